import { useSyncExternalStore } from 'react';

import { OverlayModal } from '../overlays/OverlayModal';

import { coachMarkHost } from './coachMarkHost';

/** Draws the open coach marks above the app; Back closes the top one. Mounted once at the root. */
export function CoachMarkHost() {
  const entries = useSyncExternalStore(coachMarkHost.subscribe, coachMarkHost.entries, coachMarkHost.entries);
  return (
    <>
      {entries.map((entry) => (
        <OverlayModal key={entry.id} onBack={() => coachMarkHost.pop()}>
          {entry.page}
        </OverlayModal>
      ))}
    </>
  );
}

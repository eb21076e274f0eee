import { lazy, Suspense, useState, useSyncExternalStore } from 'react';

import { datePickerStore } from './dates/MyDatePicker';
import { FlushBarHost } from './feedback/FlushBarHost';

// The picker and its date formatting are loaded with the first picker opened, not with the first screen.
const DatePickerHost = lazy(() => import('./dates/DatePickerHost').then((m) => ({ default: m.DatePickerHost })));

/** Mounts the date picker host once a picker has been asked for, and keeps it from then on. */
function DatePickerOnDemand() {
  const request = useSyncExternalStore(datePickerStore.subscribe, datePickerStore.current, datePickerStore.current);
  const [wanted, setWanted] = useState(false);
  if (request !== null && !wanted) setWanted(true);
  if (!wanted && request === null) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerHost />
    </Suspense>
  );
}

/** The overlays that code without a screen opens: flash bars and toasts, and the bottom date picker. */
export function OverlayHosts() {
  return (
    <>
      <FlushBarHost />
      <DatePickerOnDemand />
    </>
  );
}

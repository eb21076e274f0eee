import { useState, useSyncExternalStore } from 'react';

import { CoachMarkHost } from './coachMarks/CoachMarkHost';
import { datePickerStore } from './dates/MyDatePicker';
import { lazyPart, useLazyPart } from './lazy/lazyPart';
import { AppFlushBars } from './overlays/OverlayModal';
import { SheetHost } from './sheets/SheetHost';

// The picker and its date formatting are loaded with the first picker opened, not with the first screen;
// offline, the picker opens once the connection returns.
const datePickerHost = lazyPart(() => import('./dates/DatePickerHost'));

function LoadedDatePickerHost() {
  const { module } = useLazyPart(datePickerHost);
  return module ? <module.DatePickerHost /> : null;
}

/** Mounts the date picker host once a picker has been asked for, and keeps it from then on. */
function DatePickerOnDemand() {
  const request = useSyncExternalStore(datePickerStore.subscribe, datePickerStore.current, datePickerStore.current);
  const [wanted, setWanted] = useState(false);
  if (request !== null && !wanted) setWanted(true);
  if (!wanted && request === null) return null;
  return <LoadedDatePickerHost />;
}

/**
 * The overlays that code without a screen opens: bottom sheets, coach marks, the bottom date picker, and the flash
 * bars and toasts (drawn here while no modal is open, inside the top modal otherwise).
 */
export function OverlayHosts() {
  return (
    <>
      <SheetHost />
      <CoachMarkHost />
      <DatePickerOnDemand />
      <AppFlushBars />
    </>
  );
}

import { CoachMarkHost } from './coachMarks/CoachMarkHost';
import { DatePickerHost } from './dates/DatePickerHost';
import { AppFlushBars } from './overlays/OverlayModal';
import { SheetHost } from './sheets/SheetHost';

/**
 * The overlays that code without a screen opens: bottom sheets, coach marks, the bottom date picker, and the flash
 * bars and toasts (drawn here while no modal is open, inside the top modal otherwise).
 */
export function OverlayHosts() {
  return (
    <>
      <SheetHost />
      <CoachMarkHost />
      <DatePickerHost />
      <AppFlushBars />
    </>
  );
}

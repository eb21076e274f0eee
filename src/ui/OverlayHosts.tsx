import { DatePickerHost } from './dates/DatePickerHost';
import { FlushBarHost } from './feedback/FlushBarHost';

/** The overlays that code without a screen opens: flash bars and toasts, and the bottom date picker. */
export function OverlayHosts() {
  return (
    <>
      <FlushBarHost />
      <DatePickerHost />
    </>
  );
}

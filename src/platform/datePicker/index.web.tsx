import { dayFromText, dayText } from './dayText';
import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

/**
 * Browsers have no wheel: their own date input stands in, with the same bounds and first day. A day
 * typed outside the bounds is not taken: the picker hears null and offers nothing to select.
 */
export function DateWheel({ value, minimumDate, maximumDate, onChange, textColor, dark = false, accessibilityLabel }: DateWheelProps) {
  return (
    <input
      type="date"
      aria-label={accessibilityLabel}
      data-testid="date-wheel"
      defaultValue={dayText(value)}
      min={dayText(minimumDate)}
      max={dayText(maximumDate)}
      // The colour scheme draws the input's calendar icon and its pop-up calendar in the app's theme.
      style={{ fontSize: 20, padding: 12, color: textColor, background: 'transparent', border: '1px solid #CCCCCC', borderRadius: 6, colorScheme: dark ? 'dark' : 'light' }}
      onChange={(event) => {
        const date = dayFromText(event.currentTarget.value);
        onChange(date && date >= minimumDate && date <= maximumDate ? date : null);
      }}
    />
  );
}

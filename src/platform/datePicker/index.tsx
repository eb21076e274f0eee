/*
 * Shows the native date picker as a spinner and passes on only set days, keeping no state of its
 * own.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

/** The phone's own day, month and year wheels, kept inside the bounds. */
export function DateWheel({ value, minimumDate, maximumDate, onChange, textColor, accessibilityLabel }: DateWheelProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor={textColor}
      accessibilityLabel={accessibilityLabel}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Rebuilding from the local parts drops the time: 9 March 2024 at 15:30 becomes 9 March at
        // 00:00. Other events are ignored.
        if (event.type === 'set' && date) onChange(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
      }}
    />
  );
}

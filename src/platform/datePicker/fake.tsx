import { TextInput } from 'react-native';

import { dayFromText, dayText } from './dayText';
import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

/** Tests turn the wheel by typing a day ("2024-03-09"); days outside the bounds are refused like the real wheel. */
export function DateWheel({ value, minimumDate, maximumDate, onChange, accessibilityLabel }: DateWheelProps) {
  return (
    <TextInput
      testID="date-wheel"
      accessibilityLabel={accessibilityLabel}
      defaultValue={dayText(value)}
      onChangeText={(text) => {
        const date = dayFromText(text);
        if (date && date >= minimumDate && date <= maximumDate) onChange(date);
      }}
    />
  );
}

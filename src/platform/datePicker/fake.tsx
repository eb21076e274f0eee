import { TextInput } from 'react-native';

import { dayFromText, dayText } from './dayText';
import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

/** Tests turn the wheel by typing a day ("2024-03-09"); a day outside the bounds is refused as the browser's input refuses it. */
export function DateWheel({ value, minimumDate, maximumDate, onChange, accessibilityLabel }: DateWheelProps) {
  return (
    <TextInput
      testID="date-wheel"
      accessibilityLabel={accessibilityLabel}
      defaultValue={dayText(value)}
      onChangeText={(text) => {
        const date = dayFromText(text);
        onChange(date && date >= minimumDate && date <= maximumDate ? date : null);
      }}
    />
  );
}

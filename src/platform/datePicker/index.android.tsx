import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

/**
 * Android has no inline wheel: mounting its picker opens the system date dialog at once, over our sheet.
 * The sheet shows the chosen day instead, and a tap on it opens the system dialog with the same bounds;
 * cancelling that dialog keeps the day shown.
 */
export function DateWheel({ value, minimumDate, maximumDate, onChange, textColor, accessibilityLabel }: DateWheelProps) {
  const [shown, setShown] = useState(value);
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: shown,
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type !== 'set' || !date) return;
        const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
        setShown(day);
        onChange(day);
      },
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} accessibilityHint="Opens the calendar" onPress={open} style={styles.day}>
      <Text style={[styles.text, textColor ? { color: textColor } : null]}>{format(shown, 'd MMMM yyyy')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { alignItems: 'center', paddingVertical: 24 },
  text: { fontSize: 24 },
});

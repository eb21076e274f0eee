import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { FilledButton } from '@/ui/buttons/FilledButton';

export interface QuizTimeBarProps {
  /** The time left, drawn by the quiz (it redraws at each tick on its own). */
  time: ReactNode;
  label: string;
  /** Absent: the button is disabled. */
  onPress?: () => void;
}

/** The foot of a timed quiz page: "Time Remaining" with the time left, and the green button that moves on. */
export function QuizTimeBar({ time, label, onPress }: QuizTimeBarProps) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[styles.bar, { backgroundColor: MyThemeColor.bottomNavColor(), borderTopColor: MyThemeColor.dividerColor() }]}>
      <View style={styles.time}>
        <Text style={[type.text14Bold, { color: MyThemeColor.iconColor() }]}>{'Time\nRemaining'}</Text>
        {time}
      </View>
      <FilledButton onPressed={onPress} backgroundColor={Palette.green} accessibilityLabel={label} style={styles.button}>
        <Text numberOfLines={1} style={[type.text16Bold, { color: onPress ? Palette.black : Palette.grey75 }]}>
          {label}
        </Text>
      </FilledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, gap: 10 },
  time: { flexShrink: 1 },
  button: { width: 250, maxWidth: '65%', height: 44, paddingVertical: 0 },
});

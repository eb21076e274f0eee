import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DateFormatter } from './DateFormatter';

interface Props {
  /** The chosen date; absent shows the prompt. */
  date?: Date | null;
  onTap: () => void;
  label: string;
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical' | 'padding' | 'paddingLeft' | 'paddingRight'>;
}

/** The date box of the profile forms ("From", "To", "Date of birth"); tapping it opens the picker. */
export function DatePickerField({ date, onTap, label, padding = { paddingHorizontal: 20, paddingVertical: 0 } }: Props) {
  const shown = date ? DateFormatter.dayMonthYear(date) : 'Pick Date';
  return (
    <View style={styles.column}>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${date ? shown : 'no date picked'}`}
        onPress={onTap}
        style={[styles.box, padding]}
      >
        <Text numberOfLines={1} style={[styles.value, !date && styles.prompt]}>
          {shown}
        </Text>
        <View testID={date ? 'icon:assets/Icons/penEditOutline.svg' : 'icon:assets/Icons/emptyIcon.svg'} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 5 },
  label: { fontSize: 18, fontWeight: '700' },
  box: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 6, backgroundColor: '#FFFFFF' },
  value: { flex: 1, fontSize: 18, fontWeight: '700' },
  prompt: { color: '#B9B9B9' },
  icon: { width: 14, height: 14 },
});

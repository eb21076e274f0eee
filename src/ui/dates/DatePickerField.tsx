import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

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
  useIsDark();
  const type = useTextStyles();
  // An unreadable date (one built from a bad text) shows the prompt rather than failing the screen.
  const picked = date && !Number.isNaN(date.getTime()) ? date : null;
  const shown = picked ? DateFormatter.dayMonthYear(picked) : 'Pick Date';
  return (
    <View style={styles.column}>
      <TextView text={label} maxLines={1} textAlign="start" textStyle={type.text18Bold} />
      <Pressable
        accessibilityRole="button"
        // The name holds the words shown, so a user who says what they see can press it.
        accessibilityLabel={`${label}, ${shown}`}
        onPress={onTap}
        style={[styles.box, { backgroundColor: MyThemeColor.textFieldColor(), borderColor: MyThemeColor.textFieldBorderColor() }, padding]}
      >
        <View style={styles.value}>
          <TextView text={shown} maxLines={1} textAlign="start" textStyle={{ ...type.text18Bold, color: picked ? MyThemeColor.iconColor() : MyThemeColor.secondaryTextColor() }} />
        </View>
        <SvgIconCustom assetPath={picked ? 'assets/Icons/penEditOutline.svg' : 'assets/Icons/emptyIcon.svg'} size={14} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 5 },
  box: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 6 },
  value: { flex: 1 },
});

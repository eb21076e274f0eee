/*
 * Draws the "No" and "Yes" answers to one screening question as a radio group. It keeps no
 * selection of its own: the caller passes in the selected index and gets the tapped one back
 * through onTap, so the highlight moves only when the caller changes selected. While busy, the
 * chosen answer shows a spinner in place of its label.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';

import { useColumnSize } from '@/ui/layout/useColumnSize';
import { TextView } from '@/ui/text/TextView';

import type { OptionIndex } from './screeningRules';
import { a11yState } from '@/ui/a11y/a11yProps';

/**
 * The position is the value handed to onTap, 0 for "No" and 1 for "Yes", so swapping the labels
 * would swap the answers.
 */
const LABELS: readonly [string, string] = ['No', 'Yes'];
const OPTION_GAP = 20;

interface AnswerOptionsProps {
  question: string;
  selected: OptionIndex | null;
  onTap: (option: OptionIndex) => void;
  /** The selected option turns to a spinner while its answer is on its way. */
  busy?: boolean;
}

/** The two answers side by side, No at the left; the chosen one green. */
export function AnswerOptions({ question, selected, onTap, busy = false }: AnswerOptionsProps) {
  useIsDark();
  const type = useTextStyles();
  // Dividing by 2.4 leaves room for the gap and the sides: in a column 360 wide each option gets
  // 150, and two of them with the gap of 20 take 320.
  const width = useColumnSize().width / 2.4;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={question}>
      {LABELS.map((label, index) => {
        const option = index as OptionIndex;
        // Compared strictly because 0 is a real answer; null, for a question not yet answered,
        // matches neither option.
        const chosen = selected === option;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label.toUpperCase()}
            {...a11yState('radio', { checked: chosen, busy: busy && chosen })}
            aria-checked={chosen}
            onPress={() => onTap(option)}
            style={[
              styles.option,
              { width, backgroundColor: chosen ? String(Palette.green) : String(MyThemeColor.customThemeColor('#3A3A40', '#F0F0F0')) },
            ]}
          >
            {busy && chosen ? (
              <ActivityIndicator color={String(Palette.black)} accessibilityLabel="Saving" />
            ) : (
              <TextView
                text={label.toUpperCase()}
                maxLines={1}
                textAlign="center"
                textStyle={{ ...type.text16Bold, color: chosen ? String(Palette.black) : String(MyThemeColor.iconColor()) }}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: OPTION_GAP },
  option: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one question card of the answering flow and turns a tapped option into a call of onYes or
 * onNo. The card holds no answer of its own: the marked option is worked out from the question's
 * option flags at each render, so a tap shows once the caller passes a question whose flags have
 * changed. The grey text colour defined here is also used by the edit sheet and the summary rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SQuestionDataParse } from '@/models/staffing/sectionModels';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { AnswerOptions } from './AnswerOptions';
import type { OptionIndex } from './screeningRules';

interface ScreeningQuestionItemProps {
  question: SQuestionDataParse;
  count: number;
  /**
   * Counted from 0, while the heading prints index + 1: index 2 with count 5 reads QUESTION 3 OF
   * 5. The Back link is drawn from index 1 on.
   */
  index: number;
  onYes: () => void;
  onNo: () => void;
  /** Absent on the first question: the link is faint and does nothing. */
  onBack?: () => void;
}

export const greyText = () => String(MyThemeColor.customThemeColor(Palette.greyB9, Palette.grey5F));

/** The selected option of a question as the store marks it; none before it is answered. */
export const selectedOf = (question: SQuestionDataParse): OptionIndex | null => {
  // findIndex gives -1 while no option is selected, which becomes null below, as does a position
  // past 1, since OptionIndex has room for two answers alone.
  const at = question.questionData.options.findIndex((option) => option.selected);
  return at === 0 || at === 1 ? at : null;
};

/** One question of the flow: its number, its text, the two answers and the way back. */
export function ScreeningQuestionItem({ question, count, index, onYes, onNo, onBack }: ScreeningQuestionItemProps) {
  useIsDark();
  const type = useTextStyles();
  const text = question.questionData.name ?? '';
  const backColor = onBack ? String(MyThemeColor.iconColor()) : greyText();
  return (
    <View style={[styles.card, MyDecorations.bottomSheetCardBoxDecoration().style]}>
      <TextView text={`Question ${index + 1} of ${count}`.toUpperCase()} maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, color: greyText() }} />
      <TextView text={text} maxLines={10} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      <AnswerOptions question={text} selected={selectedOf(question)} onTap={(option) => (option === 1 ? onYes() : onNo())} />
      {index > 0 ? (
        <Pressable onPress={onBack} disabled={!onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <SvgIconCustom assetPath="assets/Icons/arrowBack.svg" color={backColor} size={18} />
          <TextView text="Back" maxLines={1} textAlign="start" textStyle={{ ...type.text16Medium, color: backColor }} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 16 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, minHeight: 40, paddingHorizontal: 10 },
});

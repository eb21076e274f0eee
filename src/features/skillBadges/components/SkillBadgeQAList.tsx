/*
 * Shows one quiz question and sends each tap on an option to the app store. The question's
 * `isMultiple` field picks between checkbox rows and radio rows, and each row draws its choice
 * from the option's `mySelectOption`. Nothing is remembered here, so a tap becomes visible only
 * once the parent passes in a question that carries the updated options.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { StaffingExamUpdate } from '@/store/staffing/staffingActions';
import { getAppStore } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnswerChoiceRow } from '@/ui/quiz/AnswerChoiceRow';
import { TextView } from '@/ui/text/TextView';

import type { QuestionOptions, QuestionsList } from '@/models/skillBadges/skillBadgeModels';

interface ItemProps {
  option: QuestionOptions;
  onTap: () => void;
}

/**
 * The chosen icon has a separate drawing for each theme and is passed no tint. The unchosen icon
 * is one drawing for both, so it is tinted white on dark and black on light.
 */
export function SkillBadgeRadioItem({ option, onTap }: ItemProps) {
  const dark = useIsDark();
  const chosen = option.mySelectOption;
  const iconPath = chosen ? (dark ? 'assets/Icons/widgetIcons/selectedRadio.svg' : 'assets/Icons/widgetIcons/selectedRadioLight.svg') : 'assets/Icons/widgetIcons/nonSelectedRadio.svg';
  return (
    <AnswerChoiceRow
      text={option.answer ?? ''}
      chosen={chosen}
      onTap={onTap}
      iconPath={iconPath}
      iconColor={chosen ? undefined : String(dark ? Palette.white : Palette.black)}
      role="radio"
      chosenBorderColor={String(MyThemeColor.radioBorder())}
    />
  );
}

export function SkillBadgeCheckBoxItem({ option, onTap }: ItemProps) {
  // The returned value is not used. The hook ties this row to the theme, while
  // `MyThemeColor.radioBorder()` is an ordinary call that just reads a colour during a render.
  useIsDark();
  return (
    <AnswerChoiceRow
      text={option.answer ?? ''}
      chosen={option.mySelectOption}
      onTap={onTap}
      iconPath={option.mySelectOption ? 'assets/Icons/checkBoxTrue.svg' : 'assets/Icons/checkBoxFalse.svg'}
      role="checkbox"
      chosenBorderColor={String(MyThemeColor.radioBorder())}
    />
  );
}

export function SkillBadgeQAListItem({ option, onTap, isMultiple }: ItemProps & { isMultiple: boolean }) {
  return isMultiple ? <SkillBadgeCheckBoxItem option={option} onTap={onTap} /> : <SkillBadgeRadioItem option={option} onTap={onTap} />;
}

/** A tap on an option: a several-answer question turns it over, a one-answer question moves its choice to it. */
export function tapSkillOption(question: QuestionsList, questionIndex: number, optionIndex: number): void {
  // The message is the one part of this dispatch chosen by the kind of question; the payload has
  // the same shape for both. Changing the wording affects whatever tells the two apart by it.
  const message = question.isMultiple === 1 ? 'Update my skill badge answer check' : 'Update my skill badge answer radio';
  // This is the option as it stood before the tap, with `mySelectOption` not yet turned over. The
  // new choice is left to the code that handles the action.
  const data = question.options[optionIndex];
  getAppStore().dispatch(StaffingExamUpdate({ selectedQuestionIndex: questionIndex, selectedOptionIndex: optionIndex, data }, message));
}

/** One question of the badge quiz: its text, how many answers it takes, and its options. */
export function SkillBadgeQAList({ question, index }: { question: QuestionsList; index: number }) {
  useIsDark();
  const type = useTextStyles();
  // Only the number 1 means several answers; 0 or a missing value is treated as a one-answer
  // question.
  const isMultiple = question.isMultiple === 1;
  // An option's position serves as its key and as the index sent to the store, so options must be
  // drawn in stored order. Sorting or filtering them here would make a tap change a different
  // option.
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`skill-question-${index}`}>
      <TextView text={question.question ?? ''} maxLines={50} textAlign="start" textStyle={type.text18Bold} accessibilityRole="header" />
      <TextView text={isMultiple ? 'Select one or more answers' : 'Select one answer'} maxLines={1} textAlign="start" textStyle={type.text14Light} />
      <View accessibilityRole={isMultiple ? undefined : 'radiogroup'} style={styles.options}>
        {question.options.map((option, i) => (
          <SkillBadgeQAListItem key={i} option={option} isMultiple={isMultiple} onTap={() => tapSkillOption(question, index, i)} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  options: { gap: 10 },
});

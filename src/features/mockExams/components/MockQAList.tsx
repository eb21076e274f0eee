/*
 * Shows one exam question with its selectable answers and turns taps into store updates. The rows
 * keep no selection of their own: each draws `mySelectOption` from the answer it is given, and a
 * tap dispatches the question's and the answer's positions. A choice therefore becomes visible
 * only once the updated question comes back through the props. Whether a question allows one or
 * several answers decides the hint, the row type, the accessibility role and the update message
 * alike.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAppStore } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AnswerChoiceRow } from '@/ui/quiz/AnswerChoiceRow';
import { TextView } from '@/ui/text/TextView';

import type { TestAnswerListParse, TestQuestionListParse } from '../models/mockModels';
import { MockExamUpdate } from '../store/mockActions';
import { MockUpdateMessages } from '../store/mockMessages';

/**
 * `onTap` takes no arguments, because the page has already bound the question and answer positions
 * into it.
 */
interface AnswerRowProps {
  answer: TestAnswerListParse;
  onTap: () => void;
}

/**
 * The part shared by both row types; they differ only in icon, role and fill. A null answer text
 * becomes an empty row rather than a missing one, so positions on screen still match positions in
 * the list.
 */
function AnswerRow({ answer, onTap, iconPath, role, fill }: AnswerRowProps & { iconPath: string; role: 'radio' | 'checkbox'; fill?: string }) {
  useIsDark();
  const chosen = answer.mySelectOption;
  return <AnswerChoiceRow text={answer.answer ?? ''} chosen={chosen} onTap={onTap} iconPath={iconPath} role={role} chosenBorderColor={MyThemeColor.radioBorder() as string} fill={fill} />;
}

export function MockRadioItem({ answer, onTap }: AnswerRowProps) {
  // The radio has separate artwork for dark and light, so the icon depends on two flags, four
  // files in all. The check box below picks by selection alone.
  const dark = useIsDark();
  const iconPath = answer.mySelectOption
    ? dark
      ? 'assets/Icons/radioSelectedDark.svg'
      : 'assets/Icons/radioSelectedLight.svg'
    : dark
      ? 'assets/Icons/radioUnselectedDark.svg'
      : 'assets/Icons/radioUnselectedLight.svg';
  return <AnswerRow answer={answer} onTap={onTap} iconPath={iconPath} role="radio" fill={MyThemeColor.bottomNavColor() as string} />;
}

export function MockCheckBoxItem({ answer, onTap }: AnswerRowProps) {
  return <AnswerRow answer={answer} onTap={onTap} iconPath={answer.mySelectOption ? 'assets/Icons/checkBoxTrue.svg' : 'assets/Icons/checkBoxFalse.svg'} role="checkbox" />;
}

/**
 * The flag reads true when the reply leaves it out, so such a question gets check boxes.
 */
export function MockQAListItem({ answer, onTap, hasMultipleAnswers }: AnswerRowProps & { hasMultipleAnswers: boolean }) {
  return hasMultipleAnswers ? <MockCheckBoxItem answer={answer} onTap={onTap} /> : <MockRadioItem answer={answer} onTap={onTap} />;
}

/** Tapping an answer: a check turns over, a radio is chosen (again, when it already was). */
export function tapAnswer(question: TestQuestionListParse, questionIndex: number, optionIndex: number): void {
  // This is the answer as it stood when the page was drawn, before the tap takes effect.
  // `optionIndex` has to be a position in this same unsorted, unfiltered list, or the tap would
  // name another answer.
  const answer = question.testAnswerListData[optionIndex];
  // The message carries the difference between the two kinds of question; the payload has the same
  // form for both. It must follow the same flag as the row type, or a check box would be updated
  // as a radio.
  const message = question.hasMultipleAnswers ? MockUpdateMessages.answerCheck : MockUpdateMessages.answerRadio;
  getAppStore().dispatch(MockExamUpdate({ selectedQuestionIndex: questionIndex, selectedOptionIndex: optionIndex, data: answer }, message));
}

/** One question page: its text, how many answers it takes, and its answers in order. */
export function MockQAList({ question, position }: { question: TestQuestionListParse; position: number }) {
  // `position` counts from 0 and is passed on as `selectedQuestionIndex`, so it must be the
  // question's place in the stored list and not the number shown to the user.
  useIsDark();
  const type = useTextStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`mock-question-${position}`}>
      <TextView text={question.description ?? ''} maxLines={50} textAlign="start" textStyle={type.text18Bold} accessibilityRole="header" />
      <TextView text={question.hasMultipleAnswers ? 'Select one or more answers' : 'Select one answer'} maxLines={1} textAlign="start" textStyle={type.text14Light} />
      <View accessibilityRole={question.hasMultipleAnswers ? undefined : 'radiogroup'} style={styles.answers}>
        {question.testAnswerListData.map((answer, i) => (
          <MockQAListItem key={i} answer={answer} hasMultipleAnswers={question.hasMultipleAnswers} onTap={() => tapAnswer(question, position, i)} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  answers: { gap: 10 },
});

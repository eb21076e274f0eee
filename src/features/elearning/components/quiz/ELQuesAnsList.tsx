/*
 * Draws one question of the running quiz and turns taps on its answers into store actions. The
 * page selects its question by position, picks radio or checkbox rows from hasMultipleAnswers, and
 * gives each row a tap handler bound to its index. No choice is held in local state: a tap
 * dispatches, the store changes, and the selector brings the new userAnswer flags back to the
 * rows.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, MyThemeIcon, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnswerChoiceRow } from '@/ui/quiz/AnswerChoiceRow';
import { TextView } from '@/ui/text/TextView';

import type { ELAnswersParse } from '../../models/courseContentModels';
import { ELActionUpdate } from '../../store/elActions';
import { ELUpdateMessages } from '../../store/elMessages';

/**
 * The row doesn't know its own index; onTap already carries it, bound by the page.
 */
interface ItemProps {
  answer: ELAnswersParse;
  onTap: () => void;
}

export function ELTestRadioItem({ answer, onTap }: ItemProps) {
  // The returned value isn't used. The icon and colours below come from plain calls made during
  // render, so they are only as current as the row's last render.
  useIsDark();
  const type = useTextStyles();
  const chosen = answer.userAnswer;
  // A chosen row takes its icon from a themed pair and leaves it untinted; an unchosen one uses a
  // single file tinted grey.
  return (
    <AnswerChoiceRow
      text={answer.answer}
      chosen={chosen}
      onTap={onTap}
      role="radio"
      iconPath={chosen ? MyThemeIcon.iconFiles('assets/Icons/selectedRadio.svg', 'assets/Icons/selectedRadioLight.svg') : 'assets/Icons/nonSelectedRadio.svg'}
      iconColor={chosen ? undefined : Palette.grey75}
      chosenBorderColor={MyThemeColor.radioBorder() as string}
      fill={MyThemeColor.bottomNavColor() as string}
      // React Native has no word spacing; the letters keep their half-point spacing.
      textStyle={{ ...type.text16Medium, letterSpacing: 0.5 }}
    />
  );
}

/**
 * Unlike the radio row, this passes no fill, icon colour or text style, so those stay at the
 * shared row's defaults.
 */
export function ELTestCheckBoxItem({ answer, onTap }: ItemProps) {
  useIsDark();
  const chosen = answer.userAnswer;
  return (
    <AnswerChoiceRow
      text={answer.answer}
      chosen={chosen}
      onTap={onTap}
      role="checkbox"
      iconPath={chosen ? 'assets/Icons/checkBoxTrue.svg' : 'assets/Icons/checkBoxFalse.svg'}
      chosenBorderColor={Palette.green}
    />
  );
}

export function ELQuesAnsListItem({ answer, onTap, hasMultipleAnswers }: ItemProps & { hasMultipleAnswers: boolean }) {
  return hasMultipleAnswers ? <ELTestCheckBoxItem answer={answer} onTap={onTap} /> : <ELTestRadioItem answer={answer} onTap={onTap} />;
}

/** One question page; it reads its question from the store, so every choice redraws it. */
export function ELQuesAnsList({ position }: { position: number }) {
  useIsDark();
  const type = useTextStyles();
  // Before a quiz is loaded, or when position is past the end of the list, this gives undefined.
  // Only sectionQuiz may be absent: once it is there, its data and questionList must be too.
  const question = useAppSelector((s) => s.el.sectionQuiz?.data.questionList[position]);
  useEffect(() => sendingEventsToFirebase('el_qa_list_screen', 'showing_el_qa_list_screen'), []);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render, including those without a question.
  if (!question) return null;
  const tap = (optionIndex: number) => {
    const message = question.hasMultipleAnswers ? ELUpdateMessages.answerCheck : ELUpdateMessages.answerRadio;
    // The answer is sent as it stood at the last render, so its userAnswer is the value before
    // this tap. The message tells the store which kind of choice it was, and the two indexes say
    // where: the third answer of the first question goes out as question 0, option 2.
    getAppStore().dispatch(ELActionUpdate({ selectedQuestionIndex: position, selectedOptionIndex: optionIndex, data: question.answerList[optionIndex] }, message));
  };
  // The radiogroup role is set only for single-choice questions. Rows are keyed by index, the same
  // index that tap dispatches, so the rows must stay in answerList order.
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`el-question-${position}`}>
      <TextView text={question.question} maxLines={50} textAlign="start" textStyle={type.text18Bold} accessibilityRole="header" />
      <View style={styles.hint}>
        <TextView text={question.hasMultipleAnswers ? 'Select one or more answers' : 'Select one answer'} maxLines={1} textAlign="start" textStyle={type.text14Light} />
      </View>
      <View accessibilityRole={question.hasMultipleAnswers ? undefined : 'radiogroup'} style={styles.answers}>
        {question.answerList.map((answer, i) => (
          <ELQuesAnsListItem key={i} answer={answer} hasMultipleAnswers={question.hasMultipleAnswers} onTap={() => tap(i)} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 19 },
  hint: { marginTop: 30, marginBottom: 2 },
  answers: { gap: 8, marginTop: 8 },
});

/*
 * Shows one question of a finished exam for review. The caller hands in the parsed question, so
 * nothing here reads the store. The verdict icon beside the heading comes from the shared scoring
 * rule, while each chosen answer gets its own mark from its isCorrect flag. Chosen right answers
 * are listed before chosen wrong ones, whatever their order in the question.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { useIsDark, useTextStyles } from '@/theme';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import type { ELAnswersParse, ELQuestionsParse } from '../../models/courseContentModels';
import { isReviewedRight } from '../../quiz/quizScoring';

/**
 * The isCorrect flag alone decides both the icon and the strike-through, so the two can't
 * disagree. It expects an answer the trainee did choose, as the label says "You Selected" in every
 * case.
 */
function Chosen({ answer }: { answer: ELAnswersParse }) {
  const type = useTextStyles();
  return (
    <View style={styles.answer}>
      <TextView text="You Selected" maxLines={1} textAlign="start" textStyle={type.text13Medium} />
      <View style={styles.row}>
        <SvgIconCustom assetPath={answer.isCorrect ? 'assets/Icons/correctAnswer.svg' : 'assets/Icons/wrongAnswer.svg'} size={18} />
        <View style={styles.fill}>
          <TextView text={answer.answer} maxLines={5} textAlign="start" textStyle={answer.isCorrect ? type.text14Medium : { ...type.text14Medium, textDecorationLine: 'line-through' }} />
        </View>
      </View>
    </View>
  );
}

/** The review of one answered question: its verdict, its text and the answers chosen; the right ones not chosen stay hidden. */
export function ELEndQAList({ question, position }: { question: ELQuestionsParse; position: number }) {
  useIsDark();
  const type = useTextStyles();
  // The empty dependency list sends the event once per mounted card, not on each redraw; several
  // mounted review cards send one event each.
  useEffect(() => sendingEventsToFirebase('el_end_exam_screen', 'showing_el_end_exam_screen'), []);
  // With A right and chosen, B right but not chosen, and C wrong but chosen, this keeps A and C. B
  // never reaches the card, and a question with no choice shows just its heading and text.
  const chosen = question.answerList.filter((a) => a.userAnswer);
  return (
    <View testID={`el-review-${position}`}>
      <CardCustom margin={{ left: 19, right: 19, top: 8, bottom: 0 }} padding={15}>
        <View style={styles.row}>
          <SvgIconCustom assetPath={isReviewedRight(question) ? 'assets/Icons/success.svg' : 'assets/Icons/unSuccess.svg'} size={22} />
          <TextView text={`Question ${position + 1}`} maxLines={1} textAlign="start" textStyle={type.text16Bold} accessibilityRole="header" />
        </View>
        <TextView text={question.question} maxLines={10} textAlign="start" textStyle={type.text14Medium} />
        {chosen.filter((a) => a.isCorrect).map((a, i) => (
          <Chosen key={`r${i}`} answer={a} />
        ))}
        {chosen.filter((a) => !a.isCorrect).map((a, i) => (
          <Chosen key={`w${i}`} answer={a} />
        ))}
      </CardCustom>
    </View>
  );
}

/**
 * The flex on fill gives the answer text the width left beside its icon, so a long answer wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  answer: { marginTop: 8, gap: 4 },
});

/*
 * Builds the review card of one finished question from the selection flags stored on its answers.
 * The verdict icon comes from the shared scoring rule, while three separate filters over the same
 * answers decide which lines appear below it. Nothing is fetched or changed here: the card is
 * derived from the question at each render.
 */
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { isAnsweredRight } from '../examScoring';
import type { TestAnswerListParse, TestQuestionListParse } from '../models/mockModels';

/**
 * `right` describes the answer, not the choice: a missed correct answer is passed as right too,
 * and only `label` tells it from a chosen one. The icon and the strike-through both follow this
 * one flag, so they can't disagree.
 */
function AnswerLine({ label, answer, right }: { label: string; answer: TestAnswerListParse; right: boolean }) {
  const type = useTextStyles();
  return (
    <View style={styles.answer}>
      <TextView text={label} maxLines={1} textAlign="start" textStyle={type.text13Medium} />
      <View style={styles.row}>
        <SvgIconCustom assetPath={right ? 'assets/Icons/correctAnswer.svg' : 'assets/Icons/wrongAnswer.svg'} size={18} />
        <View style={styles.fill}>
          <TextView
            text={answer.answer ?? ''}
            maxLines={5}
            textAlign="start"
            textStyle={right ? type.text14Medium : { ...type.text14Medium, textDecorationLine: 'line-through' }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The review of one question: right or not, its text, the answers chosen (wrong ones struck through) and
 * the right answers that were not chosen.
 */
export function MockEndQAList({ question, position }: { question: TestQuestionListParse; position: number }) {
  // The returned value is not needed; the divider colour below comes from a plain call at render
  // time, so it is only as fresh as the latest render.
  useIsDark();
  const type = useTextStyles();
  // Judged by the scoring rule and not by whether lines are missing: with two correct answers and
  // only one of them chosen, the card shows success and still lists the other under "Correct
  // answer".
  const right = isAnsweredRight(question);
  const answers = question.testAnswerListData;
  // The three filters don't overlap, and a wrong answer left unchosen falls in none of them. With
  // A correct and chosen, B wrong and chosen, C correct and unchosen, D wrong and unchosen, the
  // card lists A, then B struck through, then C, and leaves D out.
  const chosenRight = answers.filter((a) => a.mySelectOption && a.isCorrect);
  const chosenWrong = answers.filter((a) => a.mySelectOption && !a.isCorrect);
  const missed = answers.filter((a) => !a.mySelectOption && a.isCorrect);
  return (
    <View testID={`mock-review-${position}`}>
      <CardCustom margin={{ left: 20, right: 20, top: 8, bottom: 8 }} padding={15}>
        <View style={styles.row}>
          <SvgIconCustom assetPath={right ? 'assets/Icons/success.svg' : 'assets/Icons/unSuccess.svg'} size={22} />
          <TextView text={`Question ${position + 1}`} maxLines={1} textAlign="start" textStyle={type.text16Bold} accessibilityRole="header" />
        </View>
        <TextView text={question.description ?? ''} maxLines={10} textAlign="start" textStyle={type.text14Medium} />
        <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
        {chosenRight.map((a, i) => (
          <AnswerLine key={`r${i}`} label="You Selected" answer={a} right />
        ))}
        {chosenWrong.map((a, i) => (
          <AnswerLine key={`w${i}`} label="You Selected" answer={a} right={false} />
        ))}
        {missed.map((a, i) => (
          <AnswerLine key={`m${i}`} label="Correct answer" answer={a} right />
        ))}
      </CardCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  answer: { marginTop: 8, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});

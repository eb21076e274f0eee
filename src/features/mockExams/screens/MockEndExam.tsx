/*
 * Shows the result of a finished mock exam from what the store holds. The figures are taken from
 * the store once at the first drawing and then kept, while the pass rate, the questions and the
 * units stay live through selectors. The position of the unit, saved by the start screen, decides
 * which of the two buttons at the bottom appear and which unit they open. Either button replaces
 * this screen by the start screen of the chosen unit, so finished results do not pile up in the
 * navigation history.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { animationItemBuilder } from '@/ui/cards/animationItemBuilder';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { ScoreRing } from '@/ui/quiz/ScoreRing';
import { TextView } from '@/ui/text/TextView';

import { MockEndQAList } from '../components/MockEndQAList';
import { isPassed, resultMessage, scoreExam } from '../examScoring';
import type { TestQuestionListParse } from '../models/mockModels';

import { logMockScreen } from './mockAnalytics';
import { replaceScreen } from './mockNavigation';

/** Figures read once, when the screen opens: the review below them does not change them. */
function scoreNow() {
  // Reads the state directly instead of through a selector, so a later store change does not
  // redraw the figures by this path.
  const { questions, unitIndex } = getAppStore().getState().mock;
  // A missing position counts as 0: the buttons then offer units[0] again and units[1] as the next
  // one.
  return { ...scoreExam(questions.data.questions), unitIndex: unitIndex ?? 0 };
}

/** The score of a finished mock exam, whether it passed, and the review of every question. */
export function MockEndExam() {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  // The function itself is passed, not its result, so React calls it for the first drawing and
  // keeps that object afterwards.
  const [score] = useState(scoreNow);
  // Can be null when no pass rate is known; the header then shows "-" in place of a percentage.
  const passRate = useAppSelector((s) => s.mock.questions.data.passRate);
  const questions = useAppSelector((s) => s.mock.questions.data.questions);
  const units = useAppSelector((s) => s.mock.unit.courseUnitData.units);

  useEffect(() => {
    logMockScreen('mock_end_exam_screen', 'showing_mock_end_exam_screen');
    logMockScreen('end_mock_exam_screen', 'end_mock_exam', {
      correctAnswer: String(score.correctAnswers),
      totalQuestions: String(score.totalQuestions),
      percentage: String(score.percentage),
    });
    // Logged once, for the figures computed once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cards coming into view appear one after another; a card already shown never animates again.
  const [reviews] = useState(() => animationItemBuilder((index) => {
    // The builder is made once, so a list captured from the component would stay that of the first
    // drawing. Looking the question up by index at call time gives the current one, and an index
    // past the end draws nothing.
    const question = getAppStore().getState().mock.questions.data.questions[index];
    return question ? <MockEndQAList question={question} position={index} /> : null;
  }));

  // Worked out at every drawing from the kept percentage and the live pass rate, so a changed rate
  // alters the verdict but not the score.
  const passed = isPassed(score.percentage, passRate);
  const retakeUnit = units[score.unitIndex];
  // Undefined after the last unit, which hides the second button. With three units and unitIndex
  // 2, units[2] can be retaken and units[3] does not exist; with unitIndex 0 both buttons appear.
  const nextUnit = units[score.unitIndex + 1];
  const startUnit = (index: number) => {
    const unit = units[index];
    // The index travels with the unit because the start screen stores it again as the current
    // position; without it this screen could not find the following unit next time.
    if (unit) replaceScreen(navigation, routeKey, '/mockStartExam', { data: unit, index });
  };

  // Built as an element, not as a component declared in here: such a component would be a new type
  // at every drawing, and React would remount the score ring each time.
  const header = (
    <View style={styles.header}>
      <TextView text={passed ? 'PASSED' : 'NOT PASSED'} maxLines={1} textAlign="center" textStyle={{ ...type.text25Bold, color: MyThemeColor.iconColor() as string }} accessibilityRole="header" />
      <ScoreRing percentage={score.percentage} passed={passed} failColor={Palette.orange} radius={82} testID="mock-score-count" />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <TextView text="Pass rate" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
          <TextView text={passRate === null ? '-' : `${passRate}%`} maxLines={1} textAlign="right" textStyle={type.text16Bold} />
        </View>
        <View style={styles.figure}>
          <TextView text="Correct answers" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
          <TextView text={`${score.correctAnswers} / ${score.totalQuestions}`} maxLines={1} textAlign="right" textStyle={type.text16Bold} />
        </View>
      </View>
      <TextView text={resultMessage(score.percentage, passRate)} maxLines={10} textAlign="center" textStyle={type.text16Light} />
    </View>
  );

  // The button bar comes after the list, not inside it, so it stays in view while the reviews
  // scroll. The rows hand over just their index, because the builder fetches the question itself.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="mock-end-exam">
      {MyAppBars.simpleAppBar({ title: 'MOCK EXAMS', showSwitchButton: true })}
      <FlatList<TestQuestionListParse>
        data={questions}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        {...reviews.listProps}
        renderItem={({ index }) => <>{reviews.renderItem(index)}</>}
      />
      <View style={[styles.bar, { backgroundColor: MyThemeColor.bottomNavColor(), borderTopColor: MyThemeColor.dividerColor() }]}>
        {retakeUnit ? (
          <FilledButton onPressed={() => startUnit(score.unitIndex)} backgroundColor={Palette.black} accessibilityLabel="Retake this exam" style={styles.button}>
            <Text style={[type.text16Bold, { color: Palette.white }]}>Retake this exam</Text>
          </FilledButton>
        ) : null}
        {nextUnit ? (
          <FilledButton onPressed={() => startUnit(score.unitIndex + 1)} backgroundColor={Palette.green} accessibilityLabel="Start next unit" style={styles.button}>
            <Text style={[type.text16Bold, { color: Palette.black }]}>Start next unit</Text>
          </FilledButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 20, gap: 16 },
  figures: { gap: 8 },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  content: { paddingBottom: 30 },
  bar: { padding: 16, gap: 10, borderTopWidth: 1 },
  button: { height: 44, paddingVertical: 0 },
});

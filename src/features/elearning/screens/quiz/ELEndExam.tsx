/*
 * Turns the finished quiz held in the store into a fixed result, sends a pass to the server, and
 * shows the score with the ways on from it. ELEndExam takes the result on opening, EndBody moves
 * between loading, error and success around the upload, and ResultView draws the figures and
 * routes the buttons. The store is read again for the upload body and on some button presses, but
 * the figures come from the fixed result. A retake flag in the preferences links one result of a
 * section to the next.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { retakeSessionKey } from '@/core/preferences/preferenceKeys';
import { replaceScreen } from '@/navigation/replaceScreen';
import { getAppStore } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars, popRoute } from '@/ui/appBars/MyAppBars';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { animationItemBuilder } from '@/ui/cards/animationItemBuilder';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useScreenBack } from '@/ui/pages/useScreenBack';
import { ScoreRing } from '@/ui/quiz/ScoreRing';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { ELEndQAList } from '../../components/quiz/ELEndQAList';
import { withConnectionRule } from '../../connectionRule';
import type { ELQuestionsParse } from '../../models/courseContentModels';
import { afterPassResultBtnClick, leavePassedResult } from '../../quiz/afterPass';
import { getDeviceDetails, getIps } from '../../quiz/deviceDetails';
import { QuizApi, type UploadFailure } from '../../quiz/quizApi';
import { nextButtonText, resultMessage, scoreSection, type SectionScore } from '../../quiz/quizScoring';
import { quizResultBody } from '../../quiz/quizUpload';

import { useLeaveWithoutQuiz } from './useLeaveWithoutQuiz';

const ERROR_RED = '#E53935';

/** What the page decided once, when it opened: the store's later changes do not move the figures. */
interface Result {
  score: SectionScore;
  sectionIndex: number;
  sectionLength: number;
  serialNo: number;
  /** The section whose retake flag this result reads and writes. */
  sectionId: number | null;
  /** The answered questions, with their places in the quiz, for the review. */
  reviewed: { question: ELQuestionsParse; position: number }[];
}

/**
 * Reads the store directly instead of subscribing to it, which is what keeps the result fixed.
 * Null means that no section quiz is stored, and the page then has nothing to show.
 */
function scoreNow(): Result | null {
  const el = getAppStore().getState().el;
  const quiz = el.sectionQuiz?.data;
  if (!quiz) return null;
  // Positions are attached before the unanswered questions are filtered out, so they still point
  // into the full quiz: with only the second and fourth of four questions answered, the review
  // holds positions 1 and 3. The section's id comes from the stored section video, or from the
  // quiz itself when there is none.
  return {
    score: scoreSection(quiz),
    sectionIndex: el.sectionIndex ?? 0,
    sectionLength: el.courseUnit?.data.elInCompUnitSectionsData.length ?? 0,
    serialNo: el.sectionSerialNo ?? 0,
    sectionId: el.sectionVideo?.data.id ?? quiz.id,
    reviewed: quiz.questionList.map((question, position) => ({ question, position })).filter(({ question }) => question.selectAnswerCheck),
  };
}

/** The upload body, with the device's values and the retake flag read now. */
async function bodyNow(result: Result): Promise<Record<string, string>> {
  // This read comes before the first await, so it happens as the page mounts, just after ELEndExam
  // found the quiz there. Moved below an await, the assertion would also depend on nothing
  // clearing the quiz in the meantime.
  const quiz = getAppStore().getState().el.sectionQuiz!.data;
  const device = await getDeviceDetails();
  const { ipAddress } = await getIps();
  // Without a section id there is no key to look up, so the result goes out as a first attempt, 0.
  // After markRetake the stored value is 1.
  const retake = result.sectionId === null ? 0 : await PreferenceUtils.getInt(retakeSessionKey(result.sectionId));
  return quizResultBody(quiz, result.score.percentage, device, ipAddress, retake);
}

/** The next result of this section on this device counts as a retake. Not awaited: the page goes on at once. */
function markRetake(sectionId: number | null): void {
  // With a null id nothing is written, matching bodyNow, which then reads no flag either.
  if (sectionId !== null) void PreferenceUtils.setInt(retakeSessionKey(sectionId), 1);
}

/** Back on a shown result marks a retake, then leaves as "Cancel" does, without asking the connection. */
function leaveResult({ score, sectionId, sectionLength, sectionIndex }: Result): void {
  markRetake(sectionId);
  if (score.passed) leavePassedResult(sectionLength, { sectionIndex });
  else popRoute();
}

/**
 * Success means that the result may be shown, not that something was uploaded: a failed quiz
 * reaches it without a request. The error kind carries the failure's own fields, so the status can
 * be handed to ErrorView as it is.
 */
type Status = { kind: 'loading' } | { kind: 'success' } | ({ kind: 'error' } & UploadFailure);

/**
 * The list has a single dummy item and serves to make the message scroll on small screens; the
 * retry button sits outside it and stays in view.
 */
function ErrorView({ failure, onRetry }: { failure: UploadFailure; onRetry: () => void }) {
  const type = useTextStyles();
  return (
    <>
      <FlatList
        data={[0]}
        keyExtractor={String}
        contentContainerStyle={styles.errorList}
        renderItem={() => (
          <View style={styles.errorColumn}>
            <SvgIconCustom assetPath="assets/Icons/warning.svg" size={80} />
            <TextView text={failure.errorMessage} maxLines={1} textAlign="center" textStyle={type.text18Bold} accessibilityRole="header" />
            <TextView text="We were unable to submit your assessment" maxLines={3} textAlign="center" textStyle={type.text16Medium} />
            {/* The code line only when the client gave a code. */}
            {failure.errorCode !== null ? (
              <View style={[styles.codeBox, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
                <TextView text={`Error code: ${failure.errorCode}`} maxLines={1} textAlign="center" textStyle={type.text16Medium} />
              </View>
            ) : null}
            <View style={styles.whatToDo}>
              <TextView text="What should I do?" maxLines={1} textAlign="start" textStyle={type.text16Bold} accessibilityRole="header" />
              <TextView
                text="You may try submitting your answers again. If the error persists, you may have to try again later."
                maxLines={10}
                textAlign="start"
                textStyle={type.text16Light}
              />
            </View>
          </View>
        )}
      />
      <View style={styles.retry}>
        <MyElevatedButton text="retry" onPressed={onRetry} />
      </View>
    </>
  );
}

function ResultView({ result }: { result: Result }) {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const { score, sectionIndex, sectionLength, serialNo, sectionId, reviewed } = result;
  // The builder is created once, in the state's initializer, and keeps the first render's answers;
  // that holds because the result never changes while the page is open. An index without an answer
  // draws nothing.
  const [answers] = useState(() => animationItemBuilder((index) => (reviewed[index] ? <ELEndQAList {...reviewed[index]} /> : null)));

  // Marks the retake before opening the start page, so that the next upload for this section can
  // carry the flag.
  const retake = () => {
    markRetake(sectionId);
    const el = getAppStore().getState().el;
    // When no section video is stored, a minimal section is made from the result's id and the
    // quiz's title, so the start page still gets its data argument.
    const section = el.sectionVideo?.data ?? { id: sectionId, title: el.sectionQuiz?.data.title ?? null, quizNote: null };
    replaceScreen(navigation, routeKey, '/eLStartExam', { data: section });
  };
  // The course unit is read at the moment of the press, not taken from the fixed result, and is
  // passed as null when none is stored.
  const onPass = () => afterPassResultBtnClick(getAppStore().getState().el.courseUnit?.data ?? null, { sectionIndex, serialNo });
  // Goes through the connection rule and leaves the retake flag as it was, whereas Back on the
  // result marks the flag and skips the rule.
  const cancel = () => void withConnectionRule(() => (score.passed ? leavePassedResult(sectionLength, { sectionIndex }) : popRoute()));
  // Tests for null and not for a falsy value, so a pass mark of 0 shows as "0%" and just a missing
  // one shows as "-".
  const rate = score.passingRate === null ? '-' : `${score.passingRate}%`;
  const header = (
    <View style={styles.header}>
      <TextView text={score.passed ? 'PASSED' : 'NOT PASSED'} maxLines={1} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
      <ScoreRing percentage={score.percentage} passed={score.passed} failColor={ERROR_RED} radius={83} countStyle={{ ...type.text30Bold, fontSize: 53, lineHeight: 62 }} testID="el-score-count" />
      <View style={styles.figure}>
        <TextView text="Pass rate" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
        <TextView text={rate} maxLines={1} textAlign="right" textStyle={type.text16Bold} />
      </View>
      <View style={styles.figure}>
        <TextView text="Correct answers" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
        <TextView text={`${score.correctAnswers} / ${score.questionLength}`} maxLines={1} textAlign="right" textStyle={type.text16Bold} />
      </View>
      <TextView text={resultMessage(score, sectionIndex, sectionLength)} maxLines={10} textAlign="center" textStyle={type.text16Light} />
    </View>
  );

  // The label and the button's handler both depend on score.passed and have to change together, or
  // the text would promise a different action.
  const greenText = score.passed ? nextButtonText(sectionIndex, sectionLength) : 'Retake this quiz';
  return (
    <>
      <FlatList data={reviewed} keyExtractor={(item) => String(item.position)} ListHeaderComponent={header} contentContainerStyle={styles.list} renderItem={({ index }) => <>{answers.renderItem(index)}</>} {...answers.listProps} />
      <View style={[styles.bar, { backgroundColor: MyThemeColor.bottomNavColor(), borderTopColor: MyThemeColor.dividerColor() }]}>
        <FilledButton onPressed={score.passed ? onPass : retake} backgroundColor={Palette.green} accessibilityLabel={greenText} style={styles.button}>
          <Text style={[type.text16Bold, { color: Palette.black }]}>{greenText}</Text>
        </FilledButton>
        <FilledButton onPressed={cancel} backgroundColor={Palette.darkSurface} accessibilityLabel="Cancel" style={styles.button}>
          <Text style={[type.text16Bold, { color: Palette.white }]}>Cancel</Text>
        </FilledButton>
      </View>
    </>
  );
}

/**
 * A pass goes from loading through the upload to success or error, and retry takes it back to
 * loading. A failed quiz goes from loading straight to success once its body has been built.
 */
function EndBody({ result }: { result: Result }) {
  useIsDark();
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  // Kept in a ref because nothing on screen depends on it; it holds the body for "retry", so the
  // device's values and the flag are not read a second time.
  const body = useRef<Record<string, string> | null>(null);
  // True while the page is mounted; the asynchronous steps below check it before they touch the
  // state.
  const live = useRef(true);

  const upload = async (fields: Record<string, string>) => {
    // On a retry this swaps the error view for the shimmer, which removes the retry button and so
    // prevents a second upload alongside the first.
    setStatus({ kind: 'loading' });
    // A rejected request becomes an ordinary failure without a code. Otherwise the rejection would
    // skip the lines below and leave the page loading.
    const failure = await QuizApi.quizResultServerAPI(fields).catch((): UploadFailure => ({ errorMessage: 'Something went wrong!', errorCode: null }));
    // If the page closed during the request, its outcome is dropped, so no error bar appears over
    // whatever screen came next.
    if (!live.current) return;
    if (!failure) return setStatus({ kind: 'success' });
    setStatus({ kind: 'error', ...failure });
    FlushBarMessage.errorFlushBar(failure.errorMessage);
  };

  // Scored once per page; only a pass is uploaded, and "retry" sends the same body again.
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development; the ref would otherwise stay false
    // and the page would never leave loading.
    live.current = true;
    void bodyNow(result).then((fields) => {
      // Covers a page closed while the device details and addresses were being gathered: nothing
      // is uploaded then, even for a pass.
      if (!live.current) return;
      body.current = fields;
      if (result.score.passed) void upload(fields);
      else setStatus({ kind: 'success' });
    });
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On the error view (and while loading) Back only closes the page, as the error view's arrow does.
  // willPopNavigator: the system Back leaves the result as "Cancel" does, after marking the retake.
  useScreenBack(() => (status.kind === 'success' ? leaveResult(result) : popRoute()));

  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render whatever the status.
  if (status.kind === 'loading') {
    return (
      <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="el-end-exam">
        <ShimmerLoader itemCount={5} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="el-end-exam">
      {status.kind === 'error' ? (
        <>
          {MyAppBars.simpleAppBar({ title: '' })}
          <ErrorView failure={status} onRetry={() => body.current && void upload(body.current)} />
        </>
      ) : (
        <>
          {MyAppBars.simpleAppBar({ title: 'ELearning Exams' })}
          <ResultView result={result} />
        </>
      )}
    </View>
  );
}

/** The section quiz's score against its pass mark, the upload of a pass, and where to go next. */
export function ELEndExam() {
  // The function itself is passed, so React calls it for the first render and keeps the value;
  // scoreNow() with brackets would score the quiz again on each render.
  const [result] = useState(scoreNow);
  // Called before the conditional return so that it runs on every render, and told whether a quiz
  // was found when the page opened.
  useLeaveWithoutQuiz(result !== null);
  return result ? <EndBody result={result} /> : null;
}

/**
 * The error column centres its children, so the code box and the advice set alignSelf to stretch
 * to fill the width again.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 20 },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, gap: 16 },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { padding: 16, gap: 10, borderTopWidth: 1 },
  button: { height: 44, paddingVertical: 0 },
  errorList: { padding: 15 },
  errorColumn: { alignItems: 'center', gap: 12 },
  codeBox: { alignSelf: 'stretch', height: 50, justifyContent: 'center', borderRadius: 6 },
  whatToDo: { alignSelf: 'stretch', marginTop: 50, gap: 8 },
  retry: { padding: 16 },
});

/*
 * Runs the screening questions as a pager: the load fills the store with questions and gives the
 * job seeker's id, and an answer both marks its option in the store and moves to the next page.
 * The codes to send are collected in a ref and go out together at Submit, after which the profile
 * is reloaded and the section's summary replaces this page. Position is kept in three places, a
 * ref for the handlers and two states for drawing, which moveTo and onPageChanged keep in step.
 * Closing with answers collected asks for confirmation first.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { bounceInOut, PageController, StepPager } from '@/features/profileBuilder/personalDetails/StepPager';
import type { Outcome } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { _ResponseAction } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { screeningSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import type { SQuestionDataParse } from '@/models/staffing/sectionModels';
import { leaveRoute } from '@/navigation/toRoot';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';

import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { ScreeningQuestionShimmer } from '@/ui/placeholders/ScreenPlaceholders';
import { TextView } from '@/ui/text/TextView';

import { getScreeningAnswers, submitQuestionAnswer } from './screeningApi';
import { answerCode, bottomBar, pageAfterAnswer, pageBefore, progressLine, type OptionIndex } from './screeningRules';
import { greyText, ScreeningQuestionItem } from './ScreeningQuestionItem';

// Drawn as an element: its callbacks run on taps only, never while the screen renders.
const LoaderAppBar = MyAppBars.loaderAppBar;

export const PAGE_MS = 250;
export const EXIT_TEXT = 'You haven’t completed screening question. Are you sure you want to exit?';
export const SUBMIT_ERROR_MS = 1000;
/**
 * Used for the blank bar and as the least height of the Submit bar, so the pager above keeps about
 * the same room when one gives way to the other.
 */
const EMPTY_BAR_HEIGHT = 75;
/**
 * One shared empty list, so the fallback is the same reference on every render.
 */
const NONE: readonly SQuestionDataParse[] = [];

/** Off the flow: back to where it was opened from, or into the app when it was opened by its address. */
function leave(): void {
  leaveRoute();
}

/**
 * The page of "/screeningQuestionHome": the back end's questions one at a time, moved on by answering,
 * and every answer of the visit sent at once. Nothing is kept before Submit.
 */
export function ScreeningQuestionHome() {
  useIsDark();
  const type = useTextStyles();
  const dispatch = useAppDispatch();
  const screenHeight = useColumnSize().height;
  const questions = useAppSelector((state) => state.staffing.screeningAnswers?.data) ?? NONE;
  const [status, setStatus] = useState(_ResponseAction.responseLoading);
  const [errorText, setErrorText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [pageController] = useState(() => new PageController());
  // The page the pager last reported. It decides the bottom bar, so Submit does not appear before
  // the pager has reported the last question.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The page being moved to, set as soon as a move starts, so the progress line and the back
  // buttons do not wait for the animation.
  const [pageQAChanged, setPageQAChanged] = useState(0);
  const [busy, setBusy] = useState(false);
  // The same target as a ref: handlers read the newest value from it even when two taps come
  // before the next render.
  const page = useRef(0);
  // Answer codes by question id. Nothing is drawn from them, so a ref is enough; the visible
  // selection comes from the store.
  const answers = useRef<Record<string, string>>({});
  // Null until a load succeeds, and submit does nothing while it is null.
  const jobSeekerId = useRef<number | null>(null);
  const alive = useRef(true);

  // The answer's effect on the page; it runs in the load's callback, never in the effect's own body.
  const show = useCallback((outcome: Outcome<number>) => {
    if (!alive.current) return;
    if (!outcome.ok) {
      setErrorText(outcome.text);
      setStatus(_ResponseAction.responseError);
      return;
    }
    jobSeekerId.current = outcome.value;
    setStatus(_ResponseAction.responseSuccess);
  }, []);

  useEffect(() => {
    alive.current = true;
    // Starts the visit with no answers, which is also what lets close leave without asking.
    answers.current = {};
    void getScreeningAnswers().then(show);
    return () => {
      alive.current = false;
    };
  }, [show]);

  const loaded = status === _ResponseAction.responseSuccess;
  // Null means not loaded, while 0 means loaded with no questions; the rules for the line and the
  // bar are given that difference.
  const count = loaded ? questions.length : null;

  const moveTo = (target: number) => {
    // The ref comes first, since state set here is visible only at the next render and a quick
    // second tap must already count from the new page.
    page.current = target;
    setPageQAChanged(target);
    pageController.animateToPage(target, PAGE_MS, bounceInOut);
  };

  const answer = (index: number, option: OptionIndex) => {
    const question = questions[index];
    // An answer is sent under its question's id, so a question without one cannot be recorded and
    // the tap is ignored.
    if (!question || question.questionId === null) return;
    // Keyed by id, a changed mind overwrites: "Yes" and then "No" on question 7 leaves a single
    // entry "7" with the code for 0.
    answers.current = { ...answers.current, [String(question.questionId)]: answerCode(option) };
    dispatch(StaffingActionUpdate({ questionIndex: index, optionIndex: option }, 'Screening question answer select'));
    // nextButtonCondition: from the last question nothing more happens.
    const next = pageAfterAnswer(questions.length, currentIndex, page.current);
    if (next !== null) moveTo(next);
  };

  const back = () => {
    // Null means there is no page to go back to, and the tap then does nothing.
    const target = pageBefore(page.current);
    if (target !== null) moveTo(target);
  };

  // Brings all three positions to the page the pager reports, so they agree again however that
  // page was reached.
  const onPageChanged = useCallback((shown: number) => {
    page.current = shown;
    setCurrentIndex(shown);
    setPageQAChanged(shown);
  }, []);

  const close = () => {
    // With no answer given there is nothing to lose, so it leaves at once. Otherwise the dialog
    // gets a small navigation object whose goBack is leave, so confirming uses the same way out.
    if (Object.keys(answers.current).length === 0) leave();
    else void MyAlertDialogBox.displayDialogue({ backText: EXIT_TEXT, navigation: { canGoBack: () => true, goBack: leave } });
  };

  const submit = async () => {
    // Stops a second tap from sending the answers twice, and a submit before the job seeker is
    // known.
    if (busy || jobSeekerId.current === null) return;
    setBusy(true);
    const outcome = await submitQuestionAnswer(jobSeekerId.current, answers.current);
    if (!outcome.ok) {
      // Only the spinner depends on the page still being there; the error bar is shown even if the
      // user has left meanwhile. The answers stay in the ref for another try.
      if (alive.current) setBusy(false);
      FlushBarMessage.errorFlushBar(outcome.text, { duration: SUBMIT_ERROR_MS });
      return;
    }
    // The summary reads the saved answers; a profile that fails to reload does not hold it up.
    await MyProfileService.loadMyProfile();
    // The user may have left during the two requests, and the replace below would then swap out
    // whatever page is on top.
    if (!alive.current) return;
    setBusy(false);
    // Replacing keeps the answered questions out of the back stack.
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(screeningSection.summaryRoute));
  };

  const refresh = () => {
    // The status is left alone, so the error view stays under the pull-to-refresh spinner until
    // show brings questions or a new text.
    setRefreshing(true);
    void getScreeningAnswers()
      .then(show)
      .then(() => {
        // Runs after show, so the spinner ends together with the new outcome, good or bad.
        if (alive.current) setRefreshing(false);
      });
  };

  const line = progressLine(count, pageQAChanged);
  const bar = bottomBar(count, currentIndex);
  // Undefined when the list is empty. Submit gets a handler only if this question has an answer
  // selected, so the last one cannot be skipped.
  const current = questions[currentIndex];

  let body;
  if (status === _ResponseAction.responseLoading) body = <ScreeningQuestionShimmer />;
  else if (status === _ResponseAction.responseError) {
    // Here the widget scrolls by itself, because the pull-to-refresh control needs a scrolling
    // view to hang on.
    body = (
      <SliverErrorWidget
        message={errorText}
        showRetry={false}
        showBackAppBar={false}
        scrollable
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[String(Palette.green)]} tintColor={String(Palette.green)} />}
      />
    );
  } else {
    body = (
      <View style={styles.body}>
        <View style={[styles.header, { height: screenHeight / 2.8 }]}>
          <SvgIconCustom assetPath="assets/images/screening_icon.png" size={150} />
          <TextView text={'Screening questions \n are essentials in security jobs'} maxLines={4} textAlign="center" textStyle={{ ...type.text18Medium, color: greyText() }} />
        </View>
        <StepPager
          controller={pageController}
          pageCount={questions.length}
          onPageChanged={onPageChanged}
          renderPage={(at) => {
            // The pager asks by index, and a page without a question at that index stays blank.
            const question = questions[at];
            return (
              <View style={styles.page}>
                {question ? (
                  <ScreeningQuestionItem
                    question={question}
                    count={questions.length}
                    index={at}
                    onYes={() => answer(at, 1)}
                    onNo={() => answer(at, 0)}
                    onBack={pageQAChanged === 0 ? undefined : back}
                  />
                ) : null}
              </View>
            );
          }}
        />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="screening-questions">
      <LoaderAppBar
        onClose={close}
        onBack={pageQAChanged >= 1 ? back : undefined}
        total={line.total}
        progress={line.value}
        title={loaded ? screeningSection.flowTitle : screeningSection.loadingTitle}
        showSwitchButton={false}
        toolTips="Question close"
      />
      {body}
      {bar === 'submit' ? (
        <View style={styles.submit}>
          <AnimatedLoaderButton text="Submit" isLoading={busy} onPressed={current?.answerSelected ? () => void submit() : undefined} />
        </View>
      ) : bar === 'empty' ? (
        <View style={{ height: EMPTY_BAR_HEIGHT }} />
      ) : null}
    </View>
  );
}

/**
 * Pages align their content to the bottom, which keeps the answer buttons near the lower edge
 * however long the question is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 20 },
  page: { flex: 1, justifyContent: 'flex-end', padding: 15 },
  submit: { minHeight: EMPTY_BAR_HEIGHT, justifyContent: 'center', paddingTop: 10 },
});

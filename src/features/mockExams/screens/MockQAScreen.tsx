import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { replaceNamed } from '@/navigation/navigationRef';
import { pageLeave } from '@/platform/pageLeave';
import type { RootStackParamList } from '@/navigation/routeNames';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { formatTimeLeft } from '@/ui/countdown/countdownController';
import { useCountdown } from '@/ui/countdown/useCountdown';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { useScreenBack } from '@/ui/pages/useScreenBack';
import { examProgress } from '@/ui/quiz/quizRules';
import { QuizTimeBar } from '@/ui/quiz/QuizTimeBar';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

import { CANCEL_MOCK_TEXT, ExamDialogs, NO_QUESTIONS_TEXT } from '../components/ExamDialogs';
import { MockQAList } from '../components/MockQAList';
import { examEndTime, examTitle, pageButton } from '../examRules';
import { unitArgumentsOf } from '../models/MockArguments';
import type { UnitParse } from '../models/mockModels';

import { logMockScreen } from './mockAnalytics';
import { replaceScreen } from './mockNavigation';

/** How long the page waits for the questions the start screen stored before it shows them. */
export const QUESTIONS_WAIT_MS = 500;
/** After a sign-in at submitting, the gate's page closes first; the end screen opens this much later. */
export const AFTER_SIGN_IN_MS = 200;
const PAGE_ANIMATION_MS = 250;

/** Closes the dialogs this page opened that are still open. */
const closeDialogs = (open: number) => {
  for (let left = open; left > 0; left -= 1) dialogHost.closeTop();
};

function ExamBody({ unit }: { unit: UnitParse }) {
  useIsDark();
  const type = useTextStyles();
  const { width } = useColumnSize();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  // Read from the store at every drawing: each answer gives the question new objects.
  const test = useAppSelector((s) => s.mock.questions.data);
  const questions = test.questions;
  const [endTime] = useState(() => examEndTime(Date.now(), unit.testDuration));
  const [isLoaded, setLoaded] = useState(false);
  const [page, setPage] = useState(0);
  const readyForNext = useRef(true);
  const mounted = useRef(true);
  const ended = useRef(false);
  const ownDialogs = useRef(0);
  const waitingForGate = useRef(false);
  const [slide] = useState(() => new Animated.Value(0));

  const track = (opened: Promise<void>) => {
    ownDialogs.current += 1;
    void opened.then(() => {
      ownDialogs.current -= 1;
    });
  };

  // Submitting, the time running out and a sign-in's late continuation all end here, once.
  const openEndExam = useCallback(() => {
    if (!mounted.current || ended.current) return;
    ended.current = true;
    closeDialogs(ownDialogs.current);
    replaceScreen(navigation, routeKey, '/mockEndExam');
  }, [navigation, routeKey]);

  const left = useCountdown(endTime, openEndExam);

  useEffect(() => {
    mounted.current = true;
    logMockScreen('mock_qa_screen', 'showing_mock_qa_screen');
    const wait = setTimeout(() => {
      if (!mounted.current || ended.current) return;
      setLoaded(true);
      if (getAppStore().getState().mock.questions.data.questions.length === 0) track(ExamDialogs.noQuestion(NO_QUESTIONS_TEXT));
    }, QUESTIONS_WAIT_MS);
    return () => {
      mounted.current = false;
      clearTimeout(wait);
    };
  }, []);

  useEffect(() => {
    readyForNext.current = true;
  }, [page]);

  // A reload or a closed tab would lose the answers and the clock: the browser asks first while they stand.
  const running = isLoaded && questions.length > 0;
  useEffect(() => (running ? pageLeave.hold() : undefined), [running]);

  const cancel = () => track(ExamDialogs.cancel({ title: CANCEL_MOCK_TEXT, closeTwice: false }));
  useScreenBack(cancel);

  const hasToken = async () => (await PreferenceUtils.getString(PreferenceKeys.staffingUserToken)) !== '';

  const submit = async () => {
    if (await hasToken()) return openEndExam();
    if (!mounted.current || ended.current) return;
    // The gate is a page; dialogs are drawn above pages, so this one closes while the gate is open
    // and comes back when the gate is left without an account.
    closeDialogs(ownDialogs.current);
    waitingForGate.current = true;
    CreateAnAccountState.openBottomSheet({ onSuccess: () => setTimeout(openEndExam, AFTER_SIGN_IN_MS) });
  };

  useFocusEffect(
    useCallback(() => {
      if (!waitingForGate.current) return;
      waitingForGate.current = false;
      void hasToken().then((signedIn) => {
        if (!signedIn && mounted.current && !ended.current) track(ExamDialogs.submit(() => void submit()));
      });
      // The handlers read refs when they run.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const goTo = (next: number) => {
    slide.setValue(next > page ? width : -width);
    setPage(next);
    Animated.timing(slide, { toValue: 0, duration: PAGE_ANIMATION_MS, easing: Easing.inOut(Easing.bounce), useNativeDriver: false }).start();
  };

  const shown = Math.min(page, Math.max(0, questions.length - 1));
  const { canConfirm, isLastQuestion } = pageButton(questions, shown);
  const confirm = () => {
    if (!readyForNext.current) return;
    if (isLastQuestion) return track(ExamDialogs.submit(() => void submit()));
    readyForNext.current = false;
    if (shown + 1 < questions.length) goTo(shown + 1);
  };

  if (!isLoaded) {
    return (
      <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="mock-qa-screen">
        <ShimmerLoader itemCount={3} />
      </View>
    );
  }

  const { progress, total } = examProgress(shown, questions.length);
  const question = questions[shown];
  const timeText = questions.length === 0 ? '00:00:00' : left?.done ? 'End Exam' : left ? formatTimeLeft(left) : '';
  const label = isLastQuestion ? 'Submit' : 'Confirm answer';
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="mock-qa-screen">
      {/* The bar's handlers read refs only when they run (a tap), never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {MyAppBars.loaderAppBar({
        title: examTitle(test.unitNum, shown, questions.length),
        onBack: shown >= 1 ? () => goTo(shown - 1) : undefined,
        onClose: cancel,
        toolTips: 'End Mock Exam',
        total,
        progress,
      })}
      <Animated.View style={[styles.page, { transform: [{ translateX: slide }] }]}>
        {question ? <MockQAList key={shown} question={question} position={shown} /> : null}
      </Animated.View>
      <QuizTimeBar
        time={
          <Text style={[type.text16Bold, { color: MyThemeColor.iconColor() }]} testID="mock-time-left">
            {timeText}
          </Text>
        }
        label={label}
        onPress={canConfirm ? confirm : undefined}
      />
    </View>
  );
}

/** One unit's questions against its countdown, a page at a time. */
export function MockQAScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/mockQAScreen'>>();
  const [{ unit }] = useState(() => unitArgumentsOf(route.params));
  // A unit travels as an object, which a page address cannot hold: a reloaded exam cannot go on.
  useEffect(() => {
    if (!unit) replaceNamed('/mockCourseTestList');
  }, [unit]);
  return unit ? <ExamBody unit={unit} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

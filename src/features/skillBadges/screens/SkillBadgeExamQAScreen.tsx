import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply } from '@/core/api/replyDispatch';
import { pathSegment, ServerURLs } from '@/core/api/ServerURLs';
import { ExamDialogs } from '@/features/mockExams/components/ExamDialogs';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { formatTimeLeft } from '@/ui/countdown/countdownController';
import { useCountdown } from '@/ui/countdown/useCountdown';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { pageHost } from '@/ui/pages/pageHost';
import { examProgress } from '@/ui/quiz/quizRules';
import { QuizTimeBar } from '@/ui/quiz/QuizTimeBar';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

import { SkillBadgeQAList } from '../components/SkillBadgeQAList';
import {
  CANCEL_SKILL_QUIZ_TEXT,
  NO_SKILL_QUESTIONS_TEXT,
  SUBMIT_SKILL_QUIZ_MESSAGE,
  scoreSkillQuiz,
  skillQuizEndTime,
  skillQuizTitle,
  takeableQuiz,
} from '../skillQuizRules';

import { openEndChallengeView } from './openEndChallengeView';

export interface SkillBadgeExamQAScreenProps {
  id: number;
  image: string | null;
  /** Handed on to the end of the challenge, whose re-enrolment comes back to the badge's sheet. */
  reopenBadgeSheet: (skillId: number) => void;
  /** Told what the phone's Back does while the page is on top. */
  registerBack?: (onBack: () => void) => void;
  /** Tests shorten it; the page keeps the client's default. */
  timeoutMs?: number;
}

const PAGE_ANIMATION_MS = 250;

/** The time left, the only part of the page that redraws each second. */
function QuizTimeLeft({ endTime, onEnd }: { endTime: number | null; onEnd: () => void }) {
  const type = useTextStyles();
  const left = useCountdown(endTime, onEnd);
  const text = endTime === null ? '00:00:00' : left?.done ? 'End Exam' : left ? formatTimeLeft(left) : '';
  return (
    <Text style={[type.text16Bold, { color: MyThemeColor.iconColor() }]} testID="skill-quiz-time-left">
      {text}
    </Text>
  );
}

/** The daily quiz of one badge, opened as a page of its own; the questions and answers live in the staffing store. */
export function SkillBadgeExamQAScreen({ id, image, reopenBadgeSheet, registerBack, timeoutMs }: SkillBadgeExamQAScreenProps) {
  useIsDark();
  const { width } = useColumnSize();
  const quiz = takeableQuiz(useAppSelector((s) => s.staffing.skillQuiz));
  const [isLoaded, setLoaded] = useState(false);
  const [fetched, setFetched] = useState(false);
  const [endTime, setEndTime] = useState<number | null>(null);
  const [page, setPage] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const isNextArmed = useRef(true);
  const mounted = useRef(true);
  const ended = useRef(false);
  const ownDialogs = useRef(0);

  const track = (opened: Promise<void>) => {
    ownDialogs.current += 1;
    void opened.then(() => {
      ownDialogs.current -= 1;
    });
  };
  const closeQuiz = () => void pageHost.pop();

  // hittingToServer: submitting and the time running out both end here, once: the page's dialogs and the page close
  // and the end of the day's challenge opens over what is beneath.
  const finish = useCallback(() => {
    if (!mounted.current || ended.current) return;
    const held = takeableQuiz(getAppStore().getState().staffing.skillQuiz);
    if (!held) return;
    ended.current = true;
    const { isFailed } = scoreSkillQuiz(held);
    for (let open = ownDialogs.current; open > 0; open -= 1) dialogHost.closeTop();
    pageHost.pop();
    void openEndChallengeView({ skillId: id, isFailed, badgeImage: image, reopenBadgeSheet });
  }, [id, image, reopenBadgeSheet]);

  const cancel = () => {
    if (ended.current) return;
    track(ExamDialogs.cancel({ title: CANCEL_SKILL_QUIZ_TEXT, closeTwice: true, closeQuiz }));
  };
  useEffect(() => {
    registerBack?.(cancel);
  });

  useEffect(() => {
    mounted.current = true;
    sendingEventsToFirebase('skill_qa_screen', 'showing_skill_qa_screen');
    let stored = false;
    void APIStaffingServices.getDataWithResponseApi({
      url: `${ServerURLs.getSkillBadgesDetailQA}/${pathSegment(id)}`,
      timeoutMs,
      successResponse: (reply) => {
        stored = dispatchReply(StaffingActionGet(reply, 'get badge question answer for quiz')).ok;
      },
      errorResponse: () => undefined,
    })
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current) return;
        setLoaded(true);
        setFetched(stored);
        // A failed fetch leaves no questions of this opening in the store, whatever an earlier one left.
        const ready = stored ? takeableQuiz(getAppStore().getState().staffing.skillQuiz) : null;
        if (!ready) track(ExamDialogs.noQuestion(NO_SKILL_QUESTIONS_TEXT, closeQuiz));
        else setEndTime(skillQuizEndTime(Date.now(), ready.duration));
      });
    return () => {
      mounted.current = false;
      // The next opening starts from a fresh fetch.
      getAppStore().dispatch(StaffingActionGet('', 'disposing get badge question answer for quiz'));
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    isNextArmed.current = true;
    sendingEventsToFirebase('mock_qa_list_screen', 'showing_mock_qa_list_screen');
  }, [page]);

  const questions = fetched && quiz ? quiz.todayQuestions : [];
  const shown = Math.min(page, Math.max(0, questions.length - 1));
  const goTo = (next: number) => {
    slide.setValue(next > shown ? width : -width);
    setPage(next);
    Animated.timing(slide, { toValue: 0, duration: PAGE_ANIMATION_MS, easing: Easing.inOut(Easing.bounce), useNativeDriver: false }).start();
  };

  const isLastQuestion = questions.length === shown + 1;
  const isAnswered = questions[shown]?.selectAnswerCheck ?? false;
  const next = () => {
    if (!isNextArmed.current) return;
    if (isLastQuestion) {
      track(ExamDialogs.submit(finish, SUBMIT_SKILL_QUIZ_MESSAGE));
      return;
    }
    isNextArmed.current = false;
    if (shown + 1 < questions.length) goTo(shown + 1);
  };

  if (!isLoaded) {
    return (
      <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="skill-quiz-screen">
        <ShimmerLoader itemCount={3} />
      </View>
    );
  }

  const { progress, total } = examProgress(shown, questions.length);
  const question = questions[shown];
  const label = isLastQuestion ? 'Submit' : 'Confirm answer';
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="skill-quiz-screen">
      {/* The bar's handlers read refs only when they run (a tap), never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {MyAppBars.loaderAppBar({
        title: skillQuizTitle(shown, questions.length),
        onBack: shown >= 1 ? () => goTo(shown - 1) : undefined,
        onClose: cancel,
        toolTips: 'End Mock Exam',
        total,
        progress,
      })}
      <Animated.View style={[styles.page, { transform: [{ translateX: slide }] }]}>
        {question ? <SkillBadgeQAList key={shown} question={question} index={shown} /> : null}
      </Animated.View>
      <QuizTimeBar time={<QuizTimeLeft endTime={questions.length > 0 ? endTime : null} onEnd={finish} />} label={label} onPress={isAnswered ? next : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/*
 * Shows the stored section quiz as a horizontal strip of pages and leads to the result page
 * through a confirm dialog. Two numbers drive it: currentPage is where the strip is heading,
 * questionIndex is the page that counts as shown. Taps and the slide's progress send events to the
 * quizPaging reducer, and pagingView turns its state and the stored questions into the title,
 * progress and button. Answers live in the store, so moving between pages does not lose them.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { replaceScreen } from '@/navigation/replaceScreen';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { useScreenBack } from '@/ui/pages/useScreenBack';
import { showNoQuestionDialog } from '@/ui/quiz/QuizAlertDialog';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

import { ELQuesAnsList } from '../../components/quiz/ELQuesAnsList';
import { showCancelExamDialog } from '../../components/quiz/ELQuizDialogs';
import { END_QUIZ_MESSAGE, pagingView, quizPaging, startPaging, SUBMIT_QUIZ_TITLE, type PagingEvent } from '../../quiz/quizPaging';

import { useLeaveWithoutQuiz } from './useLeaveWithoutQuiz';

/** An empty quiz shows its dialog this much later. */
export const NO_QUESTIONS_DELAY_MS = 500;
const PAGE_MS = 250;
const noQuestions = () => (getAppStore().getState().el.sectionQuiz?.data.questionList.length ?? 0) === 0;

function QuizPages() {
  useIsDark();
  const type = useTextStyles();
  const { width } = useColumnSize();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  // Read from the store at every drawing: each answer gives its question new objects.
  const questions = useAppSelector((s) => s.el.sectionQuiz?.data.questionList ?? []);
  const count = questions.length;
  const [paging, send] = useReducer((state: ReturnType<typeof startPaging>, event: PagingEvent) => quizPaging(state, event, count), count, startPaging);
  // Starts true when there are questions; an empty quiz keeps the placeholder until the delayed
  // dialog opens.
  const [isLoaded, setLoaded] = useState(count > 0);
  // Counted in pages, not pixels: at offset 1 and a width of 390 the strip shifts by -390. A
  // change of width therefore keeps the same page in view.
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, because it must block a second dialog at once, without waiting for a redraw.
  const dialogOpen = useRef(false);
  const view = pagingView(paging, questions);

  useEffect(() => {
    sendingEventsToFirebase('el_qa_screen', 'showing_el_qa_screen');
    if (!noQuestions()) return undefined;
    const wait = setTimeout(() => {
      setLoaded(true);
      dialogOpen.current = true;
      void showNoQuestionDialog();
    }, NO_QUESTIONS_DELAY_MS);
    // Leaving within the delay cancels the dialog, which would otherwise open over another page.
    return () => clearTimeout(wait);
  }, []);

  // The page view slides to `currentPage`; the page counts as shown once it is more than half in.
  const { currentPage, questionIndex } = paging;
  useEffect(() => {
    if (currentPage === questionIndex) return undefined;
    // Both the listener and the end of the animation call report; the flag limits a slide to one
    // event. From page 0 to 1, the first value above 0.5 sends it and the later frames are
    // ignored.
    let reported = false;
    const report = () => {
      if (reported) return;
      reported = true;
      send({ type: 'shown', page: currentPage });
    };
    const id = offset.addListener(({ value }) => {
      if (Math.abs(value - questionIndex) > 0.5) report();
    });
    const slide = Animated.timing(offset, { toValue: currentPage, duration: PAGE_MS, easing: Easing.inOut(Easing.bounce), useNativeDriver: false });
    slide.start(report);
    return () => {
      slide.stop();
      offset.removeListener(id);
    };
    // Only a new target starts a slide; the page coming in mid-way must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPage]);

  // Shared by leaving and submitting, which differ in title and button; confirming either one
  // replaces this page with the result. The flag is released when the dialog's promise resolves,
  // so a repeated Back press opens nothing new until then.
  const openDialog = (title: string, button: string) => {
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    void showCancelExamDialog({ title, message: END_QUIZ_MESSAGE, buttonText: button, onConfirm: () => replaceScreen(navigation, routeKey, '/eLEndExam') }).then(() => {
      dialogOpen.current = false;
    });
  };
  const endQuiz = () => openDialog(view.endDialog.title, view.endDialog.button);
  // Back never leaves by itself, also while the placeholder shows: it asks first.
  useScreenBack(endQuiz);

  // Reached through the button, which has no handler while the question is unanswered. With two
  // questions, the first sends the paging event and the second asks to submit.
  const next = () => {
    if (view.isLastQuestion) openDialog(SUBMIT_QUIZ_TITLE, 'Submit');
    else send({ type: 'next' });
  };

  if (!isLoaded) {
    return (
      <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="el-qa-screen">
        <ShimmerLoader itemCount={3} />
      </View>
    );
  }

  // During a slide from page 1 to 2, low is 1 and high is 2, so both are built; at rest they are
  // equal and one page is built.
  const low = Math.min(currentPage, questionIndex);
  const high = Math.max(currentPage, questionIndex);
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="el-qa-screen">
      {/* The bar's handlers read refs only when they run (a tap), never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {MyAppBars.loaderAppBar({
        title: view.title,
        onBack: view.canGoBack ? () => send({ type: 'back' }) : undefined,
        onClose: endQuiz,
        toolTips: 'End Quiz',
        total: view.progressMax,
        progress: view.progress,
        showSwitchButton: false,
      })}
      <View style={styles.viewport}>
        <Animated.View style={[styles.strip, { width: width * Math.max(1, count), transform: [{ translateX: Animated.multiply(offset, -width) }] }]}>
          {questions.map((_, i) => (
            // Only the pages on screen are built, as a page view does.
            <View key={i} style={{ width }} aria-hidden={i !== questionIndex}>
              {i >= low && i <= high ? <ELQuesAnsList position={i} /> : null}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.bar, { backgroundColor: MyThemeColor.bottomNavColor(), borderTopColor: MyThemeColor.dividerColor() }]}>
        <FilledButton
          onPressed={view.isAnswered ? next : undefined}
          backgroundColor={view.isAnswered ? Palette.green : (MyThemeColor.dividerColor() as string)}
          accessibilityLabel={view.buttonText}
          style={styles.button}
        >
          <Text numberOfLines={1} style={[view.isAnswered ? type.text16Bold : type.text16Medium, { color: view.isAnswered ? Palette.black : Palette.grey75 }]}>
            {view.buttonText}
          </Text>
        </FilledButton>
      </View>
    </View>
  );
}

/** The section quiz one question at a time, from the quiz the start page stored. */
export function ElearningQAScreen() {
  // A quiz with an empty list still counts as one here, so QuizPages can show its dialog; null
  // makes the page leave.
  const [hasQuiz] = useState(() => getAppStore().getState().el.sectionQuiz !== null);
  useLeaveWithoutQuiz(hasQuiz);
  return hasQuiz ? <QuizPages /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  bar: { padding: 19, borderTopWidth: 2 },
  button: { height: 44, paddingVertical: 0 },
});

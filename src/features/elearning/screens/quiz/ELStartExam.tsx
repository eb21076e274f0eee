/*
 * Turns the route's parameters into a quiz section, requests that section's quiz and, once the
 * reply has succeeded, offers a button that swaps this page for the question page. ELStartExam
 * decides whether there is a section to work with, and StartBody does the loading and drawing. The
 * questions reach the next page through the store's el.sectionQuiz; the replacement passes no
 * parameters. That is why the button appears after a successful load and not before.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import type { RootStackParamList } from '@/navigation/routeNames';
import { replaceScreen } from '@/navigation/replaceScreen';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { NavBarButton } from '@/ui/buttons/NavBarButton';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { useReplyLoad } from '@/ui/loaders/useReplyLoad';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { QuizApi } from '../../quiz/quizApi';
import { quizSectionOf, type QuizSection } from '../../quiz/quizArguments';

import { useLeaveWithoutQuiz } from './useLeaveWithoutQuiz';

/**
 * Mounted with a section that is known to exist, so the load below can use section.id without a
 * check. Keeping the load in its own component also means that no request starts for a null
 * section, since a hook cannot be skipped inside one component.
 */
function StartBody({ section }: { section: QuizSection }) {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const serialNo = useAppSelector((s) => s.el.sectionSerialNo ?? 0);
  // Taken from the store, not from the load's result. A quiz with no questions reads "Questions:
  // 0", and the start button is still offered.
  const questionCount = useAppSelector((s) => s.el.sectionQuiz?.data.questionList.length ?? 0);
  // Once per opening, no retry: the trainee goes back and opens the quiz again.
  const load = useReplyLoad(() => QuizApi.getELStartExam(section.id));

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="el-start-exam">
      {MyAppBars.simpleAppBar({ title: section.title ?? '' })}
      {load.status === 'responseLoading' ? <ShimmerLoader itemCount={3} /> : null}
      {load.status === 'responseError' ? <SliverErrorWidget message={load.errorText} tokenText={load.tokenRefresh} showRetry={false} showBackAppBar={false} scrollable /> : null}
      {load.status === 'responseSuccess' ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <TextView text={`Section ${serialNo} Quiz`} maxLines={1} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
            <View style={styles.gap12}>
              <TextView text={section.title ?? ''} maxLines={5} textAlign="center" textStyle={{ ...type.text16Medium, color: MyThemeColor.secondaryTextColor() as string }} />
            </View>
            <View style={styles.gap30}>
              <TextView text={`Questions: ${questionCount}`} maxLines={1} textAlign="start" textStyle={type.text16Medium} />
            </View>
            <View style={styles.gap30}>
              <TextView text="Please note" maxLines={1} textAlign="start" textStyle={type.text18Bold} accessibilityRole="header" />
            </View>
            <View style={styles.gap12}>
              <TextView text={section.quizNote ?? ''} maxLines={25} textAlign="start" textStyle={type.text16Light} />
            </View>
          </ScrollView>
          <NavBarButton text="Start quiz" onPressed={() => replaceScreen(navigation, routeKey, '/elQuesAnswerScreen')} />
        </>
      ) : null}
    </View>
  );
}

/** Which section a quiz belongs to, how many questions it has and what to keep in mind; it loads the quiz. */
export function ELStartExam() {
  const route = useRoute<RouteProp<RootStackParamList, '/eLStartExam'>>();
  // The initialiser runs on the first render alone, so the page keeps the section it was opened
  // with even if the route's parameters change later.
  const [section] = useState(() => quizSectionOf(route.params));
  useEffect(() => sendingEventsToFirebase('el_start_exam_screen', 'showing_el_start_exam_screen'), []);
  // Called before the branch below because hooks must run in the same order at each render. With
  // false, the page draws nothing and gives way to the course content.
  useLeaveWithoutQuiz(section !== null);
  return section ? <StartBody section={section} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 39, paddingTop: 35, paddingBottom: 30 },
  gap12: { marginTop: 12 },
  gap30: { marginTop: 30 },
});

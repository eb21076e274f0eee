/*
 * Introduces one unit's mock exam and opens it. The outer screen takes the unit and its position
 * from the route parameters and goes back to the course list when there is no unit. The inner body
 * loads the questions, saves the position in the store for the end screen, and shows a
 * placeholder, an error panel or the exam's details depending on the load's status. Starting
 * replaces this screen by the question screen, which reads the questions from the store, so the
 * load has to succeed first.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { replaceNamed } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routeNames';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { NavBarButton } from '@/ui/buttons/NavBarButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { MockExamsApi } from '../api';
import { unitArgumentsOf } from '../models/MockArguments';
import type { UnitParse } from '../models/mockModels';
import { MockExamUpdate } from '../store/mockActions';
import { MockUpdateMessages } from '../store/mockMessages';

import { logMockScreen } from './mockAnalytics';
import { MockErrorPanel } from './MockListBody';
import { replaceScreen } from './mockNavigation';
import { useReplyLoad as useMockLoad } from '@/ui/loaders/useReplyLoad';

export const PLEASE_NOTE_TEXT =
  'This mock exam is designed for you to check your understanding and knowledge. Your score of this mock exam will not count towards your actual exam score taken on the course.';
export const NOT_IN_TEST_TEXT = 'Please note that the questions in this mock exam might not appear in the actual test.';

/** The arrow that points at the start button, sliding half its height down and back every second. */
function SlidingArrow() {
  // Kept in state so that one animated value lasts through every redraw; a new one would detach
  // the arrow from the running loop.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes two seconds, one down and one back. It ends at 0, where the next begins, so
    // the arrow does not jump between rounds.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(slide, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(slide, { toValue: 0, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the arrow has left the screen.
    return () => loop.stop();
  }, [slide]);
  // The value 0 to 1 becomes 0 to 30 points, so 0.5 puts the arrow 15 points down. A transform
  // moves the drawing without moving its neighbours, and the arrow is hidden from screen readers
  // as decoration.
  return (
    <Animated.View style={[styles.arrow, { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 30] }) }] }]} aria-hidden>
      <SvgIconCustom assetPath="assets/Icons/shape_arrow.svg" size={60} />
    </Animated.View>
  );
}

/**
 * Kept apart from MockExamStart so that its hooks run with a unit that is certain to exist: the
 * load needs unit.id at once, and hooks may not be called conditionally.
 */
function StartBody({ unit, index }: { unit: UnitParse; index: number | null }) {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const questionCount = useAppSelector((s) => s.mock.questions.data.questions.length);
  const load = useMockLoad(() => MockExamsApi.questions(unit.id));

  // The end screen finds the unit to retake and the next one by this position.
  useEffect(() => {
    // Sent after drawing, since a dispatch during drawing could update other components midway.
    // For index 2, the end screen offers units[2] again and units[3] as the next; a null position
    // is read there as 0.
    getAppStore().dispatch(MockExamUpdate(index, MockUpdateMessages.unitIndex));
  }, [index]);

  const start = () => {
    logMockScreen('start_mock_exam_screen', 'start_mock_exam', {
      unitName: unit.unit ?? '',
      unitNumber: String(unit.unitNum),
      TotalQuestion: String(questionCount),
      duration: String(unit.testDuration),
    });
    // Replacing, not pushing, means that leaving the exam leads to the page below this one, such
    // as the units list. The unit goes along because the question screen takes the exam's duration
    // from it.
    replaceScreen(navigation, route.key, '/mockQAScreen', { data: unit, index });
  };

  const refresh = <RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />;
  // Without a number the title is just "Unit" and a space, not "Unit null".
  const title = `Unit ${unit.unitNum ?? ''}`;
  // The start button is drawn under 'responseSuccess' alone, so an exam cannot begin from the
  // placeholder or the error panel. The arrow and the button stand outside the scroll view and
  // stay put while the texts move.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="mock-start-exam">
      {MyAppBars.simpleAppBar({ title, showSwitchButton: true })}
      {load.status === 'responseLoading' ? <ShimmerLoader itemCount={3} /> : null}
      {load.status === 'responseError' ? <MockErrorPanel load={load} /> : null}
      {load.status === 'responseSuccess' ? (
        <>
          <ScrollView contentContainerStyle={styles.content} refreshControl={refresh}>
            <TextView text={`Unit ${unit.unitNum ?? ''}: ${unit.unit ?? ''} `} maxLines={3} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
            <View style={styles.figures}>
              <TextView text={`Questions: ${questionCount}`} maxLines={1} textAlign="start" textStyle={type.text16Medium} />
              <TextView text={`Time: ${unit.testDuration ?? 0} minutes`} maxLines={1} textAlign="start" textStyle={type.text16Medium} />
            </View>
            <TextView text="Please note" maxLines={1} textAlign="start" textStyle={type.text18Bold} accessibilityRole="header" />
            <TextView text={PLEASE_NOTE_TEXT} maxLines={10} textAlign="start" textStyle={type.text16Light} />
            <TextView text={NOT_IN_TEST_TEXT} maxLines={10} textAlign="start" textStyle={type.text16Light} />
          </ScrollView>
          <SlidingArrow />
          <NavBarButton text="Start mock exam" onPressed={start} />
        </>
      ) : null}
    </View>
  );
}

/**
 * What a unit's mock exam holds and how long it takes; it loads the unit's questions, which also clears
 * the answers of the exam before.
 */
export function MockExamStart() {
  const route = useRoute<RouteProp<RootStackParamList, '/mockStartExam'>>();
  const { unit, index } = unitArgumentsOf(route.params);
  // The effect below depends on this boolean, not on the unit, so a fresh but equal unit object
  // does not run it again.
  const hasUnit = unit !== null;
  useEffect(() => logMockScreen('mock_start_exam_screen', 'showing_mock_start_exam_screen'), []);
  // A unit travels as an object, which a page address cannot hold: a reloaded page chooses again.
  useEffect(() => {
    // Navigating changes state elsewhere, so it waits for an effect; until the course list takes
    // over, this screen draws nothing.
    if (!hasUnit) replaceNamed('/mockCourseTestList');
  }, [hasUnit]);
  return unit ? <StartBody unit={unit} index={index} /> : null;
}

/**
 * The arrow's box is 90 high: 60 for the icon and 30 for its travel, so it does not slide over the
 * button below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 14 },
  figures: { gap: 6 },
  arrow: { alignItems: 'center', height: 90 },
});

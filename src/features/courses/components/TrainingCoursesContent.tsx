/*
 * Draws the training-courses page as a two-column grid of catalogue courses, under a header with
 * the e-learning entry and the popular licence courses. One request, made on mount and again on a
 * pull, fills the store through CoursesApi; the component keeps only the outcome and reads the
 * rows from the store. openELearning is a separate path: it decides from stored preferences where
 * the e-learning entry leads, by way of the account sheet for a guest.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import type { AllCourseData } from '@/features/elearning/models/catalogueModels';
import { eLearningDestination } from '@/features/home/screens/homeRules';
import { pushNamed } from '@/navigation/navigationRef';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { CoursesComponents } from '@/ui/cards/CoursesComponents';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { withGridFillers } from '@/ui/lists/gridFiller';
import { OtherCoursesShimmer } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { CoursesApi } from '../coursesApi';
import { bookingPageArguments } from '../coursesRules';
import { openCourseIntroVideo } from '../screens/openCourseIntroVideo';

/**
 * The error text belongs to the error variant alone, so a later success cannot leave an old text
 * behind.
 */
type Load = { status: 'loading' } | { status: 'success' } | { status: 'error'; text: string };

const ignore = () => undefined;
export const AFTER_SIGN_IN_MS = 400;

/**
 * The way into the trainee's own e-learning, as the home's: the account gate first for a guest, then the
 * log-in, the introduction or the e-learning home by what was stored when the card was tapped.
 */
export async function openELearning(): Promise<void> {
  const [token, elToken, viewed] = await Promise.all([
    PreferenceUtils.getString(PreferenceKeys.staffingUserToken),
    PreferenceUtils.getString(PreferenceKeys.userToken),
    PreferenceUtils.getBool(PreferenceKeys.isViewElIntroVideo),
  ]);
  // Awaited, so navigation starts only after the logging call has settled; the catch lets a failed
  // log lead on all the same.
  await FireBaseClass.analytics.logEvent('elearning_select_courses').catch(ignore);
  // Uses the values read above, even when it runs after a sign-in. An empty e-learning token leads
  // to '/eLearningLogin'; with a token, the viewed flag chooses between '/ELearningHome' (true)
  // and '/elIntroVideoScreen' (false).
  const open = () => pushNamed(eLearningDestination(elToken, viewed));
  if (token) open();
  else CreateAnAccountState.openBottomSheet({ onSuccess: () => setTimeout(open, AFTER_SIGN_IN_MS) });
}

/** The "Training courses" segment: the e-learning entry, the licence-course strip and the catalogue's other courses. */
export function TrainingCoursesContent() {
  useIsDark();
  const type = useTextStyles();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  // Falls back to null, not to a new array, because a fresh array would count as a changed value
  // each time the selector runs. The list below supplies the empty array.
  const courses = useAppSelector((state) => state.el.allCourses?.courseList ?? null);

  // A refresh leaves the status as it is until the reply is handled, so the grid stays on screen.
  const request = useCallback(async () => {
    // The callback is asked after the reply has arrived, so it gives the page's state at that
    // moment. A null outcome means the page had gone and nothing was stored; it is not an error.
    const outcome = await CoursesApi.allCourses(() => shown.current);
    if (!outcome) return;
    // The catalogue's tiles are built as a transition, in slices, not in one long task.
    startTransition(() => setLoad(outcome.ok ? { status: 'success' } : { status: 'error', text: outcome.errorText }));
    // Outside the transition, so the spinner may stop shortly before the new tiles are drawn.
    setRefreshing(false);
  }, []);

  useEffect(() => {
    // Needed when React runs the cleanup and this effect again on one instance; with the ref left
    // false, allCourses would answer null to later requests.
    shown.current = true;
    void FireBaseClass.analytics.logScreenView('training_courses_screen').catch(ignore);
    void FireBaseClass.analytics.logEvent('showing_training_courses_screen').catch(ignore);
    void request();
    return () => {
      shown.current = false;
    };
  }, [request]);

  // Returns at once; request turns the spinner off when the reply has been handled.
  const refresh = () => {
    setRefreshing(true);
    void request();
  };

  const header = (
    <View>
      <Pressable
        style={[MyDecorations.jobCardDecoration().style, styles.eLearning]}
        accessibilityRole="button"
        accessibilityLabel="Complete your eLearning"
        onPress={() => void openELearning()}
      >
        <SvgIconCustom assetPath="assets/Icons/elearningNewIcon.svg" size={40} />
        <View style={styles.grow}>
          <TextView text="Complete your eLearning" maxLines={2} textAlign="start" textStyle={type.text16Bold} />
        </View>
        <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={20} color={MyThemeColor.iconColor()} />
      </Pressable>
      {CoursesComponents.popularCourse({ openCourse: openCourseIntroVideo })}
      <View style={styles.heading}>
        <TextView text="Other Courses" maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      </View>
      {load.status === 'loading' ? <OtherCoursesShimmer /> : null}
      {load.status === 'error' ? (
        <View style={styles.error}>
          <SliverErrorWidget message={load.text} showRetry={false} showBackAppBar={false} scrollable={false} />
        </View>
      ) : null}
    </View>
  );

  // Rows need a success as well as a stored list, so a failed refresh replaces the tiles with the
  // header's error panel even if the store still holds courses. alwaysBounceVertical lets iOS pull
  // to refresh when the content is shorter than the screen.
  return (
    <FlatList
      testID="training-courses-content"
      style={{ backgroundColor: MyThemeColor.scaffoldColor() }}
      data={withGridFillers(load.status === 'success' ? (courses ?? []) : [], 2)}
      keyExtractor={(course, index) => `${course?.id ?? 'none'}-${index}`}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Palette.green]} tintColor={Palette.green} />}
      renderItem={({ item }) => (item ? <CourseTile course={item} /> : <View style={styles.tile} />)}
    />
  );
}

/**
 * One catalogue course. A tap pushes the in-app web page with the booking link: course 57 adds
 * course_id=57 and is_mobile=true to it.
 */
function CourseTile({ course }: { course: AllCourseData }) {
  const type = useTextStyles();
  const name = course.courseName ?? '';
  return (
    <Pressable
      style={[MyDecorations.jobCardDecoration().style, styles.tile]}
      accessibilityRole="button"
      onPress={() => pushNamed('/newsTipsScreen', bookingPageArguments(course))}
    >
      <TextView text={name} maxLines={2} textAlign="start" textStyle={type.text16Bold} />
      <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
      <View style={styles.grow}>
        <TextView text={course.courseDescription ?? ''} maxLines={4} textAlign="start" textStyle={{ ...type.text14Light, color: MyThemeColor.secondaryTextColor() }} />
      </View>
    </Pressable>
  );
}

/**
 * A tile is 160 high whatever its text, so the description is cut to the space left. Fillers share
 * this style, whose flex 1 keeps a lone last course at half the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  eLearning: { height: 80, flexDirection: 'row', alignItems: 'center', gap: 15, marginHorizontal: 20, marginVertical: 15, paddingHorizontal: 15 },
  grow: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  error: { height: 400 },
  row: { gap: 10, paddingHorizontal: 20, marginBottom: 10 },
  tile: { flex: 1, height: 160, padding: 12, gap: 6, overflow: 'hidden' },
  divider: { height: 1 },
});

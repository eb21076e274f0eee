/*
 * Shows the courses with mock exams and opens the units list of the one tapped. The request and
 * the display meet only in the store: the load writes the reply there, and the selector hands the
 * courses to the list. While the screen has focus it also allows landscape.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/navigation/navigationRef';
import { orientation } from '@/platform/orientation';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';

import { MockExamsApi } from '../api';
import { CourseListItem } from '../components/MockListItems';
import type { CourseParse } from '../models/mockModels';

import { logMockScreen } from './mockAnalytics';
import { MockListBody } from './MockListBody';
import { useReplyLoad as useMockLoad } from '@/ui/loaders/useReplyLoad';

/**
 * Only the id travels to the next screen. A course without one is still pushed with null, which
 * `courseIdOf` reads as no id, and is logged as the text "null".
 */
function openCourse(course: CourseParse): void {
  logMockScreen('mock_course_selection_screen', 'mock_exam_course', { input_courseName: course.courseName ?? '', input_courseID: String(course.id) });
  pushNamed('/mockUnitsList', { data: course.id });
}

/** The courses that have mock exams. */
export function MockCourseListScreen() {
  useIsDark();
  const courses = useAppSelector((s) => s.mock.course.data);
  // The function itself is passed, not its result, so the loader decides when the request runs and
  // can supply a timeout.
  const load = useMockLoad(MockExamsApi.courses);

  // The empty list ties the log to mounting: coming back from the units list, with this screen
  // still mounted, doesn't log it again.
  useEffect(() => logMockScreen('mock_courses_home_screen', 'showing_mock_courses_home_screen'), []);
  // The list reads well turned; the rest of the app stays upright, so leaving it locks portrait again.
  useFocusEffect(
    useCallback(() => {
      // The cleanup runs on losing focus as well as on unmounting, so pushing the units list
      // already locks portrait. `useCallback` keeps the effect's identity; a new function at each
      // render would lock and unlock the orientation each time.
      orientation.allowPortraitAndLandscape();
      return () => orientation.lockPortraitUp();
    }, []),
  );

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="mock-course-list">
      {MyAppBars.simpleAppBar({ title: 'MOCK EXAMS', showSwitchButton: true })}
      <MockListBody
        load={load}
        heading="Choose a course"
        headingLines={2}
        text={'Please select the course relevant\nto the mock exam you’d like to take'}
        items={courses}
        renderItem={(course) => <CourseListItem course={course} onTap={() => openCourse(course)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

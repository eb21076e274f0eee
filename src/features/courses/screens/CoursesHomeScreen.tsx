/*
 * Draws the Courses tab with a segmented control that decides which of two contents is mounted.
 * The selection is local state and starts at 0, the training courses. A tap goes through choose,
 * which logs the segment's screen name and then changes the state; the tab's own screen view and
 * event are logged once, on mount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { useScreenUtilSetUp } from '@/theme/ScreenUtil';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { SlidingSegmentedControl } from '@/ui/tabs/SlidingSegmentedControl';

import { FreeResourcesContent } from '../components/FreeResourcesContent';
import { TrainingCoursesContent } from '../components/TrainingCoursesContent';
import { courseSegments, segmentScreenName, type CourseSegment } from '../coursesRules';

const ignore = () => undefined;

/** The Courses tab: the training courses and the free resources, one segment at a time. */
export function CoursesHomeScreen() {
  useScreenUtilSetUp();
  useIsDark();
  // Redraws with the mock store, as the tab did from the start.
  useAppSelector((state) => state.mock);
  const [selectedSegment, setSelectedSegment] = useState<CourseSegment>(0);

  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('courses_home_screen').catch(ignore);
    void FireBaseClass.analytics.logEvent('showing_courses_home_screen').catch(ignore);
  }, []);

  const choose = (index: number) => {
    // Narrows the control's plain number to a segment: 1 stays 1, and every other index, such as 2
    // or -1, falls back to 0.
    const segment: CourseSegment = index === 1 ? 1 : 0;
    void FireBaseClass.analytics.logScreenView(segmentScreenName(segment)).catch(ignore);
    setSelectedSegment(segment);
  };

  // Only the selected content is mounted, so switching segments discards the local state of the
  // one that leaves.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="courses-home-screen">
      {MyAppBars.blackAppBar()}
      <SlidingSegmentedControl
        labels={courseSegments}
        selected={selectedSegment}
        onSelect={choose}
        trackColor={MyThemeColor.bottomNavColor()}
        thumbColor={MyThemeColor.scaffoldColor()}
        textColor={MyThemeColor.iconColor()}
      />
      <View style={styles.page}>{selectedSegment === 0 ? <TrainingCoursesContent /> : <FreeResourcesContent />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

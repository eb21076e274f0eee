import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { StaticList, type LicenceCourseCard } from '@/core/checks/StaticList';
import { pushNamed } from '@/navigation/navigationRef';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';

import { MyTextFlatButton } from '../buttons/MyTextFlatButton';
import { TextView } from '../text/TextView';
import { SiaCard } from './SiaCard';

/** One licence course of the static course list. */
export type SiaCourseEntry = LicenceCourseCard;

export interface PopularCourseProps {
  /** The courses in the order shown; absent: the six popular licence courses of the static list. */
  courses?: readonly SiaCourseEntry[];
  /** Opens the course's introduction video page. */
  openCourse: (cardId: string) => void;
}

/**
 * A tap on a course card: the analytics event is logged, then the course's video page opens; a failed
 * report never keeps the user from the course.
 */
export async function selectCourse(entry: SiaCourseEntry, openCourse: (cardId: string) => void): Promise<void> {
  await FireBaseClass.analytics
    .logEvent('sia_course_select_training_tab', { course_id: String(entry.card_id), course_name: String(entry.card_name) })
    .catch(() => undefined);
  openCourse(entry.card_id);
}

/** Memoised: the page around it draws again as its own list loads, and the strip's cards need not. */
const PopularCourse = memo(function PopularCourse({ courses = StaticList.siaLicensed, openCourse }: PopularCourseProps) {
  const dark = useIsDark();
  const type = useTextStyles();
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.headerTitle}>
          <TextView
            text="SIA training courses"
            maxLines={1}
            textAlign="start"
            textStyle={{ ...type.text20Bold, color: dark ? Palette.lightBackground : Palette.grey5F }}
            accessibilityRole="header"
          />
        </View>
        <View style={styles.more}>
          <MyTextFlatButton
            text="More"
            color={MyThemeColor.iconColor()}
            upperCase={false}
            showIcon={false}
            iconPath="assets/Icons/cycle.svg"
            fontSize={18}
            iconSize={16}
            decoration="underline"
            fontWeight="400"
            mainAxisSize="min"
            onPressed={() => pushNamed('/popularSIACourses')}
          />
        </View>
      </View>
      <FlatList
        horizontal
        data={courses}
        keyExtractor={(entry) => String(entry.card_id)}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => void selectCourse(item, openCourse)}>
            <SiaCard description={item.about} title={item.card_name} />
          </Pressable>
        )}
      />
    </View>
  );
});

export const CoursesComponents = {
  /** The "SIA training courses" strip of the courses tab: a header with "More" and the course cards. */
  popularCourse: (props: PopularCourseProps) => <PopularCourse {...props} />,
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  headerTitle: { flexShrink: 1 },
  more: { height: 40, justifyContent: 'center' },
  strip: { height: 160 },
  stripContent: { paddingLeft: 20 },
});

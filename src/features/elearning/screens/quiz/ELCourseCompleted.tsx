/*
 * Shows the dark page reached when a course's e-learning is complete, with a checklist, a note and
 * a bar of two ways on. The load started by ELCourseCompleted decides whether a shimmer, the
 * checklist or an error fills the body, while Checklist takes its contents from the store and not
 * from the load's return value. The bottom bar is drawn outside those states, so it stays
 * available during the load and after a failure.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replaceScreen } from '@/navigation/replaceScreen';
import { useAppSelector } from '@/store';
import { Palette, useTextStyles } from '@/theme';
import { popRoute } from '@/ui/appBars/MyAppBars';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { useReplyLoad } from '@/ui/loaders/useReplyLoad';
import { InAppReview } from '@/ui/rating/InAppReview';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { QuizApi } from '../../quiz/quizApi';

// The page is dark in both themes.
const PAGE = '#0B0B0C';
/**
 * Shared by the note's band and the bottom bar, which therefore read as one surface; it is also
 * the shimmer's highlight.
 */
const BAND = '#1A1A1D';
const MID_GREY = '#3A3A3E';
const LIGHT_GREY = '#C4C4C6';

export const COMPLETED_HEADING = 'Great work! You’ve passed your eLearning. Good luck for your course.';

/** The checklist's texts; anything else a reply lists is left out. */
const textsOf = (entries: unknown[] | null | undefined): string[] => (entries ?? []).filter((entry): entry is string => typeof entry === 'string');

/**
 * Called as a plain function by the list's renderItem, so it uses no hooks itself; the text styles
 * are read inside CheckListRow, which is a component.
 */
function checkListItem(text: string) {
  return <CheckListRow text={text} />;
}

/**
 * The tick keeps its fixed size and the text takes the remaining width, so a long entry wraps
 * beside the tick, up to ten lines.
 */
function CheckListRow({ text }: { text: string }) {
  const type = useTextStyles();
  return (
    <View style={styles.row}>
      <SvgIconCustom assetPath="assets/Icons/checkListTick.svg" size={20} color={Palette.white} />
      <View style={styles.fill}>
        <TextView text={text} maxLines={10} textAlign="start" textStyle={{ ...type.text16Medium, color: Palette.white }} />
      </View>
    </View>
  );
}

/**
 * The note's band lies over the bottom of the list, so the list ends with a blank footer a third
 * of the column's height, 300 for a height of 900, to let the last entries scroll clear of it. The
 * band and the close button come after the list so that they are drawn on top.
 */
function Checklist() {
  const type = useTextStyles();
  const { height } = useColumnSize();
  // Undefined while the store holds no completed course; the page then shows the heading with no
  // entries and an empty note instead of failing.
  const status = useAppSelector((s) => s.el.courseCompleted?.data);
  // A reply of ['Bring ID', 5, null] gives one row. Equal texts each keep their own row, because
  // the list keys rows by index and not by text.
  const checklists = textsOf(status?.checklists);
  return (
    <View style={styles.fill}>
      <FlatList
        data={checklists}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <View style={styles.heading}>
            <TextView text={COMPLETED_HEADING} maxLines={10} textAlign="center" textStyle={{ ...type.text20Bold, color: Palette.white }} accessibilityRole="header" />
            <View style={styles.subheading}>
              <TextView text="Checklist for your course" maxLines={1} textAlign="start" textStyle={{ ...type.text16Medium, color: LIGHT_GREY }} />
            </View>
          </View>
        }
        renderItem={({ item }) => checkListItem(item)}
        ListFooterComponent={<View style={{ height: height / 3 }} />}
      />
      <View style={styles.band}>
        <SvgIconCustom assetPath="assets/Icons/warningIcon.svg" size={24} color={Palette.white} />
        <View style={styles.fill}>
          <TextView text={status?.note ?? ''} maxLines={10} textAlign="start" textStyle={{ ...type.text14Medium, color: Palette.white }} />
        </View>
      </View>
      <View style={styles.close}>
        <SvgIconButtonCustom iconPath="assets/Icons/unSuccess.svg" size={24} iconColor={LIGHT_GREY} tooltip="Close" onPressed={popRoute} />
      </View>
    </View>
  );
}

/** After the last section: the course's checklist and a note, over the e-learning home. */
export function ELCourseCompleted() {
  const type = useTextStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Identifies this page's own route, so that "ID document list" replaces this page whichever
  // route is on top.
  const routeKey = useRoute().key;
  // Added to the bar's own padding to keep the buttons above the system's bottom area: an inset of
  // 34 gives 18 + 34 = 52.
  const { bottom } = useSafeAreaInsets();
  const load = useReplyLoad(() => QuizApi.getCourseCompleteStatus());
  // Three seconds after the page opens, whatever the load does; a page closed before then asks nothing.
  useEffect(() => InAppReview.showReviewBottomSheet(), []);

  // The three bodies test the same status, so two can never show together. The error body has its
  // retry and back bar turned off, which leaves the buttons of the bottom bar as the ways on.
  return (
    <View style={[styles.page, { backgroundColor: PAGE }]} testID="el-course-completed">
      {load.status === 'responseLoading' ? <ShimmerLoader itemCount={5} baseColor={MID_GREY} highlightColor={BAND} /> : null}
      {load.status === 'responseSuccess' ? <Checklist /> : null}
      {load.status === 'responseError' ? (
        <View style={styles.fill}>
          <SliverErrorWidget message={load.errorText} tokenText={load.tokenRefresh} showRetry={false} showBackAppBar={false} scrollable bgColor={MID_GREY} titleColor={Palette.white} />
        </View>
      ) : null}
      <View style={[styles.bar, { paddingBottom: 18 + bottom }]}>
        <Pressable onPress={popRoute} accessibilityRole="button" accessibilityLabel="Your booking" style={styles.booking}>
          <Text style={[type.text16Bold, { color: Palette.white }]}>Your booking</Text>
        </Pressable>
        <View style={styles.fill}>
          <MyElevatedButton text="ID document list" onPressed={() => replaceScreen(navigation, routeKey, '/docSIACourses')} />
        </View>
      </View>
    </View>
  );
}

/**
 * The band and the close button are placed absolutely within the checklist's own box, so they take
 * no room from the list and the band ends where the bottom bar begins. In the bar, both buttons
 * sit in a flex of 1 and share the width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  // On the right the heading keeps clear of the close button (10 from the edge, about 40 wide) by 10 more.
  heading: { paddingLeft: 30, paddingRight: 60, paddingTop: 40 },
  subheading: { marginTop: 30, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 20, marginHorizontal: 40, marginBottom: 10, alignItems: 'flex-start' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: 20, backgroundColor: BAND, paddingHorizontal: 40, paddingTop: 10, paddingBottom: 30 },
  close: { position: 'absolute', top: 40, right: 10 },
  bar: {
    minHeight: 78,
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 18,
    backgroundColor: BAND,
    shadowColor: Palette.black,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    elevation: 8,
  },
  booking: { flex: 1, height: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
});

/*
 * Draws the free-resources page as one two-column e-book grid whose header holds everything above
 * it: the strip of mock courses, the video playlist and the heading of the notes. Mounting starts
 * three loads through CoursesApi; the component keeps a status for the mock courses and the
 * e-books only, and reads their rows from the store. Rows are drawn only after a load has reported
 * success, even if the store already holds some. A pull to refresh repeats the loads in another
 * order, and a tap on an e-book goes through openEbook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { settings } from '@/config';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { YoutubeResourceVideoPlaylist } from '@/features/home/youtube/YoutubeComponents';
import type { CourseParse, EbookParse } from '@/features/mockExams/models/mockModels';
import { pushNamed } from '@/navigation/navigationRef';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { withGridFillers } from '@/ui/lists/gridFiller';
import { DefaultImagePlaceholder, MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { FRMockShimmer, OtherCoursesShimmer } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { CoursesApi } from '../coursesApi';
import { ebookCover, ebookReaderArguments, ebookTitle, NO_EBOOKS_TEXT } from '../coursesRules';

type Status = 'responseLoading' | 'responseSuccess' | 'responseError';

/**
 * Swallows a failed analytics call, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => undefined;
export const EBOOK_AFTER_SIGN_IN_MS = 200;
const GRID_GAP = 20;

/** Opens an e-book in the reader; a guest signs in (or up) first and then reaches it. */
export async function openEbook(ebook: EbookParse): Promise<void> {
  // Built before the token is read, so both paths below push the same arguments and a guest
  // reaches the e-book that was tapped.
  const args = ebookReaderArguments(ebook);
  if (await PreferenceUtils.getString(PreferenceKeys.staffingUserToken)) {
    pushNamed('/elRevisionNotesEBook', args);
    return;
  }
  // openEbook does not wait for the sign-in: the reader is pushed only if the sheet later calls
  // onSuccess.
  CreateAnAccountState.openBottomSheet({
    onSuccess: () => {
      void FireBaseClass.analytics.logScreenView('view_course_ebook_screen').catch(ignore);
      void FireBaseClass.analytics.logEvent('tapped_on_ebook_notes_webview').catch(ignore);
      setTimeout(() => pushNamed('/elRevisionNotesEBook', args), EBOOK_AFTER_SIGN_IN_MS);
    },
  });
}

/** The "Free resources" segment: the mock exams, the free-resources videos and the course notes. */
export function FreeResourcesContent() {
  useIsDark();
  const type = useTextStyles();
  const [mockCoursesStatus, setMockCoursesStatus] = useState<Status>('responseLoading');
  const [ebooksStatus, setEbooksStatus] = useState<Status>('responseLoading');
  const [errorText, setErrorText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // True while the page is mounted. A ref, not state, so a load that started earlier reads the
  // present value after its await.
  const shown = useRef(true);
  const mockCourses = useAppSelector((state) => state.mock.course?.data ?? []);
  const ebooks = useAppSelector((state) => state.mock.ebook?.data ?? []);

  const getMockCoursesDetails = useCallback(async () => {
    // Runs on a refresh too, so the strip gives way to its shimmer until the reply arrives.
    setMockCoursesStatus('responseLoading');
    const outcome = await CoursesApi.mockCourses();
    // The page may have been left during the await. This skips the state updates but does not
    // cancel the request.
    if (!shown.current) return;
    if (!outcome.ok) setErrorText(outcome.errorText);
    setMockCoursesStatus(outcome.ok ? 'responseSuccess' : 'responseError');
  }, []);

  const getAllEbooks = useCallback(async () => {
    // On a refresh this empties the grid, because rows are passed to the list only under
    // 'responseSuccess'.
    setEbooksStatus('responseLoading');
    const outcome = await CoursesApi.ebooks();
    if (!shown.current) return;
    if (!outcome.ok) setErrorText(outcome.errorText);
    // Unlike the mock strip, the e-books have no error panel: after a failure the header keeps
    // showing their shimmer.
    setEbooksStatus(outcome.ok ? 'responseSuccess' : 'responseError');
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React can run the cleanup and then this effect again
    // on one instance, as Strict Mode does in development. The ref would otherwise stay false and
    // replies would be ignored.
    shown.current = true;
    void FireBaseClass.analytics.logScreenView('free_resources_screen').catch(ignore);
    void FireBaseClass.analytics.logEvent('showing_free_resources_screen').catch(ignore);
    // Both statuses start as loading; the three loads start together, none waiting for another.
    void Promise.resolve().then(() => {
      // This body runs one microtask later, so the loads' first state updates happen after the
      // effect has returned.
      void getMockCoursesDetails();
      void getAllEbooks();
      void CoursesApi.freeResourcePlaylist();
    });
    return () => {
      shown.current = false;
    };
  }, [getMockCoursesDetails, getAllEbooks]);

  // The e-books are started and not awaited; the playlist is requested only once the mock courses
  // have answered. The spinner therefore follows those two and may stop while the e-books are
  // still loading. A failed mock load comes back as an outcome, not an exception, so the playlist
  // is still requested after it.
  const refresh = async () => {
    setRefreshing(true);
    void getAllEbooks();
    await getMockCoursesDetails();
    await CoursesApi.freeResourcePlaylist();
    if (shown.current) setRefreshing(false);
  };

  // An element, not an inline component: a new component type on each render would remount the
  // header and lose the strip's scroll position.
  const header = (
    <View>
      <View style={styles.headingRow}>
        <View style={styles.grow}>
          <TextView text="Mock exams" maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
        </View>
        <MyTextFlatButton
          text="More"
          showIcon={false}
          upperCase={false}
          decoration="underline"
          color={MyThemeColor.iconColor()}
          mainAxisSize="min"
          onPressed={() => pushNamed('/mockCourseTestList')}
        />
      </View>
      {mockCoursesStatus === 'responseSuccess' ? (
        <FlatList
          horizontal
          testID="free-resources-mock-strip"
          data={mockCourses}
          keyExtractor={(course, index) => `${course.id ?? 'none'}-${index}`}
          style={styles.mockStrip}
          contentContainerStyle={styles.mockStripContent}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <FRMockListItem course={item} />}
        />
      ) : mockCoursesStatus === 'responseError' ? (
        <View style={styles.mockError}>
          <SliverErrorWidget message={errorText} showRetry={false} showBackAppBar={false} scrollable={false} />
        </View>
      ) : (
        <FRMockShimmer />
      )}
      <View style={styles.space} />
      <YoutubeResourceVideoPlaylist />
      <View style={styles.heading}>
        <TextView text="Course notes and guides" maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      </View>
      {ebooksStatus !== 'responseSuccess' ? <OtherCoursesShimmer /> : null}
      {ebooksStatus === 'responseSuccess' && ebooks.length === 0 ? (
        <TextView text={NO_EBOOKS_TEXT} maxLines={2} textAlign="center" textStyle={type.text16Medium} />
      ) : null}
    </View>
  );

  // The fillers complete the last row, and renderItem draws an empty cell for them. Without one, a
  // lone last e-book would stretch over both columns, since a cell has flex 1.
  return (
    <FlatList
      testID="free-resources-content"
      style={{ backgroundColor: MyThemeColor.scaffoldColor() }}
      data={withGridFillers(ebooksStatus === 'responseSuccess' ? ebooks : [], 2)}
      keyExtractor={(ebook, index) => `${ebook?.link ?? 'none'}-${index}`}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[Palette.green]} tintColor={Palette.green} />}
      renderItem={({ item }) => (item ? <EbookCell ebook={item} /> : <View style={styles.cell} />)}
    />
  );
}

/** A mock course of the strip; a tap opens its units. */
function FRMockListItem({ course }: { course: CourseParse }) {
  const type = useTextStyles();
  return (
    <Pressable
      style={[MyDecorations.jobCardDecoration().style, styles.mockCard]}
      accessibilityRole="button"
      onPress={() => pushNamed('/mockUnitsList', { data: course.id })}
    >
      <TextView text={course.courseName ?? ''} maxLines={3} textAlign="start" textStyle={type.text16Bold} />
      <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
      <TextView text={course.description ?? ''} maxLines={4} textAlign="start" textStyle={{ ...type.text14Light, color: MyThemeColor.secondaryTextColor() }} />
    </Pressable>
  );
}

/**
 * One e-book of the grid. The cell's proportions are fixed, so the cover gets the height the title
 * leaves: a longer title, up to four lines, shrinks the cover's box, which clips the picture.
 */
function EbookCell({ ebook }: { ebook: EbookParse }) {
  const type = useTextStyles();
  const title = ebookTitle(ebook);
  return (
    <Pressable style={styles.cell} accessibilityRole="button" onPress={() => void openEbook(ebook)}>
      <View style={styles.cover}>
        <MyCachedNetworkImage
          imageUrl={ebookCover(ebook, settings.ebookPlaceholderCover)}
          width={150}
          height={195}
          fit="contain"
          alignment="bottomCenter"
          placeholder={<DefaultImagePlaceholder />}
          errorView={<SvgIconCustom assetPath="assets/Icons/errorIcon.svg" size={40} />}
        />
      </View>
      <TextView text={title} maxLines={4} textAlign="start" textStyle={type.text14Bold} />
    </Pressable>
  );
}

/**
 * The cell's aspectRatio is width over height. On a screen 390 wide, the padding (40) and the gap
 * (20) leave 330, so a cell is 165 wide and 275 high.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  grow: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 15, paddingBottom: 10 },
  heading: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 15 },
  mockStrip: { height: 210 },
  mockStripContent: { paddingLeft: 20, paddingVertical: 5 },
  mockError: { height: 200 },
  mockCard: { width: 280, marginRight: 10, padding: 15, gap: 8, overflow: 'hidden' },
  divider: { height: 1 },
  space: { height: 20 },
  gridRow: { gap: GRID_GAP, paddingHorizontal: 20, marginBottom: 20 },
  cell: { flex: 1, aspectRatio: 0.6, gap: 8 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});

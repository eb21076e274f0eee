import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { isELHomeActive } from '@/core/links/dynamicLinkState';
import type { JsonMap } from '@/core/models/read';
import { NotificationType, NotificationUtils } from '@/core/notifications/NotificationUtils';
import { usePageActive } from '@/features/account/screens/usePageActive';
import { logOutOfELearning } from '@/features/elearning/elLogIn';
import { openAllLinkFlags } from '@/features/elearning/linkFlags';
import { withConnectionRule } from '@/features/elearning/connectionRule';
import { showSurveySheet } from '@/features/elearning/components/survey/ELSurveyTestBottomSheet';
import type { RootStackParamList } from '@/navigation/routeNames';
import { orientation } from '@/platform/orientation';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { MyDialogBox } from '@/ui/dialogs/MyDialogBox';
import { useReloadOnReconnect } from '@/ui/feedback/pullTwin';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

import { ELHomeColumn } from './ELHomeColumn';
import { checkUpgradeLink, deepLinkPageRoute, pushCourseContent } from './elHomeLinks';
import { HOME_LOADS, runHomeLoad, type HomeLoad, type LoadFailure, type LoadStatus } from './elHomeLoads';
import { planHomeColumn, showsELearningBanner } from './elHomePlanner';

type Props = NativeStackScreenProps<RootStackParamList, '/ELearningHome'>;

const allLoading = (): Record<HomeLoad, LoadStatus> => ({ survey: 'loading', courseDetails: 'loading', bookingDetails: 'loading', trainer: 'loading', retakes: 'loading' });
const START_FAILURE: LoadFailure = { errorText: 'Something Went Wrong', tokenText: '' };
const hasEntries = (params: JsonMap | null): boolean => params !== null && Object.keys(params).length > 0;

/**
 * The trainee's course page: the booking with its stage and payment cards, pass, trainer and help. Its
 * five loads start together; only the course details decide between placeholder, column and error panel,
 * and each other record shows once its own load has succeeded in this visit.
 */
export function ELHomeScreen({ navigation, route }: Props) {
  useIsDark();
  // The first answer serves for the page's whole life; a fresh one each drawing would restart the start.
  const isActive = useRef(usePageActive()).current;
  const el = useAppSelector((state) => state.el);
  const progress = useAppSelector((state) => state.staffing.profileProgress);
  const [status, setStatus] = useState(allLoading);
  // The panel names the course details' own failure, never a later one of another load.
  const [courseFailure, setCourseFailure] = useState(START_FAILURE);
  const [refreshing, setRefreshing] = useState(false);
  const canShowSurvey = useRef(true);

  const load = useCallback(
    (name: HomeLoad) =>
      runHomeLoad(name, isActive, (outcome) => {
        if (!outcome.ok && name === 'courseDetails') setCourseFailure(outcome.failure);
        // The cards a load brings are built as a transition, in slices, so that no reply holds the main
        // thread in one long task; what is on screen stays until they are in.
        startTransition(() => setStatus((now) => ({ ...now, [name]: outcome.ok ? 'success' : 'error' })));
      }),
    [isActive],
  );

  useEffect(() => {
    void FireBaseClass.analytics
      .logScreenView('el_home_screen')
      .then(() => FireBaseClass.analytics.logEvent('showing_el_home_screen'))
      .catch(() => undefined);
    orientation.allowPortraitAndLandscape();
    void NotificationUtils.checkPermission(NotificationType.elearning).catch(() => undefined);
    isELHomeActive.value = true;
    openAllLinkFlags();
    HOME_LOADS.forEach((name) => void load(name));
    return () => {
      orientation.lockPortraitUp();
      isELHomeActive.value = false;
    };
  }, [load]);

  const booking = status.courseDetails === 'success' ? (el.courseBooking?.data ?? null) : null;
  const fullDetails = status.bookingDetails === 'success' ? (el.bookingFullDetails?.data ?? null) : null;
  const trainer = status.trainer === 'success' ? (el.trainerInfo?.data ?? null) : null;
  const retakes = status.retakes === 'success' ? (el.retakeHistory?.data ?? null) : null;
  const questions = status.survey === 'success' ? (el.surveyQuestions?.data ?? null) : null;

  // After every drawing, never during one: the survey once a visit, then the stored link's page, which
  // covers the survey until it closes.
  useEffect(() => {
    if (questions && progress && !progress.data.isPreferenceGiven && canShowSurvey.current) {
      canShowSurvey.current = false;
      setTimeout(() => isActive() && void showSurveySheet(questions, route.key), 0);
    }
    if (booking && hasEntries(el.deepLinkParams)) {
      setTimeout(() => isActive() && void deepLinkPageRoute(getAppStore().getState().el.deepLinkParams, booking), 0);
    }
    checkUpgradeLink(el.deepLinkParams, fullDetails);
  });

  const refresh = async () => {
    setRefreshing(true);
    await load('courseDetails');
    if (isActive()) setRefreshing(false);
    (['bookingDetails', 'trainer', 'retakes'] as const).forEach((name) => void load(name));
  };

  const logOut = () => {
    void dialogHost.show(
      <MyDialogBox
        title="Are you sure you want to logout?"
        message=""
        confirmText="Yes"
        cancelText="No"
        boldCancel={false}
        onCancel={() => dialogHost.closeTop()}
        onConfirm={() => {
          // The log-in opens even if forgetting the token fails.
          void logOutOfELearning()
            .catch(() => undefined)
            .then(() => navigation.replace('/eLearningLogin'));
        }}
      />,
    );
  };

  // A mouse cannot pull the loaded column down: in the browser it reloads when the connection comes back,
  // which is when a phone user would pull. (The error panel shows its own "Retry".)
  useReloadOnReconnect(status.courseDetails === 'success' ? () => void refresh() : undefined);

  const pull: ReactElement<RefreshControlProps> = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[Palette.green]} tintColor={Palette.green} progressBackgroundColor={MyThemeColor.textFieldColor()} />
  );

  const body = () => {
    if (status.courseDetails === 'loading') {
      return (
        <ScrollView refreshControl={pull} contentContainerStyle={styles.grow}>
          <ShimmerLoader itemCount={5} />
        </ScrollView>
      );
    }
    if (status.courseDetails === 'error' || !booking) {
      return (
        <SliverErrorWidget
          message={courseFailure.errorText}
          retryText="Retry"
          showRetry={false}
          showBackAppBar={false}
          scrollable
          tokenText={courseFailure.tokenText}
          refreshControl={pull}
        />
      );
    }
    const cards = planHomeColumn({
      booking,
      fullDetails,
      retakes,
      trainer,
      bookingDetailsLoaded: status.bookingDetails === 'success',
      trainerLoaded: status.trainer === 'success',
      today: new Date(),
    });
    return (
      <ScrollView refreshControl={pull} alwaysBounceVertical contentContainerStyle={styles.column} testID="el-home-column">
        <ELHomeColumn cards={cards} booking={booking} fullDetails={fullDetails} trainer={trainer} bookingDetailsLoaded={status.bookingDetails === 'success'} trainerLoaded={status.trainer === 'success'} />
      </ScrollView>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="el-home-screen">
      {MyAppBars.stickyAppBar({
        // Most bookings show the reminder: its band is kept while the course details load.
        showBanner: status.courseDetails === 'loading' ? 'pending' : showsELearningBanner(booking),
        onBannerTap: () => void withConnectionRule(pushCourseContent),
        actions: [<SvgIconButtonCustom key="logout" iconPath="assets/Icons/logoutPower.svg" iconColor={MyThemeColor.iconColor()} size={35} tooltip="Logout" onPressed={logOut} />],
      })}
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { paddingBottom: 40 },
});

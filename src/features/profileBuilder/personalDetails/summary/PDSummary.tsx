/*
 * Loads the saved personal details and shows them as cards, with a pen that opens the edit sheet
 * and a panel that leads on. getPDSummaryData puts the details into the store, from which the page
 * reads them, while its outcome goes to show, which picks between cards and error text. On mount
 * the page also empties the shared form record, logs the screen and, once the loads have settled,
 * marks the section done. The progress flags in the store then decide which bottom panel appears.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { StaffingFinalBottomSheet } from '@/features/profileBuilder/StaffingFinalBottomSheet';
import { logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { toRootThen } from '@/features/profileBuilder/sectionFrame/toRoot';
import { leaveRoute } from '@/navigation/toRoot';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { UserProfileImage } from '@/ui/images/UserProfileImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { useScreenBack } from '@/ui/pages/useScreenBack';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { openBottomEditPDSheet } from '../editSheet/BottomEditPDSheet';
import { PersonalDetailsStaticLists } from '../PersonalDetailsStaticLists';

import { getPDSummaryData } from './pdSummaryApi';
import { bottomPanel, summaryCards, workHistoryRoute } from './pdSummaryRules';

export enum _ResponseAction {
  responseLoading = 'responseLoading',
  responseSuccess = 'responseSuccess',
  responseError = 'responseError',
}

const START_ERROR = 'Check your internet connection or pull down to refresh.';

/**
 * Reads the progress flags itself, so the route is chosen from the latest ones: the work-history
 * summary when that section has entries, its first page when it has none or the flags are still
 * null.
 */
function NextStepPanel() {
  useIsDark();
  const type = useTextStyles();
  const flags = useAppSelector((state) => state.staffing.profileProgress?.data ?? null);
  const addWorkHistory = () => {
    // Replaces the summary instead of pushing on top of it, so going back from work history does
    // not land here again. The check is needed because a dispatch before the navigation container
    // is ready has no effect.
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(workHistoryRoute(flags)));
  };
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.panel]} testID="pd-next-panel">
      <TextView text={'Next, we need your \nwork history'} maxLines={2} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
      <View style={styles.panelButton}>
        <MyElevatedButton text="Add your work history" backgroundColor={Palette.black} textStyle={{ ...type.text18Bold, color: Palette.white }} onPressed={addWorkHistory} />
      </View>
      <MyTextFlatButton
        text="View my profile progress"
        showIcon
        upperCase={false}
        iconPath="assets/Icons/circleArrowRight.svg"
        decoration="underline"
        color={String(MyThemeColor.iconColor())}
        onPressed={() => toRootThen('/staffingProfile')}
      />
    </View>
  );
}

/** The saved personal details, the way to change them and the way on to the next section. */
export function PDSummary() {
  useIsDark();
  const type = useTextStyles();
  const column = useColumnSize();
  // Stays null until details have been stored; after an edit the reload updates it and the cards
  // follow without local copies.
  const record = useAppSelector((state) => state.staffing.personalDetails?.data ?? null);
  const flags = useAppSelector((state) => state.staffing.profileProgress?.data ?? null);
  // Loading is the starting value and is not set again, so a reload after an edit keeps the
  // present cards on screen until the outcome arrives.
  const [status, setStatus] = useState(_ResponseAction.responseLoading);
  const [errorText, setErrorText] = useState(START_ERROR);
  const alive = useRef(true);

  // The state initialiser serves as a run-once step during the first render, so leftover answers
  // are gone before the children render; an effect would run only afterwards.
  useState(() => {
    PersonalDetailsStaticLists.resetForSummary();
    return true;
  });

  // The answer's effect on the page; it runs in the load's callback, never in the effect's own body.
  const show = useCallback((outcome: Awaited<ReturnType<typeof getPDSummaryData>>) => {
    // A load can finish after the page has gone, and its outcome then has nothing left to update.
    if (!alive.current) return;
    if (outcome.ok) setStatus(_ResponseAction.responseSuccess);
    else {
      setErrorText(outcome.text);
      setStatus(_ResponseAction.responseError);
    }
  }, []);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect while keeping the ref, which
    // would otherwise stay false and silence show.
    alive.current = true;
    logScreen({ screenName: 'pd_summary_screen', event: 'showing_pd_summary_screen' });
    // Opened by its address, the summary has no progress to mark or to choose its panel by.
    const progress = getAppStore().getState().staffing.profileProgress ? null : MyProfileService.profileProgressCheck();
    // Seen once, the section counts as done, whatever the load brought.
    void Promise.all([progress, getPDSummaryData().then(show)]).then(() => dispatchReply(StaffingActionUpdate(true, 'update profile status')));
    // Leaving stops the page updates alone. The section is still marked done when the pending
    // loads settle, because that dispatch does not look at alive.
    return () => {
      alive.current = false;
    };
  }, [show]);

  const back = () => {
    leaveRoute();
  };
  useScreenBack(back);

  const edit = () => {
    // The sheet is filled from the record, so without one there is nothing to edit. A save
    // reported by the sheet starts the same load again and ends in the same show.
    if (!record) return;
    void openBottomEditPDSheet(record, () => void getPDSummaryData().then(show));
  };

  let body: ReactElement;
  if (status === _ResponseAction.responseLoading) body = <ShimmerLoader itemCount={5} />;
  else if (status === _ResponseAction.responseError) {
    // The scroll view does the scrolling, so the widget's own is turned off; flexGrow lets a short
    // message fill the height.
    body = (
      <ScrollView contentContainerStyle={styles.grow}>
        <SliverErrorWidget message={errorText} showRetry={false} showBackAppBar={false} scrollable={false} />
      </ScrollView>
    );
  } else {
    // A successful load is not taken as proof of a record: if it is null, the photo gets no
    // address, and the pen and cards are left out.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text="Personal details summary" maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
        <View style={[styles.photo, MyDecorations.cardTopBottomShadowDecoration(null, { borderRadiusVal: 50 }).style]}>
          <View style={styles.clip}>
            <UserProfileImage imageUrl={record?.profilePicture} height={100} width={100} />
          </View>
        </View>
        {record ? (
          <View style={styles.details}>
            <View style={styles.pen}>
              <SvgIconButtonCustom iconPath="assets/Icons/penEditOutline.svg" size={24} tooltip="Edit fields" iconColor={String(MyThemeColor.iconColor())} onPressed={edit} />
            </View>
            {summaryCards(record).map((card) => (
              <View key={card.label} style={[styles.card, MyDecorations.jobCardDecoration().style]}>
                <TextView text={card.label} maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, color: String(MyThemeColor.secondaryTextColor()) }} />
                <TextView text={card.value} maxLines={card.maxLines} textAlign="start" textStyle={type.text16Light} />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // Depends on the flags and the orientation but not on the load's status, so the panel also
  // stands below the shimmer and the error. Null flags in an upright column give "next".
  const panel = bottomPanel(flags, column);
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="pd-summary">
      {MyAppBars.simpleAppBar({ title: 'PERSONAL DETAILS', isLeadingBtnEnable: true, leadingOnPressed: back })}
      <View style={styles.body}>{body}</View>
      {panel === 'final' ? <StaffingFinalBottomSheet /> : panel === 'next' ? <NextStepPanel /> : null}
    </View>
  );
}

/**
 * The photo needs two nested views: clip cuts the image to a circle with overflow hidden, which on
 * iOS would also cut off the shadow if it were set on the outer one. The radius of 50 is half of
 * the 100 side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { padding: 20, gap: 20, alignItems: 'stretch' },
  photo: { alignSelf: 'center', width: 100, height: 100, borderRadius: 50 },
  clip: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  details: { gap: 10 },
  pen: { alignItems: 'flex-end' },
  card: { padding: 12, gap: 6 },
  panel: { padding: 25, gap: 16 },
  panelButton: { height: 44 },
});

/*
 * Loads one job by the id in the route and shows it with a bar for saving, sharing, ignoring an
 * invitation and applying. The reply travels through the store: the effect dispatches it, then
 * sets the load state, and the render reads the job back from the store. That slot is shared, so a
 * stored job counts only if its id matches the route's. Late replies check a ref before touching
 * the screen, since requests may outlive it. Applying is handed to the apply chain, which reaches
 * this screen through callbacks.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import type { RootStackParamList } from '@/navigation/routeNames';
import { getAppStore, useAppSelector } from '@/store';
import { argb, MyThemeColor, useIsDark } from '@/theme';
import { ChangeNavIndex } from '@/theme/themeStore';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { AnimatedOutlineLoaderButton } from '@/ui/buttons/AnimatedOutlineLoaderButton';
import { NoJobsCustom } from '@/ui/cards/CardCustom';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

import { runApplyChain } from '../apply/applyChain';
import { JobDetailApi } from '../apply/jobDetailApi';

import { JobDetailBody, JobDetailHeader } from './JobDetailBody';
// Loads the similar-job cards that the applying sheet offers.
import './JobDetailsSheet';
import { detailLoadOf, routeId, screenApplyLabel, type DetailLoad } from './jobDetailScreenRules';
import { jobDisplayOf } from './jobDisplay';
import { applyButtonColours, BookmarkShareControls, memberApplyEffects, waitMs } from './JobActionControls';

type Props = NativeStackScreenProps<RootStackParamList, '/jobDetailScreen'>;

/** A job opened by its id: from a link, a push or the inbox. */
export function JobDetailsScreen({ navigation, route }: Props) {
  const dark = useIsDark();
  // Arguments may come from a typed URL: an id that is not digits is a job that cannot be shown.
  const [ids] = useState(() => ({ jobId: routeId(route.params?.jobID), inviteId: routeId(route.params?.inviteID) }));
  // An unusable id starts out as deleted, so the unavailable page is there from the first render
  // and the effect sends no request.
  const [load, setLoad] = useState<DetailLoad>(ids.jobId === null ? { kind: 'deleted' } : { kind: 'loading' });
  // Null means the bookmark has not been touched here and the stored value counts. True or false
  // is this screen's own choice and overrides it.
  const [starred, setStarred] = useState<boolean | null>(null);
  const [checking, setChecking] = useState(false);
  const [declining, setDeclining] = useState(false);
  const shown = useRef(true);
  // Handed to the apply chain as its record that an attempt has ended. A ref survives rerenders,
  // so a second apply from this screen still sees what the first one set.
  const dismissible = useRef(false);
  const loaded = useAppSelector((state) => state.staffing.jobDetail?.data);

  useEffect(() => {
    // Set again on every run because the cleanup clears it; if the effect were run a second time,
    // the old false would discard the reply.
    shown.current = true;
    if (ids.jobId === null) return;
    const jobId = ids.jobId;
    void (async () => {
      const token = await CheckSteps.authTokenCheck();
      const outcome = await JobDetailApi.detail(jobId, token);
      if (!shown.current) return;
      // The job goes into the store before the load state changes, so success finds its data
      // there. Dispatching can fail too, and then its outcome, not the request's, decides which
      // page appears.
      const stored = outcome.ok ? dispatchReply(StaffingActionGet(outcome.reply, replyMessage(outcome.reply))) : outcome;
      setLoad(stored.ok ? detailLoadOf(outcome) : detailLoadOf(stored));
    })();
    return () => {
      shown.current = false;
    };
  }, [ids.jobId]);

  // A screen opened from a link may have nothing beneath it; the home page then takes its place,
  // so the back button still leads somewhere.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('/homeNavPage'));
  const appBar = MyAppBars.simpleAppBar({ title: '', isLeadingBtnEnable: true, leadingOnPressed: back });

  // Success alone is not enough. If the route asks for job 5 while the store still holds job 9,
  // the shimmer stays, and job 9 is never shown under the wrong route.
  if (load.kind === 'loading' || (load.kind === 'success' && (!loaded || loaded.id !== ids.jobId))) {
    return (
      <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
        {appBar}
        <ShimmerLoader itemCount={5} />
      </View>
    );
  }
  if (load.kind === 'error') {
    return (
      <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
        {appBar}
        <SliverErrorWidget message={load.text} showRetry={false} showBackAppBar={false} scrollable />
      </View>
    );
  }
  // Success without a stored job has already returned above, so the second test mainly tells the
  // compiler that the job exists from here on.
  if (load.kind === 'deleted' || !loaded) {
    return (
      <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
        {appBar}
        <NoJobsCustom
          title="This job is no longer available"
          message="You may look at other jobs in your area or search for a different location"
          iconPath="assets/Icons/jobUnavailable.svg"
          buttonText="Explore jobs"
          showButton
          onPressed={() => {
            // The order matters: the stack is first cut down to its bottom page, then a new home
            // page goes on top, and last the tab index is set to 2.
            navigation.dispatch(StackActions.popToTop());
            navigation.dispatch(StackActions.push('/homeNavPage'));
            getAppStore().dispatch(ChangeNavIndex(2, 'change home navigation index'));
          }}
        />
      </View>
    );
  }

  const display = jobDisplayOf(loaded);
  // Only null falls through to the stored value, so a bookmark just removed (false) wins over a
  // stored true.
  const saved = starred ?? display.hasStarred;
  const invitationOpen = ids.inviteId !== null && !display.hasApplied;
  // The icon changes before the request is sent and goes back to its earlier value if the request
  // fails. The request carries just the job id, whichever way the bookmark was switched.
  const save = async () => {
    const before = saved;
    setStarred(!before);
    const outcome = await JobDetailApi.star(display.jobId);
    if (!outcome.ok && shown.current) setStarred(before);
  };
  const onSave = async () => {
    if (display.hasApplied) return;
    // An empty token means nobody is signed in. The save is then kept as the account sheet's
    // success callback and runs 400 ms after it, so the tap is not lost.
    if ((await CheckSteps.authTokenCheck()) === '') {
      CreateAnAccountState.openBottomSheet({ onSuccess: () => void waitMs(400).then(save) });
      return;
    }
    await save();
  };

  const onApply = () =>
    runApplyChain(
      { kind: 'detailPage', jobId: display.jobId, employerId: display.employerId, jobTitle: display.title, companyName: display.companyName },
      memberApplyEffects({
        logsAnalytics: false,
        openGate: (onSuccess) => CreateAnAccountState.openBottomSheet({ onSuccess }),
        // The chain may finish after the screen has gone, so the busy flag is set only while it is
        // shown.
        setChecking: (busy) => shown.current && setChecking(busy),
        isShown: () => shown.current,
        attemptEnded: dismissible,
      }),
    );

  const onDecline = async () => {
    if (ids.inviteId === null) return;
    setDeclining(true);
    const outcome = await JobDetailApi.declineInvite(ids.inviteId);
    // Leaving during the request ends the handler here; otherwise a late success would navigate
    // back from whatever page is open by then.
    if (!shown.current) return;
    setDeclining(false);
    if (outcome.ok) back();
    else FlushBarMessage.errorFlushBar(errorTextOf(outcome.error), { duration: 2000 });
  };

  // The apply button loses its handler once the job is applied for, and Ignore is present only for
  // an open invitation.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      {appBar}
      <View style={styles.flex}>
        <JobDetailBody job={display} header={<JobDetailHeader isUrgent={display.isUrgent} postedLabel={display.postedLabel} isImmediate={display.isImmediate} />} />
      </View>
      <View style={[styles.bar, { backgroundColor: MyDecorations.bottomSheetCardBoxDecoration().style.backgroundColor, shadowColor: argb(0xff5f5f5f) }]}>
        <BookmarkShareControls saved={saved} applied={display.hasApplied} onSave={() => void onSave()} jobId={display.jobId} />
        {invitationOpen ? (
          <View style={styles.share}>
            <AnimatedOutlineLoaderButton text="Ignore" height={45} isLoading={declining} onPressed={() => void onDecline()} margin={{ left: 5, top: 0, right: 5, bottom: 0 }} />
          </View>
        ) : null}
        <View style={styles.share}>
          <AnimatedLoaderButton
            text={screenApplyLabel(display.hasApplied, invitationOpen)}
            {...applyButtonColours(dark)}
            upperCase
            height={45}
            isLoading={checking}
            margin={{ left: 5, top: 0, right: 0, bottom: 0 }}
            onPressed={display.hasApplied ? undefined : () => void onApply()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The body's flex takes the height left over by the app bar and the bottom bar, which keeps the
 * buttons in view while the details scroll. Buttons share the bar's free width equally: one fills
 * it, and two get half each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 30, shadowOffset: { width: 0, height: 1 }, shadowRadius: 5, shadowOpacity: 1 },
  gap: { width: 15 },
  share: { flex: 1 },
  spinnerBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

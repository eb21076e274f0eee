/*
 * Holds the bottom sheets a job application passes through: complete the profile, add a licence,
 * and apply. Each has a component and an opener that shows it through sheetHost. Opening the
 * applying sheet sends the application at once, unless one was already made, and then shows its
 * result with similar jobs. The licence sheet verifies and saves a number, asks again what the job
 * requires, and then hands over to the applying sheet or to a sheet for another licence. Refs keep
 * the application and the licence submit from running twice, so they must be set before anything
 * is awaited.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, AppState, Easing, FlatList, Keyboard, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { NotificationType } from '@/core/notifications/NotificationType';
import { NotificationUtils } from '@/core/notifications/NotificationUtils';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef, pushNamed } from '@/navigation/navigationRef';
import { LottieAnimation } from '@/platform/lottie';
import { notificationPermission } from '@/platform/notificationPermission';
import { getAppStore, useAppSelector } from '@/store';
import { argb, MyThemeColor, MyThemeIcon, Palette, useIsDark, useTextStyles } from '@/theme';
import { ChangeNavIndex } from '@/theme/themeStore';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { askLicenceRequirement, runApplication, loadSimilarJobs, type ApplyTarget } from './applyChain';
import { notifyEmployer } from './employerNotice';
import { JobDetailApi } from './jobDetailApi';
import { successAnimation3, successAnimationBlack, successFullyJobApply, successFullyJobApplyDark } from './successAnimations';
import { formatLicenceNumber, isCompleteLicenceNumber, licenceDigits, licenceNumberError, verifyRefusalText, verifyVerdict } from './licenceNumber';

const errorRed = argb(0xffe53935);
/**
 * A function, so the colour is read from the theme when a sheet opens; a sheet already open keeps
 * the string it was given.
 */
const dimmed = () => String(MyThemeColor.bottomSheetShadow());
/** The platform's usual modal barrier, for the openers that ask for it instead of the dimmed one. */
const PLAIN_BARRIER = 'rgba(0, 0, 0, 0.54)';
/**
 * The target carries the choice of barrier, so it stays the same when the licence sheet hands over
 * to the applying sheet.
 */
const barrierFor = (target: ApplyTarget) => (target.plainBarrier ? PLAIN_BARRIER : dimmed());

// ---------- complete-profile sheet ----------

export function CompleteProfileBottomSheet({ onClose }: { onClose: () => void }) {
  useIsDark();
  const type = useTextStyles();
  // The sheet takes a little under half the column height: 840 gives 400.
  const { height } = useColumnSize();
  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('complete_profile_bottom_sheet');
    void FireBaseClass.analytics.logEvent('showing_complete_profile_bottom_sheet');
  }, []);
  const ink = { color: MyThemeColor.iconColor() };
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet, { height: height / 2.1 }]}>
      <ScrollView contentContainerStyle={styles.centred}>
        <BottomSheetBlackHeader />
        <SvgIconCustom assetPath={MyThemeIcon.iconFiles('assets/Icons/incompleteProfileDark.svg', 'assets/Icons/incompleteProfileImg.svg')} size={90} />
        <Text style={[type.text18Bold, ink, styles.centreText]} numberOfLines={3} accessibilityRole="header">
          You haven’t completed your profile
        </Text>
        <Text style={[type.text14Light, ink, styles.centreText]}>To apply for this job and many more, you need to complete your profile </Text>
      </ScrollView>
      <View style={styles.clockRow}>
        <SvgIconCustom assetPath="assets/Icons/timeClock.svg" size={16} color={String(MyThemeColor.iconColor())} />
        <Text style={[type.text13Light, ink]} numberOfLines={1}>
          Avg. time to complete: 2 mins
        </Text>
      </View>
      <MyElevatedButton
        text="COMPLETE NOW"
        onPressed={() => {
          // Closed first, so the sheet is not left lying over the profile page.
          onClose();
          pushNamed('/staffingProfile');
        }}
      />
    </View>
  );
}

/**
 * The close function is wrapped so that the sheet closes without a result value.
 */
export function openCompleteProfileSheet(): void {
  void sheetHost.show<void>((close) => <CompleteProfileBottomSheet onClose={() => close()} />, {
    barrierColor: dimmed(),
    accessibilityLabel: 'Complete your profile',
  });
}

// ---------- applying sheet ----------

/** Reads the permission when the sheet opens and when the app comes back, never on every render. */
function useNotificationsOn(): [boolean, () => void] {
  // Starts as true so the "Turn notification on" row does not flash up before the first reading
  // has come back.
  const [on, setOn] = useState(true);
  useEffect(() => {
    // Only "granted" counts as on; any other status shows the row.
    const read = () => void notificationPermission.status().then((status) => setOn(status === 'granted'));
    read();
    // Becoming active again covers the return from the system settings, where the user may have
    // changed the permission.
    const sub = AppState.addEventListener('change', (state) => state === 'active' && read());
    return () => sub.remove();
  }, []);
  const ask = () => {
    void notificationPermission.request().then((status) => {
      // Once permanently denied, asking again cannot help, so the settings are opened instead. The
      // row stays for now, and the listener above reads the new status when the user comes back.
      if (status === 'permanentlyDenied') void notificationPermission.openSettings();
      setOn(status === 'granted');
    });
  };
  return [on, ask];
}

/**
 * Closes every open sheet, brings the home page to the front and selects its tab. If navigation is
 * not ready yet, the page change is left out but the tab index is still set.
 */
export function goToJobsTab(): void {
  sheetHost.closeAll();
  if (navigationRef.isReady()) {
    const routes = navigationRef.getRootState()?.routes ?? [];
    // With the home page already in the stack, the pages above it are popped and the existing one
    // is reused. Otherwise the current page is replaced, so going back does not return to it. A
    // missing root state counts as an empty stack.
    if (routes.some((route) => route.name === '/homeNavPage')) navigationRef.dispatch(StackActions.popTo('/homeNavPage'));
    else navigationRef.dispatch(StackActions.replace('/homeNavPage'));
  }
  getAppStore().dispatch(ChangeNavIndex(2, 'change home navigation index'));
}

/**
 * Moves from loading to done or failed and never back; a new attempt needs a new sheet. The text
 * of a failure is shown under the headline.
 */
type Phase = { kind: 'loading' } | { kind: 'done' } | { kind: 'failed'; text: string };

/**
 * With alreadyApplied set, no application is sent and onApplyDone is not called. Without
 * renderSimilar the similar jobs have nothing to draw for their cards.
 */
export interface ApplyingSheetProps {
  target: ApplyTarget;
  alreadyApplied: boolean;
  onApplyDone?: () => void;
  /** Opens a similar job's own sheet (the job detail sheets pass theirs in). */
  renderSimilar?: (index: number) => React.ReactNode;
}

export function ApplyingJobBottomSheet({ target, alreadyApplied, onApplyDone, renderSimilar }: ApplyingSheetProps) {
  const dark = useIsDark();
  const type = useTextStyles();
  const { width } = useColumnSize();
  // An application already made has nothing to wait for, so the sheet opens in its final phase.
  const [phase, setPhase] = useState<Phase>(alreadyApplied ? { kind: 'done' } : { kind: 'loading' });
  const similar = useAppSelector((state) => state.staffing.similarJobs?.data ?? []);
  const [notificationsOn, askNotifications] = useNotificationsOn();
  // A ref and not state, because it must outlast renders and be readable at once when the effect
  // runs again.
  const started = useRef(false);

  useEffect(() => {
    // The effect depends on onApplyDone, and openApplyingSheet builds that as a new arrow each
    // time its content is rendered, so the effect can run more than once for one sheet. Without
    // this guard every such run would send another application.
    if (started.current) return;
    started.current = true;
    void FireBaseClass.analytics.logScreenView('applying_job_bottom_sheet');
    void FireBaseClass.analytics.logEvent('showing_applying_job_bottom_sheet');
    const store = getAppStore();
    // The chain gets its requests, store access and messages through this object rather than
    // importing them, which lets it run without a screen.
    const fx = {
      apply: JobDetailApi.apply,
      similar: JobDetailApi.similar,
      notifyEmployer,
      dispatch: dispatchReply,
      // Read at the moment the chain asks, so it sees replies dispatched after the sheet opened.
      state: () => store.getState().staffing,
      showError: (text: string) => FlushBarMessage.errorFlushBar(text),
      logEvent: (name: string, params?: Record<string, string>) => void FireBaseClass.analytics.logEvent(name, params),
      later: (ms: number, run: () => void) => void setTimeout(run, ms),
    };
    // The first branch only loads similar jobs and leaves the phase at done. The second sends the
    // application and sets the phase from its result, so a refusal ends in failed with the text to
    // show.
    if (alreadyApplied) void loadSimilarJobs(target.jobId, fx);
    else void runApplication(target, fx, onApplyDone).then((result) => setPhase(result.ok ? { kind: 'done' } : { kind: 'failed', text: result.errorText }));
    // Not awaited and not tied to the outcome: the permission check starts next to the request,
    // once per sheet because of the guard above.
    void NotificationUtils.checkPermission(NotificationType.jobs);
  }, [alreadyApplied, onApplyDone, target]);

  const ink = { color: MyThemeColor.iconColor() };
  // The order of the tests matters. Loading comes first, and alreadyApplied is asked before the
  // failure, so that sheet keeps its own headline. "Application submitted" is what remains when
  // the phase is done after a fresh application.
  const headline =
    phase.kind === 'loading' ? 'Preparing and submitting your application...' : alreadyApplied ? 'Already applied for this job' : phase.kind === 'failed' ? 'Application not submitted' : 'Application submitted';
  // While loading there is a spinner and no button, so nothing here leads away before the result.
  // A failure adds its text but no next steps. RisingBlock is mounted only in the done phase, and
  // mounting is what starts its animation.
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet, styles.fill]}>
      <ScrollView contentContainerStyle={styles.centred}>
        <BottomSheetBlackHeader />
        <LottieAnimation
          source={
            alreadyApplied ? (dark ? successAnimation3 : successAnimationBlack) : dark ? successFullyJobApplyDark : successFullyJobApply
          }
          style={alreadyApplied ? styles.appliedAnimation : styles.applyAnimation}
          loop={false}
          testID="apply-success-animation"
        />
        {phase.kind === 'loading' ? <ActivityIndicator accessibilityLabel="Loading" size="large" color={Palette.green} /> : null}
        <View style={[styles.headlineRow, { maxWidth: width / 1.5 }]}>
          <Text style={[type.text20Bold, ink, styles.centreText]} accessibilityRole="header" accessibilityLiveRegion="polite">
            {headline}
          </Text>
          {phase.kind !== 'loading' ? <SvgIconCustom assetPath={MyThemeIcon.iconFiles('assets/Icons/appIconDark.svg', 'assets/Icons/appIcon.svg')} size={28} /> : null}
        </View>
        {phase.kind === 'failed' ? <Text style={[type.text14Light, ink, styles.centreText]}>{phase.text}</Text> : null}
        {phase.kind === 'done' ? (
          <RisingBlock>
            <Text style={[type.text16Bold, ink]}>What happens next?</Text>
            <Text style={[type.text14Light, ink]}>{`${target.companyName} will contact you if your application is successful`}</Text>
            {!notificationsOn ? (
              <View style={styles.notifyRow}>
                <SvgIconCustom assetPath="assets/Icons/warningIconYellow.svg" size={24} />
                <View style={styles.flex}>
                  <Text style={[type.text14Bold, ink]}>Turn notification on</Text>
                  <Text style={[type.text13Light, ink]}>You won&apos;t receive status updates or chat notification from employers</Text>
                </View>
                <Switch value={false} onValueChange={askNotifications} accessibilityLabel="Turn notification on" />
              </View>
            ) : null}
            {similar.length > 0 ? (
              <>
                <Text style={[type.text16Bold, ink]}>Similar jobs you may be interested in</Text>
                <FlatList
                  horizontal
                  style={styles.similar}
                  data={similar}
                  keyExtractor={(job, i) => `${String(job.id)}-${i}`}
                  renderItem={({ index }) => <>{renderSimilar?.(index) ?? null}</>}
                />
              </>
            ) : null}
          </RisingBlock>
        ) : null}
      </ScrollView>
      {phase.kind !== 'loading' ? <MyElevatedButton text="View More Jobs" onPressed={goToJobsTab} /> : null}
    </View>
  );
}

/** What follows the result: shown a second after it, fading in over 800 ms as it rises into place. */
function RisingBlock({ children }: { children: React.ReactNode }) {
  // Kept in state so the same animated value lives through all renders; a new one each time would
  // restart from zero.
  const [shown] = useState(() => new Animated.Value(0));
  // Zero until the first layout reports the real height. The block is still fully transparent
  // then, because the animation waits a second, so the change of offset is not seen.
  const [blockHeight, setBlockHeight] = useState(0);
  useEffect(() => {
    // The native driver can animate only properties such as opacity and transform, which is why
    // the rise is a translation and not a margin or height.
    const rise = Animated.timing(shown, { toValue: 1, duration: 800, delay: 1000, easing: Easing.out(Easing.cubic), useNativeDriver: true });
    rise.start();
    return () => rise.stop();
  }, [shown]);
  // Begins 35 percent of the block's own height below its place: a block 400 high starts 140 lower
  // and ends at 0.
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [blockHeight * 0.35, 0] });
  return (
    <Animated.View
      style={[styles.next, { opacity: shown, transform: [{ translateY: offset }] }]}
      onLayout={(event) => setBlockHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The sheet opens locked, with neither tapping outside nor dragging able to close it, so the user
 * sees the outcome of the application. With dismissibleAfterAttempt it is unlocked once the
 * attempt is over, whether that succeeded or failed.
 */
export function openApplyingSheet(props: ApplyingSheetProps & { dismissibleAfterAttempt: boolean }): void {
  const { dismissibleAfterAttempt, onApplyDone, ...rest } = props;
  // The id is known only after show has returned, but the callback passed into show needs it. The
  // callback reads it from this object later, when the application has finished.
  const opened: { id?: number } = {};
  void sheetHost.show<void>(
    () => (
      <ApplyingJobBottomSheet
        {...rest}
        onApplyDone={() => {
          // Unlocks the sheet before the caller's own callback runs. Without the flag it stays
          // locked, and its "View More Jobs" button is the way out.
          if (dismissibleAfterAttempt && opened.id !== undefined) sheetHost.setDismissible(opened.id, true);
          onApplyDone?.();
        }}
      />
    ),
    {
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
      barrierColor: barrierFor(rest.target),
      accessibilityLabel: 'Applying for the job',
      sizes: { box: (windowHeight) => windowHeight / 1.1, initial: 1, min: 0.75, max: 1 },
    },
  );
  // Must come straight after show, while the new sheet is still the top one; a sheet opened in
  // between would be unlocked in its place.
  opened.id = sheetHost.topId();
}

// ---------- add-licence sheet ----------

export interface AddLicenceProps {
  target: ApplyTarget;
  courseName: string;
  /**
   * Sent with both the verification and the saving, and later compared with the licence the job
   * still asks for.
   */
  courseId: number | null;
  renderSimilar?: (index: number) => React.ReactNode;
}

export function AddLicenseSheet({ target, courseName, courseId, renderSimilar, onClose }: AddLicenceProps & { onClose: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Only drives the button's spinner. It is switched off after saving, while submitting stays held
  // through the refreshes and the new requirement check.
  const [busy, setBusy] = useState(false);
  // Held from the first submit until the sheet hands over, so one number is never sent twice at once.
  const submitting = useRef(false);
  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('add_license_bottom_sheet');
    void FireBaseClass.analytics.logEvent('showing_add_license_bottom_sheet');
  }, []);

  // Runs in a fixed order: check the input, verify, save, refresh the store, then ask what the job
  // still needs. A refusal while verifying or saving shows a message and frees the sheet for
  // another try, with the typed number left in the field.
  const submit = async () => {
    const message = licenceNumberError(text);
    // Set before the early return, so a valid number also clears the message of an earlier
    // attempt.
    setError(message);
    if (message || submitting.current) return;
    // Set before the first await. A second submit in the same moment, from the keyboard and the
    // button for instance, sees the ref at once, whereas state would only change with the next
    // render.
    submitting.current = true;
    Keyboard.dismiss();
    setBusy(true);
    // The field holds the formatted text; the same plain digits are used for verifying and for
    // saving.
    const number = licenceDigits(text);
    const release = () => {
      submitting.current = false;
      setBusy(false);
    };
    const verified = await JobDetailApi.verifyLicence(number, courseId);
    if (!verified.ok) {
      FlushBarMessage.errorFlushBar(verifyRefusalText(verified.error));
      release();
      return;
    }
    // A successful request is not yet a valid licence: the verdict inside the reply decides, and
    // it brings its own message.
    const verdict = verifyVerdict(verified.reply.data);
    if (!verdict.valid) {
      FlushBarMessage.errorFlushBar(verdict.message);
      release();
      return;
    }
    const saved = await JobDetailApi.saveLicence(number, courseId);
    // The spinner ends here, but submitting is still true, so another submit returns early until
    // the requirement check is done.
    setBusy(false);
    if (!saved.ok) {
      FlushBarMessage.errorFlushBar(errorTextOf(saved.error));
      // The busy flag is already off, so only the ref needs releasing.
      submitting.current = false;
      return;
    }
    // Both refreshes are best effort: a failed or unreadable one leaves the store as it was.
    const progress = await JobDetailApi.verifiedProgress();
    // Dispatched under the reply's own message, while the profile below goes under a fixed text.
    if (progress.ok) dispatchReply(StaffingActionGet(progress.reply, replyMessage(progress.reply)));
    const profile = await JobDetailApi.profile();
    if (profile.ok) dispatchReply(StaffingActionGet(profile.reply, 'SWP Profile Api'));
    // Asked again because the saved licence may now meet the requirement, or the job may name
    // another one. The callbacks below either close this sheet and open the next, or keep it open
    // with a message.
    const step = await askLicenceRequirement(
      target,
      {
        checkLicence: JobDetailApi.checkLicence,
        // Reports success without storing the reply; in this sheet the check is used only to
        // choose the next step.
        dispatch: () => ({ ok: true }),
        setChecking: () => undefined,
        showError: (t) => FlushBarMessage.errorFlushBar(t),
        isShown: () => true,
        openAddLicence: (t, licence) => {
          // The licence just saved is still named: say so rather than ask for it again.
          if (licence.courseId === courseId) {
            FlushBarMessage.errorFlushBar(`Your ${courseName} licence is saved, but it does not yet meet this job's requirement.`);
            return;
          }
          // This sheet closes before the next opens, so the two are not stacked. The new one
          // starts with an empty field for the other licence, and renderSimilar travels along for
          // the applying sheet that may follow.
          onClose();
          openAddLicenceSheet({ target: t, ...licence, renderSimilar });
        },
        openApplying: (t, alreadyApplied) => {
          onClose();
          // Passed as false, so the applying sheet opened from here stays locked after its attempt
          // too.
          openApplyingSheet({ target: t, alreadyApplied, renderSimilar, dismissibleAfterAttempt: false });
        },
      },
      false,
    );
    // Releases the lock only where this sheet is still open for another try. With courseId 3, an
    // answer naming course 3 again releases it; one naming course 5 has already closed this sheet,
    // so the lock is left held.
    if (step.kind === 'error' || (step.kind === 'addLicence' && step.courseId === courseId)) submitting.current = false;
  };

  const ink = { color: MyThemeColor.iconColor() };
  // The text is formatted on each change, so state never holds the raw input. The button has no
  // handler until the number is complete, but the keyboard's submit key calls submit at any
  // length, which is why submit checks the number itself.
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]}>
      <ScrollView contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
        <BottomSheetBlackHeader />
        <SvgIconCustom assetPath="assets/Icons/addLicenceImg.svg" size={90} />
        <Text style={[type.text20Bold, ink, styles.centreText]} numberOfLines={3} accessibilityRole="header">
          Add licence number
        </Text>
        <Text style={[type.text14Light, ink, styles.centreText]}>
          This job requires a <Text style={type.text14Bold}>{`${courseName} `}</Text>
          Add your licence number to apply.
        </Text>
        <View style={styles.field}>
          <Text style={[type.text14Medium, ink]} nativeID="licence-label">{`Enter your ${courseName} number`}</Text>
          <TextInput
            accessibilityLabel={`Enter your ${courseName} number`}
            placeholder="Enter licence number"
            placeholderTextColor={Palette.greyB9}
            value={text}
            maxLength={19}
            keyboardType="number-pad"
            returnKeyType="next"
            onChangeText={(next) => setText(formatLicenceNumber(next))}
            onSubmitEditing={() => void submit()}
            style={[type.text16Medium, styles.input, { color: MyThemeColor.iconColor(), borderColor: MyThemeColor.textFieldBorderColor() }]}
          />
          {error ? (
            <Text style={[type.text13Light, { color: errorRed }]} accessibilityLiveRegion="polite">
              {error}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <AnimatedLoaderButton text="Continue" upperCase height={45} isLoading={busy} onPressed={isCompleteLicenceNumber(text) ? () => void submit() : undefined} />
    </View>
  );
}

/**
 * The props go through unchanged, so a sheet opened for a further licence behaves like the first
 * one.
 */
export function openAddLicenceSheet(props: AddLicenceProps): void {
  void sheetHost.show<void>((close) => <AddLicenseSheet {...props} onClose={() => close()} />, {
    isScrollControlled: true,
    barrierColor: barrierFor(props.target),
    accessibilityLabel: 'Add licence number',
  });
}

/**
 * The row of similar jobs has a fixed height, so the cards supplied through renderSimilar have to
 * fit into 227.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  fill: { flex: 1 },
  centred: { alignItems: 'center', gap: 12, padding: 20 },
  centreText: { textAlign: 'center' },
  clockRow: { flexDirection: 'row', gap: 6, justifyContent: 'center', marginBottom: 10 },
  next: { alignSelf: 'stretch', gap: 10, marginTop: 10 },
  applyAnimation: { width: 200, height: 200 },
  appliedAnimation: { width: 150, height: 150 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, alignSelf: 'center' },
  notifyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  similar: { height: 227 },
  field: { alignSelf: 'stretch', gap: 6 },
  input: { height: 50, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12 },
});


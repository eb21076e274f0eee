/*
 * Builds the body of the Profile tab: on mount it loads badges and then the profile, and it draws
 * a placeholder, an error or the page from the outcome. The loads write to the store and the page
 * reads from there, while its own state holds just how the first load ended. From the stored
 * profile it also derives side effects: the congratulation, and the postcode handed to the job
 * search. One alive flag, lowered on unmount, is shared by the loads and the quiz countdown, so
 * late replies and a late end do nothing.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { CheckSteps } from '@/core/checks/CheckSteps';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { errorTextOf } from '@/features/jobs/api';
import { JobSearchKeys, JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { HeadingText } from '@/features/myProfile/components/HeadingText';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { ShareYourProfile } from '@/features/myProfile/share/ShareYourProfileBottomSheet';
import { SkillBadgeControllerClass } from '@/features/skillBadges/SkillBadgeControllerClass';
import { AnswerSkillQuizCard } from '@/features/skillBadges/components/AnswerSkillQuizCard';
import { SkillBadgeCard } from '@/features/skillBadges/components/SkillBadgeCard';
import { endedSkillQuizCountdown, skillQuizCountdown, type SkillQuizCountdown } from '@/features/skillBadges/skillQuizCountdown';
import { StaffingActionGet, StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { ResponseStatus } from '@/store/staffing/staffingState';
import { pushNamed } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, MyThemeIcon, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { MyProfileStatusWarningCard } from '@/ui/cards/CardCustom';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { FadeCollapse } from '@/ui/layout/FadeCollapse';
import { ProfileHomeShimmer } from '@/ui/placeholders/ScreenPlaceholders';
import { TextView } from '@/ui/text/TextView';

import { ProfileHomeCard } from './ProfileHomeCard';
import { postCodeToSet, quizDecisionNow } from './profileHomeRules';
import { popToFirstRoute } from './VerifiedComplete';
import { openVerifiedCongratulation } from './VerifiedCongratulation';

/** The congratulation waits this long after the profile first passes the blue-tick check. */
export const CONGRATULATION_DELAY_MS = 1000;
/**
 * How long the quiz card takes to fade in or out, in milliseconds.
 */
const QUIZ_FADE_MS = 1500;

/**
 * The error keeps the stored reply as it was at the failure. Comparing it with the store later
 * tells a newly stored profile from an old one that was there all along.
 */
type Load = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; text: string; profileAtFailure: unknown };

/** Runs when a quiz's countdown ends: the badge leaves the list and the list is asked for again. */
function endQuiz(): void {
  // The badge is removed before the reload is asked for, so the card does not go on offering the
  // ended quiz while the request is under way.
  getAppStore().dispatch(StaffingActionGet(0, 'remove first element from enrollement'));
  void SkillBadgeControllerClass.getBadgesSubmission();
}

/**
 * The daily-quiz card's state, re-decided at every render from the badge list. A new countdown is handed
 * to the card only when the decision is for another badge or closing time, so the card runs
 * one countdown and drops the one before. Its end acts only while the page is there.
 */
function useQuizCard(alive: () => boolean): { shown: boolean; countdown: SkillQuizCountdown } {
  const status = useAppSelector((s) => s.staffing.skillBadgesStatus);
  const badges = useAppSelector((s) => s.staffing.skillBadgesView?.all ?? null);
  // Starts hidden with an ended countdown, so the card has a countdown object to take from the
  // first render on.
  const [card, setCard] = useState<{ shown: boolean; key: string; countdown: SkillQuizCountdown }>(() => ({ shown: false, key: 'none', countdown: endedSkillQuizCountdown() }));
  const decision = quizDecisionNow(status, badges);
  // A decision that is neither hide nor show leaves the card as it is, with its countdown running.
  let next = card;
  if (decision.kind === 'hide') {
    // A hide with reset gives the countdown up. If the key is already "none" the present object is
    // kept: a new one at each render would differ from the state and set it again without end. A
    // hide without reset just conceals the card, so the same quiz can come back with its countdown
    // still running.
    next = decision.reset ? { shown: false, key: 'none', countdown: card.key === 'none' ? card.countdown : endedSkillQuizCountdown() } : { ...card, shown: false };
  } else if (decision.kind === 'show') {
    const key = decision.key;
    // The same key reuses the countdown, so redraws do not restart it. For a new one, alive is
    // asked when the countdown ends, not when it is made.
    next = key === card.key ? { ...card, shown: true } : { shown: true, key, countdown: skillQuizCountdown(decision.endTime, () => (alive() ? endQuiz() : undefined)) };
  }
  // Setting state while rendering makes React render again at once, so it must happen just on a
  // real change. The fields are compared because the spreads above make a new object each time; on
  // the next pass they are equal and the loop stops.
  if (next.shown !== card.shown || next.key !== card.key || next.countdown !== card.countdown) setCard(next);
  // A dropped countdown stops, and so does the last one when the page goes.
  useEffect(() => () => next.countdown.dispose(), [next.countdown]);
  return next;
}

/**
 * The invitation shown while the profile has no video. Its button leads to the same page as the
 * video step of the strength sheet.
 */
function ProfileHomeVideoCard() {
  // The unused result is intended to be so: the icon file below is picked by a static call, which
  // cannot itself cause a redraw on a theme change.
  useIsDark();
  const type = useTextStyles();
  return (
    <View>
      <View style={styles.heading}>
        <HeadingText text="Add a video intro" fontSize={18} />
      </View>
      <View style={[MyDecorations.jobCardDecoration({ radius: 10 }).style, styles.inviteCard]} testID="profile-home-video-card">
        <View style={styles.flex}>
          <SvgIconCustom assetPath={MyThemeIcon.iconFiles('assets/Icons/getHiredFastIconDarkIcon.svg', 'assets/Icons/getHiredFastIcon.svg')} size={36} />
          <TextView text="You are 30% more likely to get hired with a video intro uploaded to your profile." maxLines={5} textAlign="start" textStyle={type.text14Light} />
          <Pressable style={styles.recordButton} onPress={() => pushNamed('/videoExampleCreationScreen')} accessibilityRole="button" accessibilityLabel="Start Recording">
            <SvgIconCustom assetPath="assets/Icons/startRecordingIcon.svg" size={18} color={Palette.black} />
            <TextView text="Start Recording" maxLines={1} textAlign="center" textStyle={{ ...type.text14Bold, color: Palette.black }} />
          </Pressable>
        </View>
        {/* At the card's upper right. Our picture is a figure in a disc, kept within the card's height: 420 high it would stand far below the card. */}
        <View style={styles.upperRight}>
          <SvgIconCustom assetPath="assets/Icons/getHiredFastUserImage.png" size={110} />
        </View>
      </View>
    </View>
  );
}

/**
 * The invitation shown while the licence list is empty. Its button stays white with black text in
 * both themes; the border is what follows the theme.
 */
function AddYourLicence() {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.jobCardDecoration({ radius: 10 }).style, styles.inviteCard]} testID="add-your-licence">
      <View style={styles.flex}>
        <TextView text="Do you have an SIA licence?" maxLines={2} textAlign="start" textStyle={type.text16Bold} />
        <TextView text="Let employers know you are licensed to work. Add your licence today." maxLines={3} textAlign="start" textStyle={type.text14Light} />
        <Pressable
          style={[styles.licenceButton, { borderColor: MyThemeColor.dividerColor() }]}
          onPress={() => pushNamed('/swpAddLicensedHome', { btnEnableDontHaveLicence: false })}
          accessibilityRole="button"
          accessibilityLabel="Add your licence"
        >
          <SvgIconCustom assetPath="assets/Icons/new_add_licence.svg" size={18} color={Palette.black} />
          <TextView text="Add your licence" maxLines={1} textAlign="center" textStyle={{ ...type.text14Bold, color: Palette.black }} />
        </Pressable>
      </View>
      <SvgIconCustom assetPath="assets/Icons/addLicence.png" size={110} />
    </View>
  );
}

/** The body of the Profile tab once the profile is complete. */
export function ProfileHomePage({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> }) {
  useIsDark();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [elToken, setElToken] = useState('');
  // A ref and not state: callbacks that finish late must see the present value, and changing it
  // must not redraw.
  const alive = useRef(true);
  // Remembers for this mount that the congratulation has been started, whatever later records say.
  const congratulated = useRef(false);
  const profileReply = useAppSelector((s) => s.staffing.myProfile);
  const profile = profileReply?.data ?? null;
  const badgeStatus = useAppSelector((s) => s.staffing.skillBadgesStatus);
  const booking = useAppSelector((s) => s.el.courseBooking);
  const isAlive = useCallback(() => alive.current, []);
  const quiz = useQuizCard(isAlive);

  // The badges are awaited before the profile is asked for; the profile, country and agency loads
  // then run side by side. The empty dependency list keeps this to the mount, and later reloads
  // come from the tab's refresh.
  useEffect(() => {
    // Set again here because the cleanup lowers it, and React's strict mode runs cleanup and
    // effect once more on the same ref in development.
    alive.current = true;
    // A token that arrives after the page has gone is dropped.
    void PreferenceUtils.getString(PreferenceKeys.userToken).then((token) => alive.current && setElToken(token));
    void (async () => {
      getAppStore().dispatch(StaffingActionUpdate(null, 'pending badges seen'));
      await SkillBadgeControllerClass.getBadgesSubmission();
      void MyProfileService.loadMyProfile().then((outcome) => {
        if (!alive.current) return;
        // Read from the store when the reply arrives, as the value captured by this effect would
        // be the one from the first render. A load that succeeds but leaves the store without a
        // profile counts as an error.
        const held = getAppStore().getState().staffing.myProfile;
        if (!outcome.ok) setLoad({ kind: 'error', text: errorTextOf(outcome.error), profileAtFailure: held });
        else if (!held) setLoad({ kind: 'error', text: 'Something went wrong!', profileAtFailure: held });
        else setLoad({ kind: 'success' });
      });
      void MyProfileService.getAllCountryApiCall();
      void MyProfileService.getAllAgenciesApiCall();
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  // A refresh of the tab that stores a worker profile lifts the error view.
  const loaded = load.kind === 'success' || (load.kind === 'error' && profileReply !== null && profileReply !== load.profileAtFailure);
  // Waits for loaded, so a profile left in the store from earlier is not judged before this page's
  // own load has ended.
  const verified = loaded && CheckSteps.checkVerifiedProfile(profile);
  const dueCongratulation = verified && profile !== null && !profile.isVerifiedCongratulated;

  // The flag goes up before the timer starts, so a record that comes back without the
  // congratulated mark cannot start a second one. The effect returns no cleanup, so a redraw
  // within that second does not cancel the timer.
  useEffect(() => {
    if (!dueCongratulation || congratulated.current) return;
    congratulated.current = true;
    getAppStore().dispatch(StaffingActionUpdate(null, 'verified congratulation started'));
    // The pages above the first route are taken away before the sheet opens, so the congratulation
    // stands over the first route.
    setTimeout(() => {
      popToFirstRoute();
      void openVerifiedCongratulation();
    }, CONGRATULATION_DELAY_MS);
  }, [dueCongratulation]);

  // Gives the job search a postcode to start from. With none set, a record's "M1 1AE" is written;
  // with "N1 9GU" already chosen, postCodeToSet answers null and the choice stays. The write goes
  // to a shared object outside the store, so it redraws nothing.
  useEffect(() => {
    if (!loaded || !profile) return;
    const postCode = postCodeToSet(JobSearchStaticLists.jobSearchDataList[JobSearchKeys.postCode], profile.postcode);
    if (postCode !== null) JobSearchStaticLists.jobSearchDataList[JobSearchKeys.postCode] = postCode;
  }, [loaded, profile]);

  if (!loaded) {
    if (load.kind === 'error') {
      // The error view gets the refresh control, because a pull that stores a profile is the way
      // out of it; its own retry button is off.
      return <SliverErrorWidget message={load.text} showRetry={false} showBackAppBar={false} scrollable refreshControl={refreshControl} />;
    }
    return <ProfileHomeShimmer />;
  }
  // Loading may have succeeded and the store may have lost the profile since; the placeholder
  // covers that, and the code below can rely on a profile.
  if (!profile) return <ProfileHomeShimmer />;

  // The warning needs a course booking, a stored token and unfinished coursework. Until the token
  // has been read it is empty, so the warning does not appear early.
  const showWarning = booking !== null && elToken !== '' && !booking.data.elearningCompleted;
  // The badge card waits for a successful badge load. The video invitation needs an empty string
  // exactly, and the licence invitation an empty list; a profile with one licence gets a 20-high
  // space in its place.
  return (
    <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID="profile-home-page" contentContainerStyle={styles.list}>
      {showWarning ? (
        <Pressable onPress={() => pushNamed('/ELearningHome')} accessibilityRole="button">
          <MyProfileStatusWarningCard message="Please complete eLearning coursework before your course starts" status="Incomplete" />
        </Pressable>
      ) : null}
      <FadeCollapse shown={quiz.shown} duration={QUIZ_FADE_MS}>
        <View style={styles.quiz}>
          <AnswerSkillQuizCard timerController={quiz.countdown} />
        </View>
      </FadeCollapse>
      <View style={styles.space10} />
      <View style={styles.heading}>
        <HeadingText text="Your security worker profile" fontSize={18} />
      </View>
      <View style={styles.space8} />
      <ProfileHomeCard profile={profile} />
      {badgeStatus === ResponseStatus.success ? <SkillBadgeCard /> : null}
      <View style={styles.space20} />
      {profile.profileVideo === '' ? (
        <>
          <ProfileHomeVideoCard />
          <View style={styles.space10} />
        </>
      ) : null}
      {profile.swpLicenseListData.length === 0 ? (
        <>
          <View style={styles.space40} />
          <View style={styles.heading}>
            <HeadingText text="Add your SIA licence" fontSize={18} />
          </View>
          <View style={styles.space8} />
          <AddYourLicence />
          <View style={styles.space30} />
        </>
      ) : (
        <View style={styles.space20} />
      )}
      <ShareYourProfile />
    </ScrollView>
  );
}

/**
 * inviteCard is shared by the video and licence invitations, so a change to it moves both. Its
 * hidden overflow cuts off a picture that is larger than the card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, gap: 10 },
  list: { paddingBottom: 30 },
  quiz: { marginHorizontal: 20, marginTop: 10 },
  heading: { marginHorizontal: 20 },
  upperRight: { alignSelf: 'flex-start' },
  inviteCard: { marginHorizontal: 20, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 10, overflow: 'hidden' },
  recordButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', backgroundColor: '#3BD55A', borderRadius: 20, paddingHorizontal: 14, minHeight: 40 },
  licenceButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, minHeight: 40 },
  space8: { height: 8 },
  space10: { height: 10 },
  space20: { height: 20 },
  space30: { height: 30 },
  space40: { height: 40 },
});

/*
 * Posts the result of a finished quiz day on mount and shows the outcome as a going-on, completed
 * or failed page. The reply either settles the day as a fail or sends the view on to load the
 * badge's detail, which lands in the store and is read back through a selector. The status state
 * chooses between placeholder, error page and result, and within the result the page is worked out
 * from the enrolment unless a fail was already settled. Requests outlive the view, so each one
 * checks a mounted flag before it touches state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ErrorMap } from '@/core/api/http';
import { ResponseStatus } from '@/store/staffing/staffingState';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { ConfettiBurst } from '@/platform/confetti';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { ErrorWidgetWithoutAppBar } from '@/ui/feedback/ErrorWidgetWithoutAppBar';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { messageText } from '@/ui/feedback/messageText';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { BadgePicture } from '../components/BadgePicture';
import { SkillBackground } from '../components/SkillBackground';
import { CompletedProgressSkill, IconTextInARow, InProgressSkill } from '../components/SkillPanels';
import { SkillButtonTypes, SkillSheetButton } from '../components/SkillSheetButton';
import { SkillEndExamCompleteShimmer, SkillEndExamFailShimmer } from '../components/SkillShimmers';
import { daysLeftText, endTitles, endViewOf, NOT_ENROLLED_TEXT, PASS_MARK_TEXT, resultOutcomeOf, viewType } from '../endChallengeRules';
import { SkillBadgeControllerClass } from '../SkillBadgeControllerClass';
import { loadSkillDetail, postDayResult, postReEnrolment } from '../sheet/skillSheetApi';
import { shareAll, shareToLinkedin } from '../sharing/badgeSharing';

/**
 * What the opener supplies. The view does not remove itself: it calls onClose and leaves the
 * unmounting to the opener.
 */
export interface EndChallengeViewProps {
  skillId: number;
  /**
   * The quiz's own verdict. It is posted inverted, as passed or not, and picks the placeholder,
   * but it does not decide the final page, which follows the back end's answer.
   */
  isFailed: boolean;
  badgeImage: string | null;
  onClose: () => void;
  /** Opens the badge's sheet again, in progress, once a re-enrolment is taken (the sheet's opener hands it down). */
  reopenBadgeSheet: (skillId: number) => void;
  /** Tests shorten it; the view keeps the client's default. */
  timeoutMs?: number;
}

/** How long the confetti of an earned badge plays. */
export const CONFETTI_MS = 2000;
const CONFETTI_COLOURS = ['#3BD55A', '#2196F3', '#E91E63', '#FF9800', '#8E44AD'];

const errorTypeText = (error: ErrorMap): string => messageText(error.errorType);
// The lists this view reloads report nothing when they fail.
const reloadBadges = () => void SkillBadgeControllerClass.getBadgesSubmission();

/** The end of a day's challenge: the badge leaves today's list, the result goes to the back end, and its answer is shown. */
export function EndChallengeView({ skillId, isFailed, badgeImage, onClose, reopenBadgeSheet, timeoutMs }: EndChallengeViewProps) {
  useIsDark();
  const type = useTextStyles();
  const { width } = useColumnSize();
  // Only ever moved to fail, when the reply itself settles the day. The completed page is never
  // stored here; it is worked out from the enrolment during render.
  const [current, setCurrent] = useState<viewType>(viewType.inProgress);
  const [status, setStatus] = useState<ResponseStatus>(ResponseStatus.loading);
  const [reEnrolling, setReEnrolling] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Starts as the pass-mark text, which therefore also serves a fail found in the detail. An ended
  // enrolment replaces it.
  const [failMessage, setFailMessage] = useState(PASS_MARK_TEXT);
  const [confetti, setConfetti] = useState(false);
  const profileLink = useAppSelector((s) => s.staffing.myProfile?.data.swpWebLink ?? null);
  // Holds whichever badge's detail was loaded last, so its id has to be compared before use.
  const stored = useAppSelector((s) => s.staffing.skillDetail?.data ?? null);
  // Another badge's detail may still be held (a sheet opened earlier): only this badge's counts.
  const detail = stored && stored.id === skillId ? stored : null;
  // Goes false on unmount. Every request in this view is followed by a check of it, so a late
  // reply cannot set state, show a message or reopen a sheet after the user has left.
  const alive = useRef(true);
  // Keeps the opening work to one run per mounted view. React's Strict Mode runs a mount effect
  // twice in development, and without this flag the result would be posted twice.
  const started = useRef(false);

  // Loads the badge's detail after a reply that did not settle the day. The detail itself goes
  // through the store; this function handles the status, the confetti and the list reload.
  const loadDetail = async () => {
    const outcome = await loadSkillDetail(skillId, timeoutMs);
    if (!alive.current) return;
    if (!outcome.ok) {
      FlushBarMessage.errorFlushBar(errorTypeText(outcome.error));
      setStatus(ResponseStatus.error);
      return;
    }
    setStatus(ResponseStatus.success);
    // Read straight from the store because the detail constant belongs to the render that created
    // this function and would still hold the value from before the request.
    const held = getAppStore().getState().staffing.skillDetail?.data;
    // The id check keeps another badge's completed detail from setting off the confetti.
    if (held?.id === skillId && held.jobseeker?.isCompleted) setConfetti(true);
    reloadBadges();
  };

  // Posts the day's result and follows its reply. It serves both the opening of the view and the
  // Retry button, which differ only on failure: the first failure shows the error page, a failed
  // retry closes the view and reports in a flash bar.
  const submitResult = async ({ isFromRetry = false } = {}) => {
    const outcome = await postDayResult(skillId, !isFailed, timeoutMs);
    if (!alive.current) return;
    if (!outcome.ok) {
      // Taken once, since the same text goes to the error page and, on a retry, to the flash bar
      // that remains after the view has closed.
      const text = errorTypeText(outcome.error);
      setErrorText(text);
      setStatus(ResponseStatus.error);
      if (isFromRetry) {
        onClose();
        FlushBarMessage.errorFlushBar(text);
      }
      return;
    }
    const next = resultOutcomeOf(outcome.reply);
    // Returns before the status changes, so on the first attempt the placeholder stays up until
    // the detail is in. Setting success here would briefly show the in-progress page without its
    // figures.
    if (next === 'detail') return loadDetail();
    reloadBadges();
    // A dayFailed reply keeps the default pass-mark text. In both cases the fail page needs
    // nothing from the detail, so none is requested.
    if (next === 'notEnrolled') setFailMessage(NOT_ENROLLED_TEXT);
    setStatus(ResponseStatus.success);
    setCurrent(viewType.fail);
  };

  useEffect(() => {
    // Set again here because the Strict Mode rerun comes after a cleanup that made it false.
    // Without this line the reply to the single post would then be ignored.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      const store = getAppStore();
      // Both removals are dispatched before the post, and dispatch is synchronous, so the badge is
      // out of today's list whether or not the request succeeds.
      store.dispatch(StaffingActionGet(skillId, 'removing skill id from index'));
      store.dispatch(StaffingActionGet(skillId, 'remove first element from enrollement'));
      void submitResult();
    }
    return () => {
      alive.current = false;
    };
    // Once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the confetti down after CONFETTI_MS. The cleanup clears the timer if the view closes
  // sooner.
  useEffect(() => {
    if (!confetti) return undefined;
    const stop = setTimeout(() => setConfetti(false), CONFETTI_MS);
    return () => clearTimeout(stop);
  }, [confetti]);

  // Enrols the user on the same badge again. On success the lists are reloaded, the view is closed
  // and the sheet opens, in that order, so the sheet does not come up while this view is still
  // asked to stay. The button shows its loading state while the request runs.
  const reEnrol = async () => {
    setReEnrolling(true);
    const outcome = await postReEnrolment(skillId, timeoutMs);
    // If the user left through "Back to profile" while waiting, everything below is skipped, so no
    // sheet opens over the page they went to.
    if (!alive.current) return;
    setReEnrolling(false);
    if (!outcome.ok) {
      FlushBarMessage.errorFlushBar(errorTypeText(outcome.error));
      setStatus(ResponseStatus.error);
      return;
    }
    reloadBadges();
    onClose();
    reopenBadgeSheet(skillId);
  };

  const page = [styles.fill, { backgroundColor: MyThemeColor.scaffoldColor() }];
  if (status === ResponseStatus.loading) {
    // The final page is not known yet, so the quiz's own verdict picks the placeholder that is
    // more likely to match it.
    return <View style={page}>{isFailed ? <SkillEndExamFailShimmer /> : <SkillEndExamCompleteShimmer />}</View>;
  }
  if (status === ResponseStatus.error) {
    return (
      <View style={[styles.fill, { backgroundColor: MyThemeColor.scaffoldColor({ lightColor: '#EAEAEA' }) }]} testID="end-challenge-error">
        <SkillBackground hasTopRadius={false} isFullScreen={false} height={120} />
        <ErrorWidgetWithoutAppBar message={errorText} />
        <View style={styles.retry}>
          <SkillSheetButton buttonType={SkillButtonTypes.generalButton} title="Retry" isLoading={false} onTap={() => void submitResult({ isFromRetry: true })} />
        </View>
      </View>
    );
  }

  const enrolment = detail?.jobseeker ?? null;
  // A fail settled by the reply wins over the stored enrolment, which may date from before this
  // result. Otherwise the enrolment decides: completed and failed gives fail, completed alone
  // gives completed, and a missing or unfinished one gives inProgress.
  const view = current === viewType.fail ? viewType.fail : endViewOf(enrolment);
  const completed = view === viewType.completed;
  const ink = { color: MyThemeColor.iconColor() };
  // Builds the text link under the completed and fail pages. The wording differs, but both simply
  // close the view.
  const link = (text: string) => (
    <Pressable onPress={onClose} accessibilityRole="link" style={styles.link}>
      <Text style={[type.text16Bold, ink, styles.underline]}>{text}</Text>
    </Pressable>
  );
  const days = detail?.days ?? null;
  // With 5 days on day 2 this is "Only 3 more days left". If the detail is missing, both figures
  // are null, and the line and the progress panel are left out while CONTINUE stays.
  const daysLeft = daysLeftText(days, enrolment?.currentStatus ?? null);
  // Later siblings are drawn on top, so the band and picture cover the scrolling column, and
  // pointerEvents "none" lets touches through to it. The spacer at the top of the column keeps the
  // title below the picture: 57 + 115 = 172 against 200, or 50 + 130 = 180 against 220 once
  // completed.
  return (
    <View style={styles.fill} testID={`end-challenge:${view}`}>
      <View style={StyleSheet.absoluteFill}>
        <SkillBackground hasTopRadius={false} isFullScreen />
      </View>
      <ScrollView style={[styles.column, { backgroundColor: MyThemeColor.scaffoldColor() }]} contentContainerStyle={styles.content}>
        <View style={{ height: completed ? 220 : 200 }} />
        <Text style={[type.text22Bold, ink, styles.centre]} accessibilityRole="header">
          {endTitles[view]}
        </Text>
        <View style={styles.gap20} />
        {view === viewType.inProgress ? (
          <View style={styles.body}>
            {daysLeft ? <Text style={[type.text16Medium, ink, styles.centre]}>{daysLeft}</Text> : null}
            {days !== null && enrolment?.currentStatus != null ? (
              <InProgressSkill totalDays={days} currentDays={enrolment.currentStatus} quizTakenToday isAfterQuiz />
            ) : null}
            <SkillSheetButton buttonType={SkillButtonTypes.generalButton} title="CONTINUE" isLoading={false} onTap={onClose} />
          </View>
        ) : null}
        {completed ? (
          <View style={styles.body}>
            {days !== null ? <CompletedProgressSkill totalDays={days} /> : null}
            <IconTextInARow iconPath="assets/Icons/skill_star.svg" text="This badge has been added to your profile and your Kestrix CV." />
            {shareShown ? (
              <>
                <View style={styles.shareRow}>
                  <View style={styles.linkedin}>
                    <SkillSheetButton
                      buttonType={SkillButtonTypes.linkedinButton}
                      title="Add to LinkedIn"
                      isLoading={false}
                      onTap={() => void shareToLinkedin(detail?.name ?? '', enrolment?.issuedAt ?? null, profileLink)}
                    />
                  </View>
                  <SkillSheetButton buttonType={SkillButtonTypes.shareButton} title="Share" isLoading={false} onTap={() => void shareAll(detail?.name ?? '', profileLink)} />
                </View>
                {link('Continue to profile')}
              </>
            ) : (
              <SkillSheetButton buttonType={SkillButtonTypes.generalButton} title="CONTINUE" isLoading={false} onTap={() => setShareShown(true)} />
            )}
          </View>
        ) : null}
        {view === viewType.fail ? (
          <View style={styles.body}>
            <Text style={[type.text16Medium, ink, styles.centre]}>{failMessage}</Text>
            <SkillSheetButton buttonType={SkillButtonTypes.generalButton} title="RE-ENROLL" isLoading={reEnrolling} onTap={() => void reEnrol()} />
            {link('Back to profile')}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.band, { width }]} pointerEvents="none">
        <SkillBackground hasTopRadius={false} isFullScreen={false} height={115} />
      </View>
      <View style={[styles.picture, { top: completed ? 50 : 57 }]} pointerEvents="none">
        <BadgePicture image={badgeImage ?? ''} size={completed ? 130 : 115} shadow />
      </View>
      {confetti ? (
        <View style={styles.confetti} pointerEvents="none">
          <ConfettiBurst origin={{ x: width / 2, y: -10 }} colors={CONFETTI_COLOURS} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The band, picture and confetti are absolute, so they take no room in the column and stay put
 * while it scrolls. The picture spans the full width and centres its child, which keeps it centred
 * at either size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, marginHorizontal: 20 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  centre: { textAlign: 'center' },
  gap20: { height: 20 },
  body: { gap: 16 },
  retry: { padding: 20 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  linkedin: { width: 190 },
  link: { alignSelf: 'center', paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  band: { position: 'absolute', top: 0, left: 0 },
  picture: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

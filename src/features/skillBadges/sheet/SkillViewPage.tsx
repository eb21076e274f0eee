/*
 * Shows one badge's sheet: it loads the badge's detail into the staffing store, reads it back from
 * there and draws the panels and the button that fit the job seeker's enrolment. The request's
 * outcome sets a local status, and content appears only when that status is success and the stored
 * detail belongs to this badge; otherwise a placeholder stays. Enrolling hands a set of callbacks
 * to enrolInBadge, which reload the detail and the badge list. Taking a quiz closes the sheet
 * before the quiz page is opened.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ResponseStatus } from '@/store/staffing/staffingState';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { messageText } from '@/ui/feedback/messageText';

import { BadgePicture } from '../components/BadgePicture';
import { SkillBackground } from '../components/SkillBackground';
import { HowItsWork, IconTextInARow, InProgressSkill, ProgressCompletedOrInCompleted } from '../components/SkillPanels';
import { SkillButtonTypes, SkillSheetButton } from '../components/SkillSheetButton';
import { SkillViewInProgressShimmer, SkillViewShareShimmer } from '../components/SkillShimmers';
import { YouHaveEarnedThisBadge } from '../components/YouHaveEarnedThisBadge';
import type { SkillDetailData } from '@/models/skillBadges/skillBadgeModels';
import { SkillBadgeControllerClass, showBadgeListFailure } from '../SkillBadgeControllerClass';
import { openSkillBadgeQuiz } from '../screens/openSkillBadgeQuiz';
import { screenView, sheetContentOf } from '../skillBadgeRules';

import { enrolInBadge } from './enrolment';
import { loadSkillDetail, postEnrolment, type SheetRequest } from './skillSheetApi';

export interface SkillViewPageProps {
  skillId: number;
  /**
   * Chooses only which placeholder is drawn; once the detail is there, the content follows the
   * detail alone.
   */
  viewKind: screenView;
  /** Closes the sheet (its opener's close). */
  onClose: () => void;
  /** Opens this badge's sheet again, in progress: handed to the quiz for its way back after a re-enrolment. */
  reopenBadgeSheet: (skillId: number) => void;
}

/**
 * scrollToEnd returns nothing that can be awaited, so a fixed pause stands in for the end of the
 * scroll.
 */
const SCROLL_MS = 100;
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The detail the sheet may show: the stored one, only when it is this badge's. A load whose reply the
 * store did not keep leaves another badge's detail there, which must not pass for this one.
 */
const useBadgeDetail = (skillId: number): SkillDetailData | null =>
  useAppSelector((state) => {
    // Returns the stored object itself or null, never a new object, so unrelated store changes do
    // not redraw the sheet.
    const data = state.staffing.skillDetail?.data;
    return data && data.id === skillId ? data : null;
  });

/** The badge sheet: the badge, how its challenge works, the job seeker's part in it, and its one action. */
export function SkillViewPage({ skillId, viewKind, onClose, reopenBadgeSheet }: SkillViewPageProps) {
  const dark = useIsDark();
  const type = useTextStyles();
  const [status, setStatus] = useState<ResponseStatus>(ResponseStatus.loading);
  const [enrolling, setEnrolling] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Replies can arrive after the sheet has closed; the callbacks below check this before they set
  // state.
  const mounted = useRef(true);
  const detail = useBadgeDetail(skillId);

  // Turns a request's outcome into the sheet's status and tells the caller whether to go on. It
  // answers false after a failure and also once the sheet is gone, in which case no bar is shown.
  // Success says only that the request went through, not that the store holds this badge's detail.
  const settle = useCallback((outcome: SheetRequest): boolean => {
    if (!mounted.current) return false;
    if (outcome.ok) {
      setStatus(ResponseStatus.success);
      return true;
    }
    FlushBarMessage.errorFlushBar(messageText(outcome.error.errorType));
    setStatus(ResponseStatus.error);
    setEnrolling(false);
    return false;
  }, []);
  // The reload after an enrolment. The status is not put back to loading, so the current content
  // stays visible meanwhile; if the reload fails, the status becomes error and the placeholder
  // replaces the content.
  const loadDetail = useCallback(() => loadSkillDetail(skillId).then(settle), [skillId, settle]);

  useEffect(() => {
    // Set on each run, because the cleanup of an earlier run leaves it false and settle would then
    // ignore every reply.
    mounted.current = true;
    void loadSkillDetail(skillId).then(settle);
    return () => {
      mounted.current = false;
    };
  }, [skillId, settle]);

  const enrol = () =>
    void enrolInBadge({
      post: () => postEnrolment(skillId),
      reloadDetail: loadDetail,
      reloadList: () =>
        SkillBadgeControllerClass.getBadgesSubmission({
          // Leaves the status alone, so the enrolment already shown stays in place; only the
          // button's loading state is cleared.
          onFailure: (error) => {
            showBadgeListFailure(error);
            if (mounted.current) setEnrolling(false);
          },
        }),
      scrollToEnd: async () => {
        scroll.current?.scrollToEnd({ animated: true });
        await wait(SCROLL_MS);
      },
      // May be called after the sheet has closed, so the state is set only while it is mounted.
      setEnrolling: (on) => {
        if (mounted.current) setEnrolling(on);
      },
      showError: (error) => FlushBarMessage.errorFlushBar(messageText(error.errorType)),
    });

  // Closes first, so the quiz page does not open with the sheet still up. A shown detail has an id
  // equal to skillId; the null check is there because the model's type allows null.
  const takeQuiz = (badge: SkillDetailData) => {
    onClose();
    if (badge.id !== null) openSkillBadgeQuiz(badge.id, badge.image, reopenBadgeSheet);
  };

  // Both conditions are needed: a detail stored by an earlier opening stays hidden until this load
  // succeeds, and a successful load that left another badge's detail in the store still gives
  // null.
  const shown = status === ResponseStatus.success ? detail : null;
  // White in the light theme, as the badge panels' greys are drawn against white.
  const frame = [MyDecorations.bottomSheetBoxDecoration({ color: dark ? MyThemeColor.scaffoldColor() : Palette.white }).style, styles.sheet];
  if (!shown) {
    return <View style={frame}>{viewKind === screenView.share ? <SkillViewShareShimmer /> : <SkillViewInProgressShimmer />}</View>;
  }
  // The rules decide the chip, the panels and the action from the detail. The action is a single
  // value, so at most one of the three buttons below is drawn.
  const content = sheetContentOf(shown);
  const ink = { color: MyThemeColor.iconColor() };
  return (
    <View style={frame} testID={`skill-sheet:${skillId}`}>
      <SkillBackground hasTopRadius isFullScreen={false} height={120} />
      <ScrollView ref={scroll} style={styles.list} contentContainerStyle={styles.content}>
        <View style={styles.chipRow}>{content.chip ? <ProgressCompletedOrInCompleted isCompleted={content.chip.completed} /> : null}</View>
        <Text style={[type.text20Bold, ink]} accessibilityRole="header">
          {shown.name ?? ''}
        </Text>
        {shown.description ? <Text style={[type.text14Medium, ink]}>{shown.description}</Text> : null}
        {content.howItWorks ? (
          <>
            <HowItsWork days={shown.days} questionPerDay={shown.questionPerDay} howItWork={shown.howItWork ?? ''} />
            <IconTextInARow iconPath="assets/Icons/skill_star.svg" text="Employers will be able to see this skills badge on your profile once you earn it." />
          </>
        ) : null}
        {content.progress ? <InProgressSkill {...content.progress} isAfterQuiz={false} /> : null}
        {content.earned ? <YouHaveEarnedThisBadge skillData={shown} /> : null}
        {content.action === 'takeFirstQuiz' ? (
          <SkillSheetButton buttonType={SkillButtonTypes.takeFirstQuizButton} title="TAKE THE FIRST QUIZ" isLoading={false} onTap={() => takeQuiz(shown)} />
        ) : null}
        {content.action === 'enrol' ? <SkillSheetButton buttonType={SkillButtonTypes.generalButton} title="START CHALLENGE" isLoading={enrolling} onTap={enrol} /> : null}
        {content.action === 'todayQuiz' ? (
          <SkillSheetButton buttonType={SkillButtonTypes.generalButton} title="START CHALLENGE" isLoading={enrolling} onTap={() => takeQuiz(shown)} />
        ) : null}
      </ScrollView>
      <BadgePicture image={shown.image} size={80} shadow style={styles.picture} />
    </View>
  );
}

/**
 * The picture's top of 81 plus its size of 80 ends at 161, which is 41 past the 120 high band;
 * changing one of these numbers means adjusting the others and the chip row. It lies outside the
 * scroll view, so it stays put while the text scrolls.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40, gap: 14 },
  // Holds the chip beside the badge picture, which reaches 41 below the green band.
  chipRow: { minHeight: 36, alignItems: 'flex-end', justifyContent: 'center' },
  picture: { position: 'absolute', left: 20, top: 81 },
});

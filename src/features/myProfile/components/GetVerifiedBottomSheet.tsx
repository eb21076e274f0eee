/*
 * Shows the five blue-tick steps with the profile's strength and sends the user to whichever step
 * is unfinished. The worker profile in the store goes through judgeSteps together with the
 * previous result, and that one outcome feeds the strength line, the progress bar, the remaining
 * count and the rows. A tap on an unfinished row reaches stepRoutes, which picks the destination
 * by the row's position. The photo step opens another sheet with this one left open, the video
 * step is handed to the caller, and the other three close the sheet before they navigate.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openMyProfileBottomEditPDSheet } from '@/features/profileBuilder/personalDetails/editSheet/BottomEditPDSheet';
import { toRootThen } from '@/features/profileBuilder/sectionFrame/toRoot';
import type { SWPProfileParse } from '@/models/staffing/profileModels';
import { navigationRef, pushNamed } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { StepProgressIndicatorCustom } from '@/ui/loaders/StepProgressIndicatorCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { judgeSteps, NO_STEPS, remainingText, STEP_ROWS, strengthText, type VerifiedSteps } from './getVerifiedRules';

// Deep enough under white text to read; the brand green is too light for it.
const COMPLETED_GREEN = '#1B7F35';

/**
 * A function rather than a constant, so the barrier colour is read from the theme at each opening
 * and not fixed when the module loads.
 */
const shadow = () => ({ isScrollControlled: true, barrierColor: String(MyThemeColor.bottomSheetShadow()) });

/** The photo step: the profile's edit sheet with its picture picker open; it closes itself once saved. */
function openPhotoStep(): void {
  // Read from the store at the moment of the tap, since this runs outside rendering where a hook
  // cannot be used. With no profile loaded the tap does nothing.
  const profile = getAppStore().getState().staffing.myProfile?.data;
  if (profile) void openMyProfileBottomEditPDSheet(profile, () => undefined, { openPhotoPicker: true, scrollToEnd: false });
}

/**
 * A finished step is a plain row that ignores onTap; an unfinished one is touchable, underlined
 * and has a chevron. Both share the same pill, so the two layouts differ in the title side alone.
 */
function StepRow({ title, done, onTap }: { title: string; done: boolean; onTap: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const pill = (
    <View style={[styles.pill, { backgroundColor: done ? COMPLETED_GREEN : Palette.grey5F }]}>
      <TextView text={done ? 'Completed' : 'Incomplete'} maxLines={1} textAlign="center" textStyle={{ ...type.text14Bold, color: Palette.white }} />
    </View>
  );
  if (done) {
    return (
      <View style={styles.row}>
        <View style={styles.title}>
          <TextView text={title} maxLines={2} textAlign="start" textStyle={{ ...type.text16Light, color: String(MyThemeColor.secondaryTextColor()) }} />
        </View>
        {pill}
      </View>
    );
  }
  return (
    <InkWellCustom onTap={onTap} style={styles.row}>
      <View style={styles.title}>
        <TextView text={title} maxLines={2} textAlign="start" textStyle={{ ...type.text16Light, textDecorationLine: 'underline' }} />
        <SvgIconCustom assetPath="assets/Icons/chevronRight.svg" size={18} color={String(MyThemeColor.iconColor())} />
      </View>
      {pill}
    </InkWellCustom>
  );
}

/**
 * "Get your blue tick": the five steps of a verified profile, judged on the worker profile in the store
 * each time it changes, and the way to each unfinished one. `close` is the sheet's own close.
 */
export function GetVerifiedBottomSheet({ onVideoIntro, close }: { onVideoIntro: () => void; close?: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const profile: SWPProfileParse | null = useAppSelector((state) => state.staffing.myProfile?.data ?? null);
  // The first judgement starts from NO_STEPS, so nothing counts as seen before. The profile is
  // stored beside its steps because the comparison below is by reference: it tells whether the
  // steps belong to the profile now in the store, and it stops the state update from repeating on
  // every render.
  const [judged, setJudged] = useState<{ profile: SWPProfileParse | null; steps: VerifiedSteps }>(() => ({ profile, steps: judgeSteps(profile, NO_STEPS) }));
  // Judged again on every new profile in the store, while rendering, so the rows never lag a frame.
  if (judged.profile !== profile) setJudged({ profile, steps: judgeSteps(profile, judged.steps) });
  // In the pass that calls setJudged, `judged` still holds the old value, so the steps are worked
  // out here from the same inputs. Passing the old steps keeps a step that was seen done: if a
  // full profile loses its video, isVideoDone stays true while doneCount goes from 5 to 4.
  const steps = judged.profile === profile ? judged.steps : judgeSteps(profile, judged.steps);

  // A sheet lies above every page, so a step that opens a page closes the sheet first: Back from that
  // page then lands on the page the sheet was opened over, not on the sheet.
  const stepRoutes = (index: number) => {
    // The index is the row's place in STEP_ROWS, so reordering those rows means reordering these
    // branches too. Index 0 goes back to the first route before the builder opens, and the final
    // branch takes whatever is left, the fifth row.
    if (index === 0) {
      close?.();
      toRootThen('/staffingProfile');
    } else if (index === 1) openPhotoStep();
    else if (index === 2) {
      close?.();
      pushNamed('/screeningQuestionHome');
    } else if (index === 3) onVideoIntro();
    else {
      close?.();
      // A push adds a new entry even if that route is already in the stack. Before the navigator
      // is ready the push is skipped, though the sheet has been closed by then.
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('/swpAddLicensedHome'));
    }
  };

  // The figures come from doneCount and the pills from row.done(steps), so the two need not agree
  // once a step seen earlier is missing from the newest profile.
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID="get-verified-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <BottomSheetBlackHeader />
        <View style={styles.heading}>
          <View style={styles.title}>
            <TextView text="Get your blue tick" maxLines={2} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
          </View>
          <SvgIconCustom assetPath="assets/Icons/blueTickSideIcon.png" size={50} />
        </View>
        <TextView text="Why get a blue tick?" maxLines={1} textAlign="start" textStyle={type.text18Bold} />
        <View style={[styles.box, { borderColor: String(MyThemeColor.borderCard()) }]}>
          {['Shows employers your profile is 100% complete', 'Jump the queue: Your job applications will be displayed to employers before others'].map((text) => (
            <View key={text} style={styles.point}>
              <SvgIconCustom assetPath="assets/Icons/newCheck.svg" size={20} />
              <View style={styles.title}>
                <TextView text={text} maxLines={4} textAlign="start" textStyle={type.text16Light} />
              </View>
            </View>
          ))}
        </View>
        <View style={[styles.card, MyDecorations.jobCardDecoration().style]}>
          <TextView text="Complete the remaining steps to upgrade your profile and get a blue tick." maxLines={2} textAlign="start" textStyle={type.text16Light} />
          <TextView text={strengthText(steps.doneCount)} maxLines={1} textAlign="start" textStyle={type.text18Bold} />
          <StepProgressIndicatorCustom currentStep={steps.doneCount} accessibilityLabel="Profile strength" />
          <TextView text={remainingText(steps.doneCount)} maxLines={1} textAlign="right" textStyle={type.text14Bold} />
          {STEP_ROWS.map((row, index) => (
            <View key={row.title}>
              <View style={[styles.divider, { backgroundColor: String(MyThemeColor.dividerColor()) }]} />
              <StepRow title={row.title} done={row.done(steps)} onTap={() => stepRoutes(index)} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the sheet as every caller does: a tall sheet that drags between 75 % and 85 % of the screen. */
export function openGetVerifiedBottomSheet(onVideoIntro: (close: () => void) => void): Promise<void | undefined> {
  // The caller receives the sheet's close function and decides when to call it, because the video
  // row does not close the sheet itself. The starting size equals the largest, so the sheet can be
  // dragged down but not further up: in a window 800 high it opens at 680 and shrinks to 600.
  return sheetHost.show<void>((close) => <GetVerifiedBottomSheet close={() => close()} onVideoIntro={() => onVideoIntro(() => close())} />, {
    ...shadow(),
    accessibilityLabel: 'Get your blue tick',
    sizes: { box: (windowHeight) => windowHeight, initial: 0.85, min: 0.75, max: 0.85 },
  });
}

/**
 * `title` is shared by the heading, the bullet points and both kinds of step row. Its flex gives
 * the text the width left over, which keeps the pill or icon beside it in view when a title is
 * long.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: 20, gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { borderWidth: 1, borderRadius: 10, padding: 14, gap: 12 },
  point: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  card: { padding: 14, gap: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});

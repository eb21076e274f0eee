/*
 * Shows the saved jobs and decides where "Save and continue" leads. The shared summary hook loads
 * the list and the frame draws it, with one list item per job and the hint at the end. Saving asks
 * the back end whether five years are covered: yes opens the next-step sheet, no opens a
 * recommendation whose buttons lead back to the entry steps or on to that same sheet. A failed
 * check shows its text and leaves the user on the page.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openNextStepBottomSheet } from '@/features/profileBuilder/sectionFrame/nextStepSheet';
import { SectionSummaryFrame, useSectionSummary } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { workHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { toRootThen } from '@/features/profileBuilder/sectionFrame/toRoot';
import type { WorkHistory } from '@/models/staffing/sectionModels';
import type { StaffingState } from '@/store/staffing/staffingState';
import { getAppStore, type RootState } from '@/store';
import { MyThemeColor, Palette, textStyleFor, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { SWPWHJobListItem } from './SWPWHJobListItem';
import { isWorkHistoryCompleted5Years } from './workHistoryApi';
import { WorkHistoryStaticLists } from './WorkHistoryStaticLists';

/**
 * One shared empty array, so the selector returns the same reference for as long as no list is
 * loaded. A new [] on each call would look like a changed value to anything comparing by
 * reference.
 */
const NONE: readonly WorkHistory[] = [];
// The action blue darkened enough to read on the light dialog.
const ACTION_BLUE_ON_WHITE = '#0A66C2';
/**
 * Missing work history and a missing data list both read as no jobs, so the page needs no null
 * check.
 */
const selectJobs = (state: RootState): readonly WorkHistory[] => state.staffing.workHistory?.data ?? NONE;

export const FIVE_YEAR_HINT =
  'Employers like to see your work history from \nthe past 5 years. You can add less if you \nhaven’t been working for the past 5 years.';
export const RECOMMEND_TITLE = 'We recommend adding your 5-year work history';
export const RECOMMEND_TEXT =
  'Employers like to see your work history from the past 5 years. You’ve added less than this. Continue to add more or move to the next step if you don’t have more work history to add.';

function FiveYearHint() {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[styles.hint, MyDecorations.jobCardDecoration().style, { borderColor: MyThemeColor.dividerColor() }]}>
      <SvgIconCustom assetPath="assets/Icons/infoCircle.svg" color={String(MyThemeColor.iconColor())} size={35} />
      <TextView text={FIVE_YEAR_HINT} maxLines={6} textAlign="center" textStyle={type.text16Light} />
    </View>
  );
}

/** The recommendation when the jobs cover less than five years: add more, or go on all the same. */
function RecommendDialog({ state }: { state: StaffingState }) {
  const dark = useIsDark();
  const ink = dark ? Palette.white : Palette.black;
  // Both buttons share this style and differ only in colour. Blue marks adding more, grey marks
  // moving on.
  const action = (color: string) => [textStyleFor('bodyLarge', 17, 'regular', color), styles.actionText];
  return (
    <View role="alertdialog" aria-modal aria-label={RECOMMEND_TITLE} style={[styles.dialog, { backgroundColor: MyThemeColor.customThemeColor(Palette.darkSurface, Palette.white) }]}>
      <View style={styles.dialogTexts}>
        <Text style={[textStyleFor('headlineMedium', 18, 'bold', ink), styles.centred]}>{RECOMMEND_TITLE}</Text>
        <Text style={[textStyleFor('bodyLarge', 15, 'light', ink), styles.centred]}>{RECOMMEND_TEXT}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add more work history"
        style={[styles.action, { borderTopColor: MyThemeColor.dividerColor() }]}
        onPress={() => {
          // The dialog lies on top while its button is pressed, so closing the top entry removes
          // this one. It goes first so that it does not stay over the steps opened next.
          dialogHost.closeTop();
          toRootThen(workHistorySection.stepRoute);
        }}
      >
        <Text style={action(String(MyThemeColor.customThemeColor(Palette.actionBlue, ACTION_BLUE_ON_WHITE)))}>Add more work history</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue to next step"
        style={[styles.action, { borderTopColor: MyThemeColor.dividerColor() }]}
        onPress={() => {
          // Closed before the sheet opens, so the two are not stacked and closeTop cannot hit
          // anything but this dialog.
          dialogHost.closeTop();
          void openNextStepBottomSheet(workHistorySection, state);
        }}
      >
        <Text style={action(String(MyThemeColor.customThemeColor(Palette.greyB9, Palette.grey5F)))}>Continue to next step</Text>
      </Pressable>
    </View>
  );
}

/**
 * The state is a snapshot from the caller, and the dialog does not subscribe to the store.
 * "Continue to next step" therefore works from the sections as they stood when the check returned.
 */
export const cupertinoAlertDialogForWorkHistory = (state: StaffingState): Promise<void> => dialogHost.show(<RecommendDialog state={state} />);

/** The page of "/swpWHJobSummary": the saved jobs, and on to the next section after the five-year check. */
export function SWPWHJobSummaryScreen() {
  // The reset function is passed without its object. That works because it names
  // WorkHistoryStaticLists directly and does not use "this"; keep it so if it is rewritten.
  const summary = useSectionSummary({ row: workHistorySection, resetHolder: WorkHistoryStaticLists.reset, selectList: selectJobs });
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while busy changes only with the next render. Two quick taps could
  // both still see busy as false, but the second one finds the ref set and stops. The state
  // remains necessary to redraw the button.
  const checking = useRef(false);

  const saveAndContinue = async () => {
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    const outcome = await isWorkHistoryCompleted5Years();
    checking.current = false;
    setBusy(false);
    // This covers a failed request and also a reply whose data is not a boolean, which the check
    // turns into an error text. Neither is taken as "less than five years", so no recommendation
    // appears.
    if (!outcome.ok) {
      FlushBarMessage.errorFlushBar(outcome.text);
      return;
    }
    // Read after the await, so the next step is chosen from the store as it is now and not as it
    // was at the tap.
    const state = getAppStore().getState().staffing;
    if (outcome.value) void openNextStepBottomSheet(workHistorySection, state);
    else void cupertinoAlertDialogForWorkHistory(state);
  };

  // The key joins the id and the position. Jobs without an id become "x:0", "x:1" and so on, which
  // keeps them distinct.
  return (
    <SectionSummaryFrame
      row={workHistorySection}
      summary={summary}
      heading="Add your work history"
      keyOf={(job, index) => `${job.id ?? 'x'}:${index}`}
      renderItem={(job, callbacks) => <SWPWHJobListItem job={job} {...callbacks} />}
      closing={<FiveYearHint />}
      saveText="Save and continue"
      saving={busy}
      onSave={() => void saveAndContinue()}
    />
  );
}

const styles = StyleSheet.create({
  hint: { alignItems: 'center', gap: 12, padding: 20, borderWidth: 1 },
  dialog: { width: 290, borderRadius: 14, overflow: 'hidden' },
  dialogTexts: { padding: 18, gap: 8 },
  centred: { textAlign: 'center' },
  action: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 12, alignItems: 'center' },
  actionText: { textAlign: 'center' },
});

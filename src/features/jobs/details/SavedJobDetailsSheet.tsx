/*
 * Shows an entry of the member's own job lists in a bottom sheet, with controls chosen by the list
 * and the entry's state. The entry is selected from the store, so a change made elsewhere shows
 * here too. Applying goes through the shared apply chain; ignoring uses the same decline routine
 * as the card and closes the sheet only if it succeeded. Layout and sizes come from the job
 * details sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { declineInvitation } from '@/features/jobs/myJobs/jobSavedCardActions';
import { savedCardDeps } from '@/features/jobs/myJobs/JobSavedCard';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { AnimatedOutlineLoaderButton } from '@/ui/buttons/AnimatedOutlineLoaderButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { runApplyChain } from '../apply/applyChain';

import { applyButtonColours, BookmarkShareControls, memberApplyEffects } from './JobActionControls';
import { JobDetailBody, JobDetailHeader } from './JobDetailBody';
import { detailSheetSizes, detailSheetStyles } from './JobDetailsSheet';
import { jobDisplayOf } from './jobDisplay';
import { currentEntryOf, savedOpenerOf, savedSheetControlsOf, type SavedJobSheetOptions } from './savedJobSheetRules';

/**
 * Serves as the account gate, and as the save handler where the bookmark is switched off, so
 * neither does anything here.
 */
const noGate = () => undefined;
const buttonMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/** A job of the applied, saved or invited list; every value follows the store's entry. */
export function SavedJobDetailsSheet({ options, close }: { options: SavedJobSheetOptions; close: () => void }) {
  const dark = useIsDark();
  const job = useAppSelector((state) => currentEntryOf(state.staffing, options));
  const [checking, setChecking] = useState(false);
  const [declining, setDeclining] = useState(false);
  const shown = useRef(true);
  const dismissible = useRef(false);
  // With an empty dependency list the cleanup runs on unmount, which makes `shown` mean that this
  // sheet is still mounted.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const display = jobDisplayOf(job);
  // A null `apply` removes the whole bottom bar, including share and ignore.
  const controls = savedSheetControlsOf(options, job);

  const onApply = () =>
    runApplyChain(
      {
        kind: savedOpenerOf(options.isInvite),
        index: options.index ?? undefined,
        jobId: display.jobId,
        employerId: display.employerId,
        jobTitle: display.title,
        companyName: display.companyName,
      },
      memberApplyEffects({
        logsAnalytics: false,
        openGate: noGate,
        setChecking: (busy) => shown.current && setChecking(busy),
        // No gate closes this sheet midway, so being mounted is the whole test for going on.
        isShown: () => shown.current,
        attemptEnded: dismissible,
      }),
    );

  // The card's own decline, so the card fades whichever of the two declined.
  const onIgnore = async () => {
    // Without an invite id there is nothing to send, and the press ends here with no callback.
    if (job.inviteId === null) return;
    setDeclining(true);
    const declined = await declineInvitation(job.inviteId, savedCardDeps);
    // The sheet may have been dismissed during the request, so the busy state is reset only while
    // it is mounted; the callback below reports the result either way.
    if (shown.current) setDeclining(false);
    options.onDeclined?.(declined);
    // After a failed decline the sheet stays, so the member can try again.
    if (declined) close();
  };

  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.sheet]} testID="saved-job-details-sheet">
      <View style={styles.handle}>
        <BottomSheetBlackHeader />
      </View>
      <View style={styles.body}>
        <JobDetailBody job={display} header={<JobDetailHeader isUrgent={display.isUrgent} postedLabel={display.postedLabel} isImmediate={display.isImmediate} />} />
      </View>
      {controls.apply && (
        <View style={[styles.bar, { backgroundColor: MyDecorations.bottomSheetCardBoxDecoration().style.backgroundColor }]}>
          {controls.share && <BookmarkShareControls bookmark={false} saved={false} applied={display.hasApplied} onSave={noGate} jobId={display.jobId} />}
          {controls.ignore && (
            <View style={[styles.flex, styles.gapLeft]}>
              <AnimatedOutlineLoaderButton text="Ignore" height={45} margin={buttonMargin} isLoading={declining} onPressed={declining ? undefined : () => void onIgnore()} />
            </View>
          )}
          <View style={[styles.flex, styles.gapLeft]}>
            <AnimatedLoaderButton
              text={controls.apply.label}
              {...applyButtonColours(dark)}
              upperCase
              height={45}
              margin={buttonMargin}
              isLoading={checking}
              onPressed={controls.apply.enabled ? () => void onApply() : undefined}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * In a window 800 high the box is 720 and the sheet fills it at first, with 540 as the smallest
 * height a drag gives. The host supplies `close`, which is wrapped so that the component calls it
 * without arguments.
 */
export function openSavedJobDetailsSheet(options: SavedJobSheetOptions): void {
  void sheetHost.show(
    (close) => <SavedJobDetailsSheet options={options} close={() => close()} />,
    { isScrollControlled: true, barrierColor: String(MyThemeColor.bottomSheetShadow()), accessibilityLabel: 'Job details', sizes: detailSheetSizes(80, 1) },
  );
}

const styles = { ...detailSheetStyles, ...StyleSheet.create({ gapLeft: { marginLeft: 15 } }) };

/*
 * Shows one job of a store list in a bottom sheet, with its description, a save control and an
 * apply button. A source name picks the rules that say where the job is read, which message
 * records a save and how applying starts; the index then finds the job in that list. Saving is
 * optimistic: the store changes first and is set back if the request fails. Where sign-in is
 * needed, the sheet closes, the account gate opens, and a new sheet is requested before the
 * waiting action runs.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { NotificationType } from '@/core/notifications/NotificationType';
import { NotificationUtils } from '@/core/notifications/NotificationUtils';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { errorTextOf } from '@/features/jobs/api';
import { SimilarJobsCard } from '@/features/jobs/components/FeaturedJobSlider';
import type { JobSearchData } from '@/models/staffing/jobModels';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import type { StaffingState } from '@/store/staffing/staffingState';
import { afterRouteLeaves, currentRouteName, navigationRef } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost, type SheetSizes } from '@/ui/sheets/sheetHost';

import { runApplyChain, type ApplyOpenerKind } from '../apply/applyChain';
import { JobDetailApi } from '../apply/jobDetailApi';

import { JobDetailBody, JobDetailHeader } from './JobDetailBody';
import { jobDisplayOf } from './jobDisplay';
import { applyButtonColours, BookmarkShareControls, memberApplyEffects, renderSimilarSeam, waitMs } from './JobActionControls';

/** Which store list a sheet shows its job from, and how that list records a save. */
export type SheetSource = 'search' | 'featured' | 'similar' | 'latest';

/**
 * A null `saveGateDelayMs` skips the sign-in check before a save, while 0 still makes it and
 * merely adds no wait, so the two must not be merged by a truthiness test.
 */
interface SourceRules {
  select: (s: StaffingState, index: number) => JobSearchData | undefined;
  starMessage: string;
  opener: ApplyOpenerKind;
  /** Guests meet the account gate before saving; the delay before the save runs after sign-in. */
  saveGateDelayMs: number | null;
  showsImmediate: boolean;
  analytics: boolean;
}

export const sheetSources: Record<SheetSource, SourceRules> = {
  search: { select: (s, i) => s.jobSearchList?.[i], starMessage: 'starred clicked', opener: 'search', saveGateDelayMs: 400, showsImmediate: true, analytics: true },
  featured: { select: (s, i) => s.featuredJobSearch?.data.jobs.data[i], starMessage: 'starred clicked Featured', opener: 'featured', saveGateDelayMs: null, showsImmediate: true, analytics: false },
  similar: { select: (s, i) => s.similarJobs?.data[i], starMessage: 'starred clicked Similar', opener: 'similar', saveGateDelayMs: null, showsImmediate: true, analytics: false },
  latest: { select: (s, i) => s.latestJobs?.jobs[i], starMessage: 'latest Job starred clicked', opener: 'latest', saveGateDelayMs: 0, showsImmediate: false, analytics: false },
};

/** A similar job offered after applying: its tap leaves the apply sheets and opens its own sheet. */
export function renderSimilarCard(index: number) {
  const job = getAppStore().getState().staffing.similarJobs?.data[index];
  if (!job) return null;
  return (
    <SimilarJobsCard
      job={job}
      index={index}
      onTap={() => {
        // The similar job replaces what it was offered from: the apply sheets, and the job page beneath them.
        sheetHost.closeAll();
        // The page is popped only when it is the current route and can go back; the new sheet
        // opens last, so the `closeAll` above cannot take it away.
        if (currentRouteName() === '/jobDetailScreen' && navigationRef.canGoBack()) navigationRef.goBack();
        openJobDetailSheet('similar', index);
      }}
    />
  );
}

/** One job of a list, read from the store at every render so that saves and applications show at once. */
renderSimilarSeam.render = renderSimilarCard;

export function JobDetailsSheet({ source, index, fallback }: { source: SheetSource; index: number; fallback?: JobSearchData }) {
  const dark = useIsDark();
  const rules = sheetSources[source];
  const { width } = useColumnSize();
  const stored = useAppSelector((state) => rules.select(state.staffing, index));
  // The index is only a position, so a reloaded list may hold another job there. With a fallback
  // of id 41 and a stored id of 52 the fallback is shown; when both are 41 the stored copy wins,
  // as it carries later changes to its flags.
  const job = stored && (!fallback || stored.id === fallback.id) ? stored : fallback;
  const [checking, setChecking] = useState(false);
  const shown = useRef(true);
  const dismissible = useRef(false);
  // The gate is a page, which sheets would cover: the sheet steps aside and comes back after sign-in,
  // once the gate has gone, so that it opens over the page it was opened from and not over the closing gate.
  const passedGate = useRef(false);
  // `run` is called after the replacement sheet has been requested. The job on show is passed as
  // its fallback, so the same job appears even if the list changed during sign-in.
  const throughGate = (run: () => void) => {
    sheetHost.closeAll();
    CreateAnAccountState.openBottomSheet({
      onSuccess: () => {
        passedGate.current = true;
        afterRouteLeaves('/createAnAccount', () => {
          openJobDetailSheet(source, index, job);
          run();
        });
      },
    });
  };

  useEffect(() => {
    if (rules.analytics) {
      void FireBaseClass.analytics.logScreenView('job_details_sheet');
      void FireBaseClass.analytics.logEvent('showing_job_details_sheet');
    } else NotificationUtils.checkPermission(NotificationType.jobs);
    return () => {
      shown.current = false;
    };
  }, [rules.analytics]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!job) return null;
  const display = jobDisplayOf(job);
  // An applied job is not shown as saved, even if its starred flag is set.
  const saved = !display.hasApplied && display.hasStarred;
  const store = getAppStore();

  // `showSaved` is the state on show before the tap, so the value sent is its opposite: false
  // dispatches true, before the request has even started.
  const save = async (showSaved: boolean) => {
    store.dispatch(StaffingActionGet({ data: !showSaved, index }, rules.starMessage));
    const outcome = await JobDetailApi.star(display.jobId);
    if (!outcome.ok) {
      // The undo works from the store's present entry, not from `showSaved`, because the list may
      // have changed during the request. If the entry is now starred and not applied, false is
      // dispatched; otherwise true.
      const now = rules.select(store.getState().staffing, index);
      store.dispatch(StaffingActionGet({ data: !(now?.hasStarred === true && now.hasApplied !== true), index }, rules.starMessage));
      FlushBarMessage.errorFlushBar(errorTextOf(outcome.error), { duration: 2000 });
    }
  };
  const onSave = async () => {
    if (display.hasApplied) return;
    if (rules.saveGateDelayMs !== null && (await CheckSteps.authTokenCheck()) === '') {
      const delay = rules.saveGateDelayMs;
      // `saved` is the value from the render in which the tap happened, so the save after sign-in
      // carries out that tap and does not toggle afresh.
      throughGate(() => void waitMs(delay).then(() => save(saved)));
      return;
    }
    await save(saved);
  };

  const onApply = () =>
    runApplyChain(
      { kind: rules.opener, index, jobId: display.jobId, employerId: display.employerId, jobTitle: display.title, companyName: display.companyName },
      memberApplyEffects({
        logsAnalytics: rules.analytics,
        openGate: throughGate,
        setChecking: (busy) => shown.current && setChecking(busy),
        // Opening the gate closes this sheet and clears `shown`, so `passedGate` is what lets the
        // attempt go on after sign-in. The busy state above checks `shown` alone, as it belongs to
        // this mounted sheet.
        isShown: () => shown.current || passedGate.current,
        attemptEnded: dismissible,
      }),
    );

  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, detailSheetStyles.sheet]} testID="job-details-sheet">
      <View style={detailSheetStyles.handle}>
        <BottomSheetBlackHeader />
      </View>
      <View style={detailSheetStyles.body}>
        <JobDetailBody job={display} header={<JobDetailHeader isUrgent={display.isUrgent} postedLabel={display.postedLabel} isImmediate={rules.showsImmediate && display.isImmediate} />} />
      </View>
      <View style={[detailSheetStyles.bar, { backgroundColor: MyDecorations.bottomSheetCardBoxDecoration().style.backgroundColor }]}>
        <BookmarkShareControls saved={saved} applied={display.hasApplied} onSave={() => void onSave()} jobId={display.jobId} />
        <View style={detailSheetStyles.flex} />
        <View style={{ width: width / 1.8 }}>
          <AnimatedLoaderButton
            text={display.hasApplied ? "You've already applied" : 'Apply Now '}
            {...applyButtonColours(dark)}
            upperCase
            height={45}
            margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
            isLoading={checking}
            onPressed={display.hasApplied ? undefined : () => void onApply()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The detail sheets' resting sizes: a box of the screen height less `inset` (40 for the job lists' members),
 * the sheet starting at `initial` of it and shrinkable by a drag to three quarters.
 */
export const detailSheetSizes = (inset: number, initial: number): SheetSizes => ({ box: (windowHeight) => windowHeight - inset, initial, min: 0.75, max: initial });

/**
 * In a window 800 high the box is 760, the sheet starts at 722 and a drag can shrink it to 570.
 * The promise is not awaited, so callers go on as soon as the sheet is requested.
 */
export function openJobDetailSheet(source: SheetSource, index: number, fallback?: JobSearchData): void {
  void sheetHost.show(
    <JobDetailsSheet source={source} index={index} fallback={fallback} />,
    { isScrollControlled: true, barrierColor: String(MyThemeColor.bottomSheetShadow()), accessibilityLabel: 'Job details', sizes: detailSheetSizes(40, 0.95) },
  );
}

export const detailSheetStyles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 20, overflow: 'hidden' },
  handle: { alignItems: 'center', marginBottom: 15 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 30, paddingRight: 30, paddingTop: 10, paddingBottom: 30 },
  gap: { width: 15 },
  flex: { flex: 1 },
  spinnerBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

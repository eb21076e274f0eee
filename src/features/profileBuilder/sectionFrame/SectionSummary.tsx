import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { SWPListParse } from '@/models/staffing/profileModels';
import { leaveRoute } from '@/navigation/toRoot';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector, type RootState } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { useScreenBack } from '@/ui/pages/useScreenBack';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { logScreen } from './analytics';
import { backRule, isOpenFromFullView, othersDone } from './frameRules';
import { loadSectionList, type Outcome } from './sectionApi';
import type { SectionRow } from './sectionTable';
import { toRootThen } from './toRoot';

/** The summary's load status. */
export enum _ResponseAction {
  responseLoading = 'responseLoading',
  responseSuccess = 'responseSuccess',
  responseError = 'responseError',
}

/** What a list item reports: a removed entry, or a saved edit whose sheet the reload closes. */
export type ItemResult = { kind: 'DELETE'; id: number } | { kind: 'EDIT'; closeSheet: () => void };

export interface ItemCallbacks {
  /** Settles once the summary has dealt with it (for an edit: reloaded, and closed the sheet when that worked). */
  onSuccess: (result: ItemResult) => Promise<void>;
  onError: (text: string) => void;
  onBusy: (busy: boolean) => void;
}

const NO_FLAGS = SWPListParse.fromMap({});

interface SummaryOptions<T> {
  row: SectionRow;
  resetHolder: () => void;
  /** The section's list as the store holds it (empty before a load). */
  selectList: (state: RootState) => readonly T[];
}

/**
 * A summary's load status under its pull-to-refresh: `show` takes a load's outcome (and closes an edit
 * sheet when a reload after it worked), `pull` runs a load while the indicator turns.
 */
export function useSummaryStatus() {
  const [status, setStatus] = useState(_ResponseAction.responseLoading);
  const [errorText, setErrorText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The answer's effect on the page; it runs in the load's callback, never in the effect's own body.
  const show = useCallback((outcome: Outcome, closeSheet?: () => void) => {
    if (!alive.current) return;
    if (!outcome.ok) {
      setErrorText(outcome.text);
      setStatus(_ResponseAction.responseError);
      return;
    }
    setStatus(_ResponseAction.responseSuccess);
    // Only the edit sheet above the summary closes, never the summary itself.
    closeSheet?.();
  }, []);

  const pull = useCallback((load: () => Promise<unknown>) => {
    setRefreshing(true);
    void load().then(() => {
      if (alive.current) setRefreshing(false);
    });
  }, []);

  return { status, errorText, refreshing, show, pull };
}

/** What a summary page shows of its load. */
export type SummaryStatus = Pick<ReturnType<typeof useSummaryStatus>, 'status' | 'errorText' | 'refreshing'> & { refresh: () => void };

/**
 * The summary's behaviour: its load (which, the first time, marks the section done whatever it
 * brought), the back rule, and what the list items report.
 */
export function useSectionSummary<T>({ row, resetHolder, selectList }: SummaryOptions<T>) {
  const params = useRoute().params;
  const fromFullView = isOpenFromFullView(params);
  const list = useAppSelector(selectList);
  const flags = useAppSelector((state) => state.staffing.profileProgress?.data) ?? NO_FLAGS;
  useState(() => {
    resetHolder();
    return true;
  });
  const { status, errorText, refreshing, show, pull } = useSummaryStatus();
  const [, rebuild] = useState(0);

  const load = useCallback(
    ({ isLoadingFromSuccessResult = false, closeSheet }: { isLoadingFromSuccessResult?: boolean; closeSheet?: () => void } = {}) =>
      loadSectionList(row).then((outcome) => show(outcome, isLoadingFromSuccessResult ? closeSheet : undefined)),
    [row, show],
  );

  useEffect(() => {
    logScreen(row.summary);
    // Opened by its address, the summary has no progress to decide its back and next steps by.
    if (!getAppStore().getState().staffing.profileProgress) void MyProfileService.profileProgressCheck();
    // Whatever the first load brought, an empty list or a failure, the section now counts as done.
    void loadSectionList(row)
      .then((outcome) => show(outcome))
      .then(() => dispatchReply(StaffingActionUpdate(true, row.flagMessage)));
  }, [row, show]);

  const refresh = useCallback(() => pull(load), [pull, load]);

  const backBtn = () => {
    const target = backRule({ fromFullView, listEmpty: list.length === 0, othersDone: othersDone(row.name, flags) });
    if (target === 'root') toRootThen();
    else leaveRoute();
  };
  useScreenBack(backBtn);

  const successCallBack = async (result: ItemResult) => {
    rebuild((n) => n + 1);
    if (result.kind === 'EDIT') {
      await load({ isLoadingFromSuccessResult: true, closeSheet: result.closeSheet });
      return;
    }
    await MyProfileService.loadMyProfile();
    dispatchReply(StaffingActionUpdate(result.id, row.removedMessage));
    if (selectList(getAppStore().getState()).length === 0) dispatchReply(StaffingActionUpdate(false, row.flagMessage));
  };

  const callbacks: ItemCallbacks = {
    onSuccess: successCallBack,
    onError: () => rebuild((n) => n + 1),
    onBusy: () => rebuild((n) => n + 1),
  };

  return { status, errorText, refreshing, refresh, backBtn, list, callbacks, fromFullView };
}

interface SummaryPageProps<T> {
  title: string;
  load: SummaryStatus;
  onBack: () => void;
  heading: string;
  list: readonly T[];
  keyOf: (entry: T, index: number) => string;
  renderItem: (entry: T, index: number) => ReactElement;
  /** Under the rows. */
  footer?: ReactElement;
  /** The space between two rows. */
  rowGap?: number;
  /** Absent for a summary without a save button. */
  saveText?: string;
  /** Absent for a save that opens its sheet at once, with no busy state. */
  saving?: boolean;
  onSave?: () => void;
  /** The save button stays in every load state, not only once the list is in. */
  saveAlways?: boolean;
  /** Below the list in place of a save button. */
  bottom?: ReactElement | null;
}

/** A summary's page: its list under a pull-to-refresh (or the placeholder, or the error) and its save button. */
export function SummaryPage<T>({ title, load, onBack, heading, list, keyOf, renderItem, footer, rowGap = 10, saveText, saving, onSave, saveAlways = false, bottom }: SummaryPageProps<T>) {
  useIsDark();
  const type = useTextStyles();
  const refreshControl = <RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} colors={[String(Palette.green)]} tintColor={String(Palette.green)} />;

  let body: ReactElement;
  if (load.status === _ResponseAction.responseLoading && !load.refreshing) body = <ShimmerLoader itemCount={5} />;
  else if (load.status === _ResponseAction.responseError) {
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        <SliverErrorWidget message={load.errorText} showRetry={false} showBackAppBar={false} scrollable={false} />
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        refreshControl={refreshControl}
        contentContainerStyle={[styles.list, { gap: rowGap }]}
        ListHeaderComponent={<TextView text={heading} maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />}
        ListFooterComponent={footer}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="section-summary">
      {MyAppBars.simpleAppBar({ title, isLeadingBtnEnable: true, leadingOnPressed: onBack })}
      <View style={styles.body}>{body}</View>
      {bottom ?? null}
      {saveText !== undefined && onSave && (saveAlways || load.status === _ResponseAction.responseSuccess) ? (
        <View style={styles.save}>
          {saving === undefined ? (
            <View style={styles.plainSave}>
              <MyElevatedButton text={saveText} onPressed={onSave} />
            </View>
          ) : (
            <AnimatedLoaderButton text={saveText} isLoading={saving} onPressed={onSave} />
          )}
        </View>
      ) : null}
    </View>
  );
}

interface SectionSummaryFrameProps<T> {
  row: SectionRow;
  summary: ReturnType<typeof useSectionSummary<T>>;
  heading: string;
  keyOf: (entry: T, index: number) => string;
  renderItem: (entry: T, callbacks: ItemCallbacks) => ReactElement;
  closing: ReactElement;
  saveText: string;
  /** Absent for a save that opens its sheet at once, with no busy state. */
  saving?: boolean;
  onSave: () => void;
}

/** A history section's summary: its entries, "Add more", the closing card and the save button. */
export function SectionSummaryFrame<T>({ row, summary, heading, keyOf, renderItem, closing, saveText, saving, onSave }: SectionSummaryFrameProps<T>) {
  useIsDark();
  const addMore = () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(row.stepRoute));
  };
  return (
    <SummaryPage
      title={row.title}
      load={summary}
      onBack={summary.backBtn}
      heading={heading}
      list={summary.list}
      keyOf={keyOf}
      renderItem={(entry) => renderItem(entry, summary.callbacks)}
      footer={
        <View style={styles.footer}>
          <MyTextFlatButton text="Add more" showIcon upperCase={false} iconPath="assets/Icons/addIcon.svg" color={String(MyThemeColor.iconColor())} onPressed={addMore} />
          {closing}
        </View>
      }
      saveText={saveText}
      saving={saving}
      onSave={onSave}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { padding: 15 },
  footer: { gap: 20, paddingTop: 10, paddingBottom: 20 },
  save: { paddingHorizontal: 20, paddingBottom: 20 },
  plainSave: { height: 50 },
});

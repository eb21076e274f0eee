import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { SWPListParse } from '@/features/staffing/models/profileModels';
import { StaffingActionUpdate } from '@/features/staffing/store/staffingActions';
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
  const [status, setStatus] = useState(_ResponseAction.responseLoading);
  const [errorText, setErrorText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [, rebuild] = useState(0);
  const alive = useRef(true);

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

  const load = useCallback(
    ({ isLoadingFromSuccessResult = false, closeSheet }: { isLoadingFromSuccessResult?: boolean; closeSheet?: () => void } = {}) =>
      loadSectionList(row).then((outcome) => show(outcome, isLoadingFromSuccessResult ? closeSheet : undefined)),
    [row, show],
  );

  useEffect(() => {
    alive.current = true;
    logScreen(row.summary);
    // Opened by its address, the summary has no progress to decide its back and next steps by.
    if (!getAppStore().getState().staffing.profileProgress) void MyProfileService.profileProgressCheck();
    // Whatever the first load brought, an empty list or a failure, the section now counts as done.
    void loadSectionList(row)
      .then((outcome) => show(outcome))
      .then(() => dispatchReply(StaffingActionUpdate(true, row.flagMessage)));
    return () => {
      alive.current = false;
    };
  }, [row, show]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().then(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [load]);

  const backBtn = () => {
    const target = backRule({ fromFullView, listEmpty: list.length === 0, othersDone: othersDone(row.name, flags) });
    if (target === 'root') toRootThen();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    else toRootThen();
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

/** The summary's page: its list under a pull-to-refresh, "Add more", the closing card and the save button. */
export function SectionSummaryFrame<T>({ row, summary, heading, keyOf, renderItem, closing, saveText, saving, onSave }: SectionSummaryFrameProps<T>) {
  useIsDark();
  const type = useTextStyles();
  const refreshControl = (
    <RefreshControl refreshing={summary.refreshing} onRefresh={summary.refresh} colors={[String(Palette.green)]} tintColor={String(Palette.green)} />
  );
  const addMore = () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(row.stepRoute));
  };

  let body: ReactElement;
  if (summary.status === _ResponseAction.responseLoading && !summary.refreshing) body = <ShimmerLoader itemCount={5} />;
  else if (summary.status === _ResponseAction.responseError) {
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        <SliverErrorWidget message={summary.errorText} showRetry={false} showBackAppBar={false} scrollable={false} />
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={summary.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item, summary.callbacks)}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<TextView text={heading} maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />}
        ListFooterComponent={
          <View style={styles.footer}>
            <MyTextFlatButton text="Add more" showIcon upperCase={false} iconPath="assets/Icons/addIcon.svg" color={String(MyThemeColor.iconColor())} onPressed={addMore} />
            {closing}
          </View>
        }
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="section-summary">
      {MyAppBars.simpleAppBar({ title: row.title, isLeadingBtnEnable: true, leadingOnPressed: summary.backBtn })}
      <View style={styles.body}>{body}</View>
      {summary.status === _ResponseAction.responseSuccess ? (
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { padding: 15, gap: 10 },
  footer: { gap: 20, paddingTop: 10, paddingBottom: 20 },
  save: { paddingHorizontal: 20, paddingBottom: 20 },
  plainSave: { height: 50 },
});

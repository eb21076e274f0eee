/*
 * Lists the saved licences from the store and keeps the section's done flag in step with them.
 * Opening the page loads the list and sets the flag. The cards report back through one set of
 * callbacks: an edit loads the list again, while a delete takes the entry out of the store and
 * clears the flag if none is left. The list and the progress flags are read through selectors, so
 * such store changes redraw the page by themselves.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { _ResponseAction, SummaryPage, useSummaryStatus, type ItemCallbacks, type ItemResult } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { licenceSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { StaffingFinalBottomSheet } from '@/features/profileBuilder/StaffingFinalBottomSheet';
import type { LicensedInfo } from '@/models/staffing/sectionModels';
import { leaveRoute } from '@/navigation/toRoot';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { loadLicensedInfo } from './licenceApi';
import { summaryBottom } from './licenceRules';
import { LicenceProgressSheet } from './LicenceProgressSheet';
import { SWPLicensedItemScreen } from './SWPLicensedItemScreen';

/**
 * A shared constant, so that renders without a loaded list all get the same empty array instead of
 * a new one each time.
 */
const NONE: readonly LicensedInfo[] = [];

/**
 * The message tells the store what the value means: the same action with removedMessage carries
 * the id of a deleted entry.
 */
const markLicenceDone = (done: boolean) => dispatchReply(StaffingActionUpdate(done, licenceSection.flagMessage));

/**
 * The page of "/swpLicensedSummary": the saved licences, "Add new" while fewer than four, and the way
 * on (the final panel once every section is done, else the link to the profile progress). The section
 * counts as done from the moment the page opens, before the list arrives.
 */
export function SWPLicensedSummaryScreen() {
  useIsDark();
  const { status, errorText, refreshing, show, pull } = useSummaryStatus();
  const list = useAppSelector((state) => state.staffing.licensedInfo?.data) ?? NONE;
  const flags = useAppSelector((state) => state.staffing.profileProgress?.data) ?? null;
  const { width, height } = useColumnSize();
  // Only the setter is kept; raising the count forces a redraw when a card reports something that
  // changes no state here.
  const [, rebuild] = useState(0);

  // After an edit, the reload closes the edit sheet (only it) once the new list is in.
  const load = useCallback((closeSheet?: () => void) => loadLicensedInfo().then((outcome) => show(outcome, closeSheet)), [show]);

  useEffect(() => {
    logScreen(licenceSection.summary);
    void load();
    // Does not wait for the load just started, so the flag goes on even if the list fails to
    // arrive.
    markLicenceDone(true);
    // Opened by its address, the page has no progress yet: the flag goes on once it is in.
    if (!getAppStore().getState().staffing.profileProgress) void MyProfileService.profileProgressCheck().then(() => markLicenceDone(true));
  }, [load]);

  const backBtn = () => {
    leaveRoute();
  };

  const successCallBack = async (result: ItemResult) => {
    rebuild((n) => n + 1);
    if (result.kind === 'EDIT') {
      // The sheet's close function travels with the reload, so the sheet stays up until the
      // outcome is shown. The flag needs no change, as an edit removes no entry.
      await load(result.closeSheet);
      return;
    }
    await MyProfileService.loadMyProfile();
    // Must come before the count below, which relies on the entry being gone.
    dispatchReply(StaffingActionUpdate(result.id, licenceSection.removedMessage));
    // Reads the store afresh because list still belongs to the render that made this callback.
    // When the only licence is deleted, list.length here is still 1 while the store holds 0, and
    // the flag goes off. A list that is not there counts as 0 too.
    if ((getAppStore().getState().staffing.licensedInfo?.data.length ?? 0) === 0) markLicenceDone(false);
  };

  const callbacks: ItemCallbacks = {
    onSuccess: successCallBack,
    // A failed delete leaves the list and the flag as they are.
    onError: () => rebuild((n) => n + 1),
    onBusy: () => rebuild((n) => n + 1),
  };

  const addNew = () => {
    // The step page takes the summary's place, and the number step later puts a new summary in its
    // own, so repeated rounds do not pile up pages.
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(licenceSection.stepRoute));
  };

  // Depends on the load's status, the page's size and the progress flags. Any answer other than
  // 'final' or 'link' leaves the bottom empty.
  const bottom = summaryBottom({ loaded: status === _ResponseAction.responseSuccess, width, height, flags });
  return (
    <SummaryPage
      title={licenceSection.title}
      load={{ status, errorText, refreshing, refresh: () => pull(load) }}
      onBack={backBtn}
      heading="Your licence summary"
      list={list}
      keyOf={(entry, index) => `${entry.id ?? 'x'}:${index}`}
      renderItem={(entry) => <SWPLicensedItemScreen licence={entry} {...callbacks} />}
      footer={
        list.length < licenceSection.mostListed ? (
          <View style={styles.footer}>
            <MyTextFlatButton text="Add new" showIcon upperCase={false} iconPath="assets/Icons/addIcon.svg" color={String(MyThemeColor.iconColor())} onPressed={addNew} />
          </View>
        ) : undefined
      }
      bottom={bottom === 'final' ? <StaffingFinalBottomSheet /> : bottom === 'link' ? <LicenceProgressSheet /> : null}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: 10, paddingBottom: 20 },
});

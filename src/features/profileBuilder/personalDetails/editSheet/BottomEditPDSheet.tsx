import { useState, type ReactNode } from 'react';

import { FireBaseClass } from '@/app/FireBaseClass';
import { JobSearchKeys, JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import type { SWPPDSummaryParse, SWPProfileParse } from '@/models/staffing/profileModels';
import { MyThemeColor } from '@/theme';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { dayMillisText } from '../../convertDateTimeDisplay';
import { PersonalDetailsStaticLists } from '../PersonalDetailsStaticLists';
import { useScreenEvents } from '../pdHooks';

import { MISSING_FIELD } from './editSheetRules';
import { PDEditSheetForm, type EditSheetVariant, type LeaveGuard } from './PDEditSheetForm';

/** Told the save's message once the record is saved; the opener then closes the sheet. */
export type OnPDUpdated = (message: string | null) => void | Promise<void>;

/** The summary's sheet: it keeps the summary's sex-at-birth options and map, and sends the date as held. */
export const summarySheetVariant: EditSheetVariant = {
  resetLists: () => PersonalDetailsStaticLists.resetForSummaryEditSheet(),
  otherFieldsText: null,
  dateOfBirthMs: (date) => date.getTime(),
  afterSaved: () => void FireBaseClass.analytics.logEvent('update_personal_detail_bottom_sheet').catch(() => undefined),
  pictureEvent: 'personal_detail_bottom_sheet_uploaded_profile_picture',
  awaitsUpload: false,
};

/**
 * The worker profile's sheet: it starts from new lists and an empty map, sends the day at local midnight,
 * and a new postcode makes the job search start its filters afresh.
 */
export const profileSheetVariant: EditSheetVariant = {
  resetLists: () => PersonalDetailsStaticLists.resetForEditSheet(),
  otherFieldsText: MISSING_FIELD,
  dateOfBirthMs: (date) => Number(dayMillisText(date)),
  afterSaved: (postcode) => {
    const filters = JobSearchStaticLists.jobSearchDataList;
    if (postcode !== String(filters[JobSearchKeys.postCode] ?? 'null')) filters[JobSearchKeys.reset] = 1;
  },
  pictureEvent: 'my_profile_edit_bottom_sheet_uploaded_profile_picture',
  awaitsUpload: true,
};

export interface BottomEditPDSheetProps {
  summaryData: SWPPDSummaryParse;
  onUpdated: OnPDUpdated;
  guard?: LeaveGuard;
}

/** The personal-details summary's edit sheet. */
export function BottomEditPDSheet({ summaryData, onUpdated, guard }: BottomEditPDSheetProps) {
  const [own] = useState<LeaveGuard>(() => guard ?? { changed: false });
  useScreenEvents('pd_edit_bottom_sheet');
  return <PDEditSheetForm details={summaryData} variant={summarySheetVariant} onUpdated={onUpdated} guard={own} />;
}

export interface MyProfileBottomEditPDSheetProps {
  profileData: SWPProfileParse;
  onUpdated: OnPDUpdated;
  openPhotoPicker: boolean;
  scrollToEnd: boolean;
  guard?: LeaveGuard;
}

/** The worker profile's edit sheet, opened from the profile's screens and the home. */
export function MyProfileBottomEditPDSheet({ profileData, onUpdated, openPhotoPicker, scrollToEnd, guard }: MyProfileBottomEditPDSheetProps) {
  const [own] = useState<LeaveGuard>(() => guard ?? { changed: false });
  return <PDEditSheetForm details={profileData} variant={profileSheetVariant} onUpdated={onUpdated} guard={own} openPhotoPicker={openPhotoPicker} scrollToEnd={scrollToEnd} />;
}

/** The sheets stand this far below the top of the screen. */
export const EDIT_SHEET_TOP_GAP = 80;

/**
 * Opens an edit sheet in a box of the screen's height less 80, which a drag moves between that and three
 * quarters of it. A barrier tap or a Back asks first once the user has changed something; after a save
 * the opener's `onUpdated` runs (it reloads what it shows) and then the sheet closes.
 */
function openEditSheet(content: (guard: LeaveGuard, onUpdated: OnPDUpdated) => ReactNode, onUpdated: OnPDUpdated): Promise<void> {
  const guard: LeaveGuard = { changed: false };
  const opened = { sheetId: undefined as number | undefined };
  const closeSheet = () => {
    if (opened.sheetId !== undefined) sheetHost.close(opened.sheetId);
  };
  const shown = sheetHost.show<void>(
    content(guard, async (message) => {
      await onUpdated(message);
      closeSheet();
    }),
    {
      isScrollControlled: true,
      enableDrag: false,
      barrierColor: String(MyThemeColor.bottomSheetShadow()),
      accessibilityLabel: 'Update personal details',
      sizes: { box: (windowHeight) => windowHeight - EDIT_SHEET_TOP_GAP, initial: 1, min: 0.75, max: 1 },
      holdsLeave: () => {
        if (!guard.changed) return false;
        void MyAlertDialogBox.displayDialogue({ navigation: { canGoBack: () => true, goBack: closeSheet } });
        return true;
      },
    },
  );
  opened.sheetId = sheetHost.topId();
  return shown.then(() => undefined);
}

/** The summary's "Edit fields" pen. */
export function openBottomEditPDSheet(summaryData: SWPPDSummaryParse, onUpdated: OnPDUpdated): Promise<void> {
  return openEditSheet((guard, updated) => <BottomEditPDSheet summaryData={summaryData} onUpdated={updated} guard={guard} />, onUpdated);
}

/** The worker profile's sheet, from the home's questions strip, the get-verified sheet or the profile screens. */
export function openMyProfileBottomEditPDSheet(profileData: SWPProfileParse, onUpdated: OnPDUpdated, { openPhotoPicker, scrollToEnd }: { openPhotoPicker: boolean; scrollToEnd: boolean }): Promise<void> {
  return openEditSheet(
    (guard, updated) => <MyProfileBottomEditPDSheet profileData={profileData} onUpdated={updated} openPhotoPicker={openPhotoPicker} scrollToEnd={scrollToEnd} guard={guard} />,
    onUpdated,
  );
}

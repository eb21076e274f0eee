/*
 * Changes the number of one saved licence in a sheet. editItemBottomSheet gives the licence to the
 * shared sheet opener, which supplies the two callbacks the sheet reports through. The button and
 * the keyboard's Next both lead to onUpdate, which validates the form, then has the number
 * verified, stored and the profile reloaded before the stored value goes to onUpdated. A refusal
 * on the way shows its message and leaves the typed number in the field for another try.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { licenceDigits, verifyVerdict } from '@/features/jobs/apply/licenceNumber';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logEvent } from '@/features/profileBuilder/sectionFrame/analytics';
import { EditSheetFrame, openEditSheet, type EditSheetCallbacks } from '@/features/profileBuilder/sectionFrame/editSheet';
import { useAlive } from '@/features/profileBuilder/sectionFrame/entryFields';
import { putSectionEntry } from '@/features/profileBuilder/sectionFrame/sectionApi';
import type { ItemCallbacks } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { licenceSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import type { LicensedInfo } from '@/models/staffing/sectionModels';
import { useIsDark } from '@/theme';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { StringFormatter } from '@/ui/fields/StringFormatter';
import { TextEditingController } from '@/ui/fields/TextEditingController';

import { verifyLicences } from './licenceApi';
import { LicenceNumberField } from './LicenceNumberField';
import { editPutBody, editVerifyBody } from './licenceRules';

/** An edit the back end refuses never names a course. */
export const EDIT_REFUSED = 'Invalid licence number.';

/** The pen of a licence's card: its edit sheet, which asks before a change is left unsaved. */
export function editItemBottomSheet(licence: LicensedInfo, callbacks: ItemCallbacks): void {
  openEditSheet('Update your licence number', callbacks, (sheet) => <SWPLicensedBottomSheet licence={licence} {...sheet} />);
}

/** The edit sheet of a saved licence: the new number is verified before it is stored. */
export function SWPLicensedBottomSheet({ licence, onChangedState, onUpdated }: { licence: LicensedInfo } & EditSheetCallbacks) {
  useIsDark();
  // Formatted once, on the first render, so a later render with a fresh licence object does not
  // overwrite what is being typed. A null number is formatted as an empty string.
  const [formattedNumber] = useState(() => StringFormatter.formatStringForLicensedNumber(licence.licenseNumber ?? ''));
  const [controller] = useState(() => new TextEditingController(formattedNumber));
  const [focusNode] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  // The button starts on when a number is already saved, so it can be pressed without an edit;
  // from then on it follows whether the field has text.
  const [isLicensedBtn, setIsLicensedBtn] = useState(formattedNumber !== '');
  const [loading, setLoading] = useState(false);
  const alive = useAlive();

  const onChanged = (text: string) => {
    // Every edit marks the sheet as changed, even one that ends at the saved number again, since
    // the text is not compared with formattedNumber.
    onChangedState(true);
    setIsLicensedBtn(text !== '');
  };

  const updateLicensedNumber = async () => {
    // The field's text carries the grouping. The digits are taken once, so the verify and the put
    // send the same number.
    const number = licenceDigits(controller.text);
    const verified = await verifyLicences(editVerifyBody(number, licence.courseId));
    if (!verified.ok) {
      FlushBarMessage.errorFlushBar(verified.text);
      return;
    }
    // The number identifies its holder: analytics gets the type only.
    logEvent('update_licenced_info', { course_id: String(licence.courseId ?? '') });
    // A call that went through can still refuse the number: verified.ok speaks for the request,
    // the verdict for the licence.
    if (!verifyVerdict(verified.value).valid) {
      FlushBarMessage.errorFlushBar(EDIT_REFUSED);
      return;
    }
    if (licence.id === null) return;
    const stored = await putSectionEntry(licenceSection, licence.id, editPutBody(number, licence.courseId));
    if (!stored.ok) {
      FlushBarMessage.errorFlushBar(stored.text);
      return;
    }
    await MyProfileService.loadMyProfile();
    if (alive.current) setLoading(false);
    // The mark for unsaved changes comes off before onUpdated, whose work may close the sheet; the
    // edit is stored by now.
    onChangedState(false);
    await onUpdated(stored.value);
  };

  const onUpdate = async () => {
    // Needed besides the button's own state, because the keyboard's Next calls this directly and
    // could start a second save.
    if (loading || !form.validate()) return;
    Keyboard.dismiss();
    setLoading(true);
    try {
      await updateLicensedNumber();
    } finally {
      // Runs after the early returns and after a throw as well, so a refused number leaves the
      // button usable.
      if (alive.current) setLoading(false);
    }
  };

  return (
    <EditSheetFrame
      testID="licence-edit-sheet"
      title="Update your licence number."
      buttonText="Update and Continue"
      saving={loading}
      onUpdate={isLicensedBtn ? () => void onUpdate() : undefined}
    >
      <Form controller={form}>
        {/* licensedEditTextField: the licence number, grouped in fours as it is typed. */}
        <LicenceNumberField courseName={licence.courseLicense ?? ''} controller={controller} focusNode={focusNode} onChanged={onChanged} onNext={() => void onUpdate()} />
      </Form>
    </EditSheetFrame>
  );
}

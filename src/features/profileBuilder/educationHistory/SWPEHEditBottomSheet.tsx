/*
 * Edits one saved qualification in a sheet and sends the whole of it back. The form starts from
 * the entry together with the app-wide education record, then keeps its fields in local state
 * while dates, study type and institution are also written to that record. Saving builds the
 * request from both, so the two have to stay in step. After a successful save the profile is
 * loaded again before the summary is told.
 */
import { useState } from 'react';

import { settings } from '@/config';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logEvent } from '@/features/profileBuilder/sectionFrame/analytics';
import { EditSheetFrame, openEditSheet, SAVED_TEXT, type EditSheetCallbacks } from '@/features/profileBuilder/sectionFrame/editSheet';
import { CompanyField, DateRangeFields, PenIcon, TypeChips, useAlive } from '@/features/profileBuilder/sectionFrame/entryFields';
import { putSectionEntry } from '@/features/profileBuilder/sectionFrame/sectionApi';
import type { ItemCallbacks } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { educationHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { useCountries } from '@/features/profileBuilder/sectionFrame/useCountries';
import type { CountryData, EducationHistory } from '@/models/staffing/sectionModels';
import { useIsDark } from '@/theme';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { SearchableFormField } from '@/ui/fields/SearchableFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';

import { educationEditStart, educationPutBody } from './educationHistoryRules';
import { educationInstitute, EducationHistoryStaticLists } from './EducationHistoryStaticLists';

interface SWPEHEditBottomSheetProps extends EditSheetCallbacks {
  entry: EducationHistory;
}

/** The pen of a qualification's card: the edit sheet, which asks before a change is left unsaved. */
export function editItemBottomSheet(entry: EducationHistory, callbacks: ItemCallbacks): void {
  // The card's callbacks go to `openEditSheet`, not to the form; the form gets the ones handed
  // back in `sheet`.
  openEditSheet('Update your education', callbacks, (sheet) => <SWPEHEditBottomSheet entry={entry} {...sheet} />);
}

/** The edit sheet of a saved qualification: every field at once, sent as a form. The country never blocks it. */
export function SWPEHEditBottomSheet({ entry, onChangedState, onUpdated }: SWPEHEditBottomSheetProps) {
  useIsDark();
  // Runs in a state initialiser so that the starting values are worked out at mount and later
  // renders don't undo the user's edits. It also selects the entry's study type in the shared
  // list, which has to happen before `studyTypes` below reads that list.
  const [start] = useState(() => {
    const begun = educationEditStart(entry, EducationHistoryStaticLists.dataObject, settings.logoServiceBase);
    EducationHistoryStaticLists.selectStudyType(begun.typeIndex);
    return begun;
  });
  const [course] = useState(() => new TextEditingController(entry.course ?? ''));
  const [institute] = useState(() => new TextEditingController(entry.institute ?? ''));
  const [country] = useState(() => new TextEditingController(start.countryName));
  const [focus] = useState(() => ({ course: new FocusNode(), institute: new FocusNode() }));
  const [countryId, setCountryId] = useState(start.countryId);
  // The three flags share one starting verdict and then go their own ways: course and institution
  // follow whether their text is empty, while the type flag can only turn true, since a tap always
  // selects an option.
  const [courseValid, setCourseValid] = useState(start.valid);
  const [instituteValid, setInstituteValid] = useState(start.valid);
  const [typeChosen, setTypeChosen] = useState(start.valid);
  const [studyTypes, setStudyTypes] = useState(EducationHistoryStaticLists.educationType);
  const [saving, setSaving] = useState(false);
  const [fromDate, setFromDate] = useState<Date | null>(start.from);
  const [toDate, setToDate] = useState<Date | null>(start.to);
  const courseText = useControllerValue(course).text;
  const countries = useCountries();
  const alive = useAlive();

  const markChanged = () => onChangedState(true);

  // The id changes only with a named country that has an id; otherwise the earlier id stays and is
  // what gets sent. It is kept as decimal text, so a picked 826 becomes "826".
  const onCountryPicked = (picked: CountryData) => {
    const name = picked.country ?? '';
    country.setText(name);
    if (name !== '' && picked.id !== null) setCountryId(String(picked.id));
  };

  // A new start day also decides the end day: whatever `to` brings replaces it, and null or
  // undefined clears it, which disables the update button until an end day is picked.
  const onFrom = (day: Date, to: Date | null | undefined) => {
    markChanged();
    EducationHistoryStaticLists.dataObject.startDate = day;
    setFromDate(day);
    setToDate(to ?? null);
  };

  const onTo = (day: Date) => {
    markChanged();
    EducationHistoryStaticLists.dataObject.endDate = day;
    setToDate(day);
  };

  // `selectStudyType` replaces the shared list with new option objects, so the list must be read
  // again after it for the chips to redraw. Index 1, for example, selects "Full Time" and stores
  // that title as `jobType`.
  const onTypeTapped = (index: number) => {
    markChanged();
    EducationHistoryStaticLists.selectStudyType(index);
    setStudyTypes(EducationHistoryStaticLists.educationType);
    setTypeChosen(true);
    EducationHistoryStaticLists.dataObject.jobType = EducationHistoryStaticLists.educationType[index]?.title;
  };

  // Sends nothing without an entry id and both dates; the check also narrows these values to
  // non-null for the calls below.
  const updateWorkHistory = async () => {
    if (entry.id === null || !fromDate || !toDate) return;
    setSaving(true);
    const body = educationPutBody(
      { course: course.text, institute: institute.text, countryId, from: fromDate, to: toDate },
      EducationHistoryStaticLists.dataObject,
    );
    const outcome = await putSectionEntry(educationHistorySection, entry.id, body);
    // On failure the sheet stays open with its input, and `saving` is released so the user can try
    // again. The `alive` check skips the state change if the sheet has gone meanwhile, but the
    // error is still shown.
    if (!outcome.ok) {
      if (alive.current) setSaving(false);
      FlushBarMessage.errorFlushBar(outcome.text);
      return;
    }
    logEvent('update_eduction_history_info', { course_name: course.text });
    // Awaited while `saving` is still on, so `onUpdated` runs only after the profile load has
    // finished.
    await MyProfileService.loadMyProfile();
    if (alive.current) setSaving(false);
    // Cleared before `onUpdated`, so that closing the sheet from there doesn't count as leaving a
    // change unsaved.
    onChangedState(false);
    await onUpdated(outcome.value);
    // Shown after the reload, so that it stays on the summary once the sheet has closed.
    FlushBarMessage.errorFlushBar(SAVED_TEXT);
  };

  // While any part is missing, the frame gets undefined in place of a save handler.
  const canUpdate = courseValid && instituteValid && typeChosen && !!fromDate && !!toDate;

  return (
    <EditSheetFrame
      testID="education-history-edit"
      title="Update your education"
      centredTitle
      buttonText="Update and Continue"
      saving={saving}
      onUpdate={canUpdate ? () => void updateWorkHistory() : undefined}
    >
      <MyTextFormField
        label="Course name"
        hint="e.g. BTEC "
        controller={course}
        focusNode={focus.course}
        textInputAction="next"
        textCapitalization="sentences"
        onChanged={(text) => {
          markChanged();
          // Only empty text is invalid; a single blank counts as filled, because nothing is
          // trimmed here.
          setCourseValid(text !== '');
        }}
        onFieldSubmitted={() => focus.institute.requestFocus()}
        suffixIcon={<PenIcon shown={!!courseText} />}
      />
      <CompanyField
        controller={institute}
        focusNode={focus.institute}
        label="Institution or institute name"
        hint="e.g. London training academy"
        errorText="Please Select Institute"
        holder={educationInstitute}
        onTyped={(text) => {
          // Typing hands over its text, whereas `onPicked` below takes no argument and reads the
          // name from the controller.
          markChanged();
          setInstituteValid(text !== '');
        }}
        onPicked={() => setInstituteValid(institute.text !== '')}
      />
      <SearchableFormField controller={country} label="Country" hint="e.g. United Kingdom" countries={countries} isValid onSelected={onCountryPicked} onChanged={markChanged} />
      <DateRangeFields from={fromDate} to={toDate} onFrom={onFrom} onTo={onTo} />
      <TypeChips question="Type of study" options={studyTypes} onTap={onTypeTapped} />
    </EditSheetFrame>
  );
}

/*
 * Lets a job seeker change a saved job in one sheet and sends the result as a PUT. Field texts,
 * dates and validity live in local state, while the selected job type and picked dates are also
 * written to the shared WorkHistoryStaticLists, which the add-job steps use too. Each edit reports
 * a change to the surrounding sheet. A successful save reloads the profile, clears that report and
 * then hands the saved value to the caller, while a failed one leaves the sheet open with its
 * input.
 */
import { useState } from 'react';

import { settings } from '@/config';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logEvent } from '@/features/profileBuilder/sectionFrame/analytics';
import { EditSheetFrame, openEditSheet, SAVED_TEXT, type EditSheetCallbacks } from '@/features/profileBuilder/sectionFrame/editSheet';
import { CompanyField, DateRangeFields, PenIcon, TypeChips, useAlive } from '@/features/profileBuilder/sectionFrame/entryFields';
import { putSectionEntry } from '@/features/profileBuilder/sectionFrame/sectionApi';
import type { ItemCallbacks } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { workHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { useCountries } from '@/features/profileBuilder/sectionFrame/useCountries';
import type { CountryData, WorkHistory } from '@/models/staffing/sectionModels';
import { useIsDark } from '@/theme';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { SearchableFormField } from '@/ui/fields/SearchableFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';

import { EmployedFor } from './SWPWHJobDurationScreen';
import { editSheetStart, workHistoryPutBody } from './workHistoryRules';
import { workHistoryCompany, WorkHistoryStaticLists } from './WorkHistoryStaticLists';

interface SWPWHEditScreenProps extends EditSheetCallbacks {
  job: WorkHistory;
}

/** The pen of a job's card: the edit sheet, which asks before a change is left unsaved. */
export function editItemBottomSheet(job: WorkHistory, callbacks: ItemCallbacks): void {
  // The callbacks that the sheet builds are spread into the screen, so its change reports and its
  // finished update go through the sheet rather than straight to the caller's own callbacks.
  openEditSheet('Update your work', callbacks, (sheet) => <SWPWHEditScreen job={job} {...sheet} />);
}

/** The edit sheet of a saved job: every field at once, sent as a form. It works on a copy of the job. */
export function SWPWHEditScreen({ job, onChangedState, onUpdated }: SWPWHEditScreenProps) {
  useIsDark();
  const record = WorkHistoryStaticLists.dataObject;
  // Runs during the first render, not in an effect, because the state below is seeded from its
  // result. The job type has to be selected here, before jobTypes reads the list, or the chips
  // would start with whatever selection was left there earlier.
  const [start] = useState(() => {
    const begun = editSheetStart(job, record, settings.logoServiceBase);
    WorkHistoryStaticLists.selectJobType(begun.typeIndex);
    return begun;
  });
  // Each controller is built inside a lazy initializer, so one instance lasts as long as the
  // sheet. Building it on every render would throw away what was typed.
  const [employer] = useState(() => new TextEditingController(job.agency ?? ''));
  const [title] = useState(() => new TextEditingController(job.position ?? ''));
  const [country] = useState(() => new TextEditingController(job.country?.name ?? ''));
  const [focus] = useState(() => ({ employer: new FocusNode(), title: new FocusNode() }));
  // The id is held as text for the form body. The test is for null and undefined rather than
  // falsiness, so an id of 0 becomes "0", and a missing id becomes the empty string.
  const [countryId, setCountryId] = useState(job.country?.id === null || job.country?.id === undefined ? '' : String(job.country.id));
  // The three validity flags start from the saved job itself, so a complete job can be updated at
  // once, while one saved without, say, a position keeps the button off until that field is
  // filled.
  const [employerValid, setEmployerValid] = useState(!!job.agency);
  const [titleValid, setTitleValid] = useState(!!job.position);
  const [countryValid, setCountryValid] = useState(!!job.country?.name);
  const [jobTypes, setJobTypes] = useState(WorkHistoryStaticLists.jobTypeList);
  const [saving, setSaving] = useState(false);
  const [fromDate, setFromDate] = useState<Date | null>(start.from);
  const [toDate, setToDate] = useState<Date | null>(start.to);
  const [isCurrent, setIsCurrent] = useState(start.isCurrent);
  const titleText = useControllerValue(title).text;
  const countries = useCountries();
  const alive = useAlive();

  const markChanged = () => onChangedState(true);

  // The visible name, the id that is sent and the validity flag must change together. A picked
  // country without a name empties the field and makes it invalid; one without an id sends an
  // empty id.
  const onCountryPicked = (picked: CountryData) => {
    const name = picked.country ?? '';
    country.setText(name);
    setCountryId(picked.id === null ? '' : String(picked.id));
    setCountryValid(name !== '');
  };

  const tick = () => {
    markChanged();
    const now = !isCurrent;
    setIsCurrent(now);
    // A current job has no end date in this sheet, so ticking clears it. Unticking puts today in,
    // which keeps the update button usable without another pick.
    if (now) setToDate(null);
    else {
      const today = new Date();
      WorkHistoryStaticLists.dataObject.endDate = today;
      setToDate(today);
    }
  };

  // The date fields hand back the end date that goes with the new start. When they give none, the
  // end becomes null, and a job that is not current cannot be updated until an end is picked.
  const onFrom = (day: Date, to: Date | null | undefined) => {
    markChanged();
    WorkHistoryStaticLists.dataObject.startDate = day;
    setFromDate(day);
    setToDate(to ?? null);
  };

  const onTo = (day: Date) => {
    markChanged();
    WorkHistoryStaticLists.dataObject.endDate = day;
    setToDate(day);
  };

  // The list is read again after the selection, since the chips are drawn from the local copy and
  // would otherwise keep showing the old choice. An index outside the list stores an undefined
  // type.
  const onTypeTapped = (index: number) => {
    markChanged();
    WorkHistoryStaticLists.selectJobType(index);
    setJobTypes(WorkHistoryStaticLists.jobTypeList);
    WorkHistoryStaticLists.dataObject.jobType = WorkHistoryStaticLists.jobTypeList[index]?.title;
  };

  const updateWorkHistory = async () => {
    // Without an id there is no entry to address, and without a start date no body can be built,
    // so both cases end quietly before the loader starts.
    if (job.id === null || !fromDate) return;
    setSaving(true);
    // The typed values come from the sheet's own state, and the shared record is passed beside
    // them. It is read again at this point, so the latest job type tap is included.
    const body = workHistoryPutBody(
      { agency: employer.text, position: title.text, countryId, isCurrent, from: fromDate, to: toDate },
      WorkHistoryStaticLists.dataObject,
    );
    const outcome = await putSectionEntry(workHistorySection, job.id, body);
    // On failure the change report is left standing, so closing the sheet still asks first. The
    // loader is reset only while the sheet is mounted, but the message is shown either way.
    if (!outcome.ok) {
      if (alive.current) setSaving(false);
      FlushBarMessage.errorFlushBar(outcome.text);
      return;
    }
    logEvent('update_work_history_info', { agency_name: employer.text });
    await MyProfileService.loadMyProfile();
    if (alive.current) setSaving(false);
    // Must come before onUpdated: the changes are now stored, and a report still set to true would
    // make the sheet ask about unsaved changes when it closes.
    onChangedState(false);
    await onUpdated(outcome.value);
    // Shown after the reload, so that it stays on the summary once the sheet has closed.
    FlushBarMessage.errorFlushBar(SAVED_TEXT);
  };

  // An end date is required only for a job that is not current. With a start date, no end date and
  // the box unticked, the last part is false and the button is off; ticking the box turns it on.
  const canUpdate = employerValid && titleValid && countryValid && !!fromDate && (isCurrent || !!toDate);

  return (
    <EditSheetFrame
      testID="work-history-edit"
      title="Update your work"
      buttonText="Update and Continue"
      saving={saving}
      onUpdate={canUpdate ? () => void updateWorkHistory() : undefined}
    >
      <CompanyField
        controller={employer}
        focusNode={focus.employer}
        label="Employer / Agency"
        hint="e.g. Asda, Adeco"
        errorText="Please Select Agency"
        holder={workHistoryCompany}
        onTyped={(text) => {
          // An emptied field turns the button off at once, while a single character, even a space,
          // is enough to count as filled.
          markChanged();
          setEmployerValid(text !== '');
        }}
        onPicked={() => setEmployerValid(employer.text !== '')}
      />
      <MyTextFormField
        label="Job title / position"
        hint="e.g. Checkout assistant"
        controller={title}
        focusNode={focus.title}
        textInputAction="next"
        textCapitalization="sentences"
        onChanged={(text) => {
          // Here any text that is not empty will do; the title check of the add step,
          // titleAccepted, is not applied to a saved job.
          markChanged();
          setTitleValid(text !== '');
        }}
        suffixIcon={<PenIcon shown={!!titleText} />}
      />
      <SearchableFormField controller={country} label="Country" hint="e.g. United Kingdom" countries={countries} isValid={countryValid} onSelected={onCountryPicked} onChanged={markChanged} />
      <MyCheckBox value={isCurrent} label="Currently employed here" onTap={tick} crossAxisAlignment="center" />
      <DateRangeFields from={fromDate} to={toDate} showTo={!isCurrent} onFrom={onFrom} onTo={onTo} />
      {isCurrent ? null : <EmployedFor from={fromDate} to={toDate} />}
      <TypeChips question="Was this part time or full time?" options={jobTypes} onTap={onTypeTapped} />
    </EditSheetFrame>
  );
}

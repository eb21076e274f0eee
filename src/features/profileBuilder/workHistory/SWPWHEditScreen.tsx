import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logEvent } from '@/features/profileBuilder/sectionFrame/analytics';
import { getAllAgenciesApiCall } from '@/features/profileBuilder/sectionFrame/companySuggestions';
import type { ItemCallbacks } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { useCountries } from '@/features/profileBuilder/sectionFrame/useCountries';
import type { CountryData, StaffingSWPAgenciesParse, WorkHistory } from '@/features/staffing/models/sectionModels';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { DatePickerField } from '@/ui/dates/DatePickerField';
import { MyDatePicker } from '@/ui/dates/MyDatePicker';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { GeneralSearchTextField } from '@/ui/fields/GeneralSearchTextField';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { SearchableFormField } from '@/ui/fields/SearchableFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { EARLIEST_DAY, EmployedFor } from './SWPWHJobDurationScreen';
import { JobTypeChips, SuggestionBox, useMatchedSuggestion } from './jobFields';
import { putWorkHistory } from './workHistoryApi';
import { companyPicked, editSheetStart, employerTyped, toAfterFromPicked, workHistoryPutBody } from './workHistoryRules';
import { WorkHistoryStaticLists } from './WorkHistoryStaticLists';

export const SAVED_TEXT = "We've saved you changes";
/** The sheet stands this far below the top of the screen. */
export const SHEET_TOP_GAP = 80;
/** Dragged down, the sheet rests at this share of its height. */
export const LOWEST_SHARE = 0.75;

interface SWPWHEditScreenProps {
  job: WorkHistory;
  /** Whether the user has changed anything since the sheet opened (or since the last save). */
  onChangedState: (changed: boolean) => void;
  /** Settles once the summary has reloaded the list (which closes this sheet when it worked). */
  onUpdated: (message: string) => Promise<void>;
}

/** The pen of a job's card: the edit sheet, which asks before a change is left unsaved. */
export function editItemBottomSheet(job: WorkHistory, callbacks: ItemCallbacks): void {
  const guard = { changed: false, sheetId: undefined as number | undefined };
  const closeSheet = () => {
    if (guard.sheetId !== undefined) sheetHost.close(guard.sheetId);
  };
  void sheetHost.show<void>(
    <SWPWHEditScreen
      job={job}
      onChangedState={(changed) => {
        guard.changed = changed;
      }}
      onUpdated={() => callbacks.onSuccess({ kind: 'EDIT', closeSheet })}
    />,
    {
      isScrollControlled: true,
      enableDrag: false,
      barrierColor: String(MyThemeColor.bottomSheetShadow()),
      accessibilityLabel: 'Update your work',
      // A drag moves it between its full height and three quarters of it; only its own controls close it.
      sizes: { box: (windowHeight) => windowHeight - SHEET_TOP_GAP, initial: 1, min: LOWEST_SHARE, max: 1 },
      holdsLeave: () => {
        if (!guard.changed) return false;
        void MyAlertDialogBox.displayDialogue({ isUpdate: true, navigation: { canGoBack: () => true, goBack: closeSheet } });
        return true;
      },
    },
  );
  guard.sheetId = sheetHost.topId();
}

/** The edit sheet of a saved job: every field at once, sent as a form. It works on a copy of the job. */
export function SWPWHEditScreen({ job, onChangedState, onUpdated }: SWPWHEditScreenProps) {
  useIsDark();
  const type = useTextStyles();
  const record = WorkHistoryStaticLists.dataObject;
  const [start] = useState(() => {
    const begun = editSheetStart(job, record, settings.logoServiceBase);
    WorkHistoryStaticLists.selectJobType(begun.typeIndex);
    return begun;
  });
  const [employer] = useState(() => new TextEditingController(job.agency ?? ''));
  const [title] = useState(() => new TextEditingController(job.position ?? ''));
  const [country] = useState(() => new TextEditingController(job.country?.name ?? ''));
  const [focus] = useState(() => ({ employer: new FocusNode(), title: new FocusNode() }));
  const [countryId, setCountryId] = useState(job.country?.id === null || job.country?.id === undefined ? '' : String(job.country.id));
  const [employerValid, setEmployerValid] = useState(!!job.agency);
  const [titleValid, setTitleValid] = useState(!!job.position);
  const [countryValid, setCountryValid] = useState(!!job.country?.name);
  const [jobTypes, setJobTypes] = useState(WorkHistoryStaticLists.jobTypeList);
  const [boxShown, setBoxShown] = useState(false);
  const [companyChosen, setCompanyChosen] = useState(record.agencyLogo !== undefined);
  const [loading, setLoading] = useState(0);
  const [saving, setSaving] = useState(false);
  const [fromDate, setFromDate] = useState<Date | null>(start.from);
  const [toDate, setToDate] = useState<Date | null>(start.to);
  const [isCurrent, setIsCurrent] = useState(start.isCurrent);
  const agencies = useAppSelector((state) => state.staffing.agencies);
  const employerText = useControllerValue(employer).text;
  const titleText = useControllerValue(title).text;
  const countries = useCountries();
  const matched = useMatchedSuggestion(agencies, employerText);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(
    () =>
      focus.employer.addListener(() => {
        if (focus.employer.hasFocus) setBoxShown(false);
        else if (WorkHistoryStaticLists.dataObject.agencyLogo === undefined) setBoxShown(true);
      }),
    [focus.employer],
  );

  const markChanged = () => onChangedState(true);

  const onEmployerChanged = (text: string) => {
    markChanged();
    employerTyped(WorkHistoryStaticLists.dataObject, text);
    setBoxShown(true);
    setCompanyChosen(false);
    setEmployerValid(text !== '');
    setLoading((n) => n + 1);
    void getAllAgenciesApiCall(text).finally(() => {
      if (alive.current) setLoading((n) => n - 1);
    });
  };

  const choose = (company: StaffingSWPAgenciesParse, showName: boolean) => {
    companyPicked(WorkHistoryStaticLists.dataObject, company);
    if (showName) employer.setText(company.name);
    setBoxShown(false);
    setCompanyChosen(true);
    setEmployerValid(employer.text !== '');
  };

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
    if (now) setToDate(null);
    else {
      const today = new Date();
      WorkHistoryStaticLists.dataObject.endDate = today;
      setToDate(today);
    }
  };

  const pickFrom = () =>
    MyDatePicker.myDatePickerSimple(
      (day) => {
        markChanged();
        WorkHistoryStaticLists.dataObject.startDate = day;
        setFromDate(day);
        setToDate((to) => toAfterFromPicked(day, to) ?? null);
      },
      fromDate ?? new Date(),
      EARLIEST_DAY,
      { maximumDate: new Date() },
    );

  const pickTo = () =>
    MyDatePicker.myDatePickerSimple(
      (day) => {
        markChanged();
        WorkHistoryStaticLists.dataObject.endDate = day;
        setToDate(day);
      },
      toDate ?? new Date(),
      fromDate ?? EARLIEST_DAY,
      { maximumDate: new Date() },
    );

  const onTypeTapped = (index: number) => {
    markChanged();
    WorkHistoryStaticLists.selectJobType(index);
    setJobTypes(WorkHistoryStaticLists.jobTypeList);
    WorkHistoryStaticLists.dataObject.jobType = WorkHistoryStaticLists.jobTypeList[index]?.title;
  };

  const updateWorkHistory = async () => {
    if (job.id === null || !fromDate) return;
    setSaving(true);
    const body = workHistoryPutBody(
      { agency: employer.text, position: title.text, countryId, isCurrent, from: fromDate, to: toDate },
      WorkHistoryStaticLists.dataObject,
    );
    const outcome = await putWorkHistory(job.id, body);
    if (!outcome.ok) {
      if (alive.current) setSaving(false);
      FlushBarMessage.errorFlushBar(outcome.text);
      return;
    }
    logEvent('update_work_history_info', { agency_name: employer.text });
    await MyProfileService.loadMyProfile();
    if (alive.current) setSaving(false);
    onChangedState(false);
    await onUpdated(outcome.value);
    // Shown after the reload, so that it stays on the summary once the sheet has closed.
    FlushBarMessage.errorFlushBar(SAVED_TEXT);
  };

  const canUpdate = employerValid && titleValid && countryValid && !!fromDate && (isCurrent || !!toDate);

  return (
    <View style={[styles.sheet, styles.fill, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="work-history-edit">
      <View style={styles.handleArea}>
        <View style={[styles.handle, { backgroundColor: MyThemeColor.dividerColor() }]} />
      </View>
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextView text="Update your work" maxLines={1} textAlign="start" textStyle={type.text22Bold} accessibilityRole="header" />
          <GeneralSearchTextField
            controller={employer}
            focusNode={focus.employer}
            label="Employer / Agency"
            hint="e.g. Asda, Adeco"
            errorText="Please Select Agency"
            isLoading={loading > 0}
            showLogo={companyChosen}
            logoUrl={WorkHistoryStaticLists.dataObject.agencyLogo}
            onChanged={onEmployerChanged}
            onSelected={(company) => choose(company, true)}
          />
          <SuggestionBox match={matched} shown={boxShown} onNo={() => setBoxShown(false)} onYes={() => matched && choose(matched, false)} />
          <MyTextFormField
            label="Job title / position"
            hint="e.g. Checkout assistant"
            controller={title}
            focusNode={focus.title}
            textInputAction="next"
            textCapitalization="sentences"
            onChanged={(text) => {
              markChanged();
              setTitleValid(text !== '');
            }}
            suffixIcon={
              <SvgIconCustom
                assetPath={titleText ? 'assets/Icons/penEditOutline.svg' : 'assets/Icons/emptyIcon.svg'}
                color={titleText ? String(MyThemeColor.secondaryTextColor()) : undefined}
                size={20}
              />
            }
          />
          <SearchableFormField controller={country} label="Country" hint="e.g. United Kingdom" countries={countries} isValid={countryValid} onSelected={onCountryPicked} onChanged={markChanged} />
          <MyCheckBox value={isCurrent} label="Currently employed here" onTap={tick} crossAxisAlignment="center" />
          <View style={styles.dates}>
            <View style={styles.date}>
              <DatePickerField label="From" date={fromDate} onTap={pickFrom} padding={{ paddingHorizontal: 12 }} />
            </View>
            {isCurrent ? null : (
              <View style={styles.date}>
                <DatePickerField label="To" date={toDate} onTap={pickTo} padding={{ paddingHorizontal: 12 }} />
              </View>
            )}
          </View>
          {isCurrent ? null : <EmployedFor from={fromDate} to={toDate} />}
          <JobTypeChips options={jobTypes} onTap={onTypeTapped} />
        </ScrollView>
        <View style={styles.save}>
          <AnimatedLoaderButton text="Update and Continue" isLoading={saving} onPressed={canUpdate ? () => void updateWorkHistory() : undefined} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 48, height: 5, borderRadius: 3 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 15 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  save: { paddingHorizontal: 20, paddingBottom: 20 },
});

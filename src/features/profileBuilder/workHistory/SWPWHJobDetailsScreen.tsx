import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { getAllAgenciesApiCall } from '@/features/profileBuilder/sectionFrame/companySuggestions';
import type { StepCallbacks } from '@/features/profileBuilder/sectionFrame/SectionStepScreen';
import { useCountries } from '@/features/profileBuilder/sectionFrame/useCountries';
import type { CountryData, StaffingSWPAgenciesParse } from '@/features/staffing/models/sectionModels';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { ButtonsBottomNav } from '@/ui/buttons/ButtonsBottomNav';
import { FocusNode } from '@/ui/fields/FocusNode';
import { GeneralSearchTextField } from '@/ui/fields/GeneralSearchTextField';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { SearchableFormField } from '@/ui/fields/SearchableFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { JobTypeChips, SuggestionBox, useMatchedSuggestion } from './jobFields';
import { companyPicked, employerTyped, titleAccepted } from './workHistoryRules';
import { DEFAULT_COUNTRY, WorkHistoryStaticLists } from './WorkHistoryStaticLists';

/** The first step: employer or agency, job title, country, part or full time. */
export function SWPWHJobDetailsScreen({ next, changed }: StepCallbacks) {
  useIsDark();
  const record = WorkHistoryStaticLists.dataObject;
  const [start] = useState(() => {
    if (record.countryName === undefined) {
      record.countryName = DEFAULT_COUNTRY.name;
      record.countryID = DEFAULT_COUNTRY.id;
    }
    // Back from the duration step: everything was entered and stays valid.
    const cameBack = !!record.agencyName && !!record.jobTitle && !!record.countryName;
    return { cameBack, companyChosen: record.agencyLogo !== undefined };
  });
  const [employer] = useState(() => new TextEditingController(record.agencyName ?? ''));
  const [title] = useState(() => new TextEditingController(record.jobTitle ?? ''));
  const [country] = useState(() => new TextEditingController(record.countryName ?? ''));
  const [focus] = useState(() => ({ employer: new FocusNode(), title: new FocusNode(), country: new FocusNode() }));
  const [employerValid, setEmployerValid] = useState(start.cameBack);
  const [titleValid, setTitleValid] = useState(start.cameBack);
  const [countryValid, setCountryValid] = useState(true);
  const [typeChosen, setTypeChosen] = useState(start.cameBack);
  const [jobTypes, setJobTypes] = useState(WorkHistoryStaticLists.jobTypeList);
  const [boxShown, setBoxShown] = useState(false);
  const [companyChosen, setCompanyChosen] = useState(start.companyChosen);
  const [loading, setLoading] = useState(0);
  const lastPickedCountry = useRef(record.countryName ?? '');
  const agencies = useAppSelector((state) => state.staffing.agencies);
  const employerText = useControllerValue(employer).text;
  const titleText = useControllerValue(title).text;
  const countries = useCountries();
  const matched = useMatchedSuggestion(agencies, employerText);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    logScreen({ screenName: 'swp_wh_job_details_screen', event: 'showing_swp_wh_job_details' });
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

  const unFocusAllFields = () => {
    focus.employer.unfocus();
    focus.title.unfocus();
    focus.country.unfocus();
  };

  // A keystroke's own effects apply at once; the suggestions for it arrive when they arrive.
  const onEmployerChanged = (text: string) => {
    changed(true);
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
    setEmployerValid(company.name !== '' || employer.text !== '');
  };

  const onTitleChanged = (text: string) => {
    if (text !== '' && titleAccepted(text)) {
      WorkHistoryStaticLists.dataObject.jobTitle = title.text;
      setTitleValid(true);
      changed(true);
    } else setTitleValid(false);
  };

  const onCountryPicked = (picked: CountryData) => {
    const name = picked.country ?? '';
    country.setText(name);
    lastPickedCountry.current = name;
    if (name === '') {
      setCountryValid(false);
      return;
    }
    WorkHistoryStaticLists.dataObject.countryName = name;
    WorkHistoryStaticLists.dataObject.countryID = picked.id ?? undefined;
    setCountryValid(true);
    changed(true);
  };

  const onTypeTapped = (index: number) => {
    changed(true);
    WorkHistoryStaticLists.selectJobType(index);
    setJobTypes(WorkHistoryStaticLists.jobTypeList);
    setTypeChosen(true);
    unFocusAllFields();
    WorkHistoryStaticLists.dataObject.jobType = WorkHistoryStaticLists.jobTypeList[index]?.title;
  };

  const canGoOn = employerValid && titleValid && countryValid && typeChosen;

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GeneralSearchTextField
          controller={employer}
          focusNode={focus.employer}
          label="Employer / Agency"
          hint="e.g. Asda, Adecco"
          errorText="Please Select Agency"
          isLoading={loading > 0}
          showLogo={companyChosen}
          logoUrl={WorkHistoryStaticLists.dataObject.agencyLogo}
          onChanged={onEmployerChanged}
          onSelected={(company) => choose(company, true)}
        />
        <SuggestionBox
          match={matched}
          shown={boxShown}
          onNo={() => setBoxShown(false)}
          onYes={() => matched && choose(matched, false)}
        />
        <MyTextFormField
          label="Job title / position"
          hint="e.g. Checkout assistant"
          controller={title}
          focusNode={focus.title}
          textInputAction="next"
          textCapitalization="sentences"
          onChanged={onTitleChanged}
          onFieldSubmitted={() => focus.country.requestFocus()}
          suffixIcon={
            <SvgIconCustom
              assetPath={titleText ? 'assets/Icons/penEditOutline.svg' : 'assets/Icons/emptyIcon.svg'}
              color={titleText ? String(MyThemeColor.secondaryTextColor()) : undefined}
              size={20}
            />
          }
        />
        <SearchableFormField
          controller={country}
          label="Select Country"
          hint="e.g. United Kingdom"
          countries={countries}
          isValid={countryValid}
          onSelected={onCountryPicked}
          onChanged={(text) => {
            if (text === '' || text !== lastPickedCountry.current) setCountryValid(false);
            else setCountryValid(true);
          }}
        />
        <View style={styles.gap} />
        <JobTypeChips options={jobTypes} onTap={onTypeTapped} />
      </ScrollView>
      <ButtonsBottomNav
        onNext={
          canGoOn
            ? () => {
                unFocusAllFields();
                next();
              }
            : undefined
        }
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 15 },
  gap: { height: 5 },
});

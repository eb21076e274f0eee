/*
 * Collects the first half of a new job and keeps it in the shared WorkHistoryStaticLists record,
 * from which the duration step later builds its request. Because the record outlives this
 * component, coming back from the next step refills the fields. Validity is tracked separately in
 * local state, and the Next button stays off until employer, title, country and job type all count
 * as valid. Edits are also reported through the changed callback.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { CompanyField, PenIcon, TypeChips, useStepCountry } from '@/features/profileBuilder/sectionFrame/entryFields';
import { DEFAULT_COUNTRY, titleAccepted } from '@/features/profileBuilder/sectionFrame/entryRules';
import type { StepCallbacks } from '@/features/profileBuilder/sectionFrame/SectionStepScreen';
import { useCountries } from '@/features/profileBuilder/sectionFrame/useCountries';
import { useIsDark } from '@/theme';
import { ButtonsBottomNav } from '@/ui/buttons/ButtonsBottomNav';
import { FocusNode } from '@/ui/fields/FocusNode';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { SearchableFormField } from '@/ui/fields/SearchableFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';

import { workHistoryCompany, WorkHistoryStaticLists } from './WorkHistoryStaticLists';

/** The first step: employer or agency, job title, country, part or full time. */
export function SWPWHJobDetailsScreen({ next, changed }: StepCallbacks) {
  useIsDark();
  const record = WorkHistoryStaticLists.dataObject;
  // The default country is written into the record during the first render, ahead of the country
  // controller below, which takes its starting text from there. Moved into an effect, it would
  // come too late and the field would start empty.
  const [start] = useState(() => {
    // The test is for undefined, so a country stored earlier is kept, even one with an empty name.
    // Name and id are set as a pair so that they cannot describe different countries.
    if (record.countryName === undefined) {
      record.countryName = DEFAULT_COUNTRY.name;
      record.countryID = DEFAULT_COUNTRY.id;
    }
    // Back from the duration step: everything was entered and stays valid.
    const cameBack = !!record.agencyName && !!record.jobTitle && !!record.countryName;
    // On a fresh record the country has just been filled but agency and title are missing, so this
    // is false. With all three present it is true and also vouches for the job type, which could
    // not have been skipped on the way to the next step.
    return { cameBack };
  });
  // The controllers read the record once, when they are created. Later writes to the record do not
  // reach the fields by themselves.
  const [employer] = useState(() => new TextEditingController(record.agencyName ?? ''));
  const [title] = useState(() => new TextEditingController(record.jobTitle ?? ''));
  const [country] = useState(() => new TextEditingController(record.countryName ?? ''));
  const [focus] = useState(() => ({ employer: new FocusNode(), title: new FocusNode(), country: new FocusNode() }));
  // One answer seeds all three flags, so returning with a complete record leaves Next usable
  // without touching a field again.
  const [employerValid, setEmployerValid] = useState(start.cameBack);
  const [titleValid, setTitleValid] = useState(start.cameBack);
  const [typeChosen, setTypeChosen] = useState(start.cameBack);
  const [jobTypes, setJobTypes] = useState(WorkHistoryStaticLists.jobTypeList);
  const titleText = useControllerValue(title).text;
  const countries = useCountries();
  // The name shown at the start is no pick: typing over it, even back to it in full, needs one.
  const countryChoice = useStepCountry(country, '', (picked, name) => {
    WorkHistoryStaticLists.dataObject.countryName = name;
    WorkHistoryStaticLists.dataObject.countryID = picked.id ?? undefined;
    changed(true);
  });

  // The empty dependency list logs the screen once per mount. Without it, each keystroke that
  // renders the page again would log another view.
  useEffect(() => logScreen({ screenName: 'swp_wh_job_details_screen', event: 'showing_swp_wh_job_details' }), []);

  const unFocusAllFields = () => {
    focus.employer.unfocus();
    focus.title.unfocus();
    focus.country.unfocus();
  };

  // Only an accepted title reaches the record. Rejected or emptied text leaves the last accepted
  // title stored, but it also turns Next off, so the older title cannot be carried forward from
  // here while the field shows something else.
  const onTitleChanged = (text: string) => {
    if (text !== '' && titleAccepted(text)) {
      WorkHistoryStaticLists.dataObject.jobTitle = title.text;
      setTitleValid(true);
      changed(true);
    } else setTitleValid(false);
  };

  // The selection is made in the shared list first and copied into local state afterwards, which
  // is what redraws the chips. The title of the chosen type goes into the record for the request,
  // and closing the keyboard brings the Next button back into reach.
  const onTypeTapped = (index: number) => {
    changed(true);
    WorkHistoryStaticLists.selectJobType(index);
    setJobTypes(WorkHistoryStaticLists.jobTypeList);
    setTypeChosen(true);
    unFocusAllFields();
    WorkHistoryStaticLists.dataObject.jobType = WorkHistoryStaticLists.jobTypeList[index]?.title;
  };

  // All four conditions are needed because the duration step does not ask for any of these values
  // again. For example, employer, title and country filled in but no type tapped still gives
  // false, and onNext is then undefined.
  const canGoOn = employerValid && titleValid && countryChoice.isValid && typeChosen;

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CompanyField
          controller={employer}
          focusNode={focus.employer}
          label="Employer / Agency"
          hint="e.g. Asda, Adecco"
          errorText="Please Select Agency"
          holder={workHistoryCompany}
          onTyped={(text) => {
            // Typing counts as a change even when it empties the field, but an empty employer
            // blocks the next step.
            changed(true);
            setEmployerValid(text !== '');
          }}
          onPicked={(company) => setEmployerValid(company.name !== '' || employer.text !== '')}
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
          suffixIcon={<PenIcon shown={!!titleText} />}
        />
        <SearchableFormField
          controller={country}
          label="Select Country"
          hint="e.g. United Kingdom"
          countries={countries}
          isValid={countryChoice.isValid}
          onSelected={countryChoice.onSelected}
          onChanged={countryChoice.onChanged}
        />
        <View style={styles.gap} />
        <TypeChips question="Was this part time or full time?" options={jobTypes} onTap={onTypeTapped} />
      </ScrollView>
      <ButtonsBottomNav
        onNext={
          canGoOn
            ? () => {
                // Focus is dropped before moving on, so that the keyboard does not stay open over
                // the duration step, which has no text field.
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

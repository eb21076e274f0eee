/*
 * Collects the course, institution, country and study type of one qualification and opens the way
 * to the dates step once all four pass. Answers go into the shared
 * EducationHistoryStaticLists.dataObject as they are given, so the step itself submits nothing;
 * local state holds the text controllers, the focus nodes, the chips and the flags behind NEXT.
 * The record is therefore both the starting point on mount and the result that the dates step
 * posts.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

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

import { educationInstitute, EducationHistoryStaticLists } from './EducationHistoryStaticLists';

/** The first step: the course, the institution, the country and the type of study. */
export function SWPEHJobDetailsScreen({ next, changed }: StepCallbacks) {
  useIsDark();
  const record = EducationHistoryStaticLists.dataObject;
  // Runs once on mount and has to come before the controllers below, because the country
  // controller takes its first text from the name written here. The result tells whether the
  // record already has a course and an institution.
  const [cameBack] = useState(() => {
    // A country picked before stays when the user comes back from the dates step.
    if (record.countryName === undefined) {
      record.countryName = DEFAULT_COUNTRY.name;
      record.country_id = DEFAULT_COUNTRY.id;
    }
    return record.course !== undefined && record.instituteName !== undefined;
  });
  const [course] = useState(() => new TextEditingController(record.course ?? ''));
  const [institute] = useState(() => new TextEditingController(record.instituteName ?? ''));
  const [country] = useState(() => new TextEditingController(record.countryName ?? ''));
  const [focus] = useState(() => ({ course: new FocusNode(), institute: new FocusNode() }));
  // A returning user need not enter anything again: all three flags start true when the record was
  // filled earlier, otherwise each waits for its own input.
  const [courseValid, setCourseValid] = useState(cameBack);
  const [instituteValid, setInstituteValid] = useState(cameBack);
  const [typeChosen, setTypeChosen] = useState(cameBack);
  const [studyTypes, setStudyTypes] = useState(EducationHistoryStaticLists.educationType);
  const courseText = useControllerValue(course).text;
  const countries = useCountries();
  // No country is counted as picked on this step until one is: even the shown name typed in full needs a pick.
  const countryChoice = useStepCountry(country, '', (picked, name) => {
    EducationHistoryStaticLists.dataObject.countryName = name;
    // A pick is stored as text, so 250 becomes '250', while the default set on mount stays as it
    // came; educationPostBody turns both into text. A null id is stored as undefined and posted as
    // an empty string.
    EducationHistoryStaticLists.dataObject.country_id = picked.id === null ? undefined : String(picked.id);
    changed(true);
  });

  useEffect(() => logScreen({ screenName: 'swp_eh_details_screen', event: 'showing_swp_eh_details' }), []);

  const unFocusAllFields = () => {
    focus.course.unfocus();
    focus.institute.unfocus();
  };

  const onCourseChanged = (text: string) => {
    // A text such as '?!' is refused by titleAccepted. It closes NEXT but leaves the last accepted
    // course in the record.
    if (text !== '' && titleAccepted(text)) {
      EducationHistoryStaticLists.dataObject.course = course.text;
      setCourseValid(true);
      changed(true);
    } else setCourseValid(false);
  };

  const onTypeTapped = (index: number) => {
    changed(true);
    EducationHistoryStaticLists.selectStudyType(index);
    // Has to follow selectStudyType, since the chips are drawn from this state and not from the
    // holder itself.
    setStudyTypes(EducationHistoryStaticLists.educationType);
    setTypeChosen(true);
    unFocusAllFields();
    // The title, such as 'Full Time', is what educationPostBody later sends as the type.
    EducationHistoryStaticLists.dataObject.studyType = EducationHistoryStaticLists.educationType[index]?.title;
  };

  // countryChoice.isValid holds for the untouched starting country and fails once text is typed
  // without a pick, so the country can close NEXT again after the other three are met.
  const canGoOn = courseValid && instituteValid && typeChosen && countryChoice.isValid;

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MyTextFormField
          label="Course name"
          hint="e.g. BTEC "
          controller={course}
          focusNode={focus.course}
          textInputAction="next"
          textCapitalization="sentences"
          onChanged={onCourseChanged}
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
            changed(true);
            // Any non-empty text counts, matched or not, since an institution without a suggestion
            // can be saved too.
            setInstituteValid(text !== '');
          }}
          onPicked={(company) => setInstituteValid(company.name !== '' || institute.text !== '')}
        />
        <SearchableFormField
          controller={country}
          label="Country"
          hint="e.g. United Kingdom"
          countries={countries}
          isValid={countryChoice.isValid}
          onSelected={countryChoice.onSelected}
          onChanged={countryChoice.onChanged}
        />
        <TypeChips question="Type of study" options={studyTypes} onTap={onTypeTapped} />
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
});

import { companyHolder, type CompanyHolder } from '@/features/profileBuilder/sectionFrame/entryRules';
import { RadioButton } from '@/ui/choices/choiceModels';

/** What the steps and the edit sheet write as the user enters one qualification, by the keys the saves read. */
export interface EducationHistoryRecord {
  course?: string;
  instituteName?: string;
  /** "https://" + the chosen institution's domain; only while it came from a suggestion. */
  instituteDomain?: string;
  instituteLogo?: string;
  countryName?: string;
  /** The number 826 as the details step starts, the picked id's decimal text after a pick. */
  country_id?: number | string;
  /** The steps' study type: "Part Time" or "Full Time". */
  studyType?: string;
  /** The edit sheet's study type, as it sends it. */
  jobType?: string;
  startDate?: Date;
  endDate?: Date;
}

const studyTypes = () => [new RadioButton(false, 'Part Time'), new RadioButton(false, 'Full Time')];

/**
 * The one record of the qualification being entered, for the whole app. The steps are built afresh each
 * time they show, so what they must show again lives here; the step screen and the summary reset it.
 */
export const EducationHistoryStaticLists = {
  dataObject: {} as EducationHistoryRecord,
  educationType: studyTypes(),

  reset(): void {
    EducationHistoryStaticLists.dataObject = {};
    EducationHistoryStaticLists.educationType = studyTypes();
  },

  /** Only the option at `index` selected; new option objects, so a view holding the old list redraws. */
  selectStudyType(index: number): void {
    EducationHistoryStaticLists.educationType = EducationHistoryStaticLists.educationType.map((option, at) => new RadioButton(at === index, option.title));
  },
};

/** The institution, as the shared name field writes it. */
export const educationInstitute: CompanyHolder = companyHolder(() => EducationHistoryStaticLists.dataObject, { name: 'instituteName', domain: 'instituteDomain', logo: 'instituteLogo' });

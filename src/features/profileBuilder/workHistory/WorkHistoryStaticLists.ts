import { companyHolder, type CompanyHolder } from '@/features/profileBuilder/sectionFrame/entryRules';
import { RadioButton } from '@/ui/choices/choiceModels';

/** What the steps and the edit sheet write as the user enters one job, by the keys the save reads. */
export interface WorkHistoryRecord {
  agencyName?: string;
  /** "https://" + the chosen company's domain; only while the employer came from a suggestion. */
  agencyDomain?: string;
  agencyLogo?: string;
  jobTitle?: string;
  countryName?: string;
  countryID?: number;
  jobType?: string;
  startDate?: Date;
  endDate?: Date;
}

const jobTypes = () => [new RadioButton(false, 'Part Time'), new RadioButton(false, 'Full Time')];

/**
 * The one record of the job being entered, for the whole app. The steps are built afresh each time they
 * show, so what they must show again lives here; the step screen and the summary reset it when they
 * start, so every job is entered from an empty record.
 */
export const WorkHistoryStaticLists = {
  dataObject: {} as WorkHistoryRecord,
  jobTypeList: jobTypes(),
  isCurrentlyEmployed: false,

  reset(): void {
    WorkHistoryStaticLists.dataObject = {};
    WorkHistoryStaticLists.jobTypeList = jobTypes();
    WorkHistoryStaticLists.isCurrentlyEmployed = false;
  },

  /** Only the option at `index` selected; new option objects, so a view holding the old list redraws. */
  selectJobType(index: number): void {
    WorkHistoryStaticLists.jobTypeList = WorkHistoryStaticLists.jobTypeList.map((option, at) => new RadioButton(at === index, option.title));
  },
};

/** The employer, as the shared name field writes it. */
export const workHistoryCompany: CompanyHolder = companyHolder(() => WorkHistoryStaticLists.dataObject, { name: 'agencyName', domain: 'agencyDomain', logo: 'agencyLogo' });

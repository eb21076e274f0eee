import { pathSegment, ServerURLs } from '@/core/api/ServerURLs';
import type { SWPListParse } from '@/models/staffing/profileModels';
import type { RouteName } from '@/navigation/routeNames';

/** The five parts of the worker profile, as their done flags name them. */
export type SectionName = 'personalDetails' | 'workHistory' | 'educationHistory' | 'screening' | 'licence';

/** Whether each section counts as done; a skipped licence counts as a licence. */
export const sectionDone: Readonly<Record<SectionName, (flags: SWPListParse) => boolean>> = {
  personalDetails: (f) => f.personalInfo === true,
  workHistory: (f) => f.workHistoryInfo === true,
  educationHistory: (f) => f.educationHistoryInfo === true,
  screening: (f) => f.screeningInfo === true,
  licence: (f) => f.licenseInfo === true || f.licenseSkipped === true,
};

/** Screen name and event that a page of a section tells analytics when it starts. */
export interface ScreenEvent {
  screenName: string;
  event: string;
}

/** The sheet that leads from a finished section to the next one. */
export interface NextSheet {
  title: string;
  buttonText: string;
  /** The next section: its summary when it is done, its start page otherwise. */
  next: SectionName;
  summaryRoute: RouteName;
  startRoute: RouteName;
  /** Whether the next section counts as done for picking its page, where that differs from its own rule. */
  nextDone?: (flags: SWPListParse) => boolean;
  /** The route argument both pages are opened with. */
  params?: Readonly<Record<string, boolean>>;
  /** The next page takes the summary's place instead of standing above it. */
  replacesSummary?: boolean;
  /** A returning job seeker with only the screening questions left is offered the profile instead. */
  offersProfile?: boolean;
}

/** What every section on the frame fills, the screening questions included. */
export interface SectionBase {
  name: SectionName;
  title: string;
  stepRoute: RouteName;
  summaryRoute: RouteName;
  nextSheet: NextSheet;
}

/**
 * One section built on the frame: what it puts into each role. A section added later is one more row;
 * the frame's screens read everything section-specific from here.
 */
export interface SectionRow extends SectionBase {
  startRoute: RouteName;
  /** The list GET (and the new entry's POST). */
  resourceUrl: () => string;
  /** The update message that sets or clears the section's own flag in the local progress. */
  flagMessage: string;
  /** The update message that takes a deleted entry, by its id, out of the stored list. */
  removedMessage: string;
  deleteTitle: string;
  /** Relative to the staffing base; the id is one percent-encoded segment. */
  deletePath: (id: number) => string;
  startPage: ScreenEvent;
  stepScreen: ScreenEvent;
  summary: ScreenEvent;
  savedEvent: string;
}

export const workHistorySection: SectionRow = {
  name: 'workHistory',
  title: 'WORK HISTORY',
  startRoute: '/swpAddWorkHistoryHome',
  stepRoute: '/swpWHProgress',
  summaryRoute: '/swpWHJobSummary',
  resourceUrl: () => ServerURLs.staffingWorkHistory,
  flagMessage: 'update working status',
  removedMessage: 'remove deleted work history',
  deleteTitle: 'Are you sure you want to delete the work history?',
  deletePath: (id) => `work_history/${pathSegment(id)}`,
  nextSheet: {
    title: 'Next, we need your \neducation history',
    buttonText: 'Add your education  history',
    next: 'educationHistory',
    summaryRoute: '/swpEHJobSummary',
    startRoute: '/swpAddEducationHistoryHome',
  },
  startPage: { screenName: 'swp_wh_home_screen', event: 'showing_swp_wh_home_screen' },
  stepScreen: { screenName: 'swp_wh_progress_screen', event: 'adding_wh_flow' },
  summary: { screenName: 'swp_wh_summary_screen', event: 'showing_swp_wh_summary' },
  savedEvent: 'added_a_work_history',
};

export const educationHistorySection: SectionRow = {
  name: 'educationHistory',
  title: 'EDUCATION HISTORY',
  startRoute: '/swpAddEducationHistoryHome',
  stepRoute: '/swpEHProgress',
  summaryRoute: '/swpEHJobSummary',
  resourceUrl: () => ServerURLs.staffingEducationHistory,
  flagMessage: 'update education status',
  removedMessage: 'remove deleted education history',
  deleteTitle: 'Are you sure you want to delete the education history?',
  deletePath: (id) => `education_history/${pathSegment(id)}`,
  nextSheet: {
    title: 'Next, we need you to \nanswer some questions',
    buttonText: 'Answer Screening Questions',
    next: 'screening',
    summaryRoute: '/summaryScreeningQuestion',
    startRoute: '/screeningQuestionHome',
    replacesSummary: true,
    offersProfile: true,
  },
  startPage: { screenName: 'swp_eh_home_screen', event: 'showing_swp_eh_home_screen' },
  stepScreen: { screenName: 'swp_eh_progress_screen', event: 'adding_eh_flow' },
  summary: { screenName: 'swp_eh_summary_screen', event: 'showing_swp_eh_summary' },
  savedEvent: 'adding_a_education_history',
};

/**
 * The screening questions: no start page, the fetched questions are the steps, answers are changed one
 * at a time and never deleted, and the section logs nothing of its own.
 */
export interface ScreeningRow extends SectionBase {
  /** The question flow's title before its questions are in. */
  loadingTitle: string;
  flowTitle: string;
  /** The job seeker's questions with their stored answers. */
  answersUrl: (jobSeekerId: number) => string;
  submitUrl: () => string;
  updateUrl: () => string;
  /** The answers are stored under this message, whatever the reply's own says. */
  storedMessage: string;
}

export const screeningSection: ScreeningRow = {
  name: 'screening',
  title: 'Screening Question',
  loadingTitle: 'Questions',
  flowTitle: 'Screening Questions',
  stepRoute: '/screeningQuestionHome',
  summaryRoute: '/summaryScreeningQuestion',
  // getAllQuestion: the screening questions with the job seeker's answers.
  answersUrl: (id) => ServerURLs.setURIForStaffing(`screening_questions/${pathSegment(id)}/answer`),
  submitUrl: () => ServerURLs.screeningQASubmit,
  updateUrl: () => ServerURLs.setURIForStaffing('screening_questions/screening_answer'),
  storedMessage: 'Screening Answer fetched successfully',
  nextSheet: {
    title: 'Next, we need your SIA\n licence details',
    buttonText: 'Add your SIA licence',
    next: 'licence',
    summaryRoute: '/swpLicensedSummary',
    startRoute: '/swpAddLicensedHome',
    // A skipped licence still leads to adding one.
    nextDone: (flags) => flags.licenseInfo === true,
    params: { btnEnableDontHaveLicence: true },
    replacesSummary: true,
  },
};

/**
 * The licences: no start page (the step screen loads the licence types before its two steps), one
 * verify for all numbers before the save, no next section, and at most four licences listed.
 */
export interface LicenceRow
  extends Pick<SectionRow, 'name' | 'title' | 'stepRoute' | 'summaryRoute' | 'resourceUrl' | 'flagMessage' | 'removedMessage' | 'deleteTitle' | 'deletePath' | 'stepScreen' | 'summary' | 'savedEvent'> {
  typesUrl: () => string;
  skipUrl: () => string;
  verifyUrl: () => string;
  /** "Add new" is offered while fewer are listed. */
  mostListed: number;
}

export const licenceSection: LicenceRow = {
  name: 'licence',
  title: 'LICENCE NUMBER',
  stepRoute: '/swpAddLicensedHome',
  summaryRoute: '/swpLicensedSummary',
  resourceUrl: () => ServerURLs.staffingLicensedSave,
  typesUrl: () => ServerURLs.loadLicensedType,
  skipUrl: () => ServerURLs.staffingLicenseSkipped,
  verifyUrl: () => ServerURLs.staffingLicensedVerification,
  flagMessage: 'update license status',
  removedMessage: 'remove deleted licence',
  deleteTitle: 'Are you sure you want to delete the licence?',
  deletePath: (id) => `license/${pathSegment(id)}`,
  stepScreen: { screenName: 'swp_add_license_home_screen', event: 'swp_add_license_flow' },
  summary: { screenName: 'swp_licensed_summary_screen', event: 'showing_swp_licensed_summary' },
  savedEvent: 'completed_the_license_details_section',
  mostListed: 4,
};

import { listReply, model, reader, type ListReply } from '@/core/models/read';

export interface Country {
  id: number | null;
  name: string | null;
}
export const Country = model<Country>('Country', (r) => ({ id: r.int('id'), name: r.text('name') }));

export interface WorkHistory {
  id: number | null;
  agency: string | null;
  position: string | null;
  type: string | null;
  fromDate: string | null;
  toDate: string | null;
  brandLogo: string | null;
  /** Absent when the entry names no country. */
  country: Country | null;
  isCurrent: boolean;
}
export const WorkHistory = model<WorkHistory>('WorkHistory', (r) => {
  const id = r.int('id');
  r.int('jobseeker_id');
  const what = { agency: r.text('agency'), position: r.text('position') };
  r.int('country_id');
  const type = r.text('type');
  const dates = { fromDate: r.text('from_date'), toDate: r.text('to_date') };
  r.text('created_at');
  r.text('updated_at');
  return {
    id,
    ...what,
    type,
    ...dates,
    brandLogo: r.text('brand_logo'),
    country: r.optionalObject('country', Country.fromMap),
    isCurrent: r.nonZeroFlag('is_current'),
  };
});

export interface EducationHistory {
  id: number | null;
  course: string | null;
  institute: string | null;
  type: string | null;
  fromDate: string | null;
  toDate: string | null;
  brandLogo: string | null;
  country: Country | null;
}
export const EducationHistory = model<EducationHistory>('EducationHistory', (r) => {
  const id = r.int('id');
  r.int('jobseeker_id');
  const what = { course: r.text('course'), institute: r.text('institute'), type: r.text('type') };
  const dates = { fromDate: r.text('from_date'), toDate: r.text('to_date') };
  r.text('created_at');
  r.text('updated_at');
  return { id, ...what, ...dates, brandLogo: r.text('brand_logo'), country: r.optionalObject('country', Country.fromMap) };
});

/** A licence the user holds. */
export interface LicensedInfo {
  id: number | null;
  courseLicense: string | null;
  courseId: number | null;
  licenseNumber: string | null;
}
export const LicensedInfo = model<LicensedInfo>('LicensedInfo', (r) => {
  const id = r.int('id');
  const courseLicense = r.text('course_license');
  r.int('jobseeker_id');
  const info = { id, courseLicense, courseId: r.int('course_id'), licenseNumber: r.text('license_number') };
  r.text('created_at');
  r.text('updated_at');
  return info;
});

/** A licence course the user can choose. */
export interface LicensedListParsing {
  id: number | null;
  courseName: string | null;
  isSelected: boolean;
  hasVerified: boolean;
}
export const LicensedListParsing = model<LicensedListParsing>('LicensedListParsing', (r) => ({
  id: r.int('id'),
  courseName: r.text('course_name'),
  isSelected: r.boolOr('is_selected', false),
  hasVerified: r.nonZeroFlag('has_verified'),
}));

export interface CountryData {
  id: number | null;
  country: string | null;
}
export const CountryData = model<CountryData>('CountryData', (r) => {
  const id = r.int('id');
  r.text('abbriviation');
  const country = r.text('country');
  r.text('status');
  return { id, country };
});

export interface StoriesParse {
  image: string | null;
}
export const StoriesParse = model<StoriesParse>('StoriesParse', (r) => {
  r.int('id');
  r.text('name');
  return { image: r.text('image') };
});

/** One answer option of a screening question; built by the app, never read from a reply. */
export interface SQOptionData {
  label: string;
  selected: boolean;
}

export interface SQuestionParse {
  name: string | null;
  /** Always "No" then "Yes": the back end sends the question, the app offers the two answers. */
  options: SQOptionData[];
}
export const SQuestionParse = model<SQuestionParse>('SQuestionParse', (r) => {
  r.int('id');
  r.text('notes');
  return {
    name: r.text('name'),
    options: [
      { label: 'No', selected: false },
      { label: 'Yes', selected: false },
    ],
  };
});

export interface SQuestionDataParse {
  questionId: number | null;
  answer: string | null;
  answerSelected: boolean;
  questionData: SQuestionParse;
}
export const SQuestionDataParse = model<SQuestionDataParse>('SQuestionDataParse', (r) => {
  r.int('jobseeker_id');
  const questionId = r.int('question_id');
  const answer = r.text('answer');
  r.text('keyword');
  return { questionId, answer, answerSelected: false, questionData: r.requiredObject('question', SQuestionParse.fromMap) };
});

/** One company suggestion. */
export interface StaffingSWPAgenciesParse {
  name: string;
  domain: string;
  logo: string;
}
export const StaffingSWPAgenciesParse = {
  fromJson(map: unknown, path = 'StaffingSWPAgenciesParse'): StaffingSWPAgenciesParse {
    const r = reader(map, path);
    return { name: r.textOr('name', ''), domain: r.textOr('domain', ''), logo: r.textOr('logo', '') };
  },
};

/** The sign-in reply: the token itself is taken by the account gate, the store keeps only the message. */
export interface StaffingSignUpSignInParse {
  message: string | null;
}
export const StaffingSignUpSignInParse = model<StaffingSignUpSignInParse>('StaffingSignUpSignInParse', (r) => {
  const message = r.text('message');
  r.text('access_token');
  r.text('token_type');
  r.int('expires_in');
  return { message };
});

export interface StaffingSWPFileUploadDataParse {
  message: string | null;
}
export const StaffingSWPFileUploadDataParse = model<StaffingSWPFileUploadDataParse>(
  'StaffingSWPFileUploadDataParse',
  (r) => {
    const message = r.text('message');
    r.text('data');
    return { message };
  },
);

export type StaffingSWPWorkHistoryParse = ListReply<WorkHistory>;
export const StaffingSWPWorkHistoryParse = { fromMap: listReply('StaffingSWPWorkHistoryParse', WorkHistory.fromMap) };
export type StaffingSWPEducationHistoryParse = ListReply<EducationHistory>;
export const StaffingSWPEducationHistoryParse = {
  fromMap: listReply('StaffingSWPEducationHistoryParse', EducationHistory.fromMap),
};
export type StaffingSWPLicensedInfoParse = ListReply<LicensedInfo>;
export const StaffingSWPLicensedInfoParse = { fromMap: listReply('StaffingSWPLicensedInfoParse', LicensedInfo.fromMap) };
export type StaffingSWPLicensedParse = ListReply<LicensedListParsing>;
export const StaffingSWPLicensedParse = { fromMap: listReply('StaffingSWPLicensedParse', LicensedListParsing.fromMap) };
export type StaffingSWPCountriesParse = ListReply<CountryData>;
export const StaffingSWPCountriesParse = { fromMap: listReply('StaffingSWPCountriesParse', CountryData.fromMap) };
export type ScreeningQuestionParse = ListReply<SQuestionDataParse>;
export const ScreeningQuestionParse = { fromMap: listReply('ScreeningQuestionParse', SQuestionDataParse.fromMap) };
export type StoriesDataParsing = ListReply<StoriesParse>;
export const StoriesDataParsing = { fromMap: listReply('StoriesDataParsing', StoriesParse.fromMap) };

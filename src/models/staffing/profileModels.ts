import { dataReply, model, type DataReply } from '@/core/models/read';

/** Section-done flags of the profile builder. Local changes may set a flag to no value. */
export interface SWPListParse {
  socialAuthType: string;
  personalInfo: boolean | null;
  licenseInfo: boolean | null;
  licenseSkipped: boolean | null;
  workHistoryInfo: boolean | null;
  educationHistoryInfo: boolean | null;
  screeningInfo: boolean | null;
  hasCongratulated: boolean | null;
  isNew: boolean | null;
  isPreferenceGiven: boolean | null;
}
export const SWPListParse = model<SWPListParse>('SWPListParse', (r) => ({
  socialAuthType: r.textOr('social_auth_type', ''),
  personalInfo: r.oneFlag('personal_info'),
  licenseInfo: r.oneFlag('license_info'),
  licenseSkipped: r.oneFlag('license_skipped'),
  workHistoryInfo: r.oneFlag('work_history_info'),
  educationHistoryInfo: r.oneFlag('education_history_info'),
  screeningInfo: r.oneFlag('screening_info'),
  hasCongratulated: r.nonZeroFlag('has_congratulated'),
  isNew: r.nonZeroFlag('is_new'),
  isPreferenceGiven: r.nonZeroFlag('is_preference_given'),
}));

export interface UserCountryParseData {
  abbriviation: string | null;
}
export const UserCountryParseData = model<UserCountryParseData>('UserCountryParseData', (r) => ({
  abbriviation: r.text('abbriviation'),
}));

export interface CountryParseData {
  name: string | null;
}
export const CountryParseData = model<CountryParseData>('CountryParseData', (r) => {
  r.int('id');
  return { name: r.text('name') };
});

export interface SWPLicenseListParse {
  courseLicense: string | null;
}
export const SWPLicenseListParse = model<SWPLicenseListParse>('SWPLicenseListParse', (r) => {
  r.int('id');
  r.int('jobseeker_id');
  r.int('course_id');
  r.text('license_number');
  return { courseLicense: r.text('course_license') };
});

export interface SWPWorkHistoryListParse {
  position: string | null;
  fromDate: string | null;
  toDate: string | null;
  agency: string | null;
  brandLogo: string | null;
  countryParseData: CountryParseData;
  isCurrent: boolean;
}
export const SWPWorkHistoryListParse = model<SWPWorkHistoryListParse>('SWPWorkHistoryListParse', (r) => {
  r.int('id');
  r.int('jobseeker_id');
  const position = r.text('position');
  r.int('country_id');
  r.text('type');
  return {
    position,
    fromDate: r.text('from_date'),
    toDate: r.text('to_date'),
    agency: r.text('agency'),
    brandLogo: r.text('brand_logo'),
    countryParseData: r.object('country', CountryParseData.fromMap),
    isCurrent: r.nonZeroFlag('is_current'),
  };
});

export interface SWPEducationHistoryParse {
  course: string | null;
  fromDate: string | null;
  toDate: string | null;
  institute: string | null;
  brandLogo: string | null;
  countryParseData: CountryParseData;
}
export const SWPEducationHistoryParse = model<SWPEducationHistoryParse>('SWPEducationHistoryParse', (r) => {
  r.int('id');
  r.int('jobseeker_id');
  const course = r.text('course');
  r.text('type');
  return {
    course,
    fromDate: r.text('from_date'),
    toDate: r.text('to_date'),
    institute: r.text('institute'),
    brandLogo: r.text('brand_logo'),
    countryParseData: r.object('country', CountryParseData.fromMap),
  };
});

export interface Question {
  title: string | null;
}
export const Question = model<Question>('Question', (r) => {
  r.int('id');
  const title = r.text('title');
  r.text('keyword');
  return { title };
});

export interface SWPScreeningQues {
  questionId: number | null;
  answer: string | null;
  question: Question;
}
export const SWPScreeningQues = model<SWPScreeningQues>('SWPScreeningQues', (r) => {
  const questionId = r.int('question_id');
  r.int('jobseeker_id');
  return { questionId, answer: r.text('answer'), question: r.object('question', Question.fromMap) };
});

export interface GetVerifiedStoriesParse {
  imagePath: string | null;
}
export const GetVerifiedStoriesParse = model<GetVerifiedStoriesParse>('GetVerifiedStoriesParse', (r) => {
  r.int('id');
  r.text('name');
  return { imagePath: r.text('image_path') };
});

/** The whole worker profile record. */
export interface SWPProfileParse {
  id: number | null;
  emailAddress: string | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  profilePicture: string | null;
  profileVideo: string;
  thumbnailImage: string;
  postcode: string | null;
  latitude: string | null;
  longitude: string | null;
  mobileNumber: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  address: string | null;
  address2: string | null;
  slug: string | null;
  fullname: string | null;
  city: string | null;
  swpWebLink: string | null;
  isAnswered: boolean | null;
  userCountryParseData: UserCountryParseData;
  experienceAnswer: boolean | null;
  drivingAnswer: boolean | null;
  hasScreened: boolean;
  isVerifiedCongratulated: boolean;
  swpLicenseListData: SWPLicenseListParse[];
  swpWorkHistoryListData: SWPWorkHistoryListParse[];
  swpEducationHistoryData: SWPEducationHistoryParse[];
  swpScreeningQuesData: SWPScreeningQues[];
  getVerifiedStories: GetVerifiedStoriesParse[];
  progress: SWPListParse;
}
export const SWPProfileParse = model<SWPProfileParse>('SWPProfileParse', (r) => {
  const id = r.int('id');
  const emailAddress = r.text('email_address');
  r.text('password');
  const names = { firstName: r.text('first_name'), middleName: r.text('middle_name'), lastName: r.text('last_name') };
  const media = {
    profilePicture: r.text('profile_picture'),
    profileVideo: r.textOr('profile_video', ''),
    thumbnailImage: r.textOr('thumbnail_image', ''),
  };
  const place = { postcode: r.text('postcode'), latitude: r.text('latitude'), longitude: r.text('longitude') };
  const contact = {
    mobileNumber: r.text('mobile_number'),
    gender: r.text('gender'),
    dateOfBirth: r.text('date_of_birth'),
    address: r.text('address'),
    address2: r.text('address2'),
    slug: r.text('slug'),
    fullname: r.text('fullname'),
  };
  r.text('swp_pdf');
  const city = r.text('city');
  r.text('swp_pdf_link');
  return {
    id,
    emailAddress,
    ...names,
    ...media,
    ...place,
    ...contact,
    city,
    swpWebLink: r.text('swp_web_link'),
    isAnswered: r.bool('is_answered'),
    userCountryParseData: r.object('country', UserCountryParseData.fromMap),
    experienceAnswer: r.answer('experience_answer'),
    drivingAnswer: r.answer('driving_answer'),
    hasScreened: r.nonZeroFlag('has_screened'),
    isVerifiedCongratulated: r.nonZeroFlag('is_verified_congratulated'),
    swpLicenseListData: r.list('license', SWPLicenseListParse.fromMap),
    swpWorkHistoryListData: r.list('work_history', SWPWorkHistoryListParse.fromMap),
    swpEducationHistoryData: r.list('education_history', SWPEducationHistoryParse.fromMap),
    swpScreeningQuesData: r.list('screening_questions', SWPScreeningQues.fromMap),
    getVerifiedStories: r.list('get_verified_stories', GetVerifiedStoriesParse.fromMap),
    progress: r.object('progress', SWPListParse.fromMap),
  };
});

/** The personal-details summary. */
export interface SWPPDSummaryParse {
  id: number | null;
  emailAddress: string | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  fullname: string | null;
  profilePicture: string | null;
  postcode: string | null;
  mobileNumber: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  address: string | null;
  address2: string | null;
  city: string | null;
  experienceAnswer: boolean | null;
  drivingAnswer: boolean | null;
}
export const SWPPDSummaryParse = model<SWPPDSummaryParse>('SWPPDSummaryParse', (r) => {
  const id = r.int('id');
  const emailAddress = r.text('email_address');
  r.text('password');
  const names = {
    firstName: r.text('first_name'),
    middleName: r.text('middle_name'),
    lastName: r.text('last_name'),
    fullname: r.text('fullname'),
    profilePicture: r.text('profile_picture'),
    postcode: r.text('postcode'),
  };
  r.text('latitude');
  r.text('longitude');
  const contact = {
    mobileNumber: r.text('mobile_number'),
    gender: r.text('gender'),
    dateOfBirth: r.text('date_of_birth'),
    address: r.text('address'),
    address2: r.text('address2'),
    city: r.text('city'),
  };
  r.text('slug');
  r.text('swp_pdf');
  return {
    id,
    emailAddress,
    ...names,
    ...contact,
    experienceAnswer: r.answer('experience_answer'),
    drivingAnswer: r.answer('driving_answer'),
  };
});

/** The four verification flags; the job search counts a profile as verified when all are true. */
export interface SWPVerifiedParse {
  profilePicture: boolean | null;
  license: boolean | null;
  profileVideo: boolean | null;
  screeningQuestions: boolean | null;
}
export const SWPVerifiedParse = model<SWPVerifiedParse>('SWPVerifiedParse', (r) => ({
  profilePicture: r.bool('profile_picture'),
  license: r.bool('license'),
  profileVideo: r.bool('profile_video'),
  screeningQuestions: r.bool('screening_questions'),
}));

export type SWPMyProfileDataParse = DataReply<SWPProfileParse>;
export const SWPMyProfileDataParse = { fromMap: dataReply('SWPMyProfileDataParse', SWPProfileParse.fromMap) };
export type StaffingSWPHomeDataParse = DataReply<SWPListParse>;
export const StaffingSWPHomeDataParse = { fromMap: dataReply('StaffingSWPHomeDataParse', SWPListParse.fromMap) };
export type SWPPDSummaryDataParse = DataReply<SWPPDSummaryParse>;
export const SWPPDSummaryDataParse = { fromMap: dataReply('SWPPDSummaryDataParse', SWPPDSummaryParse.fromMap) };
export type StaffingVerifiedDataParse = DataReply<SWPVerifiedParse>;
export const StaffingVerifiedDataParse = { fromMap: dataReply('StaffingVerifiedDataParse', SWPVerifiedParse.fromMap) };

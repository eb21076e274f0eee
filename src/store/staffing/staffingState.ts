/*
 * Defines the shape of the staffing store, its starting value and the three-value load status used
 * by some of its fields. The state is one flat record: replies sit in nullable slots, and where a
 * load is tracked, its status and error text sit in separate fields beside the data, so code that
 * writes one must keep the others in step. The initial state comes from a function, so each call
 * builds a new record with its own agencies array. `LatestJobParse` is imported as a value because
 * that function calls its `fromMap`; the other model imports are types only.
 */
import {
  LatestJobParse,
  type HomeBannerParse,
  type NewsTipsParse,
  type QuoteParse,
  type YoutubePlaylistIDDataParsing,
  type YoutubePlaylistParsingData,
} from '@/models/home/homeModels';
import type { VideoScriptParsing, VideoSuggestionParsing } from '@/models/profileVideo/videoModels';
import type { SkillBadgesHomeData, SkillDetail, SkillDetailQAParsingData } from '@/models/skillBadges/skillBadgeModels';
import type {
  JobDetailData,
  JobSearchData,
  SWPJobSearch,
  SWPLicenseRequirementCheck,
  SWPMyJobsParse,
  SWPSimilarJobsParsing,
} from '@/models/staffing/jobModels';
import type {
  StaffingSWPHomeDataParse,
  StaffingVerifiedDataParse,
  SWPMyProfileDataParse,
  SWPPDSummaryDataParse,
} from '@/models/staffing/profileModels';
import type {
  ScreeningQuestionParse,
  StaffingSignUpSignInParse,
  StaffingSWPAgenciesParse,
  StaffingSWPCountriesParse,
  StaffingSWPEducationHistoryParse,
  StaffingSWPFileUploadDataParse,
  StaffingSWPLicensedInfoParse,
  StaffingSWPLicensedParse,
  StaffingSWPWorkHistoryParse,
  StoriesDataParsing,
} from '@/models/staffing/sectionModels';

/** Load status kept in the staffing state; each value is its own text form. */
export const ResponseStatus = {
  loading: 'ResponseStatus.loading',
  success: 'ResponseStatus.success',
  error: 'ResponseStatus.error',
} as const;
/**
 * Derived from the constant's values, so a status added there widens this union and is accepted by
 * the guard below without further edits.
 */
export type ResponseStatus = (typeof ResponseStatus)[keyof typeof ResponseStatus];

/**
 * Compares against the full stored strings: 'ResponseStatus.success' passes, while 'success', the
 * key alone, and null do not. The cast only satisfies the parameter type of `includes` and checks
 * nothing at run time.
 */
export const isResponseStatus = (value: unknown): value is ResponseStatus =>
  Object.values(ResponseStatus).includes(value as ResponseStatus);

/** A video on the device, as the recorder or the gallery pick hands it over. */
export type VideoFileRef = unknown;

/**
 * The last reply of every kind the staffing back end sends, the job list that search paging accumulates,
 * and the few values screens set locally. `null` means nothing stored yet.
 */
export interface StaffingState {
  signIn: StaffingSignUpSignInParse | null;
  profileProgress: StaffingSWPHomeDataParse | null;
  verifiedProgress: StaffingVerifiedDataParse | null;
  homeBanners: HomeBannerParse | null;
  /**
   * Starts as a parsed empty feed rather than null, yet the type still allows null, so readers
   * have to handle both.
   */
  latestJobs: LatestJobParse | null;
  newsTips: NewsTipsParse | null;
  quote: QuoteParse | null;
  avatarUpload: StaffingSWPFileUploadDataParse | null;
  educationHistory: StaffingSWPEducationHistoryParse | null;
  workHistory: StaffingSWPWorkHistoryParse | null;
  countries: StaffingSWPCountriesParse | null;
  licensedCourses: StaffingSWPLicensedParse | null;
  myProfile: SWPMyProfileDataParse | null;
  licensedInfo: StaffingSWPLicensedInfoParse | null;
  personalDetails: SWPPDSummaryDataParse | null;
  /**
   * Never null: it starts as an empty array, so emptiness alone cannot tell "not loaded" from
   * "loaded with no agencies".
   */
  agencies: StaffingSWPAgenciesParse[];
  jobSearch: SWPJobSearch | null;
  featuredJobSearch: SWPJobSearch | null;
  /**
   * Null until a list is stored, so code that appends a page needs a fallback first; spreading
   * null into an array throws.
   */
  jobSearchList: JobSearchData[] | null;
  /**
   * The applied, saved and invited lists share one type, so the compiler will not notice a reply
   * stored in the wrong slot.
   */
  appliedJobs: SWPMyJobsParse | null;
  savedJobs: SWPMyJobsParse | null;
  invitedJobs: SWPMyJobsParse | null;
  jobDetail: JobDetailData | null;
  licenceRequirement: SWPLicenseRequirementCheck | null;
  /**
   * `VideoFileRef` is `unknown`, which absorbs the `null` here, so the compiler asks for narrowing
   * before use but never specifically for a null check.
   */
  videoFile: VideoFileRef | null;
  similarJobs: SWPSimilarJobsParsing | null;
  stories: StoriesDataParsing | null;
  screeningAnswers: ScreeningQuestionParse | null;
  profileId: number | null;
  /** Upload progress, 0 to 100. */
  linearPercentage: number | null;
  videoSuggestions: VideoSuggestionParsing | null;
  videoScript: VideoScriptParsing | null;
  /**
   * Starts as null, unlike the script status below, so a check for `loading` is false before the
   * first write.
   */
  videoSuggestionsStatus: ResponseStatus | null;
  /**
   * Starts as `loading`, so that value does not prove a request is running.
   */
  videoScriptStatus: ResponseStatus;
  videoSuggestionsError: string | null;
  videoScriptError: string | null;
  homePlaylist: YoutubePlaylistParsingData | null;
  freeResourcePlaylist: YoutubePlaylistParsingData | null;
  newsUpdatePlaylist: YoutubePlaylistParsingData | null;
  playlistIds: YoutubePlaylistIDDataParsing | null;
  homePlaylistStatus: ResponseStatus | null;
  homePlaylistError: string | null;
  freeResourcePlaylistStatus: ResponseStatus | null;
  freeResourcePlaylistError: string | null;
  /**
   * Starts as null, while the home and free-resource playlist statuses start as `loading`; a
   * shared check must cover both.
   */
  newsUpdatePlaylistStatus: ResponseStatus | null;
  newsUpdatePlaylistError: string | null;
  skillDetail: SkillDetail | null;
  /**
   * Replacing this object with a copy, without also updating `skillBadgesView`, ends the sharing
   * and leaves the view on the old data.
   */
  skillBadges: SkillBadgesHomeData | null;
  /** The same object as `skillBadges` after a load, so removals show in both. */
  skillBadgesView: SkillBadgesHomeData | null;
  /**
   * Stored separately from the badges and starting at 0, so zero can also mean that nothing has
   * been counted yet.
   */
  pendingBadgeCount: number;
  skillQuiz: SkillDetailQAParsingData | null;
  skillBadgesStatus: ResponseStatus;
  /** Written by the job search once the verification progress has arrived. */
  isProfileVerified: boolean | null;
}

/** The state the app starts with: nothing stored, an empty latest-jobs feed and the loading statuses. */
export const initialStaffingState = (): StaffingState => ({
  signIn: null,
  profileProgress: null,
  verifiedProgress: null,
  homeBanners: null,
  latestJobs: LatestJobParse.fromMap({ data: { feeds: { data: [] } } }),
  newsTips: null,
  quote: null,
  avatarUpload: null,
  educationHistory: null,
  workHistory: null,
  countries: null,
  licensedCourses: null,
  myProfile: null,
  licensedInfo: null,
  personalDetails: null,
  agencies: [],
  jobSearch: null,
  featuredJobSearch: null,
  jobSearchList: null,
  appliedJobs: null,
  savedJobs: null,
  invitedJobs: null,
  jobDetail: null,
  licenceRequirement: null,
  videoFile: null,
  similarJobs: null,
  stories: null,
  screeningAnswers: null,
  profileId: null,
  linearPercentage: null,
  videoSuggestions: null,
  videoScript: null,
  videoSuggestionsStatus: null,
  videoScriptStatus: ResponseStatus.loading,
  videoSuggestionsError: null,
  videoScriptError: null,
  homePlaylist: null,
  freeResourcePlaylist: null,
  newsUpdatePlaylist: null,
  playlistIds: null,
  homePlaylistStatus: ResponseStatus.loading,
  homePlaylistError: null,
  freeResourcePlaylistStatus: ResponseStatus.loading,
  freeResourcePlaylistError: null,
  newsUpdatePlaylistStatus: null,
  newsUpdatePlaylistError: null,
  skillDetail: null,
  skillBadges: null,
  skillBadgesView: null,
  pendingBadgeCount: 0,
  skillQuiz: null,
  skillBadgesStatus: ResponseStatus.loading,
  isProfileVerified: null,
});

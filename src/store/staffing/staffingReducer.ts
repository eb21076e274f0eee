import { Print } from '@/core/log';
import {
  HomeBannerParse,
  LatestJobParse,
  NewsTipsParse,
  QuoteParse,
  YoutubePlaylistIDDataParsing,
  YoutubePlaylistParsingData,
} from '@/models/home/homeModels';
import { VideoScriptParsing, VideoSuggestionParsing } from '@/models/profileVideo/videoModels';
import {
  SkillBadgesHomeData,
  SkillDetail,
  SkillDetailQAParsingData,
  type AllSkillBadgesList,
  type QuestionsList,
} from '@/models/skillBadges/skillBadgeModels';
import {
  JobDetailData,
  SWPJobSearch,
  SWPLicenseRequirementCheck,
  SWPMyJobsParse,
  SWPSimilarJobsParsing,
  type JobSearchData,
  type MyJobData,
} from '@/models/staffing/jobModels';
import {
  StaffingSWPHomeDataParse,
  StaffingVerifiedDataParse,
  SWPListParse,
  SWPMyProfileDataParse,
  SWPPDSummaryDataParse,
} from '@/models/staffing/profileModels';
import { isJsonMap, ModelReadError, type FromMap } from '@/core/models/read';
import { payloadError, payloadInt, payloadMap } from '@/store/actionPayload';
import {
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

import type { StaffingAction } from './staffingActions';
import { initialStaffingState, isResponseStatus, ResponseStatus, type StaffingState } from './staffingState';

/** The job-preference answers were saved: the progress now says they were given. */
export const PREFERENCES_GIVEN_MESSAGE = 'Job preferences given';

/*
 * How a refused step reaches the screen: the reducer never changes a stored object, it builds new ones
 * for every slot it changes and returns them together at the end. When a reply does not fit its model or
 * a payload has the wrong shape it throws before returning, redux rethrows that error to the caller of
 * `dispatch`, and the store keeps its previous state object. So a failed step never leaves a
 * half-updated state, and the dispatching screen gets the error (a `ModelReadError` naming the field).
 *
 * A local change aimed at something that is not there (an index outside its list, an id no entry has, a
 * model not stored yet) is not an error: the user tapped a card of a list that has since been reloaded,
 * and the state stays as it is.
 */

type Row = (state: StaffingState, payload: unknown, message: string) => StaffingState;

function payloadFlag(value: unknown, message: string, field = ''): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw payloadError(message, field, 'true, false or nothing', value);
  return value;
}

const fieldInt = (payload: unknown, key: string, message: string) => payloadInt(payloadMap(payload, message)[key], message, key);

/**
 * The error map's text to show: the client puts a text there, or for 422 the server's field errors. A map
 * without one gives no text, not the two quote marks of an encoded empty text.
 */
function errorText(payload: unknown, message: string): string | null {
  const value = payloadMap(payload, message).errorType;
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A new list with the entry at `index` replaced, or null when no entry is there. */
function replaceAt<T>(list: readonly T[], index: number, change: (item: T) => T): T[] | null {
  if (index < 0 || index >= list.length) return null;
  const next = list.slice();
  next[index] = change(list[index] as T);
  return next;
}

function removeAt<T>(list: readonly T[], index: number): T[] | null {
  if (index < 0 || index >= list.length) return null;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** Where a stored list sits in the state, and how to put a new one there. */
interface ListSlot<T> {
  get(state: StaffingState): readonly T[] | null | undefined;
  set(state: StaffingState, list: T[]): StaffingState;
}

const searchJobs: ListSlot<JobSearchData> = {
  get: (s) => s.jobSearchList,
  set: (s, list) => ({ ...s, jobSearchList: list }),
};
const featuredJobs: ListSlot<JobSearchData> = {
  get: (s) => s.featuredJobSearch?.data.jobs.data,
  set: (s, list) => {
    const reply = s.featuredJobSearch!;
    return {
      ...s,
      featuredJobSearch: { ...reply, data: { ...reply.data, jobs: { ...reply.data.jobs, data: list } } },
    };
  },
};
const similarJobs: ListSlot<JobSearchData> = {
  get: (s) => s.similarJobs?.data,
  set: (s, list) => ({ ...s, similarJobs: { ...s.similarJobs!, data: list } }),
};
const latestJobs: ListSlot<JobSearchData> = {
  get: (s) => s.latestJobs?.jobs,
  set: (s, list) => ({ ...s, latestJobs: { ...s.latestJobs!, jobs: list } }),
};
const myJobs = (key: 'appliedJobs' | 'savedJobs' | 'invitedJobs'): ListSlot<MyJobData> => ({
  get: (s) => s[key]?.data,
  set: (s, list) => ({ ...s, [key]: { ...s[key]!, data: list } }),
});
const appliedJobs = myJobs('appliedJobs');
const savedJobs = myJobs('savedJobs');
const invitedJobs = myJobs('invitedJobs');

function changeAt<T>(slot: ListSlot<T>, state: StaffingState, index: number, change: (item: T) => T): StaffingState {
  const list = slot.get(state);
  const next = list && replaceAt(list, index, change);
  return next ? slot.set(state, next) : state;
}

function deleteAt<T>(slot: ListSlot<T>, state: StaffingState, index: number): StaffingState {
  const list = slot.get(state);
  const next = list && removeAt(list, index);
  return next ? slot.set(state, next) : state;
}

/** Marks the first job with this id as applied; a list without it stays as it is. */
function applyById(slot: ListSlot<JobSearchData>, state: StaffingState, id: number): StaffingState {
  const index = slot.get(state)?.findIndex((job) => job.id === id) ?? -1;
  return changeAt(slot, state, index, (job) => ({ ...job, hasApplied: true }));
}

const starRow =
  (slot: ListSlot<JobSearchData>): Row =>
  (s, payload, message) => {
    const map = payloadMap(payload, message);
    const hasStarred = payloadFlag(map.data, message, 'data');
    return changeAt(slot, s, payloadInt(map.index, message, 'index'), (job) => ({ ...job, hasStarred }));
  };

const applyRow =
  <T extends { hasApplied: boolean | null }>(slot: ListSlot<T>): Row =>
  (s, payload, message) =>
    changeAt(slot, s, fieldInt(payload, 'itemPosition', message), (job) => ({ ...job, hasApplied: true }));

/**
 * Changes the profile-progress flags. After a profile load the profile record shares its flags object
 * with the progress reply; both get the new flags so that either view shows the change.
 */
function changeProgress(s: StaffingState, change: (flags: SWPListParse) => SWPListParse): StaffingState {
  const progress = s.profileProgress;
  if (!progress) return s;
  const flags = change(progress.data);
  const profile = s.myProfile;
  const shared = profile !== null && profile.data.progress === progress.data;
  return {
    ...s,
    profileProgress: { ...progress, data: flags },
    myProfile: shared ? { ...profile, data: { ...profile.data, progress: flags } } : profile,
  };
}

const progressFlagRow =
  (flag: 'personalInfo' | 'licenseInfo' | 'workHistoryInfo' | 'educationHistoryInfo'): Row =>
  (s, payload, message) => {
    const value = payloadFlag(payload, message);
    return changeProgress(s, (flags) => ({ ...flags, [flag]: value }));
  };

/** By the entry's id, not its place: the list may have been reloaded while the delete was under way. */
const removeEntryRow =
  (key: 'workHistory' | 'educationHistory' | 'licensedInfo'): Row =>
  (s, payload, message) => {
    const id = payloadInt(payload, message);
    const history = s[key];
    if (!history || !history.data.some((entry) => entry.id === id)) return s;
    return { ...s, [key]: { ...history, data: history.data.filter((entry) => entry.id !== id) } };
  };

const setReply =
  <K extends keyof StaffingState>(key: K, read: FromMap<NonNullable<StaffingState[K]>>, extra?: Partial<StaffingState>): Row =>
  (s, payload) => ({ ...s, [key]: read(payload), ...extra });

const failRow =
  (status: keyof StaffingState, error: keyof StaffingState): Row =>
  (s, payload, message) => ({ ...s, [status]: ResponseStatus.error, [error]: errorText(payload, message) });

const profileRow =
  (withProgress: boolean): Row =>
  (s, payload) => {
    const myProfile = SWPMyProfileDataParse.fromMap(payload);
    const next = { ...s, myProfile, profileId: myProfile.data.id };
    if (!withProgress) return next;
    if (!s.profileProgress) {
      Print.value('Hello ');
      return next;
    }
    return { ...next, profileProgress: { ...s.profileProgress, data: myProfile.data.progress } };
  };

/** Page 1 starts the list, later pages append; the stored page number then names the page to ask for next. */
const searchPageRow: Row = (s, payload) => {
  const reply = SWPJobSearch.fromMap(payload);
  const page = reply.data.jobs;
  if (page.currentPage === null) {
    throw new ModelReadError('SWPJobSearch.data.jobs.current_page', 'a whole number', null);
  }
  // A later page with no list stored (the first page's reply was lost) starts the list.
  const list = page.currentPage === 1 || !s.jobSearchList ? page.data : s.jobSearchList.concat(page.data);
  const jobs = { ...page, currentPage: page.currentPage + 1 };
  return { ...s, jobSearch: { ...reply, data: { ...reply.data, jobs } }, jobSearchList: list };
};

/**
 * Badges whose quiz is due today first, earliest closing first; then the enrolled badges whose quiz is
 * taken, also by closing time; then the badges without an enrolment in the reply's order. The daily-quiz
 * card relies on the first `pendingBadgeCount` entries being exactly the badges due today.
 */
function sortBadges(all: readonly AllSkillBadgesList[]): AllSkillBadgesList[] {
  const group = (badge: AllSkillBadgesList) => (!badge.enrolled ? 2 : badge.enrolled.isTodayQuizAttempted ? 1 : 0);
  return [...all].sort(
    (a, b) => group(a) - group(b) || (a.enrolled && b.enrolled ? a.enrolled.expiredAt - b.enrolled.expiredAt : 0),
  );
}

const countPending = (all: readonly AllSkillBadgesList[]) =>
  all.filter((badge) => badge.enrolled && !badge.enrolled.isTodayQuizAttempted).length;

const badgeListRow: Row = (s, payload, message) => {
  const read = SkillBadgesHomeData.fromMap(payloadMap(payload, message).data ?? {}, 'SkillBadgesHomeData');
  const badges = { ...read, all: sortBadges(read.all) };
  return { ...s, skillBadges: badges, skillBadgesView: badges, pendingBadgeCount: countPending(badges.all) };
};

/** Changes the badge list of the view; the list shown and the list stored stay one object. */
function changeBadges(s: StaffingState, all: AllSkillBadgesList[] | null, pendingDrop = 0): StaffingState {
  const view = s.skillBadgesView;
  if (!view || !all) return s;
  const next = { ...view, all };
  return {
    ...s,
    skillBadgesView: next,
    skillBadges: s.skillBadges === view ? next : s.skillBadges,
    pendingBadgeCount: Math.max(0, s.pendingBadgeCount - pendingDrop),
  };
}

const removeBadgeRow: Row = (s, payload, message) => {
  const id = payloadInt(payload, message);
  const all = s.skillBadgesView?.all ?? [];
  const index = id === 0 ? 0 : all.findIndex((badge) => badge.id === id);
  return changeBadges(s, removeAt(all, index), 1);
};

const badgeQuizTakenRow: Row = (s, payload, message) => {
  const id = payloadInt(payload, message);
  const all = s.skillBadgesView?.all ?? [];
  const index = all.findIndex((badge) => badge.id === id && badge.enrolled);
  return changeBadges(
    s,
    replaceAt(all, index, (badge) => ({ ...badge, enrolled: { ...badge.enrolled!, isTodayQuizAttempted: true } })),
  );
}

const getRows = new Map<string, Row>([
  ['Trainee token generated successfully.', setReply('signIn', StaffingSignUpSignInParse.fromMap)],
  ['Jobseeker token generated successfully.', setReply('signIn', StaffingSignUpSignInParse.fromMap)],
  [
    'Intro video suggestions fetched',
    setReply('videoSuggestions', VideoSuggestionParsing.fromMap, { videoSuggestionsStatus: ResponseStatus.success }),
  ],
  ['Video Script data fetched', setReply('videoScript', VideoScriptParsing.fromMap, { videoScriptStatus: ResponseStatus.success })],
  ['skill badges fetch all data', badgeListRow],
  [
    'skill badges fetch status',
    (s, payload, message) => {
      if (!isResponseStatus(payload)) throw payloadError(message, '', 'a ResponseStatus', payload);
      return { ...s, skillBadgesStatus: payload };
    },
  ],
  [
    'get badge question answer for quiz',
    (s, payload, message) => ({
      ...s,
      skillQuiz: SkillDetailQAParsingData.fromMap(payloadMap(payload, message).data ?? {}, 'SkillDetailQAParsingData'),
    }),
  ],
  [
    'disposing get badge question answer for quiz',
    (s) => (s.skillQuiz ? { ...s, skillQuiz: { ...s.skillQuiz, todayQuestions: [] } } : s),
  ],
  ['Jobseeker verified profile progress fetched successfully.', setReply('verifiedProgress', StaffingVerifiedDataParse.fromMap)],
  ['Jobseeker banners fetched successfully.', setReply('homeBanners', HomeBannerParse.fromMap)],
  ['Jobs latest feed fetched successfully.', setReply('latestJobs', LatestJobParse.fromMap)],
  ['jobs latest news and tips fetched successfully.', setReply('newsTips', NewsTipsParse.fromMap)],
  ['Quote fetched successfully.', setReply('quote', QuoteParse.fromMap)],
  ['Jobseeker profile avatar updated successfully.', setReply('avatarUpload', StaffingSWPFileUploadDataParse.fromMap)],
  ['Jobseeker education history info fetched successfully.', setReply('educationHistory', StaffingSWPEducationHistoryParse.fromMap)],
  ['Jobseeker work history info fetched successfully.', setReply('workHistory', StaffingSWPWorkHistoryParse.fromMap)],
  ['Countries fetched successfully.', setReply('countries', StaffingSWPCountriesParse.fromMap)],
  ['SIA courses fetched successfully.', setReply('licensedCourses', StaffingSWPLicensedParse.fromMap)],
  [
    'Jobseeker profile progress fetched successfully.',
    (s, payload) => {
      // The reply itself is never printed: it describes a person's profile.
      const profileProgress = StaffingSWPHomeDataParse.fromMap(payload);
      return { ...s, profileProgress };
    },
  ],
  ['Jobseeker worker passport file fetched successfully.', profileRow(true)],
  ['SWP Profile Api', profileRow(false)],
  ['Jobseeker license info fetched successfully.', setReply('licensedInfo', StaffingSWPLicensedInfoParse.fromMap)],
  ['Jobseeker personal info fetched successfully.', setReply('personalDetails', SWPPDSummaryDataParse.fromMap)],
  [
    'youtube home playlist data fetch successful',
    setReply('homePlaylist', YoutubePlaylistParsingData.fromMap, { homePlaylistStatus: ResponseStatus.success }),
  ],
  [
    'youtube free resource playlist data fetch successful',
    setReply('freeResourcePlaylist', YoutubePlaylistParsingData.fromMap, { freeResourcePlaylistStatus: ResponseStatus.success }),
  ],
  [
    'youtube free news update playlist data fetch successful',
    setReply('newsUpdatePlaylist', YoutubePlaylistParsingData.fromMap, { newsUpdatePlaylistStatus: ResponseStatus.success }),
  ],
  ['youtube news update playlist data fetch failed', failRow('newsUpdatePlaylistStatus', 'newsUpdatePlaylistError')],
  ['Intro video suggestions data fetch failed', failRow('videoSuggestionsStatus', 'videoSuggestionsError')],
  ['Video Script data fetch failed', failRow('videoScriptStatus', 'videoScriptError')],
  ['youtube playlist id fetch successful', setReply('playlistIds', YoutubePlaylistIDDataParsing.fromMap)],
  ['youtube home playlist data fetch failed', failRow('homePlaylistStatus', 'homePlaylistError')],
  ['youtube resource playlist data fetch failed', failRow('freeResourcePlaylistStatus', 'freeResourcePlaylistError')],
  [
    'Successfully fetched agencies',
    (s, payload, message) => {
      if (!Array.isArray(payload)) throw payloadError(message, '', 'a list', payload);
      return { ...s, agencies: payload.map((item, i) => StaffingSWPAgenciesParse.fromJson(item, `agencies[${i}]`)) };
    },
  ],
  ['Featured Jobs search fetched successfully.', setReply('featuredJobSearch', SWPJobSearch.fromMap)],
  ['Jobs search fetched successfully.', searchPageRow],
  ['Jobseeker saved jobs fetched successfully.', setReply('savedJobs', SWPMyJobsParse.fromMap)],
  ['Jobseeker applied jobs fetched successfully.', setReply('appliedJobs', SWPMyJobsParse.fromMap)],
  ['Jobseeker invited jobs fetched successfully.', setReply('invitedJobs', SWPMyJobsParse.fromMap)],
  ['Job license requirement status fetched successfully.', setReply('licenceRequirement', SWPLicenseRequirementCheck.fromMap)],
  ['starred clicked', starRow(searchJobs)],
  ['starred clicked Featured', starRow(featuredJobs)],
  ['starred clicked Similar', starRow(similarJobs)],
  ['latest Job starred clicked', starRow(latestJobs)],
  ['Job detail fetched successfully.', setReply('jobDetail', JobDetailData.fromMap)],
  ['Similar jobs fetched successfully.', setReply('similarJobs', SWPSimilarJobsParsing.fromMap)],
  ['Get Video File', (s, payload) => ({ ...s, videoFile: payload ?? null })],
  ['Screening Answer fetched successfully', setReply('screeningAnswers', ScreeningQuestionParse.fromMap)],
  ['Story fetched successfully.', setReply('stories', StoriesDataParsing.fromMap)],
  ['Skill details fetched successfully', setReply('skillDetail', SkillDetail.fromMap)],
  ['remove first element from enrollement', removeBadgeRow],
  ['removing skill id from index', badgeQuizTakenRow],
]);

const updateRows = new Map<string, Row>([
  [
    'Jobseeker has updated license check preference.',
    (s) => changeProgress(s, (flags) => ({ ...flags, licenseSkipped: true })),
  ],
  [
    'Video Script saved to enable script recording',
    (s, payload, message) => {
      const locked = payloadFlag(payload, message);
      Print.value(message);
      const script = s.videoScript;
      return script ? { ...s, videoScript: { ...script, data: { ...script.data, locked } } } : s;
    },
  ],
  [
    'Select Licensed Type Update',
    (s, payload, message) => {
      const courses = s.licensedCourses;
      const next = courses && replaceAt(courses.data, payloadInt(payload, message), (c) => ({ ...c, isSelected: !c.isSelected }));
      return next ? { ...s, licensedCourses: { ...courses, data: next } } : s;
    },
  ],
  [
    'reset steps checker',
    (s) => ({ ...changeProgress(s, () => SWPListParse.fromMap({})), profileId: null }),
  ],
  ['update profile status', progressFlagRow('personalInfo')],
  ['Update Congrats Pop', (s) => changeProgress(s, (flags) => ({ ...flags, hasCongratulated: true }))],
  ['update license status', progressFlagRow('licenseInfo')],
  ['update working status', progressFlagRow('workHistoryInfo')],
  ['remove deleted work history', removeEntryRow('workHistory')],
  ['update education status', progressFlagRow('educationHistoryInfo')],
  ['remove deleted education history', removeEntryRow('educationHistory')],
  ['remove deleted licence', removeEntryRow('licensedInfo')],
  ['Job Applied Successfully', applyRow(searchJobs)],
  ['Saved Job Applied Successfully', applyRow(savedJobs)],
  ['Latest Job Applied Successfully', applyRow(latestJobs)],
  ['Featured Job Applied Successfully', applyRow(featuredJobs)],
  [
    'Similar Job Applied Successfully',
    (s, payload, message) => {
      const id = fieldInt(payload, 'itemPosition', message);
      return [searchJobs, featuredJobs, similarJobs].reduce((state, slot) => applyById(slot, state, id), s);
    },
  ],
  [
    'Job Applied Successfully From Notification',
    (s) => (s.jobDetail ? { ...s, jobDetail: { ...s.jobDetail, data: { ...s.jobDetail.data, hasApplied: true } } } : s),
  ],
  ['Remove applied jobs from invites', (s, payload, message) => deleteAt(invitedJobs, s, fieldInt(payload, 'itemPosition', message))],
  ['Error applied jobs from invites', (s, payload, message) => deleteAt(invitedJobs, s, fieldInt(payload, 'itemPosition', message))],
  [
    'Job Applied Successfully From Invite',
    // The sheet opened from an invite notification has no list position: there is no card to fade out.
    (s, payload, message) =>
      payload === null || payload === undefined
        ? s
        : changeAt(invitedJobs, s, payloadInt(payload, message), (job) => ({ ...job, isVisible: false })),
  ],
  ['unSaved jobs', (s, payload, message) => deleteAt(savedJobs, s, payloadInt(payload, message))],
  [
    // A declined invitation is hidden by its invite id, not a position: the answer can arrive after
    // the list has changed. It stays hidden until the invited list is loaded again.
    'Invited job declined',
    (s, payload, message) => {
      const inviteId = payloadInt(payload, message);
      const index = s.invitedJobs?.data.findIndex((job) => job.inviteId === inviteId) ?? -1;
      return changeAt(invitedJobs, s, index, (job) => ({ ...job, isVisible: false, ignoreBusy: false }));
    },
  ],
  [
    // The Apply and Ignore spinners live in the record, so a card drawn again shows the same one.
    'Invited job busy',
    (s, payload, message) => {
      const map = payloadMap(payload, message);
      const inviteId = payloadInt(map.inviteId, message, 'inviteId');
      const button = map.button;
      if (button !== 'apply' && button !== 'ignore') throw payloadError(message, 'button', '"apply" or "ignore"', button);
      const busy = payloadFlag(map.busy, message, 'busy') === true;
      const index = s.invitedJobs?.data.findIndex((job) => job.inviteId === inviteId) ?? -1;
      return changeAt(invitedJobs, s, index, (job) => (button === 'apply' ? { ...job, applyBusy: busy } : { ...job, ignoreBusy: busy }));
    },
  ],
  [
    'Undo the removed jobs from search list',
    (s, payload, message) => changeAt(searchJobs, s, payloadInt(payload, message), (job) => ({ ...job, hasRemoved: false })),
  ],
  [
    'Error Undo the removed jobs from search list',
    (s, payload, message) => changeAt(searchJobs, s, payloadInt(payload, message), (job) => ({ ...job, hasRemoved: true })),
  ],
  [
    'Screening question answer select',
    (s, payload, message) => {
      const questionIndex = fieldInt(payload, 'questionIndex', message);
      const optionIndex = fieldInt(payload, 'optionIndex', message);
      const answers = s.screeningAnswers;
      const next =
        answers &&
        replaceAt(answers.data, questionIndex, (entry) => {
          const options = entry.questionData.options.map((option, i) => ({ ...option, selected: i === optionIndex }));
          return { ...entry, answerSelected: true, questionData: { ...entry.questionData, options } };
        });
      const optionExists = next && optionIndex >= 0 && optionIndex < (answers.data[questionIndex]?.questionData.options.length ?? 0);
      return next && optionExists ? { ...s, screeningAnswers: { ...answers, data: next } } : s;
    },
  ],
  [
    'updating linear percentage value',
    (s, payload, message) => {
      if (payload !== null && payload !== undefined && typeof payload !== 'number') {
        throw payloadError(message, '', 'a number or nothing', payload);
      }
      return { ...s, linearPercentage: payload ?? null };
    },
  ],
  [
    // The survey sheet's successful send: the e-learning home then stops offering the survey.
    PREFERENCES_GIVEN_MESSAGE,
    (s) => changeProgress(s, (flags) => ({ ...flags, isPreferenceGiven: true })),
  ],
  // The profile home has seen the badges due: the count the bell of the badge card shows starts again.
  ['pending badges seen', (s) => (s.pendingBadgeCount === 0 ? s : { ...s, pendingBadgeCount: 0 })],
  [
    // Set as soon as the congratulation is decided, so that it is shown once whatever redraws follow.
    'verified congratulation started',
    (s) => {
      const profile = s.myProfile;
      if (!profile || profile.data.isVerifiedCongratulated) return s;
      return { ...s, myProfile: { ...profile, data: { ...profile.data, isVerifiedCongratulated: true } } };
    },
  ],
]);

/** Changes one question of today's quiz; an index that matches nothing leaves the quiz as it is. */
function changeQuestion(
  s: StaffingState,
  payload: unknown,
  message: string,
  change: (question: QuestionsList, optionIndex: number) => QuestionsList | null,
): StaffingState {
  const questionIndex = fieldInt(payload, 'selectedQuestionIndex', message);
  const optionIndex = fieldInt(payload, 'selectedOptionIndex', message);
  const quiz = s.skillQuiz;
  const question = quiz?.todayQuestions[questionIndex];
  if (!quiz || !question || optionIndex < 0 || optionIndex >= question.options.length) return s;
  const changed = change(question, optionIndex);
  const todayQuestions = changed && replaceAt(quiz.todayQuestions, questionIndex, () => changed);
  return todayQuestions ? { ...s, skillQuiz: { ...quiz, todayQuestions } } : s;
}

const examRows = new Map<string, Row>([
  [
    'Update my skill badge answer radio',
    (s, payload, message) =>
      changeQuestion(s, payload, message, (question, optionIndex) => ({
        ...question,
        options: question.options.map((option, i) => ({ ...option, mySelectOption: i === optionIndex })),
        selectAnswerCheck: true,
      })),
  ],
  [
    'Update my skill badge answer check',
    (s, payload, message) =>
      changeQuestion(s, payload, message, (question, optionIndex) => {
        // "data" is the option the user tapped as the screen last saw it; its choice is toggled.
        const tapped = payloadMap(payload, message).data;
        const current = question.options[optionIndex]!;
        const wasChosen = isJsonMap(tapped) && typeof tapped.mySelectOption === 'boolean' ? tapped.mySelectOption : current.mySelectOption;
        const options = replaceAt(question.options, optionIndex, (option) => ({ ...option, mySelectOption: !wasChosen }))!;
        return { ...question, options, selectAnswerCheck: options.some((option) => option.mySelectOption) };
      }),
  ],
]);

// A Map, not an object literal: every store's actions pass through here, and a kind named like an object
// member ("constructor", "toString") must find no table rather than an inherited function.
const rowsByKind = new Map<string, Map<string, Row>>([
  ['StaffingActionGet', getRows],
  ['StaffingActionUpdate', updateRows],
  ['StaffingExamUpdate', examRows],
]);

/**
 * Chooses the effect by the action's kind and then by its exact message text. An action that changes
 * nothing (another store's, a message no row lists, a target that is not there) returns the same state
 * object, so no view re-renders for it.
 */
export function staffingReducer(state: StaffingState = initialStaffingState(), action: { type: string }): StaffingState {
  const next = action as StaffingAction;
  if (next.type === 'StaffingActionDelete') {
    const index = payloadInt(next.index, 'Applied Job Delete', 'index');
    return deleteAt(appliedJobs, state, index);
  }
  const rows = rowsByKind.get(next.type);
  if (!rows) return state;
  const row = typeof next.message === 'string' ? rows.get(next.message) : undefined;
  return row ? row(state, next.payload, next.message!) : state;
}

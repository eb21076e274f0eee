/*
 * Builds replies in the back end's snake_case shape and one filled staffing state from them. The
 * small builders give the replies, the models' fromMap turns these into stored objects, and
 * storedState lays those over the initial state. Ids differ between most lists so that a test can
 * tell which list an action touched. Each call of storedState builds its models afresh, so tests
 * do not share them.
 */
import { LatestJobParse } from '@/models/home/homeModels';
import { SkillBadgesHomeData, SkillDetailQAParsingData } from '@/models/skillBadges/skillBadgeModels';
import { JobDetailData, JobSearchData, SWPJobSearch, SWPMyJobsParse, SWPSimilarJobsParsing } from '@/models/staffing/jobModels';
import { StaffingSWPHomeDataParse } from '@/models/staffing/profileModels';
import { ScreeningQuestionParse, StaffingSWPLicensedParse, StaffingSWPEducationHistoryParse, StaffingSWPWorkHistoryParse } from '@/models/staffing/sectionModels';
import { VideoScriptParsing } from '@/models/profileVideo/videoModels';

import { initialStaffingState, type StaffingState } from './staffingState';

/** Small replies shaped like the staffing back end's, for reducer tests and benchmarks. */
export const job = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Job ${id}`, ...extra });

/**
 * searchReply(2, [3]) is page 2 holding job 3; last_page and total stay 9 and 90 whatever is
 * passed. An undefined page makes a reply whose page number cannot be read.
 */
export const searchReply = (page: number | undefined, ids: number[]) => ({
  message: 'Jobs search fetched successfully.',
  data: { jobs: { current_page: page, data: ids.map((id) => job(id)), last_page: 9, total: 90 }, attributes: {} },
});

/**
 * Null for enrolled means a badge without an enrolment; otherwise the closing time and today's
 * attempt decide its place in the sorted list.
 */
export const badge = (id: number, enrolled: { expired_at: string; is_today_quiz_attempted: boolean } | null) => ({
  id,
  name: `Badge ${id}`,
  enrolled,
});

/** A state with something stored in every list that local changes act on. */
export function storedState(): StaffingState {
  // The initial state comes first so that the entries below override it. Job 2 stands in both the
  // search and the similar list, at position 1 in each, so a change made by id can be seen in
  // both.
  return {
    ...initialStaffingState(),
    jobSearchList: [1, 2, 3].map((id) => JobSearchData.fromMap(job(id))),
    featuredJobSearch: SWPJobSearch.fromMap(searchReply(1, [11, 12])),
    similarJobs: SWPSimilarJobsParsing.fromMap({ data: [job(21), job(2)] }),
    latestJobs: LatestJobParse.fromMap({ data: { feeds: { data: [job(31), job(32)] } } }),
    appliedJobs: SWPMyJobsParse.fromMap({ data: [{ id: 41 }, { id: 42 }, { id: 43 }] }),
    savedJobs: SWPMyJobsParse.fromMap({ data: [{ id: 51 }, { id: 52 }] }),
    invitedJobs: SWPMyJobsParse.fromMap({ data: [{ id: 61, invite_id: 601 }, { id: 62, invite_id: 602 }] }),
    jobDetail: JobDetailData.fromMap({ data: job(71) }),
    profileProgress: StaffingSWPHomeDataParse.fromMap({ data: { personal_info: 1, is_new: 0 } }),
    profileId: 7,
    licensedCourses: StaffingSWPLicensedParse.fromMap({ data: [{ id: 1 }, { id: 2, is_selected: true }] }),
    workHistory: StaffingSWPWorkHistoryParse.fromMap({ data: [{ id: 81, agency: 'A' }, { id: 82, agency: 'B' }] }),
    educationHistory: StaffingSWPEducationHistoryParse.fromMap({ data: [{ id: 91, course: 'A' }, { id: 92, course: 'B' }] }),
    screeningAnswers: ScreeningQuestionParse.fromMap({ data: [{ question_id: 1, question: { name: 'Q1' } }] }),
    videoScript: VideoScriptParsing.fromMap({ data: { intro: 'Sam, Leeds', locked: true } }),
    skillQuiz: SkillDetailQAParsingData.fromMap({
      today_questions: [{ question: 'Pick', options: [{ answer: 'a' }, { answer: 'b', my_select_option: true }, { answer: 'c' }] }],
    }),
    ...(() => {
      // One object fills both badge slots. The pending count is 1 because badge 1 is enrolled with
      // today's quiz not attempted, while badge 2 has no enrolment.
      const badges = SkillBadgesHomeData.fromMap({
        all: [badge(1, { expired_at: '2026-12-21T12:00:00', is_today_quiz_attempted: false }), badge(2, null)],
      });
      return { skillBadges: badges, skillBadgesView: badges, pendingBadgeCount: 1 };
    })(),
  };
}

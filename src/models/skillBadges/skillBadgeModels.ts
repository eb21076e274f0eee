import { ModelReadError, model, reader, type Reader } from '@/core/models/read';
import { parseIsoDateTime } from '@/core/models/isoDate';

/**
 * Reads an ISO 8601 date-time with the reader the job dates use; without a zone designator it is local
 * time. Not `Date.parse`: it reads a date alone as UTC midnight and, depending on the JavaScript engine,
 * accepts or refuses a blank between date and time, so the same reply would sort and count differently on
 * phones and in browsers.
 */
function dateTime(r: Reader, key: string, path: string): number | null {
  const text = r.text(key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (!date) throw new ModelReadError(`${path}.${key}`, 'an ISO 8601 date-time', text);
  return date.getTime();
}

/** The job seeker's enrolment in a badge of the list. */
export interface EnrolledBadge {
  isCompleted: boolean;
  /** Number of the challenge day the job seeker is on, 1 on the first day. */
  currentStatus: number;
  /** When today's quiz closes, epoch milliseconds. */
  expiredAt: number;
  isTodayQuizAttempted: boolean;
}
export const EnrolledBadge = {
  fromMap(map: unknown, path = 'EnrolledBadge'): EnrolledBadge {
    const r = reader(map, path);
    const isCompleted = r.raw('is_completed') === 1;
    r.int('skill_badge_id');
    const currentStatus = r.intOr('current_status', 0);
    r.int('expired_at_in_minutes');
    return {
      isCompleted,
      currentStatus,
      expiredAt: dateTime(r, 'expired_at', path) ?? Date.now(),
      isTodayQuizAttempted: r.boolOr('is_today_quiz_attempted', false),
    };
  },
};

/** One badge of the list. */
export interface AllSkillBadgesList {
  id: number;
  name: string;
  image: string;
  days: number;
  isLocked: boolean;
  enrolled: EnrolledBadge | null;
  noEnrolment: boolean;
}
export const AllSkillBadgesList = model<AllSkillBadgesList>('AllSkillBadgesList', (r) => {
  const head = { id: r.intOr('id', 0), name: r.textOr('name', '') };
  r.text('description');
  r.text('how_it_work');
  const image = r.textOr('image', '');
  const days = r.intOr('days', 0);
  r.int('question_per_day');
  const isLocked = r.boolOr('is_locked', false);
  const enrolled = r.optionalObject('enrolled', EnrolledBadge.fromMap);
  return { ...head, image, days, isLocked, enrolled, noEnrolment: enrolled === null };
});

export interface SkillBadgesHomeData {
  all: AllSkillBadgesList[];
  earned: AllSkillBadgesList[];
}
export const SkillBadgesHomeData = model<SkillBadgesHomeData>('SkillBadgesHomeData', (r) => ({
  all: r.list('all', AllSkillBadgesList.fromMap),
  earned: r.list('earned', AllSkillBadgesList.fromMap),
}));

/** "is_enrolled", "is_failed" and "is_completed" of a detail enrolment are true for anything but 0. */
export interface SkillEnrolledJobSeeker {
  currentStatus: number | null;
  issuedAt: string | null;
  isTodayQuizAttempted: boolean | null;
  isEnrolled: boolean;
  isFailed: boolean;
  isCompleted: boolean;
}
export const SkillEnrolledJobSeeker = model<SkillEnrolledJobSeeker>('SkillEnrolledJobSeeker', (r) => {
  for (const key of ['id', 'jobseeker_id', 'skill_badge_id']) r.int(key);
  return {
    currentStatus: r.int('current_status'),
    issuedAt: r.text('issued_at'),
    isTodayQuizAttempted: r.bool('is_today_quiz_attempted'),
    isEnrolled: r.nonZeroFlag('is_enrolled'),
    isFailed: r.nonZeroFlag('is_failed'),
    isCompleted: r.nonZeroFlag('is_completed'),
  };
});

/** One answer option of a quiz question. */
export interface QuestionOptions {
  skillBadgeQuestionId: number | null;
  isCorrect: number | null;
  answer: string | null;
  mySelectOption: boolean;
}
export const QuestionOptions = model<QuestionOptions>('QuestionOptions', (r) => ({
  skillBadgeQuestionId: r.int('skill_badge_question_id'),
  isCorrect: r.int('is_correct'),
  answer: r.text('answer'),
  mySelectOption: r.boolOr('my_select_option', false),
}));

/** One quiz question. */
export interface QuestionsList {
  /** 1: several options may be chosen. */
  isMultiple: number | null;
  question: string | null;
  selectAnswerCheck: boolean;
  options: QuestionOptions[];
}
export const QuestionsList = model<QuestionsList>('QuestionsList', (r) => {
  r.int('id');
  r.int('skill_badge_id');
  return {
    isMultiple: r.int('is_multiple'),
    question: r.text('question'),
    selectAnswerCheck: r.boolOr('select_answer_check', false),
    options: r.list('options', QuestionOptions.fromMap),
  };
});

export interface SkillDetailData {
  id: number | null;
  days: number | null;
  questionPerDay: number | null;
  name: string | null;
  description: string | null;
  howItWork: string | null;
  image: string | null;
  /** Absent when the job seeker has no enrolment in this badge. */
  jobseeker: SkillEnrolledJobSeeker | null;
}
export const SkillDetailData = model<SkillDetailData>('SkillDetailData', (r) => {
  const id = r.int('id');
  r.int('status');
  const detail = {
    id,
    days: r.int('days'),
    questionPerDay: r.int('question_per_day'),
    name: r.text('name'),
    description: r.text('description'),
    howItWork: r.text('how_it_work'),
    image: r.text('image'),
    jobseeker: r.optionalObject('jobseeker', SkillEnrolledJobSeeker.fromMap),
  };
  r.list('today_questions', QuestionsList.fromMap);
  return detail;
});

/** The badge-detail reply. */
export interface SkillDetail {
  message: string | null;
  data: SkillDetailData;
}
export const SkillDetail = model<SkillDetail>('SkillDetail', (r) => ({
  message: r.text('message'),
  data: r.object('data', SkillDetailData.fromMap),
}));

const JobSeekerInfo = model<null>('JobSeekerInfo', (r) => {
  for (const key of ['id', 'jobseeker_id', 'is_enrolled', 'is_completed', 'is_failed']) r.int(key);
  return null;
});

/** The daily quiz of a badge: the "data" object of the quiz reply. */
export interface SkillDetailQAParsingData {
  name: string | null;
  /** Pass mark in percent. */
  passRate: number | null;
  /** Quiz time in minutes. */
  duration: number | null;
  todayQuestions: QuestionsList[];
}
export const SkillDetailQAParsingData = model<SkillDetailQAParsingData>('SkillDetailQAParsingData', (r) => {
  r.int('id');
  const name = r.text('name');
  for (const key of ['description', 'how_it_work', 'image']) r.text(key);
  r.int('status');
  r.int('days');
  const passRate = r.int('pass_rate');
  const duration = r.int('duration');
  r.int('question_per_day');
  r.object('jobseeker', JobSeekerInfo.fromMap);
  return { name, passRate, duration, todayQuestions: r.list('today_questions', QuestionsList.fromMap) };
});

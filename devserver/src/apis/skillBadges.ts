import type { Db } from '../fixtures';
import type { DevRequest, DevReply, Route } from '../router';

/*
 * Skill badges of the staffing back end: the catalogue with each job seeker's enrolments, one badge's
 * detail with today's quiz, the day's result, enrolment and re-enrolment, and the badge pictures (SVGs
 * drawn here). Seeded from fixtures/skillBadges.json; enrolments are kept per account, so a change is seen
 * by the account's later reads in the same run. Today's quiz of an open enrolment closes at the end of the
 * server's day, or, for a seed that says so, a number of seconds after the account first lists its badges.
 */

interface BadgeSeed {
  id: number;
  name: string;
  description: string;
  how_it_work: string;
  days: number;
  question_per_day: number;
  /** The picture's colour. */
  colour: string;
  /** The quiz: its pass mark in percent and its time in minutes. */
  pass_rate: number;
  duration: number;
}

interface QuestionSeed {
  question: string;
  is_multiple: 0 | 1;
  options: { answer: string; is_correct: 0 | 1 }[];
}

interface Enrolment {
  skill_badge_id: number;
  current_status: number;
  is_completed: 0 | 1;
  is_failed: 0 | 1;
  is_today_quiz_attempted: boolean;
  issued_at: string | null;
  /** Today's quiz closes this many seconds after the account first lists its badges (the end of the day otherwise). */
  closes_in_seconds?: number;
  /** When today's quiz closes, epoch milliseconds, once fixed. */
  closesAt?: number;
}

interface SkillBadgeData {
  badges: BadgeSeed[];
  /** Badges whose detail answers 500, to show the sheet's failed load. */
  failingDetails: number[];
  /** "account:badge" pairs whose first day's result answers 500, to show the end view's Retry. */
  resultFailsOnce: string[];
  /** The quiz questions; a badge's day takes `question_per_day` of them in turn. */
  questionBank: QuestionSeed[];
  enrolments: Record<string, Enrolment[]>;
}

/** More open enrolments than this and the back end locks every badge not yet enrolled in. */
export const OPEN_ENROLMENT_LIMIT = 3;

const dataOf = (db: Db) => db.skillBadges as SkillBadgeData;

const enrolmentsOf = (db: Db, req: DevRequest): Enrolment[] => {
  const data = dataOf(db);
  const key = String(req.account?.id);
  data.enrolments[key] ??= [];
  return data.enrolments[key];
};

const openCount = (enrolments: Enrolment[]) => enrolments.filter((e) => e.is_completed !== 1 && e.is_failed !== 1).length;

/** The end of the server's day, when today's quiz of every enrolment closes. */
const endOfToday = (): Date => {
  const end = new Date();
  end.setHours(23, 59, 59, 0);
  return end;
};

const siteOf = (req: DevRequest): string => req.site;
const imageOf = (req: DevRequest, badge: BadgeSeed) => `${siteOf(req)}/kestrix/api/skill/badge-image/${badge.id}`;

const closingOf = (enrolment: Enrolment): Date => {
  if (enrolment.closesAt === undefined && enrolment.closes_in_seconds !== undefined) enrolment.closesAt = Date.now() + enrolment.closes_in_seconds * 1000;
  return enrolment.closesAt === undefined ? endOfToday() : new Date(enrolment.closesAt);
};

/** Today's quiz is there to take: an open enrolment whose quiz is neither taken nor closed. */
const isDue = (enrolment: Enrolment): boolean =>
  enrolment.is_completed !== 1 && enrolment.is_failed !== 1 && !enrolment.is_today_quiz_attempted && Date.now() < closingOf(enrolment).getTime();

/** The day's questions, in turn from the bank, with which options are correct: the phone scores the quiz. */
const todayQuestions = (data: SkillBadgeData, badge: BadgeSeed, enrolment: Enrolment) => {
  const bank = data.questionBank;
  const first = (enrolment.current_status - 1) * badge.question_per_day;
  return Array.from({ length: Math.min(badge.question_per_day, bank.length) }, (_, i) => {
    const index = (first + i) % bank.length;
    const seed = bank[index]!;
    const id = badge.id * 100 + index + 1;
    return {
      id,
      skill_badge_id: badge.id,
      is_multiple: seed.is_multiple,
      question: seed.question,
      options: seed.options.map((option) => ({ skill_badge_question_id: id, is_correct: option.is_correct, answer: option.answer })),
    };
  });
};

const yearMonth = (date: Date) => `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`;

const listEnrolment = (enrolment: Enrolment) => {
  const closes = closingOf(enrolment);
  return {
    is_enrolled: 1,
    is_completed: enrolment.is_completed,
    skill_badge_id: enrolment.skill_badge_id,
    current_status: enrolment.current_status,
    expired_at_in_minutes: Math.max(0, Math.floor((closes.getTime() - Date.now()) / 60_000)),
    expired_at: closes.toISOString(),
    is_today_quiz_attempted: enrolment.is_today_quiz_attempted,
  };
};

const listBadge = (req: DevRequest, badge: BadgeSeed, enrolment: Enrolment | undefined, locked: boolean) => ({
  id: badge.id,
  name: badge.name,
  description: badge.description,
  how_it_work: badge.how_it_work,
  image: imageOf(req, badge),
  days: badge.days,
  question_per_day: badge.question_per_day,
  is_locked: locked && !enrolment,
  enrolled: enrolment ? listEnrolment(enrolment) : null,
});

const notFound: DevReply = { status: 404, body: { message: 'Request Not Found' } };
const invalid = (errors: Record<string, string[]>): DevReply => ({ status: 422, body: { message: 'The given data was invalid.', errors } });

/** An id as a path or body carries it: digits only. */
const idOf = (value: unknown): number | null => (typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null);

/** A round badge in the badge's colour with a white star: our own drawing. */
const badgeSvg = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="${colour}"/>` +
  '<circle cx="50" cy="50" r="38" fill="none" stroke="#ffffff" stroke-width="3"/>' +
  '<path d="M50 24l7.6 15.4 17 2.5-12.3 12 2.9 16.9L50 62.8l-15.2 8 2.9-16.9-12.3-12 17-2.5z" fill="#ffffff"/></svg>';

export const skillBadgeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/skill/all',
    guard: 'staffing',
    handler: (req, db) => {
      const enrolments = enrolmentsOf(db, req);
      const locked = openCount(enrolments) >= OPEN_ENROLMENT_LIMIT;
      const all = dataOf(db).badges.map((badge) =>
        listBadge(
          req,
          badge,
          enrolments.find((e) => e.skill_badge_id === badge.id),
          locked,
        ),
      );
      const earned = all.filter((badge) => badge.enrolled?.is_completed === 1);
      return { body: { message: 'Skill badges fetched successfully', data: { all, earned } } };
    },
  },
  {
    method: 'GET',
    path: '/skill/detail/:id',
    guard: 'staffing',
    handler: (req, db) => {
      const data = dataOf(db);
      const id = idOf(req.params.id);
      const badge = data.badges.find((b) => b.id === id);
      if (!badge) return notFound;
      if (data.failingDetails.includes(badge.id)) return { status: 500, body: { message: 'Server Error' } };
      const enrolment = enrolmentsOf(db, req).find((e) => e.skill_badge_id === badge.id);
      const jobseeker = enrolment
        ? {
            id: badge.id * 1000 + Number(req.account?.id),
            jobseeker_id: Number(req.account?.id),
            skill_badge_id: badge.id,
            current_status: enrolment.current_status,
            issued_at: enrolment.issued_at,
            is_today_quiz_attempted: enrolment.is_today_quiz_attempted,
            is_enrolled: 1,
            is_failed: enrolment.is_failed,
            is_completed: enrolment.is_completed,
          }
        : null;
      const { id: badgeId, name, description, how_it_work, days, question_per_day, pass_rate, duration } = badge;
      const today_questions = enrolment && isDue(enrolment) ? todayQuestions(data, badge, enrolment) : [];
      return {
        body: {
          message: 'Skill details fetched successfully',
          data: { id: badgeId, status: 1, days, question_per_day, pass_rate, duration, name, description, how_it_work, image: imageOf(req, badge), jobseeker, today_questions },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/skill/enroll',
    guard: 'staffing',
    handler: (req, db) => {
      const id = idOf(req.body.skill_id);
      const badge = dataOf(db).badges.find((b) => b.id === id);
      if (!badge) return invalid({ skill_id: ['The selected skill id is invalid.'] });
      const enrolments = enrolmentsOf(db, req);
      if (enrolments.some((e) => e.skill_badge_id === badge.id)) return invalid({ skill_id: ['You are already enrolled in this badge.'] });
      if (openCount(enrolments) >= OPEN_ENROLMENT_LIMIT) return invalid({ skill_id: ["You can't enroll in more than 3 badges."] });
      enrolments.push({ skill_badge_id: badge.id, current_status: 1, is_completed: 0, is_failed: 0, is_today_quiz_attempted: false, issued_at: null });
      return { body: { message: 'Enrolled successfully' } };
    },
  },
  {
    method: 'POST',
    path: '/skill/:id/update',
    guard: 'staffing',
    handler: (req, db) => {
      const data = dataOf(db);
      const badge = data.badges.find((b) => b.id === idOf(req.params.id));
      if (!badge) return notFound;
      const enrolment = enrolmentsOf(db, req).find((e) => e.skill_badge_id === badge.id);
      if (!enrolment || enrolment.is_completed === 1 || enrolment.is_failed === 1) return invalid({ skill_id: ['You are not taking this badge’s challenge.'] });
      const result = req.body.result;
      if (result !== 'true' && result !== 'false') return invalid({ result: ['The result must be "true" or "false".'] });
      if (enrolment.is_today_quiz_attempted) return invalid({ result: ['Today’s result is already recorded.'] });
      const failOnce = `${String(req.account?.id)}:${badge.id}`;
      if (data.resultFailsOnce.includes(failOnce)) {
        data.resultFailsOnce = data.resultFailsOnce.filter((pair) => pair !== failOnce);
        return { status: 500, body: { message: 'Server Error' } };
      }
      const message = 'Skill result updated successfully';
      if (Date.now() >= closingOf(enrolment).getTime()) {
        enrolment.is_failed = 1;
        return { body: { message, data: { is_enrolled: false } } };
      }
      enrolment.is_today_quiz_attempted = true;
      if (result === 'false') {
        enrolment.is_failed = 1;
        return { body: { message, data: { is_enrolled: true, is_last_day_result: false } } };
      }
      // A passed day is done; tomorrow's quiz is the next day's.
      const lastDay = enrolment.current_status >= badge.days;
      if (lastDay) {
        enrolment.is_completed = 1;
        enrolment.issued_at = yearMonth(new Date());
      }
      return { body: { message, data: { is_enrolled: true, is_last_day_result: true } } };
    },
  },
  {
    method: 'POST',
    path: '/skill/re-enroll',
    guard: 'staffing',
    handler: (req, db) => {
      const id = idOf(req.body.skill_id);
      const enrolment = enrolmentsOf(db, req).find((e) => e.skill_badge_id === id);
      if (!enrolment || enrolment.is_failed !== 1) return invalid({ skill_id: ['There is no lost challenge of this badge to take again.'] });
      Object.assign(enrolment, { current_status: 1, is_completed: 0, is_failed: 0, is_today_quiz_attempted: false, issued_at: null });
      delete enrolment.closes_in_seconds;
      delete enrolment.closesAt;
      return { body: { message: 'Re-enrolled successfully' } };
    },
  },
  {
    method: 'GET',
    path: '/skill/badge-image/:id',
    guard: 'none',
    handler: (req, db) => {
      const badge = dataOf(db).badges.find((b) => b.id === idOf(req.params.id));
      if (!badge) return notFound;
      return { text: badgeSvg(badge.colour), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
    },
  },
];

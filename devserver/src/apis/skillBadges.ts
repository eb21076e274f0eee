import type { Db } from '../fixtures';
import type { DevRequest, DevReply, Route } from '../router';

/*
 * Skill badges of the staffing back end: the catalogue with each job seeker's enrolments, one badge's
 * detail, enrolment, and the badge pictures (SVGs drawn here). Seeded from fixtures/skillBadges.json;
 * enrolments are kept per account, so an enrolment is seen by the account's later reads in the same run.
 * Today's quiz of every open enrolment closes at the end of the server's day.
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
}

interface Enrolment {
  skill_badge_id: number;
  current_status: number;
  is_completed: 0 | 1;
  is_failed: 0 | 1;
  is_today_quiz_attempted: boolean;
  issued_at: string | null;
}

interface SkillBadgeData {
  badges: BadgeSeed[];
  /** Badges whose detail answers 500, to show the sheet's failed load. */
  failingDetails: number[];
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

const siteOf = (req: DevRequest): string => `http://${req.headers.host ?? '127.0.0.1'}`;
const imageOf = (req: DevRequest, badge: BadgeSeed) => `${siteOf(req)}/kestrix/api/skill/badge-image/${badge.id}`;

const listEnrolment = (enrolment: Enrolment) => {
  const closes = endOfToday();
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
      const { id: badgeId, name, description, how_it_work, days, question_per_day } = badge;
      return {
        body: {
          message: 'Skill details fetched successfully',
          data: { id: badgeId, status: 1, days, question_per_day, name, description, how_it_work, image: imageOf(req, badge), jobseeker, today_questions: [] },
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

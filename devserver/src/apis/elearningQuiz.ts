import type { Db } from '../fixtures';
import type { DevReply, Route } from '../router';

import { courseOf, traineeOf, type Section } from './booking';

/*
 * The section quiz's result upload, checked as the real back end would: every field there and well
 * formed, the section one of the trainee's own, and the score worked out again from the trainee's
 * choices against this server's own answers. A pass the answers do not give is refused, whatever
 * "is_pass" and "pass_rate" claim; a pass moves the section to the trainee's completed list.
 */

const FIELDS = ['unit_id', 'unit_title', 'section_id', 'section_title', 'pass_rate', 'is_pass', 'os', 'uuid', 'ip', 'is_retake', 'questions'] as const;
/** Texts that may be empty: a browser has no device values, a section may have no title. */
const MAY_BE_EMPTY = new Set(['unit_title', 'section_title', 'os', 'uuid', 'ip']);
const MAX_FIELD = 200;

type Errors = Record<string, string[]>;

interface Answer {
  id: number;
  is_correct: number;
}
interface Question {
  id: number;
  has_multiple_answers: number;
  answers: Answer[];
}

/** One result as kept per trainee, for development and tests. */
export interface StoredResult {
  section_id: number;
  pass_rate: number;
  is_retake: boolean;
  os: string;
  uuid: string;
  ip: string;
}

const refused = (errors: Errors): DevReply => ({ status: 422, body: { errors } });

/** The trainee's choices by answer id, read from the "questions" text; null when it is not the section's quiz. */
function choicesOf(text: string, section: Section): Map<number, boolean> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const own = section.questions as Question[];
  const sent = new Map<string, unknown>(decoded.map((q) => [String((q as { id?: unknown })?.id), q]));
  if (sent.size !== own.length || decoded.length !== own.length) return null;
  const chosen = new Map<number, boolean>();
  for (const question of own) {
    const answers = (sent.get(String(question.id)) as { answers?: unknown } | undefined)?.answers;
    if (!Array.isArray(answers)) return null;
    for (const answer of question.answers) {
      const match = answers.find((a) => String((a as { id?: unknown })?.id) === String(answer.id)) as { user_answer?: unknown } | undefined;
      if (!match || ![0, 1, '0', '1'].includes(match.user_answer as never)) return null;
      chosen.set(answer.id, Number(match.user_answer) === 1);
    }
  }
  return chosen;
}

/** The score in whole per cent, halves up, by the app's rules: single answers by their choice, multiple ones only without a wrong choice. */
export function serverScore(section: Section, chosen: Map<number, boolean>): number {
  const own = section.questions as Question[];
  if (own.length === 0) return 0;
  const right = own.filter((q) => {
    const picked = q.answers.filter((a) => chosen.get(a.id));
    if (q.has_multiple_answers) return picked.some((a) => a.is_correct) && picked.every((a) => a.is_correct);
    return picked.some((a) => a.is_correct);
  }).length;
  return Math.round((right / own.length) * 100);
}

const resultsOf = (trainee: Record<string, unknown>): StoredResult[] => {
  if (!Array.isArray(trainee.quizResults)) trainee.quizResults = [];
  return trainee.quizResults as StoredResult[];
};

/**
 * The booking's coursework share follows the passed sections (the introduction has no quiz and does not
 * count); a seeded share above it stays, and every section passed completes the coursework.
 */
function keepCourseworkInStep(trainee: ReturnType<typeof traineeOf>, quizSections: readonly Section[]): void {
  if (quizSections.length === 0) return;
  const passed = quizSections.filter((s) => trainee.completedSections.includes(s.id)).length;
  const booking = trainee.booking as Record<string, unknown>;
  const seeded = typeof booking.elearning_progress === 'number' ? booking.elearning_progress : 0;
  booking.elearning_progress = Math.max(seeded, Math.round((passed * 100) / quizSections.length));
  if (passed === quizSections.length) booking.elearning_completed = true;
}

export const elearningQuizRoutes: Route[] = [
  {
    method: 'POST',
    path: '/elearning/section/progress/store',
    guard: 'booking',
    handler: (req, db: Db) => {
      const errors: Errors = {};
      const value = (key: string) => (typeof req.body[key] === 'string' ? (req.body[key] as string) : null);
      for (const key of FIELDS) {
        const text = value(key);
        if (text === null || (text === '' && !MAY_BE_EMPTY.has(key))) errors[key] = [`The ${key} field is required.`];
        else if (key !== 'questions' && text.length > MAX_FIELD) errors[key] = [`The ${key} may not be greater than ${MAX_FIELD} characters.`];
      }
      const digits = (key: string) => /^\d{1,9}$/.test(value(key) ?? '');
      if (!errors.unit_id && !digits('unit_id')) errors.unit_id = ['The unit id must be a number.'];
      if (!errors.section_id && !digits('section_id')) errors.section_id = ['The section id must be a number.'];
      if (!errors.pass_rate && !(digits('pass_rate') && Number(value('pass_rate')) <= 100)) errors.pass_rate = ['The pass rate must be between 0 and 100.'];
      if (!errors.is_pass && !['0', '1'].includes(value('is_pass')!)) errors.is_pass = ['The is pass field must be 0 or 1.'];
      if (!errors.is_retake && !['0', '1'].includes(value('is_retake')!)) errors.is_retake = ['The is retake field must be 0 or 1.'];
      if (Object.keys(errors).length > 0) return refused(errors);

      const trainee = traineeOf(req);
      const course = courseOf(db, trainee);
      const section = course.sections.find((s) => s.id === Number(value('section_id')));
      if (!section || Number(value('unit_id')) !== course.unit.id) return { status: 404, body: { message: 'Request Not Found' } };
      const chosen = choicesOf(value('questions')!, section);
      if (!chosen) return refused({ questions: ['The questions must be this section\'s quiz with the trainee\'s choices.'] });
      const score = serverScore(section, chosen);
      const passMark = typeof section.pass_rate === 'number' ? section.pass_rate : 100;
      if (section.questions.length === 0 || score < passMark) return refused({ is_pass: ['The answers do not pass this section.'] });
      if (score !== Number(value('pass_rate'))) return refused({ pass_rate: [`The pass rate does not match the answers (${score}).`] });

      if (!trainee.completedSections.includes(section.id)) trainee.completedSections.push(section.id);
      keepCourseworkInStep(trainee, course.sections.slice(1));
      resultsOf(trainee).push({ section_id: section.id, pass_rate: score, is_retake: value('is_retake') === '1', os: value('os')!, uuid: value('uuid')!, ip: value('ip')! });
      return { body: { message: 'Section progress stored successfully.', data: { section_id: section.id, pass_rate: score } } };
    },
  },
];

/*
 * Three staffing routes read and write one store on db, and each first compares the account id in
 * the path or body with the signed-in account. Codes become words as they are stored, so reads
 * return them unconverted. The answer list covers every question, while screeningOf picks out the
 * answered ones for the profile. Submitting a map also sets the progress flag; changing a single
 * answer leaves progress as it was.
 */
import type { Account, Db } from '../fixtures';
import type { DevReply, Route } from '../router';

/**
 * The screening questions of the staffing back end: the seeded questions (fixtures/screening.json, with
 * ids that are not 1 to n) and each job seeker's answers by account id, "Yes", "No" or "" for none yet.
 * A job seeker reads and writes only their own answers; a saved answer shows in the worker profile, which
 * then counts the job seeker as screened. Writes last for the run.
 */
interface Question {
  id: number;
  keyword: string;
  name: string;
  notes: string;
}

/**
 * The outer key of answers is the account id and the inner key the question id, both as strings;
 * the value is the stored word.
 */
interface Seed {
  questions: Question[];
  answers: Record<string, Record<string, string>>;
}

/**
 * With no seed, every call returns a new empty object. No question is known then, so no answer
 * gets as far as being written to it.
 */
const seed = (db: Db): Seed => (db.screening as Seed | undefined) ?? { questions: [], answers: {} };

/**
 * Returns the live map, created on first use, so callers save an answer by assigning to it.
 */
const answersOf = (db: Db, account: Account): Record<string, string> => {
  const data = seed(db);
  data.answers[String(account.id)] ??= {};
  return data.answers[String(account.id)]!;
};

const CODES: Record<string, string> = { '1': 'Yes', '0': 'No' };

/** Every question with the account's answer, as the answer list gives them. */
function answerList(db: Db, account: Account) {
  const answers = answersOf(db, account);
  return seed(db).questions.map((question) => ({
    jobseeker_id: account.id,
    question_id: question.id,
    answer: answers[String(question.id)] ?? '',
    keyword: question.keyword,
    question: { id: question.id, notes: question.notes, name: question.name },
  }));
}

/** The answered questions as the worker profile carries them. */
export function screeningOf(db: Db, account: Account) {
  const answers = answersOf(db, account);
  return seed(db)
    .questions.filter((question) => (answers[String(question.id)] ?? '') !== '')
    .map((question) => ({
      jobseeker_id: account.id,
      question_id: question.id,
      answer: answers[String(question.id)],
      question: { id: question.id, title: question.name, keyword: question.keyword },
    }));
}

const invalid = (errors: Record<string, string[]>): DevReply => ({ status: 422, body: { message: 'The given data was invalid.', errors } });
const forbidden: DevReply = { status: 403, body: { message: 'This action is unauthorized.' } };
/**
 * Compares as strings because the id is a key such as "11" in a submitted map but may be the
 * number 11 in a single update.
 */
const known = (db: Db, id: unknown): boolean => seed(db).questions.some((question) => String(question.id) === String(id));
/**
 * The type test matters: without it the array [101] would turn into "101" and match account 101.
 */
const isOwnId = (account: Account, id: unknown): boolean => (typeof id === 'number' || typeof id === 'string') && String(id) === String(account.id);

export const screeningRoutes: Route[] = [
  {
    method: 'GET',
    path: '/screening_questions/:id/answer',
    guard: 'staffing',
    handler: (req, db) => {
      const account = req.account as Account;
      if (!isOwnId(account, req.params.id)) return forbidden;
      return { body: { message: 'Screening answers fetched successfully.', data: answerList(db, account) } };
    },
  },
  {
    method: 'POST',
    path: '/screening_questions/answer',
    guard: 'staffing',
    handler: (req, db) => {
      const account = req.account as Account;
      if (!isOwnId(account, req.body.jobseeker_id)) return forbidden;
      const given = req.body.answers;
      // typeof gives "object" for null and arrays too, so both are ruled out by name;
      // Object.entries would throw on null.
      if (given === null || typeof given !== 'object' || Array.isArray(given)) return invalid({ answers: ['The answers field must be a map.'] });
      const errors: Record<string, string[]> = {};
      for (const [id, code] of Object.entries(given)) {
        if (!known(db, id)) errors[`answers.${id}`] = ['The selected question is invalid.'];
        else if (typeof code !== 'string' || !(code in CODES)) errors[`answers.${id}`] = ['The answer must be 0 or 1.'];
      }
      // Every entry is checked before the first write, so a submission is saved whole or not at
      // all: { 11: '1', 13: '1' } reports answers.13 and leaves question 11 unchanged.
      if (Object.keys(errors).length > 0) return invalid(errors);
      const answers = answersOf(db, account);
      // Merges into the earlier answers; a question absent from the map keeps the one it had.
      for (const [id, code] of Object.entries(given as Record<string, string>)) answers[id] = CODES[code]!;
      // The spread keeps the other sections' progress, and spreading undefined adds nothing for an
      // account without any.
      account.progress = { ...(account.progress as Record<string, number> | undefined), screening_info: 1 };
      return { body: { message: 'Screening answers saved successfully.' } };
    },
  },
  {
    method: 'POST',
    path: '/screening_questions/screening_answer',
    guard: 'staffing',
    handler: (req, db) => {
      const account = req.account as Account;
      if (!isOwnId(account, req.body.jobseeker_id)) return forbidden;
      const { question_id: questionId, answer } = req.body;
      const errors: Record<string, string[]> = {};
      if (!known(db, questionId)) errors.question_id = ['The selected question id is invalid.'];
      if (typeof answer !== 'string' || !(answer in CODES)) errors.answer = ['The answer must be 0 or 1.'];
      // Must come before the write, which relies on both the id and the code having passed.
      if (Object.keys(errors).length > 0) return invalid(errors);
      answersOf(db, account)[String(questionId)] = CODES[answer as string]!;
      return { body: { message: 'Answer has been updated' } };
    },
  },
];

/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { ELSectionParse } from '@/features/elearning/models/courseContentModels';
import { scoreSection } from '@/features/elearning/quiz/quizScoring';
import { quizResultBody } from '@/features/elearning/quiz/quizUpload';

import { startDevServer, type DevServer } from '../server';

/**
 * One server serves every test here, so a stored pass stays for the tests after it. The first test
 * passes section 1201; the refusals use 1202, which must never reach the completed list.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so calls must build their addresses from server.url.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const OKAFOR = 'dev-trainee-token-200101';
const FERREIRA = 'dev-trainee-token-200111';

/**
 * A body is added only when a form is given, since fetch throws on a GET with a body. An empty
 * form still counts as given, so {} sends a POST without fields.
 */
const call = async (method: 'GET' | 'POST', path: string, token: string, form?: Record<string, string>) => {
  const reply = await fetch(`${server.url}/corvane/api${path}`, {
    method,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    ...(form ? { body: new URLSearchParams(form).toString() } : {}),
  });
  return { status: reply.status, body: (await reply.json()) as any };
};

/** The section's quiz as the app reads it, with each question answered right or wrong. */
async function answered(token: string, sectionId: number, right: boolean[]) {
  // The reply goes through the app's own model, so the uploads below are built from what the app
  // would hold, not from hand-written JSON.
  const quiz = ELSectionParse.fromMap((await call('GET', `/elearning/section/${sectionId}/questions-answers`, token)).body.data);
  // A question beyond the end of "right" counts as answered wrong.
  const questionList = quiz.questionList.map((q, i) => {
    // Right: every correct answer; wrong: every wrong one.
    const answerList = q.answerList.map((a) => ({ ...a, userAnswer: a.isCorrect === (right[i] ?? false) }));
    return { ...q, answerList, selectAnswerCheck: true };
  });
  return { ...quiz, questionList };
}

const upload = (token: string, body: Record<string, string>) => call('POST', '/elearning/section/progress/store', token, body);
/**
 * The claims are spread last, so a test can override one field of an otherwise consistent upload.
 * Without claims, pass_rate is the app's own score for the same answers.
 */
const bodyOf = (section: ELSectionParse, claims: Record<string, string> = {}): Record<string, string> => ({
  ...quizResultBody(section, scoreSection(section).percentage, { identifier: '', modelName: '' }, '', 0),
  ...claims,
});
const completed = async (token: string) => ((await call('GET', '/elearning/course', token)).body.data.completed_sections as { id: number }[]).map((s) => s.id);

describe('the section quiz result upload', () => {
  it('stores a pass its own answers give and moves the section to the completed list', async () => {
    const section = await answered(OKAFOR, 1201, [true, true]);
    const reply = await upload(OKAFOR, bodyOf(section));
    expect(reply).toMatchObject({ status: 200, body: { data: { section_id: 1201, pass_rate: 100 } } });
    expect(await completed(OKAFOR)).toContain(1201);
    // One of the course's two quiz sections: the booking's coursework reads half done.
    const booking = (await call('GET', '/auth/manage-booking', OKAFOR)).body.data;
    // One of two sections gives round(1 * 100 / 2) = 50. The handler keeps the larger of that and
    // the seeded share, and sets the completed flag only once every quiz section is passed.
    expect([booking.elearning_progress, booking.elearning_completed]).toEqual([50, false]);
  });

  it.each<[string, boolean[], Record<string, string>, string]>([
    ['a pass the answers do not give, whatever "is_pass" says', [false, false], { pass_rate: '100', is_pass: '1' }, 'is_pass'],
    ['a score that is not the answers\' score', [true, true], { pass_rate: '90' }, 'pass_rate'],
    ['a pass rate above 100', [true, true], { pass_rate: '101' }, 'pass_rate'],
    ['questions that are not this section\'s quiz', [true, true], { questions: '[]' }, 'questions'],
    ['questions that are not JSON', [true, true], { questions: 'not json' }, 'questions'],
    ['a missing section id', [true, true], { section_id: '' }, 'section_id'],
    ['a retake flag other than 0 or 1', [true, true], { is_retake: 'yes' }, 'is_retake'],
  ])('refuses %s with 422 naming the field', async (_name, right, claims, field) => {
    const section = await answered(OKAFOR, 1202, right);
    const reply = await upload(OKAFOR, bodyOf(section, claims));
    expect(reply.status).toBe(422);
    // The order of the server's checks decides which field is named. In the first case the answers
    // score 0, so the pass-mark check refuses with "is_pass" before the claimed rate of 100 is
    // compared with the score.
    expect(Object.keys(reply.body.errors)).toContain(field);
    expect(await completed(OKAFOR)).not.toContain(1202);
  });

  it('names every missing field, and refuses a section of another course', async () => {
    // An absent field is an error even where an empty text would do, and the names come in the
    // order in which the handler walks its field list.
    expect(Object.keys((await upload(OKAFOR, {})).body.errors)).toEqual(['unit_id', 'unit_title', 'section_id', 'section_title', 'pass_rate', 'is_pass', 'os', 'uuid', 'ip', 'is_retake', 'questions']);
    const other = await answered(FERREIRA, 1402, [true]);
    // The upload is well formed, but 1402 is not among the sections of this trainee's course, so
    // it ends at 404 before its answers are read.
    expect((await upload(OKAFOR, bodyOf(other))).status).toBe(404);
  });

  it('gives a trainee an empty quiz, whose result is never a pass', async () => {
    const section = await answered(FERREIRA, 1401, []);
    expect(section.questionList).toEqual([]);
    // A rate of 0 is in range and equals the server's score for no questions, so neither rate
    // check is what refuses it: a section without questions is turned down whatever its pass mark.
    expect((await upload(FERREIRA, bodyOf(section, { pass_rate: '0' }))).status).toBe(422);
  });
});

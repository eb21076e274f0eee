/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { SurveyModelParse } from '@/features/elearning/models/surveyModels';

import { startDevServer, type DevServer } from '../server';

/**
 * One server is shared by every test here, so what one test records on an account is still there
 * for the next. The tests that expect account 101 not yet asked must run before the one that
 * answers for it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const TOKEN = 'dev-staffing-token-101';
/**
 * Leaving out the body sends a GET; giving one, even an empty object, sends a POST. Passing
 * undefined as the token falls back to account 101, while an empty string is kept and sends no
 * token at all.
 */
const call = async (path: string, body?: unknown, token = TOKEN) => {
  const reply = await fetch(`${server.url}/kestrix/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as any };
};
const preferenceGiven = async () => (await call('/jobseeker/profile/progress')).body.data.is_preference_given;

describe('the job-preference survey', () => {
  it('gives its questions in the shape the app reads, to signed-in job seekers only', async () => {
    const reply = await call('/preference_questions');
    expect(reply.body.message).toBe('Preference question fetched successfully');
    expect(SurveyModelParse.fromMap(reply.body).data[0]?.options.length).toBeGreaterThan(0);
    expect((await call('/preference_questions', undefined, '')).status).toBe(401);
  });

  it('refuses answers to questions it did not ask and leaves the account not yet asked', async () => {
    // Question 1 offers options 1 to 3, so option 99 is not in its set and the handler returns 422
    // before it touches the account.
    const reply = await call('/preference_questions/answer', { questions: [{ question_id: '1', option_id: '99', notes: null }] });
    expect(reply.status).toBe(422);
    expect(await preferenceGiven()).toBe(0);
  });

  it('asks three questions, one of them offering the two "Employed" answers', async () => {
    const questions = SurveyModelParse.fromMap((await call('/preference_questions')).body).data;
    expect(questions).toHaveLength(3);
    // Both texts have to sit in the same question, which is why "every" is nested inside "some";
    // question 2 meets this with options 4 and 5.
    expect(questions.some((question) => ['Employed - Full time', 'Employed - Part time'].every((text) => question.options.some((option) => option.option === text)))).toBe(true);
  });

  it('refuses every send of the account seeded to fail, which stays not yet asked', async () => {
    // An empty list passes the answer check, because "every" is true for no items, so the request
    // gets as far as the seeded failure. That returns before any progress is written.
    const reply = await call('/preference_questions/answer', { questions: [] }, 'dev-staffing-token-5406');
    expect(reply.status).toBe(500);
    expect((await call('/jobseeker/profile/progress', undefined, 'dev-staffing-token-5406')).body.data.is_preference_given).toBe(0);
  });

  it('an answer (or a skip with none) marks the account asked', async () => {
    expect(await preferenceGiven()).toBe(0);
    // Each option belongs to its question (2 to question 1, 4 to question 2). Question 3 is left
    // out, which is accepted because only the answers sent are checked.
    const answers = [
      { question_id: '1', option_id: '2', notes: null },
      { question_id: '2', option_id: '4', notes: 'Steward' },
    ];
    const reply = await call('/preference_questions/answer', { questions: answers });
    expect(reply.status).toBe(200);
    expect(await preferenceGiven()).toBe(1);
    // The reply carries only a message, so the stored answers are read from the server's own data,
    // wherever account 101 stands in the list.
    expect(server.db.accounts).toEqual(expect.arrayContaining([expect.objectContaining({ id: 101, preferences: answers })]));
  });
});

/*
 * Plays the badge quiz over HTTP against a real server in this process, with seeded accounts in
 * different states. Most checks write through one route and then read the detail back, since a
 * result's own reply says little about the enrolment it changed.
 */
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { initialStaffingState } from '@/store/staffing/staffingState';
import { staffingReducer } from '@/store/staffing/staffingReducer';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;

// A new server for each test, because results change the enrolments: one test loses badge 2 for
// account 5801, and the next needs it still open.
beforeEach(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterEach(() => server.close());

const call = async (account: number, method: 'GET' | 'POST', path: string, body?: unknown) => {
  const reply = await fetch(`${server.url}/kestrix/api${path}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer dev-staffing-token-${account}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { message?: string; data?: Record<string, unknown> } };
};
/**
 * The result travels as the string "true" or "false"; the route refuses other values, a boolean
 * included.
 */
const result = (account: number, badge: number, passed: string) => call(account, 'POST', `/skill/${badge}/update`, { result: passed });

describe('the daily badge quiz of the staffing back end', () => {
  it('gives a due enrolment its questions, with the correct options, in a reply the quiz store reads', async () => {
    const { status, body } = await call(5001, 'GET', '/skill/detail/2');
    expect(status).toBe(200);
    // The reply goes through the app's own action and reducer, so the test fails if the store
    // can't read it.
    const quiz = staffingReducer(initialStaffingState(), StaffingActionGet(body, 'get badge question answer for quiz')).skillQuiz!;
    expect([quiz.passRate, quiz.duration, quiz.todayQuestions.length]).toEqual([70, 10, 3]);
    for (const question of quiz.todayQuestions) expect(question.options.some((option) => option.isCorrect === 1)).toBe(true);
    // Taken today, earned, or not enrolled: nothing to answer.
    for (const badge of [3, 1, 4]) expect((await call(5001, 'GET', `/skill/detail/${badge}`)).body.data?.today_questions).toEqual([]);
  });

  it('records a day once, completes the last day, and fails a day sent as "false"', async () => {
    expect((await result(5801, 7, 'true')).body.data).toEqual({ is_enrolled: true, is_last_day_result: true });
    // The first result completed the badge, so the second is refused because the challenge is no
    // longer open.
    expect((await result(5801, 7, 'true')).status).toBe(422);
    const earned = (await call(5801, 'GET', '/skill/detail/7')).body.data?.jobseeker as Record<string, unknown>;
    expect(earned).toMatchObject({ is_completed: 1, is_failed: 0, is_today_quiz_attempted: true, issued_at: expect.stringMatching(/^\d{4}\/\d{2}$/) });

    expect((await result(5801, 2, 'false')).body.data).toEqual({ is_enrolled: true, is_last_day_result: false });
    // Failing leaves current_status on day 2; only re-enrolling sets it back to 1.
    expect((await call(5801, 'GET', '/skill/detail/2')).body.data?.jobseeker).toMatchObject({ is_failed: 1, current_status: 2 });
    expect((await result(5801, 2, 'maybe')).status).toBe(422);
  });

  it('re-enrols only a lost challenge, back on day 1 with its quiz due', async () => {
    // Refused while the challenge is still open; losing it on the next line is what allows the
    // re-enrolment.
    expect((await call(5801, 'POST', '/skill/re-enroll', { skill_id: '2' })).status).toBe(422);
    await result(5801, 2, 'false');
    expect((await call(5801, 'POST', '/skill/re-enroll', { skill_id: '2' })).status).toBe(200);
    const { data } = (await call(5801, 'GET', '/skill/detail/2')).body;
    expect(data?.jobseeker).toMatchObject({ current_status: 1, is_failed: 0, is_today_quiz_attempted: false });
    expect(data?.today_questions).toHaveLength(3);
  });

  it('answers the seeded failing result once, then records it', async () => {
    // The seeded failure is used up and returns before the enrolment is touched, so the same
    // result can be sent again and is recorded.
    expect((await result(5802, 4, 'true')).status).toBe(500);
    expect((await result(5802, 4, 'true')).status).toBe(200);
  });

  it('ends an enrolment whose quiz has closed when its result comes', async () => {
    // Fakes the clock but keeps the real timers and queues, which fetch and the server need to
    // finish a request.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'] });
    try {
      // Listing the badges fixes the closing time; later reads reuse it instead of counting from
      // their own moment.
      const listed = (await call(5802, 'GET', '/skill/all')).body.data?.all as { id: number; enrolled: { expired_at: string } | null }[];
      const closes = Date.parse(listed.find((badge) => badge.id === 3)!.enrolled!.expired_at);
      expect(closes - Date.now()).toBeGreaterThan(40_000);
      expect(closes - Date.now()).toBeLessThanOrEqual(50_000);
      // One millisecond past closing: no questions are due any more, and even a "true" result ends
      // the enrolment.
      jest.setSystemTime(closes + 1);
      expect((await call(5802, 'GET', '/skill/detail/3')).body.data?.today_questions).toEqual([]);
      expect((await result(5802, 3, 'true')).body.data).toEqual({ is_enrolled: false });
    } finally {
      // In finally, so a failed expectation can't leave the fake clock on for the server's close.
      jest.useRealTimers();
    }
  });
});

/*
 * Fetches the mock exam endpoints as a guest and feeds the replies to the app's real reducer, so
 * the assertions cover both the server's data and how the store reads it. Each test that needs a
 * store creates its own, and the requests only read, so the tests do not depend on their order.
 */
import { legacy_createStore as createStore } from 'redux';

import { MockExamGet } from '@/features/mockExams/store/mockActions';
import { mockReducer } from '@/features/mockExams/store/mockReducer';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

// The app's booking client sends its empty token when no trainee has logged in.
const get = async (path: string) => {
  const reply = await fetch(`${server.url}/corvane/api${path}`, { headers: { Accept: 'application/json', Authorization: 'Bearer ' } });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

describe('the mock exams of the e-learning API', () => {
  it('answers a guest with courses, units and questions that the mock store reads under their own messages', async () => {
    const store = createStore(mockReducer);
    for (const path of ['/courses', '/courses/1/units', '/units/101/questions-answers']) {
      const { status, body } = await get(path);
      expect(status).toBe(200);
      // The reply's own message goes along with the body, and the three replies land in separate
      // parts of the state. Rewording a message on the server can therefore leave its part
      // unfilled.
      store.dispatch(MockExamGet(body, body.message as string));
    }
    const { course, unit, questions } = store.getState();
    expect(course.data.map((c) => c.courseName)).toEqual(['Door Supervision', 'Security Guarding']);
    expect(unit.courseUnitData.units.map((u) => u.testDuration)).toContain(1);
    expect(questions.data.passRate).toBe(75);
    expect(questions.data.questions.map((q) => q.hasMultipleAnswers)).toEqual([false, true, false, true]);
  });

  // "null" is turned away for not being digits, while 99 and 999 are valid ids that match nothing.
  // Unit 104 does exist, which is why it gives 500 and not 404.
  it.each([
    ['a course that is not there', '/courses/99/units', 404],
    ['a list opened without its course', '/courses/null/units', 404],
    ['a unit that is not there', '/units/999/questions-answers', 404],
    ['the unit whose questions fail', '/units/104/questions-answers', 500],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // Every seeded trainee books course 12, 13 or 14: the home's mock tests open on that course's units.
  it.each([
    ['12', 'Door Supervisor', 5],
    ['13', 'Security Guard', 1],
    ['14', 'CCTV Operator', 1],
  ])('the trainees\' course %s has its units, under its own name', async (id, name, count) => {
    const { status, body } = await get(`/courses/${id}/units`);
    expect(status).toBe(200);
    const store = createStore(mockReducer);
    store.dispatch(MockExamGet(body, body.message as string));
    const units = store.getState().unit.courseUnitData;
    // The name comes from the booking entry and the units from the mock course it points to:
    // course 13 answers as "Security Guard", though the mock list says "Security Guarding".
    expect([units.course, units.units.length]).toEqual([name, count]);
    // If the list were empty, the path would carry "undefined" and the 404 would fail the next
    // check.
    const first = await get(`/units/${String(units.units[0]?.id)}/questions-answers`);
    expect(first.status).toBe(200);
  });

  it('gives the unit without questions an empty list', async () => {
    const { body } = await get('/units/103/questions-answers');
    expect((body.data as { questions: unknown[] }).questions).toEqual([]);
  });
});

import type { Db } from '../fixtures';
import type { DevReply, Route } from '../router';

/*
 * The free mock exams of the e-learning API, open to guests (the app sends its empty booking token):
 * the courses, a course's units and a unit's questions, from fixtures/mockExams.json. One unit's
 * questions answer 500 and one answers slowly, to show the error panel and the placeholder. The
 * trainees' booked courses (12, 13, 14) have units too, so the e-learning home's mock tests open on them.
 */

interface MockExamData {
  courses: Record<string, unknown>[];
  units: Record<string, Record<string, unknown>[]>;
  tests: Record<string, { pass_rate?: number; questions: unknown[] }>;
  failingUnits: number[];
  slowUnits: Record<string, number>;
  /**
   * The trainees' booked courses (their ids are those of the booking back end, not of the mock-exam list):
   * each answers under its own name with the units of a mock-exam course.
   */
  bookingCourses: Record<string, { course_name: string; units_of: string }>;
}

const dataOf = (db: Db) => db.mockExams as MockExamData;

const notFound: DevReply = { status: 404, body: { message: 'Request Not Found' } };

/** An id as the path carries it: digits only, so "null" (a list opened without its course) is unknown. */
const idOf = (text: string | undefined): string | null => (text !== undefined && /^\d{1,9}$/.test(text) ? String(Number(text)) : null);

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function unitById(data: MockExamData, id: string): Record<string, unknown> | null {
  for (const units of Object.values(data.units)) {
    const found = units.find((unit) => String(unit.id) === id);
    if (found) return found;
  }
  return null;
}

export const mockExamRoutes: Route[] = [
  {
    method: 'GET',
    path: '/courses',
    guard: 'none',
    handler: (_req, db) => {
      const { courses } = dataOf(db);
      return { body: { message: 'All courses fetched successfully.', total: courses.length, data: courses } };
    },
  },
  {
    method: 'GET',
    path: '/courses/:id/units',
    guard: 'none',
    handler: (req, db) => {
      const data = dataOf(db);
      const id = idOf(req.params.id);
      const booked = id === null ? undefined : data.bookingCourses[id];
      const course = booked ?? (id === null ? undefined : data.courses.find((c) => String(c.id) === id));
      const units = id === null ? undefined : data.units[booked?.units_of ?? id];
      if (!course || !units) return notFound;
      return { body: { message: 'All units fetched successfully.', total: units.length, data: { course: course.course_name, units } } };
    },
  },
  {
    method: 'GET',
    path: '/units/:id/questions-answers',
    guard: 'none',
    handler: async (req, db) => {
      const data = dataOf(db);
      const id = idOf(req.params.id);
      const unit = id === null ? null : unitById(data, id);
      if (id === null || !unit) return notFound;
      if (data.failingUnits.includes(Number(id))) return { status: 500, body: { message: 'Server Error' } };
      const delay = data.slowUnits[id];
      if (delay) await wait(delay);
      const test = data.tests[id] ?? { questions: [] };
      return {
        body: {
          message: 'All questions answers fetched successfully.',
          data: { id: unit.id, unit: unit.unit, unit_num: unit.unit_num, test_duration: unit.test_duration, ...test },
        },
      };
    },
  },
];

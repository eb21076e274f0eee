import { randomInt } from 'node:crypto';

import { trainees, type Db, type Trainee } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';
import { randomSecret } from './booking';

/**
 * What the Courses tab reads: the web site's public course catalogue, the staffing back end's e-books,
 * and a stand-in for the web site's booking pages. A booking made there becomes a trainee the
 * e-learning log-in accepts (a random six-digit order id, up to fixtures/courses.json's capacity a run), and
 * the page then goes to the site's closing address with the order id, the surname and the e-learning flag.
 */
interface CoursesSeed {
  catalogue: { id: number; course_name: string; course_description: string; video_url: string }[];
  slowCourseIds: number[];
  slowReplyMs: number;
  ebooks: Record<string, unknown>[];
  /** How many bookings the booking page takes in a run before it is fully booked. */
  bookingCapacity: number;
  bookingTemplateReference: string;
}

const seedOf = (db: Db): CoursesSeed => db.courses as CoursesSeed;

const siteOf = (req: DevRequest): string => req.site;
const absolute = (req: DevRequest, value: unknown): unknown => (typeof value === 'string' && value.startsWith('/') ? siteOf(req) + value : value);

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A surname as the booking form takes it: the shape the app's closing rule accepts. */
const SURNAME = /^[\p{L}\p{M}][\p{L}\p{M} '’-]{0,79}$/u;

const page = (title: string, body: string, status = 200): DevReply => ({
  status,
  text: `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: system-ui, sans-serif; margin: 1.5rem"><main>${body}</main></body>
</html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" },
});

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function bookingForm(courseId: string, error = ''): DevReply {
  return page(
    'Book your course',
    `<h1>Book your course</h1>
<p>Local stand-in for the web site's booking page${courseId ? `, course ${escapeHtml(courseId)}` : ''}.</p>
${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/trainee/search/courses">
<input type="hidden" name="course_id" value="${escapeHtml(courseId)}">
<p><label>Surname <input name="surname" autocomplete="family-name"></label></p>
<p><label><input type="checkbox" name="with_elearning" value="true"> With e-learning</label></p>
<p><button type="submit">Book</button></p>
</form>`,
    error ? 400 : 200,
  );
}

const field = (req: DevRequest, key: string) => (typeof req.body[key] === 'string' ? (req.body[key] as string).trim() : '');

/** A new trainee for the booking: the template trainee's records under the next free order id. */
function book(db: Db, surname: string, courseId: number | null): Trainee | null {
  const seed = seedOf(db);
  const taken = new Set(trainees(db).map((t) => t.reference));
  const template = trainees(db).find((t) => t.reference === seed.bookingTemplateReference);
  const booked = trainees(db).filter((t) => (t as { bookedInRun?: boolean }).bookedInRun).length;
  if (booked >= seed.bookingCapacity || !template) return null;
  // A random six-digit reference that no booking holds: the next one cannot be worked out from the last.
  let orderId = 0;
  while (orderId === 0 || taken.has(String(orderId))) orderId = randomInt(300000, 1000000);
  const copy = structuredClone(template) as Trainee & { booking: Record<string, unknown>; scenario?: string };
  const course = seed.catalogue.find((c) => c.id === courseId);
  Object.assign(copy, {
    surname,
    reference: String(orderId),
    token: randomSecret('kt-'),
    credentialHash: randomSecret('kc-'),
    bookedInRun: true,
    scenario: `Booked in this run through the booking page${course ? ` (${course.course_name})` : ''}`,
  });
  copy.booking = { ...copy.booking, training_id: orderId, l_name: surname, ...(course ? { course_name: course.course_name.replace(/ Training$/, '') } : {}) };
  (db.trainees as Trainee[]).push(copy);
  return copy;
}

/** The site's catalogue: "/api/v1/courses", the list query or one course by "course_id". */
export const siteCatalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/courses',
    guard: 'none',
    handler: async (req, db) => {
      const seed = seedOf(db);
      const asked = req.query.get('course_id');
      if (asked !== null && !/^\d{1,9}$/.test(asked)) return { status: 422, body: { message: 'The course id must be a number.' } };
      const courses = asked === null ? seed.catalogue : seed.catalogue.filter((c) => c.id === Number(asked));
      if (asked !== null && seed.slowCourseIds.includes(Number(asked))) await wait(seed.slowReplyMs);
      return { body: { message: 'Courses fetched successfully.', data: { courses: courses.map((c) => ({ ...c, video_url: absolute(req, c.video_url) })) } } };
    },
  },
];

/** The staffing back end's e-books; the app sends the e-learning token when it has one, which changes nothing. */
export const ebookRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ebook',
    guard: 'none',
    handler: (req, db) => ({
      body: {
        message: 'Ebooks fetched successfully.',
        data: seedOf(db).ebooks.map((ebook) => ({ ...ebook, link: absolute(req, ebook.link), image: absolute(req, ebook.image) })),
      },
    }),
  },
];

/** The booking page ("/trainee/search/courses"): a form that books and then closes at the site's closing address. */
export const bookingPageRoutes: Route[] = [
  { method: 'GET', path: '/search/courses', guard: 'none', handler: (req) => bookingForm(req.query.get('course_id') ?? '') },
  {
    method: 'POST',
    path: '/search/courses',
    guard: 'none',
    handler: (req, db) => {
      const courseId = field(req, 'course_id');
      const surname = field(req, 'surname');
      if (!SURNAME.test(surname)) return bookingForm(courseId, 'Enter the surname on your ID.');
      const trainee = book(db, surname, /^\d{1,9}$/.test(courseId) ? Number(courseId) : null);
      if (!trainee) return page('Fully booked', '<h1>Fully booked</h1><p>No more bookings can be made in this run of the local server.</p>', 503);
      const withElearning = field(req, 'with_elearning') === 'true';
      return { status: 303, text: '', headers: { Location: `/close/search/web_view?${trainee.reference}&${encodeURIComponent(surname)}&${withElearning}` } };
    },
  },
];

/** Where the booking pages end; the app closes its web page on arriving here. */
export const closingPageRoutes: Route[] = [
  { method: 'GET', path: '/search/web_view', guard: 'none', handler: () => page('Booked', '<h1>Your booking is complete</h1>') },
];

import { simplePdf } from '../pdf';
import { Router, type DevReply, type Route } from '../router';

import { ownSection, traineeOf } from './booking';

/**
 * What the course content, section video and document pages reach besides the unit and section reads:
 * the watched report, the course documents and revision notes, and the web site's manage-booking page.
 */

const REPORT_FIELDS = ['unit_id', 'unit_title', 'section_id', 'section_title'] as const;

const fieldErrors = (missing: string[]): DevReply => ({
  status: 422,
  body: { message: 'The given data was invalid.', errors: Object.fromEntries(missing.map((key) => [key, [`The ${key.replace('_', ' ')} field is required.`]])) },
});

/** Under the e-learning API: one report per tap of "Take quiz" on a section not yet known as watched. */
export const sectionVideoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/elearning/section/video',
    guard: 'booking',
    handler: (req, db) => {
      const value = (key: string) => (typeof req.body[key] === 'string' ? (req.body[key] as string).trim() : '');
      const missing = REPORT_FIELDS.filter((key) => value(key) === '');
      if (missing.length > 0) return fieldErrors(missing);
      // Only a section of the trainee's own course: another trainee's is not found.
      const section = ownSection({ ...req, params: { id: value('section_id') } }, db);
      if (!section) return { status: 404, body: { message: 'Request Not Found' } };
      const trainee = traineeOf(req);
      trainee.watchedSections = [...new Set([...(trainee.watchedSections ?? []), section.id])];
      return { body: { message: 'Video status updated successfully.', data: { section_id: section.id, has_watched: 1 } } };
    },
  },
];

const pdfReply = (lines: string[]): DevReply => ({ raw: simplePdf(lines), headers: { 'Content-Type': 'application/pdf', 'X-Content-Type-Options': 'nosniff' } });

/** The documents by file name; every trainee's booking links to the same notes and e-book here. */
const documents: Record<string, string[]> = {
  'Mandatory ID Requirements_09-05-13190.pdf': ['SIA courses document', 'Mandatory ID requirements', 'Bring two forms of identity to the course.'],
  'default-revision-notes.pdf': ['Revision notes', 'The course essentials, for every trainee.'],
  'revision-notes.pdf': ['Revision notes', 'Door Supervisor: roles, conflict and the law.'],
  'ebook.pdf': ['E-book', 'Door Supervisor: the course book.'],
};

const documentRoute: Route = {
  method: 'GET',
  path: '/:name',
  guard: 'none',
  handler: (req) => {
    const lines = documents[req.params.name ?? ''];
    return lines ? pdfReply(lines) : { status: 404, body: { message: 'Request Not Found' } };
  },
};

const bookingPage = (): DevReply => ({
  text: `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Manage booking</title></head>
<body style="font-family: system-ui, sans-serif; margin: 1.5rem"><main><h1>Manage your booking</h1><p>Local stand-in for the web site's manage-booking page.</p></main></body>
</html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/** The web site's pages these screens open, each under its own path. */
export const courseDocumentMounts: { prefix: string; router: Router }[] = [
  { prefix: '/files', router: new Router().add(documentRoute) },
  { prefix: '/elearning-docs', router: new Router().add(documentRoute) },
  {
    prefix: '/manage-booking',
    // The page's last segment is the booking's id in base64, which may hold "/": any depth is the page.
    router: new Router().addAll(['/home', '/home/:a', '/home/:a/:b', '/home/:a/:b/:c'].map((path) => ({ method: 'GET', path, guard: 'none', handler: bookingPage }) as Route)),
  },
];

/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { startDevServer, type DevServer } from '../server';

/**
 * One server serves all the tests here, so what one test records is still there for those after
 * it.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const OKAFOR = 'dev-trainee-token-200101';
const BRENNAN = 'dev-trainee-token-200102';

/**
 * Without a token the Authorization header is still sent, with nothing after "Bearer". The body is
 * parsed as JSON only if the reply says it is JSON; pages and PDFs come back as text.
 */
const call = async (method: 'GET' | 'POST', path: string, token = '', form?: Record<string, string>) => {
  const reply = await fetch(`${server.url}${path}`, {
    method,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    ...(form ? { body: new URLSearchParams(form).toString() } : {}),
  });
  const type = reply.headers.get('content-type') ?? '';
  return { status: reply.status, type, body: (type.includes('json') ? await reply.json() : await reply.text()) as any };
};

const report = (token: string, fields: Record<string, string>) => call('POST', '/corvane/api/elearning/section/video', token, fields);
/**
 * A complete report that the server accepts for Okafor; the refusal cases each spoil one part of
 * it.
 */
const full = { unit_id: '1', unit_title: 'Principles', section_id: '1202', section_title: 'Conflict management' };

describe('the course content back end', () => {
  it('lists a trainee\'s passed sections apart from those to do', async () => {
    const { body } = await call('GET', '/corvane/api/elearning/course', BRENNAN);
    expect(body.data.completed_sections.map((s: any) => s.id)).toEqual([1201]);
    expect(body.data.incompleted_sections.map((s: any) => s.id)).toEqual([1202]);
    // The intro section, 1200, is expected in its own field and in neither list.
    expect(body.data.section_intro.id).toBe(1200);
  });

  it('records a watched report for the trainee\'s own section, which the section read then shows', async () => {
    // The read before the report proves that the report caused the change, so no earlier test may
    // report section 1202 for Okafor.
    expect((await call('GET', '/corvane/api/elearning/section/1202', OKAFOR)).body.data.has_watched).toBe(0);
    expect((await report(OKAFOR, full)).status).toBe(200);
    expect((await call('GET', '/corvane/api/elearning/section/1202', OKAFOR)).body.data.has_watched).toBe(1);
    // Another trainee's progress is their own.
    expect((await call('GET', '/corvane/api/elearning/section/1202', 'dev-trainee-token-200106')).body.data.has_watched).toBe(0);
  });

  it.each([
    ['a missing field', OKAFOR, { ...full, section_title: '' }, 422],
    ['a section of another course', OKAFOR, { ...full, section_id: '1301' }, 404],
    ['no trainee token', '', full, 401],
  ])('refuses %s', async (_, token, fields, status) => {
    const reply = await report(token, fields);
    expect(reply.status).toBe(status);
    // `toEqual` also proves that the filled-in fields are not named as errors. The server builds
    // the text from the key: `section_title` gives "section title".
    if (status === 422) expect(reply.body.errors).toEqual({ section_title: ['The section title field is required.'] });
  });

  it.each([
    ['/files/Mandatory%20ID%20Requirements_09-05-13190.pdf?', 200, 'application/pdf'],
    ['/elearning-docs/default-revision-notes.pdf', 200, 'application/pdf'],
    ['/elearning-docs/ebook.pdf', 200, 'application/pdf'],
    ['/elearning-docs/other.pdf', 404, 'application/json'],
    ['/manage-booking/home/', 200, 'text/html'],
    ['/manage-booking/home/Wm/DqyA3', 200, 'text/html'],
  ])('serves %s', async (path, status, type) => {
    // No token is passed, as these routes have the guard 'none'. The last path has a slash inside
    // the booking id, "Wm/DqyA3", and must still reach the page.
    const reply = await call('GET', path);
    expect(reply.status).toBe(status);
    // `toContain` rather than equality, because the HTML type carries a charset after it.
    expect(reply.type).toContain(type);
    if (type === 'application/pdf') expect(String(reply.body).startsWith('%PDF-')).toBe(true);
  });
});

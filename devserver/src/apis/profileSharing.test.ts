/*
 * Exercises, over real HTTP, the routes that e-mail a worker profile, hand out a link to a CV and
 * take feedback. One server is started for all the tests, and its `db` is read directly in the
 * same process to see what a request stored. Nothing here clears that data between tests, so the
 * checks look for a matching entry or compare counts before and after a request, and they do not
 * expect an exact list.
 */
import { execFileSync } from 'node:child_process';

import { startDevServer, type DevServer } from '../server';

import { SHARE_BODY_MAX_CHARS, sharedProfileEmails } from './profileSharing';
import { appReviews } from './reviews';

const TOKEN = 'dev-staffing-token-101';
let server: DevServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so every address has to be built from `server.url`,
  // which is known only once this promise resolves.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Hands back the raw reply, because `fetch` does not reject on a 4xx status and the tests want to
 * read both the status and the errors.
 */
const post = (path: string, body: unknown, token = TOKEN) =>
  fetch(`${server.url}/kestrix/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

// The bodies are ones the routes accept from a signed-in account, so a 401 can only come from the
// token and not from a check of the fields.
describe.each([
  ['/jobseeker/profile/share/swp', { reciever_email: 'a@example.org', body: 'Hi' }],
  ['/jobseeker/profile/download', {}],
  ['/jobseeker/reviews', { star: 3, note: '' }],
])('%s', (path, body) => {
  it('needs a staffing account', async () => {
    const reply = await post(path, body, 'not-a-token');
    expect(reply.status).toBe(401);
  });
});

describe('sharing the profile by e-mail', () => {
  it('takes one address and the message, as sent', async () => {
    const reply = await post('/jobseeker/profile/share/swp', { reciever_email: 'employer@example.org', body: 'Hey! Checkout my profile' });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: 'Profile shared successfully.' });
    // The account id comes from the signed-in account and is not part of the body; 101 is the
    // account that `TOKEN` stands for.
    expect(sharedProfileEmails(server.db)).toContainEqual({ accountId: 101, receiverEmail: 'employer@example.org', body: 'Hey! Checkout my profile' });
  });

  it.each([
    [{ body: 'Hi' }, 'The reciever email field is required.'],
    [{ reciever_email: 'a@example.org, b@example.org' }, 'The reciever email must be a valid email address.'],
    [{ reciever_email: ['a@example.org'] }, 'The reciever email field is required.'],
    [{ reciever_email: `${'a'.repeat(40)}@example.org` }, 'The reciever email may not be greater than 50 characters.'],
  ])('answers 422 to %j', async (body, message) => {
    const before = sharedProfileEmails(server.db).length;
    const reply = await post('/jobseeker/profile/share/swp', body);
    expect(reply.status).toBe(422);
    expect((await reply.json()).errors.reciever_email).toEqual([message]);
    expect(sharedProfileEmails(server.db)).toHaveLength(before);
  });

  // The two rows are refused at different points with the same reply. 5001 characters fit in the
  // 64 KiB request limit and fail the handler's length check, while 9 MiB exceeds the route's
  // `bodyLimit`, whose configured reply carries the same error.
  it.each([
    ['one character over the limit', 'x'.repeat(SHARE_BODY_MAX_CHARS + 1)],
    ['a request far over it', 'x'.repeat(9 * 1024 * 1024)],
  ])('refuses a message of %s with the reason, and sends nothing', async (_, message) => {
    const before = sharedProfileEmails(server.db).length;
    const reply = await post('/jobseeker/profile/share/swp', { reciever_email: 'a@example.org', body: message });
    expect(reply.status).toBe(422);
    expect((await reply.json()).errors).toEqual({ body: [`The body may not be greater than ${SHARE_BODY_MAX_CHARS} characters.`] });
    expect(sharedProfileEmails(server.db)).toHaveLength(before);
    // Exactly 5000 characters pass, since the check is "greater than". This request does add an
    // e-mail, so it has to come after the count is compared.
    expect((await post('/jobseeker/profile/share/swp', { reciever_email: 'a@example.org', body: 'x'.repeat(SHARE_BODY_MAX_CHARS) })).status).toBe(200);
  });
});

describe('the CV download', () => {
  it('answers with a link to a real PDF that needs no token', async () => {
    const reply = await post('/jobseeker/profile/download', {});
    expect(reply.status).toBe(200);
    const { data } = (await reply.json()) as { data: string };
    // The 32 hex digits are the 16 random bytes of the file's id. The link must be absolute,
    // because the next step fetches it as it stands.
    expect(data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/kestrix\/api\/jobseeker\/profile\/cv\/[0-9a-f]{32}\.pdf$/);
    const file = await fetch(data);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await file.arrayBuffer());
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // The cross-reference table must point at each object, or viewers refuse the file.
    const text = bytes.toString('latin1');
    // An entry in use is a ten-digit byte offset, a generation and "n"; the free entry for object
    // 0 ends in "f" and is not matched. Decoding as latin1 gives one character per byte, so these
    // byte offsets also work as positions in the string.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true));
  });

  // The first name has the right shape but an id that was never issued, so the lookup finds
  // nothing. The other two do not match 32 hex digits plus ".pdf" and are turned away before any
  // lookup.
  it.each(['0123456789abcdef0123456789abcdef.pdf', '..%2F..%2Fpackage.json', 'x.pdf'])('has no file at %s', async (name) => {
    const reply = await fetch(`${server.url}/kestrix/api/jobseeker/profile/cv/${name}`);
    expect(reply.status).toBe(404);
  });

  // Runs while the tests are being collected, because the choice between `it` and `it.skip` is
  // made then. A missing program makes `execFileSync` throw, which skips the test instead of
  // failing it.
  const pdftotext = (() => {
    try {
      execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();
  (pdftotext ? it : it.skip)('reads as text in a real PDF reader', async () => {
    const { data } = (await (await post('/jobseeker/profile/download', {})).json()) as { data: string };
    const bytes = Buffer.from(await (await fetch(data)).arrayBuffer());
    // The two dashes make the program read the PDF from standard input and write the text to
    // standard output, so no temporary file is needed.
    expect(execFileSync('pdftotext', ['-', '-'], { input: bytes }).toString()).toContain('Sam Taylor');
  });
});

describe('feedback', () => {
  it('keeps the stars and the note, an empty note included', async () => {
    const reply = await post('/jobseeker/reviews', { star: 3, note: '' });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: 'Review submitted successfully.' });
    expect(appReviews(server.db)).toContainEqual({ accountId: 101, star: 3, note: '' });
  });

  // A star sent as the string "3" is refused although its value is in range, and 401 characters is
  // one over the note's limit. Only the named field's messages are compared.
  it.each([
    [{ note: 'x' }, 'star', 'The star field is required.'],
    [{ star: 0 }, 'star', 'The star must be between 1 and 5.'],
    [{ star: '3' }, 'star', 'The star must be between 1 and 5.'],
    [{ star: 2, note: 'n'.repeat(401) }, 'note', 'The note may not be greater than 400 characters.'],
  ])('answers 422 to %j', async (body, field, message) => {
    const reply = await post('/jobseeker/reviews', body);
    expect(reply.status).toBe(422);
    expect((await reply.json()).errors[field]).toEqual([message]);
  });
});

/*
 * Drives the profile picture, contact and personal-details endpoints over real HTTP against one
 * in-process dev server, then reads the results back through the profile replies. The tests share
 * that server's accounts, so whatever one test writes is seen by those after it. Most act as
 * account 101 through one bearer token, and order matters: the save that changes the e-mail ends
 * that token, so it has to come after the other tests that sign in with it. The last test signs in
 * as a different account and does not depend on that session.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
// Port 0 lets the operating system pick a free port, so requests must be built from server.url,
// which is set only once this hook has finished.
beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const TOKEN = 'dev-staffing-token-101';
/**
 * pictureType goes by the leading bytes, so this buffer has to start with the PNG signature to be
 * accepted.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

function upload(bytes: Buffer | null) {
  const form = new FormData();
  // The part claims a generic type and a file name without an extension, so an image/png answer
  // can only come from inspecting the bytes. With null the field is left out, which avatarPart
  // turns into null and the "required" message.
  if (bytes) form.append('avatar', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'picture');
  // No Content-Type is set here: fetch has to write the multipart header itself, because it
  // carries the boundary the server needs to split the form.
  return fetch(`${server.url}/kestrix/api/jobseeker/profile/picture`, { method: 'POST', headers: { Authorization: `Bearer ${TOKEN}` }, body: form });
}

describe('the profile picture upload', () => {
  it.each([
    ['a text file', Buffer.from('not a picture'), 'The avatar must be an image.'],
    ['no file', null, 'The avatar field is required.'],
  ])('refuses %s with a 422 on "avatar"', async (_name, bytes, message) => {
    const reply = await upload(bytes);
    expect(reply.status).toBe(422);
    await expect(reply.json()).resolves.toMatchObject({ errors: { avatar: [message] } });
  });

  it('stores a picture, serves it back and makes it the worker profile\'s picture', async () => {
    const reply = await upload(PNG);
    const body = (await reply.json()) as { message: string; data: string };
    expect(body.message).toBe('Jobseeker profile avatar updated successfully.');
    // Fetched without an Authorization header: the media route has no guard, so the address alone
    // is enough to load the picture.
    const served = await fetch(body.data);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    const profile = (await (await fetch(`${server.url}/kestrix/api/jobseeker/profile/swp`, { headers: { Authorization: `Bearer ${TOKEN}` } })).json()) as { data: { profile_picture: string } };
    expect(profile.data.profile_picture).toBe(body.data);
  });

  it('keeps each picture at a random 128-bit address, so none can be found by counting', async () => {
    const addresses = await Promise.all([upload(PNG), upload(PNG)].map(async (reply) => ((await (await reply).json()) as { data: string }).data));
    // Sixteen random bytes are 128 bits, and base64url carries 6 bits a character, so the unpadded
    // name is 22 characters (128 / 6 = 21.3, rounded up).
    expect(addresses.every((address) => /\/kestrix\/api\/media\/profile-pictures\/[A-Za-z0-9_-]{22}\.png$/.test(address))).toBe(true);
    // Both uploads hold identical bytes, so two distinct addresses show that the name does not
    // derive from the content.
    expect(new Set(addresses).size).toBe(2);
    for (const counted of ['101-1.png', '101-2.png', '102-1.png']) {
      expect((await fetch(`${server.url}/kestrix/api/media/profile-pictures/${counted}`)).status).toBe(404);
    }
  });
});

describe('personal details checked for format and length', () => {
  // A valid baseline that cases override one field at a time. Every value is a string, because
  // updateDetails turns anything else into an empty string. The e-mail is the account's own, which
  // takenBy leaves out of its search, and has_email_changed "0" keeps the token alive for later
  // tests.
  const record = { first_name: 'Sam', middle_name: '', last_name: 'Taylor', profile_picture: '', postcode: 'N11 3GX', address: 'Flat 1', address2: '', city: 'London', gender: 'Male', experience_answer: '1', driving_answer: '0', date_of_birth: '636595200000', email_address: 'jobseeker@kestrix.test', has_email_changed: '0', mobile_number: '+447700900101' };
  const put = (body: unknown, path = '/auth/update', method = 'PUT') =>
    fetch(`${server.url}/kestrix/api${path}`, { method, headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it.each([
    ['a first name of 5,000,000 characters', { first_name: 'A'.repeat(5_000_000) }, 'first_name', 'The first name must not be greater than 50 characters.'],
    ['an address of 101 characters', { address: 'x'.repeat(101) }, 'address', 'The address must not be greater than 100 characters.'],
    ['an e-mail address with a line break and a second header', { email_address: 'a@b.co\r\nBcc: x@y.z', has_email_changed: '1' }, 'email_address', 'The email address must be a valid email address.'],
    ['an e-mail address of 51 characters', { email_address: `${'a'.repeat(42)}@b.test.uk`, has_email_changed: '1' }, 'email_address', 'The email address must not be greater than 50 characters.'],
  ])('refuses %s (422), and keeps what was saved', async (_name, change, field, message) => {
    const reply = await put({ ...record, ...change });
    expect(reply.status).toBe(422);
    // toEqual demands exactly one failing field. updateDetails checks lengths first and skips the
    // format check for an address already found too long, so each case yields a single message.
    await expect(reply.json()).resolves.toEqual({ message: 'The given data was invalid.', errors: { [field]: [message] } });
    // Reads the account straight from the server's store, since a 422 reply alone would not show
    // that nothing was written.
    const account = (server.db.accounts as { id: number; email: string; firstName?: string }[]).find((a) => a.id === 101)!;
    expect([account.email, (account.firstName ?? '').length <= 50]).toEqual(['jobseeker@kestrix.test', true]);
  });

  it("refuses an e-mail check of an address past sign-up's length (422)", async () => {
    const reply = await put({ email_address: `${'a'.repeat(42)}@b.test.uk` }, '/jobseeker/profile/email', 'POST');
    await expect(reply.json()).resolves.toMatchObject({ errors: { email_address: ['The email address must not be greater than 50 characters.'] } });
  });

  it.each([
    ['a record within the limits', record],
    ['the edit sheet\'s record of questions never answered', { ...record, driving_answer: 'null', experience_answer: 'null' }],
  ])('saves %s', async (_name, saved) => {
    expect((await put(saved)).status).toBe(200);
  });
});

describe('the contact and personal-details routes', () => {
  const call = (method: string, path: string, body: unknown, token = TOKEN, form = false) =>
    fetch(`${server.url}/kestrix/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    });

  it('refuses a taken e-mail and a bad number; a code goes to the SMS reader and to the app', async () => {
    const taken = await call('POST', '/jobseeker/profile/email', { email_address: 'applicant@kestrix.test' });
    expect(taken.status).toBe(422);
    await expect(taken.json()).resolves.toMatchObject({ errors: { email_address: ['The email address has already been taken.'] } });
    const bad = await call('POST', '/2fa/send', { mobile_number: '+44123', signature: 'x' });
    expect(bad.status).toBe(422);
    await expect(bad.json()).resolves.toMatchObject({ errors: { mobile_number: ['The mobile number format is invalid.'] } });
    const sent = (await (await call('POST', '/2fa/resend', { mobile_number: '+447123456789', signature: 'x' })).json()) as { code: string };
    // The reader finds the code by the account's e-mail, so this has to run before the test that
    // changes that address. The number comes back in national form: +447123456789 loses "+44" and
    // gains a 0.
    const reader = (await (await fetch(`${server.url}/kestrix/api/dev/sms-code?email_address=jobseeker@kestrix.test`)).json()) as { code: string; phone: string };
    expect(sent.code).toBe(`Your verification code is: ${reader.code}`);
    expect(reader.phone).toBe('07123456789');
  });

  it('refuses a record without names, stores a whole one, and swaps the token after an e-mail change', async () => {
    const refused = await call('PUT', '/auth/update', { first_name: '', last_name: '' }, TOKEN, true);
    expect(refused.status).toBe(422);
    await expect(refused.json()).resolves.toMatchObject({ errors: { first_name: ['The first name field is required.'], last_name: ['The last name field is required.'] } });
    const fields = {
      first_name: 'Sam', middle_name: '', last_name: 'Taylor', profile_picture: '', postcode: 'N11 3GX', address: 'Flat 1', address2: '', city: 'London',
      gender: 'Male', experience_answer: '1', driving_answer: '0', date_of_birth: String(Date.UTC(1990, 4, 16, 23)), email_address: 'sam.new@kestrix.test',
      has_email_changed: '1', mobile_number: '+447123456789',
    };
    const saved = (await (await call('PUT', '/auth/update', fields, TOKEN, true)).json()) as { access_token: string };
    expect(saved.access_token).toMatch(/^kx-/);
    // The old token has to stop working as soon as the reply hands over the new one.
    expect((await call('GET', '/jobseeker/profile', undefined)).status).toBe(401);
    const read = (await (await fetch(`${server.url}/kestrix/api/jobseeker/profile`, { headers: { Authorization: `Bearer ${saved.access_token}` } })).json()) as { data: Record<string, unknown> };
    expect(read.data).toMatchObject({ email_address: 'sam.new@kestrix.test', city: 'London', experience_answer: 1, driving_answer: 0, date_of_birth: String(Date.UTC(1990, 4, 16, 23)), mobile_number: '+447123456789' });
  });

  it('sends a new number\'s code inside "data"; the worker profile gives the whole record, answered once both answers are in', async () => {
    const token = 'dev-staffing-token-143';
    const bad = await call('POST', '/jobseeker/profile/update/contact', { mobile_number: '07123456789', signature: 'x' }, token);
    expect(bad.status).toBe(422);
    await expect(bad.json()).resolves.toMatchObject({ errors: { mobile_number: ['The mobile number format is invalid.'] } });
    const sent = (await (await call('POST', '/jobseeker/profile/update/contact', { mobile_number: '+447700900999', signature: 'x' }, token)).json()) as { data: { code: string } };
    const reader = (await (await fetch(`${server.url}/kestrix/api/dev/sms-code?email_address=details-done@kestrix.test`)).json()) as { code: string; phone: string };
    expect([sent.data.code, reader.phone]).toEqual([`Your verification code is: ${reader.code}`, '07700900999']);
    // Fetches afresh on each call, so the same helper shows the record before and after the save.
    const worker = async () => ((await (await call('GET', '/jobseeker/profile/swp', undefined, token)).json()) as { data: Record<string, unknown> }).data;
    // The number is still the one ending 143: asking for a code does not change the saved mobile
    // number, only the later update does.
    expect(await worker()).toMatchObject({ first_name: 'Casey', mobile_number: '+447700900143', gender: 'Female', date_of_birth: '636595200000', driving_answer: null, experience_answer: null, is_answered: false });
    // No photo of their own: both replies give the same default picture, at an address that serves it.
    const details = ((await (await call('GET', '/jobseeker/profile', undefined, token)).json()) as { data: Record<string, unknown> }).data;
    expect(details.profile_picture).toBe((await worker()).profile_picture);
    expect(details.profile_picture).toMatch(/^http:\/\/.+\/images\/defaultAvatar\.png$/);
    expect((await fetch(details.profile_picture as string)).headers.get('content-type')).toBe('image/png');
    const record = { first_name: 'Casey', middle_name: '', last_name: 'Brooks', profile_picture: '', postcode: 'EC1A 1BB', address: '12 High Street', address2: '', city: 'London', gender: 'Female', experience_answer: '0', driving_answer: '1', date_of_birth: '636595200000', email_address: 'details-done@kestrix.test', has_email_changed: '0', mobile_number: '+447700900999' };
    expect((await call('PUT', '/auth/update', record, token, true)).status).toBe(200);
    // The answer "0" comes back as the number 0 and still counts as answered; only null leaves
    // is_answered false.
    expect(await worker()).toMatchObject({ mobile_number: '+447700900999', driving_answer: 1, experience_answer: 0, is_answered: true });
  });
});

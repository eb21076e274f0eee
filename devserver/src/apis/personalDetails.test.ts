import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const TOKEN = 'dev-staffing-token-101';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

function upload(bytes: Buffer | null) {
  const form = new FormData();
  if (bytes) form.append('avatar', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'picture');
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
    const served = await fetch(body.data);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    const profile = (await (await fetch(`${server.url}/kestrix/api/jobseeker/profile/swp`, { headers: { Authorization: `Bearer ${TOKEN}` } })).json()) as { data: { profile_picture: string } };
    expect(profile.data.profile_picture).toBe(body.data);
  });
});

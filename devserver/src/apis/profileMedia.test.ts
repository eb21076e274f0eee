/*
 * Checks that media names on an account come back as addresses on this server, and that such an
 * address serves its file. The profile is read with a token, but the media is fetched without one
 * because its route has no guard. The tests only read, so they share one server.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const profileOf = async (token: string) => {
  const reply = await fetch(`${server.url}/kestrix/api/jobseeker/profile/swp`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
};

describe('profile media', () => {
  it('gives a record naming its own media their addresses here, and serves them whole or in part', async () => {
    const profile = await profileOf('dev-staffing-token-5001');
    const video = `${server.url}/profile-media/profileIntro.webm`;
    expect(profile).toMatchObject({ profile_video: video, thumbnail_image: `${server.url}/profile-media/profileIntroThumb.png`, profile_picture: `${server.url}/profile-media/profilePhoto.png` });

    const whole = await fetch(video);
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/webm']);
    const bytes = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(video, { headers: { Range: 'bytes=0-99' } });
    // Both ends of a range are included, so 0-99 is 100 bytes; the total after the slash must
    // equal the size of the whole file fetched before.
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 0-99/${bytes}`, 100]);
    expect((await fetch(`${server.url}/profile-media/accounts.json`)).status).toBe(404);
  });

  it('leaves a record without media as it was', async () => {
    // A media value that is not text is given as an empty string.
    expect(await profileOf('dev-staffing-token-102')).toMatchObject({ profile_video: '', thumbnail_image: '' });
  });
});

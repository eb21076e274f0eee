/*
 * Walks a profile video through its whole path over HTTP: a signed policy, the upload to the
 * bucket, the registration by name with a still, and the read back through the worker profile.
 * `uploadClip` covers the first two steps and `register` the third. Uploads stay in the server's
 * state, so tests that need a clip put it there themselves and do not lean on an earlier one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultFixturesDir } from '../fixtures';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const TOKEN = 'dev-staffing-token-102';
const auth = { Authorization: `Bearer ${TOKEN}`, Accept: 'application/json' };
/**
 * Plain text is enough, as the stored type does not come from the bytes. The first four letters
 * matter to the range check below.
 */
const clip = Buffer.from('webm-bytes-of-a-short-recording');
/**
 * The still has to be a real picture: registration works out its type from the bytes and refuses
 * what it cannot recognise.
 */
const still = readFileSync(join(defaultFixturesDir, 'profileMedia', 'profileVideoThumbnail1.png'));

/** Asks the signing address for a policy, as the browser build does, and posts the clip with it. */
async function uploadClip(fileName: string, contentType = 'video/webm'): Promise<number> {
  const signed = await fetch(`${server.url}/kestrix/api/storage/video-upload-policy`, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({ file_name: fileName, content_type: contentType, size: clip.length }),
  });
  const fields = ((await signed.json()) as { data: { fields: Record<string, string> } }).data.fields;
  const form = new FormData();
  // The policy fields go in ahead of the file, because S3 form uploads ignore any field that
  // follows it.
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  form.append('file', new Blob([clip], { type: contentType }), fileName);
  return (await fetch(`${server.url}/s3/kestrix-dev-videos`, { method: 'POST', body: form })).status;
}

/**
 * A null `video` leaves the field out altogether, which is different from sending an empty name.
 */
function register(video: string | null, withStill = true) {
  const form = new FormData();
  if (video !== null) form.append('video', video);
  if (withStill) form.append('thumbnail_image', new Blob([still], { type: 'image/png' }), 'still.png');
  // No content type is set by hand: `fetch` writes the multipart one with its boundary, and
  // without that boundary the server could not split the form.
  return fetch(`${server.url}/kestrix/api/jobseeker/profile/video`, { method: 'POST', headers: auth, body: form });
}

describe('the profile video on devserver', () => {
  it('keeps an uploaded WebM under its own type and serves it back, whole or by range', async () => {
    expect(await uploadClip('a1.webm')).toBe(204);
    const whole = await fetch(`${server.url}/s3/kestrix-dev-videos/kestrix/profile_video/102/a1.webm`);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(clip);
    // Both ends of a byte range are included, so 0-3 is four bytes, "webm", and the status is 206
    // instead of 200.
    const part = await fetch(`${server.url}/s3/kestrix-dev-videos/kestrix/profile_video/102/a1.webm`, { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('webm');
    expect((await fetch(`${server.url}/s3/kestrix-dev-videos/kestrix/profile_video/102/none.webm`)).status).toBe(404);
  });

  // Registration checks the name, then the upload, then the still, and stops at the first failure,
  // so each row expects exactly one field. A name with a folder is refused before any lookup, and
  // a missing name reads as null and fails the same check.
  it.each([
    ['a video never uploaded', 'never.mp4', true, 'video', 'The video has not been uploaded.'],
    ['a name with a folder', '../101/a1.webm', true, 'video', 'The video must be a plain file name.'],
    ['no video name', null, true, 'video', 'The video must be a plain file name.'],
    ['no still', 'a1.webm', false, 'thumbnail_image', 'The thumbnail image field is required.'],
  ])('refuses %s with 422', async (_, video, withStill, field, message) => {
    // The row without a still needs this clip in the bucket; otherwise it would stop earlier, at
    // the video that was not uploaded.
    await uploadClip('a1.webm');
    const reply = await register(video, withStill);
    expect(reply.status).toBe(422);
    expect(((await reply.json()) as { errors: Record<string, string[]> }).errors).toEqual({ [field]: [message] });
  });

  it('attaches an uploaded video and its still to the profile, as the next worker-profile read shows', async () => {
    await uploadClip('b2.webm');
    expect((await register('b2.webm')).status).toBe(200);
    const profile = (await (await fetch(`${server.url}/kestrix/api/jobseeker/profile/swp`, { headers: auth })).json()) as {
      data: { profile_video: string; thumbnail_image: string };
    };
    // Only the bare file name was registered. The handler looks in the account's own folder before
    // the shared prefix, which is why 102 appears in the address.
    expect(profile.data.profile_video).toBe(`${server.url}/s3/kestrix-dev-videos/kestrix/profile_video/102/b2.webm`);
    const shown = await fetch(profile.data.thumbnail_image);
    expect(shown.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await shown.arrayBuffer())).toEqual(still);
  });

  it('signs only video types', async () => {
    // Calls the signing address directly, because `uploadClip` returns the status of the upload
    // and not that of the signing.
    const reply = await fetch(`${server.url}/kestrix/api/storage/video-upload-policy`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ file_name: 'x.html', content_type: 'text/html', size: 10 }),
    });
    expect(reply.status).toBe(422);
  });
});

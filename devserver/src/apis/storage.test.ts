/*
 * Exercises the bucket's upload check, the signing route and the serving of stored objects, from a
 * plain function call up to full HTTP round trips. The first group calls checkUpload directly on a
 * form signed for a fixed time, so no server or clock is involved. The other two groups each start
 * a devserver of their own, send real requests to it and then read its db in the same process to
 * see what was kept. Objects stored by one case stay there for the later cases of its group.
 */
import { MAX_BODY_BYTES } from '../body';
import { startDevServer, type DevServer } from '../server';

import { checkUpload, devStorage, MAX_VIDEO_BYTES, signPolicy, storedBytesOf } from './storage';

const date = '20240501T101530Z';
/**
 * Lies between the signing time 10:15:30 and the policy's expiry at 10:30:30. Passed to
 * checkUpload in place of the real clock, it keeps the fixed policy unexpired on whatever day the
 * tests run.
 */
const now = new Date('2024-05-01T10:20:00Z');
const credential = `${devStorage.accessKeyId}/20240501/${devStorage.region}/s3/aws4_request`;

/** A form signed as the app signs one, plus whatever a case adds; names lower-case as the route keeps them. */
function form(extra: Record<string, string> = {}): Map<string, string> {
  // Each field that form() sends needs a condition here, apart from the policy, the signature and
  // the file, or checkUpload refuses the form for extra input fields.
  const policy = Buffer.from(
    JSON.stringify({
      expiration: '2024-05-01T10:30:30.000Z',
      conditions: [
        { bucket: devStorage.bucket },
        ['starts-with', '$key', 'kestrix/profile_video/v.mp4'],
        ['starts-with', '$Content-Type', 'video/'],
        { acl: 'public-read' },
        ['content-length-range', 1, 100],
        { 'x-amz-credential': credential },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-date': date },
      ],
    }),
  ).toString('base64');
  // The signature covers only the encoded policy, so a case can add or override fields through
  // extra without making it invalid; what is then judged is the policy's conditions.
  const fields = {
    key: 'kestrix/profile_video/v.mp4',
    acl: 'public-read',
    'X-Amz-Credential': credential,
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Date': date,
    Policy: policy,
    'X-Amz-Signature': signPolicy(policy, date.slice(0, 8)),
    'Content-Type': 'video/mp4',
    ...extra,
  };
  // checkUpload lower-cases the name it looks up, so a key left as "X-Amz-Date" would read as
  // missing.
  return new Map(Object.entries(fields).map(([name, value]) => [name.toLowerCase(), value]));
}

describe('the storage stand-in', () => {
  it.each([
    ['the form the app sends', {}, null],
    ['a field the policy does not list', { success_action_status: '201' }, 'Invalid according to Policy: Extra input fields: success_action_status'],
    ['metadata the policy does not list', { 'x-amz-meta-owner': 'sam' }, 'Invalid according to Policy: Extra input fields: x-amz-meta-owner'],
    ['a field the service ignores by its prefix', { 'x-ignore-trace': '1' }, null],
  ])('judges %s', (_, extra, refusal) => {
    // 10 bytes fall inside the policy's range of 1 to 100, so the size cannot decide any case.
    const result = checkUpload(devStorage.bucket, form(extra), 10, now);
    // toMatchObject lets the refusal carry more than is listed, here the CORS headers that a
    // denied reply adds.
    if (refusal === null) expect(result).toBeNull();
    else expect(result).toMatchObject({ status: 403, body: { message: refusal } });
  });
});

describe('the signing address of the browser build', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  });
  afterAll(() => server.close());

  const sign = async (body: Record<string, unknown>, token = 'dev-staffing-token-101') => {
    const reply = await fetch(`${server.url}/kestrix/api/storage/video-upload-policy`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as { data?: { fields: Record<string, string> }; errors?: Record<string, string[]> } };
  };
  const video = { file_name: 'video_123.mp4', content_type: 'video/mp4', size: 64 };

  /** Posts a form to the bucket stand-in with the signed fields, changed as a case says. */
  async function upload(fields: Record<string, string>, bytes = 64) {
    const form = new FormData();
    Object.entries(fields).forEach(([name, value]) => form.append(name, value));
    // The file goes last, since S3's browser upload ignores form fields that follow it.
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'video.mp4');
    // No Content-Type is set by hand: fetch derives it from the FormData, including the multipart
    // boundary.
    return (await fetch(`${server.url}/s3/${devStorage.bucket}`, { method: 'POST', body: form })).status;
  }

  it('signs one video of the signed-in user under that user’s own prefix, which the bucket takes', async () => {
    const { status, body } = await sign(video);
    expect(status).toBe(200);
    const fields = body.data?.fields ?? {};
    expect(fields.key).toBe('kestrix/profile_video/101/video_123.mp4');
    expect(JSON.stringify(body)).not.toContain(devStorage.secretAccessKey);
    expect(await upload(fields)).toBe(204);
  });

  it('takes a video larger than any other request may be, kept on the disk whole', async () => {
    // One MiB over the general body limit, yet it must stay within MAX_VIDEO_BYTES or the signing
    // route answers 422.
    const bytes = MAX_BODY_BYTES + 1024 * 1024;
    const fields = (await sign({ ...video, size: bytes })).body.data?.fields ?? {};
    expect(await upload(fields, bytes)).toBe(204);
    // Reading bytes loads the file from the disk and throws if its length has changed. The upload
    // was a zero-filled array, so an equally long zero-filled buffer must match it.
    expect(storedBytesOf(server.db)[fields.key ?? '']?.bytes.equals(Buffer.alloc(bytes))).toBe(true);
  });

  // The longer key is refused because the signed policy names the key exactly; a starts-with
  // condition would let it through. The 65-byte file misses the signed range of 1 to 64 and gets
  // 400, where a mismatched field gets 403.
  it.each([
    ['another key', { key: 'kestrix/profile_video/102/video_123.mp4' }, 64, 403],
    ['a key below its own', { key: 'kestrix/profile_video/101/video_123.mp4/x' }, 64, 403],
    ['another type', { 'Content-Type': 'text/html' }, 64, 403],
    ['a larger file', {}, 65, 400],
  ])('gives a policy the bucket refuses for %s', async (_, change, bytes, status) => {
    const fields = (await sign(video)).body.data?.fields ?? {};
    expect(await upload({ ...fields, ...change }, bytes)).toBe(status);
  });

  it.each([
    ['a name with a folder', { file_name: '../102/video.mp4' }, 'file_name'],
    ['a hidden name', { file_name: '.htaccess' }, 'file_name'],
    ['another type', { content_type: 'text/html' }, 'content_type'],
    ['a size past the largest video', { size: MAX_VIDEO_BYTES + 1 }, 'size'],
    ['no size', { size: '64' }, 'size'],
  ])('signs nothing for %s', async (_, change, field) => {
    // The route returns at the first bad field, so each case spoils just one value of a valid
    // request and expects that single error key.
    const { status, body } = await sign({ ...video, ...change });
    expect(status).toBe(422);
    expect(Object.keys(body.errors ?? {})).toEqual([field]);
  });

  it('signs nothing without a staffing token', async () => {
    expect((await sign(video, 'not-a-token')).status).toBe(401);
  });
});

describe('what the bucket stand-in keeps and serves on the app\'s origin', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  });
  afterAll(() => server.close());

  /** A phone-style policy signed with the development pair, which lets through any type it is given. */
  async function uploadAs(type: string, name: string) {
    // The route checks expiry against the real clock, so this policy is dated now. For example,
    // 2024-05-01T10:15:30.123Z becomes 20240501T101530Z.
    const day = new Date().toISOString().replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z');
    const cred = `${devStorage.accessKeyId}/${day.slice(0, 8)}/${devStorage.region}/s3/aws4_request`;
    const key = `kestrix/profile_video/${name}`;
    // An empty starts-with value matches any content type, so checkUpload accepts the form and the
    // 415 has to come from the route's own type check. There is no acl condition, hence no acl
    // field below.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(Date.now() + 60_000).toISOString(),
        conditions: [{ bucket: devStorage.bucket }, { key }, ['starts-with', '$Content-Type', ''], ['content-length-range', 1, 1000], { 'x-amz-credential': cred }, { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' }, { 'x-amz-date': day }],
      }),
    ).toString('base64');
    const form = new FormData();
    Object.entries({ key, 'X-Amz-Credential': cred, 'X-Amz-Algorithm': 'AWS4-HMAC-SHA256', 'X-Amz-Date': day, Policy: policy, 'X-Amz-Signature': signPolicy(policy, day.slice(0, 8)), 'Content-Type': type }).forEach(([field, value]) => form.append(field, value));
    form.append('file', new Blob(['<script>alert(localStorage.length)</script>'], { type }), name);
    const reply = await fetch(`${server.url}/s3/${devStorage.bucket}`, { method: 'POST', body: form });
    // Read as text because a successful upload answers 204 with no body, which JSON parsing would
    // reject.
    return { status: reply.status, text: await reply.text() };
  }

  it.each([
    ['an HTML page', 'text/html', 'evil.html'],
    ['a script', 'application/javascript', 'evil.js'],
    ['an SVG picture', 'image/svg+xml', 'evil.svg'],
  ])('refuses %s, whatever its policy allowed (415)', async (_name, type, name) => {
    const reply = await uploadAs(type, name);
    expect([reply.status, JSON.parse(reply.text).message]).toEqual([415, 'Only video/mp4, video/webm and video/quicktime uploads are taken.']);
    expect(Object.keys(storedBytesOf(server.db))).not.toContain(`kestrix/profile_video/${name}`);
  });

  it.each([
    ['a video under its own type', 'video/webm', { 'content-type': 'video/webm', 'content-disposition': null }],
    ['a still under its own type', 'image/png', { 'content-type': 'image/png', 'content-disposition': null }],
    ['anything else as a download of bytes', 'text/html', { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment' }],
  ])('serves %s, sandboxed and never sniffed', async (_name, type, expected) => {
    // The slash in the type is replaced so that the name stays one path segment: image/png gives
    // object-image-png, which fits the route with an owner folder.
    const key = `kestrix/profile_video/101/object-${type.replace('/', '-')}`;
    // Put straight into the store, since an upload of image/png or text/html would be refused with
    // 415.
    storedBytesOf(server.db)[key] = { bytes: Buffer.from('<script>alert(1)</script>'), type };
    const reply = await fetch(`${server.url}/s3/${devStorage.bucket}/${key}`);
    const header = (name: string) => reply.headers.get(name);
    // A header that is absent reads as null, so the null cases assert that no Content-Disposition
    // is sent.
    expect({ 'content-type': header('content-type'), 'content-disposition': header('content-disposition') }).toEqual(expected);
    expect([header('content-security-policy'), header('x-content-type-options')]).toEqual(['sandbox', 'nosniff']);
  });
});

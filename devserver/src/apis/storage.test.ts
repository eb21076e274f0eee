import { checkUpload, devStorage, signPolicy } from './storage';

const date = '20240501T101530Z';
const now = new Date('2024-05-01T10:20:00Z');
const credential = `${devStorage.accessKeyId}/20240501/${devStorage.region}/s3/aws4_request`;

/** A form signed as the app signs one, plus whatever a case adds; names lower-case as the route keeps them. */
function form(extra: Record<string, string> = {}): Map<string, string> {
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
  return new Map(Object.entries(fields).map(([name, value]) => [name.toLowerCase(), value]));
}

describe('the storage stand-in', () => {
  it.each([
    ['the form the app sends', {}, null],
    ['a field the policy does not list', { success_action_status: '201' }, 'Invalid according to Policy: Extra input fields: success_action_status'],
    ['metadata the policy does not list', { 'x-amz-meta-owner': 'sam' }, 'Invalid according to Policy: Extra input fields: x-amz-meta-owner'],
    ['a field the service ignores by its prefix', { 'x-ignore-trace': '1' }, null],
  ])('judges %s', (_, extra, refusal) => {
    const result = checkUpload(devStorage.bucket, form(extra), 10, now);
    if (refusal === null) expect(result).toBeNull();
    else expect(result).toMatchObject({ status: 403, body: { message: refusal } });
  });
});

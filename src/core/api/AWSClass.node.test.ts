import { S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';

import { AWSClass, Policy, signEncodedPolicy } from './AWSClass';

// Throw-away values in the shape the storage service issues; they sign nothing real.
const credentials = {
  bucket: 'videos-test',
  region: 'eu-west-2',
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
};

const dateOf = (compact: string) =>
  new Date(`${compact.slice(0, 4)}-${compact.slice(4, 6)}-${compact.slice(6, 8)}T${compact.slice(9, 11)}:${compact.slice(11, 13)}:${compact.slice(13, 15)}Z`);

describe('upload policy signing', () => {
  it('signs as the storage SDK does, with the same credential and date', async () => {
    const client = new S3Client({ region: credentials.region, credentials: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey } });
    const { fields } = await createPresignedPost(client, {
      Bucket: credentials.bucket,
      Key: 'kestrix/profile_video/video_123.mp4',
      Conditions: [['starts-with', '$Content-Type', 'video/'], { acl: 'public-read' }, ['content-length-range', 1, 5000]],
      Expires: 900,
    });
    const date = fields['X-Amz-Date'] as string;
    const ours = Policy.fromS3PresignedPost('kestrix/profile_video/video_123.mp4', 5000, dateOf(date), credentials);
    expect([ours.xAmzDate, ours.xAmzCredential]).toEqual([date, fields['X-Amz-Credential']]);
    expect(signEncodedPolicy(fields.Policy as string, date.slice(0, 8), credentials.region, credentials.secretAccessKey)).toBe(fields['X-Amz-Signature']);
    client.destroy();
  });

  it('writes the policy document with its conditions in order', () => {
    const policy = Policy.fromS3PresignedPost('kestrix/profile_video/v.mp4', 1234, new Date('2024-05-01T10:15:30.123Z'), credentials);
    expect(JSON.parse(Buffer.from(policy.encode(), 'base64').toString('utf8'))).toEqual({
      expiration: '2024-05-01T10:30:30.123Z',
      conditions: [
        { bucket: 'videos-test' },
        ['starts-with', '$key', 'kestrix/profile_video/v.mp4'],
        ['starts-with', '$Content-Type', 'video/'],
        { acl: 'public-read' },
        ['content-length-range', 1, 1234],
        { 'x-amz-credential': 'AKIAIOSFODNN7EXAMPLE/20240501/eu-west-2/s3/aws4_request' },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-date': '20240501T101530Z' },
      ],
    });
    expect(AWSClass.generatingSignature(policy, credentials.secretAccessKey)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('expires past midnight while the credential keeps the signing date', () => {
    const policy = Policy.fromS3PresignedPost('k', 1, new Date('2024-12-31T23:50:00.000Z'), credentials);
    expect(policy.expiration).toBe('2025-01-01T00:05:00.000Z');
    expect(policy.xAmzCredential).toBe('AKIAIOSFODNN7EXAMPLE/20241231/eu-west-2/s3/aws4_request');
  });
});

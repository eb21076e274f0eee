import { redact } from './log';

describe('redact', () => {
  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['{"Authorization":"Bearer xyz"}', '{"Authorization":"Bearer [redacted]"}'],
    ['sent Bearer eyJhbGciOi.x-y_z', 'sent Bearer [redacted]'],
    ['{"access_token":"s3cret","ok":1}', '{"access_token":"[redacted]","ok":1}'],
    ['wss://chat/?token=abc123&x=1', 'wss://chat/?token=[redacted]&x=1'],
    ['Jobs search fetched successfully.', 'Jobs search fetched successfully.'],
  ])('%s', (input, output) => {
    expect(redact(input)).toBe(output);
  });
});

/*
 * Runs redact over sample log texts and compares the whole result, so it catches both a secret
 * left in and ordinary text masked by mistake. Each sample then goes through a second time.
 */
import { redact } from './log';

describe('redact', () => {
  // A row is a label for the test name, the input and the expected text. In the "email_address"
  // row the address is percent-encoded and has no "@", so only the field pattern can mask it, and
  // the value ends at ";". "Token is Invalid" stays because no ":" or "=" follows the key word. An
  // unquoted Authorization value is masked to the line's end, which is why "next line" survives.
  it.each([
    ['a bearer header line', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['a bearer header in JSON', '{"Authorization":"Bearer xyz"}', '{"Authorization":"Bearer [redacted]"}'],
    ['a bearer token in prose', 'sent Bearer eyJhbGciOi.x-y_z', 'sent Bearer [redacted]'],
    ['a basic credential, whole', 'authorization: Basic dXNlcjpwYXNz', 'authorization: Basic [redacted]'],
    ['a digest credential with quotes and commas, whole', '{"authorization":"Digest username=\\"sam\\", response=\\"6629fae4\\""}', '{"authorization":"Digest [redacted]"}'],
    ['a quoted credential without a scheme, whole', "{'Authorization': 'k-123 456'}", "{'Authorization': '[redacted]'}"],
    ['a header credential without a scheme, whole', 'Authorization: k-123 456\nnext line', 'Authorization: [redacted]\nnext line'],
    ['a token in JSON', '{"access_token":"s3cret","ok":1}', '{"access_token":"[redacted]","ok":1}'],
    ['a quoted token with spaces, whole', '{"token": "abc def ghi", "n": 2}', '{"token": "[redacted]", "n": 2}'],
    ['a token inside JSON quoted in JSON', '"{\\"staffingUserToken\\":\\"abc def\\"}"', '"{\\"staffingUserToken\\":\\"[redacted]\\"}"'],
    ['a token in a query', 'wss://chat/?token=abc123&x=1', 'wss://chat/?token=[redacted]&x=1'],
    ['a password field', '{"password":"hunter 2","new_password":"x"}', '{"password":"[redacted]","new_password":"[redacted]"}'],
    ['an e-mail field', 'email_address=sam%40example.test; next', 'email_address=[redacted]; next'],
    ['an e-mail address in prose', 'no account for sam.smith+x@example.co.uk yet', 'no account for [email] yet'],
    ['a plain message', 'Jobs search fetched successfully.', 'Jobs search fetched successfully.'],
    ['a message naming a token without a value', 'Token is Invalid', 'Token is Invalid'],
  ])('masks %s', (_, input, output) => {
    expect(redact(input)).toBe(output);
    // Masking what is already masked changes nothing: the patterns do not eat each other's output.
    expect(redact(output)).toBe(output);
  });
});

/*
 * Runs `playableSource` over a table of locations, each with the local-file flag and the expected
 * result, where null means that nothing plays. The flag picks the rules: the same web address
 * passes as remote and is turned down as local.
 */
import { playableSource } from './ProfileVideoScreen';

describe('what the profile video player opens', () => {
  it.each([
    ['a web address', 'https://media.test/v.mp4', false, 'https://media.test/v.mp4'],
    ['a script address', 'javascript:alert(1)', false, null],
    ['a file address given as a web one', 'file:///data/v.mp4', false, null],
    ['nothing', '', false, null],
    ['a recording on the device', '/data/user/0/cache/v.mp4', true, 'file:///data/user/0/cache/v.mp4'],
    ['a recording as a file address', 'file:///data/v.mp4', true, 'file:///data/v.mp4'],
    ["a browser's recording", 'blob:http://localhost/1234', true, 'blob:http://localhost/1234'],
    ['a web address said to be local', 'https://media.test/v.mp4', true, null],
  ])('%s', (_, location, isLocalFile, expected) => {
    expect(playableSource(location, isLocalFile)).toBe(expected);
  });
});

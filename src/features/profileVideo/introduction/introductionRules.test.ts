/*
 * Pins how example addresses are rewritten: each blank becomes its own %20, while query signs, a
 * plus and an existing %20 stay as they are.
 */
import { exampleVideoAddress } from './introductionRules';

it.each([
  ['http://127.0.0.1:8080/profile-media/example intro steward.webm', 'http://127.0.0.1:8080/profile-media/example%20intro%20steward.webm'],
  ['https://videos.test/a  b.mp4?x=1&y=a+b', 'https://videos.test/a%20%20b.mp4?x=1&y=a+b'],
  ['https://videos.test/already%20encoded.mp4', 'https://videos.test/already%20encoded.mp4'],
])('opens an example at %s as %s', (address, opened) => {
  expect(exampleVideoAddress(address)).toBe(opened);
});

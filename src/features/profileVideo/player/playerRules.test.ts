/*
 * Checks the skip and progress arithmetic on plain numbers of seconds, mainly at the edges: near
 * either end, with an unknown position and with an unknown length.
 */
import { progressParts, skipTarget } from './playerRules';

describe('the player controls', () => {
  it.each([
    ['back from the middle', 10, 60, -3, 7],
    ['back near the start lands on the start', 1.5, 60, -3, 0],
    ['on from the middle', 10, 60, 3, 13],
    ['on near the end lands on the end', 58.5, 60, 3, 60],
    ['on while the length is unknown stays put', 4, 0, 3, 4],
    ['a position not known yet counts as the start', Number.NaN, 60, 3, 3],
  ])('%s', (_, current, duration, by, expected) => {
    expect(skipTarget(current, duration, by)).toBe(expected);
  });

  // In the second row 15 / 60 gives 0.25 played; the -1 loaded is clamped to 0 and then raised to
  // the played part.
  it.each([
    [15, 30, 60, { played: 0.25, loaded: 0.5 }],
    [15, -1, 60, { played: 0.25, loaded: 0.25 }],
    [90, 90, 60, { played: 1, loaded: 1 }],
    [5, 5, 0, { played: 0, loaded: 0 }],
  ])('at %d s with %d s loaded of %d s the bar is %o', (current, buffered, duration, expected) => {
    expect(progressParts(current, buffered, duration)).toEqual(expected);
  });
});

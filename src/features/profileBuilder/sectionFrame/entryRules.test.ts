/*
 * Pins the pure rules behind an entry's form, one table per rule, each row giving an input and the
 * answer the fields and the reopened entry depend on.
 */
import { isPartTime, keptLogo, titleAccepted, toAfterFromPicked } from './entryRules';

/**
 * Months are written 1 to 12, hence the m - 1: day(2021, 6, 1, 20) is 1 June 2021 at 20:30 local
 * time.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h, 30);

describe('a job title or course', () => {
  it.each<[string, boolean]>([
    ['!!!', false],
    [' ', false],
    ['', false],
    ['é', false],
    ['9 to 5', true],
    ['Door supervisor', true],
    ['—x—', true],
  ])('%j is accepted: %s', (title, expected) => {
    expect(titleAccepted(title)).toBe(expected);
  });
});

describe('the dates of an entry', () => {
  it.each<[string, Date, Date | null, Date | null]>([
    ['a later year', day(2022, 1, 5), day(2021, 6, 1), day(2022, 1, 5)],
    ['a later day of the same year', day(2021, 6, 9), day(2021, 6, 1), day(2021, 6, 9)],
    ['an earlier day', day(2021, 5, 1), day(2021, 6, 1), day(2021, 6, 1)],
    ['the same day, another hour', day(2021, 6, 1, 20), day(2021, 6, 1, 2), day(2021, 6, 1, 2)],
    ['no to date', day(2021, 5, 1), null, null],
  ])('a From date on %s moves To to %s', (_, from, to, expected) => {
    // In the same-day row From is 20:30 and To is 02:30, yet To stays: the rule compares the
    // dates' display text, not the instants.
    expect(toAfterFromPicked(from, to)).toEqual(expected);
  });
});

describe('an entry reopened for editing', () => {
  it.each<[string | null, boolean]>([
    ['Part time', true],
    ['Part Time', true],
    ['part time ', true],
    ['Full time', false],
    ['full time', false],
    [null, false],
  ])('reads the type %j as part time: %s', (type, expected) => {
    expect(isPartTime(type)).toBe(expected);
  });

  it.each<[string | null, string, string | undefined]>([
    ['http://logos.test/acme.test', 'http://logos.test/', 'http://logos.test/acme.test'],
    ['http://elsewhere.test/acme.png', 'http://logos.test/', undefined],
    ['', 'http://logos.test/', undefined],
    [null, 'http://logos.test/', undefined],
    ['http://logos.test/acme.test', '', undefined],
  ])('keeps the logo %j under %j: %j', (logo, base, expected) => {
    // A logo from outside the base is dropped, and a null one comes back as undefined, so callers
    // have a single "no logo" value to test for.
    expect(keptLogo(logo, base)).toBe(expected);
  });
});

/*
 * Pins the profile home's decisions as plain functions of their input: the quiz countdown, the
 * invitation tap, the place line and the search postcode. The current time is passed in as an
 * argument, so no clock has to be faked.
 */
import { AllSkillBadgesList } from '@/models/skillBadges/skillBadgeModels';
import { SWPProfileParse } from '@/models/staffing/profileModels';
import { ResponseStatus } from '@/store/staffing/staffingState';

import { invitationTapOf, locationLineOf, postCodeToSet, quizDecisionOf } from './profileHomeRules';

const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);
/**
 * A negative secondsAhead gives a badge that has already closed. The ISO text keeps milliseconds,
 * so the distance from NOW is exact.
 */
const due = (secondsAhead: number, attempted = false) =>
  AllSkillBadgesList.fromMap({ id: 7, enrolled: { expired_at: new Date(NOW + secondsAhead * 1000).toISOString(), is_today_quiz_attempted: attempted } });

describe('the daily-quiz countdown', () => {
  // The end is NOW plus the whole seconds left plus 10 s: 30 gives 40 s and -9 gives 1 s, while
  // -10 falls under the limit and hides. In the no-enrolment row the second badge would show, but
  // the first alone decides.
  it.each([
    ['closing in 30 s: ends 40 s from now', [due(30)], { kind: 'show', endTime: NOW + 40_000 }],
    ['closed 9 s ago: ends a second from now', [due(-9)], { kind: 'show', endTime: NOW + 1000 }],
    ['closed 10 s ago: hidden, countdown kept', [due(-10)], { kind: 'hide', reset: false }],
    ['taken today: hidden whatever the time', [due(3600, true)], { kind: 'hide', reset: false }],
    ['no enrolment: hidden with an ended countdown', [AllSkillBadgesList.fromMap({ id: 7 }), due(30)], { kind: 'hide', reset: true }],
    ['an empty list: nothing decided', [], { kind: 'keep' }],
  ])('%s', (_name, badges, expected) => {
    // A partial match, so the key that a "show" decision also carries is not checked here.
    expect(quizDecisionOf(ResponseStatus.success, badges, NOW)).toMatchObject(expected);
  });

  it('counts to ten seconds past the first of two due badges, closing at 12:00 and 18:00', () => {
    // Closing times and the current time are all built in local time, so the result does not
    // depend on the machine's time zone.
    const at = (hour: number) => AllSkillBadgesList.fromMap({ id: hour, enrolled: { expired_at: new Date(2026, 11, 27, hour).toISOString(), is_today_quiz_attempted: false } });
    const morning = new Date(2026, 11, 27, 9, 30, 0).getTime();
    expect(quizDecisionOf(ResponseStatus.success, [at(12), at(18)], morning)).toMatchObject({ kind: 'show', endTime: new Date(2026, 11, 27, 12, 0, 10).getTime() });
  });

  // -5.6 s truncates to -5, which leaves 10 - 5 = 5 s. -9.9 s truncates to -9 and still shows for
  // 1 s; rounding down would give -10 and hide it.
  it.each([
    // Whole seconds toward zero: 5.6 s past counts as 5.
    ['5.6 s past: shown, about 5 s left', -5_600, { kind: 'show', endTime: NOW + 5_000 }],
    ['9.9 s past: still shown', -9_900, { kind: 'show', endTime: NOW + 1_000 }],
  ])('closed %s', (_name, ms, expected) => {
    const badge = AllSkillBadgesList.fromMap({ id: 7, enrolled: { expired_at: new Date(NOW + ms).toISOString(), is_today_quiz_attempted: false } });
    expect(quizDecisionOf(ResponseStatus.success, [badge], NOW)).toMatchObject(expected);
  });

  it('decides nothing before the list has loaded', () => {
    // The same badge shows under a success status, so the loading status alone causes the "keep".
    expect(quizDecisionOf(ResponseStatus.loading, [due(30)], NOW)).toEqual({ kind: 'keep' });
  });
});

describe('the invitation card', () => {
  // A finished step is tested before the stories, so the first row goes to the builder although
  // stories are held. Completion just turns "builder" into "nothing".
  it.each([
    ['signed in, a step done', { signedIn: true, anyStepDone: true, hasStories: true, completed: false }, 'builder'],
    ['signed in, only screening done, stories held', { signedIn: true, anyStepDone: false, hasStories: true, completed: false }, 'storiesSignedIn'],
    ['signed in, nothing done, no stories', { signedIn: true, anyStepDone: false, hasStories: false, completed: false }, 'builder'],
    ['signed in and complete', { signedIn: true, anyStepDone: true, hasStories: false, completed: true }, 'nothing'],
    ['signed out with stories', { signedIn: false, anyStepDone: false, hasStories: true, completed: false }, 'storiesSignedOut'],
    ['signed out without stories', { signedIn: false, anyStepDone: false, hasStories: false, completed: false }, 'accountGate'],
  ] as const)('%s', (_name, input, tap) => {
    expect(invitationTapOf(input)).toBe(tap);
  });
});

describe('the profile card and the job search postcode', () => {
  // Blank parts are dropped before joining, so a city of one space leaves no leading gap before
  // "GB".
  it.each([
    [{ city: 'Leeds', country: { abbriviation: 'GB' } }, 'Leeds GB'],
    [{ city: 'Leeds' }, 'Leeds'],
    [{ city: ' ', country: { abbriviation: 'GB' } }, 'GB'],
    [{}, ''],
  ])('place of %j: %p', (fields, line) => {
    expect(locationLineOf(SWPProfileParse.fromMap(fields))).toBe(line);
  });

  // A null result means there is nothing to set: a postcode already held wins over the record's.
  it.each([
    [undefined, 'M1 1AE', 'M1 1AE'],
    [null, 'M1 1AE', 'M1 1AE'],
    ['N1 9GU', 'M1 1AE', null],
  ])('a job search postcode of %p is set from %p: %p', (current, record, set) => {
    expect(postCodeToSet(current, record)).toBe(set);
  });
});

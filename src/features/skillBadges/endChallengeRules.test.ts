/*
 * Checks the pure rules that turn a result reply, an enrolment or a day count into what the end
 * view shows. Each table row gives an input and its expected outcome, with no store, network or
 * rendering involved.
 */
import { daysLeftText, endViewOf, resultOutcomeOf } from './endChallengeRules';

describe('the answer to a day’s result', () => {
  // The order of the checks shows in the second row: is_enrolled is 1, not true, so the answer is
  // notEnrolled even though the last-day flag is true.
  it.each([
    ['the enrolment ended', { data: { is_enrolled: false } }, 'notEnrolled'],
    ['an enrolment flag that is not the boolean true', { data: { is_enrolled: 1, is_last_day_result: true } }, 'notEnrolled'],
    ['a failed day of a challenge that goes on', { data: { is_enrolled: true, is_last_day_result: false } }, 'dayFailed'],
    ['a passed day', { data: { is_enrolled: true, is_last_day_result: true } }, 'detail'],
    ['a last-day flag that is not a boolean', { data: { is_enrolled: true, is_last_day_result: 0 } }, 'detail'],
    ['no data', { message: 'ok' }, 'detail'],
    ['no reply body', null, 'detail'],
  ])('%s: %s', (_, reply, outcome) => {
    expect(resultOutcomeOf(reply)).toBe(outcome);
  });
});

describe('the view an enrolment calls for', () => {
  it.each([
    ['going on', { isCompleted: false, isFailed: false }, 'inProgress'],
    ['completed', { isCompleted: true, isFailed: false }, 'completed'],
    ['completed and failed', { isCompleted: true, isFailed: true }, 'fail'],
    ['absent from the detail', null, 'inProgress'],
  ])('%s: %s', (_, enrolment, view) => {
    expect(endViewOf(enrolment)).toBe(view);
  });

  // With 5 days on day 4, 5 - 4 = 1 gives the singular "day", while day 2 leaves 3 and the plural.
  // Either figure being null gives no text at all.
  it.each([
    [5, 2, 'Only 3 more days left'],
    [5, 4, 'Only 1 more day left'],
    [null, 2, null],
    [5, null, null],
  ])('%p days, on day %p: %p', (days, day, text) => {
    expect(daysLeftText(days, day)).toBe(text);
  });
});

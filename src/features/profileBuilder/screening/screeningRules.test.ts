/*
 * Checks the pure rules of the screening flow from tables: the progress line and bottom bar for a
 * page, where an answer moves the flow, and how a stored answer opens and reacts in the edit
 * sheet. No rendering or store is involved.
 */
import { bottomBar, pageAfterAnswer, progressLine, storedOption, tapChangesAnswer, type OptionIndex } from './screeningRules';

describe('the screening rules', () => {
  // With one question the total is 1 + 1 = 2, so the line stays empty at 0 although Submit already
  // shows.
  it.each<[string, number | null, number, { value: number; total: number }, ReturnType<typeof bottomBar>]>([
    ['before the load', null, 0, { value: 0, total: 5 }, 'none'],
    ['no questions', 0, 0, { value: 0, total: 1 }, 'empty'],
    ['one question', 1, 0, { value: 0, total: 2 }, 'submit'],
    ['two, on the first', 2, 0, { value: 0, total: 1 }, 'empty'],
    ['two, on the last', 2, 1, { value: 1, total: 1 }, 'submit'],
    ['five, on the first', 5, 0, { value: 0, total: 4 }, 'empty'],
    ['five, on the fourth', 5, 3, { value: 3, total: 4 }, 'empty'],
    ['five, on the last', 5, 4, { value: 4, total: 4 }, 'submit'],
  ])('%s: the line and the bottom bar', (_, count, page, line, bar) => {
    expect(progressLine(count, page)).toEqual(line);
    expect(bottomBar(count, page)).toBe(bar);
  });

  // In the last row shown is 3, not yet the last question, so page decides: 4 + 1 is not below 5,
  // hence null.
  it.each<[string, number, number, number, number | null]>([
    ['on from the first', 5, 0, 0, 1],
    ['on from the third after going back', 5, 2, 2, 3],
    ['nowhere from the last', 5, 4, 4, null],
    ['nowhere with one question', 1, 0, 0, null],
    // the view still shows the fourth while it moves to the fifth
    ['on from where the view is moving to', 5, 3, 4, null],
  ])('an answer moves %s', (_, count, shown, page, expected) => {
    expect(pageAfterAnswer(count, shown, page)).toBe(expected);
  });

  // For "NO" the sheet opens on No, and lower-casing makes a tap on No a repeat while Yes still
  // acts.
  it.each<[string | null, OptionIndex | null, boolean, boolean]>([
    // stored answer, option the sheet opens with, a tap on No acts, a tap on Yes acts
    ['Yes', 1, true, false],
    ['No', 0, false, true],
    ['yes', 0, true, false],
    ['NO', 0, false, true],
    ['', null, true, true],
    [null, null, true, true],
  ])('a stored %j opens on %j; No acts %s, Yes acts %s', (answer, opens, noActs, yesActs) => {
    expect(storedOption(answer)).toBe(opens);
    expect(tapChangesAnswer(answer, 0)).toBe(noActs);
    expect(tapChangesAnswer(answer, 1)).toBe(yesActs);
  });
});

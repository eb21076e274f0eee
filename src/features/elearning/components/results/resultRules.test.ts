/*
 * Checks the result rules as plain functions, with no rendering: which card a status key gives,
 * what a result or book-resit link does, which panel follows a failed result, and how header, unit
 * and fee texts are worked out. The link tests share the module-level flags from linkFlags, so
 * each row sets the four flags before it runs and compares them afterwards. Records are built
 * through the model's own map parser, so a change in parsing can fail these tests as well as a
 * change in the rules.
 */
import { canOpenBookResitLink, canOpenFailResultLink, canOpenPassResultLink, retakeSheetLinkArmed } from '@/features/elearning/linkFlags';
import { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';

import { failStartOf, resultHeaderOf, isPassedUnit, retakeFeeShown, whatsNextDecision, type WhatsNextPanel } from './failCourseRules';
import { finishFailLink, finishPassLink, resultCardOf, type ResultCardKind, type ResultLinkDeps } from './resultCardRules';

/**
 * Takes the raw keys, such as status_key and book_resit, so a row can leave a key out and see how
 * the parsed model behaves without it.
 */
const result = (map: Record<string, unknown>) => TraineeResultStatusParse.fromMap(map);

describe('the result card for a result state', () => {
  // Matching is exact: 'Result_Failed' gives no card although 'result_failed' does. The
  // 'constructor' row covers a key that a plain object inherits, so a bare lookup in an object
  // literal would return a function instead of null.
  it.each<[unknown, ResultCardKind | null]>([
    ['awaiting_result', 'awaiting'],
    ['awaiting_attendance', 'attendancePending'],
    ['result_delayed', 'delayed'],
    ['not_attended', 'notAttended'],
    ['efaw_fail', 'efawFailed'],
    ['result_passed', 'passed'],
    ['result_failed', 'failed'],
    ['Result_Failed', null],
    ['constructor', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (key, card) => {
    // An undefined row builds an empty map, so it tests a missing key and not a key that holds
    // undefined.
    expect(resultCardOf(result(key === undefined ? {} : { status_key: key }))).toBe(card);
  });

  it('waits (no card) without a result', () => expect(resultCardOf(null)).toBeNull());
});

describe('finishing a result link', () => {
  // The tuple order is fail result, book resit, retake sheet, pass result, and setFlags and
  // flagsNow must both keep to it. The sheet flag has three states, and null is where the home
  // start leaves it.
  type Flags = [result: boolean, bookResit: boolean, sheet: boolean | null, pass: boolean];
  const setFlags = ([r, b, s, p]: Flags) => {
    canOpenFailResultLink.value = r;
    canOpenBookResitLink.value = b;
    retakeSheetLinkArmed.value = s;
    canOpenPassResultLink.value = p;
  };
  const flagsNow = (): Flags => [canOpenFailResultLink.value, canOpenBookResitLink.value, retakeSheetLinkArmed.value, canOpenPassResultLink.value];
  const HOME_START: Flags = [true, true, null, true];

  // Each row gives the card, the link action, the flags before, the expected steps in order and
  // the flags after. From HOME_START a fail card with 'result-status' clears, selects, pushes the
  // fail page and turns just the first flag false. With 'book-resit' it skips the clear, turns the
  // second flag false and sets the sheet flag to true.
  it.each<[string, 'pass' | 'fail', string | null, Flags, string[], Flags]>([
    ['a pass card, result link', 'pass', 'result-status', HOME_START, ['clear', 'select', '/passCourseScreen'], [true, true, null, false]],
    ['a pass card, no link', 'pass', null, HOME_START, [], HOME_START],
    ['a pass card, book-resit link', 'pass', 'book-resit', HOME_START, [], HOME_START],
    ['a pass card, result link spent', 'pass', 'result-status', [true, true, null, false], ['clear'], [true, true, null, false]],
    ['a fail card, result link', 'fail', 'result-status', HOME_START, ['clear', 'select', '/failCourseScreen'], [false, true, null, true]],
    ['a fail card, result link after a book-resit one', 'fail', 'result-status', [true, false, true, true], ['clear', 'select', '/failCourseScreen'], [false, false, true, true]],
    ['a fail card, result link with neither resit flag', 'fail', 'result-status', [true, false, null, true], ['clear'], [true, false, null, true]],
    ['a fail card, no link', 'fail', null, HOME_START, [], HOME_START],
    ['a fail card, book-resit link (the parameters stay)', 'fail', 'book-resit', HOME_START, ['select', '/failCourseScreen'], [true, false, true, true]],
    ['a fail card, book-resit link spent', 'fail', 'book-resit', [true, false, true, true], [], [true, false, true, true]],
    ['a fail card, book-resit link while the fail page is open', 'fail', 'book-resit', [false, true, null, true], [], [false, true, null, true]],
  ])('%s', (_name, card, action, before, did, after) => {
    // The flags outlive a row, so without this a row would start from whatever the previous one
    // left.
    setFlags(before);
    const done: string[] = [];
    // The callbacks write into one shared array, so the expected list checks their order as well
    // as whether they ran.
    const deps: ResultLinkDeps = { clearParams: () => done.push('clear'), selectRetake: () => done.push('select'), pushLater: (route) => done.push(route) };
    const params = action ? { action } : {};
    const finish = card === 'pass' ? finishPassLink : finishFailLink;
    finish(params, result({}), false, deps);
    expect([done, flagsNow()]).toEqual([did, after]);
    // Built again with the same link (the parameters not yet gone): nothing opens a second time.
    done.length = 0;
    // The flags are not set again here, because the first run must have left them in a state that
    // blocks a second page. Clearing or selecting again is allowed, so the check looks just at
    // routes, which start with '/'.
    finish(params, result({}), false, deps);
    expect(done.filter((step) => step.startsWith('/'))).toEqual([]);
  });
});

describe("what's next after a failed result", () => {
  // The resit text and the practical flag are compared under 'result_failed': 'BOOK RESIT' with a
  // practical assessment gives the booking panel, 'BOOK RESIT NOW' without one gives help, and
  // 'book resit' counts as pending because case matters. 'Result_Passed' matches neither exact key
  // and lands on the same panel as an empty key.
  it.each<[string, string, string, boolean, WhatsNextPanel]>([
    ['no resit offered', 'result_failed', '', true, 'failToRetake'],
    ['a resit to book', 'result_failed', 'BOOK RESIT', true, 'bookRetakeComponent'],
    ['a resit without practical assessment', 'result_failed', 'BOOK RESIT NOW', false, 'needHelp'],
    ['a resit in another word', 'result_failed', 'PENDING', true, 'pendingRetake'],
    ['a resit in small letters', 'result_failed', 'book resit', true, 'pendingRetake'],
    ['a passed retake', 'result_passed', '', true, 'passRetakeExam'],
    ['"pass" in other letters', 'Result_Passed', 'BOOK RESIT', true, 'alreadyBookRetake'],
    ['an upcoming retake (no key)', '', 'BOOK RESIT', true, 'alreadyBookRetake'],
  ])('%s', (_name, statusKey, bookResit, isPracticalAssessment, panel) => {
    expect(whatsNextDecision({ statusKey, bookResit, isPracticalAssessment })).toBe(panel);
  });

  it('takes the status key from the latest retake, and the resit offer from the tapped result', () => {
    // The two records disagree on both fields, so each expected value shows which record it came
    // from. With no latest retake the key falls back to the tapped result.
    const tapped = result({ status_key: 'result_failed', book_resit: 'BOOK RESIT' });
    const latest = result({ status_key: 'result_passed', book_resit: '' });
    expect(failStartOf(tapped, latest)).toEqual({ statusKey: 'result_passed', latestRetakeStatus: latest, isBookResit: true });
    expect(failStartOf(tapped, null)).toEqual({ statusKey: 'result_failed', latestRetakeStatus: null, isBookResit: true });
    expect(failStartOf(null, result({}))).toEqual({ statusKey: '', latestRetakeStatus: result({}), isBookResit: false });
  });

  // The label is the text before the first colon and the value the text after the last, so '1 of 3
  // units passed' drops out and the value keeps its leading space. With no colon the whole message
  // serves as both.
  it.each([
    ['Your result: 1 of 3 units passed: Retake needed', { label: 'Your result: ', value: ' Retake needed' }],
    ['No colon', { label: 'No colon: ', value: 'No colon' }],
    [null, null],
  ])('heads the units with %s', (message, header) => expect(resultHeaderOf(message)).toEqual(header));

  it('greens only exactly "Pass", and strikes out 90 without a retake fee that reads as a number', () => {
    expect(['Pass', 'pass', 'PASS', 'Pass ', null].map(isPassedUnit)).toEqual([true, false, false, false, false]);
    // The fee stays text: '49.50' is returned unchanged, while the word 'null' falls back to '90'
    // like a real null.
    expect(['49', 'null', '', null, '49.50'].map(retakeFeeShown)).toEqual(['49', '90', '90', '90', '49.50']);
  });
});

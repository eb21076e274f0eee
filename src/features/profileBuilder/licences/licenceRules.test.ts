/*
 * Checks the licence rules as plain functions, without rendering or network. Small raw records go
 * through the models' fromMap, so the defaults for missing keys are tested along with the rules.
 * Tables cover the choices of the type step, the skip and the summary's bottom, while the request
 * bodies are compared whole.
 */
import { SWPListParse } from '@/models/staffing/profileModels';
import { LicensedListParsing } from '@/models/staffing/sectionModels';

import { afterSkip, editPutBody, editVerifyBody, isOffered, nextEnabledAfterTap, numberEntries, offersSkip, saveBody, skipTap, summaryBottom, verifyBody, withNumber } from './licenceRules';

/**
 * Keys left out of a record stay out, which lets a case test what a missing has_verified means.
 */
const types = (...maps: Record<string, unknown>[]) => maps.map((map) => LicensedListParsing.fromMap(map));
const flags = (map: Record<string, number>) => SWPListParse.fromMap(map);
/**
 * The four sections besides the licence; adding license_info or license_skipped makes the profile
 * complete.
 */
const OTHERS = { personal_info: 1, work_history_info: 1, education_history_info: 1, screening_info: 1 };
const UPRIGHT = { width: 400, height: 800 };

describe('the licence type step', () => {
  // Columns after the list: which types are offered, whether the skip is, and whether "Next" is
  // on. In the second case the type without has_verified counts as held, which also removes the
  // skip.
  it.each([
    ['every type held', types({ id: 1, has_verified: 1 }, { id: 2, has_verified: 1 }), [false, false], false, false],
    ['a type that does not say', types({ id: 1 }, { id: 2, has_verified: 0 }), [false, true], false, false],
    ['none held, one preselected', types({ id: 1, has_verified: 0, is_selected: true }, { id: 2, has_verified: 0 }), [true, true], true, true],
    ['the last one deselected', types({ id: 1, has_verified: 0 }, { id: 2, has_verified: 0 }), [true, true], true, false],
  ])('%s', (_, list, offered, skip, next) => {
    expect(list.map(isOffered)).toEqual(offered);
    expect(offersSkip(list)).toBe(skip);
    expect(nextEnabledAfterTap(list)).toBe(next);
  });

  it.each<[string, SWPListParse | null, boolean, SWPListParse | null, 'leave' | 'call', 'pop' | 'final' | 'link']>([
    // [case, progress at the tap, opened with the argument, progress reloaded after the call, the tap, the end]
    ['already skipped', flags({ license_skipped: 1 }), true, null, 'leave', 'link'],
    ['no argument', flags({}), false, flags({ license_skipped: 1 }), 'call', 'pop'],
    ['all else done', flags(OTHERS), true, flags({ ...OTHERS, license_skipped: 1 }), 'call', 'final'],
    ['something else left', flags({ personal_info: 1 }), true, flags({ personal_info: 1, license_skipped: 1 }), 'call', 'link'],
    ['no progress loaded', null, true, null, 'call', 'link'],
  ])('a skip, %s', (_, atTap, withArgument, reloaded, tap, end) => {
    // The two rules see different progress, before and after the call. For 'already skipped' the
    // end is checked on the rule alone, as the screen leaves before reaching it.
    expect(skipTap(atTap)).toBe(tap);
    expect(afterSkip(withArgument, reloaded)).toBe(end);
  });
});

describe('the licence bodies', () => {
  // Type 44 is not selected, so only 12 and 13 remain, in that order.
  it('keeps the chosen types in list order, and sends the array itself to verify and its JSON text to save', () => {
    const { requests, fields } = numberEntries(
      types({ id: 12, course_name: 'Door Supervisor', is_selected: true }, { id: 44, course_name: 'Security Guarding' }, { id: 13, course_name: 'CCTV', is_selected: true }),
    );
    expect(fields).toEqual([{ number: 'Door Supervisor' }, { number: 'CCTV' }]);
    // Typing replaces the course name that `number` held at first, so the name is not sent.
    const typed = [withNumber(requests[0]!, '1234567812345678'), withNumber(requests[1]!, '8765432187654321')];
    expect(verifyBody(typed)).toEqual({
      license: [
        { number: '1234567812345678', course_id: 12, license_number: '1234567812345678' },
        { number: '8765432187654321', course_id: 13, license_number: '8765432187654321' },
      ],
    });
    // The value is a string, so key order matters here, unlike in the object comparison above.
    expect(saveBody(typed)).toEqual({
      license: '[{"number":"1234567812345678","course_id":12,"license_number":"1234567812345678"},{"number":"8765432187654321","course_id":13,"license_number":"8765432187654321"}]',
    });
  });

  it('sends an edit as JSON text with the course id as text, then as a form', () => {
    // Here course_id is the text "13", where the number step sends the number 13.
    expect(editVerifyBody('1234567812345678', 13)).toEqual({ license: '[{"number":"1234567812345678","course_id":"13"}]' });
    expect(editPutBody('1234567812345678', 13)).toEqual({ course_id: '13', license_number: '1234567812345678' });
  });
});

describe('the licence summary’s bottom', () => {
  // The first two cases have a complete profile yet give 'none', so loading and orientation are
  // decided before the flags.
  it.each([
    ['not loaded', false, UPRIGHT, flags({ ...OTHERS, license_info: 1 }), 'none'],
    ['landscape', true, { width: 800, height: 400 }, flags({ ...OTHERS, license_info: 1 }), 'none'],
    ['all done', true, UPRIGHT, flags({ ...OTHERS, license_info: 1 }), 'final'],
    ['all done by the skip', true, UPRIGHT, flags({ ...OTHERS, license_skipped: 1 }), 'final'],
    ['the only licence deleted', true, UPRIGHT, flags({ ...OTHERS, license_info: 0 }), 'link'],
    ['no progress', true, UPRIGHT, null, 'link'],
  ])('%s', (_, loaded, size, progress, bottom) => {
    expect(summaryBottom({ loaded, ...size, flags: progress })).toBe(bottom);
  });
});

/*
 * Checks where the section pages lead: back from a summary, and onward after a section is saved.
 * The progress cases start as a small map of flags, parsed into the record the rules take, and
 * nextTarget reads that record together with a real row of the section table. The expected routes
 * therefore depend on the table as well as on the rules, so a changed row can fail a case while
 * the rules stay the same.
 */
import { SWPListParse } from '@/models/staffing/profileModels';

import { allSectionsDone, backRule, isOpenFromFullView, nextTarget, othersDone } from './frameRules';
import { educationHistorySection, screeningSection, workHistorySection } from './sectionTable';

/**
 * A key left out counts as not done, so a case names just the flags it needs.
 */
const flags = (values: Record<string, number>) => SWPListParse.fromMap(values);
/**
 * Lacks work_history_info, so a case has to add that flag to reach a complete profile.
 */
const allButWork = { personal_info: 1, license_info: 1, education_history_info: 1, screening_info: 1 };

describe('the section frame', () => {
  it.each<[boolean, boolean, boolean, 'root' | 'pop']>([
    // from the profile view: only the list decides
    [true, true, false, 'root'],
    [true, true, true, 'root'],
    [true, false, false, 'pop'],
    [true, false, true, 'pop'],
    // from the profile home: the other four done and entries listed
    [false, true, false, 'pop'],
    [false, true, true, 'pop'],
    [false, false, false, 'pop'],
    [false, false, true, 'root'],
  ])('back from the view %s, list empty %s, others done %s: %s', (fromFullView, listEmpty, others, expected) => {
    // From the profile view, othersDone must change nothing, so both its values are paired with
    // each list state. From the home, 'root' needs listed entries and the others done together,
    // which only the last row has.
    expect(backRule({ fromFullView, listEmpty, othersDone: others })).toBe(expected);
  });

  it.each<[string, Record<string, number>, boolean]>([
    ['nothing', {}, false],
    ['the other four', allButWork, true],
    ['the other four with a skipped licence', { ...allButWork, license_info: 0, license_skipped: 1 }, true],
    ['three of them', { ...allButWork, screening_info: 0 }, false],
    // its own flag plays no part
    ['only its own', { work_history_info: 1 }, false],
  ])('counts the others done with %s', (_, values, expected) => {
    expect(othersDone('workHistory', flags(values))).toBe(expected);
  });

  it.each<[string, Record<string, number>, ReturnType<typeof nextTarget>]>([
    ['education not done', { work_history_info: 1 }, { kind: 'route', route: '/swpAddEducationHistoryHome' }],
    ['education done', { education_history_info: 1 }, { kind: 'route', route: '/swpEHJobSummary' }],
    ['everything done', { ...allButWork, work_history_info: 1 }, { kind: 'final' }],
    ['everything with a skipped licence', { ...allButWork, license_info: 0, license_skipped: 1, work_history_info: 1 }, { kind: 'final' }],
    ['all but work history', allButWork, { kind: 'route', route: '/swpEHJobSummary' }],
  ])('leads on with %s', (_, values, expected) => {
    // toEqual ignores undefined properties, so the params and replace that this row leaves unset
    // need not be listed; toStrictEqual would fail on them.
    expect(nextTarget(workHistorySection, flags(values))).toEqual(expected);
    // The two rules must agree: 'final' comes exactly when all five sections are done.
    expect(allSectionsDone(flags(values))).toBe(expected.kind === 'final');
  });

  it.each<[unknown, boolean]>([
    [{ isOpenFromFullView: true }, true],
    [{ isOpenFromFullView: 'true' }, false],
    [{ isOpenFromFullView: 1 }, false],
    [{ isOpenFromFullView: false }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('reads %j as opened from the profile view: %s', (params, expected) => {
    // Only the boolean true passes; the text 'true' and the number 1 do not, and undefined or null
    // must give false rather than throw.
    expect(isOpenFromFullView(params)).toBe(expected);
  });

  it.each<[string, Record<string, number>, boolean]>([
    ['the other four', { personal_info: 1, work_history_info: 1, license_info: 1, screening_info: 1 }, true],
    ['the other four with a skipped licence', { personal_info: 1, work_history_info: 1, license_skipped: 1, screening_info: 1 }, true],
    ['all but work history', { personal_info: 1, license_info: 1, screening_info: 1, education_history_info: 1 }, false],
    ['all but screening', { personal_info: 1, work_history_info: 1, license_info: 1 }, false],
  ])('counts the others of the education history done with %s', (_, values, expected) => {
    expect(othersDone('educationHistory', flags(values))).toBe(expected);
  });

  const threeDone = { personal_info: 1, work_history_info: 1, education_history_info: 1 };
  // The screening pages take the education summary's place.
  it.each<[string, Record<string, number>, ReturnType<typeof nextTarget>]>([
    ['everything done', { ...threeDone, license_info: 1, screening_info: 1, is_new: 1 }, { kind: 'final' }],
    ['all but screening, not new', { ...threeDone, license_info: 1, is_new: 0 }, { kind: 'profile' }],
    ['all but screening with a skipped licence, not new', { ...threeDone, license_skipped: 1, is_new: 0 }, { kind: 'profile' }],
    ['all but screening, new', { ...threeDone, license_info: 1, is_new: 1 }, { kind: 'route', route: '/screeningQuestionHome', replace: true }],
    ['no licence, not new', { ...threeDone, is_new: 0 }, { kind: 'route', route: '/screeningQuestionHome', replace: true }],
    ['screening done, work history not', { personal_info: 1, license_info: 1, screening_info: 1, education_history_info: 1 }, { kind: 'route', route: '/summaryScreeningQuestion', replace: true }],
  ])('leads on from the education history with %s', (_, values, expected) => {
    // The rows follow the order of checks in nextTarget. Completeness comes first, so is_new 1
    // still ends in 'final'; then the profile, which needs the licence done or skipped and is_new
    // not true; last the screening route, its start or summary page chosen by screening_info.
    expect(nextTarget(educationHistorySection, flags(values))).toEqual(expected);
  });

  it('never offers the profile after the work history', () => {
    // Only screening is left here too, but the work history row leads on by the education flag,
    // which threeDone sets, hence the education summary.
    expect(nextTarget(workHistorySection, flags({ ...threeDone, license_info: 1 }))).toEqual({ kind: 'route', route: '/swpEHJobSummary' });
  });
});

describe('the screening summary’s next sheet', () => {
  const args = { btnEnableDontHaveLicence: true };
  it.each<[string, Record<string, number>, ReturnType<typeof nextTarget>]>([
    ['no licence', { personal_info: 1 }, { kind: 'route', route: '/swpAddLicensedHome', params: args, replace: true }],
    ['a licence', { license_info: 1 }, { kind: 'route', route: '/swpLicensedSummary', params: args, replace: true }],
    // a skipped licence is not looked at, unless it completes the profile
    ['a skipped licence', { license_skipped: 1 }, { kind: 'route', route: '/swpAddLicensedHome', params: args, replace: true }],
    ['everything, the licence skipped', { ...allButWork, license_info: 0, license_skipped: 1, work_history_info: 1 }, { kind: 'final' }],
  ])('leads on with %s', (_, values, expected) => {
    // A skip counts as done for the whole profile, yet here it still leads to the add page: the
    // choice between the two licence pages follows license_info alone. Both pages get the same
    // params.
    expect(nextTarget(screeningSection, flags(values))).toEqual(expected);
  });
});

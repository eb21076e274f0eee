/*
 * Pins down which checklist steps, during-course cards and resource cards follow from a booking
 * and a trainee record. Inputs are raw field maps run through the models' own fromMap, so a wrong
 * conversion there fails these cases just as a wrong rule does. Nothing is rendered or fetched:
 * the rules are called directly and their plain results compared.
 */
import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { TraineeModelDataParse } from '@/features/elearning/models/traineeModels';

import { completedText, courseworkPercent, duringCheckListShows, duringCourseCardsShow, firstAidOfferOpen, preCourseSteps, resourceCards } from './checklistRules';

/**
 * Fields are spread last, so a case can override the era or the course id as well as add to them.
 */
const booking = (fields: Record<string, unknown> = {}) => ELBookingDetailsParse.fromMap({ course_era: 'Pre', course_id: 12, ...fields });
const act = (is_act_availability: number, status: number) => ({ ACT_elearning: { is_act_availability, status } });
const trainer = (traineeInfo: Record<string, unknown> | undefined) => TraineeModelDataParse.fromMap(traineeInfo === undefined ? {} : { trainee_info: traineeInfo });

describe('the pre-course count', () => {
  // In the second case the ACT status 1 is dropped along with its step, so both numbers change:
  // one done of three, not two of four. In the last case 2 and the boolean true leave their steps
  // open, so the parsed flags do not follow JavaScript truthiness.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing done, ACT applies', act(1, 0), '0 out of 4 completed'],
    ['ACT not applicable: its status 1 does not count', { ...act(0, 1), is_verified_pd: 1 }, '1 out of 3 completed'],
    ['no ACT part at all', {}, '0 out of 3 completed'],
    ['a full bar is not a finished coursework', { ...act(1, 0), elearning_progress: 100, elearning_completed: false }, '0 out of 4 completed'],
    ['every step done', { ...act(1, 1), elearning_completed: true, is_verified_pd: 1, is_document_read: 1 }, '4 out of 4 completed'],
    ['flags other than 1 are not done', { ...act(1, 2), is_verified_pd: 2, is_document_read: true }, '0 out of 4 completed'],
  ])('%s', (_name, fields, text) => {
    expect(completedText(preCourseSteps(booking(fields)))).toBe(text);
  });

  it('lists the rows in order, ACT only where it applies, and reads a missing percentage as 0', () => {
    expect(preCourseSteps(booking(act(1, 0))).map((s) => s.key)).toEqual(['coursework', 'act', 'personalDetails', 'documents']);
    expect(preCourseSteps(booking(act(0, 0))).map((s) => s.key)).toEqual(['coursework', 'personalDetails', 'documents']);
    expect(preCourseSteps(booking({ elearning_progress: 100 }))[0]!.done).toBe(false);
    expect(courseworkPercent(booking())).toBe(0);
    expect(courseworkPercent(booking({ elearning_progress: 45 }))).toBe(45);
  });
});

describe('the during-course cards', () => {
  // An empty map still yields a record whose status lets the cards show, whereas null stands for
  // no record and hides them. The status is compared exactly, so a capital A is enough to hide
  // them.
  it.each<[string, Record<string, unknown> | undefined | null, boolean]>([
    ['attended', { during_course_status: { status: 'attended' } }, true],
    ['an empty status', { during_course_status: { status: '' } }, true],
    ['no status in the reply', {}, true],
    ['another status', { during_course_status: { status: 'not_attended' } }, false],
    ['a status in other letters', { during_course_status: { status: 'Attended' } }, false],
    ['no trainee record', null, false],
  ])('%s: shown %s', (_name, info, shown) => {
    const record = info === null ? null : trainer(info);
    expect(duringCourseCardsShow(record?.traineeInfo ?? null)).toBe(shown);
    // The plain booking has both during-course steps open, so here the checklist depends on the
    // trainee's status alone.
    expect(duringCheckListShows(booking(), record)).toBe(shown);
  });

  it('the checklist goes at 2 of 2 and keeps going with 1 of 2', () => {
    const attended = trainer({ during_course_status: { status: 'attended' } });
    expect(duringCheckListShows(booking({ is_verified_pd: 1, is_document_read: 1 }), attended)).toBe(false);
    expect(duringCheckListShows(booking({ is_verified_pd: 1 }), attended)).toBe(true);
  });
});

describe('the resource cards', () => {
  const links = { ebook: '/ebook.pdf', study_note_link: '/notes.pdf' };
  // The order of the names matters, because toEqual compares arrays position by position. The SIA
  // list needs both flags: with either one at 0 the during-course result falls back to mock tests
  // and coursework.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['pre, both links', links, false, ['mockTests', 'ebook', 'revisionNotes']],
    ['pre, empty links', { ebook: '', study_note_link: '' }, false, ['mockTests']],
    ['during, documents read and SIA list', { ...links, ...act(1, 0), is_document_read: 1, is_sia_document: 1 }, true, ['siaDocuments', 'mockTests', 'ebook', 'revisionNotes', 'coursework', 'act']],
    ['during, documents read, no SIA list', { is_document_read: 1, is_sia_document: 0 }, true, ['mockTests', 'coursework']],
    ['during, SIA list, documents not read', { is_document_read: 0, is_sia_document: 1 }, true, ['mockTests', 'coursework']],
    ['during, ACT not applicable', act(0, 1), true, ['mockTests', 'coursework']],
  ])('%s', (_name, fields, during, cards) => {
    expect(resourceCards(booking(fields), during)).toEqual(cards);
  });

  // The price alone decides: the last box has neither date nor detail and is still open, while an
  // empty price counts as none.
  it.each([
    [null, false],
    [{ efawPrice: null, efawDate: null, efawDetail: null }, false],
    [{ efawPrice: '', efawDate: null, efawDetail: null }, false],
    [{ efawPrice: '45.00', efawDate: null, efawDetail: null }, true],
  ])('first aid offered for %j: %s', (box, open) => {
    expect(firstAidOfferOpen(box)).toBe(open);
  });
});

/*
 * Drives the screening routes as account 101 and reads the list and the worker profile with the
 * app's own parsers, so a reply shape the app can't read fails here too. Refusals come first, one
 * broken rule per case, then a full pass of submit, update and profile read.
 */
import { SWPMyProfileDataParse } from '@/models/staffing/profileModels';
import { ScreeningQuestionParse } from '@/models/staffing/sectionModels';

import { staffingTestClient } from './staffingTestClient';

const call = staffingTestClient('dev-staffing-token-101');

describe('the screening questions', () => {
  it('lists the questions, unanswered, to their own job seeker only', async () => {
    const list = await call('GET', '/screening_questions/101/answer');
    expect(list.status).toBe(200);
    const read = ScreeningQuestionParse.fromMap(list.body);
    // The ids have gaps and come in seed order; an empty answer means none given yet.
    expect(read.data.map((entry) => [entry.questionId, entry.answer])).toEqual([
      [11, ''],
      [12, ''],
      [14, ''],
      [17, ''],
      [20, ''],
    ]);
    expect((await call('GET', '/screening_questions/102/answer')).status).toBe(403);
    // The fourth argument replaces the default token, so account 102 reads its own list; entry 1
    // is question 12.
    expect((await call('GET', '/screening_questions/102/answer', undefined, 'dev-staffing-token-102')).body.data[1].answer).toBe('Yes');
  });

  // Question 13 falls in the gap between 12 and 14, so a check by range would let it through.
  // "Yes" is the stored word, not the code a client sends, and an array needs its own refusal
  // because typeof calls it an object.
  it.each<[string, unknown, number]>([
    ['another account', { jobseeker_id: 102, answers: { 11: '1' } }, 403],
    ['an unknown question', { jobseeker_id: 101, answers: { 13: '1' } }, 422],
    ['a code that is not 0 or 1', { jobseeker_id: 101, answers: { 11: 'Yes' } }, 422],
    ['no map', { jobseeker_id: 101, answers: ['1'] }, 422],
  ])('refuses a submission for %s', async (_, body, status) => {
    expect((await call('POST', '/screening_questions/answer', body)).status).toBe(status);
  });

  it.each<[string, unknown, number]>([
    ['another account', { jobseeker_id: 102, question_id: 11, answer: '1' }, 403],
    ['an unknown question', { jobseeker_id: 101, question_id: 3, answer: '1' }, 422],
    ['a bad code', { jobseeker_id: 101, question_id: 11, answer: '2' }, 422],
  ])('refuses an update for %s', async (_, body, status) => {
    expect((await call('POST', '/screening_questions/screening_answer', body)).status).toBe(status);
  });

  it('stores a submission, marks the section done and shows it in the worker profile; one answer then changes', async () => {
    // Two of the five questions are enough to mark the section done.
    const saved = await call('POST', '/screening_questions/answer', { jobseeker_id: 101, answers: { 11: '1', 20: '0' } });
    expect(saved.status).toBe(200);
    // Question 20 was just saved as "No"; this turns it into "Yes", which the profile read below
    // must show.
    const updated = await call('POST', '/screening_questions/screening_answer', { jobseeker_id: 101, question_id: 20, answer: '1' });
    expect(updated.body).toEqual({ message: 'Answer has been updated' });
    const profile = SWPMyProfileDataParse.fromMap((await call('GET', '/jobseeker/profile/swp')).body);
    expect(profile.data.hasScreened).toBe(true);
    expect(profile.data.progress.screeningInfo).toBe(true);
    // The profile carries answered questions only, hence two rows where the answer list has five.
    expect(profile.data.swpScreeningQuesData.map((entry) => [entry.questionId, entry.answer, entry.question.title])).toEqual([
      [11, 'Yes', 'Do you have any unspent criminal convictions?'],
      [20, 'Yes', 'Do you hold a current first aid certificate?'],
    ]);
  });
});

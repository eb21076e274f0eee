/*
 * Checks how the question count and the profile's state decide the survey's pages, and which page
 * a typed job title may go on.
 */
import { surveyPagesOf, withJobTitle } from './surveyAnswers';

describe('the survey pages', () => {
  it.each<[string, number, boolean, ReturnType<typeof surveyPagesOf>]>([
    ['three questions, a profile to finish', 3, false, { steps: 4, lastPage: 3, finish: 'createProfile' }],
    ['three questions, a complete and verified profile', 3, true, { steps: 3, lastPage: 2, finish: 'done' }],
    // Without questions the invitation page is all there is, whatever the profile.
    ['no questions, a complete and verified profile', 0, true, { steps: 1, lastPage: 0, finish: 'createProfile' }],
  ])('%s', (_name, questions, completeAndVerified, expected) => {
    expect(surveyPagesOf(questions, completeAndVerified)).toEqual(expected);
  });

  it('a job title goes only on a page that has an answer', () => {
    // In the list of two, page 1 has an answer and takes the title; in the list of one, index 1 is
    // empty and the answers come back unchanged.
    const answer = { option_id: '4', question_id: '2', notes: null };
    expect(withJobTitle([undefined, answer], 1, 'Steward')).toEqual([undefined, { ...answer, notes: 'Steward' }]);
    expect(withJobTitle([answer], 1, 'Steward')).toEqual([answer]);
  });
});

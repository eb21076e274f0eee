import {
  ScreeningQuestionParse,
  StaffingSignUpSignInParse,
  StaffingSWPAgenciesParse,
  StaffingSWPLicensedParse,
  StaffingSWPWorkHistoryParse,
  StaffingSWPEducationHistoryParse,
} from './sectionModels';

describe('profile-section models', () => {
  it('offers "No" then "Yes", none selected, whatever the screening reply holds', () => {
    const [entry] = ScreeningQuestionParse.fromMap({
      data: [{ question_id: 2, answer: 'Yes', question: { name: 'Q', options: ['Maybe'] } }],
    }).data;
    expect(entry).toEqual({
      questionId: 2,
      answer: 'Yes',
      answerSelected: false,
      questionData: { name: 'Q', options: [{ label: 'No', selected: false }, { label: 'Yes', selected: false }] },
    });
    expect(() => ScreeningQuestionParse.fromMap({ data: [{ question_id: 2 }] })).toThrow('ScreeningQuestionParse.data[0].question: expected an object');
  });

  it('reads a work history without is_current as current, with 0 as not, and its country only when given', () => {
    const [missing, zero] = StaffingSWPWorkHistoryParse.fromMap({ data: [{ country: { id: 1, name: 'UK' } }, { is_current: 0 }] }).data;
    expect([missing?.isCurrent, missing?.country, zero?.isCurrent, zero?.country]).toEqual([true, { id: 1, name: 'UK' }, false, null]);
  });

  it.each([StaffingSWPWorkHistoryParse, StaffingSWPEducationHistoryParse])('fails on a country that is not an object', (reply) => {
    expect(() => reply.fromMap({ data: [{ country: 'UK' }] })).toThrow('.data[0].country: expected an object, got string "UK"');
  });

  it('reads a licence course without is_selected as not selected and without has_verified as verified', () => {
    expect(StaffingSWPLicensedParse.fromMap({ data: [{ id: 1 }, { id: 2, has_verified: 0 }] }).data).toEqual([
      { id: 1, courseName: null, isSelected: false, hasVerified: true },
      { id: 2, courseName: null, isSelected: false, hasVerified: false },
    ]);
    expect(() => StaffingSWPLicensedParse.fromMap({ data: [{ is_selected: 1 }] })).toThrow('is_selected: expected true or false');
  });

  it('reads a company suggestion from an empty object as empty texts', () => {
    expect(StaffingSWPAgenciesParse.fromJson({})).toEqual({ name: '', domain: '', logo: '' });
  });

  it('keeps only the message of a sign-in reply, not its token', () => {
    expect(StaffingSignUpSignInParse.fromMap({ message: 'ok', access_token: 'secret', expires_in: 60 })).toEqual({ message: 'ok' });
    expect(() => StaffingSignUpSignInParse.fromMap({ expires_in: '60' })).toThrow('StaffingSignUpSignInParse.expires_in');
  });
});

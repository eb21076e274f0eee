import { SWPMyProfileDataParse, SWPPDSummaryParse, SWPProfileParse, StaffingVerifiedDataParse, SWPListParse } from './profileModels';

describe('SWPProfileParse', () => {
  it('reads a reply without data as an empty profile with the stated defaults', () => {
    const profile = SWPMyProfileDataParse.fromMap({}).data;
    expect(profile).toMatchObject({
      id: null,
      emailAddress: null,
      firstName: null,
      swpWebLink: null,
      isAnswered: null,
      profileVideo: '',
      thumbnailImage: '',
      experienceAnswer: null,
      drivingAnswer: null,
      hasScreened: true,
      isVerifiedCongratulated: true,
      userCountryParseData: { abbriviation: null },
      swpLicenseListData: [],
      swpWorkHistoryListData: [],
      swpEducationHistoryData: [],
      swpScreeningQuesData: [],
      getVerifiedStories: [],
    });
    expect(profile.progress).toEqual({
      socialAuthType: '',
      personalInfo: false,
      licenseInfo: false,
      licenseSkipped: false,
      workHistoryInfo: false,
      educationHistoryInfo: false,
      screeningInfo: false,
      hasCongratulated: true,
      isNew: true,
      isPreferenceGiven: true,
    });
  });

  it.each<[Record<string, unknown>, boolean | null, boolean | null]>([
    [{ experience_answer: 1 }, true, null],
    [{ experience_answer: 0, driving_answer: 0 }, false, false],
    [{ driving_answer: 2 }, null, null],
    [{ driving_answer: 1, experience_answer: '1' }, null, true],
  ])('reads the answers of %j in the profile and the summary alike', (map, experience, driving) => {
    for (const read of [SWPProfileParse.fromMap, SWPPDSummaryParse.fromMap]) {
      expect(read(map)).toMatchObject({ experienceAnswer: experience, drivingAnswer: driving });
    }
  });

  it.each<[unknown, boolean]>([
    [0, false],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('reads is_verified_congratulated %p as %p', (value, expected) => {
    expect(SWPProfileParse.fromMap({ is_verified_congratulated: value }).isVerifiedCongratulated).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, false],
    ['1', false],
  ])('reads the one-flag personal_info %p as %p', (value, expected) => {
    expect(SWPListParse.fromMap({ personal_info: value }).personalInfo).toBe(expected);
  });

  it('reads nested records and names the failing field of a nested list', () => {
    const profile = SWPProfileParse.fromMap({
      work_history: [{ agency: 'Acme', is_current: 0, country: { name: 'UK' } }],
      screening_questions: [{ answer: 'Yes', question: { title: 'Q' } }],
      get_verified_stories: [{ image_path: 'p.png' }],
    });
    expect(profile.swpWorkHistoryListData).toEqual([
      { position: null, fromDate: null, toDate: null, agency: 'Acme', brandLogo: null, countryParseData: { name: 'UK' }, isCurrent: false },
    ]);
    expect(profile.swpScreeningQuesData[0]?.question.title).toBe('Q');
    expect(profile.getVerifiedStories).toEqual([{ imagePath: 'p.png' }]);
    expect(() => SWPMyProfileDataParse.fromMap({ data: { education_history: [{}, { country: 'UK' }] } })).toThrow(
      'SWPMyProfileDataParse.data.education_history[1].country: expected an object',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['"is_answered" given as a number', { is_answered: 1 }],
    ['a coordinate given as a number', { latitude: 51.5 }],
  ])('fails on %s', (_, map) => {
    expect(() => SWPProfileParse.fromMap(map)).toThrow(/^SWPProfileParse\.\w+: expected/);
  });
});

it('reads verification flags only as JSON booleans', () => {
  expect(StaffingVerifiedDataParse.fromMap({ data: { license: true, profile_picture: false } }).data).toEqual({
    profilePicture: false,
    license: true,
    profileVideo: null,
    screeningQuestions: null,
  });
  expect(() => StaffingVerifiedDataParse.fromMap({ data: { license: 1 } })).toThrow('StaffingVerifiedDataParse.data.license');
});

/*
 * Pins what the staffing reducer does with an action, chosen by its kind and its exact message
 * text. Most tests pass a filled state from storedState and an action straight to the reducer and
 * compare the part a selector picks; refused payloads go through a real store, to show that
 * dispatch throws and the state survives. Three outcomes are kept apart: a new state for an action
 * that applies, the same state object for one that finds nothing to act on, and a ModelReadError
 * for a payload that does not fit.
 */
import { createAppStore } from '@/store';
import { ModelReadError } from '@/core/models/read';
import { SkillBadgesHomeData } from '@/models/skillBadges/skillBadgeModels';
import { SWPMyProfileDataParse } from '@/models/staffing/profileModels';

import { StaffingActionDelete, StaffingActionGet, StaffingActionUpdate, StaffingExamUpdate } from './staffingActions';
import { badge, job, searchReply, storedState } from './staffingFixtures';
import { staffingReducer } from './staffingReducer';
import { initialStaffingState, ResponseStatus, type StaffingState } from './staffingState';

/**
 * A row holds the test's title, the action, a selector over the resulting state and the value it
 * should give. The title is only a label and may carry a note; the reducer sees the message inside
 * the action.
 */
type Case = [string, { type: string }, (s: StaffingState) => unknown, unknown];

const Get = StaffingActionGet;
const Update = StaffingActionUpdate;
/**
 * The map a failed request sends in place of a reply. Its errorType text should end up in the
 * matching error slot, beside an error status.
 */
const fail = { errorType: 'Time Out' };
/**
 * Projects a stored list to its ids, so an expected value shows which entries remain and in what
 * order. A list that is not stored gives undefined or null, not an empty array.
 */
const ids = (list: { id: number | null }[] | null | undefined) => list?.map((entry) => entry.id);
/**
 * Gives one star flag per job in list order. Null is kept apart from false, because a star action
 * may carry null.
 */
const starred = (list: { hasStarred: boolean | null }[] | null | undefined) => list?.map((entry) => entry.hasStarred);
const applied = (list: { hasApplied: boolean | null }[] | null | undefined) => list?.map((entry) => entry.hasApplied);
/**
 * The step flags sit inside the profile progress reply; this gives undefined when no progress is
 * stored.
 */
const flags = (s: StaffingState) => s.profileProgress?.data;

/**
 * Rows for the Get kind, mostly replies read through a model into their slot. The star rows change
 * one entry by position: index 1 in jobs 1, 2, 3 gives false, true, false. Both profile messages
 * set profileId, but only the passport one replaces the progress flags, so after "SWP Profile Api"
 * screeningInfo is still false. Removing a badge takes 0 as the first badge and another number as
 * an id: 0 leaves badge 2, and 2 leaves badge 1. The pending count drops from 1 to 0 in both.
 */
const replyCases: Case[] = [
  ['Trainee token generated successfully.', Get({ message: 'm', access_token: 't' }, 'Trainee token generated successfully.'), (s) => s.signIn, { message: 'm' }],
  ['Jobseeker token generated successfully.', Get({ message: 'j' }, 'Jobseeker token generated successfully.'), (s) => s.signIn, { message: 'j' }],
  [
    'Intro video suggestions fetched',
    Get({ data: [{ fullname: 'Ann' }] }, 'Intro video suggestions fetched'),
    (s) => [s.videoSuggestions?.data[0]?.fullname, s.videoSuggestionsStatus],
    ['Ann', ResponseStatus.success],
  ],
  [
    'Video Script data fetched',
    Get({ data: { closing: 'Bye' } }, 'Video Script data fetched'),
    (s) => [s.videoScript?.data.closing, s.videoScriptStatus],
    ['Bye', ResponseStatus.success],
  ],
  ['skill badges fetch status', Get(ResponseStatus.success, 'skill badges fetch status'), (s) => s.skillBadgesStatus, ResponseStatus.success],
  [
    'get badge question answer for quiz',
    Get({ data: { name: 'Door', pass_rate: 80, today_questions: [{ question: 'Q' }] } }, 'get badge question answer for quiz'),
    (s) => [s.skillQuiz?.name, s.skillQuiz?.passRate, s.skillQuiz?.todayQuestions.length],
    ['Door', 80, 1],
  ],
  ['disposing get badge question answer for quiz', Get(null, 'disposing get badge question answer for quiz'), (s) => s.skillQuiz?.todayQuestions, []],
  [
    'Jobseeker verified profile progress fetched successfully.',
    Get({ data: { license: true } }, 'Jobseeker verified profile progress fetched successfully.'),
    (s) => s.verifiedProgress?.data.license,
    true,
  ],
  ['Jobseeker banners fetched successfully.', Get({ data: [{ name: 'B' }] }, 'Jobseeker banners fetched successfully.'), (s) => s.homeBanners?.data[0]?.name, 'B'],
  [
    'Jobs latest feed fetched successfully.',
    Get({ data: { feeds: { data: [job(9)] } } }, 'Jobs latest feed fetched successfully.'),
    (s) => ids(s.latestJobs?.jobs),
    [9],
  ],
  ['jobs latest news and tips fetched successfully.', Get({ data: [{ title: 'T' }] }, 'jobs latest news and tips fetched successfully.'), (s) => s.newsTips?.data[0]?.title, 'T'],
  ['Quote fetched successfully.', Get({ data: { author: 'A' } }, 'Quote fetched successfully.'), (s) => s.quote?.data.author, 'A'],
  ['Jobseeker profile avatar updated successfully.', Get({ message: 'ok', data: 'u' }, 'Jobseeker profile avatar updated successfully.'), (s) => s.avatarUpload, { message: 'ok' }],
  [
    'Jobseeker education history info fetched successfully.',
    Get({ data: [{ institute: 'I' }] }, 'Jobseeker education history info fetched successfully.'),
    (s) => s.educationHistory?.data[0]?.institute,
    'I',
  ],
  ['Jobseeker work history info fetched successfully.', Get({ data: [{ agency: 'G' }] }, 'Jobseeker work history info fetched successfully.'), (s) => s.workHistory?.data[0]?.agency, 'G'],
  ['Countries fetched successfully.', Get({ data: [{ country: 'UK' }] }, 'Countries fetched successfully.'), (s) => s.countries?.data[0]?.country, 'UK'],
  ['SIA courses fetched successfully.', Get({ data: [{ id: 3 }] }, 'SIA courses fetched successfully.'), (s) => ids(s.licensedCourses?.data), [3]],
  [
    'Jobseeker profile progress fetched successfully.',
    Get({ data: { license_info: 1 } }, 'Jobseeker profile progress fetched successfully.'),
    (s) => [flags(s)?.licenseInfo, flags(s)?.personalInfo],
    [true, false],
  ],
  [
    'Jobseeker worker passport file fetched successfully.',
    Get({ data: { id: 5, progress: { screening_info: 1 } } }, 'Jobseeker worker passport file fetched successfully.'),
    (s) => [s.myProfile?.data.id, s.profileId, flags(s)?.screeningInfo],
    [5, 5, true],
  ],
  [
    'SWP Profile Api',
    Get({ data: { id: 6, progress: { screening_info: 1 } } }, 'SWP Profile Api'),
    (s) => [s.profileId, flags(s)?.screeningInfo],
    [6, false],
  ],
  [
    'Jobseeker license info fetched successfully.',
    Get({ data: [{ license_number: 'N' }] }, 'Jobseeker license info fetched successfully.'),
    (s) => s.licensedInfo?.data[0]?.licenseNumber,
    'N',
  ],
  [
    'Jobseeker personal info fetched successfully.',
    Get({ data: { first_name: 'Sam' } }, 'Jobseeker personal info fetched successfully.'),
    (s) => s.personalDetails?.data.firstName,
    'Sam',
  ],
  [
    'youtube home playlist data fetch successful',
    Get({ items: [{}] }, 'youtube home playlist data fetch successful'),
    (s) => [s.homePlaylist?.items.length, s.homePlaylistStatus],
    [1, ResponseStatus.success],
  ],
  [
    'youtube free resource playlist data fetch successful',
    Get({ items: [] }, 'youtube free resource playlist data fetch successful'),
    (s) => [s.freeResourcePlaylist?.items, s.freeResourcePlaylistStatus],
    [[], ResponseStatus.success],
  ],
  [
    'youtube free news update playlist data fetch successful',
    Get({}, 'youtube free news update playlist data fetch successful'),
    (s) => [s.newsUpdatePlaylist?.items, s.newsUpdatePlaylistStatus],
    [[], ResponseStatus.success],
  ],
  [
    'youtube news update playlist data fetch failed',
    Get(fail, 'youtube news update playlist data fetch failed'),
    (s) => [s.newsUpdatePlaylistStatus, s.newsUpdatePlaylistError],
    [ResponseStatus.error, 'Time Out'],
  ],
  [
    'Intro video suggestions data fetch failed',
    Get(fail, 'Intro video suggestions data fetch failed'),
    (s) => [s.videoSuggestionsStatus, s.videoSuggestionsError],
    [ResponseStatus.error, 'Time Out'],
  ],
  [
    'Video Script data fetch failed (a 422 error map keeps its field errors as text)',
    Get({ errorType: { intro: ['required'] } }, 'Video Script data fetch failed'),
    (s) => [s.videoScriptStatus, s.videoScriptError],
    [ResponseStatus.error, '{"intro":["required"]}'],
  ],
  [
    'youtube playlist id fetch successful',
    Get({ data: { home_playlist: 'PL1' } }, 'youtube playlist id fetch successful'),
    (s) => s.playlistIds?.data.homePlaylist,
    'PL1',
  ],
  [
    'youtube home playlist data fetch failed',
    Get(fail, 'youtube home playlist data fetch failed'),
    (s) => [s.homePlaylistStatus, s.homePlaylistError],
    [ResponseStatus.error, 'Time Out'],
  ],
  [
    'youtube resource playlist data fetch failed',
    Get(fail, 'youtube resource playlist data fetch failed'),
    (s) => [s.freeResourcePlaylistStatus, s.freeResourcePlaylistError],
    [ResponseStatus.error, 'Time Out'],
  ],
  [
    'youtube resource playlist data fetch failed (an error map without its text gives no text)',
    Get({ statusCode: 500 }, 'youtube resource playlist data fetch failed'),
    (s) => [s.freeResourcePlaylistStatus, s.freeResourcePlaylistError],
    [ResponseStatus.error, null],
  ],
  [
    'Successfully fetched agencies',
    Get([{ name: 'Acme', domain: 'acme.test' }, {}], 'Successfully fetched agencies'),
    (s) => s.agencies,
    [
      { name: 'Acme', domain: 'acme.test', logo: '' },
      { name: '', domain: '', logo: '' },
    ],
  ],
  [
    'Featured Jobs search fetched successfully.',
    Get(searchReply(1, [13]), 'Featured Jobs search fetched successfully.'),
    (s) => ids(s.featuredJobSearch?.data.jobs.data),
    [13],
  ],
  ['Jobseeker saved jobs fetched successfully.', Get({ data: [{ id: 8 }] }, 'Jobseeker saved jobs fetched successfully.'), (s) => ids(s.savedJobs?.data), [8]],
  ['Jobseeker applied jobs fetched successfully.', Get({ data: [{ id: 8 }] }, 'Jobseeker applied jobs fetched successfully.'), (s) => ids(s.appliedJobs?.data), [8]],
  ['Jobseeker invited jobs fetched successfully.', Get({ data: [{ id: 8 }] }, 'Jobseeker invited jobs fetched successfully.'), (s) => ids(s.invitedJobs?.data), [8]],
  [
    'Job license requirement status fetched successfully.',
    Get({ data: { status: 0 } }, 'Job license requirement status fetched successfully.'),
    (s) => s.licenceRequirement?.data.status,
    0,
  ],
  ['starred clicked', Get({ index: 1, data: true }, 'starred clicked'), (s) => starred(s.jobSearchList), [false, true, false]],
  ['starred clicked Featured', Get({ index: 0, data: null }, 'starred clicked Featured'), (s) => starred(s.featuredJobSearch?.data.jobs.data), [null, false]],
  ['starred clicked Similar', Get({ index: 1, data: true }, 'starred clicked Similar'), (s) => starred(s.similarJobs?.data), [false, true]],
  ['latest Job starred clicked', Get({ index: 0, data: true }, 'latest Job starred clicked'), (s) => starred(s.latestJobs?.jobs), [true, false]],
  ['Job detail fetched successfully.', Get({ data: job(72) }, 'Job detail fetched successfully.'), (s) => s.jobDetail?.data.id, 72],
  ['Similar jobs fetched successfully.', Get({ data: [job(22)] }, 'Similar jobs fetched successfully.'), (s) => ids(s.similarJobs?.data), [22]],
  ['Get Video File', Get({ uri: 'file:///v.mp4' }, 'Get Video File'), (s) => s.videoFile, { uri: 'file:///v.mp4' }],
  [
    'Screening Answer fetched successfully',
    Get({ data: [{ question_id: 4, question: { name: 'Q4' } }] }, 'Screening Answer fetched successfully'),
    (s) => s.screeningAnswers?.data[0]?.questionData.name,
    'Q4',
  ],
  ['Story fetched successfully.', Get({ data: [{ image: 'i.png' }] }, 'Story fetched successfully.'), (s) => s.stories?.data, [{ image: 'i.png' }]],
  [
    'Skill details fetched successfully',
    Get({ message: 'Skill details fetched successfully', data: { name: 'Door' } }, 'Skill details fetched successfully'),
    (s) => s.skillDetail?.data.name,
    'Door',
  ],
  [
    'remove first element from enrollement, 0: the first badge',
    Get(0, 'remove first element from enrollement'),
    (s) => [ids(s.skillBadgesView?.all), ids(s.skillBadges?.all), s.pendingBadgeCount],
    [[2], [2], 0],
  ],
  [
    'remove first element from enrollement, an id: that badge wherever it stands',
    Get(2, 'remove first element from enrollement'),
    (s) => [ids(s.skillBadgesView?.all), s.pendingBadgeCount],
    [[1], 0],
  ],
  [
    'removing skill id from index',
    Get(1, 'removing skill id from index'),
    (s) => s.skillBadgesView?.all[0]?.enrolled?.isTodayQuizAttempted,
    true,
  ],
];

/**
 * Rows for the Update kind, which change stored data locally, and one delete. The payload's
 * meaning depends on the message: "unSaved jobs" with 0 removes the entry at position 0, leaving
 * 52, while "remove deleted work history" with 81 removes the entry with that id. An itemPosition
 * is a list position in most rows but a job id for a similar job, where 2 marks position 1 in both
 * the search and the similar list. A declined invite stays in its list with isVisible false, while
 * "Remove applied jobs from invites" takes the entry out.
 */
const updateCases: Case[] = [
  ['Jobseeker has updated license check preference.', Update(null, 'Jobseeker has updated license check preference.'), (s) => flags(s)?.licenseSkipped, true],
  ['Video Script saved to enable script recording', Update(false, 'Video Script saved to enable script recording'), (s) => s.videoScript?.data.locked, false],
  ['Select Licensed Type Update', Update(1, 'Select Licensed Type Update'), (s) => s.licensedCourses?.data.map((c) => c.isSelected), [false, false]],
  [
    'reset steps checker',
    Update(null, 'reset steps checker'),
    (s) => [flags(s)?.personalInfo, flags(s)?.hasCongratulated, flags(s)?.isNew, flags(s)?.isPreferenceGiven, flags(s)?.socialAuthType, s.profileId],
    [false, true, true, true, '', null],
  ],
  ['update profile status', Update(null, 'update profile status'), (s) => flags(s)?.personalInfo, null],
  ['Update Congrats Pop', Update(null, 'Update Congrats Pop'), (s) => flags(s)?.hasCongratulated, true],
  ['update license status', Update(true, 'update license status'), (s) => flags(s)?.licenseInfo, true],
  ['update working status', Update(true, 'update working status'), (s) => flags(s)?.workHistoryInfo, true],
  ['update education status', Update(true, 'update education status'), (s) => flags(s)?.educationHistoryInfo, true],
  ['remove deleted work history', Update(81, 'remove deleted work history'), (s) => ids(s.workHistory?.data), [82]],
  ['remove deleted education history', Update(92, 'remove deleted education history'), (s) => ids(s.educationHistory?.data), [91]],
  ['Job Applied Successfully', Update({ itemPosition: 2 }, 'Job Applied Successfully'), (s) => applied(s.jobSearchList), [false, false, true]],
  ['Saved Job Applied Successfully', Update({ itemPosition: 0 }, 'Saved Job Applied Successfully'), (s) => applied(s.savedJobs?.data), [true, false]],
  ['Latest Job Applied Successfully', Update({ itemPosition: 1 }, 'Latest Job Applied Successfully'), (s) => applied(s.latestJobs?.jobs), [false, true]],
  [
    'Featured Job Applied Successfully',
    Update({ itemPosition: 0 }, 'Featured Job Applied Successfully'),
    (s) => applied(s.featuredJobSearch?.data.jobs.data),
    [true, false],
  ],
  [
    'Similar Job Applied Successfully: by id in the search and similar lists, not the featured list',
    Update({ itemPosition: 2 }, 'Similar Job Applied Successfully'),
    (s) => [applied(s.jobSearchList), applied(s.featuredJobSearch?.data.jobs.data), applied(s.similarJobs?.data)],
    [
      [false, true, false],
      [false, false],
      [false, true],
    ],
  ],
  ['Job Applied Successfully From Notification', Update(null, 'Job Applied Successfully From Notification'), (s) => s.jobDetail?.data.hasApplied, true],
  ['Remove applied jobs from invites', Update({ itemPosition: 0 }, 'Remove applied jobs from invites'), (s) => ids(s.invitedJobs?.data), [62]],
  ['Error applied jobs from invites', Update({ itemPosition: 1 }, 'Error applied jobs from invites'), (s) => ids(s.invitedJobs?.data), [61]],
  [
    'Job Applied Successfully From Invite',
    Update(1, 'Job Applied Successfully From Invite'),
    (s) => s.invitedJobs?.data.map((entry) => entry.isVisible),
    [true, false],
  ],
  ['unSaved jobs', Update(0, 'unSaved jobs'), (s) => ids(s.savedJobs?.data), [52]],
  [
    'Invited job declined: by invite id',
    Update(602, 'Invited job declined'),
    (s) => s.invitedJobs?.data.map((entry) => entry.isVisible),
    [true, false],
  ],
  [
    'Invited job busy: Ignore of one record',
    Update({ inviteId: 601, button: 'ignore', busy: true }, 'Invited job busy'),
    (s) => s.invitedJobs?.data.map((entry) => [entry.ignoreBusy, entry.applyBusy]),
    [
      [true, false],
      [false, false],
    ],
  ],
  [
    'Invited job busy: Apply of one record',
    Update({ inviteId: 602, button: 'apply', busy: true }, 'Invited job busy'),
    (s) => s.invitedJobs?.data.map((entry) => [entry.ignoreBusy, entry.applyBusy]),
    [
      [false, false],
      [false, true],
    ],
  ],
  [
    'Undo the removed jobs from search list',
    Update(0, 'Undo the removed jobs from search list'),
    (s) => s.jobSearchList?.map((j) => j.hasRemoved),
    [false, false, false],
  ],
  [
    'Error Undo the removed jobs from search list',
    Update(0, 'Error Undo the removed jobs from search list'),
    (s) => s.jobSearchList?.map((j) => j.hasRemoved),
    [true, false, false],
  ],
  [
    'Screening question answer select',
    Update({ questionIndex: 0, optionIndex: 1 }, 'Screening question answer select'),
    (s) => [s.screeningAnswers?.data[0]?.answerSelected, s.screeningAnswers?.data[0]?.questionData.options],
    [
      true,
      [
        { label: 'No', selected: false },
        { label: 'Yes', selected: true },
      ],
    ],
  ],
  ['updating linear percentage value', Update(42, 'updating linear percentage value'), (s) => s.linearPercentage, 42],
  ['StaffingActionDelete removes the third applied job', StaffingActionDelete(2, 'Applied Job Delete'), (s) => ids(s.appliedJobs?.data), [41, 42]],
];

/**
 * The ticks of the first question's options in order; the stored quiz starts as false, true,
 * false.
 */
const chosen = (s: StaffingState) => s.skillQuiz?.todayQuestions[0]?.options.map((option) => option.mySelectOption);
/**
 * Whether the first question counts as answered, a flag stored on the question beside its options.
 */
const answered = (s: StaffingState) => s.skillQuiz?.todayQuestions[0]?.selectAnswerCheck;

/**
 * A radio answer moves the choice: picking option 2 turns false, true, false into false, false,
 * true. A check box action carries the option's present value in data, and the reducer stores the
 * opposite. Option 0 sent with false becomes ticked beside option 1, giving true, true, false;
 * option 1 sent with true is cleared, which leaves nothing chosen and turns the answered flag back
 * to false.
 */
const examCases: Case[] = [
  [
    'Update my skill badge answer radio',
    StaffingExamUpdate({ selectedQuestionIndex: 0, selectedOptionIndex: 2 }, 'Update my skill badge answer radio'),
    (s) => [chosen(s), answered(s)],
    [[false, false, true], true],
  ],
  [
    'Update my skill badge answer check: ticks an option',
    StaffingExamUpdate({ selectedQuestionIndex: 0, selectedOptionIndex: 0, data: { mySelectOption: false } }, 'Update my skill badge answer check'),
    (s) => [chosen(s), answered(s)],
    [[true, true, false], true],
  ],
  [
    'Update my skill badge answer check: clearing the only chosen option leaves the question unanswered',
    StaffingExamUpdate({ selectedQuestionIndex: 0, selectedOptionIndex: 1, data: { mySelectOption: true } }, 'Update my skill badge answer check'),
    (s) => [chosen(s), answered(s)],
    [[false, false, false], false],
  ],
];

// The store writes a few debug lines (applied search filters, progress replies); keep test output readable.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('staffingReducer', () => {
  // The three tables run through one body, so a new message needs only a row. The first column
  // fills the %s in the test's name and is otherwise ignored.
  it.each([...replyCases, ...updateCases, ...examCases])('%s', (_, action, select, expected) => {
    // Built anew for each row, so no row depends on what an earlier one did.
    const before = storedState();
    // The JSON text records the values at every depth, so a nested entry changed in place would
    // show when the old state is written out again below.
    const snapshot = JSON.stringify(before);
    const after = staffingReducer(before, action);
    expect(select(after)).toEqual(expected);
    // Nothing stored before is changed: views holding the old objects keep what they showed.
    expect(JSON.stringify(before)).toBe(snapshot);
    // An action that applies must return a new state object, even when the value was already
    // right: "Undo the removed jobs from search list" finds hasRemoved false and leaves it false.
    // Rows that should return the same object belong in the table of ignored actions.
    expect(after).not.toBe(before);
  });

  // Copying stops at the path to the change: the list and the starred entry are new objects, while
  // untouched entries keep their identity.
  it('gives a changed list entry a new object so that a view watching the list re-renders', () => {
    const before = storedState();
    const after = staffingReducer(before, Get({ index: 1, data: true }, 'starred clicked'));
    expect(after.jobSearchList).not.toBe(before.jobSearchList);
    expect(after.jobSearchList?.[1]).not.toBe(before.jobSearchList?.[1]);
    // Job 1 was not starred, so a row that compares its entry by reference has no reason to draw
    // again.
    expect(after.jobSearchList?.[0]).toBe(before.jobSearchList?.[0]);
  });

  // Rows that must change nothing, each failing at a different stage. The message may be unknown,
  // or known only for the other kind: "starred clicked" belongs to Get, so under Update it has no
  // effect. An action type of "constructor" must not be taken for a handler, although a plain
  // object inherits a member of that name. Positions are tried beyond the end: the applied list
  // has entries 0 to 2, so deleting 3 does nothing, and option 3 lies outside a question with
  // three options. The remaining rows use ids that no entry has, or no position at all.
  it.each<[string, { type: string }]>([
    ['a message no row lists', Get({ message: 'Password changed' }, 'skill quiz index nav screen')],
    ['a message of the other kind', Update({ index: 0, data: true }, 'starred clicked')],
    ['another store\u2019s action', { type: 'ChangeNavIndex' }],
    ['an action kind named like an object member', { type: 'constructor' }],
    ['an index outside its list', Get({ index: 9, data: true }, 'starred clicked')],
    ['a delete outside the applied list', StaffingActionDelete(3, 'Applied Job Delete')],
    ['an id no job has', Update({ itemPosition: 999 }, 'Similar Job Applied Successfully')],
    ['a badge id no badge has', Get(77, 'remove first element from enrollement')],
    ['an option index outside the question', StaffingExamUpdate({ selectedQuestionIndex: 0, selectedOptionIndex: 3 }, 'Update my skill badge answer radio')],
    ['an invite applied from a notification, without a list position', Update(undefined, 'Job Applied Successfully From Invite')],
    ['a declined invite id no entry has', Update(999, 'Invited job declined')],
    ['a deleted work history id no entry has', Update(999, 'remove deleted work history')],
    ['a deleted education history id no entry has', Update(999, 'remove deleted education history')],
    ['a deleted licence id no entry has', Update(999, 'remove deleted licence')],
  ])('leaves the state as it is for %s', (_, action) => {
    const before = storedState();
    // Identity is compared, not content: returning an equal copy would fail here, and would make
    // reference-comparing selectors report a change.
    expect(staffingReducer(before, action)).toBe(before);
  });

  // Local changes need a stored model to work on. Without a job list or progress flags the same
  // state object comes back and no model is made up for them. The profile id lies directly in the
  // state, so "reset steps checker" can clear it from 3 to null without any progress reply.
  it('acts on nothing when the model is not stored yet, but log-out still forgets the profile id', () => {
    const empty = { ...initialStaffingState(), profileId: 3 };
    expect(staffingReducer(empty, Update({ itemPosition: 0 }, 'Job Applied Successfully'))).toBe(empty);
    expect(staffingReducer(empty, Update(true, 'update profile status'))).toBe(empty);
    expect(staffingReducer(empty, Update(null, 'reset steps checker')).profileId).toBeNull();
  });

  // Badge 1 has no enrolment, so nothing is pending. Removing it still empties the list, while the
  // count stays at 0 instead of falling to -1.
  it('keeps the badge counter at 0 when a countdown ends with no badge pending', () => {
    const badges = SkillBadgesHomeData.fromMap({ all: [badge(1, null)] });
    const before = { ...initialStaffingState(), skillBadges: badges, skillBadgesView: badges, pendingBadgeCount: 0 };
    const after = staffingReducer(before, Get(0, 'remove first element from enrollement'));
    expect([ids(after.skillBadges?.all), after.pendingBadgeCount]).toEqual([[], 0]);
  });

  // The passport reply puts one flags object in two places, the progress reply and the profile.
  // Since stored objects are never changed in place, a later flag update has to copy the flags and
  // put the copy in both. If it replaced only the progress, the profile would go on showing the
  // old work history flag.
  it('shares the profile flags with the progress reply after a profile load, so a later flag change shows in both', () => {
    let state = staffingReducer(storedState(), Get({ data: { id: 5, progress: {} } }, 'Jobseeker worker passport file fetched successfully.'));
    state = staffingReducer(state, Update(true, 'update working status'));
    expect([state.profileProgress?.data.workHistoryInfo, state.myProfile?.data.progress.workHistoryInfo]).toEqual([true, true]);
    // Equal values are not enough: the two slots must still point to one object after the update,
    // so that the next change can treat them alike.
    expect(state.myProfile?.data.progress).toBe(state.profileProgress?.data);
  });
});

describe('job search paging', () => {
  // The stored currentPage is the page to ask for next, one above the page just received. Pages 1,
  // 2 and 3 bring jobs 1 and 2, then 3, then 4 and 5; the list grows to five jobs and currentPage
  // stands at 4. A new page 1 with job 9 drops the earlier five and sets currentPage to 2, as a
  // fresh search needs.
  it('replaces on page 1, appends after, names the next page, and starts afresh on a new page 1', () => {
    let state = initialStaffingState();
    state = staffingReducer(state, Get(searchReply(1, [1, 2]), 'Jobs search fetched successfully.'));
    state = staffingReducer(state, Get(searchReply(2, [3]), 'Jobs search fetched successfully.'));
    state = staffingReducer(state, Get(searchReply(3, [4, 5]), 'Jobs search fetched successfully.'));
    expect([ids(state.jobSearchList), state.jobSearch?.data.jobs.currentPage]).toEqual([[1, 2, 3, 4, 5], 4]);
    state = staffingReducer(state, Get(searchReply(1, [9]), 'Jobs search fetched successfully.'));
    expect([ids(state.jobSearchList), state.jobSearch?.data.jobs.currentPage]).toEqual([[9], 2]);
  });

  // Appending must cope with a list that does not exist yet: page 2 with job 3 becomes the whole
  // list, and the next page is 3.
  it('starts the list with a later page when no first page is stored', () => {
    const state = staffingReducer(initialStaffingState(), Get(searchReply(2, [3]), 'Jobs search fetched successfully.'));
    expect([ids(state.jobSearchList), state.jobSearch?.data.jobs.currentPage]).toEqual([[3], 3]);
  });
});

describe('skill badge list', () => {
  // The order depends first on the group and only then on the time. Badges 5 and 2 are due and
  // close at 12:00 and 18:00, so 5 leads. Badge 3 closes earliest, at 08:00, but its quiz has been
  // attempted today, which places it after them. Badges 1 and 4 have no enrolment and keep the
  // reply's order.
  it('puts due badges first by closing time, then taken ones, then those without an enrolment in reply order', () => {
    const reply = {
      data: {
        all: [
          badge(1, null),
          badge(2, { expired_at: '2026-12-21T18:00:00', is_today_quiz_attempted: false }),
          badge(3, { expired_at: '2026-12-21T08:00:00', is_today_quiz_attempted: true }),
          badge(4, null),
          badge(5, { expired_at: '2026-12-21T12:00:00', is_today_quiz_attempted: false }),
        ],
        earned: [badge(9, null), badge(8, null)],
      },
    };
    const state = staffingReducer(initialStaffingState(), Get(reply, 'skill badges fetch all data'));
    expect(ids(state.skillBadges?.all)).toEqual([5, 2, 3, 1, 4]);
    // The earned badges keep the order of the reply; 9 stays before 8.
    expect(ids(state.skillBadges?.earned)).toEqual([9, 8]);
    // The two due badges, 5 and 2, are counted; the attempted one and those without an enrolment
    // are not.
    expect(state.pendingBadgeCount).toBe(2);
    // After a fresh load the view and the full data are one object, so nothing is filtered out of
    // what is shown.
    expect(state.skillBadgesView).toBe(state.skillBadges);
  });

  // Starts from a state with one pending badge, so the 0 shows that the count is worked out from
  // the new reply and not carried over.
  it('counts nothing for an empty list', () => {
    const state = staffingReducer(storedState(), Get({ data: { all: [], earned: [] } }, 'skill badges fetch all data'));
    expect([state.skillBadges?.all, state.pendingBadgeCount]).toEqual([[], 0]);
  });
});

describe('a refused step', () => {
  // The third column is text the error must contain, enough to find the value at fault. For a
  // reply that is the model's path, such as the country of the first entry; for a local payload it
  // is the action's message, with the field where there is one. Payloads are not converted: the
  // text "1" is refused as a position, and the number 1 as a flag, although a reply's license_info
  // of 1 is read as true. An unknown button name is refused as well.
  it.each<[string, { type: string }, string]>([
    ['a reply that does not fit its model', Get({ data: [{ id: 1, country: 3 }] }, 'Countries fetched successfully.'), 'StaffingSWPCountriesParse.data[0].country'],
    ['a search page without its page number', Get(searchReply(undefined, [4]), 'Jobs search fetched successfully.'), 'SWPJobSearch.data.jobs.current_page'],
    ['an index of the wrong type', Update('1', 'unSaved jobs'), 'payload of "unSaved jobs"'],
    ['a flag payload of the wrong type', Update(1, 'update license status'), 'payload of "update license status"'],
    ['a busy flag for an unknown button', Update({ inviteId: 601, button: 'save', busy: true }, 'Invited job busy'), 'payload of "Invited job busy".button'],
    ['a badge with an unreadable closing time', Get({ data: { all: [badge(1, { expired_at: 'soon', is_today_quiz_attempted: false })] } }, 'skill badges fetch all data'), 'expired_at'],
  ])('throws to the dispatcher and keeps the store state for %s', (_, action, field) => {
    // Only the staffing slot is preloaded; the other slots start from their own initial states.
    const store = createAppStore({ staffing: storedState() });
    const before = store.getState();
    expect(() => store.dispatch(action)).toThrow(ModelReadError);
    // The action is dispatched a second time because one toThrow checks the error's class and the
    // other its text. That works because the first refusal left the store unchanged.
    expect(() => store.dispatch(action)).toThrow(field);
    expect(store.getState()).toBe(before);
  });

  // The error map has no data, and the profile model reads that as an empty profile, not as a
  // misfit. The stored profile id 7 is therefore replaced by null, and nothing is thrown.
  it('an error map given to "SWP Profile Api" reads as an empty profile', () => {
    const state = staffingReducer(storedState(), Get(fail, 'SWP Profile Api'));
    expect(state.myProfile).toEqual(SWPMyProfileDataParse.fromMap({}));
    expect(state.profileId).toBeNull();
  });
});

describe('the root store', () => {
  // Reads the slot through the app's own store, which shows that the root reducer hands out the
  // staffing start state unaltered.
  it('starts the staffing slot with the empty feed, the empty company list and the loading statuses', () => {
    const staffing = createAppStore().getState().staffing;
    expect(staffing).toEqual(initialStaffingState());
    expect(staffing.latestJobs).toEqual({ message: null, jobs: [] });
    // Four requests count as loading from the start. The text is written out so that a changed
    // status value is noticed, since comparing against the constant would hide it.
    expect([staffing.videoScriptStatus, staffing.homePlaylistStatus, staffing.freeResourcePlaylistStatus, staffing.skillBadgesStatus]).toEqual(
      Array(4).fill('ResponseStatus.loading'),
    );
    // These two statuses start as null instead, so a view has to tell "not asked yet" from
    // "loading".
    expect([staffing.videoSuggestionsStatus, staffing.newsUpdatePlaylistStatus, staffing.pendingBadgeCount, staffing.agencies]).toEqual([null, null, 0, []]);
  });
});

describe('the profile home rows', () => {
  // Both messages are safe to repeat: the first one changes the state, and a second one returns
  // the same object, so sending it again causes no further update.
  it('clears the pending badge count, and marks the held profile congratulated once', () => {
    expect(staffingReducer(storedState(), Update(null, 'pending badges seen')).pendingBadgeCount).toBe(0);
    // With the count already at 0 there is nothing to clear, and a new state object would only
    // signal a change that did not happen.
    const cleared = { ...storedState(), pendingBadgeCount: 0 };
    expect(staffingReducer(cleared, Update(null, 'pending badges seen'))).toBe(cleared);

    // The reply's 0 is read as false, which gives the message a flag to turn. The check below also
    // confirms that the held profile keeps its false while the new state has true.
    const held = { ...storedState(), myProfile: SWPMyProfileDataParse.fromMap({ data: { id: 5, is_verified_congratulated: 0 } }) };
    const marked = staffingReducer(held, Update(null, 'verified congratulation started'));
    expect([held.myProfile?.data.isVerifiedCongratulated, marked.myProfile?.data.isVerifiedCongratulated]).toEqual([false, true]);
    expect(staffingReducer(marked, Update(null, 'verified congratulation started'))).toBe(marked);
    // No profile is stored here, so the message must not create one just to hold the flag.
    expect(staffingReducer(storedState(), Update(null, 'verified congratulation started')).myProfile).toBeNull();
  });
});

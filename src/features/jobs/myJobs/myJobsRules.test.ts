import { MyJobData, SWPMyJobsParse } from '@/models/staffing/jobModels';
import { StaffingActionGet, StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { staffingReducer } from '@/store/staffing/staffingReducer';
import { initialStaffingState } from '@/store/staffing/staffingState';

import { appliedDeletion, createInFlight, isSwipeNotTap, payTag, savedEntriesShown, shouldAskForReview, statusLook, unsavedAction } from './myJobsRules';

const entry = (id: number, extra: Record<string, unknown> = {}) => MyJobData.fromMap({ id, ...extra });

describe('the status strip', () => {
  it.each([
    ['New Applicants', 'Awaiting review', '#757577', 'white'],
    ['Reviewed', 'Your profile was viewed', '#3BD55A', 'black'],
    ['Shortlisted', "You've been shortlisted", '#3BD55A', 'black'],
    ['Rejected', "Sorry, you weren't selected", '#CC2B2B', 'white'],
    ['Interview booked', 'Interview booked', '#757577', 'white'],
    ['', null, '#757577', 'white'],
    ['constructor', 'constructor', '#757577', 'white'],
  ])('"%s" shows %p', (status, text, colour, onColour) => {
    expect(statusLook(status)).toEqual({ text, colour, onColour });
  });

  it('reads a missing status as empty, so no strip shows', () => {
    expect(statusLook(entry(1).applicationStatus).text).toBeNull();
  });
});

it('puts the wage period in lower case after the amount', () => {
  expect(payTag(entry(1, { salary: '12.50', salary_wage: 'Per HOUR' }))).toBe('£12.50 per hour');
});

it('asks for a review only while nothing is stored', () => {
  expect([shouldAskForReview(''), shouldAskForReview('myJobs')]).toEqual([true, false]);
});

describe('SAVED', () => {
  it('hides applied entries and keeps the stored positions of the rest', () => {
    const list = [entry(1), entry(2, { has_applied: 1 }), entry(3)];
    expect(savedEntriesShown(list).map(({ job, index }) => [job.id, index])).toEqual([
      [1, 0],
      [3, 2],
    ]);
  });

  it('shows nothing when every saved job has been applied for', () => {
    expect(savedEntriesShown([entry(1, { has_applied: 1 })])).toEqual([]);
  });

  it('unsaves by id against the list as it is when the answer comes', () => {
    const stored = SWPMyJobsParse.fromMap({ data: [{ id: 1 }, { id: 2, has_applied: 1 }, { id: 3 }] });
    const state = { ...initialStaffingState(), savedJobs: stored };
    const action = unsavedAction(stored.data, 3)!;
    expect(staffingReducer(state, action).savedJobs?.data.map((job) => job.id)).toEqual([1, 2]);
    expect(unsavedAction(stored.data, 9)).toBeNull();
  });
});

describe('deleting an application', () => {
  const state = (ids: number[]) => ({ ...initialStaffingState(), appliedJobs: SWPMyJobsParse.fromMap({ data: ids.map((id) => ({ id })) }) });

  it('removes the only entry at once, leaving the empty list', () => {
    const s = state([7]);
    const deletion = appliedDeletion(s.appliedJobs.data, 7)!;
    expect(deletion.slideOut).toBe(false);
    expect(staffingReducer(s, deletion.action).appliedJobs?.data).toEqual([]);
  });

  it('slides one of several out and keeps the others in order', () => {
    const s = state([7, 8, 9]);
    const deletion = appliedDeletion(s.appliedJobs.data, 8)!;
    expect(deletion.slideOut).toBe(true);
    expect(staffingReducer(s, deletion.action).appliedJobs?.data.map((job) => job.id)).toEqual([7, 9]);
  });

  it('does nothing for a job the list no longer holds', () => {
    expect(appliedDeletion(state([7]).appliedJobs.data, 8)).toBeNull();
  });
});

describe('declined invitations', () => {
  it('stay hidden until the invited list is loaded again, after which the server decides', () => {
    const reply = { message: 'Jobseeker invited jobs fetched successfully.', data: [{ id: 1, invite_id: 11 }, { id: 2, invite_id: 12 }] };
    let s = staffingReducer(initialStaffingState(), StaffingActionGet(reply, reply.message));
    s = staffingReducer(s, StaffingActionUpdate(11, 'Invited job declined'));
    expect(s.invitedJobs?.data.map((job) => job.isVisible)).toEqual([false, true]);
    s = staffingReducer(s, StaffingActionUpdate({ inviteId: 12, button: 'ignore', busy: true }, 'Invited job busy'));
    expect(s.invitedJobs?.data.map((job) => job.isVisible)).toEqual([false, true]);
    s = staffingReducer(s, StaffingActionGet(reply, reply.message));
    expect(s.invitedJobs?.data.map((job) => [job.isVisible, job.ignoreBusy])).toEqual([
      [true, false],
      [true, false],
    ]);
  });
});

it('lets one unsave run per job at a time', () => {
  const inFlight = createInFlight();
  expect([inFlight.start(4), inFlight.start(4), inFlight.start(5)]).toEqual([true, false, true]);
  inFlight.end(4);
  expect(inFlight.start(4)).toBe(true);
});

describe('a card press', () => {
  it.each([
    [100, 100, false],
    [100, 108, false],
    [300, 60, true],
    [undefined, 60, false],
  ])('from %p to %p is a swipe: %p', (start, end, swipe) => {
    expect(isSwipeNotTap(start, end)).toBe(swipe);
  });
});

/*
 * Feeds malformed data under success messages to the job page, the applying sheet, the add-licence
 * sheet and the My jobs list. Spies on the API objects supply the replies, and tables of bad
 * shapes drive the cases. Each case starts with a stored token, an emptied error collector and a
 * store of its own; sheets, messages, the reporter and spies are reset afterwards. Spies are set
 * before the step that triggers their request, because a screen may ask as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Texts } from '@/core/api/http';
import { setUnexpectedErrorReporter } from '@/core/unexpectedErrors';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { pushNamed } from '@/navigation/navigationRef';
import { createAppStore, type AppStore } from '@/store';
import { renderInStack } from '@/test/renderInStack';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { openAddLicenceSheet, openApplyingSheet } from './apply/ApplySheets';
import { applyTargetOf, type Outcome } from './apply/applyChain';
import { JobDetailApi } from './apply/jobDetailApi';
import { JobDetailsScreen } from './details/JobDetailsScreen';
import { MyJobsApi } from './myJobs/myJobsApi';
import { StaffingBooking } from './myJobs/StaffingBooking';

/**
 * Replies the staffing models cannot read, dispatched through the real store from the screens that
 * wait on them: each must end in the unreadable-reply text with no spinner or placeholder left.
 */
const job = { id: 41, employer_id: 7, title: 'Door supervisor', company_name: 'Acme', status: 'Open' };
/**
 * `ok: true` makes the request itself count as successful, so a failure can only come from reading
 * the data. The cast lets shapes through that the reply type would refuse.
 */
const reply = (message: string, data: unknown): Outcome => ({ ok: true, reply: { message, data } as never });

const detailMessage = 'Job detail fetched successfully.';
const checkMessage = 'Job license requirement status fetched successfully.';
const similarMessage = 'Similar jobs fetched successfully.';

/**
 * The first two rows get the container wrong. The last two spread the good job and spoil one
 * field, so nothing else in them can be what fails.
 */
const jobShaped = [
  ['text where a map is expected', 'Door supervisor'],
  ['a list where a map is expected', [job]],
  ['an "id" as text', { ...job, id: '41' }],
  ['a null licence', { ...job, job_licenses: [null] }],
] as const;

/**
 * The third row has a text id on the licence while its course id stays a number. The fourth keeps
 * the licence object but gives its course a null id and a number as name.
 */
const checkShaped = [
  ['text where a map is expected', 'no'],
  ['a list where a map is expected', [{ status: 1 }]],
  ['an "id" as text', { status: 0, license: { id: '3', course: { id: 3, course_name: 'Door Supervisor' } } }],
  ['a null licence', { status: 0, license: { course: { id: null, course_name: 7 } } }],
] as const;

/**
 * Here the list is the right container, so a single job, good on its own, is a wrong shape; the
 * last two rows hide the bad field inside a list item.
 */
const similarShaped = [
  ['text where a list is expected', 'none'],
  ['a map where a list is expected', job],
  ['an "id" as text', [{ ...job, id: '41' }]],
  ['a null licence', [{ ...job, job_licenses: [null] }]],
] as const;

const reported: unknown[] = [];
beforeEach(async () => {
  reported.length = 0;
  setUnexpectedErrorReporter((error) => reported.push(error));
  // Awaited so that the token is in place before a case renders anything.
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'stored-token');
});
afterEach(() => {
  // Closing sheets and resetting messages can update components that are still mounted, hence
  // `act`.
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  setUnexpectedErrorReporter(null);
  jest.restoreAllMocks();
});

function signedInStore(): AppStore {
  const store = createAppStore();
  const flags = { personal_info: 1, license_info: 1, work_history_info: 1, education_history_info: 1, screening_info: 1 };
  store.dispatch(StaffingActionGet({ message: 'Jobseeker profile progress fetched successfully.', data: flags }, 'Jobseeker profile progress fetched successfully.'));
  return store;
}

/** The crash report names where the reply failed, never what it held. */
function expectOneReport() {
  // Exactly one: a reply that goes unreported fails this, and so does one reported twice. The
  // pattern below looks for the job's title and company in the error's message.
  expect(reported).toHaveLength(1);
  expect(String((reported[0] as Error).message)).not.toMatch(/Door supervisor|Acme/);
}

/**
 * Gives the stack a first screen, over which the job page is pushed or a sheet opens.
 */
const Blank = () => <View />;

const expectNoPlaceholder = () => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

async function openJobPage(store: AppStore) {
  renderInStack(Blank, { '/jobDetailScreen': JobDetailsScreen as never }, store);
  await act(async () => {
    pushNamed('/jobDetailScreen', { jobID: 41 });
  });
}

describe('an unreadable reply on the job page', () => {
  it.each(jobShaped)('%s ends in the error panel', async (_what, data) => {
    const store = signedInStore();
    // Kept to compare by reference later: `toBe` fails even if the slice is merely copied, so an
    // unreadable reply must leave it untouched.
    const before = store.getState().staffing;
    jest.spyOn(JobDetailApi, 'detail').mockResolvedValue(reply(detailMessage, data));
    await openJobPage(store);
    // Waiting for the text first means the reply has been dealt with by the time the checks below
    // run.
    expect(await screen.findByText(Texts.unreadableReply)).toBeOnTheScreen();
    expectNoPlaceholder();
    expect(store.getState().staffing).toBe(before);
    expectOneReport();
  });

  it.each(checkShaped)('licence check with %s says so and frees the apply button', async (_what, data) => {
    const store = signedInStore();
    // The detail reply is readable here, so the page gets as far as its apply button and only the
    // licence check is malformed.
    jest.spyOn(JobDetailApi, 'detail').mockResolvedValue(reply(detailMessage, job));
    const check = jest.spyOn(JobDetailApi, 'checkLicence').mockResolvedValue(reply(checkMessage, data));
    await openJobPage(store);
    const apply = await screen.findByRole('button', { name: 'APPLY NOW ' });
    await act(async () => fireEvent.press(apply));
    expect(await screen.findByText(Texts.unreadableReply)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'APPLY NOW ' })).not.toBeBusy();
    expect(screen.queryByText('Preparing and submitting your application...')).toBeNull();
    // The road can be taken again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'APPLY NOW ' })));
    // Two calls show that the second press really reached the check, which a button that merely
    // looks free would not prove.
    expect(check).toHaveBeenCalledTimes(2);
  });
});

/**
 * Shared by both sheets, with the same job and employer ids as the sample job.
 */
const target = applyTargetOf({ kind: 'search', index: 0, jobId: 41, employerId: 7, jobTitle: 'Door supervisor', companyName: 'Acme' });

describe('an unreadable similar-jobs reply in the applying sheet', () => {
  it.each(similarShaped)('%s leaves the completed view, without similar jobs', async (_what, data) => {
    renderInStack(Blank, {}, signedInStore());
    // The application itself succeeds, so the unreadable list may only cost the suggestions: the
    // completed view stays and no error text is expected, yet the failure is still reported once.
    jest.spyOn(JobDetailApi, 'apply').mockResolvedValue({ ok: true, reply: { message: 'Job applied successfully.' } });
    jest.spyOn(JobDetailApi, 'similar').mockResolvedValue(reply(similarMessage, data));
    act(() => openApplyingSheet({ target, alreadyApplied: false, dismissibleAfterAttempt: true }));
    expect(await screen.findByText('Application submitted')).toBeOnTheScreen();
    expect(screen.queryByText('Preparing and submitting your application...')).toBeNull();
    expect(screen.queryByText('Similar jobs you may be interested in')).toBeNull();
    expectOneReport();
  });
});

describe('the add-licence save with unreadable replies after it', () => {
  it.each(checkShaped)('a second licence check with %s says so and "Continue" works again', async (_what, data) => {
    renderInStack(Blank, {}, signedInStore());
    // Verification and saving both succeed, which lets the sheet get past them to the malformed
    // check.
    const verify = jest.spyOn(JobDetailApi, 'verifyLicence').mockResolvedValue({ ok: true, reply: { data: [{ is_valid: 1 }] } });
    jest.spyOn(JobDetailApi, 'saveLicence').mockResolvedValue({ ok: true, reply: { message: 'License saved.' } });
    // The refreshes after the save are unreadable too: they are best effort and must not stop the sheet.
    jest.spyOn(JobDetailApi, 'verifiedProgress').mockResolvedValue(reply('Jobseeker verified profile progress fetched successfully.', 'full'));
    jest.spyOn(JobDetailApi, 'profile').mockResolvedValue(reply('SWP Profile Api', ['me']));
    jest.spyOn(JobDetailApi, 'checkLicence').mockResolvedValue(reply(checkMessage, data));
    act(() => openAddLicenceSheet({ target, courseName: 'Door Supervisor', courseId: 3 }));
    // The field's label contains the course name passed to the sheet, so the two have to match.
    fireEvent.changeText(await screen.findByLabelText('Enter your Door Supervisor number'), '1234567890123456');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' })));
    expect(await screen.findByText(Texts.unreadableReply)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).not.toBeBusy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' })));
    // Counted on the verification call: the second press goes through the number check again.
    expect(verify).toHaveBeenCalledTimes(2);
  });
});

const myJobsShaped = [
  ['text where a list is expected', 'none'],
  ['a map where a list is expected', { id: 41 }],
  ['an "id" as text', [{ id: '41' }]],
  ['a null licence', [{ id: 41, job_licenses: [null] }]],
] as const;

describe('an unreadable My jobs list', () => {
  it.each(myJobsShaped)('%s ends in the error panel', async (_what, data) => {
    // No press is needed in this case; showing the screen is enough to ask for the list.
    jest.spyOn(MyJobsApi, 'list').mockResolvedValue(reply('Jobseeker applied jobs fetched successfully.', data));
    renderInStack(StaffingBooking, {}, signedInStore());
    expect(await screen.findByText(Texts.unreadableReply)).toBeOnTheScreen();
    expectNoPlaceholder();
    expectOneReport();
  });
});

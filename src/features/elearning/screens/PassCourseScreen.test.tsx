/*
 * Checks the pass screen at two levels: first the pure rules that word the next-action tiles and
 * the reward card, then the rendered page with its links, back buttons and picture actions. The
 * page tests go through openPassScreen, which seeds the store and makes the worker-profile load
 * answer at once with a profile or an error. Permissions, picture capture, saving and sharing are
 * fakes with shared state, so the tests set their answers before pressing a button and the cleanup
 * resets them afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { nextActionTileOf, rewardTextsOf } from '@/features/elearning/components/passFlow/passScreenRules';
import { canOpenPassResultLink } from '@/features/elearning/linkFlags';
import { CourseRequiredNextActions, TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';
import { ELActionGet, ELActionUpdate } from '@/features/elearning/store/elActions';
import { ELGetMessages, ELUpdateMessages } from '@/features/elearning/store/elMessages';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { fileSave } from '@/platform/fileSave/fake';
import { permissions } from '@/platform/permissions/fake';
import { fakeFileShare } from '@/platform/share/fake';
import { viewImage } from '@/platform/viewImage/fake';
import { bookingRecord, fullDetailsRecord } from '@/test/elOffers';
import { BELOW_TEXT, renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { PassCourseScreen } from './PassCourseScreen';

/**
 * Builds a next action with fixed texts, so a test varies only line_1. Fields in extra are spread
 * last and override the defaults.
 */
const action = (line1: string | null, extra: Record<string, unknown> = {}) => CourseRequiredNextActions.fromMap({ sub_heading: 'Step', first_desc: 'Do it', line_1: line1, ...extra });

describe('the pass screen rules', () => {
  // Positions count from zero, so 1 is the second tile. The rows show two separate choices:
  // position and profile decide the text and the CV link, while line_1 and the profile decide
  // where the main link leads. The fourth row has both at work, with the CV text beside a
  // 'watchNow' link.
  it.each<[string, number, boolean, string | null, { text: string; showDownloadCv: boolean; link: string }]>([
    ['the second tile of a complete, verified profile', 1, true, 'Create your profile', { text: 'Use your Kestrix CV to apply for jobs on other job boards or apply for jobs in the app. ', showDownloadCv: true, link: 'findJob' }],
    ['the second tile otherwise', 1, false, 'Create your profile', { text: 'Do it', showDownloadCv: false, link: 'completeProfile' }],
    ['another tile of a complete, verified profile', 2, true, 'Create your profile', { text: 'Do it', showDownloadCv: false, link: 'findJob' }],
    ['the CV tile whose line is not the profile', 1, true, 'Apply for licence', { text: 'Use your Kestrix CV to apply for jobs on other job boards or apply for jobs in the app. ', showDownloadCv: true, link: 'watchNow' }],
    ['a tile without a line', 0, false, null, { text: 'Do it', showDownloadCv: false, link: 'watchNow' }],
  ])('%s', (_name, position, completeAndVerified, line1, expected) => {
    // The title comes from sub_heading, which is the same in each row, so it is added here and not
    // repeated in the table.
    expect(nextActionTileOf(action(line1), position, completeAndVerified)).toEqual({ title: 'Step', ...expected });
  });

  // The arguments are, in order, the retake flag, first name, course name, bonus and referral
  // code. A missing code removes the referral line even when there is a bonus of 20. A bonus that
  // arrives as the text 'null' turns "£20" into "money". A missing course name leaves two spaces
  // in the sentence, and the expected text keeps them.
  it.each<[string, Parameters<typeof rewardTextsOf>, Partial<ReturnType<typeof rewardTextsOf>>]>([
    ['a first attempt', [false, 'Amara', 'Door Supervisor', '20', 'AMARA20'], { heading: 'You’ve earned this bragging right!', icon: 'assets/Icons/trophyIcon.svg', name: 'Amara', line: ' passed the Door Supervisor course in the 1st attempt!', referral: 'Get £20 off your next course with my referral code: AMARA20' }],
    ['a retake', [true, 'Erik', 'CCTV', '15', 'ERIK'], { heading: null, icon: 'assets/Icons/medalIcon.svg', line: ' has passed the\nCCTV course' }],
    ['no code to give', [false, null, null, '20', null], { name: '', line: ' passed the  course in the 1st attempt!', referral: '' }],
    ['a code without a bonus', [false, 'Amara', 'DS', 'null', 'AMARA20'], { referral: 'Get money off your next course with my referral code: AMARA20' }],
  ])('the reward card of %s', (_name, args, expected) => {
    // Only the fields named in a row are compared, so a row can leave out what it is not about.
    expect(rewardTextsOf(...args)).toMatchObject(expected);
  });
});

/**
 * Two next actions are needed: the CV text belongs to index 1, so a single action would never show
 * it. The null thumbnail also takes the page through its case without a picture.
 */
const result = TraineeResultStatusParse.fromMap({
  status_key: 'result_passed',
  course_units: [{ unit_title: 'Conflict management', unit_result_status: 'Pass' }],
  certificates: { line1: 'Your certificate', line2: 'arrives by e-mail', line3: 'soon.' },
  video: { course_pass_video_thumbnail: null },
  required_next_actions: [
    { sub_heading: 'Apply for your SIA licence', first_desc: 'Online.', line_1: 'Watch' },
    { sub_heading: 'Create your security worker profile', first_desc: 'Employers look.', line_1: 'Create your profile' },
  ],
});

/**
 * These flags and the profile below go together. The page offers the CV and the jobs only when the
 * profile counts as both complete and verified.
 */
const completeFlags = { personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, screening_info: 1, is_new: 0 };
const verifiedProfile = { id: 7, has_screened: 1, profile_video: '/me.mp4', profile_picture: '/me.png', license: [{ course_license: 'DS' }], progress: {} };

/** The pass screen over a plain page; the worker-profile load answers with `profile` (or fails). */
function openPassScreen({ isRetake = false, profile = null as Record<string, unknown> | null } = {}) {
  // Success and failure reach the page through the same callback, so the mock only chooses which
  // kind of outcome to hand over.
  jest.spyOn(MyProfileService, 'loadSWPProfile').mockImplementation(async (callback) => callback(profile ? { message: 'ok', data: profile } : { errorType: 'Time Out' }));
  const store = storeInTheme('light');
  store.dispatch(ELActionGet({ message: ELGetMessages.courseBooking, data: bookingRecord({ referral_bonus: 20, referal_code: 'AMARA20' }) }, ELGetMessages.courseBooking));
  store.dispatch(ELActionGet({ message: ELGetMessages.bookingFullDetails, data: fullDetailsRecord({ first_name: 'Amara', course: { id: 12, course_name: 'Door Supervisor' } }) }, ELGetMessages.bookingFullDetails));
  // Without a profile the progress is empty too, so a failed load is never paired with flags that
  // call the profile complete.
  store.dispatch(StaffingActionGet({ message: 'p', data: profile ? completeFlags : {} }, 'Jobseeker profile progress fetched successfully.'));
  // Dispatched only for a retake; otherwise the flag keeps its initial value, which the page reads
  // as a first attempt.
  if (isRetake) store.dispatch(ELActionUpdate(true, ELUpdateMessages.isSelectBookRetake));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Page = (props: any) => <PassCourseScreen {...props} route={{ ...props.route, params: result }} />;
  return renderInStack(Page as unknown as () => ReactElement, {}, store);
}

// The fakes are shared by all tests in the file, so what one test captured or saved would show up
// in the next. The saved list is emptied in place because the fake itself holds that array.
afterEach(() => {
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  permissions.reset();
  viewImage.reset();
  fakeFileShare.reset();
  fileSave.saved.length = 0;
  jest.restoreAllMocks();
});

describe('the pass screen', () => {
  it('a failed profile load leaves the "not verified" links, and no CV', async () => {
    openPassScreen();
    expect(await screen.findByText('Conflict management')).toBeOnTheScreen();
    // This label belongs to the 'completeProfile' link, the one used while the profile is not both
    // complete and verified.
    expect(screen.getByRole('button', { name: 'Complete your profile' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Download CV' })).toBeNull();
    expect(screen.getByText('You’ve earned this bragging right!')).toBeOnTheScreen();
  });

  it('complete and verified: the second tile speaks of the CV and leads to the jobs', async () => {
    openPassScreen({ profile: verifiedProfile });
    expect(await screen.findByRole('button', { name: 'Find Job' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Download CV' })).toBeOnTheScreen();
    expect(screen.getByText('Use your Kestrix CV to apply for jobs on other job boards or apply for jobs in the app. ')).toBeOnTheScreen();
    // The first tile's line is 'Watch', so it keeps its video link even for a verified profile.
    // Only the profile tile changes over to the jobs.
    expect(screen.getByRole('button', { name: 'Watch now' })).toBeOnTheScreen();
  });

  it('a retake pass has no bragging heading and says "has passed the"', async () => {
    openPassScreen({ isRetake: true });
    // The page draws the reward panel twice, once in the card and once off screen for the picture,
    // so more than one match is accepted.
    expect((await screen.findAllByText(/Amara has passed the Door Supervisor course/)).length).toBeGreaterThan(0);
    expect(screen.queryByText('You’ve earned this bragging right!')).toBeNull();
  });

  it('only the app bar arrow opens the pass result link again', async () => {
    const { systemBack } = openPassScreen();
    // Set by hand, as if a link had already opened this page. Leaving by the system back must keep
    // it false, while the arrow in the second half must turn it to true.
    canOpenPassResultLink.value = false;
    await screen.findByText('Conflict management');
    act(() => systemBack());
    expect(await screen.findByText(BELOW_TEXT)).toBeOnTheScreen();
    expect(canOpenPassResultLink.value).toBe(false);

    openPassScreen();
    await screen.findAllByText('Conflict management');
    // More than one Back button may match, so the last one is pressed.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    expect(canOpenPassResultLink.value).toBe(true);
  });

  // Each row gives the storage answer, whether the gallery accepts the file, and the bars
  // expected. Only 'granted' together with an accepting gallery leads to 'Saved in gallery'; both
  // failures stay silent.
  it.each<[string, 'granted' | 'denied', boolean, string[]]>([
    ['storage allowed: the picture is saved and that is said', 'granted', true, ['Saved in gallery']],
    ['storage refused: nothing happens', 'denied', true, []],
    ['the gallery refuses: nothing is claimed', 'granted', false, []],
  ])('Save to photos, %s', async (_name, answer, gallerySucceeds, bars) => {
    permissions.answers.storage = answer;
    fileSave.succeed = gallerySucceeds;
    openPassScreen();
    await screen.findByText('Conflict management');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save to photos' })));
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual(bars);
    // The two silent cases differ here. A refused permission stops before any capture, while a
    // refusing gallery still leaves one captured reward_image.png, so the order is permission,
    // capture, save.
    expect(viewImage.captured.map((entry) => entry.name)).toEqual(answer === 'granted' ? ['reward_image.png'] : []);
    // The cleanup does not set this switch, so the test turns it on again for those that follow.
    fileSave.succeed = true;
  });

  it('Share on hands the drawn reward card to the share sheet with no text', async () => {
    openPassScreen();
    await screen.findByText('Conflict management');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share on' })));
    // Comparing the whole list also proves that one press shares exactly one file.
    expect(fakeFileShare.shared).toEqual([{ file: { uri: 'file:///cache/reward_image.png', name: 'reward_image.png', mimeType: 'image/png' }, text: '' }]);
  });
});

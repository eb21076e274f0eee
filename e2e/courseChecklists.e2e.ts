/*
 * Walks trainees through their checklist sheets in one shared browser page, choosing the trainee
 * by the token that `openHome` writes to storage. Each test begins with `openHome`, which clears
 * the browser's storage, but the server keeps what was completed, and the tests use a different
 * trainee for each kind of journey. Progress is followed through the "n out of m" text and the
 * short messages after each step. The last group runs at a phone size and a desktop size and
 * checks that a sheet comes back after a page opened from it is left.
 */
import { expectAccessible, followBrowserTheme } from './a11y';
import { startApp, type AppSession } from './harness';

/*
 * The course checklists of the development trainees, signed in as job seeker 101: a pre-course trainee
 * works through the ACT step (with its video), the documents and the identity details to "4 out of 4";
 * a during-course trainee's checklist goes once both its steps are done. One devserver for the file.
 */
let app: AppSession;

// One session serves the whole file, so a change to the page, such as its size, lasts until a test
// undoes it.
beforeAll(async () => {
  app = await startApp();
  await followBrowserTheme(app.page);
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
});
afterAll(() => app.close());

/**
 * Storage belongs to an origin, so a page of the app has to be open before it can be written.
 * Clearing it first drops the previous trainee, and the second `open` loads the app again with the
 * new tokens in place.
 */
async function openHome(traineeToken: string) {
  await app.open('/mockCourseTestList');
  await app.page.evaluate((trainee) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-101'));
    window.localStorage.setItem('kestrix.secure:userToken', JSON.stringify(trainee));
  }, traineeToken);
  await app.open('/ELearningHome');
}

/**
 * These helpers are functions because `app` is set only in `beforeAll`; a locator built while the
 * file loads would find it undefined.
 */
const column = () => app.page.getByTestId('el-home-column');
const checklist = (testId: string) => column().getByTestId(testId);
/**
 * The same text can be in the page more than once, and Playwright refuses to act on several
 * matches, hence `first()`.
 */
const flash = (text: string) => app.page.getByText(text, { exact: true }).first();
/**
 * Matches the start of the button's accessible name, so whatever follows the label may change. The
 * label goes into the pattern unescaped: one with brackets or a dot would be read as pattern
 * syntax.
 */
const row = (testId: string, label: string) => checklist(testId).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * With no video in the page this reports time 0 and muted, so the later check for sound cannot
 * pass by accident.
 */
const video = () => app.page.evaluate(() => {
  const element = document.querySelector('video');
  return { time: element?.currentTime ?? 0, muted: element?.muted ?? true };
});

describe('the course checklists', () => {
  it('a pre-course trainee completes the ACT step, its video, the documents and the identity details', async () => {
    await openHome('dev-trainee-token-200124');
    const pre = checklist('pre-course-checklist');
    // This trainee starts with one step done, so the three steps below move the count to 2, 3 and
    // 4.
    await pre.getByText('1 out of 4 completed').waitFor();
    await checklist('pre-course-preparation').getByText('Take the mock tests and get prepared').waitFor();
    await expectAccessible(app.page, 'pre-course cards');

    // The ACT sheet: its link copied, its video played muted and then with sound.
    await row('pre-course-checklist', 'ACT eLearning').click();
    const actSheet = app.page.getByTestId('act-learning-sheet');
    await actSheet.getByText('When prompted, use PIN: 582046').waitFor();
    await expectAccessible(app.page, 'ACT sheet');
    await actSheet.getByRole('button', { name: 'Copy the ACT awareness link' }).click();
    await flash('Copy ACT awareness e-learning').waitFor();
    // The expected link is built from the running server's own address, so it holds wherever that
    // server listens.
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.server.url}/act/awareness`);

    await actSheet.getByRole('button', { name: 'Play the ACT video' }).click();
    const player = app.page.getByTestId('el-act-video-screen');
    await player.waitFor();
    // A position past half a second shows that the video is really playing, not merely loaded.
    await app.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
    expect((await video()).muted).toBe(true);
    await expectAccessible(app.page, 'ACT video');
    await player.getByRole('button', { name: 'Unmute' }).click();
    // The button is named after what it will do next, so "Mute" appearing means the sound is now
    // on. The video element itself is asked as well, two lines further down.
    await player.getByRole('button', { name: 'Mute' }).waitFor();
    await player.getByText('Sound on').waitFor({ state: 'detached' });
    expect((await video()).muted).toBe(false);
    await player.getByRole('button', { name: 'Back' }).click();
    await player.waitFor({ state: 'detached' });

    // The video covered the sheet: closing it returns to the step being done.
    await actSheet.getByRole('button', { name: 'MARK AS COMPLETED' }).click();
    await flash('ACT eLearning completed successfully').waitFor();
    await actSheet.waitFor({ state: 'detached' });
    await pre.getByText('2 out of 4 completed').waitFor();
    // A done step opens again, offering only "Completed".
    await row('pre-course-checklist', 'ACT eLearning').click();
    await actSheet.getByRole('button', { name: 'COMPLETED', exact: true }).click();
    await flash('Already mark as completed').waitFor();
    // Pressing "COMPLETED" only shows a message, so the sheet is closed by hand here, unlike after
    // "MARK AS COMPLETED".
    await app.page.keyboard.press('Escape');
    await actSheet.waitFor({ state: 'detached' });

    // The documents.
    await row('pre-course-checklist', 'Ensure correct ID documentation').click();
    const documents = app.page.getByTestId('collect-documents-sheet');
    await documents.getByText('A passport photo of yourself').waitFor();
    await expectAccessible(app.page, 'documents sheet');
    await documents.getByRole('button', { name: 'MARK AS COMPLETED' }).click();
    await flash('Document read successfully').waitFor();
    await documents.waitFor({ state: 'detached' });
    await pre.getByText('3 out of 4 completed').waitFor();

    // The identity details, with a changed surname.
    await row('pre-course-checklist', 'Confirm your personal details').click();
    const identity = app.page.getByTestId('id-info-sheet');
    // Waiting for the trainee's date of birth makes sure the saved details are in the form before
    // the surname is overwritten.
    await identity.getByRole('button', { name: 'Date of birth, 4/7/1990' }).waitFor();
    await expectAccessible(app.page, 'identity-details sheet');
    const surname = identity.getByTestId('id-last-name');
    await surname.fill('Adeyemi-Cole');
    await identity.getByRole('button', { name: 'UPDATE & CONFIRM' }).click();
    await flash('Personal details confirmed successfully').waitFor();
    await identity.waitFor({ state: 'detached' });
    await pre.getByText('4 out of 4 completed').waitFor();
    await row('pre-course-checklist', 'Confirm your personal details').click();
    // `and` demands that one element has both the test id and the new value, so the wait lasts
    // until the reopened form carries the changed surname.
    await identity.getByTestId('id-last-name').and(app.page.locator('[value="Adeyemi-Cole"]')).waitFor();
  });

  it('a during-course trainee\'s checklist goes once both steps are done; the resource card stays', async () => {
    await openHome('dev-trainee-token-200127');
    const during = checklist('during-course-checklist');
    await during.getByText('0 out of 2 completed').waitFor();
    await checklist('during-course-preparation').getByText('ACT eLearning').waitFor();
    await expectAccessible(app.page, 'during-course cards');
    // The revision notes open on their own page and come back to the home.
    await checklist('during-course-preparation').getByRole('button', { name: 'Revision notes for your course' }).click();
    await app.page.getByText('REVISION NOTES').filter({ visible: true }).first().waitFor();
    await app.page.goBack();
    // The checklist must still be there after Back, as neither of its steps has been done yet.
    await during.waitFor();

    await row('during-course-checklist', 'Ensure correct ID documentation').click();
    await app.page.getByTestId('collect-documents-sheet').getByRole('button', { name: 'MARK AS COMPLETED' }).click();
    await during.getByText('1 out of 2 completed').waitFor();
    // The documents read, the SIA list joins the resources.
    await checklist('during-course-preparation').getByText('Document list for SIA courses').waitFor();

    await row('during-course-checklist', 'Confirm your personal details').click();
    await app.page.getByTestId('id-info-sheet').getByRole('button', { name: 'UPDATE & CONFIRM' }).click();
    await flash('Personal details confirmed successfully').waitFor();
    // The checklist has to leave the page before the resource card is checked, so the card is seen
    // in the final layout.
    await during.waitFor({ state: 'detached' });
    await checklist('during-course-preparation').waitFor();
  });
});

// A page opened from a step's sheet covers the sheet; closing the page returns to the step being done.
describe.each([
  [390, 844],
  [1440, 900],
])('pages opened from a checklist sheet, at %i x %i', (width, height) => {
  beforeAll(() => app.page.setViewportSize({ width, height }));
  // Returns the shared page to the phone size, so the desktop run does not leak into whatever
  // comes next.
  afterAll(() => app.page.setViewportSize({ width: 390, height: 844 }));

  // The table is built while the tests are being collected, before `app` exists, so each control
  // is given as a function and called only inside the test.
  it.each([
    ['the ACT video', 'ACT eLearning', 'act-learning-sheet', () => app.page.getByTestId('act-learning-sheet').getByRole('button', { name: 'Play the ACT video' }), '/elActVideoScreen'],
    ['the SIA accepted documents', 'Ensure correct ID documentation', 'collect-documents-sheet', () => app.page.getByTestId('collect-documents-sheet').getByRole('link', { name: 'View SIA accepted documents' }), '/docSIACourses'],
  ])('%s covers its sheet, and Back shows the sheet again', async (_name, rowLabel, sheetId, control, path) => {
    await openHome('dev-trainee-token-200126');
    await row('pre-course-checklist', rowLabel).click();
    const sheet = app.page.getByTestId(sheetId);
    await sheet.waitFor();
    await control().click();
    await app.page.waitForURL((url) => url.pathname === path);
    // The address alone is not enough: the sheet must really leave the page, or the wait for its
    // return below would prove nothing.
    await sheet.waitFor({ state: 'detached' });
    await app.page.goBack();
    await app.page.waitForURL((url) => url.pathname === '/ELearningHome');
    // No row is clicked after going back, so the sheet has to reopen by itself.
    await sheet.waitFor();
    // The name carries both the sheet and the width, so the four runs do not overwrite one
    // another's pictures.
    await app.screenshot(`checklist-sheet-back-${sheetId}-${width}`);
    // The sheet lies in the app's column, over the home.
    const box = await sheet.boundingBox();
    // The width limit is the smaller of the window and 480px, plus 1px for rounding: 391 at 390
    // wide and 481 at 1440 wide. A null box means the sheet is not visible, and that fails too.
    expect(box !== null && box.width <= Math.min(width, 480) + 1).toBe(true);
  });
});

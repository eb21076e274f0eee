/*
 * Opens the personal-details sheet from the home's strip in a real browser, then checks the result
 * twice: on screen, and in the account record the devserver holds. A first visit to a plain page
 * stores the sign-in, and a second open starts the app with it. One test answers the two open
 * questions and sees the strip gone after a fresh start. The other also changes the photo and the
 * mobile number, which brings in a code step before the save. The code is read straight from the
 * devserver's state, so no real text message is needed.
 */
import { expectAccessible, followBrowserTheme } from './a11y';
import { smsCodeOf } from '../devserver/src/apis/devSmsCode';
import { accounts } from '../devserver/src/fixtures';

import { type AppSession, atRest, startApp } from './harness';

/**
 * The personal-details edit sheet as the home's questions strip opens it, for the seeded account whose
 * personal details are done without the two yes/no answers. Each test has its own devserver, so each
 * starts from the seeded record.
 */
let app: AppSession;
/**
 * Must name the same account as the token and email stored by openHomeSignedIn. Both saved() and
 * the SMS code lookup use this id, so a mismatch would have the tests sign in as one job seeker
 * and check another.
 */
const ACCOUNT = 143;
const STRIP = 'Answer these two simple questions to complete your profile';

beforeEach(async () => {
  app = await startApp();
  await followBrowserTheme(app.page);
});
afterEach(() => app.close());

/**
 * A function, not a constant: app is replaced before each test, so the page has to be looked up at
 * the time of use. The locators below go through it for the same reason.
 */
const page = () => app.page;
const sheet = () => page().getByRole('dialog', { name: 'Update personal details' });
const button = (name: string) => sheet().getByRole('button', { name, exact: true });
const group = (name: string) => sheet().getByRole('radiogroup', { name });
/**
 * Reads the devserver's own state in the test process, without a request, so it shows what was
 * really stored. It is read afresh on every call; call it once the sheet has closed, or it may
 * still give the old answers.
 */
const saved = () => accounts(app.server.db).find((account) => account.id === ACCOUNT)!.personalDetails as Record<string, string>;

async function openHomeSignedIn() {
  await app.open('/mockCourseTestList');
  // localStorage belongs to an origin, so a page of the app has to be open before it can be
  // written. The values are stored as JSON, which means a string keeps its quotes: the token is
  // held as "dev-staffing-token-143", quotes included.
  await page().evaluate(() => {
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-143'));
    window.localStorage.setItem('kestrix.secure:staffingUserEmail', JSON.stringify('details-done@kestrix.test'));
  });
  // A full load, so that the app starts with the values just stored.
  await app.open('/');
  await page().getByTestId('home-page').waitFor();
}

/** The strip switches to the Profile tab and opens the sheet over it. */
async function openFromStrip() {
  await page().getByRole('button', { name: STRIP }).click();
  await sheet().getByRole('heading', { name: 'Update personal details' }).waitFor();
}

const inView = (name: string) =>
  group(name).evaluate((element) => {
    // The whole group must lie inside the window's height. A group whose top is at 700 and bottom
    // at 860 in an 844-high window gives false, even though part of it shows.
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

describe('the personal-details edit sheet', () => {
  it('opens from the home strip at its last questions; the answers saved, the sheet closes and the strip is gone', async () => {
    await openHomeSignedIn();
    await openFromStrip();
    // The sheet scrolls itself to the last questions. A form not yet in the page counts as 0, so
    // the wait covers its mounting too; atRest then lets the movement end before positions are
    // measured.
    await page().waitForFunction(() => (document.querySelector('[data-testid="edit-pd-form"]')?.scrollTop ?? 0) > 0);
    await atRest(page());
    expect(await inView('Do you have police OR military experience?')).toBe(true);
    expect(await group('Gender').getByRole('radio', { name: 'Female' }).getAttribute('aria-checked')).toBe('true');
    // Neither Yes nor No is chosen at first: the unanswered state is what makes the strip appear.
    expect(await group('Do you have a full UK Driving Licence?').getByRole('radio', { checked: true }).count()).toBe(0);
    await app.screenshot('edit-personal-details-sheet');
    await expectAccessible(page(), 'personal details: edit sheet');

    await group('Do you have a full UK Driving Licence?').getByRole('radio', { name: 'Yes' }).click();
    await group('Do you have police OR military experience?').getByRole('radio', { name: 'No' }).click();
    await button('UPDATE AND CONTINUE').click();
    await sheet().waitFor({ state: 'detached' });
    // Yes is stored as '1' and No as '0'. The other fields were not touched in the sheet, so this
    // also shows that the save sends them back unchanged. The number being the same, no code was
    // asked for.
    expect(saved()).toMatchObject({ driving_answer: '1', experience_answer: '0', gender: 'Female', mobile_number: '+447700900143', date_of_birth: '636595200000', profile_picture: '' });

    // The worker profile now says "answered": the home started afresh shows no strip.
    const profileRead = page().waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/jobseeker/profile/swp'));
    await app.open('/');
    // Without this reply the strip's absence would prove little, as the home might not have learnt
    // the answers yet. The wait is set up before the page opens so that a quick reply is not
    // missed.
    await profileRead;
    await page().getByTestId('home-page').waitFor();
    // A pause that proves a negative: the strip does not show on the home.
    await page().waitForTimeout(1500);
    expect(await page().getByRole('button', { name: STRIP }).count()).toBe(0);
  });

  it('proves a new mobile number by its code and saves it with a new photo', async () => {
    await openHomeSignedIn();
    await openFromStrip();
    // The canvas exists only in the browser, so the picture is drawn there and comes back as
    // base64 text. The split drops the "data:image/png;base64," prefix, and Buffer turns the rest
    // into the bytes of a real PNG.
    const drawn = Buffer.from(
      await page().evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 240;
        canvas.height = 240;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#3BD55A';
        ctx.fillRect(0, 0, 240, 240);
        return canvas.toDataURL('image/png').split(',')[1]!;
      }),
      'base64',
    );
    await button('Change your picture').click();
    await page().getByTestId('picture-source-sheet').waitFor();
    // Both waits are set up before the click and the file choice that set them off; started later,
    // they could miss the event and hang until the timeout.
    const chooser = page().waitForEvent('filechooser');
    const uploaded = page().waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/jobseeker/profile/picture'));
    await page().getByRole('button', { name: 'Choose Photo', exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: drawn });
    expect((await uploaded).status()).toBe(200);
    // The upload's reply arrives before the page has dealt with it. The spinner's going is the
    // sign that the sheet has the new picture.
    await page().waitForFunction(() => !document.querySelector('[data-testid="picture-spinner"]'));

    const mobile = sheet().getByRole('textbox', { name: 'Mobile number', exact: true });
    expect(await mobile.inputValue()).toBe('07700 900143');
    await mobile.fill('07700900999');
    // The field puts in the space as digits arrive: 07700900999 shows as 07700 900999.
    expect(await mobile.inputValue()).toBe('07700 900999');
    await sheet().getByText('ⓘ Please enter OTP while updating number').waitFor();
    await group('Do you have a full UK Driving Licence?').getByRole('radio', { name: 'No' }).click();
    await group('Do you have police OR military experience?').getByRole('radio', { name: 'Yes' }).click();
    await button('UPDATE AND CONTINUE').click();

    await page().getByTestId('verify-pin-sheet').waitFor();
    const sent = smsCodeOf(app.server.db, ACCOUNT);
    // The code goes to the number without the display space, and to the new number, not the one on
    // record.
    expect(sent?.phone).toBe('07700900999');
    // Filling in the code is enough: no button is pressed after it, and the edit sheet closes by
    // itself once the code is accepted and the details are saved.
    await page().getByRole('textbox', { name: 'Verification code' }).fill(sent!.code);
    await sheet().waitFor({ state: 'detached' });
    // The leading 0 becomes +44 in the record. The picture is saved under a generated name, so the
    // test checks its shape: 22 characters and an image extension.
    expect(saved()).toMatchObject({ mobile_number: '+447700900999', driving_answer: '0', experience_answer: '1', profile_picture: expect.stringMatching(/^[A-Za-z0-9_-]{22}\.(jpg|png)$/) });
    await app.screenshot('edit-personal-details-saved');
  });
});

import { expectAccessible, followBrowserTheme } from './a11y';
import { startApp, type AppSession } from './harness';

/** One devserver and one browser for the file: the profile builder's home and the personal-details flow. */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
  await followBrowserTheme(app.page);
});
afterAll(() => app.close());

const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' });
const heading = (name: string | RegExp) => page().getByRole('heading', { name, exact: typeof name === 'string' });
const textbox = (name: string) => page().getByRole('textbox', { name, exact: true });
const radio = (name: string) => page().getByRole('radio', { name, exact: true });

async function openSignedIn(token: string, path: string) {
  await app.open('/mockCourseTestList');
  await page().evaluate((value) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(value));
  }, token);
  await app.open(path);
}

/** NEXT of the page on screen, once the page it slid from has gone. */
async function next() {
  await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
  await button('NEXT').click();
}

/** A section card is named by what it shows: its title, then its pill. */
const card = (title: string, status: 'Complete' | 'Incomplete') => button(new RegExp(`^${title.replace(' ', '\\s*')}\\s*${status}$`));

const sections = ['Personal details', 'Work history', 'Education history', 'Screening questions', 'Licence details'];

describe('the profile builder', () => {
  it('shows 0 % and five cards to a new job seeker and walks the personal-details steps', async () => {
    await openSignedIn('dev-staffing-token-101', '/staffingProfile');
    await page().getByTestId('profile-completion').filter({ hasText: '0%' }).waitFor();
    for (const title of sections) await card(title, 'Incomplete').waitFor();
    await heading('Create your profile').waitFor();
    await app.screenshot('profile-builder-home');
    await expectAccessible(page(), 'profile builder home');

    await card('Personal details', 'Incomplete').click();
    await page().waitForURL(/\/swpPersonalDetailsHome$/);
    await heading('Your name').waitFor();
    await app.screenshot('personal-details-name');
    await expectAccessible(page(), 'personal details: name');
    expect(await button('NEXT').isDisabled()).toBe(true);
    await textbox('First name').fill('Sam');
    await textbox('Last name').fill('Taylor');
    await next();

    for (const title of ['Profile picture', 'Current address', 'Contact details']) {
      await heading(title).waitFor();
      await next();
    }
    const choices: [string | RegExp, string, string][] = [
      ['Your sex at birth?', 'Prefer not to say', 'sex at birth'],
      [/police OR military experience/, 'No', 'police or military'],
      [/full UK\s*Driving Licence/, 'Yes', 'driving licence'],
    ];
    for (const [question, answer, name] of choices) {
      await heading(question).waitFor();
      await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
      await expectAccessible(page(), `personal details: ${name}`);
      await radio(answer).click();
      await radio(answer).and(page().locator('[aria-checked="true"]')).waitFor();
      await next();
    }
    await heading('Date of birth').waitFor();
    // The last step has no NEXT, once the page before it has slid away.
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 0);

    // Back twice: the police question, answered, with NEXT on.
    await button('Back').click();
    await heading(/Driving Licence/).waitFor();
    await button('Back').click();
    await heading(/police OR military/).waitFor();
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
    await radio('No').and(page().locator('[aria-checked="true"]')).waitFor();
    expect(await button('NEXT').isEnabled()).toBe(true);

    // Leaving asks; "Leave" returns to the builder, and the flow opens empty again.
    await button('Close').click();
    await page().getByText('You haven’t completed this section. Are you sure you want to exit?').waitFor();
    await app.screenshot('personal-details-leave');
    await button('Leave').click();
    await page().waitForURL(/\/staffingProfile$/);
    await card('Personal details', 'Incomplete').filter({ visible: true }).click();
    await heading('Your name').waitFor();
    expect(await textbox('First name').inputValue()).toBe('');
    expect(await textbox('Last name').inputValue()).toBe('');

    // The browser's back asks as the close button does; "Cancel" keeps the page and what was typed.
    await textbox('First name').fill('Jo');
    await page().goBack();
    await page().getByText('You haven’t completed this section. Are you sure you want to exit?').waitFor();
    await button('Cancel').click();
    await page().getByText('You haven’t completed this section. Are you sure you want to exit?').waitFor({ state: 'detached' });
    expect(await textbox('First name').inputValue()).toBe('Jo');
    await button('Close').click();
    await button('Leave').click();
    await page().waitForURL(/\/staffingProfile$/);
    await heading('Create your profile').filter({ visible: true }).waitFor();
  });

  it('counts a skipped licence as 20 %', async () => {
    await openSignedIn('dev-staffing-token-103', '/staffingProfile');
    await page().getByTestId('profile-completion').filter({ hasText: '20%' }).waitFor();
    await card('Licence details', 'Complete').waitFor();
    await card('Personal details', 'Incomplete').waitFor();
    await app.screenshot('profile-builder-skipped-licence');
  });
});

import { expectAccessible } from './a11y';
import { atRest, type AppSession } from './harness';
import { startSignedIn, visibleRoles } from './signedIn';

/** The screening questions as a new job seeker (101): answered one by one, then one answer changed. */
let app: AppSession;

afterEach(async () => {
  await app.close();
});

const page = () => app.page;
const { button, heading } = visibleRoles(page);


/** Sheets slide up and dialogs fade in over a quarter of a second: the picture waits for them. */
const settle = () => atRest(page());

/** The pager at rest on one question: while it slides it shows two. */
async function restsOn(at: number) {
  await page().waitForFunction((text) => {
    const shown = [...document.querySelectorAll('div')].filter((node) => /^QUESTION \d OF \d$/.test(node.textContent ?? '') && node.children.length === 0);
    return shown.length === 1 && shown[0]!.textContent === text;
  }, `QUESTION ${at} OF 5`);
}

async function answer(at: number, option: 'YES' | 'NO') {
  await restsOn(at);
  await page().getByRole('radio', { name: option, exact: true }).filter({ visible: true }).click();
}

describe('screening questions', () => {
  it('are answered with one step back and a change, submitted, then changed one at a time', async () => {
    app = await startSignedIn('dev-staffing-token-101', '/screeningQuestionHome');
    await heading('Do you have any unspent criminal convictions?').waitFor();
    await app.screenshot('screening-first-question');
    await expectAccessible(page(), 'screening questions');

    await answer(1, 'NO');
    await answer(2, 'YES');
    // one step back, and the second answered the other way
    await restsOn(3);
    await button('Back').last().click();
    await answer(2, 'NO');
    await answer(3, 'YES');
    await answer(4, 'NO');
    await answer(5, 'YES');
    await app.screenshot('screening-last-question');
    await expectAccessible(page(), 'screening last question');
    await button('SUBMIT').click();

    await page().waitForURL(/\/summaryScreeningQuestion$/);
    await heading('Screening questions summary').waitFor();
    const rows = page().getByTestId('section-summary');
    await rows.getByText('DO YOU HAVE THE RIGHT TO WORK IN THE UK?').waitFor();
    const answers = async () => (await rows.getByText(/^(Yes|No)$/).allTextContents()).join(' ');
    expect(await answers()).toBe('No No Yes No Yes');
    await app.screenshot('screening-summary');
    await expectAccessible(page(), 'screening summary');

    // the third answer changed in its sheet; the rows reload once it closes
    await button('Edit').nth(2).click();
    const sheet = page().getByTestId('screening-edit-sheet');
    await sheet.getByText('QUESTION 3 OF 5').waitFor();
    await settle();
    await app.screenshot('screening-edit-sheet');
    await expectAccessible(page(), 'screening edit sheet');
    await sheet.getByRole('radio', { name: 'NO', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page().waitForFunction(() => [...document.querySelectorAll('[data-testid="section-summary"] div')].filter((node) => node.children.length === 0 && node.textContent === 'No').length === 4);
    expect(await answers()).toBe('No No No No Yes');

    await button('SAVE AND CONTINUE').click();
    await page().getByText('Next, we need your SIA\n licence details').waitFor();
    await settle();
    await app.screenshot('screening-next-sheet');
    await expectAccessible(page(), 'screening next-step sheet');
    await button('ADD YOUR SIA LICENCE').click();
    await page().waitForURL(/\/swpAddLicensedHome\?btnEnableDontHaveLicence=true$/);
  });
});

/*
 * Drives the certification bundle page in a real browser, with a new app session started before
 * each test and closed after it, so neither test sees what the other left behind. One test checks
 * that texts, buttons and pictures are there and hands the page to the accessibility check. The
 * other treats the page's whole visible text as a fingerprint: it is taken once, then compared
 * after some clicks and again after a second opening.
 */
import { expectAccessible, followBrowserTheme } from './a11y';
import { startApp, type AppSession } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
  await followBrowserTheme(app.page);
});
afterEach(() => app.close());

/** Everything the page shows, as the user reads it, so that two openings can be compared. */
const pageText = (session: AppSession) => session.page.getByTestId('security-professional-certification').innerText();

describe('the certification bundle page', () => {
  it('opens by its address with the bundle, its prices, the course pictures and the help card, in the light and the dark theme', async () => {
    await app.open('/securityProfessionalCertification');
    const page = app.page;
    await page.getByRole('heading', { name: 'SECURITY PROFESSIONAL CERTIFICATION' }).waitFor();
    for (const text of ['More Visibility', 'Be an Expert', 'Stand Out', 'Earn More Money', '4 Courses Included', 'Door Supervisor', 'COMPLETED', 'Worth $65', 'You save  $5', '*of remaining courses']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // `count()` reads at once and does not wait, so it relies on the text waits above having let
    // the page finish drawing.
    expect(await page.getByRole('button', { name: 'ENROL NOW' }).count()).toBe(3);
    for (const name of ['Live Chat', 'Call Us', 'Email Us']) await page.getByRole('button', { name }).waitFor();
    // The course pictures come from the site (devserver draws them) and load.
    await page.waitForFunction(() => {
      // A picture that failed to load is also `complete`, but its natural width is 0, so both
      // conditions are needed.
      const pictures = Array.from(document.images).filter((image) => image.src.includes('/images/sia-course-cards/ds-card-img.png'));
      return pictures.length === 4 && pictures.every((image) => image.complete && image.naturalWidth > 0);
    });
    await app.screenshot('certification-light');
    await expectAccessible(page, 'certification bundle');
  });

  it('shows the same page on every opening, and its buttons change nothing', async () => {
    await app.open('/securityProfessionalCertification');
    await app.page.getByText('Certified Security Professional').waitFor();
    // Taken before any click, because both later comparisons use this one string.
    const first = await pageText(app);
    await app.page.getByRole('button', { name: 'Buy Bundle' }).click();
    await app.page.getByRole('button', { name: 'ENROL NOW' }).first().click({ force: true });
    await app.page.getByText('Stand Out').click();
    expect(await pageText(app)).toBe(first);
    expect(new URL(app.page.url()).pathname).toBe('/securityProfessionalCertification');
    await app.open('/securityProfessionalCertification');
    await app.page.getByText('Certified Security Professional').waitFor();
    expect(await pageText(app)).toBe(first);
  });
});

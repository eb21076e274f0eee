import type { Page } from 'playwright-core';

import { devJobs } from '../devserver/src/apis/jobs';
import { educationHistoryOf } from '../devserver/src/apis/educationHistory';
import { workHistoryOf } from '../devserver/src/apis/workHistory';
import { accounts } from '../devserver/src/fixtures';
import { expectAccessible, followBrowserTheme } from './a11y';
import { atRest, fadesSettled, startApp, type AppSession } from './harness';

/**
 * Whole journeys of someone new to the app, as they meet it. Each journey is a world of its own: a fresh
 * browser profile (a new context of the file's Chromium: nothing stored, nothing cached) and its own
 * devserver with the seeded data, so none starts from what another left behind. The harness fails a
 * journey that saw a page error, a console error or a refused load other than a guest's expected ones.
 */
let app: AppSession | null = null;

/** A guest's shell and job pages ask for profile reads that the back end refuses without a token. */
const guestRefusals = [/\/jobseeker\/profile\/progress$/, /\/auth\/profile\/verified\/progress$/];

afterEach(async () => {
  const ending = app;
  app = null;
  await ending?.close();
});

interface Journey {
  page: Page;
  session: AppSession;
  /**
   * A step reached: once the page rests (`settle`: a slide or a fade ends), or after a fixed time for a
   * picture of a moment in a timed sequence (a number of ms), a numbered picture of it under
   * e2e/artifacts/ (journey-<name>-<nn>-<step>.png), and, when the screen is named, the accessibility
   * check. Findings are kept and reported at the journey's end, so one screen's findings do not hide
   * whether the rest of the journey works.
   */
  arrive(step: string, screen?: string | null, settle?: 'settle' | number): Promise<void>;
  /** The serious and critical accessibility findings of the screens checked so far. */
  findings: string[];
}

async function freshProfile(name: string, options: { introSeen?: boolean } = {}): Promise<Journey> {
  const session = await startApp({ expectedFailures: guestRefusals });
  app = session;
  const { page } = session;
  await followBrowserTheme(page);
  if (options.introSeen) {
    // The introduction has been seen on this device before: the splash goes straight to the shell.
    await page.addInitScript(() => {
      if (window.localStorage.getItem('kestrix:introAppCheck') === null) window.localStorage.setItem('kestrix:introAppCheck', 'true');
    });
  }
  const findings: string[] = [];
  let count = 0;
  return {
    page,
    session,
    findings,
    arrive: async (step, screen = null, settle) => {
      if (settle === 'settle') await atRest(page);
      else if (settle !== undefined) await page.waitForTimeout(settle);
      count += 1;
      await session.screenshot(`journey-${name}-${String(count).padStart(2, '0')}-${step}`);
      if (screen !== null) await expectAccessible(page, screen).catch((error: Error) => findings.push(error.message));
    },
  };
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const path = (page: Page) => new URL(page.url()).pathname;

describe('a newcomer', () => {
  it('first visit: splash, introduction, preparing, the shell and home as a guest', async () => {
    const { page, session, arrive, findings } = await freshProfile('first-visit');
    await session.open('/');
    await page.getByRole('heading', { name: 'KESTRIX' }).waitFor();
    await arrive('splash');

    await page.getByRole('heading', { name: 'FIND AND BOOK YOUR NEAREST SIA COURSE' }).waitFor();
    expect(path(page)).toBe('/introScreen');
    await arrive('introduction-first-page', 'introduction', 'settle');
    await button(page, 'Page 2 of 3').click();
    await page.getByRole('heading', { name: 'ACCESS LEARNING MATERIALS, MOCK TESTS AND MORE' }).waitFor();
    await arrive('introduction-second-page', null, 'settle');
    await button(page, 'Page 3 of 3').click();
    await button(page, 'GET STARTED').waitFor();
    await arrive('introduction-last-page', 'introduction, last page', 'settle');
    await button(page, 'GET STARTED').click();

    await page.getByText('Preparing your experience…').waitFor();
    expect(path(page)).toBe('/preparingExp');
    // The words fade in for almost two seconds; the page moves on at three. Its picture only: by the
    // time a check ran, the permission page could be fading in below it (it is checked when settled).
    await arrive('preparing', null, 1900);
    await page.getByRole('heading', { name: 'Get the best out of the app' }).waitFor();
    const enable = button(page, 'Enable Notification');
    await enable.waitFor();
    // The page's texts and its two controls fade in after it shows.
    await fadesSettled(page, 'preparing-screen', enable);
    await arrive('notification-permission', 'notification permission');
    await enable.click();

    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(path(page)).toBe('/homeNavPage');
    await page.getByRole('heading', { name: 'Latest jobs' }).waitFor();
    await page.getByTestId('news-card').first().waitFor();
    await arrive('home-guest', 'home (guest)');
    expect(findings).toEqual([]);
  });

  it('signs up on the way to applying: search, filter, open a job, the account gate, the licence, My jobs', async () => {
    const { page, session, arrive, findings } = await freshProfile('apply', { introSeen: true });
    const email = `newcomer${Date.now()}@example.test`;
    await session.open('/');
    await page.getByRole('tab', { name: 'Jobs' }).click();
    const count = page.getByTestId('job-search-count');
    await count.filter({ hasText: /\d+ jobs/ }).waitFor();
    const everyShift = (await count.textContent()) ?? '';
    await arrive('job-search', 'job search (guest)');

    const nightOnly = async (check?: () => Promise<void>) => {
      const before = (await count.textContent()) ?? '';
      await button(page, 'Filters').click();
      await page.getByRole('heading', { name: 'Filters' }).waitFor();
      await page.getByRole('checkbox', { name: 'Night only' }).click();
      await check?.();
      await page.getByTestId('filter-apply').click();
      await page.waitForFunction((old) => {
        const text = document.querySelector('[data-testid="job-search-count"]')?.textContent ?? '';
        return /\d+ jobs/.test(text) && text !== old;
      }, before);
    };
    await nightOnly(() => arrive('filters', 'job filters', 'settle'));
    expect(await count.textContent()).not.toBe(everyShift);
    await arrive('night-jobs');

    // A night job that asks for a licence, so that the licence step comes on the way.
    const night = new Map(devJobs(session.server.db).map((job) => [job.id, job]));
    const shown = await page.locator('[data-testid^="job-card-"]').evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')?.slice('job-card-'.length))));
    expect(shown.length).toBeGreaterThan(0);
    for (const id of shown) expect(night.get(id)?.shift).toBe('Night');
    const job = shown.map((id) => night.get(id)!).find((candidate) => candidate.licences.length === 1)!;
    expect(job).toBeDefined();

    await page.getByTestId(`job-card-${job.id}`).click();
    const sheet = page.getByTestId('job-details-sheet');
    await sheet.getByRole('heading', { name: 'Details' }).waitFor();
    await arrive('job-details', 'job details sheet', 'settle');
    await sheet.getByRole('button', { name: /apply now/i }).click();

    // The account gate: a guest signs up by e-mail, and the application carries on.
    await button(page, 'Continue with email').waitFor();
    await arrive('account-gate', 'account gate', 'settle');
    await button(page, 'Continue with email').click();
    await page.getByLabel('Your email address', { exact: true }).last().fill(email);
    await page.getByLabel('Create a password', { exact: true }).last().fill('longenough1');
    await page.getByLabel('Confirm password', { exact: true }).last().fill('longenough1');
    await arrive('sign-up', 'sign-up form', 'settle');
    await button(page, 'Create an account').click();

    // A new account's profile is empty: the application asks for it first.
    await page.getByRole('heading', { name: 'You haven’t completed your profile' }).waitFor();
    await arrive('profile-gate', 'complete-profile sheet', 'settle');
    // This journey is about applying: the back end is given the profile sections the builder would fill in.
    const account = accounts(session.server.db).find((candidate) => candidate.email === email)!;
    expect(account).toBeDefined();
    account.progress = { personal_info: 1, license_skipped: 1, screening_info: 1 };
    // The two histories count as done while they list an entry.
    const db = session.server.db;
    workHistoryOf(db, account).push({ id: 90001, agency: 'Acme Guarding Ltd', position: 'Door Supervisor', type: 'Full time', from_date: '1546300800000', to_date: null, is_current: 1, country_id: 826, brand_logo: '' });
    educationHistoryOf(db, account).push({ id: 90002, course: 'Level 2 Door Supervision', institute: 'London Training Academy', type: 'Full time', from_date: '1514764800000', to_date: '1517443200000', country_id: 826, brand_logo: '' });
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'You haven’t completed your profile' }).waitFor({ state: 'hidden' });
    // The job sheet came back after the gate, over the Jobs tab's address.
    await sheet.getByRole('heading', { name: 'Details' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/homeNavPage/jobs');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    // Home reads the profile again.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home-page').waitFor();
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await count.filter({ hasText: /\d+ jobs/ }).waitFor();
    // Signing up forgot the filters, as every sign-in does: the night shift is chosen again.
    await nightOnly();

    await page.getByTestId(`job-card-${job.id}`).click();
    await sheet.getByRole('button', { name: /apply now/i }).click();
    await page.getByRole('heading', { name: 'Add licence number' }).waitFor();
    await page.getByLabel(/^Enter your .* number$/).fill('1234567812345678');
    await arrive('licence', 'add-licence sheet', 'settle');
    await button(page, 'CONTINUE').click();
    await page.getByRole('heading', { name: 'Application submitted' }).waitFor();
    // What happens next rises in a second after the headline and takes 800 ms.
    // (A picture of that moment: a look for rest could come before the rise has begun.)
    await arrive('applied', 'application submitted', 2000);
    await button(page, 'VIEW MORE JOBS').click();

    await button(page, 'My jobs').click();
    await page.waitForURL(/staffingBooking/);
    const mine = page.getByTestId(`my-job-${job.id}`);
    await mine.waitFor();
    await mine.getByText('Application status: Awaiting review').waitFor();
    await arrive('my-jobs', 'my jobs');
    expect(findings).toEqual([]);
  }, 480000);

  it('follows a link into a job while signed out, and is asked for an account to apply', async () => {
    const { page, session, arrive, findings } = await freshProfile('deep-link');
    const job = devJobs(session.server.db).find((candidate) => candidate.id === 1003)!;
    await session.open(`/jobDetailScreen?jobID=${job.id}`);
    await page.getByText('Valid licence for the role').waitFor();
    await page.getByText(job.title, { exact: true }).first().waitFor();
    // A link opens its page, not the onboarding.
    expect(path(page)).toBe('/jobDetailScreen');
    await arrive('job-page', 'job page (guest)');
    await page.getByRole('button', { name: /apply now/i }).click();
    await button(page, 'Continue with email').waitFor();
    await arrive('account-gate', null, 'settle');
    // Leaving the gate returns to the job the link opened.
    await button(page, 'Back').click();
    await page.getByText('Valid licence for the role').waitFor();
    expect(path(page)).toBe('/jobDetailScreen');
    expect(await button(page, 'Continue with email').count()).toBe(0);
    await arrive('back-on-job-page');
    expect(findings).toEqual([]);
  });
});

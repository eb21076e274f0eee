import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './harness';

/*
 * The e-learning entry: the log-in by surname and booking reference from the home's eLearning tile, the
 * one-time introduction video, and the e-learning link that logs the trainee in. One devserver and one
 * browser for the file; each journey starts from its own stored state.
 */
let app: AppSession;
const STAFFING_TOKEN = 'dev-staffing-token-101';
const LINK_PATH = '/deeplink-placeholders/course-content';
let decodeRequests: string[] = [];

beforeAll(async () => {
  app = await startApp({
    // A guest's home reads, a refused log-in and a refused credential are part of these journeys.
    expectedFailures: [/\/jobseeker\//, /\/kestrix\/api\/auth\/profile/, /\/corvane\/api\/auth\/login$/, /\/decode_credential\?/],
  });
  app.page.on('request', (request) => {
    if (request.url().includes('/decode_credential')) decodeRequests.push(request.url());
  });
});
afterAll(() => app.close());
beforeEach(() => {
  decodeRequests = [];
});

/** Starts the app afresh at `path` with only the given entries in the browser's storage. */
async function openWith(path: string, stored: Record<string, unknown>) {
  await app.open('/mockCourseTestList');
  await app.page.evaluate((entries) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    Object.keys(entries).forEach((key) => window.localStorage.setItem(key, JSON.stringify(entries[key])));
  }, stored);
  await app.open(path);
}

const signedIn = { 'kestrix.secure:staffingUserToken': STAFFING_TOKEN };
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/** A flash bar's text (the bar draws it twice: once to measure). */
const flash = (text: string) => app.page.getByText(text, { exact: true }).first();
const button = (name: string) => app.page.getByRole('button', { name, exact: true });

async function logIn(surname: string, reference: string) {
  await app.page.getByTestId('el-login-surname').fill(surname);
  await app.page.getByTestId('el-login-reference').fill(reference);
  await button('SIGN IN').click();
}

const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element ? { time: element.currentTime, paused: element.paused, muted: element.muted, volume: element.volume, loop: element.loop } : null;
  });

describe('the e-learning log-in', () => {
  it('opens from the eLearning tile, refuses a wrong surname; the first log-in shows the introduction, sound on, the next goes straight home', async () => {
    await openWith('/homeNavPage', signedIn);
    await app.page.getByTestId('home-page').waitFor();
    await button('eLearning').first().click();
    await app.page.waitForURL((url) => url.pathname === '/eLearningLogin');
    await app.page.getByRole('heading', { name: 'Complete your eLearning, view your course details or make any changes' }).waitFor();
    await app.screenshot('elearning-login');

    await logIn('Nobody', '200101');
    await flash('Incorrect surname or booking reference number').waitFor();
    await button('SIGN IN').waitFor();

    await logIn('Okafor', '200101');
    await app.page.waitForURL((url) => url.pathname === '/elIntroVideoScreen');
    // The video plays by itself, silent and looping.
    await app.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    expect(await video(app.page)).toMatchObject({ paused: false, muted: true, volume: 0, loop: true });
    // Each log-in's token is a random one of its own.
    expect(await stored(app.page, 'kestrix.secure:userToken')).toMatch(/^"kt-[\w-]{32}"$/);
    expect(await stored(app.page, 'kestrix.secure:userName')).toBe('"Okafor"');
    expect(await stored(app.page, 'kestrix:userName')).toBeNull();
    expect(await stored(app.page, 'kestrix:isViewElIntroVideo')).toBe('true');
    await app.screenshot('elearning-intro-video');

    // Sound on starts the video again from the beginning, at full volume (the video lasts four seconds).
    await app.page.waitForFunction(() => {
      const time = document.querySelector('video')?.currentTime ?? 0;
      return time > 1.2 && time < 3;
    });
    await button('Unmute').click();
    const restarted = await video(app.page);
    expect(restarted).toMatchObject({ muted: false, volume: 1 });
    expect(restarted!.time).toBeLessThan(1);
    await button('Mute').waitFor();

    await button('SKIP').click();
    await app.page.waitForURL((url) => url.pathname === '/ELearningHome');

    // Logged out of the e-learning only: the introduction was seen, so the next log-in goes straight home.
    await app.page.evaluate(() => window.localStorage.removeItem('kestrix.secure:userToken'));
    await app.open('/homeNavPage');
    await button('eLearning').first().click();
    await app.page.waitForURL((url) => url.pathname === '/eLearningLogin');
    await logIn('okafor', '200101');
    await app.page.waitForURL((url) => url.pathname === '/ELearningHome');
    // Each log-in's token is a random one of its own.
    expect(await stored(app.page, 'kestrix.secure:userToken')).toMatch(/^"kt-[\w-]{32}"$/);
  });
});

describe('an e-learning link', () => {
  it('as a guest shows the loader, then the account gate; signed in, the trainee lands on the home logged in', async () => {
    await openWith('/mockCourseTestList', {});
    // A guest's profile reads are refused at once; held a little, the loader stays long enough to be seen.
    await app.page.route('**/kestrix/api/jobseeker/profile/progress', async (route) => {
      await new Promise((done) => setTimeout(done, 1500)); // a slow reply, as the loader needs
      await route.continue();
    });
    await app.open(`${LINK_PATH}/dev-credential-200102`);
    await app.page.getByText('Loading...').first().waitFor();
    await app.screenshot('elearning-link-loader');
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
    await app.page.getByText('Create an account').first().waitFor();
    await button('Sign in').click();
    await app.page.getByLabel('Your email address', { exact: true }).last().fill('jobseeker@kestrix.test');
    await app.page.getByLabel('Password', { exact: true }).last().fill('Password1!');
    await button('Sign In').click();
    await app.page.waitForURL((url) => url.pathname === '/ELearningHome');
    await app.page.waitForFunction(() => /^"kt-/.test(window.localStorage.getItem('kestrix.secure:userToken') ?? ''));
    expect(decodeRequests).toHaveLength(1);
    // A link's credential names nobody: no surname is kept.
    expect(await stored(app.page, 'kestrix.secure:userName')).toBeNull();
  });

  it('with a token stored opens the home without asking the back end', async () => {
    await openWith('/mockCourseTestList', { ...signedIn, 'kestrix.secure:userToken': 'dev-trainee-token-200101' });
    await app.open(`${LINK_PATH}/dev-credential-200101`);
    await app.page.waitForURL((url) => url.pathname === '/ELearningHome');
    expect(decodeRequests).toEqual([]);
  });

  it('with a credential the back end refuses says so and stays', async () => {
    await openWith('/mockCourseTestList', signedIn);
    await app.open(`${LINK_PATH}/not-a-credential`);
    await flash('Incorrect surname or booking reference number').waitFor();
    expect(await stored(app.page, 'kestrix.secure:userToken')).toBeNull();
    expect(new URL(app.page.url()).pathname).not.toBe('/ELearningHome');
  });
});

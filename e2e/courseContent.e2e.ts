import type { Frame } from 'playwright-core';

import type { Trainee } from '../devserver/src/fixtures';

import { type AppSession, startApp, waitsThatHold } from './harness';

/*
 * The "Pre" trainee's course: the content with its open and locked sections, a section's video and its
 * quiz, and the course documents. One devserver and one browser for the file; each journey starts from
 * its own stored state.
 */
let app: AppSession;
const STAFFING_TOKEN = 'dev-staffing-token-101';
const TRAINEE_TOKEN = 'dev-trainee-token-200101';
let watchedReports: string[] = [];

/*
 * The video service's player cannot load offline: its frames get a page that keeps the commands posted
 * to it, so the test can see what the app asked of each player.
 */
const PLAYER_PAGE = `<!doctype html><html lang="en"><head><title>player</title></head><body>player<script>
window.commands = [];
window.addEventListener('message', (event) => window.commands.push(String(event.data)));
</script></body></html>`;

beforeAll(async () => {
  app = await startApp({
    // A guest's home reads and the booking read of the placeholder home are part of these journeys.
    expectedFailures: [/\/jobseeker\//, /\/kestrix\/api\/auth\/profile/],
  });
  await app.page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PLAYER_PAGE }));
  app.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/corvane/api/elearning/section/video')) watchedReports.push(request.postData() ?? '');
  });
});
afterAll(() => app.close());
beforeEach(() => {
  watchedReports = [];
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

const signedIn = { 'kestrix.secure:staffingUserToken': STAFFING_TOKEN, 'kestrix:isViewElIntroVideo': true };
const trainee = { ...signedIn, 'kestrix.secure:userToken': TRAINEE_TOKEN };
const content = () => app.page.getByTestId('el-course-content').filter({ visible: true });
const video = () => app.page.getByTestId('el-course-video').filter({ visible: true });
const onPath = (path: string) => app.page.waitForURL((url) => url.pathname === path);

/** The player frame showing this video, and the commands the app has posted to it. */
async function playerOf(videoId: string): Promise<Frame> {
  await app.page.waitForFunction((id) => [...document.querySelectorAll('iframe')].some((frame) => frame.src.includes(`/embed/${id}?`)), videoId);
  const frame = app.page.frames().find((candidate) => candidate.url().includes(`/embed/${videoId}?`));
  if (!frame) throw new Error(`no player for ${videoId}`);
  return frame;
}
const commandsOf = (frame: Frame) => frame.evaluate(() => (window as unknown as { commands: string[] }).commands);

const okafor = () => (app.server.db.trainees as Trainee[]).find((t) => t.surname === 'Okafor') as Trainee & { watchedSections?: number[] };

describe('the course content and a section video', () => {
  it('signed in, the typed address shows the sections; a locked one does nothing, the open one plays its video and "Take quiz" reports it watched once', async () => {
    await openWith('/eLearningLogin', signedIn);
    await app.page.getByTestId('el-login-surname').fill('Okafor');
    await app.page.getByTestId('el-login-reference').fill('200101');
    await app.page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await onPath('/ELearningHome');

    await app.open('/eLearningCourseContent');
    await content().getByRole('heading', { name: 'Door Supervisor' }).waitFor();
    const intro = await playerOf('aaaaaaaaaa1');
    expect(new URL(intro.url()).searchParams.get('loop')).toBe('1');
    await content().getByText('SECTION 2').waitFor();
    await app.screenshot('course-content');

    // The second section waits for the first to be passed.
    await content().getByTestId('course-section-2').click({ force: true });
    // A pause that proves a negative: the locked section opens nothing.
    await app.page.waitForTimeout(300);
    expect(new URL(app.page.url()).pathname).toBe('/eLearningCourseContent');

    await content().getByRole('button', { name: /^Roles and responsibilities/ }).click();
    await onPath('/eLCourseVideoScreen');
    await video().getByText('SECTION 1').waitFor();
    await video().getByText('Roles and responsibilities: the essentials.').waitFor();
    const section = await playerOf('aaaaaaaaaa2');
    expect(new URL(section.url()).searchParams.get('loop')).toBeNull();
    // The introduction was paused as the section opened.
    expect(await commandsOf(intro)).toContainEqual(expect.stringContaining('pauseVideo'));
    await app.screenshot('course-section-video');

    await video().getByRole('button', { name: 'TAKE QUIZ' }).click();
    await onPath('/eLStartExam');
    expect(watchedReports).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(watchedReports[0]))).toEqual({
      unit_id: '1',
      unit_title: 'Principles of working in the private security industry',
      section_id: '1201',
      section_title: 'Roles and responsibilities',
    });
    expect(okafor().watchedSections).toEqual([1201]);

    // Back from the quiz start, the video page closes by its own button; opened again, the section is
    // known as watched and a second "Take quiz" reports nothing.
    await app.page.goBack();
    await onPath('/eLCourseVideoScreen');
    await video().getByRole('button', { name: 'Cancel' }).click();
    await onPath('/eLearningCourseContent');
    await content().getByRole('button', { name: /^Roles and responsibilities/ }).click();
    await video().getByRole('button', { name: 'TAKE QUIZ' }).click();
    await onPath('/eLStartExam');
    expect(watchedReports).toHaveLength(1);
  });

  it('on a phone turned sideways the video fills the screen without the quiz bar, and plays on through the turns', async () => {
    const phone = await app.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    waitsThatHold(phone);
    try {
      const page = await phone.newPage();
      const embeds: string[] = [];
      await page.route('https://www.youtube.com/**', (route) => {
        embeds.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: PLAYER_PAGE });
      });
      await page.goto(`${app.server.url}/mockCourseTestList`);
      await page.evaluate((entries) => Object.keys(entries).forEach((key) => window.localStorage.setItem(key, JSON.stringify(entries[key]))), { ...trainee, 'kestrix:introAppCheck': true } as Record<string, unknown>);
      await page.goto(`${app.server.url}/eLearningCourseContent`);
      await page.getByRole('button', { name: /^Roles and responsibilities/ }).click();
      const bar = page.getByRole('button', { name: 'TAKE QUIZ' });
      await bar.waitFor();
      const player = page.locator('iframe[src*="/embed/aaaaaaaaaa2"]');

      await page.setViewportSize({ width: 844, height: 390 });
      await bar.waitFor({ state: 'detached' });
      expect(await player.getAttribute('width')).toBe('844');
      expect(await player.getAttribute('height')).toBe('390');

      await page.setViewportSize({ width: 390, height: 844 });
      await bar.waitFor();
      expect(embeds.filter((url) => url.includes('/embed/aaaaaaaaaa2'))).toHaveLength(1);
    } finally {
      await phone.close();
    }
  });

  it('a typed video address carries no section: the course content opens in its place', async () => {
    await openWith('/eLCourseVideoScreen?serialNo=1', trainee);
    await onPath('/eLearningCourseContent');
    await content().getByText('SECTION 1').waitFor();
  });

  it('shows the course document and the default revision notes as PDFs of the site', async () => {
    await openWith('/docSIACourses', trainee);
    await app.page.getByRole('heading', { name: 'SIA COURSES DOCUMENT' }).waitFor();
    const frame = app.page.locator('iframe[title="PDF document"]');
    const address = await frame.getAttribute('src');
    expect(address).toBe(`${app.server.url}/files/Mandatory%20ID%20Requirements_09-05-13190.pdf?`);
    const reply = await fetch(address!);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    await app.screenshot('course-document');

    // Opened by its address the notes page has no link: the viewer can only offer to open the file.
    await app.open('/elRevisionNotesEBook');
    await app.page.getByRole('button', { name: 'Open File' }).waitFor();
  });
});

// The e-learning home opens these pages from its banner and its links (the browser counts as Wi-Fi for
// its connection rule).
describe('from the e-learning home', () => {
  test('the banner opens the content; the back arrow or the browser\'s Back, then an "el-introduction-screen" link, open it again', async () => {
    await openWith('/ELearningHome', trainee);
    await app.page.getByRole('button', { name: 'Please complete your eLearning before your course starts' }).first().click();
    await onPath('/eLearningCourseContent');
    await content().getByText('SECTION 1').waitFor();
    await app.screenshot('course-content-from-home');

    await content().getByRole('button', { name: 'Back' }).first().click();
    await onPath('/ELearningHome');
    await app.open('/deeplink-placeholders/el-introduction-screen/dev-credential-200101');
    await onPath('/eLearningCourseContent');

    await app.page.goBack();
    await onPath('/ELearningHome');
    await app.open('/deeplink-placeholders/el-introduction-screen/dev-credential-200101');
    await onPath('/eLearningCourseContent');
  });

  test('"document-for-course" and "revision-notes-for-course" links open their PDFs', async () => {
    await openWith('/ELearningHome', trainee);
    await app.open('/deeplink-placeholders/document-for-course/dev-credential-200101');
    await app.page.getByRole('heading', { name: 'SIA COURSES DOCUMENT' }).waitFor();
    // The home beneath asks its job-preference questions once, in a sheet of its own that the linked page
    // covers: it shows when that page closes, and skipping it answers the questions for good.
    await app.page.getByRole('button', { name: 'Back' }).first().click();
    await app.page.getByRole('button', { name: 'Skip', exact: true }).click();
    await app.open('/deeplink-placeholders/revision-notes-for-course/dev-credential-200101');
    await app.page.getByRole('heading', { name: 'REVISION NOTES' }).waitFor();
    expect(await app.page.locator('iframe[title="PDF document"]').getAttribute('src')).toBe(`${app.server.url}/elearning-docs/revision-notes.pdf`);
  });
});

import { pressByKeyboard, startJourney, type Journey } from './journeySteps';

/*
 * A visitor who never signs in: the Courses tab and its training courses, the popular licence courses
 * with an introduction video, the free resources, and a mock exam taken until its timer ends it, with
 * the score. A fresh browser profile against its own devserver; the page's clock is ours, so the exam's
 * minute passes at once.
 */

jest.setTimeout(600_000);

let journey: Journey | null = null;
afterEach(async () => {
  const ending = journey;
  journey = null;
  await ending?.session.close();
});

// A guest's reads that need a token, refused as the app expects.
const guestRefusals = [/\/kestrix\/api\/jobseeker\//, /\/auth\/profile\/verified\/progress$/];

describe('a visitor who never signs in', () => {
  it('looks through the courses, watches a licence course, opens the free resources and takes a timed mock exam to its score', async () => {
    const j = await startJourney('visitor', { expectedFailures: guestRefusals, stored: { 'kestrix:introAppCheck': true, 'kestrix:isDarkTheme': 'SystemTheme' } });
    journey = j;
    const { page, session } = j;
    await page.clock.install();
    const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
    const stored = () => page.evaluate(() => window.localStorage.getItem('kestrix.secure:staffingUserToken'));

    await session.open('/');
    await page.getByTestId('home-page').waitFor();

    // The Courses tab opens on its training courses.
    await page.getByRole('tab', { name: 'Courses' }).click();
    await page.getByRole('tab', { name: 'Training courses', selected: true }).waitFor();
    const training = page.getByTestId('training-courses-content');
    await training.getByRole('button', { name: 'Door Supervisor Training' }).waitFor();
    await training.getByRole('button', { name: 'Emergency First Aid at Work' }).waitFor();
    await j.shoot('training-courses');

    // The home's popular licence courses, and one's introduction video.
    await page.getByRole('tab', { name: 'Home' }).click();
    const home = page.getByTestId('home-page');
    await home.getByText('Popular SIA courses').waitFor();
    await home.getByRole('button', { name: 'CCTV Training' }).scrollIntoViewIfNeeded();
    await j.shoot('home-popular-courses');
    await home.getByRole('button', { name: 'CCTV Training' }).click();
    const video = page.getByTestId('course-intro-video');
    await video.getByRole('heading', { name: 'CCTV Training' }).waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    await j.shoot('course-intro-video');
    await video.getByRole('button', { name: 'Back' }).click();
    await video.waitFor({ state: 'detached' });

    // The free resources.
    await page.getByRole('tab', { name: 'Courses' }).click();
    await page.getByRole('tab', { name: 'Free resources' }).click();
    const free = page.getByTestId('free-resources-content');
    await free.getByRole('heading', { name: 'Mock exams' }).waitFor();
    await free.getByRole('button', { name: 'Security Guard revision guide' }).waitFor();
    await j.shoot('free-resources');

    // A mock exam: the one-minute unit, started by keyboard, answered, and ended by its timer.
    await free.getByTestId('free-resources-mock-strip').getByRole('button', { name: /^Door Supervision/ }).click();
    await page.waitForURL(/\/mockUnitsList\?data=1$/);
    await page.getByTestId('mock-units-list').getByRole('button', { name: /Working as a Door Supervisor/ }).click();
    const start = page.getByTestId('mock-start-exam');
    await start.getByText('Time: 1 minutes').waitFor();
    await j.shoot('mock-exam-start');
    await pressByKeyboard(page, button('START MOCK EXAM'));

    const exam = page.getByTestId('mock-qa-screen');
    await exam.getByText('QUESTION 1 OF 2').waitFor();
    await pressByKeyboard(page, exam.getByRole('radio', { name: "Anyone who breaks the venue's admission policy" }), ' ');
    await pressByKeyboard(page, button('Confirm answer'));
    await exam.getByText('QUESTION 2 OF 2').waitFor();
    await exam.getByRole('checkbox', { name: 'A passport' }).click();
    await exam.getByRole('checkbox', { name: 'A photo driving licence' }).click();
    await j.shoot('mock-exam-question');

    await page.clock.fastForward('01:01');
    const end = page.getByTestId('mock-end-exam');
    await end.getByRole('heading', { name: 'PASSED', exact: true }).waitFor();
    // The answers chosen when the time ran out count, the last one unconfirmed as well.
    await end.getByText('2 / 2', { exact: true }).waitFor();
    await end.getByText('100%', { exact: true }).first().waitFor();
    await j.shoot('mock-exam-score');
    // Nobody signed in on the way.
    expect(await stored()).toBeNull();
  });
});

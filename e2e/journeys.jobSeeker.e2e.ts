import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { smsCodeOf } from '../devserver/src/apis/devSmsCode';
import { devJobs } from '../devserver/src/apis/jobs';
import { sharedProfileEmails } from '../devserver/src/apis/profileSharing';
import { storedBytesOf, VIDEO_KEY_PREFIX } from '../devserver/src/apis/storage';
import { accounts } from '../devserver/src/fixtures';

import { answerDailyQuiz } from './steps/dailyQuiz';
import { recordAndUploadProfileVideo } from './steps/profileVideo';
import { expectUncut, pressByKeyboard, startJourney, tabTo, type Journey } from './journeySteps';

/*
 * A job seeker from nothing to an application, in one fresh browser profile against its own devserver:
 * the sign-up, the profile builder's five sections, a photo, the Profile tab, the CV, a job applied for,
 * the employer's reply in the chat and a skill badge.
 */

jest.setTimeout(1_200_000);

let journey: Journey | null = null;
afterEach(async () => {
  const ending = journey;
  journey = null;
  await ending?.session.close();
});

// A guest's reads of the profile before the sign-up are refused by the back end.
const guestRefusals = [/\/jobseeker\/profile\/progress$/, /\/auth\/profile\/verified\/progress$/];

const visible = (page: Page) => ({
  button: (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  heading: (name: string | RegExp) => page.getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  textbox: (name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true }),
  radio: (name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true }),
  checkbox: (name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true }),
});

/** The step pagers draw two pages while they slide: the one control of the page on screen, once it rests. */
const onlyOne = (page: Page, label: string) => page.waitForFunction((name) => document.querySelectorAll(`[aria-label="${name}"]`).length === 1, label);
const noneLeft = (page: Page, label: string) => page.waitForFunction((name) => document.querySelectorAll(`[aria-label="${name}"]`).length === 0, label);

async function pickDay(page: Page, field: 'From' | 'To', day: string) {
  await visible(page).button(new RegExp(`^${field},`)).click();
  // The date wheel offers no role of its own: the browser build gives it a date box.
  await page.getByTestId('date-wheel').fill(day);
  await visible(page).button('SELECT').click();
  await page.getByTestId('date-wheel').waitFor({ state: 'detached' });
}

/** Every right option of the skill badges' question bank: the day's questions come from it. */
function rightAnswers(): string[] {
  const { questionBank } = JSON.parse(readFileSync(join(__dirname, '../devserver/fixtures/skillBadges.json'), 'utf8')) as {
    questionBank: { options: { answer: string; is_correct: number }[] }[];
  };
  return questionBank.flatMap((question) => question.options.filter((option) => option.is_correct === 1).map((option) => option.answer));
}

/** A profile picture of our own, drawn in the page. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1565C0';
    context.fillRect(0, 0, 240, 240);
    context.fillStyle = '#F5C89A';
    context.beginPath();
    context.arc(120, 100, 50, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(data, 'base64');
}

describe('a job seeker', () => {
  it('signs up, builds the profile, downloads and shares the CV, applies for a job, hears from the employer, records a profile video and answers the daily quiz of a skill badge', async () => {
    const j = await startJourney('job-seeker', { expectedFailures: guestRefusals, stored: { 'kestrix:introAppCheck': true, 'kestrix:isDarkTheme': 'SystemTheme' } });
    journey = j;
    const { page, session } = j;
    const { button, heading, textbox, radio, checkbox } = visible(page);
    const email = `journey-${Date.now()}@example.test`;
    const db = session.server.db;

    // Sign-up, from the Profile tab's invitation.
    await session.open('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('Get hired fast').click();
    await button('Continue with email').waitFor();
    await j.shoot('account-gate');
    await button('Continue with email').click();
    await page.getByLabel('Your email address', { exact: true }).last().fill(email);
    await page.getByLabel('Create a password', { exact: true }).last().fill('longenough1');
    await page.getByLabel('Confirm password', { exact: true }).last().fill('longenough1');
    await j.shoot('sign-up');
    await button('Create an account').click();
    await page.waitForURL(/\/staffingProfile$/);
    const account = accounts(db).find((candidate) => candidate.email === email)!;
    expect(account).toBeDefined();
    await page.getByTestId('profile-completion').filter({ hasText: '0%' }).waitFor();
    await heading('Create your profile').waitFor();
    await j.shoot('builder-home');

    // Personal details: name, photo, the address finder, the number proved by its SMS code, three answers, the birthday.
    await button(/^Personal\s*details\s*Incomplete$/).click();
    await heading('Your name').waitFor();
    // By keyboard alone: Tab into the two names, type them, Tab on to NEXT and press Enter.
    await tabTo(page, textbox('First name'));
    await page.keyboard.type('Alex');
    await tabTo(page, textbox('Last name'));
    await page.keyboard.type('Rowe');
    await onlyOne(page, 'NEXT');
    await pressByKeyboard(page, button('NEXT'));

    await heading('Upload a profile picture').waitFor();
    await noneLeft(page, 'NEXT');
    const picture = await drawnPicture(page);
    await button('UPLOAD PICTURE').click();
    const chooser = page.waitForEvent('filechooser');
    await button('Choose Photo').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="profile-picture"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await j.shoot('profile-photo');
    await button('NEXT').click();

    await heading('Your current address').waitFor();
    await onlyOne(page, 'NEXT');
    await button(/^Postcode: /).click();
    await page.getByRole('textbox', { name: 'Search for an address' }).fill('N11 3GX');
    await button('N11 3GX, Friern Barnet Road, London - 12 Addresses').click();
    await j.shoot('address-finder');
    await button('Flat 1, Crescent House, Friern Barnet Road, London, N11 3GX').click();
    await page.getByRole('textbox', { name: 'Search for an address' }).waitFor({ state: 'detached' });
    expect(await textbox('Address Line 1').inputValue()).toBe('Flat 1, Crescent House');
    await onlyOne(page, 'NEXT');
    await button('NEXT').click();

    await heading('Contact details').waitFor();
    await onlyOne(page, 'NEXT');
    await textbox('Mobile number').fill('07123456789');
    await button('NEXT').click();
    await page.getByTestId('verify-pin-sheet').waitFor();
    const sent = smsCodeOf(db, account.id)!;
    expect(sent.phone).toBe('07123456789');
    await j.shoot('sms-code');
    await page.getByRole('textbox', { name: 'Verification code' }).fill(sent.code);
    await page.getByTestId('verify-pin-sheet').waitFor({ state: 'detached' });
    for (const [question, answer] of [
      ['Your sex at birth?', 'Prefer not to say'],
      [/police OR military experience/, 'No'],
      [/full UK\s*Driving Licence/, 'Yes'],
    ] as [string | RegExp, string][]) {
      await heading(question).waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[role="radiogroup"]').length === 1);
      await radio(answer).click();
      await onlyOne(page, 'NEXT');
      await button('NEXT').click();
    }
    await heading('When were you born?').waitFor();
    await noneLeft(page, 'NEXT');
    await button(/^Date of Birth/).click();
    await button(/^select$/i).click();
    await button('SAVE').click();
    await page.waitForURL(/\/swpPDSummary$/);
    expect(account.progress).toMatchObject({ personal_info: 1 });
    expect(account.personalDetails).toMatchObject({ first_name: 'Alex', last_name: 'Rowe', postcode: 'N11 3GX', mobile_number: '+447123456789' });
    await j.shoot('personal-details-summary');

    // Work history: one current job of two years, which the five-year check finds too short.
    await button(/^add your work history$/i).click();
    await button('START ADDING').click();
    await page.waitForURL(/\/swpWHProgress$/);
    await textbox('Employer / Agency').fill('Acm');
    await button('Acme Guarding').click();
    await textbox('Job title / position').fill('Door supervisor');
    await radio('Full Time').click();
    await onlyOne(page, 'NEXT');
    await button('NEXT').click();
    await heading('How long have you worked here?').waitFor();
    await noneLeft(page, 'NEXT');
    await checkbox('Currently employed here').click();
    await pickDay(page, 'From', '2024-02-01');
    await button('SAVE').click();
    await page.waitForURL(/\/swpWHJobSummary$/);
    await page.getByText('CURRENT', { exact: true }).waitFor();
    await button('SAVE AND CONTINUE').click();
    const fiveYears = page.getByRole('alertdialog', { name: 'We recommend adding your 5-year work history' });
    await fiveYears.waitFor();
    await j.shoot('five-year-check');
    await button('Continue to next step').click();

    // Education.
    await button('ADD YOUR EDUCATION  HISTORY').click();
    await page.waitForURL(/\/swpAddEducationHistoryHome$/);
    await button('START ADDING').click();
    await page.waitForURL(/\/swpEHProgress$/);
    await textbox('Course name').fill('BTEC Level 3');
    await textbox('Institution or institute name').fill('Lon');
    await button('London Training Academy').click();
    await radio('Full Time').click();
    await onlyOne(page, 'NEXT');
    await button('NEXT').click();
    await heading('When did you complete this?').waitFor();
    await pickDay(page, 'From', '2015-09-01');
    await pickDay(page, 'To', '2017-06-30');
    await button('SAVE').click();
    await page.waitForURL(/\/swpEHJobSummary$/);
    await page.getByText('BTEC Level 3, London Training Academy, Full Time, United Kingdom').waitFor();
    await j.shoot('education-summary');
    await button('SAVE AND CONTINUE').click();
    await button('ANSWER SCREENING QUESTIONS').click();

    // The five screening questions.
    await heading('Do you have any unspent criminal convictions?').waitFor();
    const restsOn = (at: number) =>
      page.waitForFunction((text) => {
        const shown = [...document.querySelectorAll('div')].filter((node) => /^QUESTION \d OF \d$/.test(node.textContent ?? '') && node.children.length === 0);
        return shown.length === 1 && shown[0]!.textContent === text;
      }, `QUESTION ${at} OF 5`);
    for (const [at, choice] of [[1, 'NO'], [2, 'YES'], [3, 'YES'], [4, 'NO'], [5, 'YES']] as const) {
      await restsOn(at);
      await radio(choice).click();
    }
    await button('SUBMIT').click();
    await page.waitForURL(/\/summaryScreeningQuestion$/);
    await heading('Screening questions summary').waitFor();
    await j.shoot('screening-summary');
    await button('SAVE AND CONTINUE').click();
    await button('ADD YOUR SIA LICENCE').click();

    // The licence, verified by its check: a refused number first.
    await heading('Add your SIA licence').waitFor();
    await checkbox('Door Supervisor').click();
    await button('NEXT').click();
    await heading('Licence number').waitFor();
    const licence = page.getByRole('textbox', { name: /^Enter Door Supervisor number/ }).filter({ visible: true });
    await licence.fill('0000000000000000');
    await button('VERIFY AND CONTINUE').click();
    await page.getByText('Invalid Door Supervisor', { exact: true }).filter({ visible: true }).first().waitFor();
    await licence.fill('1234567812345678');
    await button('VERIFY AND CONTINUE').click();
    await page.waitForURL(/\/swpLicensedSummary$/);
    await page.getByTestId('section-summary').filter({ visible: true }).getByText('1234 5678 1234 5678').waitFor();
    await j.shoot('licence-summary');
    // Every section done: the final panel, then the congratulation over the shell.
    await button('VIEW MY PROFILE').click();
    const ready = page.getByRole('heading', { name: 'Your profile is ready' });
    await ready.waitFor();
    expect(account.progress).toMatchObject({ personal_info: 1, license_info: 1, screening_info: 1 });
    await j.shoot('profile-ready');
    await button('OK, GOT IT').click();
    await ready.waitFor({ state: 'detached' });

    // The Profile tab: the strength card and its sheet, the CV downloaded as a PDF and shared by e-mail.
    await page.getByRole('tab', { name: 'Profile' }).click();
    const home = page.getByTestId('profile-home-page').filter({ visible: true });
    await home.getByTestId('profile-home-card').getByText('Alex Rowe').waitFor();
    const strength = home.getByTestId('profile-strength');
    await strength.getByText(/^Profile Strength: \d+%$/).waitFor();
    await j.shoot('profile-tab');
    await strength.click();
    const verify = page.getByTestId('get-verified-sheet');
    await verify.getByText(/^Profile Strength: \d+%$/).waitFor();
    await j.shoot('strength-sheet');
    await page.keyboard.press('Escape');
    await verify.waitFor({ state: 'detached' });

    const share = home.getByTestId('share-your-profile');
    const downloading = page.waitForEvent('download');
    await share.getByRole('button', { name: 'Download CV' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^alex-rowe-\d+\.pdf$/);
    expect(readFileSync((await download.path())!).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    await share.getByRole('button', { name: 'Email' }).click();
    await page.getByText('SHARE VIA EMAIL').waitFor();
    await page.getByLabel(/^Receiver Email/).fill('hiring@example.org');
    await j.shoot('share-by-email');
    await page.getByRole('button', { name: 'SEND EMAIL' }).click();
    await page.getByText('Email sent').first().waitFor();
    expect(sharedProfileEmails(db)).toContainEqual(expect.objectContaining({ accountId: account.id, receiverEmail: 'hiring@example.org' }));
    // The bar's arrow leaves without asking (the system's Back asks about the typed address).
    await button('Back').first().click();
    await page.waitForURL(/\/homeNavPage\/profile$/);

    // The full profile: its verification card asks for the steps still missing.
    await home.getByRole('button', { name: 'Full Preview' }).click();
    await page.waitForURL(/\/swpMyProfile/);
    const verification = page.getByTestId('verified-profile-card').filter({ visible: true });
    await verification.getByText('Increase your profile strength to get noticed').waitFor();
    await expectUncut(verification);
    await j.shoot('verification-card');
    await page.goBack();

    // A job applied for from the Jobs tab.
    await page.getByRole('tab', { name: 'Jobs' }).click();
    const count = page.getByTestId('job-search-count');
    await count.filter({ hasText: /\d+ jobs/ }).waitFor();
    const jobs = new Map(devJobs(db).map((job) => [job.id, job]));
    const shown = await page.locator('[data-testid^="job-card-"]').evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')?.slice('job-card-'.length))));
    // A job that asks for no licence but the one the profile now holds; one that asks for it, if the list shows one.
    const fits = shown.map((id) => jobs.get(id)!).filter((candidate) => candidate.licences.every((licence) => licence.course_name === 'Door Supervisor'));
    const job = fits.find((candidate) => candidate.licences.length > 0) ?? fits[0]!;
    expect(job).toBeDefined();
    // The cards are drawn without a role of their own: each is found by the job it shows.
    await page.getByTestId(`job-card-${job.id}`).click();
    const details = page.getByTestId('job-details-sheet');
    await details.getByRole('heading', { name: 'Details' }).waitFor();
    await j.shoot('job-details');
    await details.getByRole('button', { name: /apply now/i }).click();
    const submitted = page.getByRole('heading', { name: 'Application submitted' });
    const licenceAsked = page.getByRole('heading', { name: 'Add licence number' });
    await submitted.or(licenceAsked).waitFor();
    if (await licenceAsked.isVisible()) {
      await page.getByLabel(/^Enter your .* number$/).fill('1234567812345678');
      await button('CONTINUE').click();
    }
    await submitted.waitFor();
    await j.shoot('application-submitted');
    await button('VIEW MORE JOBS').click();

    // The employer answers in the chat: a conversation about the job, a message each way.
    const employer = (act: string, body: Record<string, unknown>) =>
      fetch(`${session.server.url}/kestrix/api/dev/chat/${act}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const opened = await employer('conversation', { email_address: email, job_id: job.id });
    expect(opened.status).toBe(201);
    const { data: room } = (await opened.json()) as { data: { group_id: string } };
    // The chat list shows a conversation once it holds a message: the employer writes first.
    expect((await employer('message', { group_id: room.group_id, message: 'Thanks for applying, Alex.' })).status).toBe(201);
    await page.getByRole('tab', { name: 'Chat' }).click();
    // A new account has no other conversation.
    const conversation = page.getByRole('button', { name: /^Conversation with / }).filter({ visible: true }).first();
    await conversation.waitFor();
    await conversation.click();
    const composer = page.getByLabel('Message', { exact: true });
    await composer.fill('Hello, I have just applied for this job.');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Hello, I have just applied for this job.', { exact: true }).waitFor();
    expect((await employer('message', { group_id: room.group_id, message: 'Thanks Alex, can you start on Friday?' })).status).toBe(201);
    await page.getByTestId('messaging-screen').getByText('Thanks Alex, can you start on Friday?').waitFor();
    await j.shoot('employer-reply');
    await button('Back').first().click();

    // A skill badge enrolled from the Profile tab.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Skill Badges' }).filter({ visible: true }).waitFor();
    // The section lines up with the others of the page.
    const left = async (name: string) => (await page.getByRole('heading', { name }).filter({ visible: true }).boundingBox())!.x;
    expect(await left('Skill Badges')).toBe(await left('Your security worker profile'));
    const open = button(/, not started$/).first();
    const badge = ((await open.getAttribute('aria-label')) ?? '').replace(/, not started$/, '');
    await open.click();
    const badgeSheet = page.getByRole('dialog', { name: 'Skill badge' });
    await badgeSheet.getByRole('button', { name: 'START CHALLENGE' }).click();
    await badgeSheet.getByText('Enrolment successful').waitFor();
    await j.shoot('badge-enrolled');
    await page.keyboard.press('Escape');
    await badgeSheet.waitFor({ state: 'detached' });
    await button(`${badge}, in progress`).first().waitFor();

    // The profile video, from the Profile tab's card: the introduction, its recording tips, the fake camera.
    await home.getByTestId('profile-home-video-card').getByRole('button', { name: 'Start Recording' }).click();
    await page.waitForURL(/\/videoExampleCreationScreen$/);
    await heading('Upload a video intro').waitFor();
    await j.shoot('video-introduction');
    await button(/^I'm ready to/).click();
    const tips = page.getByTestId('start-video-tips');
    await tips.getByText('You only have 30 seconds').waitFor();
    await j.shoot('recording-tips');
    await tips.getByRole('button', { name: 'CONTINUE' }).click();
    await button('Record').click();
    await page.waitForURL(/\/recordingVideoScreen$/);
    expect(account.profileVideo).toBeFalsy();
    // The video is the last step the blue tick waits for.
    await recordAndUploadProfileVideo(page, { blueTick: true });
    // The storage stand-in holds the recording under the account's folder, and the profile names it.
    const videoKey = String(account.profileVideo ?? '').replace(/^\/s3\/[^/]+\//, '');
    expect(videoKey).toMatch(new RegExp(`^${VIDEO_KEY_PREFIX}/${String(account.id)}/`));
    expect(storedBytesOf(db)[videoKey]?.bytes.length).toBeGreaterThan(1000);
    await home.getByTestId('profile-home-video-card').waitFor({ state: 'detached' });
    await home.getByTestId('profile-home-card').scrollIntoViewIfNeeded();
    await j.shoot('profile-with-video');

    // The badge enrolled above has its first day's quiz due at once: answered right, the day is passed.
    const end = await answerDailyQuiz(page, { badge, answers: rightAnswers() });
    await end.getByRole('heading', { name: /^(You’ve completed today’s quiz|Congratulations! You’ve earned this badge)$/ }).waitFor();
    await j.shoot('daily-quiz-answered');
  });
});

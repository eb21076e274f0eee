import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { smsCodeOf } from '../devserver/src/apis/devSmsCode';
import { sharedProfileEmails } from '../devserver/src/apis/profileSharing';
import { accounts } from '../devserver/src/fixtures';

import { expectUncut, pressByKeyboard, startJourney, tabTo, type Journey } from './journeySteps';

/*
 * A job seeker from nothing to an application, in one fresh browser profile against its own devserver:
 * the sign-up, the profile builder's five sections, a photo, the Profile tab, the CV, a job applied for,
 * the employer's reply in the chat and a skill badge.
 */

jest.setTimeout(300_000);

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
  it('signs up, builds the profile, downloads and shares the CV, applies for a job, hears from the employer and enrols in a skill badge', async () => {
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
    await page.waitForURL(/\/staffingProfile$/, { timeout: 15_000 });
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

    // STEP-2
  });
});

import type { FrameLocator } from 'playwright-core';

import { expectAccessible, followBrowserTheme } from './a11y';
import { type AppSession, atRest, startApp } from './harness';

/*
 * Card payments against devserver's provider stand-in, whose pages play the provider's card element in
 * a frame: a trainee without a saved card pays a retake on the pay page (after cancelling it once), and
 * a trainee with a saved card upgrades the plan, changes the card, pays the remaining balance and adds
 * first aid. Each test has its own devserver, so each starts from the seeded records.
 */
let app: AppSession;

beforeEach(async () => {
  // Without a staffing account the home's survey question load is refused; the declined card is refused by the provider.
  app = await startApp({ expectedFailures: [/\/kestrix\/api\/preference_questions$/, /\/payment-server\/v1\/payment_methods\/[^/]+\/attach$/] });
  await followBrowserTheme(app.page);
});
afterEach(() => app.close());

async function openAs(reference: string) {
  await app.open('/mockCourseTestList');
  await app.page.evaluate((token) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
    window.localStorage.setItem('kestrix.secure:userToken', JSON.stringify(token));
  }, `dev-trainee-token-${reference}`);
  await app.open('/ELearningHome');
}

const column = () => app.page.getByTestId('el-home-column').filter({ visible: true });
const byId = (id: string) => app.page.getByTestId(id);
const flash = (text: string) => app.page.getByText(text, { exact: true }).first();

/**
 * Waits until a frame's sheet has slid into place: a click into a frame is aimed by the frame's own
 * layout, which does not see its sheet still moving in the page around it.
 */
async function frameAtRest(title: string) {
  await atRest(app.page, app.page.locator(`iframe[title="${title}"]`));
}

async function typeCard(frame: FrameLocator, number: string) {
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiry (MM/YY)').fill('12/30');
  await frame.getByLabel('CVC').fill('123');
}

describe('card payments', () => {
  it('a trainee without a saved card cancels the pay page once, then pays a single retake and sees it booked', async () => {
    await openAs('200146');
    await column().getByRole('button', { name: 'View results' }).click();
    await byId('fail-course-screen').getByRole('button', { name: 'BOOK RETAKE' }).click();
    const retake = byId('retake-book-sheet');
    await retake.getByRole('button', { name: /^Mon 16 Mar 2026/ }).click();
    await retake.getByRole('radio', { name: /^Single retake - Pay/ }).click();
    const continueButton = retake.getByRole('button', { name: 'CONTINUE TO PAYMENT' });

    await continueButton.click();
    const backdrop = byId('payment-form-screen');
    await backdrop.getByText('Single retake - Pay').waitFor();
    const payPage = app.page.frameLocator('iframe[title="Pay by card"]');
    await frameAtRest('Pay by card');
    await payPage.getByRole('button', { name: 'Cancel' }).click();
    await backdrop.waitFor({ state: 'detached' });
    await byId('pay-sheet').waitFor({ state: 'detached' });

    await continueButton.click();
    await backdrop.waitFor();
    await payPage.getByRole('button', { name: 'Pay' }).waitFor();
    await frameAtRest('Pay by card');
    await expectAccessible(app.page, 'payment backdrop and pay page');
    await typeCard(payPage, '4242 4242 4242 4242');
    await app.screenshot('payments-pay-page');
    await payPage.getByRole('button', { name: 'Pay' }).click();
    const booked = byId('retake-booked-sheet');
    await booked.getByText("You're booked!").waitFor();
    await backdrop.waitFor({ state: 'detached' });
    // The animation ends on a white tick drawn over its black disc (the last shape painted), not a bare disc.
    await app.page.waitForFunction(() => {
      const shapes = [...document.querySelectorAll('[data-testid="booked-animation"] svg path')].filter((path) => (path.getAttribute('fill') ?? 'none') !== 'none');
      const top = shapes[shapes.length - 1];
      return shapes.length === 2 && top?.getAttribute('fill') === 'rgb(255,255,255)' && top.getBoundingClientRect().width > 20;
    });
    await app.screenshot('payments-retake-booked-sheet');
    await booked.getByRole('button', { name: 'OK, Got it' }).click();
    await column().getByTestId('upcoming-retake').waitFor();
    await app.screenshot('payments-retake-booked');
  });

  it('a trainee with a saved card upgrades the plan, changing the card on the way', async () => {
    await openAs('200147');
    await column().getByRole('button', { name: /^Upgrade your plan to unlock/ }).click();
    await byId('upgrade-plan-sheet').getByTestId('plan-card-11').click();

    const backdrop = byId('payment-form-screen');
    const lastCard = byId('last-card-sheet');
    await lastCard.getByText('VISA').waitFor();
    await lastCard.getByText('4242').waitFor();
    await backdrop.waitFor();
    await app.screenshot('payments-last-card');
    await expectAccessible(app.page, 'last-card sheet');

    await lastCard.getByRole('button', { name: 'Change Card' }).click();
    const change = byId('update-card-sheet');
    const cardField = app.page.frameLocator('iframe[title="Card details"]');
    await change.getByRole('button', { name: 'Update Card' }).click();
    await flash('Please enter valid card detail').waitFor();
    await typeCard(cardField, '4000 0000 0000 0002');
    await change.getByRole('button', { name: 'Update Card' }).click();
    await flash('Your card was declined.').waitFor();
    await expectAccessible(app.page, 'change-card sheet');

    await typeCard(cardField, '5555 5555 5555 4444');
    await change.getByRole('button', { name: 'Update Card' }).click();
    await flash('Card updated successfully!').waitFor();
    await change.waitFor({ state: 'detached' });
    await lastCard.getByText('MASTERCARD').waitFor();
    await lastCard.getByText('4444').waitFor();

    await lastCard.getByRole('button', { name: 'Pay £59.00' }).click();
    const success = byId('payment-success-sheet');
    await success.getByText('Payment Successful').waitFor();
    await expectAccessible(app.page, 'payment success sheet');
    await success.getByRole('button', { name: 'Back to home' }).click();
    await success.waitFor({ state: 'detached' });
    await column().getByText('Booking Ref: 200147').waitFor();
    // The plan is the one paid for: nothing is left to upgrade to.
    expect(await column().getByRole('button', { name: /^Upgrade your plan to unlock/ }).count()).toBe(0);
  });

  it('the remaining balance and first aid, each paid with the saved card', async () => {
    await openAs('200147');
    await column().getByRole('button', { name: 'Continue To Payment' }).click();
    const lastCard = byId('last-card-sheet');
    await lastCard.getByRole('button', { name: 'Pay £99.50' }).click();
    await byId('payment-success-sheet').getByRole('button', { name: 'Back to home' }).click();
    await column().getByText('Booking Ref: 200147').waitFor();
    expect(await column().getByTestId('partial-payment').count()).toBe(0);

    await column().getByRole('button', { name: 'Add First Aid to your plan' }).click();
    const efaw = byId('efaw-details-sheet');
    await efaw.getByRole('checkbox').click();
    await efaw.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
    await lastCard.getByRole('button', { name: 'Pay £45.00' }).click();
    await byId('payment-success-sheet').getByRole('button', { name: 'Back to home' }).click();
    await column().getByText('Booking Ref: 200147').waitFor();
    expect(await column().getByTestId('add-first-aid-card').count()).toBe(0);
  });
});

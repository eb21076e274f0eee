/*
 * Runs payments from the tap to the booked result and checks them from both ends: what the app
 * shows and stores, and what the server's records say afterwards. A test signs in first, because
 * `signInAs` makes the store that `pay` needs, then starts an offer and answers the fake payment
 * sheet or calls the service's saved-card methods directly. The groups follow the branches of
 * `makePayment`: no saved card, a saved card, and input that is refused. Server, fetch, spies and
 * fakes are set up afresh before each test.
 */
import { act } from '@testing-library/react-native';

import { DEV_PUBLISHABLE_KEY } from '../../../../devserver/src/apis/payments';
import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import type { JsonMap } from '@/core/models/read';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { CBDetailsParse, CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { fakePayments } from '@/platform/payments/fake';
import { createAppStore, type AppStore } from '@/store';
import { fullDetailsRecord } from '@/test/elOffers';
import { nodeFetch } from '@/test/nodeFetch';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { payOffer, payOfferDeps, type PaymentOffer } from './payOffer';
import { PAYMENT_FAILED_TEXT, PaymentService, paymentServiceDeps } from './PaymentService';

/*
 * The payment service against devserver's booking back end and provider stand-in on 127.0.0.1, with the
 * payments SDK's fake: the sheet waits for the test to pay or cancel, and a card "typed" into the
 * provider's field is made by the stand-in's element route, as the real element would.
 */
let server: DevServer;
/**
 * Set by `signInAs`, not by `beforeEach`; the last group makes stores of its own.
 */
let store: AppStore;
/**
 * The services made through `payOffer`, in order, so `services[0]` is the test's first payment.
 * Tests use it to call what the sheets' buttons would call.
 */
let services: PaymentService[];
/**
 * Kept apart from `global.fetch`, which is replaced below. Calls made through it skip the address
 * change and the interception, so they name `server.url` themselves.
 */
const realFetch = nodeFetch;
/**
 * Gets the path of an app request. Whatever truthy value it answers becomes the reply's JSON body
 * with HTTP 200; null lets the request through to the server.
 */
let interceptReport: ((path: string) => unknown) | null;

/**
 * Reads the server's own record in this process, so an assertion on it proves what was booked and
 * not merely what the app believes.
 */
const trainee = (reference: string) => (server.db.trainees as { reference: string; fullDetails: JsonMap; retakes: unknown[]; booking: JsonMap }[]).find((t) => t.reference === reference)!;
const texts = () => flushBarStore.current().map((bar) => bar.text);
/**
 * The open sheets by label, lowest first, so `at(-1)` is the one on top.
 */
const sheets = () => sheetHost.entries().map((entry) => entry.accessibilityLabel);
/**
 * A short real wait inside `act`: it lets replies and zero-delay timers run, and React applies
 * their state changes before the test looks again.
 */
const tick = () => act(() => new Promise((done) => setTimeout(done, 5)));
/** Waits (half a minute at most, as a loaded machine is slow) until `condition` holds. */
async function until(condition: () => boolean | Promise<boolean>) {
  const end = Date.now() + 30_000;
  // The condition is tried before the first wait, so one that already holds costs no time.
  while (!(await condition()) && Date.now() < end) await tick();
  // Asked once more after the loop, so a timeout fails the test here instead of passing silently.
  // As it runs at least twice, the condition must have no side effects.
  expect(await condition()).toBe(true);
}

beforeEach(async () => {
  // Port 0 asks the system for a free port, and `server.url` tells which one it became.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  interceptReport = null;
  // The app's addresses name the default local back end; this run's server is on its own port.
  global.fetch = (async (input: string, init?: RequestInit) => {
    // Only the origin changes; path and query stay as the app wrote them.
    const url = String(input).replace('http://localhost:8080', server.url);
    const intercepted = interceptReport?.(new URL(url).pathname);
    // Just `status` and `text` are provided, which is as much of a response as this reply needs.
    if (intercepted) return { status: 200, text: async () => JSON.stringify(intercepted) } as Response;
    return realFetch(url, init);
  }) as typeof fetch;
  // The two publishable keys differ on purpose: the check of `setups[0]` below can then tell which
  // mode's key the service picked.
  jest.spyOn(paymentServiceDeps, 'keys').mockReturnValue({
    livePublishableKey: DEV_PUBLISHABLE_KEY,
    testPublishableKey: 'pk_test_other',
    merchantIdentifier: 'merchant.uk.kestrix.test',
    serverUrl: 'http://localhost:8080/payment-server/',
    webProvider: '',
  });
  services = [];
  // Taken before the spy is set; looked up inside the mock, it would be the mock itself and call
  // itself without end.
  const make = payOfferDeps.newService;
  jest.spyOn(payOfferDeps, 'newService').mockImplementation((...args) => {
    const service = make(...args) as PaymentService;
    services.push(service);
    return service;
  });
  // Empties the fake's lists, so index 0 in `sheets` and `setups` belongs to the current test.
  fakePayments.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A stored intent or customer outlives a payment that was not completed. Left over from another
  // test, it would be picked up again where a new one is expected.
  await PreferenceUtils.clearPaymentIntents();
});

afterEach(async () => {
  // The sheet host and the flash bars are shared by the whole module, so what one test leaves open
  // would show up in the next one's lists.
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  jest.restoreAllMocks();
  await server.close();
});

/** Signs in as the trainee and loads their booking into the store, as the e-learning home does. */
async function signInAs(reference: string) {
  const token = `dev-trainee-token-${reference}`;
  await PreferenceUtils.setString(PreferenceKeys.userToken, token);
  const read = async (path: string) => (await realFetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  store = createAppStore();
  store.dispatch(ELActionGet(await read('/corvane/api/auth/manage-booking'), ELGetMessages.courseBooking));
  // These full details decide the route: `makePayment` takes the saved-card path when they hold a
  // payment method, and the payment sheet otherwise.
  store.dispatch(ELActionGet(await read('/api/v1/bookings/267022/app-booking'), ELGetMessages.bookingFullDetails));
}

/**
 * Resolves when the payment is under way or refused, not when it is paid. The sheets open later,
 * which is why tests wait for them after this call.
 */
const pay = (offer: PaymentOffer) => act(() => payOffer(store, offer));
/**
 * Its intent is kept under the preference `single_retake`, which the tests read back.
 */
const singleRetake = (amount: string): PaymentOffer => ({ paymentFor: 'Single retake - Pay', amount, backdropTitle: 'Single retake - Pay', retakeDateEventId: 7001 });
const gold = CBPlanDetailsParse.fromMap({ id: 11, plan_name: 'Gold', plan_amount: '59.00' });

/** A card typed into the provider's field: the stand-in's element makes its payment method. */
function typeCard(number: string) {
  // Only registers how a card is made; the request goes out when the service calls
  // `createPaymentMethod`. It must therefore come before `changeCard`, and it holds until the next
  // `typeCard`.
  fakePayments.makeCardsWith(async () => {
    const body = new URLSearchParams({ key: DEV_PUBLISHABLE_KEY, 'card[number]': number, 'card[exp_month]': '12', 'card[exp_year]': '2030', 'card[cvc]': '123' });
    const reply = await realFetch(`${server.url}/payments/v1/payment_methods`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString() });
    const made = (await reply.json()) as { id: string; card: { brand: string; last4: string } };
    return { id: made.id, brand: made.card.brand, last4: made.card.last4 };
  });
}

// These trainees have no saved card, so the offers go to `_paymentSheetPath`.
describe('paying on the payment sheet (no saved card)', () => {
  // Three tries in a row: 49.00 cancelled, 49.00 again, then 59.00 paid. The second finds a stored
  // intent with the same amount and reuses it; the third finds "49.00" against "59.00" and makes a
  // new one.
  it('keeps a cancelled intent for a retry at that amount, replaces it for another, and a paid retake is booked and its card saved', async () => {
    await signInAs('200146');
    await pay(singleRetake('49.00'));
    await fakePayments.whenPresented();
    const [first] = fakePayments.sheets;
    expect(fakePayments.setups[0]).toEqual({ publishableKey: DEV_PUBLISHABLE_KEY, merchantIdentifier: 'merchant.uk.kestrix.test' });
    // No ephemeral key is known: the sheet pays the intent, which names the customer.
    expect(first).toMatchObject({ customerEphemeralKeySecret: null, merchantDisplayName: 'Zsofia Sandoval', billingDetails: { address: { country: 'GB' } } });
    expect(first?.customerId).toMatch(/^cus_/);
    const stored = JSON.parse(await PreferenceUtils.getString('single_retake')) as { id: string; amount: string };
    expect(stored).toEqual({ id: expect.stringMatching(/^pi_/), amount: '49.00' });
    const customer = await PreferenceUtils.getString('cus_id');
    // The backdrop alone: the fake presents its payment sheet outside the sheet host.
    expect(sheets()).toEqual(['Single retake - Pay']);

    act(() => fakePayments.cancel());
    // The service closes the backdrop as soon as the payment sheet answers, whether paid or
    // cancelled.
    await until(() => sheets().length === 0);
    expect(JSON.parse(await PreferenceUtils.getString('single_retake'))).toEqual(stored);

    await pay(singleRetake('49.00'));
    await fakePayments.whenPresented();
    // An equal client secret means it is the same intent, not a second one of the same amount.
    expect(fakePayments.sheets[1]?.paymentIntentClientSecret).toBe(first?.paymentIntentClientSecret);
    expect(await PreferenceUtils.getString('cus_id')).toBe(customer);
    act(() => fakePayments.cancel());
    await until(() => sheets().length === 0);

    await pay(singleRetake('59.00'));
    await fakePayments.whenPresented();
    const replaced = JSON.parse(await PreferenceUtils.getString('single_retake')) as { id: string; amount: string };
    expect(replaced.id).not.toBe(stored.id);
    expect(replaced.amount).toBe('59.00');

    // The trainee pays on the provider's sheet; the stand-in's pay page does the same in the browser.
    const secret = fakePayments.sheets[2]!.paymentIntentClientSecret;
    const confirm = new URLSearchParams({ key: DEV_PUBLISHABLE_KEY, client_secret: secret, 'card[number]': '4242424242424242', 'card[exp_month]': '12', 'card[exp_year]': '2030', 'card[cvc]': '123' });
    // The intent has to be paid at the provider before the fake sheet answers, because the service
    // then reads it back to learn which payment method to save.
    await realFetch(`${server.url}/payments/v1/payment_intents/${replaced.id}/confirm`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: confirm.toString() });
    act(() => fakePayments.pay());
    // Joining the labels asks for exactly this one sheet, so the backdrop must be gone too.
    await until(() => sheets().join() === "You're booked!");
    // The card is saved after the booked sheet is shown, and only because the booking had no
    // customer of its own, hence a wait of its own.
    await until(() => trainee('200146').fullDetails.stripe_payment_method !== '');
    expect(trainee('200146').retakes).toHaveLength(1);
    // Clearing the preferences is the service's last step, after the card was saved.
    await until(async () => (await PreferenceUtils.getString('cus_id')) === '');
    expect(await PreferenceUtils.getString('single_retake')).toBe('');
  });

  // Null ids are a booking that never paid by card: no customer and no saved card yet.
  it('a booking whose provider ids are null makes its customer and pays on the sheet, and the retake is booked', async () => {
    await signInAs('200113');
    // Checks the starting point: with empty strings instead of null, this test would not cover the
    // case it is for.
    expect(store.getState().el.bookingFullDetails?.data).toMatchObject({ stripeCustomerId: null, stripePaymentMethod: null });
    await pay(singleRetake('49.00'));
    await fakePayments.whenPresented();
    expect(fakePayments.sheets[0]?.customerId).toMatch(/^cus_/);
    const stored = JSON.parse(await PreferenceUtils.getString('single_retake')) as { id: string };
    const confirm = new URLSearchParams({ key: DEV_PUBLISHABLE_KEY, client_secret: fakePayments.sheets[0]!.paymentIntentClientSecret, 'card[number]': '4242424242424242', 'card[exp_month]': '12', 'card[exp_year]': '2030', 'card[cvc]': '123' });
    await realFetch(`${server.url}/payments/v1/payment_intents/${stored.id}/confirm`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: confirm.toString() });
    act(() => fakePayments.pay());
    await until(() => sheets().join() === "You're booked!");
    expect(texts()).toEqual([]);
    expect(trainee('200113').retakes.length).toBeGreaterThan(0);
  });

  // The intent is paid at the provider while the app is told of a cancellation, so it stays stored
  // with a matching amount. Its status is no longer payable, and that alone makes the service
  // create another.
  it('replaces a stored intent that was paid meanwhile, rather than reporting it twice', async () => {
    await signInAs('200146');
    await pay(singleRetake('49.00'));
    await fakePayments.whenPresented();
    const stored = JSON.parse(await PreferenceUtils.getString('single_retake')) as { id: string };
    const secret = fakePayments.sheets[0]!.paymentIntentClientSecret;
    const confirm = new URLSearchParams({ key: DEV_PUBLISHABLE_KEY, client_secret: secret, 'card[number]': '4242424242424242', 'card[exp_month]': '12', 'card[exp_year]': '2030', 'card[cvc]': '123' });
    await realFetch(`${server.url}/payments/v1/payment_intents/${stored.id}/confirm`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: confirm.toString() });
    act(() => fakePayments.cancel());
    await until(() => sheets().length === 0);

    await pay(singleRetake('49.00'));
    await fakePayments.whenPresented();
    expect(fakePayments.sheets[1]?.paymentIntentClientSecret).not.toBe(secret);
    expect((JSON.parse(await PreferenceUtils.getString('single_retake')) as { id: string }).id).not.toBe(stored.id);
  });

  it('forgets a stored customer the provider no longer knows and makes a new one', async () => {
    await signInAs('200146');
    await PreferenceUtils.setString('cus_id', 'cus_gone');
    await pay(singleRetake('49.00'));
    await fakePayments.whenPresented();
    // The lookahead accepts a customer id other than the stored `cus_gone`, so keeping the old one
    // fails.
    expect(await PreferenceUtils.getString('cus_id')).toMatch(/^cus_(?!gone)/);
    expect(texts()).toEqual([]);
  });

  it('goes on only when the report says 201: a 200 shows its message and starts nothing', async () => {
    await signInAs('200146');
    // The HTTP status is 200 in either case; it is the `status` inside the body that the service
    // judges. With no report, `makePayment` answers null, so no backdrop is laid.
    interceptReport = (path) => (path.endsWith('/payment-intent') ? { status: 200, message: 'Payment already recorded' } : null);
    await pay(singleRetake('49.00'));
    expect(services[0]!.paymentReport).toBeNull();
    expect(fakePayments.presented).toBe(0);
    expect(sheets()).toEqual([]);
    expect(texts()).toEqual(['Payment already recorded']);
  });

  // The failure is raised inside `makePayment`, which shows the text and answers null.
  it('a remaining balance without a saved card cannot be paid here', async () => {
    await signInAs('200146');
    await pay({ paymentFor: 'Remaining Balance', amount: '99.50', backdropTitle: 'Remaining Balance' });
    expect(texts()).toEqual([PAYMENT_FAILED_TEXT]);
    expect(sheets()).toEqual([]);
  });
});

// This trainee's booking has a saved card, so the payment sheet is not used.
describe('paying with the saved card', () => {
  // The third column looks up the proof in the server's record: the plan has become Gold, or the
  // partial payment is empty. The two rows also take different routes, as an upgrade charges an
  // intent and reports it, while the balance is one request to the booking back end.
  it.each<[string, PaymentOffer, (reference: string) => boolean]>([
    ['a plan upgrade', { paymentFor: 'manage_booking_upgrade_plan', amount: '59.00', backdropTitle: 'Upgrade Plan', plan: gold }, (r) => (trainee(r).fullDetails.plan as JsonMap).plan_name === 'Gold'],
    ['the remaining balance', { paymentFor: 'Remaining Balance', amount: '99.50', backdropTitle: 'Remaining Balance' }, (r) => Object.keys(trainee(r).fullDetails.partial_payment as JsonMap).length === 0],
  ])('%s: shows the card over the backdrop, never the payment sheet, and charges it', async (_name, offer, paidFor) => {
    await signInAs('200147');
    await pay(offer);
    // The card is in the store before `makePayment` answers, so this needs no wait. Its sheet
    // follows on a timer, so that it lies above the backdrop, and the next line waits for it.
    expect(store.getState().el.cardDetails).toEqual({ brand: 'visa', last4: '4242' });
    await until(() => sheets().length === 2);
    expect(sheets()).toEqual([offer.backdropTitle, 'Saved card']);

    await act(() => services[0]!.payWithSavedCard(offer.amount));
    // The success sheet takes the place of the card sheet; the backdrop stays beneath it.
    expect(sheets()).toEqual([offer.backdropTitle, 'Payment Successful']);
    expect(fakePayments.presented).toBe(0);
    expect(paidFor('200147')).toBe(true);
    expect(texts()).toEqual([]);
  });

  it('changing the card: a declined one says why, a good one is saved, and the next pay charges it', async () => {
    await signInAs('200147');
    await pay({ paymentFor: 'manage_booking_purchase_Efaw', amount: '45.00', backdropTitle: 'Emergency First Aid at Work' });
    const service = services[0]!;
    // Takes the place of the change-card sheet's own close, which the service calls only once the
    // card is saved and the booking reloaded.
    const close = jest.fn();

    typeCard('4000000000000002');
    // The service ignores the details given here; the card comes from `typeCard` above. On a
    // decline it stops before saving or closing.
    await act(() => service.changeCard({ complete: true, brand: 'visa', last4: '0002' }, close));
    expect(texts()).toEqual(['Your card was declined.']);
    expect(close).not.toHaveBeenCalled();

    typeCard('5555555555554444');
    await act(() => service.changeCard({ complete: true, brand: 'mastercard', last4: '4444' }, close));
    expect(close).toHaveBeenCalledTimes(1);
    expect(texts()).toContain('Card updated successfully!');
    expect(store.getState().el.cardDetails).toEqual({ brand: 'mastercard', last4: '4444' });
    // Read from the reloaded booking, so it shows that the back end kept the new card.
    const newCard = store.getState().el.bookingFullDetails?.data.stripePaymentMethod;
    expect(newCard).toMatch(/^pm_/);
    expect(newCard).not.toBe('pm_dev_200147_visa');
    // The service was made with the booking as it was; the store's new card is the one charged.
    expect(service.bookingDetails?.stripePaymentMethod).toBe('pm_dev_200147_visa');

    await act(() => service.payWithSavedCard('45.00'));
    expect(service.paymentIntent).toMatchObject({ payment_method: newCard, status: 'succeeded' });
    expect(sheets().at(-1)).toBe('Payment Successful');
  });

  // The answers are functions because the fake is reset before each test; run while the table is
  // built, their setting would be lost.
  it.each<[string, () => void, boolean]>([
    [
      'a passed 3-D Secure check',
      () => fakePayments.answerNextActionWith(async (secret) => {
        const body = new URLSearchParams({ key: DEV_PUBLISHABLE_KEY, client_secret: secret });
        // The intent's id is the part of its secret before `_secret_`: "pi_1_secret_x" gives
        // "pi_1".
        const reply = await realFetch(`${server.url}/payments/v1/payment_intents/${secret.split('_secret_')[0]}/authenticate`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString() });
        return { status: ((await reply.json()) as { status: string }).status };
      }),
      true,
    ],
    ['a failed one', () => fakePayments.answerNextActionWith(async () => ({ error: { code: 'Failed', message: 'x', localizedMessage: 'We are unable to authenticate your payment method.' } })), false],
  ])('a card the bank must confirm is reported only after %s', async (_name, answer, paid) => {
    await signInAs('200147');
    await pay({ paymentFor: 'manage_booking_purchase_Efaw', amount: '45.00', backdropTitle: 'Emergency First Aid at Work' });
    const service = services[0]!;
    typeCard('4000002500003155');
    await act(() => service.changeCard({ complete: true, brand: 'visa', last4: '3155' }, () => undefined));
    // Changing the card left a success bar; without this, the check of `texts()` would find it
    // beside the payment's own.
    act(() => flushBarStore.reset());
    answer();

    await act(() => service.payWithSavedCard('45.00'));
    // One line serves both rows: the success sheet must be on top when the check passed and must
    // not be when it failed.
    expect(sheets().at(-1) === 'Payment Successful').toBe(paid);
    expect(service.paymentReport !== null).toBe(paid);
    expect(texts()).toEqual(paid ? [] : ['We are unable to authenticate your payment method.']);
    // A paid course has its price emptied in the record, so an unpaid one must still show a price.
    // The cast reaches a nested record that the helper's type does not list.
    expect((trainee('200147') as unknown as { trainee: { efaw_box: JsonMap } }).trainee.efaw_box.efaw_price === '').toBe(paid);
  });
});

describe('what cannot start a payment', () => {
  // Complete apart from the two provider ids, which may be empty, so in each row just the named
  // argument stops the payment. The cases share it unchanged.
  const details = CBDetailsParse.fromMap(fullDetailsRecord({ stripe_customer_id: '', stripe_payment_method: '' }));
  it.each<[string, number | null, CBDetailsParse | null, string]>([
    ['no booking details', 200101, null, '49.99'],
    ['no order id', null, details, '49.99'],
    ['an amount that is missing', 200101, details, ''],
    ['an amount that is no number', 200101, details, 'null'],
  ])('%s', async (_name, orderId, bookingDetails, amount) => {
    // Built directly, without `payOffer` or a sign-in, because the opening check in `makePayment`
    // fails before the store or the server is asked.
    const service = new PaymentService({ store: createAppStore() }, 'manage_booking_purchase_Efaw', null, orderId, bookingDetails, null);
    expect(await service.makePayment(amount)).toBeNull();
    expect(texts()).toEqual([PAYMENT_FAILED_TEXT]);
    // An empty list shows that the payments SDK was not even initialised.
    expect(fakePayments.setups).toEqual([]);
  });
});

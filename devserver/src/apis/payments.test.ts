/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here */
import { startDevServer, type DevServer } from '../server';
import { DEV_PUBLISHABLE_KEY, DEV_SECRET_KEY } from './payments';

/*
 * The checks the provider stand-in and the booking payment routes make, as their real peers would. The
 * paths the app walks (customer, intent, report, charge, card change) are covered by the payment
 * service's tests against this server.
 */
let server: DevServer;

// One server and one set of records serve every test here, so what a test changes stays changed
// for the later ones: a paid balance, an upgraded plan or an added first-aid item is not put back.
// Port 0 asks the system for a free port, which is why requests are built on server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const call = async (method: 'GET' | 'POST', path: string, authorization: string, form?: Record<string, string>) => {
  const reply = await fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
    ...(form ? { body: new URLSearchParams(form).toString() } : {}),
  });
  return { status: reply.status, body: (await reply.json()) as any };
};

const SECRET = `Bearer ${DEV_SECRET_KEY}`;
const WHITFIELD = 'Bearer dev-trainee-token-200147';
/**
 * Expiry and CVC satisfy cardOf (month 1 to 12, year 2026 or later, three or four digits), so the
 * number alone decides whether a card is accepted.
 */
const card = (number: string) => ({ key: DEV_PUBLISHABLE_KEY, 'card[number]': number, 'card[exp_month]': '12', 'card[exp_year]': '2030', 'card[cvc]': '123' });

describe('the payment stand-ins check what their peers check', () => {
  it.each([
    ['the provider refuses a wrong secret key (401)', 'GET', '/payments/v1/payment_methods/pm_dev_200147_visa', 'Bearer sk_test_wrong', 401],
    ['the provider answers its secret key (200)', 'GET', '/payments/v1/payment_methods/pm_dev_200147_visa', SECRET, 200],
    ['the server-side address refuses anything but a trainee token (401)', 'GET', '/payment-server/v1/payment_methods/pm_dev_200147_visa', SECRET, 401],
    ['the server-side address answers a trainee token (200)', 'GET', '/payment-server/v1/payment_methods/pm_dev_200147_visa', WHITFIELD, 200],
    ['a customer it does not know (404)', 'GET', '/payments/v1/customers/cus_gone', SECRET, 404],
    ['a booking payment route for another order (404)', 'POST', '/api/v1/bookings/200101/payment-method-attach', WHITFIELD, 404],
  ] as const)('%s', async (_name, method, path, authorization, status) => {
    // A POST gets an empty form, but a GET must get none, because fetch throws when a GET carries
    // a body. The last row is refused for its order alone: the token belongs to 200147 and the
    // path names 200101, so no card is looked up.
    expect((await call(method, path, authorization, method === 'POST' ? {} : undefined)).status).toBe(status);
  });

  it('makes card payment methods only with the publishable key, and not from a number it cannot take', async () => {
    // The key comes after the spread so that it overrides the right one from card().
    expect((await call('POST', '/payments/v1/payment_methods', '', { ...card('4242424242424242'), key: 'pk_wrong' })).status).toBe(401);
    expect((await call('POST', '/payments/v1/payment_methods', '', card('1234123412341234'))).body.error.message).toBe('Your card number is incorrect.');
    const made = await call('POST', '/payments/v1/payment_methods', '', card('4242424242424242'));
    expect(made.body).toMatchObject({ id: expect.stringMatching(/^pm_/), card: { brand: 'visa', last4: '4242' } });
    // The reply may show the last four digits, never the whole number.
    expect(JSON.stringify(made.body)).not.toContain('4242424242424242');
  });

  it('reports only an intent it issued, with its own client secret', async () => {
    // With the secret key the amount is taken as sent. The order_course_id in the metadata is what
    // ties the intent to booking 200147; without it the report below would be refused even with
    // the right client secret.
    const intent = await call('POST', '/payments/v1/payment_intents', SECRET, { amount: '4500', currency: 'GBP', customer: 'cus_dev_200147', 'metadata[order_course_id]': '200147' });
    const report = (secret: string) => call('POST', '/api/v1/bookings/200147/payment-intent', WHITFIELD, { payment_for: 'manage_booking_purchase_Efaw', payment_intent_id: intent.body.id, client_secret: secret });
    expect((await report('pi_other_secret_x')).body.status).toBe(422);
    expect((await report(intent.body.client_secret)).body).toMatchObject({ status: 201, data: { payment_intent_id: intent.body.id } });
  });

  it('takes the remaining balance only at the amount still due', async () => {
    const pay = (amount: string) =>
      call('POST', '/api/v1/bookings/200147/partial-payment', WHITFIELD, { stripe_customer_id: 'cus_dev_200147', order_id: '200147', amount, description: 'Remaining balance, 200147' });
    // Amounts are compared as numbers with the remaining balance, before any card is looked up.
    // The first 99.50 clears partial_payment, so the repeat finds nothing due and gets 422 instead
    // of paying twice.
    expect((await pay('10.00')).body.status).toBe(422);
    expect((await pay('99.50')).body.status).toBe(200);
    expect((await pay('99.50')).body.status).toBe(422);
  });
});

const OKAFOR = 'Bearer dev-trainee-token-200101';
const LINDQVIST = 'Bearer dev-trainee-token-200105';
/**
 * Reads the server's own record, so a test sees what a payment changed. It matches on reference
 * while the payment code matches on booking.training_id, so the fixtures must give both the same
 * number. An unknown reference yields undefined, and the caller's next property read throws.
 */
const trainee = (reference: string) => (server.db.trainees as { reference: string; fullDetails: any; booking: any; trainee: any }[]).find((t) => t.reference === reference)!;
/**
 * Each call makes a new customer and records the token's order as its owner, which the server-side
 * address requires before it opens an intent for that customer.
 */
const customerOf = async (token: string) => (await call('POST', '/payment-server/v1/customers', token, { name: 'Test Trainee' })).body.id as string;
/**
 * Confirms as the card page does: the publishable key inside card() and the intent's client secret
 * authorise it, so the Authorization header is empty. With the default card the intent succeeds at
 * once and its effect is applied before the reply.
 */
const payOnPage = (intent: any, number = '4242424242424242') =>
  call('POST', `/payments/v1/payment_intents/${intent.id}/confirm`, '', { ...card(number), client_secret: intent.client_secret });

describe('the server-side payment address decides what is paid, for the token\'s own booking only', () => {
  it('prices a plan upgrade from the booking, whatever amount and booking the client names', async () => {
    const customer = await customerOf(OKAFOR);
    const intent = await call('POST', '/payment-server/v1/payment_intents', OKAFOR, {
      amount: '30',
      currency: 'GBP',
      customer,
      'metadata[payment_for]': 'manage_booking_upgrade_plan',
      'metadata[plan_to_upgrade]': '6',
      'metadata[order_course_id]': '200113',
    });
    // The amount comes from the offered plan: 29 pounds becomes Math.round(29 * 100) = 2900, not
    // the 30 sent. The order comes from the token, so the 200113 in the form is dropped.
    expect(intent.body).toMatchObject({ amount: 2900, metadata: { order_course_id: '200101', plan_to_upgrade: '6' } });
    expect((await payOnPage(intent.body)).body.status).toBe('succeeded');
    expect(trainee('200101').fullDetails).toMatchObject({ plan: { plan_name: 'Platinum Plus' }, is_upgradable: false });
    expect(trainee('200113').booking.addons ?? []).not.toContain('EFAW');
  });

  // The price is worked out before the customer is checked, so the first three rows need no
  // customer to reach their message. The last row names an item that is on offer, gets past
  // pricing and is stopped at the customer, before the card is looked at or charged.
  it.each([
    ['a plan the booking does not offer', OKAFOR, { 'metadata[payment_for]': 'manage_booking_upgrade_plan', 'metadata[plan_to_upgrade]': '99' }, 400, 'This booking offers nothing of that kind to pay for.'],
    ['a retake of a booking whose retakes are free', 'Bearer dev-trainee-token-200112', { 'metadata[payment_for]': 'manage_booking_book_resit', 'metadata[retake_date_event_id]': '7001' }, 400, 'This booking offers nothing of that kind to pay for.'],
    ['an item with no name', OKAFOR, {}, 400, 'This booking offers nothing of that kind to pay for.'],
    ["another trainee's customer, to charge his card £500", OKAFOR, { 'metadata[payment_for]': 'manage_booking_purchase_Efaw', customer: 'cus_dev_200147', payment_method: 'pm_dev_200147_visa', confirm: 'true', amount: '50000' }, 400, "No such customer: 'cus_dev_200147'"],
  ])('refuses an intent for %s', async (_name, token, form, status, message) => {
    const reply = await call('POST', '/payment-server/v1/payment_intents', token, { currency: 'GBP', ...form });
    expect([reply.status, reply.body.error?.message]).toEqual([status, message]);
  });

  // These records exist, yet the answer is the one an unknown id gets, so a caller cannot learn
  // that they do. In the attach row the customer is the caller's own, so the refusal rests on the
  // card already having another customer.
  it.each([
    ["another trainee's customer", 'GET', '/payment-server/v1/customers/cus_dev_200147', "No such customer: 'cus_dev_200147'"],
    ["another trainee's saved card", 'GET', '/payment-server/v1/payment_methods/pm_dev_200147_visa', "No such PaymentMethod: 'pm_dev_200147_visa'"],
    ["another trainee's card, attached to one's own customer", 'POST', '/payment-server/v1/payment_methods/pm_dev_200147_visa/attach', "No such PaymentMethod: 'pm_dev_200147_visa'"],
  ] as const)('answers %s as unknown (404)', async (_name, method, path, message) => {
    const reply = await call(method, path, OKAFOR, method === 'POST' ? { customer: await customerOf(OKAFOR) } : undefined);
    expect([reply.status, reply.body.error.message]).toEqual([404, message]);
  });

  it.each([
    ['the server-side address', '/payment-server/v1/customers', OKAFOR],
    ['the provider', '/payments/v1/customers', SECRET],
  ])("makes a customer at %s under an id of its own, never another trainee's that the caller names", async (_name, path, token) => {
    // If the id sent were kept, the new record would replace Whitfield's customer, and at the
    // server-side address its owner would become Okafor's booking, opening the card to him.
    const made = await call('POST', path, token, { id: 'cus_dev_200147', object: 'card', name: 'Test Trainee' });
    expect(made.body).toMatchObject({ object: 'customer', name: 'Test Trainee' });
    expect(made.body.id).not.toBe('cus_dev_200147');
    // Whitfield keeps his customer and card, and Okafor cannot charge that card.
    expect((await call('GET', '/payment-server/v1/payment_methods/pm_dev_200147_visa', WHITFIELD)).status).toBe(200);
    const charge = await call('POST', '/payment-server/v1/payment_intents', OKAFOR, { customer: 'cus_dev_200147', payment_method: 'pm_dev_200147_visa', confirm: 'true', 'metadata[payment_for]': 'manage_booking_purchase_Efaw' });
    expect([charge.status, charge.body.error?.message]).toEqual([400, "No such customer: 'cus_dev_200147'"]);
  });

  it("reads another trainee's intent as unknown, and one's own", async () => {
    const customer = await customerOf(OKAFOR);
    const intent = (await call('POST', '/payment-server/v1/payment_intents', OKAFOR, { customer, 'metadata[payment_for]': 'manage_booking_purchase_Efaw' })).body;
    // No amount was sent; 4500 is the booking's own first-aid price of 45 pounds in pence.
    expect(intent.amount).toBe(4500);
    expect((await call('GET', `/payment-server/v1/payment_intents/${intent.id}`, OKAFOR)).status).toBe(200);
    expect((await call('GET', `/payment-server/v1/payment_intents/${intent.id}`, WHITFIELD)).body.error.message).toBe(`No such payment_intent: '${intent.id}'`);
  });

  it('reports "Payment intent saved successfully." only for a paid intent of that booking', async () => {
    const customer = await customerOf(WHITFIELD);
    const intent = (await call('POST', '/payment-server/v1/payment_intents', WHITFIELD, { customer, 'metadata[payment_for]': 'manage_booking_purchase_Efaw' })).body;
    const report = (token: string, order: string) =>
      call('POST', `/api/v1/bookings/${order}/payment-intent`, token, { payment_for: 'manage_booking_purchase_Efaw', payment_intent_id: intent.id, client_secret: intent.client_secret });
    expect((await report(WHITFIELD, '200147')).body).toMatchObject({ status: 201, message: 'Payment intent recorded; it takes effect once paid.' });
    // Okafor names his own order and the right client secret, so only the order in the intent's
    // metadata refuses him.
    expect((await report(OKAFOR, '200101')).body).toEqual({ status: 422, message: 'The payment intent could not be found.' });
    // Paying also adds first aid to booking 200147 and empties its offer, so a later test cannot
    // open another first-aid intent for Whitfield.
    await payOnPage(intent);
    expect((await report(WHITFIELD, '200147')).body).toMatchObject({ status: 201, message: 'Payment intent saved successfully.' });
  });

  it("keeps another trainee's saved card off one's booking and balance", async () => {
    const attach = await call('POST', '/api/v1/bookings/200105/payment-method-attach', LINDQVIST, { stripe_payment_method: 'pm_dev_200147_visa' });
    expect(attach.body).toEqual({ status: 422, message: 'The card could not be found.' });
    // The amount equals the balance due, so the request gets past that check and is refused for
    // the card. The balance stays due, and the next test pays it.
    const pay = await call('POST', '/api/v1/bookings/200105/partial-payment', LINDQVIST, { stripe_customer_id: 'cus_dev_200147', order_id: '200105', amount: '99.50', description: 'x' });
    expect(pay.body).toEqual({ status: 422, message: 'No saved card for this booking.' });
  });

  // The order of steps matters: a new card belongs to nobody until it is attached to the customer,
  // the booking accepts only a card of its own customer, and the balance is charged to the card
  // and customer the booking has saved.
  it('lets a booking without a customer make one and save the card it pays with', async () => {
    const customer = await customerOf(LINDQVIST);
    expect((await call('GET', `/payment-server/v1/customers/${customer}`, LINDQVIST)).status).toBe(200);
    const made = await call('POST', '/payments/v1/payment_methods', '', card('4242424242424242'));
    expect((await call('POST', `/payment-server/v1/payment_methods/${made.body.id}/attach`, LINDQVIST, { customer })).body.customer).toBe(customer);
    expect((await call('POST', '/api/v1/bookings/200105/payment-method-attach', LINDQVIST, { stripe_payment_method: made.body.id })).body.status).toBe(200);
    expect((await call('POST', '/api/v1/bookings/200105/partial-payment', LINDQVIST, { stripe_customer_id: customer, order_id: '200105', amount: '99.50', description: 'x' })).body.status).toBe(200);
  });

  // The first and third are not plain digits, and 29 is just under the minimum of 30. 100000000 is
  // one over the cap, and the twenty nines pass the digit check but become about 1e20 as a number,
  // so the cap refuses them too.
  it.each([
    ['-100', 'Invalid integer: amount'],
    ['29', 'Invalid integer: amount'],
    ['12.5', 'Invalid integer: amount'],
    ['100000000', 'Amount must be no more than 99999999'],
    ['99999999999999999999', 'Amount must be no more than 99999999'],
  ])('the provider refuses an amount of %s (400)', async (amount, message) => {
    const reply = await call('POST', '/payments/v1/payment_intents', SECRET, { amount, currency: 'GBP', customer: 'cus_dev_200147' });
    expect([reply.status, reply.body.error.message]).toEqual([400, message]);
  });

  // The provider takes any amount within its limits, so this intent is paid and marked as applied.
  // applyPaid then compares 30 with the booking's price for plan 11 and stops before touching the
  // plan.
  it('does nothing for a paid intent whose amount is not the price of what it names', async () => {
    const intent = (await call('POST', '/payments/v1/payment_intents', SECRET, { amount: '30', currency: 'GBP', customer: 'cus_dev_200147', 'metadata[payment_for]': 'manage_booking_upgrade_plan', 'metadata[plan_to_upgrade]': '11', 'metadata[order_course_id]': '200147' })).body;
    expect((await payOnPage(intent)).body.status).toBe('succeeded');
    expect(trainee('200147').fullDetails.plan.plan_name).not.toBe('Gold');
  });
});

/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here */
import { startDevServer, type DevServer } from '../server';
import { DEV_PUBLISHABLE_KEY, DEV_SECRET_KEY } from './payments';

/*
 * The checks the provider stand-in and the booking payment routes make, as their real peers would. The
 * paths the app walks (customer, intent, report, charge, card change) are covered by the payment
 * service's tests against this server.
 */
let server: DevServer;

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
    expect((await call(method, path, authorization, method === 'POST' ? {} : undefined)).status).toBe(status);
  });

  it('makes card payment methods only with the publishable key, and not from a number it cannot take', async () => {
    expect((await call('POST', '/payments/v1/payment_methods', '', { ...card('4242424242424242'), key: 'pk_wrong' })).status).toBe(401);
    expect((await call('POST', '/payments/v1/payment_methods', '', card('1234123412341234'))).body.error.message).toBe('Your card number is incorrect.');
    const made = await call('POST', '/payments/v1/payment_methods', '', card('4242424242424242'));
    expect(made.body).toMatchObject({ id: expect.stringMatching(/^pm_/), card: { brand: 'visa', last4: '4242' } });
    expect(JSON.stringify(made.body)).not.toContain('4242424242424242');
  });

  it('reports only an intent it issued, with its own client secret', async () => {
    const intent = await call('POST', '/payments/v1/payment_intents', SECRET, { amount: '4500', currency: 'GBP', customer: 'cus_dev_200147' });
    const report = (secret: string) => call('POST', '/api/v1/bookings/200147/payment-intent', WHITFIELD, { payment_for: 'manage_booking_purchase_Efaw', payment_intent_id: intent.body.id, client_secret: secret });
    expect((await report('pi_other_secret_x')).body.status).toBe(422);
    expect((await report(intent.body.client_secret)).body).toMatchObject({ status: 201, data: { payment_intent_id: intent.body.id } });
  });

  it('takes the remaining balance only at the amount still due', async () => {
    const pay = (amount: string) =>
      call('POST', '/api/v1/bookings/200147/partial-payment', WHITFIELD, { stripe_customer_id: 'cus_dev_200147', order_id: '200147', amount, description: 'Remaining balance, 200147' });
    expect((await pay('10.00')).body.status).toBe(422);
    expect((await pay('99.50')).body.status).toBe(200);
    expect((await pay('99.50')).body.status).toBe(422);
  });
});

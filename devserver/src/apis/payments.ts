import { createHash, randomBytes } from 'node:crypto';

import { trainees, type Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';
import { traineeOf } from './booking';
import { bookedRetake, type RetakeTrainee } from './retakes';

/**
 * The card-payment provider's stand-in (customers, payment methods, payment intents), its card and pay
 * pages that play the provider's browser element in a frame, the server-side payment address of every
 * build, and the booking back end's payment routes. Cards are the provider's usual test numbers:
 * 4242… pays, 4000 0000 0000 0002 is declined, 4000 0025 0000 3155 asks for a 3-D Secure check first.
 * A payment that succeeds does what it paid for in the trainee's records, as the next booking read shows.
 */

/** Devserver's own development keys: the secret one stays here (the server-side address stands in for it); builds aimed at devserver take the publishable one. */
export const DEV_SECRET_KEY = process.env.KESTRIX_DEV_PAYMENT_SECRET_KEY || 'sk_test_kestrixdevserver0000000000';
export const DEV_PUBLISHABLE_KEY = process.env.KESTRIX_DEV_PAYMENT_PUBLISHABLE_KEY || 'pk_test_kestrixdevserver0000000000';

type Json = Record<string, unknown>;

interface Card {
  brand: string;
  last4: string;
  outcome: 'pays' | 'declined' | 'authenticates';
}

const TEST_CARDS: Record<string, Card> = {
  '4242424242424242': { brand: 'visa', last4: '4242', outcome: 'pays' },
  '5555555555554444': { brand: 'mastercard', last4: '4444', outcome: 'pays' },
  '4000000000000002': { brand: 'visa', last4: '0002', outcome: 'declined' },
  '4000002500003155': { brand: 'visa', last4: '3155', outcome: 'authenticates' },
};

interface PaymentMethod {
  id: string;
  card: Card;
  customer: string | null;
}

interface Intent {
  id: string;
  client_secret: string;
  amount: number;
  currency: string;
  customer: string;
  status: string;
  payment_method: string | null;
  description: string;
  metadata: Record<string, string>;
  /** Set once its effect has been applied, so it is applied once. */
  applied?: boolean;
  last_payment_error?: { message: string; code: string } | null;
}

interface ProviderState {
  customers: Map<string, Json>;
  methods: Map<string, PaymentMethod>;
  intents: Map<string, Intent>;
  /** Each customer's booking (order id): the server-side address reaches only the token's own. */
  owners: Map<string, string>;
}

const states = new WeakMap<Db, ProviderState>();

/** The provider's records of this run, with each trainee's saved card from the fixtures. */
function providerOf(db: Db): ProviderState {
  let state = states.get(db);
  if (state) return state;
  state = { customers: new Map(), methods: new Map(), intents: new Map(), owners: new Map() };
  for (const trainee of trainees(db)) {
    const saved = trainee.savedCard as { id: string; customer: string; brand: string; last4: string } | undefined;
    if (!saved) continue;
    const number = Object.keys(TEST_CARDS).find((key) => TEST_CARDS[key]?.last4 === saved.last4) ?? '4242424242424242';
    state.customers.set(saved.customer, { id: saved.customer, object: 'customer' });
    state.owners.set(saved.customer, orderOf(trainee));
    state.methods.set(saved.id, { id: saved.id, customer: saved.customer, card: { ...(TEST_CARDS[number] as Card), brand: saved.brand } });
  }
  states.set(db, state);
  return state;
}

const newId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

const providerError = (status: number, message: string, code = 'resource_missing'): DevReply => ({
  status,
  body: { error: { message, code, type: status === 402 ? 'card_error' : 'invalid_request_error' } },
});

const field = (req: DevRequest, key: string): string => (typeof req.body[key] === 'string' ? (req.body[key] as string) : '');

const methodBody = (method: PaymentMethod) => ({
  id: method.id,
  object: 'payment_method',
  type: 'card',
  customer: method.customer,
  card: { brand: method.card.brand, last4: method.card.last4, exp_month: 12, exp_year: 2034 },
});

const intentBody = (intent: Intent) => {
  const { applied: _applied, ...rest } = intent;
  return {
    object: 'payment_intent',
    ...rest,
    next_action: intent.status === 'requires_action' ? { type: 'use_stripe_sdk' } : null,
  };
};

const secretRefused: DevReply = providerError(401, 'Invalid API Key provided', 'api_key_invalid');

const hasSecret = (req: DevRequest) => String(req.headers.authorization ?? '') === `Bearer ${DEV_SECRET_KEY}`;

const withSecret =
  (handler: (req: DevRequest, db: Db) => DevReply): Route['handler'] =>
  (req, db) =>
    hasSecret(req) ? handler(req, db) : secretRefused;

const hasPublishable = (req: DevRequest) => field(req, 'key') === DEV_PUBLISHABLE_KEY;

/** The order id of a trainee's booking. */
const orderOf = (trainee: Json): string => String((trainee.booking as Json | undefined)?.training_id ?? '');

/** The trainee a payment is for, by the booking it names. */
function traineeByOrder(db: Db, orderId: string): Json | null {
  return (trainees(db).find((t) => orderOf(t) === orderId) as Json | undefined) ?? null;
}

/** The provider's own cap on an amount, in the currency's smallest unit. */
export const MAX_AMOUNT = 99_999_999;

/** The add-on's price when the booking's first-aid box names none. */
const EFAW_DEFAULT_PRICE = '50';

/** What a payment is for, as its metadata names it. */
interface PaymentItem {
  payment_for?: string;
  plan_to_upgrade?: string;
  unlimited_retake?: string;
  retake_date_event_id?: string;
}

const pence = (pounds: unknown): number | null => {
  const value = typeof pounds === 'number' ? pounds : typeof pounds === 'string' && /^\d+(\.\d{1,2})?$/.test(pounds.trim()) ? Number(pounds) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.round(value * 100) : null;
};

/**
 * What an item costs in pence by the booking's own records, or null when the booking does not offer it:
 * a paid retake on an offered date, unlimited retakes, a plan the booking can be upgraded to, first aid.
 * The server prices every payment this way; an amount a client names is never taken.
 */
export function priceOf(trainee: Json, item: PaymentItem): number | null {
  const details = trainee.fullDetails as Json;
  const offer = (trainee.retakeDates ?? null) as (Json & { earliest_retakes?: Json[]; closest_retakes?: Json[] }) | null;
  const paidRetakes = offer !== null && String(offer.retake_fees_status ?? '').includes('paid');
  const dateOffered = () => [...(offer?.earliest_retakes ?? []), ...(offer?.closest_retakes ?? [])].some((date) => String(date.id) === item.retake_date_event_id);
  if (item.payment_for === 'manage_booking_book_resit') return paidRetakes && dateOffered() ? pence(offer.retake_fees) : null;
  if (item.payment_for === 'manage_booking_upgrade_plan' && item.unlimited_retake === 'true') {
    return paidRetakes && details.is_upgradable !== false && dateOffered() ? pence(offer.unlimited_discount_price) : null;
  }
  if (item.payment_for === 'manage_booking_upgrade_plan') {
    if (details.is_upgradable !== true) return null;
    const plan = ((details.can_be_upgraded as Json[] | undefined) ?? []).find((offered) => String(offered.id) === item.plan_to_upgrade);
    return plan ? pence(plan.plan_amount) : null;
  }
  if (item.payment_for === 'manage_booking_purchase_Efaw') {
    const box = ((trainee.trainee as Json).efaw_box ?? {}) as { efaw_price?: unknown; efaw_detail?: unknown[] };
    const offered = (typeof box.efaw_price === 'string' && box.efaw_price !== '') || (box.efaw_detail?.length ?? 0) > 0;
    return offered ? pence(box.efaw_price || EFAW_DEFAULT_PRICE) : null;
  }
  return null;
}

/**
 * A paid intent does what it paid for, once: a retake booked, a plan upgraded, first aid added; and only
 * when it paid that item's price for the booking it names.
 */
function applyPaid(db: Db, intent: Intent): void {
  if (intent.applied || intent.status !== 'succeeded') return;
  intent.applied = true;
  const trainee = traineeByOrder(db, intent.metadata.order_course_id ?? '');
  if (!trainee || priceOf(trainee, intent.metadata) !== intent.amount) return;
  const details = trainee.fullDetails as Json;
  const paidFor = intent.metadata.payment_for;
  if (paidFor === 'manage_booking_book_resit' || intent.metadata.unlimited_retake === 'true') bookRetake(trainee, intent.metadata.retake_date_event_id ?? '');
  if (paidFor === 'manage_booking_upgrade_plan') {
    const planId = Number(intent.metadata.plan_to_upgrade);
    const offered = (details.can_be_upgraded as Json[] | undefined) ?? [];
    const plan = offered.find((item) => item.id === planId) ?? { id: planId, plan_name: planId === 11 ? 'Gold' : 'Platinum Plus', popular_status: '', plan_price: '0.00', plan_amount: '0.00', features: [] };
    details.plan = plan;
    details.can_be_upgraded = [];
    details.is_upgradable = false;
    const info = (trainee.trainee as Json).trainee_info as Json;
    info.trainee_plan_id = planId;
  }
  if (paidFor === 'manage_booking_purchase_Efaw') {
    (trainee.trainee as Json).efaw_box = { efaw_price: '', efaw_date: '', efaw_detail: [] };
    const booking = trainee.booking as Json;
    booking.addons = [...((booking.addons as unknown[]) ?? []), 'EFAW'];
  }
}

function bookRetake(trainee: Json, dateId: string): void {
  const offer = (trainee.retakeDates ?? {}) as { earliest_retakes?: Json[]; closest_retakes?: Json[] };
  const date = [...(offer.earliest_retakes ?? []), ...(offer.closest_retakes ?? [])].find((item) => String(item.id) === dateId);
  if (!date) return;
  (trainee.retakes as unknown[]).unshift(bookedRetake(trainee as unknown as RetakeTrainee, date as { venue_name?: string; en_date?: string; time?: string }));
}

/** Charges an intent with a card; the answer is the provider's. */
function charge(db: Db, intent: Intent, method: PaymentMethod): DevReply {
  intent.payment_method = method.id;
  if (method.card.outcome === 'declined') {
    intent.status = 'requires_payment_method';
    intent.last_payment_error = { message: 'Your card was declined.', code: 'card_declined' };
    return { status: 402, body: { error: { message: 'Your card was declined.', code: 'card_declined', type: 'card_error', payment_intent: intentBody(intent) } } };
  }
  intent.last_payment_error = null;
  intent.status = method.card.outcome === 'authenticates' ? 'requires_action' : 'succeeded';
  applyPaid(db, intent);
  return { body: intentBody(intent) };
}

function cardOf(req: DevRequest): Card | null {
  const number = field(req, 'card[number]').replace(/\s+/g, '');
  const month = Number(field(req, 'card[exp_month]'));
  const year = Number(field(req, 'card[exp_year]'));
  if (!/^\d{3,4}$/.test(field(req, 'card[cvc]')) || !(month >= 1 && month <= 12) || !(year >= 2026)) return null;
  return TEST_CARDS[number] ?? null;
}

const metadataOf = (req: DevRequest): Record<string, string> =>
  Object.fromEntries(
    Object.entries(req.body)
      .filter(([key, value]) => key.startsWith('metadata[') && key.endsWith(']') && typeof value === 'string')
      .map(([key, value]) => [key.slice(9, -1), value as string]),
  );

/** Descriptions are the payer's own words on a statement; the provider caps them. */
const description = (req: DevRequest) => field(req, 'description').slice(0, 1000);

/** Opens an intent, charging the card at once when the request confirms it with one. */
function openIntent(db: Db, req: DevRequest, amount: number, customer: string, metadata: Record<string, string>, method: PaymentMethod | null): DevReply {
  const id = newId('pi');
  const intent: Intent = {
    id,
    client_secret: `${id}_secret_${randomBytes(8).toString('hex')}`,
    amount,
    currency: 'gbp',
    customer,
    status: 'requires_payment_method',
    payment_method: null,
    description: description(req),
    metadata,
  };
  providerOf(db).intents.set(id, intent);
  if (!method) return { body: intentBody(intent) };
  return field(req, 'confirm') === 'true' ? charge(db, intent, method) : { body: intentBody({ ...intent, status: 'requires_confirmation' }) };
}

/**
 * A new customer with the fields it was given. Its id is always the provider's own: one a caller names
 * would replace a customer of the same id, and with it whose cards are whose.
 */
const newCustomer = (fields: [string, string][]): Json & { id: string } => ({
  ...Object.fromEntries(fields.filter(([key]) => key !== 'id' && key !== 'object')),
  id: newId('cus'),
  object: 'customer',
});

const noCustomer = (id: string) => providerError(404, `No such customer: '${id}'`);
const noMethod = (id: string) => providerError(404, `No such PaymentMethod: '${id}'`);
const noIntent = (id: string) => providerError(404, `No such payment_intent: '${id}'`);

/** The provider's REST API, answered to the secret key: the provider itself, which trusts its key holder. */
const secretKeyRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/customers',
    guard: 'none',
    handler: withSecret((req, db) => {
      const customer = newCustomer(Object.entries(req.body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
      providerOf(db).customers.set(customer.id, customer);
      return { body: customer };
    }),
  },
  {
    method: 'GET',
    path: '/v1/customers/:id',
    guard: 'none',
    handler: withSecret((req, db) => {
      const customer = providerOf(db).customers.get(req.params.id ?? '');
      return customer ? { body: customer } : noCustomer(req.params.id ?? '');
    }),
  },
  {
    method: 'GET',
    path: '/v1/payment_methods/:id',
    guard: 'none',
    handler: withSecret((req, db) => {
      const method = providerOf(db).methods.get(req.params.id ?? '');
      return method ? { body: methodBody(method) } : noMethod(req.params.id ?? '');
    }),
  },
  {
    method: 'POST',
    path: '/v1/payment_methods/:id/attach',
    guard: 'none',
    handler: withSecret((req, db) => {
      const provider = providerOf(db);
      const method = provider.methods.get(req.params.id ?? '');
      if (!method) return noMethod(req.params.id ?? '');
      if (!provider.customers.has(field(req, 'customer'))) return noCustomer(field(req, 'customer'));
      if (method.card.outcome === 'declined') return providerError(402, 'Your card was declined.', 'card_declined');
      method.customer = field(req, 'customer');
      return { body: methodBody(method) };
    }),
  },
  {
    method: 'POST',
    path: '/v1/payment_intents',
    guard: 'none',
    handler: withSecret((req, db) => {
      const provider = providerOf(db);
      const amount = field(req, 'amount');
      if (!/^\d+$/.test(amount) || Number(amount) < 30) return providerError(400, 'Invalid integer: amount', 'parameter_invalid_integer');
      if (Number(amount) > MAX_AMOUNT) return providerError(400, `Amount must be no more than ${MAX_AMOUNT}`, 'amount_too_large');
      if (!provider.customers.has(field(req, 'customer'))) return providerError(400, `No such customer: '${field(req, 'customer')}'`);
      const methodId = field(req, 'payment_method');
      const method = methodId ? provider.methods.get(methodId) : null;
      if (methodId && !method) return providerError(400, `No such PaymentMethod: '${methodId}'`);
      return openIntent(db, req, Number(amount), field(req, 'customer'), metadataOf(req), method ?? null);
    }),
  },
  {
    method: 'GET',
    path: '/v1/payment_intents/:id',
    guard: 'none',
    handler: withSecret((req, db) => {
      const intent = providerOf(db).intents.get(req.params.id ?? '');
      return intent ? { body: intentBody(intent) } : noIntent(req.params.id ?? '');
    }),
  },
];

/** The order id of the booking whose token asks. */
const tokenOrder = (req: DevRequest): string => orderOf(traineeOf(req) as unknown as Json);

/** A customer of the token's own booking; any other is answered as one the provider does not know. */
const ownCustomer = (db: Db, req: DevRequest, id: string): boolean => id !== '' && providerOf(db).owners.get(id) === tokenOrder(req);

/**
 * The server-side address of every build: the trainee's token in place of the secret key, which only the
 * server holds. It acts only on the token's own booking (its customers, their cards and its intents) and
 * builds each intent itself, for an item the booking offers, at the booking's price: an amount, a booking
 * or a price that a client names is ignored.
 */
export const paymentServerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/customers',
    guard: 'booking',
    handler: (req, db) => {
      const provider = providerOf(db);
      const fields = Object.entries(req.body).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && !entry[0].startsWith('metadata['));
      const customer = newCustomer(fields.map(([key, value]) => [key, value.slice(0, 500)]));
      provider.customers.set(customer.id, customer);
      provider.owners.set(customer.id, tokenOrder(req));
      return { body: customer };
    },
  },
  {
    method: 'GET',
    path: '/v1/customers/:id',
    guard: 'booking',
    handler: (req, db) => {
      const id = req.params.id ?? '';
      const customer = providerOf(db).customers.get(id);
      return customer && ownCustomer(db, req, id) ? { body: customer } : noCustomer(id);
    },
  },
  {
    method: 'GET',
    path: '/v1/payment_methods/:id',
    guard: 'booking',
    handler: (req, db) => {
      const id = req.params.id ?? '';
      const method = providerOf(db).methods.get(id);
      return method && ownCustomer(db, req, method.customer ?? '') ? { body: methodBody(method) } : noMethod(id);
    },
  },
  {
    method: 'POST',
    path: '/v1/payment_methods/:id/attach',
    guard: 'booking',
    handler: (req, db) => {
      const id = req.params.id ?? '';
      const customer = field(req, 'customer');
      const method = providerOf(db).methods.get(id);
      // A card just made by the provider's element belongs to nobody yet; one of another customer is never moved.
      if (!method || (method.customer !== null && method.customer !== customer)) return noMethod(id);
      if (!ownCustomer(db, req, customer)) return noCustomer(customer);
      if (method.card.outcome === 'declined') return providerError(402, 'Your card was declined.', 'card_declined');
      method.customer = customer;
      return { body: methodBody(method) };
    },
  },
  {
    method: 'POST',
    path: '/v1/payment_intents',
    guard: 'booking',
    handler: (req, db) => {
      const asked = metadataOf(req);
      const item: PaymentItem = {
        payment_for: asked.payment_for,
        plan_to_upgrade: asked.plan_to_upgrade,
        unlimited_retake: asked.unlimited_retake,
        retake_date_event_id: asked.retake_date_event_id,
      };
      const price = priceOf(traineeOf(req) as unknown as Json, item);
      if (price === null || price > MAX_AMOUNT) return providerError(400, 'This booking offers nothing of that kind to pay for.', 'parameter_invalid');
      const customer = field(req, 'customer');
      if (!ownCustomer(db, req, customer)) return providerError(400, `No such customer: '${customer}'`);
      const methodId = field(req, 'payment_method');
      const method = methodId ? providerOf(db).methods.get(methodId) : null;
      if (methodId && (!method || method.customer !== customer)) return providerError(400, `No such PaymentMethod: '${methodId}'`);
      const metadata = Object.fromEntries(
        Object.entries({ ...item, order_course_id: tokenOrder(req) }).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''),
      );
      return openIntent(db, req, price, customer, metadata, method ?? null);
    },
  },
  {
    method: 'GET',
    path: '/v1/payment_intents/:id',
    guard: 'booking',
    handler: (req, db) => {
      const id = req.params.id ?? '';
      const intent = providerOf(db).intents.get(id);
      return intent && intent.metadata.order_course_id === tokenOrder(req) ? { body: intentBody(intent) } : noIntent(id);
    },
  },
];

/** What the provider's browser element does with the publishable key: make a card's payment method, pay an intent, pass a bank check. */
const elementRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/payment_methods',
    guard: 'none',
    handler: (req, db) => {
      if (!hasPublishable(req)) return secretRefused;
      const card = cardOf(req);
      if (!card) return providerError(402, 'Your card number is incorrect.', 'incorrect_number');
      const method: PaymentMethod = { id: newId('pm'), card, customer: null };
      providerOf(db).methods.set(method.id, method);
      return { body: methodBody(method) };
    },
  },
  {
    method: 'POST',
    path: '/v1/payment_intents/:id/confirm',
    guard: 'none',
    handler: (req, db) => {
      const provider = providerOf(db);
      const intent = provider.intents.get(req.params.id ?? '');
      if (!hasPublishable(req)) return secretRefused;
      if (!intent || field(req, 'client_secret') !== intent.client_secret) return providerError(404, 'No such payment_intent');
      if (intent.status === 'succeeded' || intent.status === 'canceled') return providerError(400, `This PaymentIntent's status is ${intent.status}.`, 'payment_intent_unexpected_state');
      const card = cardOf(req);
      if (!card) return providerError(402, 'Your card number is incorrect.', 'incorrect_number');
      const method: PaymentMethod = { id: newId('pm'), card, customer: intent.customer };
      provider.methods.set(method.id, method);
      return charge(db, intent, method);
    },
  },
  {
    method: 'POST',
    path: '/v1/payment_intents/:id/authenticate',
    guard: 'none',
    handler: (req, db) => {
      const intent = providerOf(db).intents.get(req.params.id ?? '');
      if (!hasPublishable(req)) return secretRefused;
      if (!intent || field(req, 'client_secret') !== intent.client_secret) return providerError(404, 'No such payment_intent');
      if (intent.status === 'requires_action') {
        intent.status = 'succeeded';
        applyPaid(db, intent);
      }
      return { body: intentBody(intent) };
    },
  },
  { method: 'GET', path: '/stand-in/card', guard: 'none', handler: () => page('Card details', CARD_BODY, CARD_SCRIPT) },
  { method: 'GET', path: '/stand-in/pay', guard: 'none', handler: () => page('Pay by card', PAY_BODY, PAY_SCRIPT) },
];

/** A stand-in page: only its own script runs, it talks only to this server, and only our own pages may frame it. */
function page(title: string, body: string, script: string): DevReply {
  const hash = createHash('sha256').update(script).digest('base64');
  return {
    text: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>${STYLE}</head><body>${body}<script>${script}</script></body></html>`,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': `default-src 'none'; script-src 'sha256-${hash}'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'`,
    },
  };
}

export const paymentProviderRoutes: Route[] = [...secretKeyRoutes, ...elementRoutes];

const bookingNotFound: DevReply = { status: 404, body: { message: 'Booking Not Found' } };

const ownOrder = (req: DevRequest) => String((traineeOf(req).booking as Json).training_id) === req.params.orderId;

/** The booking back end's payment routes, each for the token's own booking. */
export const bookingPaymentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/bookings/:orderId/payment-intent',
    guard: 'booking',
    handler: (req, db) => {
      if (!ownOrder(req)) return bookingNotFound;
      const intent = providerOf(db).intents.get(field(req, 'payment_intent_id'));
      const ofThisBooking = intent && intent.client_secret === field(req, 'client_secret') && intent.metadata.order_course_id === req.params.orderId;
      if (!intent || !ofThisBooking || !field(req, 'payment_for') || intent.status === 'canceled') {
        return { body: { status: 422, message: 'The payment intent could not be found.' } };
      }
      const data = { payment_intent_id: intent.id, payment_for: field(req, 'payment_for') };
      // The payment sheet's intent is reported before it is paid; it changes the booking only once the
      // provider has taken the money, so only a paid one is "saved".
      if (intent.status !== 'succeeded') return { body: { status: 201, message: 'Payment intent recorded; it takes effect once paid.', data } };
      return { body: { status: 201, message: 'Payment intent saved successfully.', data } };
    },
  },
  {
    method: 'POST',
    path: '/v1/bookings/:orderId/partial-payment',
    guard: 'booking',
    handler: (req, db) => {
      if (!ownOrder(req) || field(req, 'order_id') !== req.params.orderId) return bookingNotFound;
      const trainee = traineeOf(req);
      const details = trainee.fullDetails;
      const due = ((details.partial_payment as Json | undefined)?.remaining_amount as string | undefined) ?? '';
      if (!due || Number(field(req, 'amount')) !== Number(due)) return { body: { status: 422, message: 'The amount does not match the remaining balance.' } };
      const provider = providerOf(db);
      const method = provider.methods.get(String(details.stripe_payment_method ?? ''));
      const customer = String(details.stripe_customer_id ?? '');
      const ownCard = method && method.customer === customer && customer === field(req, 'stripe_customer_id') && provider.owners.get(customer) === req.params.orderId;
      if (!method || !ownCard) return { body: { status: 422, message: 'No saved card for this booking.' } };
      if (method.card.outcome !== 'pays') return { body: { status: 402, message: 'Your card was declined.' } };
      details.partial_payment = {};
      trainee.booking.trainee_payment_status = 'Paid';
      return { body: { status: 200, message: 'Remaining balance paid successfully.' } };
    },
  },
  {
    method: 'POST',
    path: '/v1/bookings/:orderId/payment-method-attach',
    guard: 'booking',
    handler: (req, db) => {
      if (!ownOrder(req)) return bookingNotFound;
      const provider = providerOf(db);
      const method = provider.methods.get(field(req, 'stripe_payment_method'));
      const details = traineeOf(req).fullDetails;
      // Only a card of this booking's own customer: never another trainee's, nor one that belongs to nobody.
      const ownCard = method && method.customer !== null && provider.owners.get(method.customer) === req.params.orderId;
      if (!method || !ownCard || (details.stripe_customer_id && details.stripe_customer_id !== method.customer)) {
        return { body: { status: 422, message: 'The card could not be found.' } };
      }
      details.stripe_payment_method = method.id;
      if (!details.stripe_customer_id && method.customer) details.stripe_customer_id = method.customer;
      return { body: { status: 200, message: 'Payment method attached successfully.' } };
    },
  },
];

const CARD_FIELDS = `
<label>Card number<input disabled id="number" inputmode="numeric" autocomplete="cc-number" placeholder="1234 1234 1234 1234"></label>
<div class="row"><label>Expiry (MM/YY)<input disabled id="expiry" autocomplete="cc-exp" placeholder="MM/YY"></label>
<label>CVC<input disabled id="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="CVC"></label></div>`;

const STYLE = `<style>
body{margin:0;font:15px system-ui,sans-serif;color:#000;background:#fff}
label{display:flex;flex-direction:column;gap:2px;font-size:12px;flex:1;min-width:0}
input{font:15px system-ui,sans-serif;padding:6px;border:1px solid #6b6b6b;border-radius:6px;min-width:0;box-sizing:border-box}
.row{display:flex;gap:8px;margin-top:6px}
button{font:600 15px system-ui,sans-serif;height:44px;border-radius:6px;border:0;margin-top:10px;width:100%}
.pay{background:#000;color:#fff}.cancel{background:#fff;color:#000;border:1px solid #000}
#message{color:#b00020;min-height:1.2em;margin:6px 0 0}
</style>`;

/** The shared part of both pages: the card's fields, and messages only with the page that framed us. */
const SCRIPT_BASE = `
let parentOrigin = null, key = '';
const $ = (id) => document.getElementById(id);
const digits = (v) => v.replace(/\\D/g, '');
const brandOf = (n) => n.startsWith('4') ? 'visa' : /^5[1-5]/.test(n) ? 'mastercard' : 'unknown';
function card() {
  const number = digits($('number').value), [m, y] = $('expiry').value.split('/').map((p) => digits(p || ''));
  const cvc = digits($('cvc').value);
  return { number, month: m || '', year: y ? (y.length === 2 ? '20' + y : y) : '', cvc,
    complete: number.length === 16 && Number(m) >= 1 && Number(m) <= 12 && (y || '').length >= 2 && cvc.length >= 3 };
}
const tell = (message) => parentOrigin && parent.postMessage(message, parentOrigin);
const form = (fields) => new URLSearchParams(fields).toString();
async function api(path, fields) {
  const reply = await fetch('../' + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form({ key, ...fields }) });
  const body = await reply.json();
  if (!reply.ok) throw new Error((body.error && body.error.message) || 'The card was not accepted');
  return body;
}
const cardFields = (c) => ({ 'card[number]': c.number, 'card[exp_month]': c.month, 'card[exp_year]': c.year, 'card[cvc]': c.cvc });
window.addEventListener('message', (event) => {
  if (event.source !== parent || !event.data || typeof event.data !== 'object') return;
  if (event.data.type === 'setup') {
    parentOrigin = event.origin; key = String(event.data.key || ''); onSetup(event.data);
    // Usable only once the page knows whom it answers.
    document.querySelectorAll('input, button').forEach((control) => { control.disabled = false; });
  }
  else if (event.origin === parentOrigin) onRequest(event.data);
});
parent.postMessage({ type: 'ready' }, '*');
`;

const CARD_BODY = `<main>${CARD_FIELDS}</main>`;

const CARD_SCRIPT = `${SCRIPT_BASE}
function onSetup() {}
for (const id of ['number', 'expiry', 'cvc']) $(id).addEventListener('input', () => {
  const c = card(); tell({ type: 'change', complete: c.complete, brand: brandOf(c.number), last4: c.complete ? c.number.slice(-4) : '' });
});
async function onRequest(data) {
  if (data.type !== 'create') return;
  try { const made = await api('v1/payment_methods', cardFields(card())); tell({ type: 'created', id: made.id, brand: made.card.brand, last4: made.card.last4 }); }
  catch (error) { tell({ type: 'error', message: error.message }); }
}`;

const PAY_BODY = `<main><p id="who"></p>${CARD_FIELDS}<p id="message" role="alert"></p>
<button disabled class="pay" id="pay" type="button">Pay</button><button disabled class="cancel" id="cancel" type="button">Cancel</button></main>`;

const PAY_SCRIPT = `${SCRIPT_BASE}
let secret = '';
function onSetup(data) { secret = String(data.clientSecret || ''); $('who').textContent = data.name ? 'Paying as ' + data.name : ''; }
function onRequest() {}
$('cancel').addEventListener('click', () => tell({ type: 'cancelled' }));
$('pay').addEventListener('click', async () => {
  const c = card();
  if (!c.complete) { $('message').textContent = 'Your card details are incomplete.'; return; }
  $('pay').disabled = true; $('message').textContent = '';
  const id = secret.split('_secret_')[0];
  try {
    let intent = await api('v1/payment_intents/' + encodeURIComponent(id) + '/confirm', { client_secret: secret, ...cardFields(c) });
    if (intent.status === 'requires_action') intent = await api('v1/payment_intents/' + encodeURIComponent(id) + '/authenticate', { client_secret: secret });
    if (intent.status === 'succeeded' || intent.status === 'processing') tell({ type: 'paid' });
    else $('message').textContent = 'The payment was not completed.';
  } catch (error) { $('message').textContent = error.message; }
  $('pay').disabled = false;
});`;

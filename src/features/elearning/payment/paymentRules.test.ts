/*
 * Pins the pure rules behind a card payment with exact values: which stored key and report name a
 * payment type gets, how pounds become pence, and the form fields sent for an intent or a
 * customer. The intent cases build on one booking fixture and one default input, and each case
 * overrides only what it is about. Field lists are compared as ordered arrays, so moving a field
 * in the rules fails a case even when the content is unchanged. The last group covers small
 * choices on keys, intent status, stored intents and the card box texts.
 */
import { CBDetailsParse, CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { fullDetailsRecord } from '@/test/elOffers';

import {
  _billingDetails,
  _convertAmountToCents,
  _paymentIntentBody,
  customerFields,
  isPayableIntent,
  keysOfMode,
  paymentTypeOf,
  readStoredIntent,
  type IntentInput,
} from './paymentRules';
import { cardBoxTexts } from './lastCardRules';

/**
 * The id stays 6 whatever the name, so a Gold plan expected to send 11 proves that the number sent
 * follows the plan's name and not its id.
 */
const plan = (planName: string) => CBPlanDetailsParse.fromMap({ id: 6, plan_name: planName, plan_amount: '29.00' });
/**
 * The event id 9101 in the retake description is not set here; it comes with the base record. The
 * null second address line is deliberate input for the cases on left-out fields.
 */
const details = CBDetailsParse.fromMap(
  fullDetailsRecord({
    first_name: 'Ngozi',
    last_name: 'Okafor',
    email: 'ngozi@trainee.test',
    telephone: '07700900000',
    address1: '1 High Street',
    address2: null,
    city: 'London',
    post_code: 'N1 7GR',
    course_end_date: '2026-02-06',
    course: { id: 12, course_name: 'Door Supervisor' },
    venue: { id: 3, venue_name: 'Kestrix Training Centre' },
  }),
);

describe('the payment types', () => {
  // Unlimited retakes and plan upgrades are reported under the same name but keep separate stored
  // keys, so an unfinished intent of one is not picked up for the other.
  it.each<[string, string | null, string | null, string, string]>([
    ['single retake', 'Single retake - Pay', null, 'single_retake', 'manage_booking_book_resit'],
    ['unlimited retakes', 'Unlimited retakes - Pay', null, 'unlimited_retake', 'manage_booking_upgrade_plan'],
    ['first aid', 'manage_booking_purchase_Efaw', null, 'efaw', 'manage_booking_purchase_Efaw'],
    ['a Gold plan', 'manage_booking_upgrade_plan', 'Gold', 'gold_plan', 'manage_booking_upgrade_plan'],
    ['another plan', 'manage_booking_upgrade_plan', 'Platinum Plus', 'platinum_plan', 'manage_booking_upgrade_plan'],
  ])('%s keeps its intent under %s and is reported as %s', (_name, paymentFor, planName, key, reported) => {
    expect(paymentTypeOf(paymentFor, planName ? plan(planName) : null)).toEqual({ storedIntentKey: key, reportedAs: reported });
  });

  // A remaining balance is not one of the three fixed types, so it falls under the plan rule and
  // throws before any key is worked out.
  it('refuses a type that needs a plan and has none: a remaining balance without a saved card', () => {
    expect(() => paymentTypeOf('Remaining Balance', null)).toThrow('a plan upgrade without its plan');
  });
});

describe('pence from pounds', () => {
  // The third decimal alone decides the rounding: 4.005 gives 400 pence, then its 5 adds one for
  // 401, while the 4 in 1.994 is dropped and leaves 199. Short fractions are padded with zeros, so
  // 59.9 reads as 90 pence and not 9.
  it.each([
    ['19.99', '1999'],
    ['0.29', '29'],
    ['100', '10000'],
    ['59.9', '5990'],
    ['4.005', '401'],
    ['1.994', '199'],
    ['0.07', '7'],
  ])('%s gives %s', (pounds, pence) => expect(_convertAmountToCents(pounds)).toBe(pence));

  // The whole text must be digits with an optional decimal part. A sign, currency mark, thousands
  // comma or exponent throws instead of being charged as some other sum.
  it.each(['', 'null', '£10', '-5', '1,000', '1e3'])('refuses %p', (amount) => expect(() => _convertAmountToCents(amount)).toThrow());
});

describe('the intent body', () => {
  // The overrides are spread last, so they win over these defaults. With no saved card, the
  // default is the payment sheet's path.
  const input = (over: Partial<IntentInput>): IntentInput => ({
    paymentFor: 'Single retake - Pay',
    amount: '19.99',
    customerId: 'cus_1',
    orderId: 200101,
    retakeDateEventId: 7001,
    details,
    plan: null,
    savedCard: null,
    ...over,
  });
  // The amount here is in pence, whereas a single retake's metadata repeats the same sum in pounds
  // as 19.99.
  const common = [
    ['amount', '1999'],
    ['currency', 'GBP'],
    ['payment_method_types[]', 'card'],
    ['receipt_email', 'ngozi@trainee.test'],
    ['customer', 'cus_1'],
    ['setup_future_usage', 'off_session'],
  ];

  it.each<[string, Partial<IntentInput>, string[][]]>([
    [
      'single retake',
      {},
      [
        ['description', 'Retake Applied : 9101 , Door Supervisor, Kestrix Training Centre, 2026-02-06'],
        ['metadata[payment_for]', 'manage_booking_book_resit'],
        ['metadata[order_course_id]', '200101'],
        ['metadata[retake_date_event_id]', '7001'],
        ['metadata[amount]', '19.99'],
        ['metadata[receipt_email]', 'ngozi@trainee.test'],
      ],
    ],
    [
      'unlimited retakes',
      { paymentFor: 'Unlimited retakes - Pay' },
      [
        ['description', 'Upgraded to Gold, Reference ID: 200101'],
        ['metadata[payment_for]', 'manage_booking_upgrade_plan'],
        ['metadata[plan_to_upgrade]', '11'],
        ['metadata[order_course_id]', '200101'],
        ['metadata[retake_date_event_id]', '7001'],
        ['metadata[unlimited_retake]', 'true'],
      ],
    ],
    [
      'first aid',
      { paymentFor: 'manage_booking_purchase_Efaw', retakeDateEventId: null },
      [
        ['description', 'Added EFAW to package, TraineeID: 200101'],
        ['metadata[payment_for]', 'manage_booking_purchase_Efaw'],
        ['metadata[order_course_id]', '200101'],
      ],
    ],
    [
      'a Gold plan',
      { paymentFor: 'manage_booking_upgrade_plan', plan: plan('Gold'), retakeDateEventId: 9101 },
      [
        ['description', 'Upgraded to Gold, Reference ID: 200101'],
        ['metadata[payment_for]', 'manage_booking_upgrade_plan'],
        ['metadata[plan_to_upgrade]', '11'],
        ['metadata[order_course_id]', '200101'],
        ['metadata[retake_date_event_id]', '9101'],
      ],
    ],
    [
      'another plan',
      { paymentFor: 'manage_booking_upgrade_plan', plan: plan('Platinum Plus'), retakeDateEventId: 9101 },
      [
        ['description', 'Upgraded to Platinum Plus, Reference ID: 200101'],
        ['metadata[payment_for]', 'manage_booking_upgrade_plan'],
        ['metadata[plan_to_upgrade]', '6'],
        ['metadata[order_course_id]', '200101'],
        ['metadata[retake_date_event_id]', '9101'],
      ],
    ],
  ])('%s: the common fields, then its own, in order', (_name, over, own) => {
    expect(_paymentIntentBody(input(over))).toEqual([...common, ...own]);
  });

  it('charges a saved card at once, whatever the type', () => {
    for (const paymentFor of ['Single retake - Pay', 'manage_booking_purchase_Efaw']) {
      const body = _paymentIntentBody(input({ paymentFor, savedCard: 'pm_saved' }));
      // Positions 6 and 7 follow the six common fields, and that count includes the receipt
      // address; a booking without an e-mail would move the pair one place forward.
      expect(body.slice(6, 8)).toEqual([
        ['payment_method', 'pm_saved'],
        ['confirm', 'true'],
      ]);
    }
  });

  it('leaves out an e-mail address the booking does not hold, rather than sending "null"', () => {
    // The spread makes a changed copy, so the shared booking keeps its address for the other
    // cases. Single retake is the type used because it carries the address twice, once in its
    // metadata.
    const body = _paymentIntentBody(input({ details: { ...details, email: null } }));
    expect(body.map(([key]) => key)).not.toContain('receipt_email');
    expect(body.map(([key]) => key)).not.toContain('metadata[receipt_email]');
    expect(body.map(([, value]) => value)).not.toContain('null');
  });
});

describe('the trainee as the provider is told', () => {
  it('sends the customer fields in order and leaves out what the booking does not hold', () => {
    expect(customerFields(details)).toEqual([
      ['name', 'Ngozi Okafor'],
      ['email', 'ngozi@trainee.test'],
      ['phone', '07700900000'],
      ['address[line1]', '1 High Street'],
      ['address[city]', 'London'],
      ['address[country]', 'GB'],
      ['address[postal_code]', 'N1 7GR'],
    ]);
    // The missing first name is filtered out before joining, so no stray space precedes the
    // surname.
    expect(customerFields({ ...details, firstName: null, lastName: 'Okafor', email: null })[0]).toEqual(['name', 'Okafor']);
  });

  it('prefills the billing details with GB and no state', () => {
    // Unlike the customer fields, a missing value stays here as an undefined property, which
    // toEqual treats the same as an absent one.
    expect(_billingDetails(details)).toEqual({
      name: 'Ngozi Okafor',
      email: 'ngozi@trainee.test',
      phone: '07700900000',
      address: { city: 'London', country: 'GB', line1: '1 High Street', line2: undefined, postalCode: 'N1 7GR', state: '' },
    });
  });
});

describe('small decisions', () => {
  const keys = { livePublishableKey: 'pk_live', testPublishableKey: 'pk_test' };
  // Only the exact word production selects the live key; every other flavour falls back to the
  // test key.
  it.each([
    ['production', { publishableKey: 'pk_live' }],
    ['staging', { publishableKey: 'pk_test' }],
    ['', { publishableKey: 'pk_test' }],
  ])('the flavour %p takes its publishable key', (flavour, pair) => expect(keysOfMode(flavour, keys)).toEqual(pair));

  // Payable statuses are listed by name, so an unfamiliar one counts as not payable, and an intent
  // already paid or in progress is not offered again.
  it.each([
    ['requires_payment_method', true],
    ['requires_action', true],
    ['succeeded', false],
    ['processing', false],
    ['canceled', false],
  ])('a stored intent that is %s can be paid again: %s', (status, payable) => expect(isPayableIntent(status)).toBe(payable));

  // The amount must have been stored as text: the same 19.99 as a JSON number is rejected.
  // Unreadable content gives null instead of throwing.
  it.each([
    ['', null],
    ['{"id":"pi_1","amount":"19.99"}', { id: 'pi_1', amount: '19.99' }],
    ['{"id":"pi_1","amount":19.99}', null],
    ['not json', null],
  ])('the stored intent %p reads as %p', (raw, stored) => expect(readStoredIntent(raw)).toEqual(stored));

  // A card whose fields are both null shows the same texts as no card at all.
  it.each([
    [{ brand: 'visa', last4: '4242' }, { brand: 'VISA', last4: '4242' }],
    [null, { brand: 'No card Found', last4: 'No card Found' }],
    [{ brand: null, last4: null }, { brand: 'No card Found', last4: 'No card Found' }],
  ])('the card box shows %p as %p', (card, texts) => expect(cardBoxTexts(card)).toEqual(texts));
});

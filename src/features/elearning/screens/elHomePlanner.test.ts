/*
 * Checks which cards the home column holds, in which order, and what they carry, by planning from
 * records instead of drawing a screen. Server-shaped maps go through the real parsers into one
 * HomeInputs value, planHomeColumn turns that into a list of cards, and the tests compare the
 * kinds or pick out one card. The base case is a paid "Pre" booking still to be attended, with a
 * trainer, full details and no retakes, so a row states just what differs from it. The banner rule
 * is tested apart, from the booking alone.
 */
import type { JsonMap } from '@/core/models/read';
import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { RetakeHistoryDataParse } from '@/features/elearning/models/retakeModels';
import { TraineeModelDataParse } from '@/features/elearning/models/traineeModels';
import { bookingRecord, fullDetailsRecord } from '@/test/elOffers';

import { planHomeColumn, showsELearningBanner, type HomeCard, type HomeInputs } from './elHomePlanner';

/**
 * Fields in trainee replace whole entries of trainee_info, so a given during_course_status is not
 * merged with the "attended" one. The price is kept as text because an empty string is a case of
 * its own: it hides the first aid card.
 */
const trainerRecord = (trainee: JsonMap = {}, efawPrice: string | null = '45.00'): JsonMap => ({
  trainer_info: { trainer_name: 'Alex Morgan' },
  trainee_info: { during_course_status: { status: 'attended', tag: 'ATTENDED' }, current_status: { status_key: 'result_passed', heading: 'Passed' }, ...trainee },
  efaw_box: { efaw_price: efawPrice },
});

/**
 * Passing null for details, trainer or retakes means that record is absent, while leaving it out
 * takes the default. For details and trainer, null also sets the loaded flag to false, so record
 * and flag agree unless rest overrides them. The day is fixed to keep dates repeatable; months
 * count from zero, so 5 is June.
 */
const inputs = ({
  booking = {},
  details = {},
  trainer = trainerRecord(),
  retakes = [],
  ...rest
}: { booking?: JsonMap; details?: JsonMap | null; trainer?: JsonMap | null; retakes?: JsonMap[] | null } & Partial<Omit<HomeInputs, 'booking' | 'fullDetails' | 'trainer' | 'retakes'>> = {}): HomeInputs => ({
  booking: ELBookingDetailsParse.fromMap(bookingRecord({ course_name: 'Door Supervisor', course_era: 'Pre', trainee_payment_status: 'Paid', has_course_ended: 0, ...booking })),
  fullDetails: details === null ? null : CBDetailsParse.fromMap(fullDetailsRecord(details)),
  retakes: retakes === null ? null : retakes.map((retake) => RetakeHistoryDataParse.fromMap(retake)),
  trainer: trainer === null ? null : TraineeModelDataParse.fromMap(trainer),
  bookingDetailsLoaded: details !== null,
  trainerLoaded: trainer !== null,
  today: new Date(2026, 5, 9),
  ...rest,
});

const kinds = (cards: HomeCard[]) => cards.map((card) => card.kind);
/**
 * The cast hides that find may return undefined. If the card is absent, reading a field from the
 * result throws, which fails the test.
 */
const card = <K extends HomeCard['kind']>(cards: HomeCard[], kind: K) => cards.find((c) => c.kind === kind) as Extract<HomeCard, { kind: K }>;
const aRetake: JsonMap = { booking_details: { venue: 'Hall', retake_date: '2026-03-01' }, current_status: { status_key: 'result_failed' } };

describe('the home column', () => {
  // The lists are compared whole, so an extra, missing or moved card fails the row. In the
  // "Balance Unpaid" row a retake and the "During" stage are given on purpose: neither adds a
  // card, and the column shrinks to heading, paymentFailed, referral and help. The two "Part
  // Payment 50%" rows differ in the failure flag and the amount: a failed one with "" puts
  // paymentFailed on top, while 120.00 due puts partialPayment after the checklist.
  it.each<[string, Parameters<typeof inputs>[0], HomeCard['kind'][]]>([
    ['a paid "Pre" booking', {}, ['heading', 'courseCard', 'preCheckList', 'firstAid', 'prePreparation', 'instructor', 'referral', 'help']],
    ['a paid "During" booking', { booking: { course_era: 'During' } }, ['heading', 'courseCard', 'duringCheckList', 'firstAid', 'duringPreparation', 'instructor', 'referral', 'help']],
    ['"Post": the result card, no checklist or preparation', { booking: { course_era: 'Post' } }, ['heading', 'resultCard', 'firstAid', 'instructor', 'referral', 'help']],
    ['a stage missing from the reply: course card and a text placeholder', { booking: { course_era: null } }, ['heading', 'courseCard', 'firstAid', 'preparationPlaceholder', 'instructor', 'referral', 'help']],
    ['"Balance Unpaid", whatever the stage', { booking: { trainee_payment_status: 'Balance Unpaid', course_era: 'During' }, retakes: [aRetake] }, ['heading', 'paymentFailed', 'referral', 'help']],
    [
      '"Part Payment 50%" failed with "" remaining: the failed card on top, no part-payment card',
      { booking: { trainee_payment_status: 'Part Payment 50%', is_partial_payment_failed: true }, details: { partial_payment: { remaining_amount: '' } } },
      ['heading', 'paymentFailed', 'courseCard', 'preCheckList', 'firstAid', 'prePreparation', 'instructor', 'referral', 'help'],
    ],
    [
      '"Part Payment 50%" with 120.00 due: the part-payment card after the checklist',
      { booking: { trainee_payment_status: 'Part Payment 50%' }, details: { partial_payment: { remaining_amount: '120.00' } } },
      ['heading', 'courseCard', 'preCheckList', 'partialPayment', 'firstAid', 'prePreparation', 'instructor', 'referral', 'help'],
    ],
    ['a part payment due on a paid booking shows no part-payment card', { details: { partial_payment: { remaining_amount: '120.00' } } }, ['heading', 'courseCard', 'preCheckList', 'firstAid', 'prePreparation', 'instructor', 'referral', 'help']],
    ['an efaw price of "" hides the first aid', { trainer: trainerRecord({}, '') }, ['heading', 'courseCard', 'preCheckList', 'prePreparation', 'instructor', 'referral', 'help']],
    ['no trainer record: no first aid, no instructor', { trainer: null }, ['heading', 'courseCard', 'preCheckList', 'prePreparation', 'referral', 'help']],
    ['retakes come before the course card', { retakes: [aRetake] }, ['heading', 'retakeHistory', 'courseCard', 'preCheckList', 'firstAid', 'prePreparation', 'instructor', 'referral', 'help']],
  ])('%s', (_name, given, expected) => {
    expect(kinds(planHomeColumn(inputs(given)))).toEqual(expected);
  });

  // Both bookings get the same card kind, so the kind alone cannot tell them apart; withAmount
  // does.
  it('the payment-failed card names the amount only for a failed part payment', () => {
    expect(card(planHomeColumn(inputs({ booking: { trainee_payment_status: 'Balance Unpaid' } })), 'paymentFailed').withAmount).toBe(false);
    expect(card(planHomeColumn(inputs({ booking: { trainee_payment_status: 'Part Payment 50%', is_partial_payment_failed: true } })), 'paymentFailed').withAmount).toBe(true);
  });

  // An absent list and an empty one both count as no retakes, so a retake load that has not
  // arrived reads like a trainee without any.
  it.each<[string, JsonMap[] | null, boolean]>([
    ['absent', null, true],
    ['empty', [], true],
    ['one retake', [aRetake], false],
  ])('"Post" with a retake list %s: retake flag false, "no retakes" %p', (_name, retakes, noRetakes) => {
    const result = card(planHomeColumn(inputs({ booking: { course_era: 'Post' }, retakes })), 'resultCard');
    // The status key comes from current_status in the trainer record, not from the retakes: with
    // aRetake, whose own key is result_failed, it is still result_passed.
    expect([result.isRetake, result.noRetakes, result.result?.statusKey]).toEqual([false, noRetakes, 'result_passed']);
  });

  it('"Post" dates the result card by the event start, or today without the full details', () => {
    // The start date comes from the default full details record, since inputs sets no date of its
    // own there.
    expect(card(planHomeColumn(inputs({ booking: { course_era: 'Post' } })), 'resultCard').courseDate).toBe('2 Feb 2026');
    // Without full details the date falls back to the fixed today, 9 Jun 2026, and without a
    // trainer record there is no result to show.
    const bare = card(planHomeColumn(inputs({ booking: { course_era: 'Post' }, details: null, trainer: null })), 'resultCard');
    expect([bare.courseDate, bare.result]).toEqual(['9 Jun 2026', null]);
  });

  // The colour follows the status and the text follows the tag. An empty status gives no pill even
  // when a tag came with it.
  it.each<[string, JsonMap | null, { colour: string; text: string } | null]>([
    ['"attended" is green', { status: 'attended', tag: 'ATTENDED' }, { colour: 'green', text: 'ATTENDED' }],
    ['"not_attended" is red with the server\'s tag', { status: 'not_attended', tag: 'NOT ATTENDED' }, { colour: 'red', text: 'NOT ATTENDED' }],
    ['an empty status shows no pill', { status: '', tag: 'x' }, null],
    ['no status at all shows no pill', null, null],
  ])('attendance: %s', (_name, status, tag) => {
    const trainer = trainerRecord(status === null ? { during_course_status: {} } : { during_course_status: status });
    expect(card(planHomeColumn(inputs({ trainer })), 'courseCard').attendance).toEqual(tag);
  });

  // An absent link and an empty one mean opposite things here, so a parser that turned one into
  // the other would change the sheet the trainee sees. The null row stands for a card without any
  // details link.
  it.each<[string, JsonMap, boolean | null]>([
    ['an absent link is online', {}, true],
    ['a link is online', { course_link: '/trainee/course' }, true],
    ['only an empty link is at a venue', { course_link: '' }, false],
    ['an ended course has no details link', { has_course_ended: 1 }, null],
  ])('the details link: %s', (_name, booking, virtual) => {
    // The fallback to null replaces undefined but keeps false, so a venue course stays distinct
    // from an ended one.
    expect(card(planHomeColumn(inputs({ booking })), 'courseCard').detailsLink?.isVirtualCourse ?? null).toBe(virtual);
  });

  it('offers the upgrade only with loaded full details that name a plan, and names the booking ref from them', () => {
    const plans = { can_be_upgraded: [{ id: 6, plan_name: 'Platinum Plus' }] };
    const offered = card(planHomeColumn(inputs({ details: plans })), 'courseCard');
    expect([offered.upgrade?.plans.map((plan) => plan.planName), offered.bookingRef]).toEqual([['Platinum Plus'], 'Booking Ref: 200101']);
    expect(card(planHomeColumn(inputs({ details: { can_be_upgraded: [] } })), 'courseCard').upgrade).toBeNull();
    const notLoaded = card(planHomeColumn(inputs({ details: null })), 'courseCard');
    // Before the full details load, the label is drawn with nothing after it, so the trailing
    // space belongs to the expected text.
    expect([notLoaded.upgrade, notLoaded.bookingRef]).toEqual([null, 'Booking Ref: ']);
  });

  it('the first aid sits flush under an ended course', () => {
    // Just the ended flag differs between the two calls: it takes the gap above the first aid card
    // from 20 to 0.
    expect(card(planHomeColumn(inputs({ booking: { has_course_ended: 1 } })), 'firstAid').topGap).toBe(0);
    expect(card(planHomeColumn(inputs()), 'firstAid').topGap).toBe(20);
  });
});

describe('the e-learning banner', () => {
  // The banner needs a loaded booking that is paid or part-paid, with neither the e-learning
  // complete nor the course ended. The last three rows each break one of these conditions.
  it.each<[string, JsonMap | null, boolean]>([
    ['while the course details load', null, false],
    ['a paid course still to do', {}, true],
    ['a part-paid course still to do', { trainee_payment_status: 'Part Payment 50%' }, true],
    ['e-learning complete', { elearning_completed: true }, false],
    ['course ended', { has_course_ended: 1 }, false],
    ['balance unpaid', { trainee_payment_status: 'Balance Unpaid' }, false],
  ])('%s: %p', (_name, booking, shown) => {
    // A null row is passed on as null instead of being parsed, because that is how a booking still
    // loading reaches the rule.
    expect(showsELearningBanner(booking === null ? null : ELBookingDetailsParse.fromMap(bookingRecord({ has_course_ended: 0, ...booking })))).toBe(shown);
  });
});

/*
 * Exercises the pure rules behind the retake sheet first, then the sheet itself against a store
 * filled with replies. openSheet dispatches the booking, its full details and the retake dates
 * before rendering, so a test starts from loaded data and varies the offer, message or details.
 * The load outcome lives outside that store in retakeDatesLoad, which is why it is reset
 * separately after each test. The failed-load case drives both: it starts the load itself, then
 * lets the sheet's Retry button run it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/models/read';
import { RetakeDataParse, RetakeDatesParse } from '@/features/elearning/models/retakeModels';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { bookingRecord, fullDetailsRecord, recordPayments } from '@/test/elOffers';
import { renderKit } from '@/test/renderKit';
import { storeInTheme } from '@/test/themeHarness';
import { UiHosts } from '@/ui/UiHosts';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { RETAKE_DATES_FAILED, RetakeBookBottomSheet } from './RetakeBookBottomSheet';
import { getTrainerDetails, retakeDatesLoad } from './retakeDatesLoad';
import { typeOfPayment } from './RetakeBookSuccessfullyBottomSheet';
import { unitCountWords } from './retakeHistoryRules';
import { diallerDigits, distanceText, isFreeRetake, paymentOptionsOf, sortByDistance } from './retakeSheetRules';

afterEach(() => {
  act(() => sheetHost.closeAll());
  // The notifier is module state and outlives a test's store, so an outcome of "failed" or
  // "loaded" would otherwise carry over into the next sheet.
  retakeDatesLoad.value = 'loading';
  jest.restoreAllMocks();
});

/**
 * Venue 3 equals the offer's current_venue_id, so a date built without extras counts as staying at
 * the booked venue.
 */
const date = (id: number, distance: unknown, extra: JsonMap = {}): JsonMap => ({
  id,
  reset_venue_id: 3,
  en_date: `Date ${id}`,
  end_date: '2026-03-16',
  time: '9AM',
  venue_name: `Venue ${id}`,
  venue_address: `Address ${id}`,
  distance,
  ...extra,
});
const offer = (extra: JsonMap = {}) => ({ current_venue_id: 3, retake_fees: 49, unlimited_discount_price: 79, unlimited_without_discount_price: 120, retake_fees_status: 'free', ...extra });

describe('the retake sheet helpers', () => {
  it('dials only the digits of the message, and cuts a distance to one decimal', () => {
    expect(diallerDigits('Call +44 (0)203 000-0000 now')).toBe('4402030000000');
    // Cutting differs from rounding here: 3.25 would round to 3.3 and "0.99" to 1.0. Words, null
    // and negative numbers carry no usable distance and give an empty text.
    expect([3.25, 12, '0.99', '7', 'far', null, -1].map(distanceText)).toEqual(['3.2', '12.0', '0.9', '7.0', '', '', '']);
  });

  it('sorts by whole miles, keeps the order of equals and puts dates without a distance last', () => {
    const dates = [date(1, 12), date(2, 'unknown'), date(3, 3.9), date(4, 3.1), date(5, 0.4)].map((item) => RetakeDatesParse.fromMap(item));
    // The whole miles are 12, none, 3, 3 and 0. Dates 3 and 4 tie at 3 miles although 3.9 is
    // further than 3.1, so the reply's order decides and 3 stays ahead; date 2 has no number and
    // goes last.
    expect(sortByDistance(dates).map((item) => item.id)).toEqual([5, 3, 4, 1, 2]);
  });

  it.each([
    ['free', true],
    ['paid', false],
    ['unpaid', false],
    ['fees paid in full', false],
    [undefined, false],
  ])('a fee status of %s is free: %s', (status, free) => {
    // An offer without any status must not come out as free, so the undefined row passes an empty
    // map rather than an undefined field.
    expect(isFreeRetake(RetakeDataParse.fromMap(status === undefined ? {} : { retake_fees_status: status }))).toBe(free);
  });

  it('offers unlimited retakes unless the booking cannot be upgraded, and never prices a missing fee', () => {
    const data = RetakeDataParse.fromMap(offer());
    expect(paymentOptionsOf(data, false)).toEqual([{ text: 'Single retake - Pay', discountPrice: '£49', price: '' }]);
    // Null means the booking does not say whether it can be upgraded; only an explicit false
    // removes the unlimited option. The full price keeps its "£-" prefix, so 120 reads "£-120".
    expect(paymentOptionsOf(data, null).map((option) => [option.text, option.discountPrice, option.price])).toEqual([
      ['Single retake - Pay', '£49', ''],
      ['Unlimited retakes - Pay', '£79', '£-120'],
    ]);
    // Both options are still offered for an empty reply, but their prices are empty texts instead
    // of a pound sign followed by "null".
    expect(paymentOptionsOf(RetakeDataParse.fromMap({}), true).map((option) => option.discountPrice + option.price)).toEqual(['', '']);
  });

  it.each([
    [undefined, "You're booked!"],
    ['Single retake - Pay', "You're booked!"],
    ['manage_booking_purchase_Efaw', 'Add EFAW Successfully!'],
    ['manage_booking_upgrade_plan', 'Plan UPGRADE Successfully!'],
  ])('a payment for %s is titled %s', (paymentFor, title) => expect(typeOfPayment(paymentFor)).toBe(title));

  it.each([
    [0, 'zero'],
    [1, 'One'],
    [12, 'Twelve'],
    [13, 'zero'],
  ])('%i units read %s', (count, words) => expect(unitCountWords(count)).toBe(words));
});

function openSheet(data: JsonMap, message = 'Retake dates fetched successfully.', details: JsonMap = fullDetailsRecord()) {
  const store = storeInTheme('light');
  store.dispatch(ELActionGet({ message: ELGetMessages.courseBooking, data: bookingRecord() }, ELGetMessages.courseBooking));
  store.dispatch(ELActionGet({ message: ELGetMessages.bookingFullDetails, data: details }, ELGetMessages.bookingFullDetails));
  // The message is free text here, as the second argument names the kind of reply; the sheet takes
  // the phone number from this message when there are no dates.
  store.dispatch(ELActionGet({ message, data }, ELGetMessages.retakeBookingDates));
  return renderKit(
    <>
      <RetakeBookBottomSheet />
      <UiHosts />
    </>,
    store,
  );
}

describe('the retake booking sheet', () => {
  // Date 7002 is at venue 8, not the current venue 3, so choosing it changes the location. The
  // closest list puts the 12-mile date first on purpose: showing 7001 first then proves the sheet
  // sorts by distance and does not just follow that list.
  const dates = { earliest_retakes: [date(7001, 0.4), date(7002, 12, { reset_venue_id: 8 })], closest_retakes: [date(7002, 12, { reset_venue_id: 8 }), date(7001, 0.4)] };

  it('marks a date at another venue in red words, and hides the third step when the sort changes', () => {
    openSheet(offer(dates));
    expect(screen.queryByText('Book and confirm')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Date 7002/ }));
    expect(screen.getByText('Please note that your location has been changed to: Venue 7002')).toBeTruthy();
    // The offer's status is "free", so the button books directly and names the £49 retake fee as
    // the saving.
    expect(screen.getByRole('button', { name: 'BOOK AND SAVE £49' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Sort by distance' }));
    // Changing the sort drops the chosen date, so the confirm step must disappear until a date is
    // pressed again.
    expect(screen.queryByText('Book and confirm')).toBeNull();
    expect(screen.getAllByText(/^Date 700/).map((node) => node.props.children)).toEqual(['Date 7001', 'Date 7002']);
    // Date 7001 is at the current venue, so the plain venue name shows instead of the notice about
    // a changed location.
    fireEvent.press(screen.getByRole('button', { name: /^Date 7001/ }));
    expect(screen.getByText('Venue 7001')).toBeTruthy();
  });

  it('asks for a call with the digits of the message when there are no dates', () => {
    openSheet(offer(), 'Please call 0203 000 0000');
    expect(screen.getByText('Please call us on 02030000000 to book your resit')).toBeTruthy();
  });

  it('a failed dates load says so and offers Retry, which shows the dates once they come; no call to an empty number', async () => {
    // Answers are used up in order: the first load fails with a 500, and the Retry request gets
    // the dates. Further requests would fail with a 500 too.
    const answers: [number, unknown][] = [[500, { message: 'Server Error' }], [200, { message: 'Retake dates fetched successfully.', data: offer(dates) }]];
    jest.spyOn(global, 'fetch').mockImplementation(async () => {
      const [status, body] = answers.shift() ?? [500, {}];
      return { status, text: async () => JSON.stringify(body) } as Response;
    });
    // The store holds a reply with no dates and an empty message, the very state that would
    // otherwise ask for a call to a number without digits. Only the failed outcome tells the two
    // apart.
    openSheet(offer(), '');
    // isActive must return true, or the outcome would stay at "loading". The load runs inside act
    // because the notifier's change re-renders the open sheet.
    await act(async () => void (await getTrainerDetails(200101, () => true)));
    expect(screen.getByText(RETAKE_DATES_FAILED)).toBeTruthy();
    expect(screen.queryByText(/Please call us on/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RETRY' })));
    expect(await screen.findByRole('button', { name: /^Date 7001/ })).toBeTruthy();
    expect(screen.queryByText(RETAKE_DATES_FAILED)).toBeNull();
  });

  it('pays the chosen option its amount without the pound sign, only once one is chosen', async () => {
    const payments = recordPayments();
    // Passing undefined keeps the default message, so the details can be given as the third
    // argument.
    openSheet(offer({ ...dates, retake_fees_status: 'paid' }), undefined, fullDetailsRecord({ is_upgradable: true }));
    fireEvent.press(screen.getByRole('button', { name: /^Date 7001/ }));
    const pay = screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' });
    // Choosing a date is not enough on the paid path; a payment option has to be chosen as well.
    expect(pay).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Unlimited retakes - Pay £79' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' })));
    // "£79" reaches the payment as "79", and the option's own text says what is being paid for.
    expect(payments).toEqual([{ paymentFor: 'Unlimited retakes - Pay', retakeDateEventId: 7001, orderId: 200101, bookingDetailsId: 200101, planName: null, amount: '79' }]);
  });
});

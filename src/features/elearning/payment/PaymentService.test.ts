import { act } from '@testing-library/react-native';

import { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { createAppStore } from '@/store';
import { fullDetailsRecord } from '@/test/elOffers';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { PAYMENT_FAILED_TEXT, PaymentService } from './PaymentService';

afterEach(() => act(() => flushBarStore.reset()));

const details = CBDetailsParse.fromMap(fullDetailsRecord());

describe('the first card-payment service', () => {
  it.each<[string, number | null, CBDetailsParse | null, string, boolean]>([
    ['a booking and an amount in pounds', 200101, details, '49.99', true],
    ['no booking details', 200101, null, '49.99', false],
    ['no order id', null, details, '49.99', false],
    ['an amount that is missing', 200101, details, '', false],
    ['an amount that is no number', 200101, details, 'null', false],
  ])('%s: started %s', async (_name, orderId, bookingDetails, amount, started) => {
    const service = new PaymentService({ store: createAppStore() }, 'Remaining Balance', null, orderId, bookingDetails, null);
    const result = await service.makePayment(amount);
    expect(result !== null).toBe(started);
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual(started ? [] : [PAYMENT_FAILED_TEXT]);
  });
});

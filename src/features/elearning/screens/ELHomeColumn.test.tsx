/*
 * Checks that the first-aid card stays drawn for a while after the planned cards stop holding it,
 * and is then removed. One render with the card and a second without it drive the column through
 * the whole fade.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { TraineeModelDataParse } from '@/features/elearning/models/traineeModels';
import { bookingRecord } from '@/test/elOffers';
import { renderKit } from '@/test/renderKit';

import { ELHomeColumn } from './ELHomeColumn';
import type { HomeCard } from './elHomePlanner';

const booking = ELBookingDetailsParse.fromMap(bookingRecord());
const trainer = (price: string) => TraineeModelDataParse.fromMap({ efaw_box: { efaw_price: price } });
const column = (cards: HomeCard[], price: string) => (
  <ELHomeColumn cards={cards} booking={booking} fullDetails={null} trainer={trainer(price)} bookingDetailsLoaded trainerLoaded />
);

// The first-aid card fades in when it joins the column and out when it leaves it (paid for, say).
it('the first-aid card fades out at its place when it leaves the column, then is gone', async () => {
  const { rerender } = renderKit(column([{ kind: 'heading' }, { kind: 'firstAid', topGap: 20 }], '45.00'));
  expect(screen.getByTestId('add-first-aid-card')).toBeOnTheScreen();
  // The trainer record changes in the same rerender that drops the card, so the fading copy is
  // drawn from the box the column kept, not from the new one.
  rerender(column([{ kind: 'heading' }], ''));
  await waitFor(() => expect(screen.getByTestId('first-aid-leaving')).toBeOnTheScreen());
  expect(screen.getByTestId('add-first-aid-card')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('add-first-aid-card')).toBeNull());
});

/*
 * Renders the congratulation page while its recording call is answered with a 500, then checks
 * that the texts show and that the failure reaches neither the message bar nor the store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { renderInStack } from '@/test/renderInStack';
import { stubBackEnd } from '@/test/stubBackEnd';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { CV_EMAILED_ROW } from './VerifiedComplete';
import { VerifiedCongratulation } from './VerifiedCongratulation';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'tok');
  // The bar store is shared by the whole module, so a bar left by earlier code would spoil the
  // empty list expected at the end.
  flushBarStore.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('VerifiedCongratulation', () => {
  it('shows every text for a record without a picture, and drops a failed call without a word', async () => {
    const asked = stubBackEnd({ '/jobseeker/profile/verified/congratulate': [500, { message: 'Server Error' }] });
    const { store } = renderInStack(() => <VerifiedCongratulation />);
    const message = 'Jobseeker worker passport file fetched successfully.';
    // The record holds just an id, which sends the panel to its picture fallback. The void keeps
    // the callback from returning the dispatch result to act.
    act(() => void store.dispatch(StaffingActionGet({ message, data: { id: 4901 } }, message)));
    // Taken after the profile is stored, so the last comparison covers what happens from here on.
    const before = store.getState().staffing;
    for (const text of ['You just got a blue tick', 'Your Kestrix CV', 'Only use the Kestrix CV to apply for job on other job boards.', CV_EMAILED_ROW, 'OK, GOT IT']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The request must have gone out first; otherwise the silence checked below would prove
    // nothing.
    await waitFor(() => expect(asked).toHaveLength(1));
    // A pause that proves a negative: the failed call leaves no bar and no change behind.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([flushBarStore.current(), store.getState().staffing]).toEqual([[], before]);
  });
});

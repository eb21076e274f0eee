/*
 * Checks which view the Profile tab draws for given progress flags, and what a pull to refresh
 * does after a first load that failed. The whole component is rendered against a stubbed back end,
 * so the flags travel from the reply through the store to the view.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { noteBars } from '@/test/noteBars';
import { renderInStack } from '@/test/renderInStack';
import { stubBackEnd, type StubReply } from '@/test/stubBackEnd';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { ProfileCreation } from './ProfileCreation';

/**
 * All steps are done and is_new is off; the table below spreads this, so a row differs from a
 * complete profile just in the flags it names.
 */
const complete = { personal_info: 1, work_history_info: 1, education_history_info: 1, license_info: 1, screening_info: 1, is_new: 0 };
/** Pulls down the list on screen: the one that carries the tab's refresh. */
const pull = () => {
  // Takes the first element with a refreshControl, whichever view is up: the tab hands the same
  // control to the invitation and to the profile home.
  const list = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.refreshControl !== undefined && node.props.refreshControl !== null)[0]!;
  // The tab's onRefresh drops its promise, so awaiting this does not wait for the loads; the test
  // needs its waitFor for that.
  return act(() => (list.props.refreshControl.props.onRefresh as () => Promise<void>)());
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'tok');
  flushBarStore.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the Profile tab', () => {
  it.each([
    ['is_new off: complete without screening, the home and the CV button', { ...complete, screening_info: 0 }, true],
    ['is_new on: the invitation, no CV button', { ...complete, screening_info: 0, is_new: 1 }, false],
  ])('%s', async (_name, flags, home) => {
    stubBackEnd({ '/jobseeker/profile/progress': [200, { message: 'Jobseeker profile progress fetched successfully.', data: flags }] });
    renderInStack(() => <ProfileCreation />);
    await waitFor(() => expect(screen.queryByTestId(home ? 'profile-cv-button' : 'profile-invitation')).toBeOnTheScreen());
    // The invitation card has to be absent exactly when the home is expected, so the comparison
    // must equal the flag in both rows.
    expect(screen.queryByTestId('complete-profile-card') === null).toBe(home);
  });

  it('refreshes progress, badges and profile in turn, says a failed badge load by its text, and lifts the error view once a profile is stored', async () => {
    const replies: Record<string, StubReply> = {
      '/jobseeker/profile/progress': [200, { message: 'Jobseeker profile progress fetched successfully.', data: complete }],
      '/jobseeker/profile/swp': [500, { message: 'Server Error' }],
      '/skill/all': [500, { message: 'Server Error' }],
    };
    // Held in a variable because one reply is replaced below, after the first load has failed.
    const asked = stubBackEnd(replies);
    renderInStack(() => <ProfileCreation />);
    const errorText = await screen.findByText(/Server Error|Something went wrong/);
    expect(errorText).toBeOnTheScreen();

    replies['/jobseeker/profile/swp'] = [200, { message: 'Jobseeker worker passport file fetched successfully.', data: { id: 102, fullname: 'Jo Patel', progress: complete } }];
    // Emptied in place, as the stub goes on filling this same array; the first load's calls would
    // otherwise be part of the compared order.
    asked.length = 0;
    // Every bar shown from here on, also one whose display time has passed by the time it is checked.
    const shown = noteBars();
    await pull();
    await waitFor(() =>
      expect(asked.map((call) => call.path).filter((path) => ['/jobseeker/profile/progress', '/skill/all', '/jobseeker/profile/swp'].includes(path))).toEqual([
        '/jobseeker/profile/progress',
        '/skill/all',
        '/jobseeker/profile/swp',
      ]),
    );
    shown.stop();
    // One bar is expected, from the badge load that still answers 500; the pattern refuses braces,
    // so an error map turned into text fails.
    expect(shown.texts()).toEqual([expect.stringMatching(/^[^{}]+$/)]);
    expect(await screen.findByTestId('profile-home-card')).toBeOnTheScreen();
  });
});

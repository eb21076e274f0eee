/*
 * Takes the builder page through a failed first load and a pull that recovers, in a single test,
 * since the second half needs the error page left by the first. Replacing the fetch mock between
 * the halves stands for the connection coming back.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { orientation } from '@/platform/orientation';
import { installSectionBackend, ok } from '@/test/sectionBackend';
import { renderInStack } from '@/test/renderInStack';
import { createAppStore } from '@/store';

import { StaffingProfile } from './StaffingProfile';

// The stored token and a clean slate of hosts; each step below says how the back end answers.
installSectionBackend();
const progressReply = ok({ message: 'Jobseeker profile progress fetched successfully.', data: { personal_info: 1 } });

describe('StaffingProfile', () => {
  it('shows the no-connection page when the progress cannot load, and the builder after a pull once it can', async () => {
    const locked = jest.spyOn(orientation, 'lockPortraitUp');
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    renderInStack(() => <StaffingProfile />, {}, createAppStore());
    expect(screen.getByTestId('kx-step-shimmer')).toBeOnTheScreen();
    expect(await screen.findByText('Check your internet connection or pull down to refresh.')).toBeOnTheScreen();
    expect(locked).toHaveBeenCalled();

    // Drops the rejecting fetch, and the orientation spy with it, which is why the lock is checked
    // before this point.
    jest.restoreAllMocks();
    const sent: string[] = [];
    jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      const path = new URL(String(input)).pathname;
      sent.push(path);
      const reply = path.endsWith('/jobseeker/profile/progress') ? progressReply : ok({ message: 'x', data: [] });
      return { status: reply.status, text: async () => JSON.stringify(reply.body) } as Response;
    });
    // Calls the handler directly, as no real pull gesture exists here; act lets the resulting
    // state changes settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('profile-completion')).toBeOnTheScreen();
    // The section forms' lists follow the progress.
    expect(sent[0]).toMatch(/\/jobseeker\/profile\/progress$/);
    // Only membership is checked, because the lists are requested unawaited and their order is no
    // promise.
    expect(sent.some((path) => path.endsWith('/work_history/countries'))).toBe(true);
  });
});

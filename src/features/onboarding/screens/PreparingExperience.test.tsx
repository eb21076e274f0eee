/*
 * Uses fake timers to check that the permission page stays unmounted through the first page's
 * time, taking the first permission read as the sign that the page's effects have started.
 */
import { act, screen } from '@testing-library/react-native';

import { notificationPermission } from '@/platform/notificationPermission';
import { renderInStack } from '@/test/renderInStack';

import { PREPARING_FIRST_PAGE_MS } from '../onboardingRules';

import { PreparingExperience } from './PreparingExperience';

afterEach(() => jest.useRealTimers());

describe('the preparing pages', () => {
  it('the permission page reads the permission and starts its entrance only when it comes into view', async () => {
    jest.useFakeTimers();
    const status = jest.spyOn(notificationPermission, 'status');
    renderInStack(() => <PreparingExperience {...({ navigation: { replace: jest.fn() } } as never)} />);
    expect(screen.getByText('Preparing your experience…')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(PREPARING_FIRST_PAGE_MS - 100));
    expect(screen.queryByRole('header', { name: 'Get the best out of the app' })).toBeNull();
    expect(status).not.toHaveBeenCalled();
    // The two steps together end 100 ms past the limit: the timer has fired, the page is mounted
    // and its mount effect has read the status exactly once.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByRole('header', { name: 'Get the best out of the app' })).toBeOnTheScreen();
    expect(status).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the whole app root to check the splash's hand-over and the introduction's pages, with
 * routes read from the live navigation state. Each test starts from a reset permission and no
 * stored introduction flag, then sets what its case needs before rendering. The pager tests send
 * scroll events by hand, because what matters is which page is shown while a tapped slide and the
 * reported offset disagree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Root } from '@/app/Root';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { currentRouteName, navigationRef, resetToNamed } from '@/navigation/navigationRef';
import { notificationPermission } from '@/platform/notificationPermission';
import { createAppStore } from '@/store';

import { INTRO_DOT_SLIDE_LIMIT_MS, splashShowing } from '../onboardingRules';

/**
 * Adds the two members the tests use to steer the permission: `current` sets the status and
 * `reset` clears it between tests.
 */
const fakePermission = notificationPermission as typeof notificationPermission & { current: string; reset(): void };

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  fakePermission.reset();
  // The "Skip" cases store this flag as true, so it is removed before each test to keep the order
  // of tests from mattering.
  await PreferenceUtils.removeSharedPref(PreferenceKeys.introAppCheck);
});

describe('the splash', () => {
  it.each([
    ['the introduction has been seen', true, '/homeNavPage'],
    ['it has not', false, '/introScreen'],
    ['the flag cannot be read as a bool', 'yes', '/introScreen'],
  ])('hands over after two seconds to the right page when %s', async (_, stored, expected) => {
    if (typeof stored === 'boolean') await PreferenceUtils.setBool(PreferenceKeys.introAppCheck, stored);
    else await PreferenceUtils.setString(PreferenceKeys.introAppCheck, stored);
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
    expect(splashShowing.value).toBe(true);
    await waitFor(() => expect(currentRouteName()).toBe(expected));
    // Replaced, not pushed: nothing of the onboarding stays below.
    expect(stack()).toEqual([expected]);
    // The splash clears this in its effect cleanup, so false also shows that it was really
    // unmounted.
    expect(splashShowing.value).toBe(false);
  });
});

describe('the introduction', () => {
  async function openIntroduction() {
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('splash-screen');
    await act(() => {
      // Goes on without waiting out the splash. Its cleanup clears the timer when it unmounts, so
      // its own hand-over does not follow later.
      resetToNamed('/introScreen');
    });
    await screen.findByText('FIND AND BOOK YOUR NEAREST SIA COURSE');
  }

  it.each([
    ['allowed', 'granted', '/homeNavPage'],
    ['not yet asked for', 'undetermined', '/preparingExp'],
    ['refused', 'denied', '/preparingExp'],
  ])('with notifications %s, "Skip" stores the flag and opens %s', async (_, status, expected) => {
    // Set before the page opens, because the page reads the status as it starts.
    fakePermission.current = status;
    await openIntroduction();
    // The permission is read when the page starts; give it its turn.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await waitFor(() => expect(currentRouteName()).toBe(expected));
    expect(stack()).toEqual([expected]);
    // The flag is stored whichever page follows, so a refused permission does not bring the
    // introduction back.
    await expect(PreferenceUtils.getBool(PreferenceKeys.introAppCheck)).resolves.toBe(true);
  });

  it('offers "Get Started" instead of "Skip" on the last page only', async () => {
    await openIntroduction();
    expect(screen.queryByRole('button', { name: 'GET STARTED' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
    expect(await screen.findByRole('button', { name: 'GET STARTED' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    expect(screen.getByText('FIND SECURITY JOBS IN YOUR AREA')).toBeOnTheScreen();
  });

  it('keeps the tapped page while its slide starts from the page it leaves', async () => {
    await openIntroduction();
    fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
    const pager = screen.getByTestId('intro-pager');
    const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    const { width } = Dimensions.get('window');
    // With a width of 400, the offsets 1 and 400 lie on the first and second pages while the slide
    // heads for the third at 800. Following them would bring "Skip" back for a moment.
    scrollTo(1);
    scrollTo(width);
    expect(screen.getByRole('button', { name: 'GET STARTED' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    // Reaching the target offset ends the hold; without this step the scroll to 0 would count as
    // part of the slide.
    scrollTo(width * 2);
    // Once arrived, the pager is followed again: a swipe back shows the first page.
    scrollTo(0);
    expect(await screen.findByRole('button', { name: 'SKIP' })).toBeOnTheScreen();
  });

  it('shows the page the pager rests on once a slide cut short by a swipe has had its time', async () => {
    await openIntroduction();
    // Switched on after the page has opened, so opening runs on real time, but before the press,
    // so that the slide's time limit is started on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
      // The swipe brings the pager back to the first page before the slide gets anywhere; the browser
      // reports no drag start and no scroll follows.
      fireEvent.scroll(screen.getByTestId('intro-pager'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      // The pager already reports offset 0, yet the tapped page is still shown because the limit
      // has not passed.
      expect(screen.getByRole('button', { name: 'GET STARTED' })).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(INTRO_DOT_SLIDE_LIMIT_MS));
      // Runs whatever is still queued after the limit, without going on to timers that those
      // callbacks start.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByRole('button', { name: 'SKIP' })).toBeOnTheScreen();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

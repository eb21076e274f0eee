/*
 * Tests two video pages of the e-learning results: the one that leads on to the pass results, and
 * the licence page with its profile recommendation. Screens are rendered in a test stack with
 * their route parameters forced in by withParams. A fake video player records its calls, and a spy
 * replaces the profile load so that the test chooses when it answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { passVideoArguments } from '@/features/elearning/components/passFlow/passArguments';
import { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { fakeVideo } from '@/platform/video/fake';
import { renderInStack } from '@/test/renderInStack';

import { PassCourseVideo } from './PassCourseVideo';
import { licenceVideoTitle, SIALicenseVideoScreen } from './SIALicenseVideoScreen';

/**
 * Builds a passed result through the real parser, so the screens receive a model instance rather
 * than a plain map; each case supplies just the video fields it needs.
 */
const result = (video: Record<string, unknown>) => TraineeResultStatusParse.fromMap({ status_key: 'result_passed', course_units: [], video });

afterEach(() => {
  fakeVideo.reset();
  jest.restoreAllMocks();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const withParams = (Screen: (props: any) => ReactElement, params: unknown) => ((props: any) => <Screen {...props} route={{ ...props.route, params }} />) as unknown as () => ReactElement;

describe('the pass video', () => {
  // The last case gives the flag as the string 'false', not the boolean, and no result: the button
  // is expected to stay on and the result to be null.
  it.each<[string, unknown, boolean, boolean]>([
    ['the result alone', { resultData: result({}) }, true, true],
    ['the button turned off', { resultData: result({}), nextButtonEnable: false }, true, false],
    ['a typed address', { nextButtonEnable: 'false' }, false, true],
  ])('%s', (_name, params, hasResult, nextButtonEnable) => {
    const read = passVideoArguments(params);
    expect([read.resultData !== null, read.nextButtonEnable]).toEqual([hasResult, nextButtonEnable]);
  });

  it('NEXT stops the video and puts the results in its place, with the result itself', async () => {
    const passed = result({ course_overview_video: '/videos/overview.webm' });
    // Compares by identity, so a copy of the result with equal fields would show 'another
    // argument' and fail the test.
    const Results = ({ route }: { route: { params: unknown } }) => <Text>{route.params === passed ? 'the same result' : 'another argument'}</Text>;
    renderInStack(withParams(PassCourseVideo, { resultData: passed }), { '/passCourseScreen': Results as never });
    act(() => fakeVideo.setReady(true));
    // Drops the calls recorded while the page mounted and the video became ready, so the exact
    // match on 'stop' below covers the press alone.
    fakeVideo.clearCalls();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEXT: VIEW RESULTS AND NEXT STEPS' })));
    expect(await screen.findByText('the same result')).toBeOnTheScreen();
    expect(fakeVideo.calls).toEqual(['stop']);
    expect(fakeVideo.sources).toContain('/videos/overview.webm');
  });
});

describe('the licence video page', () => {
  it('carries the year of the phone’s clock', () => {
    expect(licenceVideoTitle(new Date(2025, 5, 1))).toBe('How to apply for your SIA Licence I updated 2025');
  });

  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['a broken link and a failed profile load', null, 'broken', 'COMPLETE YOUR PROFILE'],
    ['a verified, complete profile (its progress not loaded here) with its video', { has_screened: 1, profile_video: '/v.mp4', profile_picture: '/p.png', license: [{}], progress: {} }, '/what-next.mp4', 'COMPLETE YOUR PROFILE'],
  ])('%s: the recommendation shows once the load has answered', async (_name, profile, link, label) => {
    // Holds the profile reply back until the test calls answer, which does nothing until the page
    // has asked for the profile.
    let answer: () => void = () => undefined;
    jest.spyOn(MyProfileService, 'loadSWPProfile').mockImplementation(
      (callback) =>
        new Promise<void>((resolve) => {
          answer = () => {
            // A null profile is delivered as a reply with an errorType, not as a rejected promise,
            // so the failed load reaches the page by the same callback as a good one.
            callback(profile ? { message: 'ok', data: profile } : { errorType: 'Time Out' });
            resolve();
          };
        }),
    );
    renderInStack(withParams(SIALicenseVideoScreen, result({ whats_next_video: link })));
    if (link === 'broken') expect(screen.getByText('Something went Wrong')).toBeOnTheScreen();
    else expect(screen.getByText(`video of ${link}`)).toBeOnTheScreen();
    // Checked while the profile is still pending; without it, a recommendation drawn too early
    // would go unnoticed.
    expect(screen.queryByTestId('licence-recommendation')).toBeNull();
    await act(async () => answer());
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});

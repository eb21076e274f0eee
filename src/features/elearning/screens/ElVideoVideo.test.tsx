/*
 * Follows the introduction video page from its booking read to the player and on to the e-learning
 * home. The read is answered by a replaced fetch, while the shared fake player records each call
 * and changes state only when a test tells it to. Tests therefore open the page, report the player
 * ready, clear the calls made so far and then press a control. The keep-awake tags, the stack's
 * routes and the saved preference show the effects beyond the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { fakeVideo as video } from '@/platform/video/fake';
import { renderInStack } from '@/test/renderInStack';

import { ElVideoVideo } from './ElVideoVideo';
import { INTRO_KEEP_AWAKE_TAG } from './introVideo';

const held = () => fakeKeepAwake.heldTags;

const LINK = 'http://127.0.0.1:8080/elearning-media/introVideo.webm';

/** The manage-booking read: the trainee's booking naming the video, or a refusal. */
function bookingRead(status: number) {
  // The same answer is given to every request, whatever its address, so one call covers all that
  // the page reads.
  jest.spyOn(global, 'fetch').mockImplementation(async () => {
    const body = status === 200 ? { message: 'Course Details Fetched Successfully', data: { video_link: LINK, course_era: 'Pre' } } : { error: 'x' };
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
}

const Home = () => <Text>the e-learning home</Text>;

async function open(status = 200) {
  // The answer must be in place before rendering, because the page starts its read as soon as it
  // mounts.
  bookingRead(status);
  const rendered = renderInStack(ElVideoVideo as unknown as () => ReactElement, { '/ELearningHome': Home });
  // An empty async act lets the pending promises of the read settle, so tests begin with the
  // player or the error text already on screen.
  await act(async () => undefined);
  return rendered;
}

/** Lets the player say it can play; playback starts then. */
async function ready() {
  await act(async () => video.setReady(true));
  // Getting ready itself records volume, play and loop calls; dropping them lets a test compare
  // against its own presses alone.
  video.clearCalls();
}

beforeEach(async () => {
  // Both the player's record and the seen mark in the preferences would carry over into the next
  // test.
  video.reset();
  await PreferenceUtils.clearSharedPref();
});
afterEach(() => jest.restoreAllMocks());

describe('the introduction video', () => {
  it('plays the booking\'s video silent and looping, holding the screen on', async () => {
    await open();
    expect(video.sources).toContain(LINK);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => video.setReady(true));
    expect(video.calls).toEqual(['volume 0', 'play', 'loop true']);
    // An exact match, so the page's own tag is the only one held.
    expect(held()).toEqual([INTRO_KEEP_AWAKE_TAG]);
    expect(await PreferenceUtils.getBool(PreferenceKeys.isViewElIntroVideo)).toBe(true);
  });

  it('starts again with sound at the first unmute, mutes without seeking, and ignores taps while buffering', async () => {
    await open();
    await ready();
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(video.calls).toEqual(['seek 0', 'play', 'volume 1']);
    video.clearCalls();
    // The hint has made way for the speaker.
    expect(screen.queryByText('Sound on')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    // Muting only lowers the volume; the video plays on from where it is.
    expect(video.calls).toEqual(['volume 0']);
    video.clearCalls();
    await act(async () => video.setBuffering(true));
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    // The speaker button is still there while buffering, but pressing it leaves the player
    // untouched and the sound off.
    expect(video.calls).toEqual([]);
    expect(screen.getByLabelText('Buffering')).toBeOnTheScreen();
    await act(async () => video.setBuffering(false));
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    // Turning the sound on again after a mute also goes back to 0, with the same three calls as
    // the first time.
    expect(video.calls).toEqual(['seek 0', 'play', 'volume 1']);
  });

  // The hint's words and arrow are part of it: a tap on them turns the sound on, even while buffering.
  it.each([
    ['its words', false],
    ['its words while buffering', true],
  ])('a tap on the sound hint, %s, turns the sound on', async (_name, buffering) => {
    await open();
    await ready();
    // Unlike the speaker button, the hint must respond in this state, so the expected calls are
    // the same in both rows.
    if (buffering) await act(async () => video.setBuffering(true));
    fireEvent.press(screen.getByText('Sound on'));
    expect(video.calls).toEqual(['seek 0', 'play', 'volume 1']);
    expect(screen.queryByText('Sound on')).toBeNull();
  });

  it('SKIP, even while buffering, stops the video, lets the screen sleep and replaces the page by the home', async () => {
    await open();
    await ready();
    await act(async () => video.setBuffering(true));
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    expect(await screen.findByText('the e-learning home')).toBeOnTheScreen();
    // Only a stop is recorded: the buffering state does not block SKIP, and nothing starts the
    // video again.
    expect(video.calls).toEqual(['stop']);
    expect(held()).toEqual([]);
    // The video page is gone from the stack, so Back from the home leads to the page below it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['below', '/ELearningHome']);
  });

  it('shows only the error text when the booking cannot be read, and is marked seen all the same', async () => {
    await open(401);
    // The text shown is not the x in the body, so it comes from the app's own handling of the
    // refused read.
    expect(screen.getByText('Incorrect surname or booking reference number')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(await PreferenceUtils.getBool(PreferenceKeys.isViewElIntroVideo)).toBe(true);
    // The player is never rendered after a failed read, so no tag is taken.
    expect(held()).toEqual([]);
  });
});

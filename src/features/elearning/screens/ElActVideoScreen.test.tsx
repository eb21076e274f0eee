/*
 * Checks how the ACT video page picks its link out of the route argument and how it drives the
 * player. The link rules are tested directly on the function; the playing tests render the page
 * and read the calls recorded by the shared fake player, which does nothing until a test reports
 * it ready.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { fakeVideo as video } from '@/platform/video/fake';
import { renderKit } from '@/test/renderKit';

import { ACT_KEEP_AWAKE_TAG, actVideoLinkOf, ElActVideoScreen } from './ElActVideoScreen';

const LINK = 'http://127.0.0.1:8080/elearning-media/introVideo.webm';
type Props = ComponentProps<typeof ElActVideoScreen>;
/**
 * Without data the whole params object is left out, as when the page is opened by its address
 * alone. An empty navigation is enough because the page reads only its route.
 */
const openWith = (data: unknown) => renderKit(<ElActVideoScreen {...({ route: { params: data === undefined ? undefined : { data } }, navigation: {} } as unknown as Props)} />);

// The fake player is shared by all tests here, so its recorded sources and calls must be emptied
// first.
beforeEach(() => video.reset());

describe('the ACT video', () => {
  it.each<[string, unknown, string | null]>([
    ['the booking the sheet pushed', ELBookingDetailsParse.fromMap({ ACT_elearning: { act_video_link: LINK } }), LINK],
    ['an address typed in (no booking)', undefined, null],
    ['a booking whose link is empty', ELBookingDetailsParse.fromMap({ ACT_elearning: { act_video_link: ' ' } }), null],
    ['something that is not a booking', 'http://elsewhere.test/video.mp4', null],
  ])('%s plays %s', (_name, data, link) => {
    expect(actVideoLinkOf(data)).toBe(link);
  });

  it('starts muted and looping with the screen held on, unmutes from 0:00 and lets the screen sleep on leaving', async () => {
    const view = openWith(ELBookingDetailsParse.fromMap({ ACT_elearning: { act_video_link: LINK } }));
    expect(video.sources).toContain(LINK);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => video.setReady(true));
    // The volume goes to 0 before play, so no sound is heard at the start.
    expect(video.calls).toEqual(['volume 0', 'play', 'loop true']);
    expect(fakeKeepAwake.heldTags).toContain(ACT_KEEP_AWAKE_TAG);
    // Clearing here leaves only the calls caused by the Unmute press.
    video.clearCalls();
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(video.calls).toEqual(['seek 0', 'play', 'volume 1']);
    view.unmount();
    expect(fakeKeepAwake.heldTags).not.toContain(ACT_KEEP_AWAKE_TAG);
  });

  it('a typed address keeps the spinner', () => {
    openWith(undefined);
    // One null source means that the player was set up with nothing to play, so the spinner has
    // nothing to wait for and stays.
    expect(video.sources).toEqual([null]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});

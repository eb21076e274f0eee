/*
 * Feeds lists of events through mutedVideoStep and compares the commands and the closing state.
 * The step function is pure, so no player or rendering is needed, and each run begins from the
 * initial state unless it is given another. Order matters in both lists, since the layer carries
 * out the commands in the order they are answered.
 */
import { initialMutedVideo, mutedVideoStep, type MutedVideoEvent, type MutedVideoState } from './mutedVideoMachine';

/** Runs events from a state; answers the last state and every command given on the way. */
function run(events: MutedVideoEvent[], from: MutedVideoState = initialMutedVideo) {
  let state = from;
  const commands: string[] = [];
  events.forEach((event) => {
    const next = mutedVideoStep(state, event);
    state = next.state;
    commands.push(...next.commands);
  });
  return { state, commands };
}

const ready: MutedVideoEvent = { type: 'ready' };
/**
 * Buffering is false unless a test says otherwise, because a buffering toggle or tap changes
 * nothing.
 */
const toggle = (isBuffering = false): MutedVideoEvent => ({ type: 'toggle', isBuffering });
const tap = (isBuffering = false): MutedVideoEvent => ({ type: 'tapVideo', isBuffering });
const pause: MutedVideoEvent = { type: 'pause' };
const play: MutedVideoEvent = { type: 'play' };

describe('the muted course video', () => {
  it('starts muted once, however often the player says it is ready', () => {
    expect(run([ready, ready])).toEqual({ state: { isInitialised: true, isMuted: true, showUnmuteHint: true, isPaused: false }, commands: ['startMuted'] });
  });

  it('the first unmute starts from 0 with sound and drops the hint for good', () => {
    const { state, commands } = run([ready, toggle(), toggle(), toggle()]);
    // Each unmuting restarts the video, not just the first: the third toggle gives
    // 'unmuteFromStart' again after the 'mute' of the second.
    expect(commands).toEqual(['startMuted', 'unmuteFromStart', 'mute', 'unmuteFromStart']);
    expect(state).toEqual({ isInitialised: true, isMuted: false, showUnmuteHint: false, isPaused: false });
    // Stopping after the second toggle leaves the video muted again, yet the hint stays away.
    expect(run([ready, toggle(), toggle()]).state.showUnmuteHint).toBe(false);
  });

  // A tap on the picture is passed on as a toggle only while muted, so it meets the same ready and
  // buffering checks as the speaker.
  it.each<[string, MutedVideoEvent[], string[]]>([
    ['a toggle while buffering', [ready, toggle(true)], ['startMuted']],
    ['a tap on the picture while buffering', [ready, tap(true)], ['startMuted']],
    ['a tap on the picture while the sound is on', [ready, toggle(), tap()], ['startMuted', 'unmuteFromStart']],
    ['a tap before the video is on screen', [tap(), toggle()], []],
    ['a tap on the picture while muted unmutes', [ready, tap()], ['startMuted', 'unmuteFromStart']],
  ])('%s', (_name, events, commands) => {
    expect(run(events).commands).toEqual(commands);
  });

  // The doubled pause and play in the first row add no commands of their own. In the third, the
  // early pause only sets the flag, and 'ready' then answers 'startMuted' followed by 'pause'.
  it.each<[string, MutedVideoEvent[], string[], boolean]>([
    ['a pause, then the play button, muted', [ready, pause, pause, play, play], ['startMuted', 'pause', 'resumeMuted'], false],
    ['a pause with the sound on resumes with sound', [ready, toggle(), pause, play], ['startMuted', 'unmuteFromStart', 'pause', 'resumeWithSound'], false],
    ['a pause before the player is ready holds once it is', [pause, ready], ['startMuted', 'pause'], true],
    ['the play button with nothing paused', [ready, play], ['startMuted'], false],
    ['the first sound-on while paused restarts and plays', [ready, pause, toggle()], ['startMuted', 'pause', 'unmuteFromStart'], false],
    ['muting while paused stays paused', [ready, toggle(), pause, toggle()], ['startMuted', 'unmuteFromStart', 'pause', 'mute'], true],
  ])('paused: %s', (_name, events, commands, isPaused) => {
    const result = run(events);
    expect(result.commands).toEqual(commands);
    expect(result.state.isPaused).toBe(isPaused);
  });
});

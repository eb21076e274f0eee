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
const toggle = (isBuffering = false): MutedVideoEvent => ({ type: 'toggle', isBuffering });
const tap = (isBuffering = false): MutedVideoEvent => ({ type: 'tapVideo', isBuffering });

describe('the muted course video', () => {
  it('starts muted once, however often the player says it is ready', () => {
    expect(run([ready, ready])).toEqual({ state: { isInitialised: true, isMuted: true, showUnmuteHint: true }, commands: ['startMuted'] });
  });

  it('the first unmute starts from 0 with sound and drops the hint for good', () => {
    const { state, commands } = run([ready, toggle(), toggle(), toggle()]);
    expect(commands).toEqual(['startMuted', 'unmuteFromStart', 'mute', 'unmuteFromStart']);
    expect(state).toEqual({ isInitialised: true, isMuted: false, showUnmuteHint: false });
    expect(run([ready, toggle(), toggle()]).state.showUnmuteHint).toBe(false);
  });

  it.each<[string, MutedVideoEvent[], string[]]>([
    ['a toggle while buffering', [ready, toggle(true)], ['startMuted']],
    ['a tap on the picture while buffering', [ready, tap(true)], ['startMuted']],
    ['a tap on the picture while the sound is on', [ready, toggle(), tap()], ['startMuted', 'unmuteFromStart']],
    ['a tap before the video is on screen', [tap(), toggle()], []],
    ['a tap on the picture while muted unmutes', [ready, tap()], ['startMuted', 'unmuteFromStart']],
  ])('%s', (_name, events, commands) => {
    expect(run(events).commands).toEqual(commands);
  });
});

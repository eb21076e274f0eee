/*
 * Drives the controller with Jest's fake timers and compares the ordered log of its callbacks, so
 * each expectation checks both what was reported and that nothing else was.
 */
import { StoryController } from './storyController';

function viewer(count: number) {
  const seen: string[] = [];
  const c = new StoryController(count, {
    onIndex: (i) => seen.push(`story ${i}`),
    onComplete: () => seen.push('complete'),
    onPrevious: () => seen.push('previous'),
  });
  return { c, seen };
}

describe('the story viewer clock', () => {
  // The controller reads Date.now when it is built, so viewer() has to be called after this for
  // its clock to move with the fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each story for 5 s and runs past the last', () => {
    const { c, seen } = viewer(2);
    c.start();
    jest.advanceTimersByTime(4999);
    expect(seen).toEqual(['story 0']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['story 0', 'story 1']);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual(['story 0', 'story 1', 'complete']);
    // Finishing leaves no timer behind, so more time adds nothing to the log.
    jest.advanceTimersByTime(20000);
    expect(seen).toHaveLength(3);
  });

  it.each([
    ['the left third goes back', 99, ['story 0', 'story 1', 'story 0']],
    ['elsewhere goes forward', 100, ['story 0', 'story 1', 'story 2']],
  ])('a tap in %s', (_, x, expected) => {
    const { c, seen } = viewer(3);
    c.start();
    // Moving to story 1 first gives both directions a neighbour. The boundary is 300 / 3 = 100,
    // which itself counts as forward.
    c.forward();
    c.tap(x, 300);
    expect(seen).toEqual(expected);
  });

  it('goes back before the first story and forward past the last', () => {
    const back = viewer(2);
    back.c.start();
    back.c.tap(10, 300);
    expect(back.seen).toEqual(['story 0', 'previous']);
    const on = viewer(1);
    on.c.start();
    on.c.tap(200, 300);
    expect(on.seen).toEqual(['story 0', 'complete']);
  });

  it('a long press pauses with the time left kept, and a new story starts its full 5 s', () => {
    const { c, seen } = viewer(2);
    c.start();
    jest.advanceTimersByTime(3000);
    c.pause();
    jest.advanceTimersByTime(60000);
    expect(seen).toEqual(['story 0']);
    // 3000 of 5000 ms have run, and the minute spent paused does not count; 2000 ms remain after
    // resuming.
    expect(c.progress()).toBeCloseTo(0.6);
    c.resume();
    jest.advanceTimersByTime(1999);
    expect(seen).toEqual(['story 0']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['story 0', 'story 1']);
    // The new story gets 5000 ms, not the 2000 left over from the pause.
    jest.advanceTimersByTime(4999);
    expect(seen).toEqual(['story 0', 'story 1']);
  });

  it('an empty list completes at once; a disposed viewer does nothing more', () => {
    const empty = viewer(0);
    empty.c.start();
    expect(empty.seen).toEqual(['complete']);
    const gone = viewer(2);
    gone.c.start();
    gone.c.dispose();
    jest.advanceTimersByTime(10000);
    // Disposal blocks direct calls as well as the timer, so this forward is ignored.
    gone.c.forward();
    expect(gone.seen).toEqual(['story 0']);
  });
});

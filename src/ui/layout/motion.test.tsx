/*
 * Tests the timed scroll and the folding card on fake timers, so that time moves only when a test
 * advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing, Text } from 'react-native';

import { FadeCollapse } from './FadeCollapse';
import { timedScroll } from './timedScroll';

describe('timedScroll', () => {
  // `timedScroll` reads `Date.now()` as well as asking for frames, so the clock is faked along
  // with the timers.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('follows its curve and lands on the target exactly when its time is up', () => {
    const offsets: number[] = [];
    timedScroll(3000, 0, 800, Easing.linear, (offset) => offsets.push(offset));
    // The first step runs inside the call itself, before any frame.
    expect(offsets[0]).toBe(3000);
    act(() => jest.advanceTimersByTime(400));
    // A precision of -2 allows a difference of under 50, since the last frame need not fall
    // exactly at 400 ms.
    expect(offsets.at(-1)).toBeCloseTo(1500, -2);
    act(() => jest.advanceTimersByTime(500));
    expect(offsets.at(-1)).toBe(0);
    const steps = offsets.length;
    act(() => jest.advanceTimersByTime(500));
    // Once the target is reached no further frame is asked for, so the count stays put.
    expect(offsets).toHaveLength(steps);
  });

  it('stops where it is when stopped, and a zero duration jumps at once', () => {
    const offsets: number[] = [];
    const stop = timedScroll(0, 390, 200, Easing.in(Easing.cubic), (offset) => offsets.push(offset));
    act(() => jest.advanceTimersByTime(100));
    stop();
    const last = offsets.at(-1) ?? -1;
    // Half the time along an ease-in cubic is an eighth of the way.
    expect(last).toBeGreaterThan(0);
    // An eighth of 390 is about 49; the bound of 97.5 leaves room for frame timing yet rules out a
    // linear curve, which would be near 195.
    expect(last).toBeLessThan(390 / 4);
    act(() => jest.advanceTimersByTime(500));
    expect(offsets.at(-1)).toBe(last);

    const jumps: number[] = [];
    timedScroll(10, 20, 0, Easing.linear, (offset) => jumps.push(offset));
    // A zero duration counts as finished in the first step, so the start offset 10 is never
    // reported.
    expect(jumps).toEqual([20]);
  });
});

describe('FadeCollapse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const view = (shown: boolean) => (
    <FadeCollapse shown={shown} duration={800}>
      <Text>Card</Text>
    </FadeCollapse>
  );

  it('keeps a leaving card until its fold is over, and brings it back when shown again', () => {
    const { rerender } = render(view(true));
    expect(screen.getByText('Card')).toBeTruthy();
    rerender(view(false));
    act(() => jest.advanceTimersByTime(400));
    // Still drawn while it folds, but no longer offered to screen readers.
    expect(screen.queryByText('Card')).toBeNull();
    expect(screen.queryByText('Card', { includeHiddenElements: true })).not.toBeNull();
    // 900 ms in all, past the fold's 800, so its end callback has taken the card out of the tree.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Card', { includeHiddenElements: true })).toBeNull();
    rerender(view(true));
    // No time is advanced here: the card is mounted again while drawing, before it has grown back.
    expect(screen.getByText('Card')).toBeTruthy();
  });

  it('draws nothing when it starts hidden', () => {
    render(view(false));
    expect(screen.queryByText('Card')).toBeNull();
  });
});

/*
 * Drives the typing signal and the debouncer on fake timers, so pauses are exact to the
 * millisecond and no test really waits. Both restart a timeout on each call, and the tests stop
 * one millisecond short of the deadline before crossing it.
 */
import { createTypingSignal, Debouncer } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing signal', () => {
  // The local flag plays the store: isTyping reads back what setTyping wrote, so a second key
  // finds it already true and sends nothing.
  function setup() {
    let typing = false;
    const sent: boolean[] = [];
    const signal = createTypingSignal({
      isTyping: () => typing,
      setTyping: (value) => {
        typing = value;
        sent.push(value);
      },
    });
    return { signal, sent };
  }

  it('sends one true for five quick keys and one false a second after the last', () => {
    const { signal, sent } = setup();
    for (let i = 0; i < 5; i += 1) {
      signal.onTextChanged();
      jest.advanceTimersByTime(300);
    }
    expect(sent).toEqual([true]);
    // The loop ends 300 ms after the fifth key, so 699 more make 999, just short of the 1000 ms
    // quiet time.
    jest.advanceTimersByTime(699);
    expect(sent).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([true, false]);
  });

  it('starts again after a pause, and a disposed signal sends nothing more', () => {
    const { signal, sent } = setup();
    signal.onTextChanged();
    jest.advanceTimersByTime(1000);
    signal.onTextChanged();
    // Disposal clears the pending timeout without sending a false, so the last value stays true.
    signal.dispose();
    jest.advanceTimersByTime(5000);
    expect(sent).toEqual([true, false, true]);
  });
});

describe('search debouncer', () => {
  it('runs only the last action of a burst, 500 ms after it', () => {
    const debouncer = new Debouncer(500);
    const sent: string[] = [];
    debouncer.run(() => sent.push('a'));
    jest.advanceTimersByTime(400);
    debouncer.run(() => sent.push('ab'));
    // By now 800 ms have passed since "a" but only 400 since "ab", so neither has run.
    jest.advanceTimersByTime(400);
    debouncer.run(() => sent.push('abc'));
    jest.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['abc']);
  });

  it('sends a letter alone when the pause after it is longer than 500 ms', () => {
    const debouncer = new Debouncer(500);
    const sent: string[] = [];
    debouncer.run(() => sent.push('a'));
    jest.advanceTimersByTime(600);
    debouncer.run(() => sent.push('ab'));
    jest.advanceTimersByTime(500);
    debouncer.cancel();
    expect(sent).toEqual(['a', 'ab']);
  });
});

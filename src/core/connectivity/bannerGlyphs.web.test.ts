/*
 * Drives whenQuiet with fake timers and a fake resource observer, so both of its deadlines can be
 * reached without waiting or fetching.
 */
import { whenQuiet } from './bannerGlyphs.web';

/** The browser's resource observer, driven by the test: `fetched()` reports a fetch that ended. */
class FakeObserver {
  /**
   * whenQuiet creates its observer internally, so the constructor leaves the instance here for the
   * tests to reach.
   */
  static current: FakeObserver | null = null;
  disconnected = false;
  constructor(private readonly report: () => void) {
    FakeObserver.current = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  static fetched() {
    if (FakeObserver.current && !FakeObserver.current.disconnected) FakeObserver.current.report();
  }
}

describe('waiting for a quiet page before fetching the banner fonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // whenQuiet looks the observer up when it is called, so replacing the global here is early
    // enough.
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  it('runs once nothing has been fetched for the quiet time, each fetch starting the wait again', () => {
    const run = jest.fn();
    whenQuiet(run, { quietMs: 2500, latestMs: 15000 });
    jest.advanceTimersByTime(2000);
    // This fetch at 2000 ms moves the run from 2500 to 4500 ms, hence nothing at 4000 and one run
    // 500 ms later.
    FakeObserver.fetched();
    jest.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
    // Later fetches and the latest time change nothing.
    FakeObserver.fetched();
    jest.advanceTimersByTime(20000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest time on a page that keeps fetching', () => {
    const run = jest.fn();
    whenQuiet(run, { quietMs: 2500, latestMs: 15000 });
    // The last fetch, at 14000 ms, puts the quiet deadline at 16500, so the 15000 limit comes
    // first and must cancel it.
    for (let elapsed = 0; elapsed < 14000; elapsed += 1000) {
      jest.advanceTimersByTime(1000);
      FakeObserver.fetched();
    }
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(20000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

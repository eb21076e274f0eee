import { flushBarStore, type FlushBarEntry } from '@/ui/feedback/flushBarStore';

/**
 * The flash bars shown since the noting began, noted as each one is shown. A bar lives one to five seconds
 * and removes itself; on a loaded machine a test that reads the bars on screen after a fetch, a real
 * server's reply or a few renders can look after a short bar has already gone. A test that asserts what
 * was said reads these instead; one that asserts a bar has gone, or that none is up, reads
 * `flushBarStore.current()` on purpose. Tests only.
 */
export interface NotedBars {
  /** Every bar shown since the start, in the order shown (bars already up at the start do not count). */
  readonly entries: readonly FlushBarEntry[];
  texts(): string[];
  stop(): void;
}

export function noteBars(): NotedBars {
  const seen = new Set(flushBarStore.current().map((bar) => bar.id));
  const entries: FlushBarEntry[] = [];
  const stop = flushBarStore.subscribe(() =>
    flushBarStore.current().forEach((bar) => {
      if (seen.has(bar.id)) return;
      seen.add(bar.id);
      entries.push(bar);
    }),
  );
  return { entries, texts: () => entries.map((bar) => bar.text), stop };
}

/**
 * Notes the bars of each test in the calling file, to its end; the getter reads those of the test running.
 * Called above the file's own hooks, it also notes what their set-up shows.
 */
export function noteBarsInEachTest(): () => readonly FlushBarEntry[] {
  let noted: NotedBars | null = null;
  beforeEach(() => {
    noted = noteBars();
  });
  afterEach(() => {
    noted?.stop();
    noted = null;
  });
  return () => noted?.entries ?? [];
}

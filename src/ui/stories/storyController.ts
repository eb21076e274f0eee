/** How long one story shows. */
export const STORY_DURATION_MS = 5000;

export interface StoryCallbacks {
  /** The story now shown. */
  onIndex(index: number): void;
  /** Ran past the last story, by time or a forward tap. */
  onComplete(): void;
  /** Went back before the first story. */
  onPrevious(): void;
}

/**
 * The story viewer's clock: each story shows for `durationMs`, a tap in the left third goes back, any
 * other tap forward, and a pause (a long press) keeps what is left of the current story. It runs on the
 * ordinary timers, so tests drive it with fake ones.
 */
export class StoryController {
  private index = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  private remaining: number;
  private finished = false;

  constructor(
    private readonly count: number,
    private readonly callbacks: StoryCallbacks,
    private readonly durationMs = STORY_DURATION_MS,
    private readonly now: () => number = Date.now,
  ) {
    this.remaining = durationMs;
  }

  get current(): number {
    return this.index;
  }

  /** How far the current story has run, 0 to 1. */
  progress(): number {
    const left = this.timer ? this.remaining - (this.now() - this.startedAt) : this.remaining;
    return Math.min(1, Math.max(0, 1 - left / this.durationMs));
  }

  start(): void {
    if (this.count === 0) return this.finish('onComplete');
    this.callbacks.onIndex(this.index);
    this.run();
  }

  tap(x: number, width: number): void {
    if (x < width / 3) this.back();
    else this.forward();
  }

  forward(): void {
    if (this.finished) return;
    this.go(this.index + 1);
  }

  back(): void {
    if (this.finished) return;
    if (this.index === 0) return this.finish('onPrevious');
    this.go(this.index - 1);
  }

  pause(): void {
    if (!this.timer || this.finished) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.remaining -= this.now() - this.startedAt;
  }

  resume(): void {
    if (this.timer || this.finished) return;
    this.run();
  }

  dispose(): void {
    this.finished = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private go(next: number): void {
    if (next >= this.count) return this.finish('onComplete');
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.index = next;
    this.remaining = this.durationMs;
    this.callbacks.onIndex(next);
    this.run();
  }

  private run(): void {
    this.startedAt = this.now();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.go(this.index + 1);
    }, this.remaining);
  }

  private finish(how: 'onComplete' | 'onPrevious'): void {
    this.dispose();
    this.callbacks[how]();
  }
}

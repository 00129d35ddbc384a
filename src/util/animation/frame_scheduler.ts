/** Source of animation frames and of the time they are drawn at. */
export interface FrameScheduler {
  /** Current time in milliseconds. */
  now(): number;
  /** Calls `callback` before the next frame; the returned function cancels it. */
  requestFrame(callback: () => void): () => void;
}

/**
 * Frames from `requestAnimationFrame`, time from `performance.now()`. Both are looked up at each
 * call, so fake timers installed by a test after start-up still drive it.
 */
const browserFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  requestFrame(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      const id = globalThis.requestAnimationFrame(() => callback());
      return () => globalThis.cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

let current: FrameScheduler = browserFrameScheduler;

/** The scheduler new animation controllers use when none is given. */
export function frameScheduler(): FrameScheduler {
  return current;
}

/** Replaces the default scheduler (for tests); the returned function puts the previous one back. */
export function setFrameScheduler(scheduler: FrameScheduler): () => void {
  const previous = current;
  current = scheduler;
  return () => {
    current = previous;
  };
}

/** A scheduler whose clock moves only when a test says so. */
export class ManualFrameScheduler implements FrameScheduler {
  private time = 0;
  private pending = new Map<number, () => void>();
  private nextId = 0;

  constructor(private readonly frameMs = 16) {}

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): () => void {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return () => this.pending.delete(id);
  }

  /** Whether any frame is waiting. */
  get hasPendingFrames(): boolean {
    return this.pending.size > 0;
  }

  /** Runs one frame at the current time. */
  frame(): void {
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback();
  }

  /** Moves the clock by `ms` in frame-sized steps, running a frame after each step. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + this.frameMs);
      this.frame();
    }
  }
}

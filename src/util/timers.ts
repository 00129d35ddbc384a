export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The one source of the time and of timers. Holders are handed it (the locator keeps the app's),
 * so that a test controls both: with `systemTimers` under vitest's fake timers, or with a stand-in
 * whose clock it sets.
 */
export class Timers {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  }

  /** The current moment as a date. */
  date(): Date {
    return new Date(this.now());
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return setTimeout(callback, ms);
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    clearTimeout(handle);
  }
}

export const systemTimers = new Timers();

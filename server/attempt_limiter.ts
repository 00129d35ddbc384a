// Counts failed tries per key (an address, a client), so that guessing stops after a few.

interface Failures {
  count: number;
  /** When the first failure of the window came. */
  readonly since: number;
}

/**
 * At most `max` failures per key within `windowMs` of the first one; a key that reached it is
 * blocked until its window ends. Success does not reset a key unless `clear` is called.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  blocked(key: string): boolean {
    return (this.current(key)?.count ?? 0) >= this.max;
  }

  fail(key: string): void {
    const failures = this.current(key);
    if (failures) failures.count += 1;
    else {
      this.forgetEnded();
      this.failures.set(key, { count: 1, since: this.now() });
    }
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }

  private current(key: string): Failures | undefined {
    const failures = this.failures.get(key);
    if (failures && this.now() - failures.since >= this.windowMs) {
      this.failures.delete(key);
      return undefined;
    }
    return failures;
  }

  /** Keeps the table as small as the keys that failed lately. */
  private forgetEnded(): void {
    if (this.failures.size < 1000) return;
    const now = this.now();
    for (const [key, failures] of this.failures)
      if (now - failures.since >= this.windowMs) this.failures.delete(key);
  }
}

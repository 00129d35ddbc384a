/**
 * An asynchronous result that can be given up: after `cancel()` its value (or error) is dropped.
 * The work behind it goes on; only its result is ignored.
 */
export class CancelableOperation<T> {
  private canceled = false;

  constructor(private readonly result: Promise<T>) {}

  get isCanceled(): boolean {
    return this.canceled;
  }

  cancel(): Promise<void> {
    this.canceled = true;
    return Promise.resolve();
  }

  /** The value, or `fallback` once canceled (also when canceled while waiting). */
  async valueOrCancellation<F = undefined>(fallback?: F): Promise<T | F> {
    if (this.canceled) return fallback as F;
    try {
      const value = await this.result;
      return this.canceled ? (fallback as F) : value;
    } catch (error) {
      if (this.canceled) return fallback as F;
      throw error;
    }
  }
}

import { Timers } from '../timers';

/** Timers whose clock stands at the moment it was last set to; their timeouts run as usual. */
export class FixedTimers extends Timers {
  constructor(private _now: Date) {
    super();
  }

  override now(): number {
    return this._now.getTime();
  }

  set(now: Date): void {
    this._now = now;
  }
}

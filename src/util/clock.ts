/** The current time, behind a class so tests can put a fixed moment in its place. */
export class Clock {
  now(): Date {
    return new Date();
  }
}

/** Always answers the moment it was last set to. */
export class FixedClock extends Clock {
  constructor(private _now: Date) {
    super();
  }

  override now(): Date {
    return new Date(this._now.getTime());
  }

  set(now: Date): void {
    this._now = now;
  }
}

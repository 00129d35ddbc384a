/** Runs asynchronous jobs one after another, in call order; a failed job does not hold up later ones. */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<R>(job: () => Promise<R>): Promise<R> {
    const run = this._tail.then(job);
    this._tail = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every job queued so far has ended, whatever its outcome. */
  idle(): Promise<void> {
    return this._tail.then(() => undefined);
  }
}

import { systemTimers, type TimerHandle, type Timers } from '../../util/timers';

/** How long each story stays before the next one. */
export const storyDurationMs = 5000;

/**
 * Steps through a row of timed stories. The end comes once: after the last story has run, on a
 * step past it, or when the view goes; whichever is first, the others do nothing.
 */
export class StoryController {
  private _index = 0;
  private _timer: TimerHandle | undefined;
  private _finished = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly count: number,
    private readonly _onComplete: () => void,
    private readonly _timers: Timers = systemTimers,
    readonly durationMs = storyDurationMs,
  ) {}

  get index(): number {
    return this._index;
  }

  get isFinished(): boolean {
    return this._finished;
  }

  /** Runs the current story from its start. */
  start(): void {
    if (this._finished) return;
    this._timers.clearTimeout(this._timer);
    this._timer = this._timers.setTimeout(() => this.next(), this.durationMs);
    this._changed();
  }

  next(): void {
    if (this._finished) return;
    if (this._index + 1 >= this.count) {
      this._finish(true);
      return;
    }
    this._index += 1;
    this.start();
  }

  /** Back to the story before; on the first one, that story again from its start. */
  previous(): void {
    if (this._finished) return;
    this._index = Math.max(0, this._index - 1);
    this.start();
  }

  /** The view has gone: nothing more happens, and the end is not reported. */
  dispose(): void {
    this._finish(false);
    this._listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _finish(report: boolean): void {
    if (this._finished) return;
    this._finished = true;
    this._timers.clearTimeout(this._timer);
    this._timer = undefined;
    if (report) this._onComplete();
  }

  private _changed(): void {
    for (const listener of this._listeners) listener();
  }
}

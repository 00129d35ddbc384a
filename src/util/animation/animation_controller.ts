import { Curves, type Curve } from './curves';
import { frameScheduler, type FrameScheduler } from './frame_scheduler';

/**
 * `dismissed`: stands at 0; `completed`: stands at 1; `forward` / `reverse`: between them, last
 * moved up / down (also when stopped there).
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** What a view needs of an animation: the value 0..1 and change notifications. */
export interface ReadonlyAnimation {
  readonly value: number;
  readonly status: AnimationStatus;
  /** Called on every value change; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
  /** Called on every status change; returns the unsubscribe function. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

const noop = (): void => {};

/** An animation that stands at `value` for good, e.g. for a row that is neither entering nor leaving. */
export function constantAnimation(value: number): ReadonlyAnimation {
  return {
    value,
    status: value >= 1 ? 'completed' : value <= 0 ? 'dismissed' : 'forward',
    addListener: () => noop,
    addStatusListener: () => noop,
  };
}

export const alwaysCompleteAnimation = constantAnimation(1);

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1. */
  duration: number;
  /** Milliseconds for a full run from 1 to 0; `duration` when absent. */
  reverseDuration?: number | undefined;
  /** Starting value, 0 when absent. */
  value?: number | undefined;
  /** Frame source; the default scheduler when absent. */
  scheduler?: FrameScheduler | undefined;
}

interface AnimateToOptions {
  /** Milliseconds for this run; otherwise the controller's duration scaled to the distance. */
  duration?: number | undefined;
  /** Curve from the current value to the target over the run's time; linear when absent. */
  curve?: Curve | undefined;
}

interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
  curve: Curve;
  cancelFrame: () => void;
  finish: (completed: boolean) => void;
}

/** A throwing listener must not stall the frame loop or starve the other listeners. */
function notify(listener: () => void): void {
  try {
    listener();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

const clamp = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * A value from 0 to 1 driven over time, frame by frame. Every run starts where the value stands,
 * so a reverse in the middle of a forward turns back from there in proportionally less time.
 *
 * Each run returns a promise: true when the run reached its target, false when it was stopped,
 * replaced by another run or the controller was disposed. After `dispose()` every call is ignored.
 */
export class AnimationController implements ReadonlyAnimation {
  duration: number;
  reverseDuration: number | undefined;

  private _value: number;
  private _status: AnimationStatus;
  private run: Run | null = null;
  private disposed = false;
  private readonly scheduler: FrameScheduler;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.scheduler = options.scheduler ?? frameScheduler();
    this._value = clamp(options.value ?? 0);
    this._status = this._value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** The lengths of the next runs. */
  setDurations(duration: number, reverseDuration: number | undefined): void {
    this.duration = duration;
    this.reverseDuration = reverseDuration;
  }

  /** Stops any run and jumps to `value`. */
  set value(value: number) {
    if (this.disposed) return;
    this.stop();
    const next = clamp(value);
    if (next === this._value) return;
    const direction = next > this._value ? 'forward' : 'reverse';
    this.setValue(next);
    this.settleStatus(direction);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs to 1, from `from` when given, else from where the value stands. */
  forward(from?: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (from !== undefined) this.value = from;
    return this.start(1, this.duration * (1 - this._value), Curves.linear);
  }

  /** Runs to 0, from `from` when given, else from where the value stands. */
  reverse(from?: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (from !== undefined) this.value = from;
    return this.start(0, (this.reverseDuration ?? this.duration) * this._value, Curves.linear);
  }

  /** Runs to `target` (clamped to 0..1) along `curve`. */
  animateTo(target: number, options: AnimateToOptions = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const to = clamp(target);
    const distance = Math.abs(to - this._value);
    const full = to < this._value ? (this.reverseDuration ?? this.duration) : this.duration;
    return this.start(to, options.duration ?? full * distance, options.curve ?? Curves.linear);
  }

  /** Stops where the value stands; the running run's promise gives false. */
  stop(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    run.cancelFrame();
    run.finish(false);
  }

  /** Stops and jumps back to 0. */
  reset(): void {
    this.value = 0;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return noop;
    const wrapped = (): void => listener();
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    if (this.disposed) return noop;
    const wrapped = (status: AnimationStatus): void => listener(status);
    this.statusListeners.add(wrapped);
    return () => this.statusListeners.delete(wrapped);
  }

  /** Stops, drops every listener and ignores all later calls. */
  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private start(to: number, duration: number, curve: Curve): Promise<boolean> {
    this.stop();
    const from = this._value;
    const direction = to >= from ? 'forward' : 'reverse';
    if (from === to || !(duration > 0)) {
      this.setValue(to);
      this.settleStatus(direction);
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const run: Run = {
        from,
        to,
        start: this.scheduler.now(),
        duration,
        curve,
        cancelFrame: noop,
        finish: resolve,
      };
      this.run = run;
      this.setStatus(direction);
      run.cancelFrame = this.scheduler.requestFrame(() => this.tick(run));
    });
  }

  private tick(run: Run): void {
    if (this.run !== run) return;
    const t = Math.min(1, (this.scheduler.now() - run.start) / run.duration);
    const done = t >= 1;
    this.setValue(done ? run.to : clamp(run.from + (run.to - run.from) * run.curve(t)));
    // A listener may have stopped or replaced this run.
    if (this.run !== run) return;
    if (!done) {
      run.cancelFrame = this.scheduler.requestFrame(() => this.tick(run));
      return;
    }
    this.run = null;
    this.settleStatus(run.to >= run.from ? 'forward' : 'reverse');
    run.finish(true);
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.listeners]) notify(listener);
  }

  private settleStatus(direction: 'forward' | 'reverse'): void {
    this.setStatus(this._value === 1 ? 'completed' : this._value === 0 ? 'dismissed' : direction);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) notify(() => listener(status));
  }
}

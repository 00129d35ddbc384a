type AnimationDirection = 'toEnd' | 'toStart';

/** One queued callback of an element. */
interface Animatable {
  readonly key: string;
  readonly callback: () => void;
}

/** A queue of callbacks played in `direction` order: oldest first toward the end, newest first toward the start. */
class DirectionStack {
  constructor(
    readonly items: Animatable[],
    readonly direction: AnimationDirection,
  ) {}
}

/**
 * The queues of one appear-on-scroll wrapper: elements appear one after another, `interval` apart,
 * in the order the scroll direction asks for; their disappearances wait for `animateReverse`.
 * One timer per running chain, never one per element.
 */
export class VisibilityStack {
  interval: number;
  private isFirst = true;
  private readonly busy: Record<AnimationDirection, boolean> = { toEnd: false, toStart: false };
  private showQueue = new DirectionStack([], 'toEnd');
  private readonly hideQueue = new DirectionStack([], 'toEnd');
  private readonly animated = new Map<string, boolean>();
  private _direction: AnimationDirection = 'toEnd';

  /** `interval`: milliseconds between two elements of a queue. */
  constructor(interval: number) {
    this.interval = interval;
  }

  /** Stacks with the same interval are equal. */
  equals(other: VisibilityStack): boolean {
    return Math.round(this.interval * 1000) === Math.round(other.interval * 1000);
  }

  get direction(): AnimationDirection {
    return this._direction;
  }

  /**
   * A change of direction plays what is still queued under the old one quickly (a tenth of the
   * interval), unless a chain of the old direction is still running and takes those elements.
   */
  set direction(direction: AnimationDirection) {
    if (direction === this._direction) return;
    const left = new DirectionStack([...this.showQueue.items], this.showQueue.direction);
    this.animate(left, this.interval / 10);
    this.showQueue = new DirectionStack([], direction);
    this._direction = direction;
  }

  /** Queues an element's appearance and keeps its disappearance for `animateReverse`. */
  add(key: string, show: () => void, hide: () => void): void {
    this.showQueue.items.push({ key, callback: show });
    this.hideQueue.items.push({ key, callback: hide });
    this.animated.set(key, false);
    this.animate(this.showQueue, this.interval);
    this.isFirst = false;
  }

  /** Starts a chain over `queue` unless one of its direction is running: one element every `wait` ms. */
  animate(queue: DirectionStack, wait: number): void {
    if (this.busy[queue.direction]) return;
    this.busy[queue.direction] = true;
    setTimeout(
      () => {
        if (queue.items.length === 0) {
          this.busy[queue.direction] = false;
          return;
        }
        try {
          this.show(queue);
        } finally {
          // Elements added by the callback itself join this chain rather than start another.
          this.busy[queue.direction] = false;
          this.animate(queue, wait);
        }
      },
      this.isFirst ? 0 : wait,
    );
  }

  /** Plays the disappearances, `wait` ms apart, in the order the elements appeared. */
  animateReverse(wait: number): void {
    this.animate(this.hideQueue, wait);
  }

  /** Runs the next callback of `queue` and marks its element as animated. */
  show(queue: DirectionStack): void {
    const next = queue.direction === 'toEnd' ? queue.items.shift() : queue.items.pop();
    if (next === undefined) return;
    next.callback();
    this.animated.set(next.key, true);
  }

  isAlreadyAnimated(key: string): boolean {
    return this.animated.get(key) === true;
  }

  /** Empties the show queue and forgets what was animated; pending timers find nothing to show. */
  dispose(): void {
    this.showQueue.items.length = 0;
    this.animated.clear();
  }
}

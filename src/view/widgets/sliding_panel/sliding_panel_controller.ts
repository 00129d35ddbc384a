import { AnimationController } from '../../../util/animation/animation_controller';
import { Curves } from '../../../util/animation/curves';
import type { FrameScheduler } from '../../../util/animation/frame_scheduler';

/** A release faster than this, in panel heights per second, goes on the way it moved. */
const flingSpeed = 1.5;
/** Milliseconds for a whole run between the snap points; shorter runs take their share. */
export const settleDuration = 300;

/**
 * Where a sliding panel stands between its lowest and its highest point: 0 collapsed, 1 expanded.
 * The panel follows it; anything may open or close it. The position stays between the points
 * while dragged; a panel that snaps is always let go at one of them, one that does not where it is.
 */
export class SlidingPanelController {
  readonly animation: AnimationController;
  readonly snap: boolean;

  constructor(
    options: {
      open?: boolean;
      /** Where it starts, 0 to 1; `open` stands for 1. */
      position?: number;
      /** A released drag ends at the nearer point or the one it was flung to; true when absent. */
      snap?: boolean;
      scheduler?: FrameScheduler;
    } = {},
  ) {
    this.snap = options.snap ?? true;
    this.animation = new AnimationController({
      duration: settleDuration,
      value: options.position ?? (options.open ? 1 : 0),
      scheduler: options.scheduler,
    });
  }

  get position(): number {
    return this.animation.value;
  }

  /** Fully expanded, where the inner list scrolls. */
  get isOpen(): boolean {
    return this.animation.value === 1;
  }

  open(): Promise<boolean> {
    return this.settleTo(1);
  }

  close(): Promise<boolean> {
    return this.settleTo(0);
  }

  /** Follows a drag by `fraction` of the travel between the points, up positive. */
  dragBy(fraction: number): void {
    this.animation.value = this.animation.value + fraction;
  }

  /**
   * Lets go after a drag moving at `speed` travels per second, up positive: a fast release goes on
   * its way to the end; a slow one settles at the nearer point, or stays, for a panel that does not
   * snap.
   */
  release(speed: number): Promise<boolean> {
    if (!this.snap && Math.abs(speed) < flingSpeed) return Promise.resolve(true);
    return this.settleTo(snapTarget(this.position, speed));
  }

  /** Stops where it stands, for a panel that goes away. */
  stop(): void {
    this.animation.stop();
  }

  private settleTo(target: number): Promise<boolean> {
    const distance = Math.abs(target - this.position);
    return this.animation.animateTo(target, {
      duration: settleDuration * distance,
      curve: Curves.easeOut,
    });
  }
}

/** The snap point a release at `position` moving at `speed` (travels per second, up positive) ends at. */
export function snapTarget(position: number, speed: number): 0 | 1 {
  if (speed >= flingSpeed) return 1;
  if (speed <= -flingSpeed) return 0;
  return position >= 0.5 ? 1 : 0;
}

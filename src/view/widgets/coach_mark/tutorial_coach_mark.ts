import type { ReactNode } from 'react';
import type { NavigatorEntry } from '../../../navigation/navigator_entry';
import { noTransition } from '../../../navigation/page_transition';
import { AnimationController } from '../../../util/animation/animation_controller';
import { frameScheduler } from '../../../util/animation/frame_scheduler';
import { ChangeNotifier } from '../../../util/change_notifier';
import type { HasRouter } from '../dialogs/show_animated_dialog';
import { keepClearRect, targetRect, type TargetFocus, type TargetPosition } from './target_focus';

interface CoachMarkOptions {
  readonly targets: readonly TargetFocus[];
  /** Any CSS colour. */
  readonly colorShadow: string;
  readonly opacityShadow: number;
  /** Room between the target and the edge of the lit circle. */
  readonly paddingFocus: number;
  readonly focusAnimationDuration: number;
  readonly unFocusAnimationDuration: number;
  /** Milliseconds of one swell (and one shrink) of the lit circle; no pulse when absent. */
  readonly pulseAnimationDuration?: number;
  /** The close control, in the top right corner over every target. */
  readonly skipWidget?: ReactNode;
  /** Announced for the close control. */
  readonly skipLabel?: string;
  /** After the last target. */
  readonly onFinish?: () => void;
  /** After the close control, or when the overlay was taken down by other means. */
  readonly onSkip?: () => void;
}

type CoachMarkPhase = 'idle' | 'focusing' | 'shown' | 'unfocusing' | 'closed';

/** Frames a target may keep moving before it is lit where it is (a page that never settles). */
const maxFramesToRest = 120;

/**
 * A coach-mark tutorial: darkens the screen over the root navigator and lights up one target after
 * another, each with its content. A target whose view is not on screen is passed over.
 */
export class TutorialCoachMark extends ChangeNotifier {
  /** 0: nothing is darkened; 1: the circle closes round the target. */
  readonly focus: AnimationController;
  /** 0 .. 1: how far the lit circle has swollen. */
  readonly pulse: AnimationController;

  private _phase: CoachMarkPhase = 'idle';
  private _index = -1;
  private _rect: TargetPosition | undefined;
  private _clearRect: TargetPosition | undefined;
  private _entry: NavigatorEntry | undefined;
  private _router: HasRouter['router'] | undefined;

  constructor(readonly options: CoachMarkOptions) {
    super();
    this.focus = new AnimationController({
      duration: options.focusAnimationDuration,
      reverseDuration: options.unFocusAnimationDuration,
    });
    this.pulse = new AnimationController({ duration: options.pulseAnimationDuration ?? 0 });
    this.focus.addListener(() => this.notifyListeners());
    this.pulse.addListener(() => this.notifyListeners());
  }

  get phase(): CoachMarkPhase {
    return this._phase;
  }

  /** The target lit now, if any. */
  get currentTarget(): TargetFocus | undefined {
    return this.options.targets[this._index];
  }

  /** Its box, measured when it was lit. */
  get currentRect(): TargetPosition | undefined {
    return this._rect;
  }

  /** The box of what its blocks over the focus must leave clear, measured with it. */
  get currentClearRect(): TargetPosition | undefined {
    return this._clearRect;
  }

  /**
   * Puts `overlay`, the view that draws this tutorial, over everything `context`'s navigator shows
   * and lights the first target.
   */
  show(context: HasRouter, overlay: ReactNode): void {
    if (this._phase !== 'idle') return;
    const router = context.router;
    this._router = router;
    this._phase = 'focusing';
    const closed = router.pushEntry({
      name: 'tutorial',
      transition: noTransition,
      build: () => overlay,
    });
    this._entry = router.top;
    window.addEventListener('resize', this._onResize);
    // Taken down from outside, as by the back button: it ends as if closed.
    void closed.then(() => {
      if (this._phase !== 'closed') this._close(this.options.onSkip);
    });
    this._goTo(0);
  }

  /** The current target fades out and the next one is lit, or the tutorial ends after the last. */
  next(): void {
    if (this._phase !== 'focusing' && this._phase !== 'shown') return;
    this._phase = 'unfocusing';
    this.pulse.stop();
    this.notifyListeners();
    void this.focus.reverse().then((done) => {
      if (done && this._phase === 'unfocusing') this._goTo(this._index + 1);
    });
  }

  /** The close control: the overlay goes at once. */
  skip(): void {
    if (this._phase === 'idle' || this._phase === 'closed') return;
    this._close(this.options.onSkip);
  }

  /** The tutorial's end, after the last target. */
  finish(): void {
    if (this._phase === 'idle' || this._phase === 'closed') return;
    this._close(this.options.onFinish);
  }

  /**
   * Lights the first target from `start` on that is on screen. Its box is measured once the page
   * around it has come to rest, not while it still slides in.
   */
  private _goTo(start: number): void {
    const { targets } = this.options;
    for (let i = start; i < targets.length; i++) {
      const target = targets[i] as TargetFocus;
      if (targetRect(target) === undefined) continue;
      this._index = i;
      this._rect = undefined;
      this._phase = 'focusing';
      this.notifyListeners();
      void this._atRest(target).then((rect) => {
        if (this._phase !== 'focusing' || this._index !== i) return;
        if (rect === undefined) {
          this._goTo(i + 1);
          return;
        }
        this._rect = rect;
        this._clearRect = keepClearRect(target);
        this.notifyListeners();
        void this.focus.forward().then((done) => {
          if (!done || this._phase !== 'focusing') return;
          this._phase = 'shown';
          this.notifyListeners();
          void this._pulseLoop();
        });
      });
      return;
    }
    this.finish();
  }

  /**
   * The target's box once it stops moving (the same three frames running, so a movement that has
   * yet to start is waited for too); none when it leaves the screen or the tutorial ends.
   */
  private _atRest(target: TargetFocus): Promise<TargetPosition | undefined> {
    return new Promise((resolve) => {
      let previous = targetRect(target);
      let still = 0;
      let frames = 0;
      const step = (): void => {
        const rect = targetRect(target);
        if (this._phase === 'closed' || rect === undefined) return resolve(undefined);
        still = samePlace(rect, previous) ? still + 1 : 0;
        if (still >= 2 || ++frames >= maxFramesToRest) return resolve(rect);
        previous = rect;
        frameScheduler().requestFrame(step);
      };
      frameScheduler().requestFrame(step);
    });
  }

  /** The screen changed size: the lit target is measured again once the page has settled anew. */
  private readonly _onResize = (): void => {
    const target = this.currentTarget;
    if (this._rect === undefined || target === undefined) return;
    void this._atRest(target).then((rect) => {
      if (rect === undefined || this.currentTarget !== target || this._rect === undefined) return;
      const clear = keepClearRect(target);
      if (samePlace(rect, this._rect) && sameOrNone(clear, this._clearRect)) return;
      this._rect = rect;
      this._clearRect = clear;
      this.notifyListeners();
    });
  };

  private async _pulseLoop(): Promise<void> {
    if (!(this.pulse.duration > 0)) return;
    while (this._phase === 'shown') {
      if (!(await this.pulse.forward())) return;
      if (!(await this.pulse.reverse())) return;
    }
  }

  private _close(then: (() => void) | undefined): void {
    this._phase = 'closed';
    window.removeEventListener('resize', this._onResize);
    this.focus.dispose();
    this.pulse.dispose();
    const entry = this._entry;
    if (entry && !entry.isClosed) this._router?.remove(entry);
    this.notifyListeners();
    then?.();
  }
}

function samePlace(a: TargetPosition, b: TargetPosition | undefined): boolean {
  return (
    b !== undefined &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height
  );
}

function sameOrNone(a: TargetPosition | undefined, b: TargetPosition | undefined): boolean {
  return a === undefined ? b === undefined : samePlace(a, b);
}

import { AnimationController } from '../../../util/animation/animation_controller';
import { Curves, type Curve } from '../../../util/animation/curves';
import type { FrameScheduler } from '../../../util/animation/frame_scheduler';
import { ChangeNotifier } from '../../../util/change_notifier';

/** Height of the track, and the side of the circle it shrinks into. */
export const trackHeight = 70;
/** Length of each of the five animations. */
const animationDuration = 300;
/** The share of the knob's travel beyond which a release confirms. */
const submitThreshold = 0.8;

interface HorizontalDragDetails {
  /** Horizontal movement since the last update. */
  readonly primaryDelta: number;
}

const clamp = (v: number, low: number, high: number): number => Math.min(high, Math.max(low, v));

/**
 * What a slide-to-confirm control keeps between frames: where the knob stands, how far the track
 * has closed into a circle and how far the check mark is uncovered, with the five animations that
 * move them. Views subscribe and redraw on every change.
 */
export class SlideActionState extends ChangeNotifier {
  /** The knob's offset from its start. */
  dx = 0;
  /** The knob's travel; 0 until measured. */
  maxDx = 0;
  /** Where the knob was let go. */
  endDx = 0;
  knobScale = 1;
  initialTrackWidth: number | undefined;
  trackWidth: number | undefined;
  /** 0: the check mark is covered; 1: the cover is edge-on. */
  checkTurn = 0;
  submitted = false;
  autoSliding = false;

  private _cancelAnimationController!: AnimationController;
  private _checkAnimationController!: AnimationController;
  private _shrinkAnimationController!: AnimationController;
  private _resizeAnimationController!: AnimationController;
  private _autoSlideAnimationController!: AnimationController;
  /** Where the automatic slide started from. */
  private _autoSlideFrom = 0;
  private _confirming = false;

  constructor(
    private _onSubmit: () => Promise<void> | void,
    private readonly _scheduler?: FrameScheduler,
  ) {
    super();
    this._createControllers();
  }

  get isDisposed(): boolean {
    return this._cancelAnimationController.isDisposed;
  }

  /** How far the knob has travelled: 0 at the start, 1 at the far end. */
  get progress(): number {
    return this.maxDx > 0 ? this.dx / this.maxDx : 0;
  }

  /** Caption opacity: fades out as the knob travels. */
  get captionOpacity(): number {
    return 1 - this.progress;
  }

  /** The arrow's turn in radians: half a turn against the clock at the far end. */
  get arrowAngle(): number {
    return -Math.PI * this.progress;
  }

  setOnSubmit(onSubmit: () => Promise<void> | void): void {
    this._onSubmit = onSubmit;
  }

  /** The first layout: the track's width and the knob's, its margins included. */
  measure(trackWidth: number, knobWidth: number): void {
    this.trackWidth = trackWidth;
    this.initialTrackWidth = trackWidth;
    this.maxDx = trackWidth - knobWidth / 2 - 40;
    this.notifyListeners();
  }

  onHorizontalDragUpdate(details: HorizontalDragDetails): void {
    if (this._busy) return;
    this.dx = clamp(this.dx + details.primaryDelta, 0, this.maxDx);
    this.notifyListeners();
  }

  /** Beyond 80 % of the travel confirms; at or short of it the knob slides back. */
  async onHorizontalDragEnd(): Promise<void> {
    if (this._busy) return;
    this.endDx = this.dx;
    if (this.progress > submitThreshold) {
      await this._confirm();
      return;
    }
    void this._cancelAnimation();
  }

  /** A drag the platform took over never confirms. */
  onHorizontalDragCancel(): void {
    if (this._busy) return;
    this.endDx = this.dx;
    void this._cancelAnimation();
  }

  /** A tap on the track: the knob slides over by itself and the control confirms. */
  async autoSlideAndSubmit(): Promise<void> {
    if (this.submitted || this.autoSliding || this._confirming) return;
    this.autoSliding = true;
    try {
      if (!(await this._playAutoSlideAnimation())) return;
      this.endDx = this.dx;
      await this._confirm();
    } finally {
      this.autoSliding = false;
    }
  }

  /** Undoes a confirmation: covers the check mark, widens the track, grows the knob, slides it home. */
  async reset(): Promise<void> {
    if (!(await this._checkAnimationController.reverse())) return;
    this.submitted = false;
    this.notifyListeners();
    if (!(await this._shrinkAnimationController.reverse())) return;
    if (!(await this._resizeAnimationController.reverse())) return;
    void this._cancelAnimation();
  }

  dispose(): void {
    for (const controller of this._controllers()) controller.dispose();
  }

  /** While the control confirms or shows its check mark, the knob stays where it is. */
  private get _busy(): boolean {
    return this._confirming || this.submitted;
  }

  /** Each step waits for the one before; an interrupted step ends the confirmation there. */
  private async _confirm(): Promise<void> {
    if (this._confirming) return;
    this._confirming = true;
    try {
      if (!(await this._resizeAnimation())) return;
      if (!(await this._shrinkAnimation())) return;
      if (!(await this._checkAnimation())) return;
      await this._onSubmit();
    } finally {
      this._confirming = false;
    }
  }

  private _resizeAnimation(): Promise<boolean> {
    return this._restart(this._resizeAnimationController);
  }

  private _shrinkAnimation(): Promise<boolean> {
    this.submitted = true;
    this.notifyListeners();
    return this._restart(this._shrinkAnimationController);
  }

  private _checkAnimation(): Promise<boolean> {
    return this._restart(this._checkAnimationController);
  }

  private _cancelAnimation(): Promise<boolean> {
    return this._restart(this._cancelAnimationController);
  }

  private _playAutoSlideAnimation(): Promise<boolean> {
    this._autoSlideFrom = this.dx;
    return this._restart(this._autoSlideAnimationController);
  }

  private _restart(controller: AnimationController): Promise<boolean> {
    controller.reset();
    return controller.forward();
  }

  private _createControllers(): void {
    const create = (curve: Curve, apply: (v: number) => void): AnimationController => {
      const controller = new AnimationController({ duration: animationDuration, scheduler: this._scheduler });
      controller.addListener(() => {
        apply(curve(controller.value));
        this.notifyListeners();
      });
      return controller;
    };
    this._resizeAnimationController = create(Curves.easeInBack, (v) => {
      this.knobScale = 1 - v;
    });
    this._shrinkAnimationController = create(Curves.easeOutCirc, (v) => {
      const initial = this.initialTrackWidth;
      if (initial !== undefined) this.trackWidth = initial - (initial - trackHeight) * v;
    });
    this._checkAnimationController = create(Curves.slowMiddle, (v) => {
      this.checkTurn = v;
    });
    this._cancelAnimationController = create(Curves.fastOutSlowIn, (v) => {
      this.dx = this.endDx - this.endDx * v;
    });
    this._autoSlideAnimationController = create(Curves.easeInOut, (v) => {
      this.dx = this._autoSlideFrom + (this.maxDx - this._autoSlideFrom) * v;
    });
  }

  private _controllers(): AnimationController[] {
    return [
      this._cancelAnimationController,
      this._checkAnimationController,
      this._shrinkAnimationController,
      this._resizeAnimationController,
      this._autoSlideAnimationController,
    ];
  }
}

import type { AnimationController } from '../../../util/animation/animation_controller';
import type { AllowedSwipeDirection } from './allowed_swipe_direction';
import { CardSwiperDirection } from './enums';

interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** 50° in radians: the most the top card tilts. */
const maxAngle = (50 * Math.PI) / 180;
/** Resting scale of the first card below the top one. */
export const backCardScale = 0.93;
/** How much lower each further card sits. */
export const backCardOffset: Offset = { x: 0, y: 30 };

const zero: Offset = { x: 0, y: 0 };

interface Tween<T> {
  readonly begin: T;
  readonly end: T;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
const clamp = (v: number, low: number, high: number): number => Math.min(high, Math.max(low, v));

/** The geometry of the top card and of the cards below it, dragged or animated. */
export class CardAnimation {
  left = 0;
  top = 0;
  /** `left` + `top` of the last drag; animations leave it as it is. */
  sum = 0;
  /** Tilt of the top card in radians, clockwise. */
  angle = 0;
  scale = backCardScale;
  /** How far the cards below have moved up. */
  difference: Offset = zero;

  private _leftAnimation: Tween<number> | undefined;
  private _topAnimation: Tween<number> | undefined;
  private _scaleAnimation: Tween<number> | undefined;
  private _differenceAnimation: Tween<Offset> | undefined;

  constructor(
    public animationController: AnimationController,
    public allowedDirections: AllowedSwipeDirection,
    private readonly _screenSize: () => ScreenSize,
  ) {}

  /** A drag moved the finger by (dx, dy). */
  update(dx: number, dy: number): void {
    this.left += dx;
    const { up, down } = this.allowedDirections;
    if ((up && down) || (up && this.top <= 0) || (down && this.top >= 0)) this.top += dy;
    this.sum = this.left + this.top;
    this.updateAngle();
    this.updateScale();
    this.updateDifference();
  }

  updateAngle(): void {
    this.angle = clamp((this.left * maxAngle) / 1000, -maxAngle, maxAngle);
  }

  updateScale(): void {
    this.scale = clamp(Math.abs(this.sum) / 5000 + backCardScale, backCardScale, 1);
  }

  /** The cards below follow the back-card offset's direction: they only rise. */
  updateDifference(): void {
    this.difference = { x: 0, y: Math.abs(this.sum) / 10 };
  }

  /** The swipe's fly-off. */
  animate(direction: CardSwiperDirection): void {
    switch (direction) {
      case CardSwiperDirection.left:
      case CardSwiperDirection.right:
        this.animateHorizontally(direction === CardSwiperDirection.left);
        break;
      case CardSwiperDirection.top:
      case CardSwiperDirection.bottom:
        this.animateVertically(direction === CardSwiperDirection.top);
        break;
      case CardSwiperDirection.none:
        break;
    }
  }

  animateHorizontally(isToLeft: boolean): void {
    const { width } = this._screenSize();
    this._run(
      [this.left, isToLeft ? -width : width],
      [this.top, this.top * 2],
      [this.scale, 1],
      [this.difference, backCardOffset],
    );
  }

  animateVertically(isToTop: boolean): void {
    const { height } = this._screenSize();
    this._run(
      [this.left, this.left * 2],
      [this.top, isToTop ? -height : height],
      [this.scale, 1],
      [this.difference, backCardOffset],
    );
  }

  /** The spring back to rest. */
  animateBack(): void {
    this._run([this.left, 0], [this.top, 0], [this.scale, backCardScale], [this.difference, zero]);
  }

  /** The return of a card that left in `direction`, from the side it left by. */
  animateUndo(direction: CardSwiperDirection): void {
    switch (direction) {
      case CardSwiperDirection.left:
      case CardSwiperDirection.right:
        this.animateUndoHorizontally(direction === CardSwiperDirection.left);
        break;
      case CardSwiperDirection.top:
      case CardSwiperDirection.bottom:
        this.animateUndoVertically(direction === CardSwiperDirection.top);
        break;
      case CardSwiperDirection.none:
        break;
    }
  }

  animateUndoHorizontally(isToLeft: boolean): void {
    const { width } = this._screenSize();
    this._run(
      [isToLeft ? -width : width, 0],
      [this.top, this.top * 2],
      [1, this.scale],
      [backCardOffset, this.difference],
    );
  }

  /** A card that left upwards comes back from below, and one that left downwards from above. */
  animateUndoVertically(isToTop: boolean): void {
    const { height } = this._screenSize();
    this._run(
      [this.left, this.left * 2],
      [isToTop ? height : -height, 0],
      [1, this.scale],
      [backCardOffset, this.difference],
    );
  }

  /** Takes the values of the running animation. */
  sync(): void {
    const t = this.animationController.value;
    if (this._leftAnimation)
      this.left = lerp(this._leftAnimation.begin, this._leftAnimation.end, t);
    if (this._topAnimation) this.top = lerp(this._topAnimation.begin, this._topAnimation.end, t);
    if (this._scaleAnimation)
      this.scale = lerp(this._scaleAnimation.begin, this._scaleAnimation.end, t);
    const difference = this._differenceAnimation;
    if (difference) {
      this.difference = {
        x: lerp(difference.begin.x, difference.end.x, t),
        y: lerp(difference.begin.y, difference.end.y, t),
      };
    }
  }

  /** Back to rest. */
  reset(): void {
    this.left = 0;
    this.top = 0;
    this.sum = 0;
    this.angle = 0;
    this.scale = backCardScale;
    this.difference = zero;
  }

  /** Each tween goes from its first value to its second as the controller runs on from where it stands. */
  private _run(
    left: [number, number],
    top: [number, number],
    scale: [number, number],
    difference: [Offset, Offset],
  ): void {
    this._leftAnimation = { begin: left[0], end: left[1] };
    this._topAnimation = { begin: top[0], end: top[1] };
    this._scaleAnimation = { begin: scale[0], end: scale[1] };
    this._differenceAnimation = { begin: difference[0], end: difference[1] };
    void this.animationController.forward();
  }
}

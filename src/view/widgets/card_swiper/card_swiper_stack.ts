import {
  AnimationController,
  type AnimationStatus,
} from '../../../util/animation/animation_controller';
import type { FrameScheduler } from '../../../util/animation/frame_scheduler';
import { ChangeNotifier } from '../../../util/change_notifier';
import { SizeConfig } from '../../../util/size_config';
import { AllowedSwipeDirection } from './allowed_swipe_direction';
import { CardAnimation, type ScreenSize } from './card_animation';
import { CardSwiperDirection, CardSwiperState, SwipeType } from './enums';
import { Undoable } from './undoable';

/** The most cards shown at once: the top card and two below it. */
const maxCardsOnScreen = 3;
/** How far the top card must be dragged, in logical pixels, to leave on release. */
const swipeThreshold = 50;
/** Animations started by the finger. */
const gestureDuration = 150;
/** Animations ordered through the controller. */
const commandDuration = 250;

/**
 * Told after a swipe's fly-off, with the swiped card, the next one (none after the last card) and
 * the direction; an answer of false refuses the swipe and the card comes back at once.
 */
export type OnCardSwiped = (
  index: number,
  nextIndex: number | undefined,
  direction: CardSwiperDirection,
) => Promise<boolean | void> | boolean | void;

/** Told at each undo, with the current index (none after the last card) and the card brought back. */
type OnCardRestored = (
  currentIndex: number | undefined,
  restoredIndex: number,
  direction: CardSwiperDirection,
) => boolean | void;

export interface CardSwiperSettings {
  readonly cardCount: number;
  readonly onCardSwiped?: OnCardSwiped | undefined;
  readonly onCardRestored?: OnCardRestored | undefined;
  readonly allowedDirections?: AllowedSwipeDirection | undefined;
}

interface CardSwiperStackOptions {
  readonly startIndex: number;
  readonly scheduler?: FrameScheduler | undefined;
  /** The screen the cards fly off; the root view's metrics when absent. */
  readonly screenSize?: (() => ScreenSize) | undefined;
}

const allDirections = AllowedSwipeDirection.all();

const screenSize = (): ScreenSize => ({
  width: SizeConfig.screenWidth,
  height: SizeConfig.screenHeight,
});

/**
 * What a card swiper keeps between frames: the index with its history, one direction per swipe
 * that can be undone, and the top card's animation. Views subscribe and redraw on every change.
 */
export class CardSwiperStack extends ChangeNotifier {
  readonly indexHistory = new Undoable<number>();
  readonly swipeDirections: CardSwiperDirection[] = [];
  currentSwipeType: SwipeType = SwipeType.none;
  lastDirection: CardSwiperDirection = CardSwiperDirection.none;

  private _animationController: AnimationController;
  private readonly _cardAnimation: CardAnimation;
  private readonly _screenSize: () => ScreenSize;
  private readonly _scheduler: FrameScheduler | undefined;
  private _settings: CardSwiperSettings;

  constructor(settings: CardSwiperSettings, options: CardSwiperStackOptions) {
    super();
    this._settings = settings;
    const { startIndex } = options;
    this.indexHistory.state = startIndex;
    if (startIndex > 0) {
      // The cards before the start count as swiped upwards, so undo brings them back.
      this.indexHistory.previousState = startIndex - 1;
      for (let i = 0; i < startIndex; i++) this.swipeDirections.push(CardSwiperDirection.top);
    }
    this._scheduler = options.scheduler;
    this._animationController = this._createAnimationController();
    this._screenSize = options.screenSize ?? screenSize;
    this._cardAnimation = new CardAnimation(
      this._animationController,
      settings.allowedDirections ?? allDirections,
      this._screenSize,
    );
  }

  /** The owner's latest settings; the start index is read once, at creation. */
  updateSettings(settings: CardSwiperSettings): void {
    this._settings = settings;
    this._cardAnimation.allowedDirections = settings.allowedDirections ?? allDirections;
  }

  get currentIndex(): number | undefined {
    return this.indexHistory.state;
  }

  get cardAnimation(): CardAnimation {
    return this._cardAnimation;
  }

  get animationController(): AnimationController {
    return this._animationController;
  }

  numberOfCardsOnScreen(): number {
    const current = this.currentIndex;
    if (current === undefined) return 0;
    return Math.min(this._settings.cardCount - current, maxCardsOnScreen);
  }

  /** The index `offset` cards on from the current one, when there is such a card. */
  getValidIndexOffset(offset: number): number | undefined {
    const current = this.currentIndex;
    if (current === undefined) return undefined;
    const index = current + offset;
    return index >= 0 && index < this._settings.cardCount ? index : undefined;
  }

  /** Swipe fraction of the top card: how far it has moved, in screen widths. */
  swipeFraction(): number {
    return (this._cardAnimation.left + this._cardAnimation.top) / this._screenSize().width;
  }

  onDragUpdate(dx: number, dy: number): void {
    this._cardAnimation.update(dx, dy);
    this.notifyListeners();
  }

  onDragEnd(): void {
    if (this._canSwipe) this._onEndAnimation();
  }

  /** A drag the platform took over (a system gesture, a lost pointer) never swipes. */
  onDragCancel(): void {
    if (this._canSwipe) this._goBack();
  }

  /** A command of the controller. */
  onCommand(state: CardSwiperState | undefined): void {
    this._animationController.duration = commandDuration;
    switch (state) {
      case CardSwiperState.swipe:
      case CardSwiperState.swipeRight:
        this._swipe(CardSwiperDirection.right);
        break;
      case CardSwiperState.swipeLeft:
        this._swipe(CardSwiperDirection.left);
        break;
      case CardSwiperState.swipeTop:
        this._swipe(CardSwiperDirection.top);
        break;
      case CardSwiperState.swipeBottom:
        this._swipe(CardSwiperDirection.bottom);
        break;
      case CardSwiperState.undo:
        this._undo();
        break;
      case undefined:
        break;
    }
  }

  /** Stops and releases the animation; pending results of the owner's handler change nothing more. */
  dispose(): void {
    this._animationController.dispose();
  }

  private _createAnimationController(): AnimationController {
    const controller = new AnimationController({
      duration: gestureDuration,
      scheduler: this._scheduler,
    });
    controller.addListener(this._animationListener);
    controller.addStatusListener(this._animationStatusListener);
    return controller;
  }

  private get _nextIndex(): number | undefined {
    return this.getValidIndexOffset(1);
  }

  private get _canSwipe(): boolean {
    return this.currentIndex !== undefined;
  }

  /** Only the distance counts, sideways first; exactly the threshold springs back. */
  private _onEndAnimation(): void {
    const { left, top, allowedDirections } = this._cardAnimation;
    if (Math.abs(left) > swipeThreshold) {
      this._swipe(left < 0 ? CardSwiperDirection.left : CardSwiperDirection.right);
      return;
    }
    if (Math.abs(top) > swipeThreshold) {
      const direction = top < 0 ? CardSwiperDirection.top : CardSwiperDirection.bottom;
      const allowed =
        direction === CardSwiperDirection.top ? allowedDirections.up : allowedDirections.down;
      if (allowed) {
        this._swipe(direction);
        return;
      }
    }
    this._goBack();
  }

  private _swipe(direction: CardSwiperDirection): void {
    if (!this._canSwipe) return;
    this.currentSwipeType = SwipeType.swipe;
    this.lastDirection = direction;
    this._cardAnimation.animate(direction);
    this._animationController.duration = gestureDuration;
  }

  private _goBack(): void {
    this.currentSwipeType = SwipeType.back;
    this.lastDirection = CardSwiperDirection.none;
    this._cardAnimation.animateBack();
  }

  private _undo(): void {
    const direction = this.swipeDirections[this.swipeDirections.length - 1];
    const previous = this.indexHistory.previousState;
    if (direction === undefined || previous === undefined) return;
    this._settings.onCardRestored?.(this.currentIndex, previous, direction);
    this.indexHistory.undo();
    this.swipeDirections.pop();
    this.currentSwipeType = SwipeType.undo;
    this._cardAnimation.animateUndo(direction);
    // The card comes back at once where its animation starts, not first in the middle.
    this._syncCard();
  }

  private async _handleCompleteSwipe(): Promise<void> {
    const index = this.currentIndex;
    if (index === undefined) return;
    const next = this._nextIndex;
    const direction = this.lastDirection;
    const answer = await this._settings.onCardSwiped?.(index, next, direction);
    if (answer === false) return;
    this.indexHistory.state = next;
    this.swipeDirections.push(direction);
  }

  private _reset(): void {
    this._animationController.reset();
    this._cardAnimation.reset();
    this.currentSwipeType = SwipeType.none;
    this.notifyListeners();
  }

  private _syncCard(): void {
    this._cardAnimation.sync();
    this._cardAnimation.updateAngle();
    this.notifyListeners();
  }

  private readonly _animationListener = (): void => {
    if (this._animationController.status === 'forward') this._syncCard();
  };

  private readonly _animationStatusListener = (status: AnimationStatus): void => {
    if (status !== 'completed') return;
    if (this.currentSwipeType !== SwipeType.swipe) {
      this._reset();
      return;
    }
    // A failing owner handler still puts the card back; its error goes on to the error handler.
    void this._handleCompleteSwipe().finally(() => {
      if (!this._animationController.isDisposed) this._reset();
    });
  };

}

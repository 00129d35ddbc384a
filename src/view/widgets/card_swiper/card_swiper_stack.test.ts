/*
 * Runs the swiper's stack without a DOM, on a hand-driven frame scheduler and a fixed screen size,
 * so positions and durations can be checked as exact numbers. Tests build a stack with `setUp`,
 * feed it drags or controller commands, then call `settle` to play the animation out. Only after
 * that are the index, the histories and the owner callbacks final, because a swipe is recorded
 * once the owner has answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler } from '../../../util/animation/frame_scheduler';
import { AllowedSwipeDirection } from './allowed_swipe_direction';
import { CardSwiperStack, type OnCardSwiped } from './card_swiper_stack';
import { CardSwiperDirection, CardSwiperState, SwipeType } from './enums';

const screen = { width: 400, height: 800 };

function setUp(
  options: {
    cardCount?: number;
    startIndex?: number;
    allowedDirections?: AllowedSwipeDirection;
    onCardSwiped?: OnCardSwiped;
  } = {},
) {
  const scheduler = new ManualFrameScheduler(10);
  const onCardSwiped = vi.fn(options.onCardSwiped ?? (() => true));
  const onCardRestored = vi.fn();
  const stack = new CardSwiperStack(
    {
      cardCount: options.cardCount ?? 3,
      onCardSwiped,
      onCardRestored,
      allowedDirections: options.allowedDirections,
    },
    { startIndex: options.startIndex ?? 0, scheduler, screenSize: () => screen },
  );
  /** Lets the frames run until the animation has ended and the owner's answer is in. */
  const settle = async (): Promise<number> => {
    // Counts the animation's length in steps of 10 ms. With nothing started it stays 0.
    let elapsed = 0;
    while (scheduler.hasPendingFrames) {
      scheduler.advance(10);
      elapsed += 10;
    }
    // The frames can run out before the owner's promise has resolved. The type returns to `none`
    // in the reset that follows the answer, so waiting for it covers both.
    await vi.waitFor(() => expect(stack.currentSwipeType).toBe(SwipeType.none));
    return elapsed;
  };
  const drag = (dx: number, dy = 0): void => {
    stack.onDragUpdate(dx, dy);
    stack.onDragEnd();
  };
  return { stack, scheduler, onCardSwiped, onCardRestored, settle, drag };
}

describe('CardSwiperStack', () => {
  it('dragging 100 to the right tilts the top card 5°, scales the card below to 0.95 and lifts it by 10', () => {
    const { stack } = setUp();
    stack.onDragUpdate(60, 0);
    stack.onDragUpdate(40, 0);
    const { left, angle, scale, difference } = stack.cardAnimation;
    expect(left).toBe(100);
    // 100 px × 50° / 1000 gives 5°. The scale is 0.93 + 100 / 5000 = 0.95, the lift 100 / 10 = 10,
    // and the swipe fraction 100 / 400 = 0.25.
    expect((angle * 180) / Math.PI).toBeCloseTo(5, 10);
    expect(scale).toBeCloseTo(0.95, 10);
    expect(difference).toEqual({ x: 0, y: 10 });
    expect(stack.swipeFraction()).toBe(0.25);
  });

  // 50 is not past the threshold and 51 is. At (60, 60) both axes are past it, and the sideways
  // check comes first, so the card goes right.
  it.each([
    { dx: 50, dy: 0, swiped: undefined, ms: 150 },
    { dx: 51, dy: 0, swiped: CardSwiperDirection.right, ms: 150 },
    { dx: -51, dy: 0, swiped: CardSwiperDirection.left, ms: 150 },
    { dx: 0, dy: -51, swiped: CardSwiperDirection.top, ms: 150 },
    { dx: 60, dy: 60, swiped: CardSwiperDirection.right, ms: 150 },
  ])('released at ($dx, $dy): $swiped after $ms ms', async ({ dx, dy, swiped, ms }) => {
    const { stack, onCardSwiped, settle, drag } = setUp();
    drag(dx, dy);
    expect(await settle()).toBe(ms);
    if (swiped === undefined) {
      expect(onCardSwiped).not.toHaveBeenCalled();
      expect(stack.currentIndex).toBe(0);
    } else {
      expect(onCardSwiped).toHaveBeenCalledExactlyOnceWith(0, 1, swiped);
      expect(stack.currentIndex).toBe(1);
      expect(stack.swipeDirections).toEqual([swiped]);
    }
    expect(stack.cardAnimation.left).toBe(0);
  });

  it('with vertical swipes off, a drag moves only sideways and a vertical release springs back', async () => {
    const { stack, onCardSwiped, settle, drag } = setUp({ allowedDirections: AllowedSwipeDirection.symmetric(true, false) });
    stack.onDragUpdate(30, 200);
    expect([stack.cardAnimation.left, stack.cardAnimation.top]).toEqual([30, 0]);
    stack.onDragEnd();
    await settle();
    expect(onCardSwiped).not.toHaveBeenCalled();

    // The first release sprang back, so this drag starts from 0 again on card 0, and its 51 px
    // sideways are enough.
    drag(51, 200);
    await settle();
    expect(onCardSwiped).toHaveBeenCalledWith(0, 1, CardSwiperDirection.right);
  });

  it('a refused swipe flies off, then the same card is back in the middle with the histories unchanged', async () => {
    // The answer of false arrives through a promise, and the stack returns before it touches the
    // index or the directions; the reset still recentres the card.
    const { stack, onCardSwiped, settle, drag } = setUp({ onCardSwiped: async () => false });
    drag(120);
    await settle();
    expect(onCardSwiped).toHaveBeenCalledOnce();
    expect(stack.currentIndex).toBe(0);
    expect(stack.swipeDirections).toEqual([]);
    expect(stack.indexHistory.previousState).toBeUndefined();
    expect(stack.cardAnimation.left).toBe(0);
  });

  it('opened at 3, three undos bring 2, 1 and 0 back from below the screen; a fourth does nothing', async () => {
    // Starting at 3 records three upward swipes in advance, one for each undo in the loop.
    const { stack, onCardRestored, settle } = setUp({ cardCount: 5, startIndex: 3 });
    for (const restored of [2, 1, 0]) {
      stack.onCommand(CardSwiperState.undo);
      expect(stack.currentIndex).toBe(restored);
      // True before any frame has run: the undo syncs the card to the start of its tween at once.
      expect(stack.cardAnimation.top).toBe(screen.height);
      expect(await settle()).toBe(250);
      expect(onCardRestored).toHaveBeenLastCalledWith(restored + 1, restored, CardSwiperDirection.top);
    }
    // No direction is left, so the undo returns before it tells the owner or starts an animation.
    stack.onCommand(CardSwiperState.undo);
    expect(stack.animationController.isAnimating).toBe(false);
    expect(stack.currentIndex).toBe(0);
    expect(onCardRestored).toHaveBeenCalledTimes(3);
  });

  it('after the last card the stack is empty: swipes do nothing and undo brings it back from its side', async () => {
    const { stack, onCardSwiped, onCardRestored, settle } = setUp({ cardCount: 2, startIndex: 1 });
    // The command sets 250 ms before the fly-off starts; the switch back to 150 comes after the
    // start and does not shorten it.
    stack.onCommand(CardSwiperState.swipeRight);
    expect(await settle()).toBe(250);
    expect(onCardSwiped).toHaveBeenCalledWith(1, undefined, CardSwiperDirection.right);
    expect(stack.currentIndex).toBeUndefined();
    expect(stack.numberOfCardsOnScreen()).toBe(0);

    stack.onCommand(CardSwiperState.swipeLeft);
    stack.onDragEnd();
    expect(stack.animationController.isAnimating).toBe(false);

    stack.onCommand(CardSwiperState.undo);
    // The owner is told before the history moves, so the current index is still undefined here.
    expect(onCardRestored).toHaveBeenCalledWith(undefined, 1, CardSwiperDirection.right);
    expect(stack.currentIndex).toBe(1);
    expect(stack.cardAnimation.left).toBe(screen.width);
    await settle();
    expect(stack.cardAnimation.left).toBe(0);
  });

  // The undo leaves the duration at 250 and a spring back does not change it, so the 20 px drag
  // takes 250. The 80 px swipe also starts at 250, then sets 150 for the last drag.
  it('after a controller undo the finger animations run 250 ms until the next swipe has started', async () => {
    const { stack, settle, drag } = setUp({ startIndex: 1 });
    stack.onCommand(CardSwiperState.undo);
    await settle();
    drag(20);
    expect(await settle()).toBe(250);
    drag(80);
    expect(await settle()).toBe(250);
    drag(20);
    expect(await settle()).toBe(150);
  });

  // The count is the cards from the current one to the end, at most three: 5 − 4 = 1 and 5 − 3 =
  // 2.
  it.each([
    [3, 0, 3],
    [5, 4, 1],
    [5, 3, 2],
  ])('%i cards from %i: %i on screen', (cardCount, startIndex, shown) => {
    expect(setUp({ cardCount, startIndex }).stack.numberOfCardsOnScreen()).toBe(shown);
  });
});

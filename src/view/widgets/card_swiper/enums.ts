/** Where a card left the stack to, or came back from. */
export const CardSwiperDirection = {
  none: 'none',
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
} as const;

export type CardSwiperDirection = (typeof CardSwiperDirection)[keyof typeof CardSwiperDirection];

/** A command of the swiper's controller. */
export const CardSwiperState = {
  swipe: 'swipe',
  swipeLeft: 'swipeLeft',
  swipeRight: 'swipeRight',
  swipeTop: 'swipeTop',
  swipeBottom: 'swipeBottom',
  undo: 'undo',
} as const;

export type CardSwiperState = (typeof CardSwiperState)[keyof typeof CardSwiperState];

/** What the running animation of the top card does. */
export const SwipeType = {
  none: 'none',
  swipe: 'swipe',
  back: 'back',
  undo: 'undo',
} as const;

export type SwipeType = (typeof SwipeType)[keyof typeof SwipeType];

/** The directions a card may be dragged and swiped in; sideways is always possible. */
export class AllowedSwipeDirection {
  constructor(
    readonly up: boolean,
    readonly down: boolean,
    readonly left: boolean,
    readonly right: boolean,
  ) {}

  static symmetric(horizontal: boolean, vertical: boolean): AllowedSwipeDirection {
    return new AllowedSwipeDirection(vertical, vertical, horizontal, horizontal);
  }

  static all(): AllowedSwipeDirection {
    return new AllowedSwipeDirection(true, true, true, true);
  }
}

import { CardSwiperState } from './enums';

/** Commands to a swiper from its owner: swipe the top card away or bring the last one back. */
export class CardSwiperController {
  private _state: CardSwiperState | undefined;
  private readonly _listeners = new Set<() => void>();

  /** The last command; none until the first. */
  get state(): CardSwiperState | undefined {
    return this._state;
  }

  swipeLeft(): void {
    this._command(CardSwiperState.swipeLeft);
  }

  swipeRight(): void {
    this._command(CardSwiperState.swipeRight);
  }

  undo(): void {
    this._command(CardSwiperState.undo);
  }

  /** Called after every command; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    const wrapped = (): void => listener();
    this._listeners.add(wrapped);
    return () => this._listeners.delete(wrapped);
  }

  private _command(state: CardSwiperState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }
}

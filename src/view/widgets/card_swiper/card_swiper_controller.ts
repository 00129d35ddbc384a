import { ChangeNotifier } from '../../../util/change_notifier';
import { CardSwiperState } from './enums';

/** Commands to a swiper from its owner: swipe the top card away or bring the last one back. */
export class CardSwiperController extends ChangeNotifier {
  private _state: CardSwiperState | undefined;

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

  private _command(state: CardSwiperState): void {
    this._state = state;
    this.notifyListeners();
  }
}

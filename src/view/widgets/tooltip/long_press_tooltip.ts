import { ChangeNotifier } from '../../../util/change_notifier';
import { systemTimers, type TimerHandle, type Timers } from '../../../util/timers';

/** Held this long without moving, a press is a long press. */
export const LONG_PRESS_MS = 500;
/** The tooltip stays this long after the finger is lifted. */
export const TOOLTIP_SHOW_MS = 1500;
/** A press that moves farther than this is a drag, not a long press. */
const pressSlop = 10;

/**
 * When a tooltip shows: a long press on its widget shows it, and it goes a while after the press
 * ends. The tap that ends a long press is the tooltip's, not the widget's.
 */
export class LongPressTooltip extends ChangeNotifier {
  private _visible = false;
  private _press: { x: number; y: number } | null = null;
  private _longPressed = false;
  private _timer: TimerHandle | undefined;

  constructor(private readonly _timers: Timers = systemTimers) {
    super();
  }

  get visible(): boolean {
    return this._visible;
  }

  pressDown(x: number, y: number): void {
    this._clearTimer();
    this._press = { x, y };
    this._longPressed = false;
    this._timer = this._timers.setTimeout(() => {
      this._longPressed = true;
      this._setVisible(true);
    }, LONG_PRESS_MS);
  }

  pressMove(x: number, y: number): void {
    const press = this._press;
    if (!press || this._longPressed) return;
    if (Math.hypot(x - press.x, y - press.y) > pressSlop) this._cancelPress();
  }

  /** The press ended, or the platform took it. */
  pressEnd(): void {
    if (!this._press) return;
    this._press = null;
    if (!this._longPressed) {
      this._clearTimer();
      return;
    }
    this._timer = this._timers.setTimeout(() => this._setVisible(false), TOOLTIP_SHOW_MS);
  }

  /** Whether the tap that follows the press is to be swallowed; asked once per tap. */
  takeTap(): boolean {
    const swallow = this._longPressed;
    this._longPressed = false;
    return swallow;
  }

  /** Stops its timers and hides, for a widget that goes; a press later starts it again. */
  stop(): void {
    this._cancelPress();
    this._longPressed = false;
    this._setVisible(false);
  }

  private _cancelPress(): void {
    this._press = null;
    this._clearTimer();
  }

  private _setVisible(visible: boolean): void {
    if (this._visible === visible) return;
    this._visible = visible;
    this.notifyListeners();
  }

  private _clearTimer(): void {
    this._timers.clearTimeout(this._timer);
    this._timer = undefined;
  }
}

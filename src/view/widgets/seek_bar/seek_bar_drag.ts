import { ChangeNotifier } from '../../../util/change_notifier';
import { padCount } from '../../../util/pad_count';
import { roundHalfAwayFromZero } from '../../../util/round_half_away';

/** "HH:MM:SS" with a leading "-" when negative; every part at least two digits. */
export function printDuration(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const totalSeconds = Math.trunc(Math.abs(ms) / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  return `${sign}${padCount(hours)}:${padCount(Math.trunc(totalSeconds / 60) % 60)}:${padCount(totalSeconds % 60)}`;
}

/**
 * The value the user drags, between the changes and the end of one drag. The end clears it
 * without telling listeners, so the slider keeps the dragged place until the next position arrives
 * instead of jumping back for a moment.
 */
export class SeekBarDrag extends ChangeNotifier {
  private _value: number | null = null;

  get value(): number | null {
    return this._value;
  }

  /** Where the slider stands: the dragged value, else the position, never past the duration. */
  sliderValue(position: number, duration: number): number {
    return Math.max(0, Math.min(this._value ?? position, duration));
  }

  change(value: number): void {
    this._value = value;
    this.notifyListeners();
  }

  /** The position to seek to, in whole ms. */
  end(fallback: number): number {
    const value = this._value ?? fallback;
    this._value = null;
    return roundHalfAwayFromZero(value);
  }
}

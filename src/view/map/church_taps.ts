import type { ReactNode } from 'react';
import type { MapModel } from '../../model/map_model';
import type { ScaffoldMessengerState } from '../widgets/snack_bar/scaffold_messenger_state';

export const CHURCH_TOAST_MS = 2000;
/** From the bottom edge of the screen to the toast. */
const CHURCH_TOAST_BOTTOM = 20;

interface ChurchTapsDeps {
  readonly messenger: () => ScaffoldMessengerState | null;
  /** The toast's content: the church's name, opening the church when tapped. */
  readonly toast: (name: string, onTap: () => void) => ReactNode;
  /** Counts the ads step and pushes the church page. */
  readonly open: (externalId: number) => void;
}

/**
 * Marker taps and their toast. A new tap takes the place of the toast on screen, so the toast
 * always names the church it opens: the one tapped last.
 */
export class ChurchTaps {
  private _last: MapModel | null = null;

  constructor(private readonly _deps: ChurchTapsDeps) {}

  tap(model: MapModel): void {
    this._last = model;
    const messenger = this._deps.messenger();
    if (!messenger) return;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({
      content: this._deps.toast(model.name, () => this.openLast()),
      duration: CHURCH_TOAST_MS,
      backgroundColor: 'transparent',
      elevation: 0,
      bottom: CHURCH_TOAST_BOTTOM,
      padding: 0,
    });
  }

  openLast(): void {
    const last = this._last;
    if (!last) return;
    this._deps.messenger()?.hideCurrentSnackBar();
    this._deps.open(last.externalId);
  }
}

import { inject } from '../../di/inject';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { BaseCubit } from '../base_cubit';
import { PromoState } from './promo_state';

/** How long the page must stay open for a counted launch to move the count on. */
const promoDelayMs = 1000;

/**
 * Carried by the prayer catalogue page: on the second launch and every fifth one, a page kept open
 * for a second moves the launch count on by one. It emits no state.
 */
export class PromoCubit extends BaseCubit<PromoState> {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _settings: SharedPreferencesSettings = inject.get(SharedPreferencesSettings),
  ) {
    super(new PromoState());
    this._init();
  }

  override async close(): Promise<void> {
    clearTimeout(this._timer);
    await super.close();
  }

  private _init(): void {
    const count = this._settings.getLaunchCount();
    if (count !== 2 && !(count > 0 && count % 5 === 0)) return;
    // Closing the holder clears the timer: a page left within the second counts nothing.
    this._timer = setTimeout(() => void this._settings.incLaunchCount(), promoDelayMs);
  }
}

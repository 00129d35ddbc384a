import type { Observable } from 'rxjs';
import type { Pray, PrayCard, PrayCategory } from '../client/protocol/index';
import { PrayCardDataManager } from '../data_layer/data_manager/pray_card_data_manager';
import type { PrayDataManager } from '../data_layer/data_manager/pray_data_manager';
import { Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import { SharedPreferencesSettings } from '../storage/shared_preferences_settings';
import { readDecimalInt } from '../util/decimal_int';
import {
  NotificationCenter,
  NotificationEvents,
} from '../util/notification_center/notification_center';
import { valuesOf } from './run_stream';

/** The prayer catalogue, the cards of a prayer, favourite prayers and the search. */
export class PrayRepository {
  constructor(private readonly _dataManager: PrayDataManager) {}

  /** The cached catalogue, then the server's. */
  getPraySubjects(): Observable<DataResult<PrayCategory[]>> {
    return valuesOf(this._dataManager.runAsStream());
  }

  getPrayCards(prayId: number | null): Observable<DataResult<PrayCard[]>> {
    return valuesOf(new PrayCardDataManager(prayId).runAsStream());
  }

  /** The cached prayers of the stored favourite ids, in stored order; an id read strictly. */
  async getFavourites(): Promise<Pray[]> {
    const prays = await this._cachedPrays();
    const favourites: Pray[] = [];
    for (const text of settings().getFavouritesPrays() ?? []) {
      const id = readDecimalInt(text);
      const pray = id === null ? undefined : prays.find((candidate) => candidate.id === id);
      if (pray) favourites.push(pray);
    }
    return favourites;
  }

  /** Adds the id at the end or removes it, then tells the screens. */
  async triggerFavourites(id: number): Promise<void> {
    const text = String(id);
    await settings().updateFavouritesPrays((ids) =>
      ids.includes(text) ? ids.filter((stored) => stored !== text) : [...ids, text],
    );
    NotificationCenter.instance.notify(NotificationEvents.refreshSubject);
  }

  /**
   * Puts the favourites in the order of `prays`. Favourites that are not among them (added in
   * another page meanwhile, or not in the cached catalogue) stay, after them; those removed
   * meanwhile stay removed.
   */
  async reorderFavourites(prays: readonly Pray[]): Promise<void> {
    const order = prays.flatMap((pray) => (pray.id === null ? [] : [String(pray.id)]));
    await settings().updateFavouritesPrays((ids) => [
      ...order.filter((id) => ids.includes(id)),
      ...ids.filter((id) => !order.includes(id)),
    ]);
  }

  /** The cached prayers whose name holds the query, in any case; no server call. */
  async searchPrays(query: string): Promise<Pray[]> {
    const needle = query.toLowerCase();
    return (await this._cachedPrays()).filter((pray) => pray.name.toLowerCase().includes(needle));
  }

  /** Every prayer of every cached category, in order; a prayer in two categories comes twice. */
  private async _cachedPrays(): Promise<Pray[]> {
    const result = await this._dataManager.runAsFuture();
    if (!(result instanceof Success)) return [];
    const categories: readonly PrayCategory[] = result.data;
    return categories.flatMap((category) => category.prays);
  }
}

function settings(): SharedPreferencesSettings {
  return inject.get(SharedPreferencesSettings);
}

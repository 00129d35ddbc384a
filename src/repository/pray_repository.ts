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
    const ids = settings().getFavouritesPrays() ?? [];
    const index = ids.indexOf(String(id));
    if (index >= 0) ids.splice(index, 1);
    else ids.push(String(id));
    await settings().setFavouritesPrays(ids);
    NotificationCenter.instance.notify(NotificationEvents.refreshSubject);
  }

  /** Stores the prayers' ids as the whole list, in the given order. */
  async reorderFavourites(prays: readonly Pray[]): Promise<void> {
    const ids = prays.flatMap((pray) => (pray.id === null ? [] : [String(pray.id)]));
    await settings().setFavouritesPrays(ids);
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

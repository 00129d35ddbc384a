/*
 * Supplies the prayer catalogue from two sources, a network call and a local box, and leaves the
 * combining of them to the base class. Callers that want no network traffic can ask for one cached
 * value instead of a stream.
 */
import type { PrayCategory } from '../../client/protocol/index';
import { firstValueFrom } from 'rxjs';
import { inject } from '../../di/inject';
import { PrayHiveHandler } from '../database/handler/pray_hive_handler';
import { PrayController } from '../network/controllers/pray_controller';
import { Failure, type DataResult } from '../network/core/data_result';
import { DataManagementType } from './core/data_management_type';
import { ListDataManager } from './core/list_data_manager';

/** The prayer catalogue: categories with their prayers. */
export class PrayDataManager extends ListDataManager<PrayCategory> {
  constructor() {
    super('PrayDataManager', 'Start loading Prays categories');
  }

  /** The cached catalogue alone, for the favourites and the search; `Failure()` when none came. */
  async runAsFuture(): Promise<DataResult<PrayCategory[]>> {
    // A run that completes without a value would make firstValueFrom reject with an EmptyError.
    // The null default turns that case into a normal value, which the return line maps to a
    // Failure.
    const value = await firstValueFrom(this.stock.run(DataManagementType.cache), {
      defaultValue: null,
    });
    return value ?? new Failure();
  }

  protected _getFromNetwork(): Promise<DataResult<PrayCategory[]>> {
    return inject.get(PrayController).getPrayCategories();
  }

  protected _getFromDatabase(): Promise<DataResult<PrayCategory[]>> {
    return inject.get(PrayHiveHandler).getItems();
  }

  protected _saveToDatabase(list: readonly PrayCategory[]): Promise<void> {
    return inject.get(PrayHiveHandler).writeItems(list);
  }
}

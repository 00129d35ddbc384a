/*
 * Loads the cards of a single prayer, whose id is fixed when the manager is built. The constructor
 * hands the id to the base class as a param, and the network fetch and the box read both take it
 * back out through one checked helper. Saving needs no id, because it passes on only the list.
 */
import type { PrayCard } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { PrayCardHiveHandler } from '../database/handler/pray_card_hive_handler';
import { PrayController } from '../network/controllers/pray_controller';
import { Failure, type DataResult } from '../network/core/data_result';
import type { DataManagerParams } from './core/data_manager';
import { ListDataManager } from './core/list_data_manager';

/** The cards of one prayer; a new manager for every prayer opened. */
export class PrayCardDataManager extends ListDataManager<PrayCard> {
  constructor(prayId: number | null | undefined) {
    super('PrayCardDataManager', 'Start loading Prays cards', { prayId });
  }

  protected _getFromNetwork(params?: DataManagerParams): Promise<DataResult<PrayCard[]>> {
    const prayId = prayIdOf(params);
    // Without a prayer id there is nothing to ask the server for.
    if (prayId === null) return Promise.resolve(new Failure());
    return inject.get(PrayController).getPrayCards(prayId);
  }

  /**
   * A missing id is not stopped here as it is in the fetch: null goes on to the handler.
   */
  protected _getFromDatabase(params?: DataManagerParams): Promise<DataResult<PrayCard[]>> {
    return inject.get(PrayCardHiveHandler).getItems(prayIdOf(params));
  }

  protected _saveToDatabase(list: readonly PrayCard[]): Promise<void> {
    return inject.get(PrayCardHiveHandler).writeItems(list);
  }
}

/**
 * Accepts only integers: 5 gives 5, while undefined, '5', 1.5 and NaN all give null.
 */
function prayIdOf(params: DataManagerParams | undefined): number | null {
  const prayId = params?.['prayId'];
  return typeof prayId === 'number' && Number.isInteger(prayId) ? prayId : null;
}

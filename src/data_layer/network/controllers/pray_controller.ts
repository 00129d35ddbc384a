/*
 * Reads prayer categories, and the cards that belong to one prayer id, from the server. Both
 * methods hand a method of the shared client to `rpcCall` and return its outcome as a
 * `DataResult`.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { PrayCard } from '../../../client/protocol/pray_card';
import type { PrayCategory } from '../../../client/protocol/pray_category';

export class PrayController {
  getPrayCategories(): Promise<DataResult<PrayCategory[]>> {
    const { pray } = client;
    // Bound because `rpcCall` gets the bare function, which would otherwise lose `pray` as its
    // `this`.
    return rpcCall(pray.getAllPrayCategories.bind(pray));
  }

  getPrayCards(prayId: number): Promise<DataResult<PrayCard[]>> {
    const { pray } = client;
    return rpcCall(pray.getPrayCardsByPrayId.bind(pray), { positionalArguments: [prayId] });
  }
}

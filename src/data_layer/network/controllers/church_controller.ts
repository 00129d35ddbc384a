/*
 * Fetches the churches through `rpcCall`, with the endpoint method bound so that it keeps its
 * `this`.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { Church } from '../../../client/protocol/church';

export class ChurchController {
  getChurches(): Promise<DataResult<Church[]>> {
    const { church } = client;
    return rpcCall(church.getChurches.bind(church));
  }
}

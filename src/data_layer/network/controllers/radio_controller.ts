/*
 * Fetches the list of radio stations through `rpcCall`, which gives the outcome as a `DataResult`.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { Radio } from '../../../client/protocol/radio';

export class RadioController {
  getStations(): Promise<DataResult<Radio[]>> {
    const { radio } = client;
    return rpcCall(radio.getRadio.bind(radio));
  }
}

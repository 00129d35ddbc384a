/*
 * Registers a device's push token with the server, under the user's id or under -1 when there is
 * none.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';

/** Stands for a device with no signed-in user. */
const NO_USER_ID = -1;

export class PushController {
  addPushToken(userId: number | null | undefined, token: string): Promise<DataResult<boolean>> {
    const { push } = client;
    // `??` replaces null and undefined only, so an id of 0 would be sent as 0.
    return rpcCall(push.associatePushToken.bind(push), {
      positionalArguments: [userId ?? NO_USER_ID, token],
    });
  }
}

/*
 * Fetches the audio categories through `rpcCall`; the endpoint method is bound because it is
 * handed over as a bare function.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { AudioCategory } from '../../../client/protocol/audio_category';

export class AudioController {
  getAudioCategories(): Promise<DataResult<AudioCategory[]>> {
    const { audio } = client;
    return rpcCall(audio.getAllAudioCategories.bind(audio));
  }
}

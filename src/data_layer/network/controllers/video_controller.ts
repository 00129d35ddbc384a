/*
 * Fetches the video categories through `rpcCall`, which gives the outcome, data or failure, as a
 * `DataResult`.
 */
import { rpcCall } from '../../rpc/core/rpc_call';
import { client } from '../../rpc/rpc_client';
import type { DataResult } from '../core/data_result';
import type { VideoCategory } from '../../../client/protocol/video_category';

export class VideoController {
  getVideoCategories(): Promise<DataResult<VideoCategory[]>> {
    const { video } = client;
    return rpcCall(video.getAllVideoCategories.bind(video));
  }
}

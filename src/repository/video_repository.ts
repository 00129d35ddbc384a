/*
 * Gives the lecture categories as a stream of results: every call starts a run of the data
 * manager, and the null values it emits are filtered out.
 */
import type { Observable } from 'rxjs';
import type { VideoCategory } from '../client/protocol/index';
import type { VideoDataManager } from '../data_layer/data_manager/video_data_manager';
import type { DataResult } from '../data_layer/network/core/data_result';
import { valuesOf } from './run_stream';

export class VideoRepository {
  constructor(private readonly _dataManager: VideoDataManager) {}

  /** The cached lecture categories, then the server's. */
  getVideoSubjects(): Observable<DataResult<VideoCategory[]>> {
    return valuesOf(this._dataManager.runAsStream());
  }
}

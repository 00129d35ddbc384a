/*
 * Gives the base class the three operations it needs for video categories: fetch, read and save.
 * No state is kept here, and the base class settles their order.
 */
import type { VideoCategory } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { VideoHiveHandler } from '../database/handler/video_hive_handler';
import { VideoController } from '../network/controllers/video_controller';
import type { DataResult } from '../network/core/data_result';
import { ListDataManager } from './core/list_data_manager';

export class VideoDataManager extends ListDataManager<VideoCategory> {
  constructor() {
    super('VideoDataManager', 'Start loading Videos');
  }

  /**
   * The controller is looked up at call time, so a manager may be built before the controller is
   * registered.
   */
  protected _getFromNetwork(): Promise<DataResult<VideoCategory[]>> {
    return inject.get(VideoController).getVideoCategories();
  }

  protected _getFromDatabase(): Promise<DataResult<VideoCategory[]>> {
    return inject.get(VideoHiveHandler).getItems();
  }

  protected _saveToDatabase(list: readonly VideoCategory[]): Promise<void> {
    return inject.get(VideoHiveHandler).writeItems(list);
  }
}

/*
 * Ties the audio catalogue to the shared list store: the base class wraps these methods in a
 * store, which calls the network and database reads as a run needs them and saves only a
 * successful answer.
 */
import type { AudioCategory } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { AudioHiveHandler } from '../database/handler/audio_hive_handler';
import { AudioController } from '../network/controllers/audio_controller';
import type { DataResult } from '../network/core/data_result';
import { ListDataManager } from './core/list_data_manager';

export class AudioDataManager extends ListDataManager<AudioCategory> {
  constructor() {
    super('AudioDataManager', 'Start loading Audios');
  }

  protected _getFromNetwork(): Promise<DataResult<AudioCategory[]>> {
    // Looked up at call time, so building the manager needs no registered controller.
    return inject.get(AudioController).getAudioCategories();
  }

  protected _getFromDatabase(): Promise<DataResult<AudioCategory[]>> {
    return inject.get(AudioHiveHandler).getItems();
  }

  protected _saveToDatabase(list: readonly AudioCategory[]): Promise<void> {
    return inject.get(AudioHiveHandler).writeItems(list);
  }
}

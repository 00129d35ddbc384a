import type { Observable } from 'rxjs';
import type { AudioCategory } from '../client/protocol/index';
import type { AudioDataManager } from '../data_layer/data_manager/audio_data_manager';
import { BibleHiveHandler } from '../data_layer/database/handler/bible_hive_handler';
import { BibleController } from '../data_layer/network/controllers/bible_controller';
import { Failure, Success, type DataResult } from '../data_layer/network/core/data_result';
import { inject } from '../di/inject';
import type { AudioVideo } from '../model/audio_video';
import type { FromNetworkVideo } from '../model/mappers/ambient_video_mapper';
import { lazyLogger } from '../util/base_logger';
import { networkFirst } from './network_first';
import { valuesOf } from './run_stream';

const logger = lazyLogger('AudioRepository');

/** The audio catalogue, and the background video of the collection player. */
export class AudioRepository {
  /** `random` gives numbers in [0, 1), as `Math.random` does; tests pass a seeded one. */
  constructor(
    private readonly _dataManager: AudioDataManager,
    private readonly _videoMapper: FromNetworkVideo,
    private readonly _random: () => number = Math.random,
  ) {}

  getAudioCategories(): Observable<DataResult<AudioCategory[]>> {
    return valuesOf(this._dataManager.runAsStream());
  }

  /** One of the background videos, picked at random; `Failure()` when there are none. */
  async getVideo(): Promise<DataResult<AudioVideo>> {
    const box = inject.get(BibleHiveHandler);
    const result = await networkFirst(
      await inject.get(BibleController).getAmbientVideos(),
      { write: (videos) => box.writeVideos(videos), read: () => box.getVideos() },
      logger,
    );
    const videos = result instanceof Success ? this._videoMapper.call(result.data) : [];
    if (videos.length === 0) return new Failure();
    return new Success(shuffled(videos, this._random)[0]!);
  }
}

/** Fisher-Yates over a copy. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

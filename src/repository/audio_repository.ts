import type { Observable } from 'rxjs';
import type { AmbientVideo, AudioCategory } from '../client/protocol/index';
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
  private _refreshing: Promise<void> = Promise.resolve();

  /** `random` gives numbers in [0, 1), as `Math.random` does; tests pass a seeded one. */
  constructor(
    private readonly _dataManager: AudioDataManager,
    private readonly _videoMapper: FromNetworkVideo,
    private readonly _random: () => number = Math.random,
  ) {}

  getAudioCategories(): Observable<DataResult<AudioCategory[]>> {
    return valuesOf(this._dataManager.runAsStream());
  }

  /**
   * One of the background videos, picked at random: from those the Bible box holds, at once,
   * while the server's list refreshes the box behind; from the server when the box holds none.
   * `Failure()` when there are none.
   */
  async getVideo(): Promise<DataResult<AudioVideo>> {
    const box = inject.get(BibleHiveHandler);
    const refresh = (async () =>
      networkFirst(
        await inject.get(BibleController).getAmbientVideos(),
        { write: (videos) => box.writeVideos(videos), read: () => box.getVideos() },
        logger,
      ))().catch((error: unknown) => {
      logger().warning('Background videos could not be refreshed', error);
      return new Failure<AmbientVideo[]>();
    });
    let stored: DataResult<AmbientVideo[]> = new Failure();
    try {
      stored = await box.getVideos();
    } catch (error) {
      logger().warning('Bible box read failed', error);
    }
    const pick = this._pick(stored);
    if (pick instanceof Success) {
      this._refreshing = refresh.then(() => undefined);
      return pick;
    }
    return this._pick(await refresh);
  }

  /** Resolves once the last refresh behind a stored video has ended. */
  refreshed(): Promise<void> {
    return this._refreshing;
  }

  private _pick(result: DataResult<AmbientVideo[]>): DataResult<AudioVideo> {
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

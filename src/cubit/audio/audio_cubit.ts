import type { AudioKit } from '../../client/protocol/index';
import { Success, type DataResult } from '../../data_layer/network/core/data_result';
import type { AudioVideo } from '../../model/audio_video';
import { BaseLogger } from '../../util/base_logger';
import { systemTimers, type TimerHandle, type Timers } from '../../util/timers';
import { BaseCubit } from '../base_cubit';
import { ScreenStatus } from '../screen_status';
import { AudioAction, AudioState } from './audio_state';

export const playerTutorialDelayMs = 1000;

interface AudioDeps {
  readonly repository: { getVideo(): Promise<DataResult<AudioVideo>> };
  readonly settings: {
    isAudioPlayerPromoWasShowed(): boolean;
    setAudioPlayerPromoWasShowed(): Promise<void>;
  };
  /** Counts one user step towards the next interstitial ad. */
  readonly incAdsStep: () => void;
  readonly timers?: Timers;
}

/**
 * The collection player's screen: the tracks at once, the ambient video when found, and once per
 * installation the player's coach marks (later openings count an ads step instead).
 */
export class AudioCubit extends BaseCubit<AudioState> {
  private readonly _log = new BaseLogger('AudioCubit');
  private readonly _timers: Timers;
  private _tutorialTimer: TimerHandle | undefined;

  constructor(
    readonly kit: AudioKit | null,
    private readonly _deps: AudioDeps,
  ) {
    super(new AudioState());
    this._timers = _deps.timers ?? systemTimers;
  }

  /** After the view's first frame. */
  async init(): Promise<void> {
    const kit = this.kit;
    this.emit(this.state.copyWith({ audio: kit?.audios ?? [], ...(kit ? { kit } : {}) }));
    let result: DataResult<AudioVideo> | null = null;
    try {
      result = await this._deps.repository.getVideo();
    } catch (error) {
      this._log.warning('Ambient video lookup failed', error);
    }
    // Without a video the player still plays, over the plain background.
    this.emit(
      this.state.copyWith({
        status: ScreenStatus.success,
        ...(result instanceof Success ? { video: result.data } : {}),
      }),
    );
    this._tutorialOrAdsStep();
  }

  override async close(): Promise<void> {
    this._timers.clearTimeout(this._tutorialTimer);
    await super.close();
  }

  private _tutorialOrAdsStep(): void {
    if (this.isClosed) return;
    const { settings } = this._deps;
    if (settings.isAudioPlayerPromoWasShowed()) {
      this._deps.incAdsStep();
      return;
    }
    this._tutorialTimer = this._timers.setTimeout(() => {
      if (this.isClosed) return;
      void settings
        .setAudioPlayerPromoWasShowed()
        .catch((error: unknown) => this._log.warning('Could not store the tutorial flag', error));
      this.emit(this.state.copyWith({ action: AudioAction.showTutorial }));
    }, playerTutorialDelayMs);
  }
}

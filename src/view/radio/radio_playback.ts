import type { Subscription } from 'rxjs';
import type { Radio } from '../../client/protocol/index';
import { AudioLoadError, type AudioPlayer } from '../../util/audio/audio_player';
import type { MediaItem } from '../../util/audio/audio_source';
import { PlayerMediaSession } from '../../util/audio/player_media_session';
import type { BaseLogger } from '../../util/base_logger';
import { ChangeNotifier } from '../../util/change_notifier';
import type { MediaSession } from '../../util/media_session/media_session';
import { mediaStorageUrl } from '../../util/media_storage';
import type { TimerHandle, Timers } from '../../util/timers';

/** A stream that has not moved on for this long while it should play counts as broken. */
export const radioStallMs = 10_000;
const watchEveryMs = 1_000;

/** What the media notification shows for a station, in every language. */
function radioMediaItem(station: Radio): MediaItem {
  const name = station.name ?? '';
  return {
    id: station.url ?? '',
    title: 'Радио',
    album: name,
    artist: name,
    artUri: mediaStorageUrl('/zanthor/vespora/sound.png'),
  };
}

export interface RadioPlaybackDeps {
  readonly createPlayer: () => AudioPlayer;
  readonly session: MediaSession | null;
  readonly timers: Timers;
  readonly log: BaseLogger;
}

/**
 * One station's player, for as long as the station is on screen. A stream that ends closes the
 * screen; one that cannot load, breaks off or stalls is reported as failed and let go.
 */
export class RadioPlayback extends ChangeNotifier {
  failed = false;
  private _player: AudioPlayer | null = null;
  private _link: PlayerMediaSession | null = null;
  private _subscriptions: Subscription[] = [];
  private _watch: TimerHandle | undefined;
  /** When the stream last moved on (or started to load). */
  private _progressAt = 0;
  private _loading = false;
  private _disposed = false;

  constructor(
    private readonly _station: Radio,
    private readonly _deps: RadioPlaybackDeps,
    private readonly _onCompleted: () => void,
  ) {
    super();
  }

  /** After `dispose` it begins afresh. */
  async start(): Promise<void> {
    if (this._player !== null) return;
    this._disposed = false;
    const player = this._deps.createPlayer();
    this._player = player;
    if (this._deps.session) this._link = new PlayerMediaSession(player, this._deps.session);
    const moved = (): void => {
      this._progressAt = this._deps.timers.now();
    };
    this._subscriptions = [
      player.positionStream.subscribe(moved),
      player.playingStream.subscribe((playing) => playing && moved()),
      player.processingStateStream.subscribe((state) => {
        if (state !== 'completed') return;
        player.stop();
        if (!this._disposed) this._onCompleted();
      }),
      player.errorStream.subscribe((error) => this._fail(error.message)),
    ];
    this._loading = true;
    moved();
    this._scheduleWatch();
    // Browsers read a live stream only once it is asked to play, so the start does not wait
    // for the load.
    const loading = player.setPlaylist(
      [{ url: this._station.url ?? '', tag: radioMediaItem(this._station) }],
      0,
      0,
    );
    void player.play();
    try {
      await loading;
    } catch (error) {
      if (error instanceof AudioLoadError) this._fail(error.message);
    } finally {
      this._loading = false;
      moved();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._deps.timers.clearTimeout(this._watch);
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions = [];
    this._link?.dispose();
    this._link = null;
    this._player?.dispose();
    this._player = null;
  }

  private _scheduleWatch(): void {
    this._watch = this._deps.timers.setTimeout(() => {
      const player = this._player;
      if (this._disposed || this.failed || !player) return;
      const waiting = this._loading || player.playing;
      if (waiting && this._deps.timers.now() - this._progressAt >= radioStallMs) {
        this._fail('The stream stalled');
        return;
      }
      this._scheduleWatch();
    }, watchEveryMs);
  }

  private _fail(reason: string): void {
    if (this._disposed || this.failed) return;
    this._deps.log.warning(`Radio stream failed: ${reason}`);
    this.failed = true;
    this._deps.timers.clearTimeout(this._watch);
    // Lets go of the connection; a retry starts a new player.
    this._player?.stop();
    this.notifyListeners();
  }
}

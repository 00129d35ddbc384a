import type { Subscription } from 'rxjs';
import { AudioPlayer } from '../../../util/audio/audio_player';
import type { MediaItem } from '../../../util/audio/audio_source';
import { PlayerMediaSession } from '../../../util/audio/player_media_session';
import type { BaseLogger } from '../../../util/base_logger';
import { ChangeNotifier } from '../../../util/change_notifier';
import type { MediaSession } from '../../../util/media_session/media_session';
import { mediaStorageUrl } from '../../../util/media_storage';

const prayAlbum = 'Православный Vespora';

/** What the notification shows for a prayer's recording. */
export function prayMediaItem(title: string | null): MediaItem {
  return { id: '1', title: title ?? '', album: prayAlbum, artUri: mediaStorageUrl('art.jpg') };
}

interface PrayPlayerDeps {
  readonly createPlayer: () => AudioPlayer;
  readonly session: MediaSession | null;
}

/**
 * The audio page's player: loads one recording, starts it as soon as its length is known, and
 * keeps what the screen draws (length, position, the play or pause symbol). `start` after
 * `dispose` begins afresh, so a view may mount it more than once.
 */
export class PrayPlayer extends ChangeNotifier {
  /** Milliseconds; 0 until the recording tells its length. */
  duration = 0;
  position = 0;
  /** The button shows the play symbol (else pause); it starts on pause, as playback starts itself. */
  showsPlay = false;
  /** The recording could not be loaded (offline and not downloaded, say); `retry` tries again. */
  failed = false;
  private _player: AudioPlayer | null = null;
  private _started: { source: string | null; item: MediaItem } | null = null;
  private _subscriptions: Subscription[] = [];

  constructor(
    private readonly _log: BaseLogger,
    private readonly _deps: PrayPlayerDeps,
  ) {
    super();
  }

  get hasPlayer(): boolean {
    return this._player !== null;
  }

  async start(source: string | null, item: MediaItem): Promise<void> {
    this.dispose();
    this._started = { source, item };
    if (this.failed) this._update(() => (this.failed = false));
    const player = this._deps.createPlayer();
    this._player = player;
    if (this._deps.session) new PlayerMediaSession(player, this._deps.session);
    let lastPlaying = false;
    this._subscriptions = [
      player.playingStream.subscribe((playing) => {
        if (playing === lastPlaying) return;
        lastPlaying = playing;
        this._update(() => (this.showsPlay = !playing));
      }),
      player.positionStream.subscribe((position) => this._update(() => (this.position = position))),
    ];
    try {
      const duration = await player.setPlaylist([{ url: source ?? '', tag: item }]);
      if (this._player !== player) return;
      this._update(() => (this.duration = duration ?? 0));
      void player.play();
    } catch (error) {
      if (this._player !== player) return;
      this._log.info(`Error loading audio source: ${String(error)}`);
      this._update(() => {
        this.showsPlay = true;
        this.failed = true;
      });
    }
  }

  /** Loads the recording again after a failure. */
  retry(): void {
    if (this._started) void this.start(this._started.source, this._started.item);
  }

  /** The play/pause button. */
  toggle(): void {
    if (this.showsPlay) {
      this._update(() => (this.showsPlay = false));
      void this._player?.play();
    } else {
      this.pause();
    }
  }

  pause(): void {
    this._update(() => (this.showsPlay = true));
    this._player?.pause();
  }

  seek(position: number): void {
    void this._player?.seek(position);
  }

  /** Stops playback and ends its notification. */
  dispose(): void {
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions = [];
    this._player?.dispose();
    this._player = null;
  }

  private _update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}

export function defaultPrayPlayerDeps(session: MediaSession | null): PrayPlayerDeps {
  return { createPlayer: () => new AudioPlayer(), session };
}

import { EMPTY, type Observable, type Subscription } from 'rxjs';
import type { Audio } from '../../client/protocol/index';
import { AudioPlayer, PlayerInterruptedError, type LoopMode } from '../../util/audio/audio_player';
import type { AudioSource, MediaItem } from '../../util/audio/audio_source';
import { PlayerMediaSession } from '../../util/audio/player_media_session';
import type { BaseLogger } from '../../util/base_logger';
import { ChangeNotifier } from '../../util/change_notifier';
import type { FileCache } from '../../util/file_cache/file_cache';
import type { MediaSession } from '../../util/media_session/media_session';

/** The speeds the dialog offers: 1.0 to 3.0 in steps of 0.2. */
export const playerSpeeds: readonly number[] = Array.from(
  { length: 11 },
  (_, i) => Math.round((1 + i * 0.2) * 10) / 10,
);

/** The offered speed closest to `value` (a slider's value may be off by a rounding error). */
export function nearestSpeed(value: number): number {
  let best = playerSpeeds[0] ?? 1;
  for (const speed of playerSpeeds) if (Math.abs(speed - value) < Math.abs(best - value)) best = speed;
  return best;
}

/** The speed as its button and the dialog show it: 1 → "1.0x". */
export const speedLabel = (speed: number): string => `${speed.toFixed(1)}x`;

/** What the notification and the lock screen show for a track. */
export function trackMediaItem(track: Audio, kitName: string | null): MediaItem {
  return {
    id: track.audioUrl,
    title: track.title,
    album: kitName ?? '',
    artist: track.artist,
    durationMs: track.duration * 1000,
    artUri: track.iconUrl,
  };
}

/** Where ten seconds forward goes: the whole seconds of `positionMs`, plus ten. */
export function tenSecondsOn(positionMs: number): number {
  return Math.trunc(positionMs / 1000) * 1000 + 10_000;
}

interface CollectionPlayerDeps {
  readonly createPlayer: () => AudioPlayer;
  readonly fileCache: Pick<FileCache, 'getFileFromCache'>;
  readonly session: MediaSession | null;
  /** A track change the user asked for: next, previous or a playlist choice. */
  readonly onTrackChanged: () => void;
}

/**
 * The collection's playlist on the app's one audio player: cached files where there are some,
 * playback from the first `ready`, next and previous through the user's steps (the player's own
 * move from one track to the next is no step), and an error line for a track that cannot play.
 */
export class CollectionPlayer extends ChangeNotifier {
  /** The controls show once the playlist is set, also when its first track failed. */
  ready = false;
  index = 0;
  playing = false;
  position: number | null = null;
  duration: number | null = null;
  speed = 1;
  loopMode: LoopMode = 'off';
  /** The index of the track whose loading failed, while it is the current one. */
  failedIndex: number | null = null;
  private _player: AudioPlayer | null = null;
  private _subscriptions: Subscription[] = [];
  private _session: PlayerMediaSession | null = null;
  private _firstReady = true;
  private _tracks: readonly Audio[] = [];

  constructor(
    private readonly _log: BaseLogger,
    private readonly _deps: CollectionPlayerDeps,
  ) {
    super();
  }

  get tracks(): readonly Audio[] {
    return this._tracks;
  }
  get current(): Audio | null {
    return this._tracks[this.index] ?? null;
  }
  get hasNext(): boolean {
    return this._player?.hasNext ?? false;
  }
  get hasPrevious(): boolean {
    return this._player?.hasPrevious ?? false;
  }
  /** For the speed dialog, which follows the player's speed. */
  get speedChanges(): Observable<number> {
    return this._player?.speedStream ?? EMPTY;
  }
  get failed(): boolean {
    return this.failedIndex !== null && this.failedIndex === this.index;
  }

  async start(tracks: readonly Audio[], kitName: string | null): Promise<void> {
    this.dispose();
    this._tracks = tracks;
    this._firstReady = true;
    const player = this._deps.createPlayer();
    this._player = player;
    if (this._deps.session)
      this._session = new PlayerMediaSession(player, this._deps.session, {
        onPrevious: () => void this.previous(),
        onNext: () => void this.next(),
      });
    this._subscriptions = [
      player.processingStateStream.subscribe((state) => {
        if (state === 'ready' || state === 'loading') this._update(() => (this.failedIndex = null));
        if (state === 'ready' && this._firstReady) {
          this._firstReady = false;
          void player.play();
        } else if (state === 'completed') {
          player.stop();
          if (player.hasNext) void this.next();
        }
      }),
      player.currentIndexStream.subscribe((index) => this._update(() => (this.index = index ?? 0))),
      player.playingStream.subscribe((playing) => this._update(() => (this.playing = playing))),
      player.positionStream.subscribe((position) => this._update(() => (this.position = position))),
      player.durationStream.subscribe((duration) => this._update(() => (this.duration = duration))),
      player.speedStream.subscribe((speed) => this._update(() => (this.speed = speed))),
      player.loopModeStream.subscribe((mode) => this._update(() => (this.loopMode = mode))),
      player.errorStream.subscribe((error) => {
        this._log.warning(`Track ${error.index} cannot be played: ${error.message}`);
        this._update(() => (this.failedIndex = error.index));
      }),
    ];
    // Nothing before the lookups: the position stream starts "empty".
    this.position = null;
    const sources = await this._sources(tracks, kitName);
    if (this._player !== player) return;
    try {
      await player.setPlaylist(sources, 0, 0);
    } catch (error) {
      if (error instanceof PlayerInterruptedError || this._player !== player) return;
      this._log.info(`Error loading audio source: ${String(error)}`);
    }
    if (this._player === player) this._update(() => (this.ready = true));
  }

  toggle(): void {
    if (this.playing) this._player?.pause();
    else void this._player?.play();
  }

  /** After an error: loads the current track again and plays it. */
  retry(): void {
    void this._player?.play();
  }

  async next(): Promise<void> {
    await this._skip((player) => player.seekToNext(), () => this.hasNext);
  }

  async previous(): Promise<void> {
    await this._skip((player) => player.seekToPrevious(), () => this.hasPrevious);
  }

  /** A playlist choice: the track at its start, playing only if it was. */
  async select(index: number): Promise<void> {
    const player = this._player;
    if (!player) return;
    await player.seek(0, index);
    if (this._player === player) this._deps.onTrackChanged();
  }

  seek(position: number): void {
    void this._player?.seek(position);
  }

  forward(): void {
    const player = this._player;
    if (player) void player.seek(tenSecondsOn(player.position));
  }

  setSpeed(speed: number): void {
    this._player?.setSpeed(speed);
  }

  /** There is no way back from repeat-one while the screen is open. */
  repeatOne(): void {
    this._player?.setLoopMode('one');
  }

  dispose(): void {
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions = [];
    this._session?.dispose();
    this._session = null;
    this._player?.dispose();
    this._player = null;
    this.ready = false;
  }

  private async _skip(move: (player: AudioPlayer) => Promise<void>, allowed: () => boolean) {
    const player = this._player;
    if (!player || !allowed()) return;
    await move(player);
    if (this._player !== player) return;
    this._deps.onTrackChanged();
    void player.play();
  }

  /** One lookup after the other: a cached file plays from the cache, else from its address. */
  private async _sources(tracks: readonly Audio[], kitName: string | null): Promise<AudioSource[]> {
    const sources: AudioSource[] = [];
    for (const track of tracks) {
      let url = track.audioUrl;
      try {
        url = (await this._deps.fileCache.getFileFromCache(track.audioUrl))?.src ?? url;
      } catch (error) {
        this._log.warning('File cache lookup failed', error);
      }
      sources.push({ url, tag: trackMediaItem(track, kitName) });
    }
    return sources;
  }

  private _update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}

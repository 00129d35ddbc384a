import { combineLatest, type Subscription } from 'rxjs';
import type {
  MediaSession,
  SessionAction,
  SessionActionHandler,
} from '../media_session/media_session';
import type { AudioPlayer } from './audio_player';
import { appBackgroundPlayback, backgroundPlayback } from './background_playback';

/** The lock screen's previous and next buttons go through the screen's own buttons. */
interface SessionSkipControls {
  readonly onPrevious?: () => void;
  readonly onNext?: () => void;
}

/** The lock screen's skip steps, as start-up configured background playback. */
const playbackSettings = () => backgroundPlayback() ?? appBackgroundPlayback;
/** How often a steadily playing position is told again; the system moves it on in between. */
const POSITION_EVERY_MS = 1_000;
/** A position this far from where steady playing would be is a jump, told at once. */
const JUMP_MS = 1_000;

/**
 * Shows one player on the system's media controls and lets those controls drive it. The newest
 * link owns the session; it lets go when disposed or when its player is disposed.
 */
export class PlayerMediaSession {
  private static _owner: PlayerMediaSession | null = null;

  private readonly _subscriptions: Subscription[] = [];
  private _played = false;
  private _sent: { at: number; positionMs: number } | null = null;
  private _disposed = false;

  constructor(
    private readonly _player: AudioPlayer,
    private readonly _session: MediaSession,
    controls: SessionSkipControls = {},
  ) {
    PlayerMediaSession._owner = this;
    const handlers: [SessionAction, SessionActionHandler | null][] = [
      ['play', () => void _player.play()],
      ['pause', () => _player.pause()],
      ['stop', () => _player.stop()],
      ['seekto', (ms) => void _player.seek(ms ?? 0)],
      ['seekbackward', () => void _player.seek(Math.max(0, _player.position - playbackSettings().rewindIntervalMs))],
      ['seekforward', () => void _player.seek(this._forward())],
      ['previoustrack', controls.onPrevious ? () => controls.onPrevious?.() : null],
      ['nexttrack', controls.onNext ? () => controls.onNext?.() : null],
    ];
    for (const [action, handler] of handlers)
      this._call(() => _session.setActionHandler(action, handler));

    this._subscriptions.push(
      _player.currentIndexStream.subscribe({
        next: () => this._showItem(),
        complete: () => this.dispose(),
      }),
      _player.playingStream.subscribe((playing) => {
        if (playing) this._played = true;
        this._call(() =>
          _session.setPlaybackState(playing ? 'playing' : this._played ? 'paused' : 'none'),
        );
      }),
      combineLatest([_player.playingStream, _player.durationStream, _player.speedStream]).subscribe(
        () => this._sendPosition(),
      ),
      _player.positionStream.subscribe((positionMs) => {
        if (this._isDue(positionMs)) this._sendPosition();
      }),
    );
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    if (PlayerMediaSession._owner !== this) return;
    PlayerMediaSession._owner = null;
    const session = this._session;
    const actions: SessionAction[] = [
      'play',
      'pause',
      'stop',
      'seekto',
      'seekbackward',
      'seekforward',
      'previoustrack',
      'nexttrack',
    ];
    for (const action of actions) void session.setActionHandler(action, null).catch(() => {});
    void session.setPlaybackState('none').catch(() => {});
    void session.setPositionState(null).catch(() => {});
    void session.setMetadata(null).catch(() => {});
  }

  private _forward(): number {
    const target = this._player.position + playbackSettings().fastForwardIntervalMs;
    const duration = this._player.duration;
    return duration === null ? target : Math.min(target, duration);
  }

  private _showItem(): void {
    const item = this._player.currentItem;
    if (!item) return;
    this._call(() =>
      this._session.setMetadata({
        title: item.title,
        album: item.album ?? '',
        artist: item.artist ?? '',
        artUri: item.artUri ?? '',
      }),
    );
  }

  private _isDue(positionMs: number): boolean {
    const sent = this._sent;
    if (!sent) return true;
    const elapsed = Date.now() - sent.at;
    const expected = sent.positionMs + (this._player.playing ? elapsed * this._player.speed : 0);
    return elapsed >= POSITION_EVERY_MS || Math.abs(positionMs - expected) > JUMP_MS;
  }

  private _sendPosition(): void {
    const duration = this._player.duration;
    if (duration === null || duration <= 0) {
      this._sent = null;
      this._call(() => this._session.setPositionState(null));
      return;
    }
    const positionMs = Math.min(Math.max(this._player.position, 0), duration);
    this._sent = { at: Date.now(), positionMs };
    this._call(() =>
      this._session.setPositionState({
        durationMs: duration,
        positionMs,
        playbackRate: this._player.speed,
      }),
    );
  }

  /** Session calls only while this link owns the session; a refusal only costs the controls. */
  private _call(action: () => Promise<void>): void {
    if (this._disposed || PlayerMediaSession._owner !== this) return;
    void action().catch(() => {});
  }
}

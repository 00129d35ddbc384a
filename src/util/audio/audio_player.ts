import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { createAudioElement, type AudioElement, type AudioElementFactory } from './audio_element';
import type { AudioSource, MediaItem } from './audio_source';
import { attachHls, loadHls, needsHls, type HlsInstance, type HlsLoader } from './hls_stream';
import { httpUrl } from '../web_address';

type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one';

export interface PlayerError {
  /** The playlist entry that failed. */
  readonly index: number;
  readonly message: string;
  /** The element's `MediaError` code, when it gave one. */
  readonly code?: number;
}

/** A source could not be loaded: a bad address, no connection, or not audio. */
export class AudioLoadError extends Error {
  constructor(
    message: string,
    readonly index: number,
  ) {
    super(message);
    this.name = 'AudioLoadError';
  }
}

/** A load was given up because another source, a stop or a dispose came first. */
export class PlayerInterruptedError extends Error {
  constructor() {
    super('Loading was interrupted');
    this.name = 'PlayerInterruptedError';
  }
}

export interface AudioPlayerOptions {
  createElement?: AudioElementFactory;
  /** hls.js, for HLS streams the element cannot play by itself. */
  loadHls?: HlsLoader;
}

interface PendingLoad {
  readonly index: number;
  resolve(duration: number | null): void;
  reject(error: Error): void;
}

// Object URLs of cached files (web) and plain http(s) addresses; the device's cached files are
// served over https by the WebView, so nothing else is ever a source.
function checkAddress(url: string): string | null {
  return httpUrl(url) !== null || /^blob:/i.test(url) ? null : `Unsupported address "${url}"`;
}

const toMs = (seconds: number): number => Math.round(seconds * 1000);

/**
 * One audio element playing a playlist. Positions and durations are in milliseconds.
 *
 * `playing` is what the user asked for (true from `play()` until a pause, stop, end, error or a
 * refused start); the element follows it across track changes. The last entry's end is
 * `completed`; the ends of earlier entries move on to the next one by themselves.
 */
export class AudioPlayer {
  private readonly _element: AudioElement;
  private readonly _playing = new BehaviorSubject(false);
  private readonly _processing = new BehaviorSubject<ProcessingState>('idle');
  private readonly _index = new BehaviorSubject<number | null>(null);
  private readonly _position = new BehaviorSubject(0);
  private readonly _duration = new BehaviorSubject<number | null>(null);
  private readonly _speed = new BehaviorSubject(1);
  private readonly _loopMode = new BehaviorSubject<LoopMode>('off');
  private readonly _volume = new BehaviorSubject(1);
  private readonly _errors = new Subject<PlayerError>();
  private readonly _listeners: [string, () => void][];
  private readonly _loadHls: HlsLoader;
  private _hls: HlsInstance | null = null;
  /** hls.js being fetched for the current source; it plays once attached. */
  private _attaching: Promise<void> | null = null;
  /** Bumped at every change of source, so a late hls.js or its errors are dropped. */
  private _sourceToken = 0;
  private _sources: readonly AudioSource[] = [];
  private _pending: PendingLoad | null = null;
  /** Where to start once the loaded entry knows its length. */
  private _startAt = 0;
  /** The element holds no source since `stop()`; `play()` loads it again. */
  private _released = false;
  private _disposed = false;

  constructor(options: AudioPlayerOptions = {}) {
    this._element = (options.createElement ?? createAudioElement)();
    this._element.preload = 'auto';
    this._loadHls = options.loadHls ?? loadHls;
    this._listeners = [
      ['loadedmetadata', () => this._onMetadata()],
      ['durationchange', () => this._onDurationChange()],
      ['timeupdate', () => this._onTime()],
      ['seeked', () => this._onTime()],
      ['waiting', () => this._setProcessing('buffering')],
      ['playing', () => this._onCanPlay()],
      ['canplay', () => this._onCanPlay()],
      ['play', () => this._onElementPlay()],
      ['pause', () => this._onElementPause()],
      ['ended', () => this._onEnded()],
      ['error', () => this._onError()],
    ];
    for (const [type, listener] of this._listeners) this._element.addEventListener(type, listener);
  }

  get playingStream(): Observable<boolean> {
    return this._playing.asObservable();
  }
  get processingStateStream(): Observable<ProcessingState> {
    return this._processing.asObservable();
  }
  get currentIndexStream(): Observable<number | null> {
    return this._index.asObservable();
  }
  get positionStream(): Observable<number> {
    return this._position.asObservable();
  }
  get durationStream(): Observable<number | null> {
    return this._duration.asObservable();
  }
  get speedStream(): Observable<number> {
    return this._speed.asObservable();
  }
  get loopModeStream(): Observable<LoopMode> {
    return this._loopMode.asObservable();
  }
  get volumeStream(): Observable<number> {
    return this._volume.asObservable();
  }
  get errorStream(): Observable<PlayerError> {
    return this._errors.asObservable();
  }

  get playing(): boolean {
    return this._playing.value;
  }
  get processingState(): ProcessingState {
    return this._processing.value;
  }
  get currentIndex(): number | null {
    return this._index.value;
  }
  get position(): number {
    return this._position.value;
  }
  /** Null until the entry tells its length, and for endless streams. */
  get duration(): number | null {
    return this._duration.value;
  }
  get speed(): number {
    return this._speed.value;
  }
  get loopMode(): LoopMode {
    return this._loopMode.value;
  }
  get volume(): number {
    return this._volume.value;
  }
  get sequence(): readonly AudioSource[] {
    return this._sources;
  }
  get currentItem(): MediaItem | null {
    const index = this._index.value;
    return index === null ? null : (this._sources[index]?.tag ?? null);
  }

  /** With repeat-one the current entry is its own next and previous. */
  get hasNext(): boolean {
    const index = this._index.value;
    if (index === null) return false;
    return this.loopMode === 'one' || index < this._sources.length - 1;
  }
  get hasPrevious(): boolean {
    const index = this._index.value;
    if (index === null) return false;
    return this.loopMode === 'one' || index > 0;
  }

  /**
   * Replaces the playlist and loads entry `index` at `position`. Resolves with its duration (null
   * for a stream); rejects with `AudioLoadError` when it cannot be loaded, or with
   * `PlayerInterruptedError` when something else is loaded first.
   */
  setPlaylist(sources: readonly AudioSource[], index = 0, position = 0): Promise<number | null> {
    if (this._disposed) return Promise.reject(new PlayerInterruptedError());
    this._sources = [...sources];
    if (this._sources.length === 0) {
      this._release();
      this._index.next(null);
      this._duration.next(null);
      this._position.next(0);
      this._setProcessing('idle');
      this._setPlaying(false);
      return Promise.resolve(null);
    }
    return this._loadAndContinue(Math.min(Math.max(index, 0), this._sources.length - 1), position);
  }

  /** Starts or resumes; resolves with whether it plays (false when the platform refuses). */
  async play(): Promise<boolean> {
    if (this._disposed || this._index.value === null) return false;
    this._setPlaying(true);
    if (this._released || this.processingState === 'idle') {
      this._load(this._index.value, this._startAt).catch(() => {});
      // A source that failed at once never starts.
      if (this.processingState !== 'loading') return false;
    } else if (this.processingState === 'completed') {
      this._element.currentTime = 0;
      this._position.next(0);
      this._setProcessing('ready');
    }
    return this._startElement();
  }

  pause(): void {
    if (this._disposed) return;
    this._setPlaying(false);
    this._element.pause();
  }

  /** Pauses and lets go of the source (and its connection); `play()` loads it again. */
  stop(): void {
    if (this._disposed) return;
    this._startAt = this.processingState === 'completed' ? 0 : this.position;
    this._setPlaying(false);
    this._element.pause();
    this._release();
    this._setProcessing('idle');
  }

  /** Moves to `position` of entry `index` (the current one when absent), keeping play or pause. */
  async seek(position: number, index?: number): Promise<void> {
    if (this._disposed) return;
    const target = Math.max(0, position);
    const current = this._index.value;
    if (index !== undefined && index !== current) {
      if (index < 0 || index >= this._sources.length) return;
      await this._loadAndContinue(index, target).catch(() => {});
      return;
    }
    if (current === null) return;
    this._startAt = target;
    this._position.next(target);
    if (this._released || this.processingState === 'idle' || this.processingState === 'loading')
      return;
    this._element.currentTime = target / 1000;
    if (this.processingState === 'completed') {
      this._setProcessing('ready');
      if (this.playing) await this._startElement();
    }
  }

  async seekToNext(): Promise<void> {
    const index = this._index.value;
    if (index === null || !this.hasNext) return;
    await this.seek(0, this.loopMode === 'one' ? index : index + 1);
  }

  async seekToPrevious(): Promise<void> {
    const index = this._index.value;
    if (index === null || !this.hasPrevious) return;
    await this.seek(0, this.loopMode === 'one' ? index : index - 1);
  }

  setSpeed(speed: number): void {
    if (this._disposed || !(speed > 0)) return;
    // A new source starts at the default rate, so both are set.
    this._element.defaultPlaybackRate = speed;
    this._element.playbackRate = speed;
    this._speed.next(speed);
  }

  setLoopMode(mode: LoopMode): void {
    if (this._disposed) return;
    this._element.loop = mode === 'one';
    this._loopMode.next(mode);
  }

  setVolume(volume: number): void {
    if (this._disposed) return;
    const value = Math.min(Math.max(volume, 0), 1);
    this._element.volume = value;
    this._volume.next(value);
  }

  /** Stops for good: the element drops its source, the streams complete. */
  dispose(): void {
    if (this._disposed) return;
    this._setPlaying(false);
    this._element.pause();
    this._release();
    this._disposed = true;
    for (const [type, listener] of this._listeners)
      this._element.removeEventListener(type, listener);
    this._element.remove?.();
    this._setProcessing('idle');
    for (const subject of [
      this._playing,
      this._processing,
      this._index,
      this._position,
      this._duration,
      this._speed,
      this._loopMode,
      this._volume,
    ] as Subject<unknown>[])
      subject.complete();
    this._errors.complete();
  }

  private _load(index: number, position: number): Promise<number | null> {
    this._interruptPending();
    const source = this._sources[index];
    if (!source) return Promise.reject(new AudioLoadError('No such entry', index));
    this._index.next(index);
    this._duration.next(source.tag.durationMs ?? null);
    this._startAt = Math.max(0, position);
    this._position.next(this._startAt);
    const bad = checkAddress(source.url);
    if (bad !== null) {
      // Nothing of the old source plays on.
      this._release();
      const failed = this._awaitLoad(index);
      this._fail(index, bad);
      return failed;
    }
    this._released = false;
    const promise = this._awaitLoad(index);
    this._setProcessing('loading');
    this._setSource(index, source.url);
    return promise;
  }

  private _setSource(index: number, url: string): void {
    this._detachHls();
    if (!needsHls(this._element, url)) {
      this._element.src = url;
      return;
    }
    // The old source stops now, not once hls.js is here.
    this._element.removeAttribute('src');
    this._element.load();
    const token = this._sourceToken;
    this._attaching = this._loadHls().then(
      (Hls) => {
        if (token !== this._sourceToken) return;
        this._attaching = null;
        // Without Media Source Extensions the element tries it and reports that it cannot.
        if (!Hls.isSupported()) {
          this._element.src = url;
          return;
        }
        const hls = attachHls(Hls, this._element, url, (message) => {
          if (token === this._sourceToken) this._onHlsFatal(index, message);
        });
        if (token === this._sourceToken) this._hls = hls;
        else hls.destroy();
      },
      (error: unknown) => {
        if (token !== this._sourceToken) return;
        this._attaching = null;
        this._fail(index, `Could not load the stream player: ${String(error)}`);
      },
    );
  }

  private _onHlsFatal(index: number, message: string): void {
    this._startAt = this.position;
    this._detachHls();
    this._fail(index, message);
  }

  private _detachHls(): void {
    this._sourceToken++;
    this._attaching = null;
    this._hls?.destroy();
    this._hls = null;
  }

  private _awaitLoad(index: number): Promise<number | null> {
    return new Promise((resolve, reject) => {
      this._pending = { index, resolve, reject };
    });
  }

  /** Loads an entry and, when the user is listening, goes on playing it. */
  private _loadAndContinue(index: number, position: number): Promise<number | null> {
    const loading = this._load(index, position);
    if (this.playing && this.processingState === 'loading') void this._startElement();
    return loading;
  }

  private async _startElement(): Promise<boolean> {
    if (this._attaching) {
      while (this._attaching) await this._attaching;
      if (!this.playing) return false;
    }
    try {
      await this._element.play();
      return true;
    } catch {
      // A refused start (autoplay rules, an unplayable source) or one cut short by a new source:
      // either way nothing plays, unless a newer start got it going.
      if (this._element.paused) this._setPlaying(false);
      return !this._element.paused;
    }
  }

  private _onMetadata(): void {
    const seconds = this._element.duration;
    const duration = Number.isFinite(seconds) ? toMs(seconds) : null;
    this._duration.next(duration);
    if (this._startAt > 0) this._element.currentTime = this._startAt / 1000;
    this._setProcessing('ready');
    const pending = this._pending;
    this._pending = null;
    pending?.resolve(duration);
  }

  private _onDurationChange(): void {
    const seconds = this._element.duration;
    if (Number.isFinite(seconds)) this._duration.next(toMs(seconds));
  }

  private _onTime(): void {
    if (this._released || this.processingState === 'loading') return;
    this._position.next(toMs(this._element.currentTime));
  }

  private _onCanPlay(): void {
    const state = this.processingState;
    if (state === 'loading' || state === 'buffering') this._setProcessing('ready');
  }

  private _onElementPlay(): void {
    // Started from outside the player (say, the browser's own controls).
    this._setPlaying(true);
  }

  private _onElementPause(): void {
    // The element pauses at every end, and when it lets go of a source: moving on to another
    // entry keeps playing.
    if (this._element.ended && this._movesOnAtEnd()) return;
    if (this._released || this.processingState === 'loading') return;
    this._setPlaying(false);
  }

  private _movesOnAtEnd(): boolean {
    const index = this._index.value;
    return this.loopMode === 'off' && index !== null && index < this._sources.length - 1;
  }

  private _onEnded(): void {
    const index = this._index.value;
    if (index === null) return;
    if (this._movesOnAtEnd()) {
      this._setPlaying(true);
      this._loadAndContinue(index + 1, 0).catch(() => {});
      return;
    }
    if (this._duration.value !== null) this._position.next(this._duration.value);
    this._setPlaying(false);
    this._setProcessing('completed');
  }

  private _onError(): void {
    if (this._released) return;
    // A connection lost mid-way picks up where it broke off at the next play().
    this._startAt = this.position;
    const index = this._index.value ?? 0;
    const error = this._element.error;
    // The stream is dead either way; hls.js would only add errors of its own.
    this._detachHls();
    this._fail(
      index,
      error?.message || `Audio source error ${error?.code ?? ''}`.trim(),
      error?.code,
    );
  }

  private _fail(index: number, message: string, code?: number): void {
    this._setPlaying(false);
    this._setProcessing('idle');
    this._errors.next(code === undefined ? { index, message } : { index, message, code });
    const pending = this._pending;
    this._pending = null;
    pending?.reject(new AudioLoadError(message, index));
  }

  private _interruptPending(): void {
    const pending = this._pending;
    this._pending = null;
    pending?.reject(new PlayerInterruptedError());
  }

  /** Empties the element: without a source it holds no file and no connection. */
  private _release(): void {
    this._interruptPending();
    this._released = true;
    this._detachHls();
    this._element.removeAttribute('src');
    this._element.load();
  }

  private _setPlaying(value: boolean): void {
    if (this._playing.value !== value && !this._disposed) this._playing.next(value);
  }

  private _setProcessing(state: ProcessingState): void {
    if (this._processing.value !== state && !this._disposed) this._processing.next(state);
  }
}

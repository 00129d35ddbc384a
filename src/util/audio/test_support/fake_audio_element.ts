import type { AudioElement } from '../audio_element';

/**
 * An audio element the test drives by hand: it loads, fails, plays on and ends only when told,
 * and dispatches its events at once, in the order a browser does.
 */
export class FakeAudioElement implements AudioElement {
  duration = Number.NaN;
  paused = true;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  volume = 1;
  loop = false;
  preload = '';
  error: { code: number; message: string } | null = null;
  /** When set, `play()` is refused as autoplay rules refuse it. */
  refusePlay = false;
  /** The types it plays by itself; it plays no others. */
  readonly nativeTypes = new Set<string>();
  /** Every address given to `src`, in order. */
  readonly loads: string[] = [];
  private _src = '';
  private _time = 0;
  private _atEnd = false;
  private readonly _listeners = new Map<string, Set<() => void>>();

  get src(): string {
    return this._src;
  }
  set src(value: string) {
    this._src = value;
    this.loads.push(value);
    this._reset();
  }

  get currentTime(): number {
    return this._time;
  }
  set currentTime(value: number) {
    this._time = Number.isFinite(this.duration)
      ? Math.min(Math.max(value, 0), this.duration)
      : value;
    this._atEnd = false;
    this._dispatch('seeked');
    this._dispatch('timeupdate');
  }

  get ended(): boolean {
    return this._atEnd && !this.loop;
  }

  play(): Promise<void> {
    if (this.refusePlay)
      return Promise.reject(new DOMException('play() refused', 'NotAllowedError'));
    if (this.ended) this.currentTime = 0;
    if (this.paused) {
      this.paused = false;
      this._dispatch('play');
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this._dispatch('pause');
  }

  load(): void {
    if (this._src === '') this._reset();
  }

  canPlayType(type: string): string {
    return this.nativeTypes.has(type) ? 'maybe' : '';
  }

  removeAttribute(name: string): void {
    if (name === 'src') this._src = '';
  }

  addEventListener(type: string, listener: () => void): void {
    let set = this._listeners.get(type);
    if (!set) this._listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this._listeners.get(type)?.delete(listener);
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this._listeners.values()) count += set.size;
    return count;
  }

  /** The source has loaded and lasts `seconds` (Infinity for a stream). */
  finishLoading(seconds: number): void {
    this.duration = seconds;
    this._dispatch('durationchange');
    this._dispatch('loadedmetadata');
    this._dispatch('canplay');
    if (!this.paused) this._dispatch('playing');
  }

  /** The source cannot be played (4: not supported, 2: network). */
  failLoading(code = 4, message = 'Format error'): void {
    this.error = { code, message };
    this.paused = true;
    this._dispatch('error');
  }

  /** Plays on by `seconds`; at the end it loops or pauses and ends. */
  advance(seconds: number): void {
    if (this.paused) return;
    const next = this._time + seconds;
    if (!Number.isFinite(this.duration) || next < this.duration) {
      this._time = next;
      this._dispatch('timeupdate');
      return;
    }
    if (this.loop) {
      this._time = next - this.duration;
      this._dispatch('seeked');
      this._dispatch('timeupdate');
      return;
    }
    this._time = this.duration;
    this._atEnd = true;
    this._dispatch('timeupdate');
    this.paused = true;
    this._dispatch('pause');
    this._dispatch('ended');
  }

  private _reset(): void {
    // A new source pauses the element without a pause event, as browsers do.
    this.paused = true;
    this.duration = Number.NaN;
    this.error = null;
    this._time = 0;
    this._atEnd = false;
    this.playbackRate = this.defaultPlaybackRate;
  }

  private _dispatch(type: string): void {
    for (const listener of [...(this._listeners.get(type) ?? [])]) listener();
  }
}

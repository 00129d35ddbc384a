import { BehaviorSubject, type Observable } from 'rxjs';
import { systemTimers, type TimerHandle, type Timers } from '../timers';

/** `unavailable`: the frame never answered (no connection, say); the platform's own are the rest. */
export type EmbeddedPlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued' | 'error' | 'unavailable';

/** How long a frame may take to load its page, and then to answer, before it counts as unavailable. */
export const embedLoadTimeoutMs = 20_000;
export const embedAnswerTimeoutMs = 8_000;

/** One embedded video-platform player, driven through the embed's command messages. */
export interface EmbeddedVideoPlayer {
  readonly state: EmbeddedPlayerState;
  readonly stateStream: Observable<EmbeddedPlayerState>;
  pause(): void;
  dispose(): void;
}

// The platform's numbers for its player states.
const STATES: Readonly<Record<number, EmbeddedPlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/**
 * What a message of the embed tells of its player: its id and new state, or null for anything
 * else. Messages are JSON text; whatever does not parse is not ours.
 */
export function readEmbedMessage(data: unknown): { id: string; state: EmbeddedPlayerState } | null {
  const message = parseEmbedMessage(data);
  if (!message) return null;
  const { event, id, info } = message;
  if (event === 'onError') return { id, state: 'error' };
  const code =
    event === 'onStateChange'
      ? info
      : event === 'infoDelivery' && typeof info === 'object' && info !== null
        ? (info as { playerState?: unknown }).playerState
        : undefined;
  const state = typeof code === 'number' ? STATES[code] : undefined;
  return state ? { id, state } : null;
}

/** A message of the embed, any event, with the id of its player; null for what is not one. */
export function parseEmbedMessage(
  data: unknown,
): { event?: unknown; id: string; info?: unknown } | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { id } = message as { id?: unknown };
  return typeof id === 'string' ? (message as { id: string }) : null;
}

/** Where the player's frame is: its window and its origin, once loaded. */
interface EmbedFrame {
  readonly contentWindow: Pick<Window, 'postMessage'> | null;
}

/**
 * The player in an `<iframe>` of the embed address: once the frame has loaded it is asked to
 * report its state, and `pause` sends the platform's "pauseVideo" command. A frame that does not
 * load, or loads but never answers (the browser's own error page, when offline), is
 * `unavailable`; `reload` tries again with a new frame.
 */
export class IframeVideoPlayer implements EmbeddedVideoPlayer {
  private readonly _state = new BehaviorSubject<EmbeddedPlayerState>('unstarted');
  private _frame: EmbedFrame | null = null;
  private _waiting: TimerHandle | undefined;
  private _generation = 0;
  private readonly _onMessage = (event: MessageEvent): void => {
    if (event.origin !== this._origin || !this._frame || event.source !== this._frame.contentWindow)
      return;
    if (parseEmbedMessage(event.data)?.id !== this.id) return;
    this._timers.clearTimeout(this._waiting);
    const message = readEmbedMessage(event.data);
    if (message) this._state.next(message.state);
  };

  constructor(
    readonly id: string,
    private readonly _origin: string,
    private readonly _window: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
    private readonly _timers: Timers = systemTimers,
  ) {
    _window.addEventListener('message', this._onMessage);
    this._expectWithin(embedLoadTimeoutMs);
  }

  /** Counts the frames asked for: a new one after each `reload`. */
  get generation(): number {
    return this._generation;
  }

  get state(): EmbeddedPlayerState {
    return this._state.value;
  }
  get stateStream(): Observable<EmbeddedPlayerState> {
    return this._state.asObservable();
  }

  /** The frame has loaded its page. */
  attach(frame: EmbedFrame): void {
    this._frame = frame;
    this._expectWithin(embedAnswerTimeoutMs);
    this._post({ event: 'listening', id: this.id, channel: 'widget' });
  }

  /** Starts again with a new frame, after the last one was unavailable. */
  reload(): void {
    this._frame = null;
    this._generation++;
    this._state.next('unstarted');
    this._expectWithin(embedLoadTimeoutMs);
  }

  pause(): void {
    this._post({ event: 'command', func: 'pauseVideo', args: [], id: this.id, channel: 'widget' });
  }

  dispose(): void {
    this._timers.clearTimeout(this._waiting);
    this._window.removeEventListener('message', this._onMessage);
    this._frame = null;
    this._state.complete();
  }

  private _expectWithin(ms: number): void {
    this._timers.clearTimeout(this._waiting);
    this._waiting = this._timers.setTimeout(() => this._state.next('unavailable'), ms);
  }

  private _post(message: object): void {
    this._frame?.contentWindow?.postMessage(JSON.stringify(message), this._origin);
  }
}

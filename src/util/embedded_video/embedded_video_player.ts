import { BehaviorSubject, type Observable } from 'rxjs';

export type EmbeddedPlayerState =
  | 'unstarted'
  | 'ended'
  | 'playing'
  | 'paused'
  | 'buffering'
  | 'cued'
  | 'error';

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
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, id, info } = message as { event?: unknown; id?: unknown; info?: unknown };
  if (typeof id !== 'string') return null;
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

/** Where the player's frame is: its window and its origin, once loaded. */
interface EmbedFrame {
  readonly contentWindow: Pick<Window, 'postMessage'> | null;
}

/**
 * The player in an `<iframe>` of the embed address: once the frame has loaded it is asked to
 * report its state, and `pause` sends the platform's "pauseVideo" command.
 */
export class IframeVideoPlayer implements EmbeddedVideoPlayer {
  private readonly _state = new BehaviorSubject<EmbeddedPlayerState>('unstarted');
  private _frame: EmbedFrame | null = null;
  private readonly _onMessage = (event: MessageEvent): void => {
    if (event.origin !== this._origin || !this._frame || event.source !== this._frame.contentWindow)
      return;
    const message = readEmbedMessage(event.data);
    if (message?.id === this.id) this._state.next(message.state);
  };

  constructor(
    readonly id: string,
    private readonly _origin: string,
    private readonly _window: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    _window.addEventListener('message', this._onMessage);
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
    this._post({ event: 'listening', id: this.id, channel: 'widget' });
  }

  pause(): void {
    this._post({ event: 'command', func: 'pauseVideo', args: [], id: this.id, channel: 'widget' });
  }

  dispose(): void {
    this._window.removeEventListener('message', this._onMessage);
    this._frame = null;
    this._state.complete();
  }

  private _post(message: object): void {
    this._frame?.contentWindow?.postMessage(JSON.stringify(message), this._origin);
  }
}

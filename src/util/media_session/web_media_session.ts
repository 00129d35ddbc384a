import {
  MediaSession,
  type SessionAction,
  type SessionActionHandler,
  type SessionMetadata,
  type SessionPlaybackState,
  type SessionPosition,
  systemActionHandler,
  systemMetadata,
  systemPosition,
} from './media_session';

/** The browser's Media Session API; does nothing where the browser has none. */
export class WebMediaSession extends MediaSession {
  /** The page's navigator when none is given, read at each call (there is none under Node). */
  constructor(private readonly _navigator?: Navigator) {
    super();
  }

  private get _session(): globalThis.MediaSession | undefined {
    const target = this._navigator ?? globalThis.navigator;
    return target && 'mediaSession' in target ? target.mediaSession : undefined;
  }

  override async setMetadata(metadata: SessionMetadata | null): Promise<void> {
    const session = this._session;
    if (!session) return;
    if (metadata === null || typeof MediaMetadata === 'undefined') {
      session.metadata = null;
      return;
    }
    session.metadata = new MediaMetadata(systemMetadata(metadata));
  }

  override async setPlaybackState(state: SessionPlaybackState): Promise<void> {
    const session = this._session;
    if (session) session.playbackState = state;
  }

  override async setPositionState(position: SessionPosition | null): Promise<void> {
    const session = this._session;
    if (!session?.setPositionState) return;
    if (position === null) {
      session.setPositionState();
      return;
    }
    session.setPositionState(systemPosition(position));
  }

  override async setActionHandler(
    action: SessionAction,
    handler: SessionActionHandler | null,
  ): Promise<void> {
    const session = this._session;
    if (!session) return;
    try {
      session.setActionHandler(action, handler && systemActionHandler(handler));
    } catch {
      // A browser that does not know the action offers no such control.
    }
  }
}

import {
  MediaSession,
  type SessionAction,
  type SessionActionHandler,
  type SessionMetadata,
  type SessionPlaybackState,
  type SessionPosition,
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
    session.metadata = new MediaMetadata({
      title: metadata.title,
      album: metadata.album,
      artist: metadata.artist,
      artwork: metadata.artUri === '' ? [] : [{ src: metadata.artUri }],
    });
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
    session.setPositionState({
      duration: position.durationMs / 1000,
      position: position.positionMs / 1000,
      playbackRate: position.playbackRate,
    });
  }

  override async setActionHandler(
    action: SessionAction,
    handler: SessionActionHandler | null,
  ): Promise<void> {
    const session = this._session;
    if (!session) return;
    try {
      session.setActionHandler(
        action,
        handler &&
          ((details) => handler(details.seekTime == null ? undefined : details.seekTime * 1000)),
      );
    } catch {
      // A browser that does not know the action offers no such control.
    }
  }
}

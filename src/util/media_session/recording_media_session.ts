/*
 * Holds a media session in memory. Each setter overwrites one public field, so a test reads the
 * latest value and not the history of calls. Handlers are kept by action, and `trigger` runs the
 * one registered at that moment.
 */
import {
  MediaSession,
  type SessionAction,
  type SessionActionHandler,
  type SessionMetadata,
  type SessionPlaybackState,
  type SessionPosition,
} from './media_session';

/** Keeps what it is told, for tests; `trigger` plays the part of a lock-screen button. */
export class RecordingMediaSession extends MediaSession {
  metadata: SessionMetadata | null = null;
  playbackState: SessionPlaybackState = 'none';
  position: SessionPosition | null = null;
  readonly handlers = new Map<SessionAction, SessionActionHandler>();

  override async setMetadata(metadata: SessionMetadata | null): Promise<void> {
    this.metadata = metadata;
  }

  override async setPlaybackState(state: SessionPlaybackState): Promise<void> {
    this.playbackState = state;
  }

  override async setPositionState(position: SessionPosition | null): Promise<void> {
    this.position = position;
  }

  override async setActionHandler(
    action: SessionAction,
    handler: SessionActionHandler | null,
  ): Promise<void> {
    // A null handler removes the entry, so triggering that action afterwards throws.
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /**
   * The position is in milliseconds and reaches the handler as given, with no conversion from
   * seconds.
   */
  trigger(action: SessionAction, seekToMs?: number): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for "${action}"`);
    handler(seekToMs);
  }
}

import { MediaSession as Plugin } from '@capgo/capacitor-media-session';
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

/**
 * The device's media session through the Capacitor plugin, which also runs the media-playback
 * foreground service with its notification while the state is "playing" or "paused".
 */
export class CapacitorMediaSession extends MediaSession {
  override async setMetadata(metadata: SessionMetadata | null): Promise<void> {
    // The plugin cannot clear metadata; the notification goes with the "none" state instead.
    if (metadata === null) return;
    await Plugin.setMetadata(systemMetadata(metadata));
  }

  override async setPlaybackState(state: SessionPlaybackState): Promise<void> {
    await Plugin.setPlaybackState({ playbackState: state });
  }

  override async setPositionState(position: SessionPosition | null): Promise<void> {
    await Plugin.setPositionState(position === null ? {} : systemPosition(position));
  }

  override async setActionHandler(
    action: SessionAction,
    handler: SessionActionHandler | null,
  ): Promise<void> {
    await Plugin.setActionHandler({ action }, handler && systemActionHandler(handler));
  }
}

import { MediaSession as Plugin } from '@capgo/capacitor-media-session';
import {
  MediaSession,
  type SessionAction,
  type SessionActionHandler,
  type SessionMetadata,
  type SessionPlaybackState,
  type SessionPosition,
} from './media_session';

/**
 * The device's media session through the Capacitor plugin, which also runs the media-playback
 * foreground service with its notification while the state is "playing" or "paused".
 */
export class CapacitorMediaSession extends MediaSession {
  override async setMetadata(metadata: SessionMetadata | null): Promise<void> {
    // The plugin cannot clear metadata; the notification goes with the "none" state instead.
    if (metadata === null) return;
    await Plugin.setMetadata({
      title: metadata.title,
      album: metadata.album,
      artist: metadata.artist,
      artwork: metadata.artUri === '' ? [] : [{ src: metadata.artUri }],
    });
  }

  override async setPlaybackState(state: SessionPlaybackState): Promise<void> {
    await Plugin.setPlaybackState({ playbackState: state });
  }

  override async setPositionState(position: SessionPosition | null): Promise<void> {
    await Plugin.setPositionState(
      position === null
        ? {}
        : {
            duration: position.durationMs / 1000,
            position: position.positionMs / 1000,
            playbackRate: position.playbackRate,
          },
    );
  }

  override async setActionHandler(
    action: SessionAction,
    handler: SessionActionHandler | null,
  ): Promise<void> {
    await Plugin.setActionHandler(
      { action },
      handler &&
        ((details) => handler(details.seekTime == null ? undefined : details.seekTime * 1000)),
    );
  }
}

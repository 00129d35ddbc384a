/** What the lock screen and the notification show of the playing item. */
export interface SessionMetadata {
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  /** Picture address; empty shows none. */
  readonly artUri: string;
}

export type SessionPlaybackState = 'none' | 'paused' | 'playing';

export interface SessionPosition {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playbackRate: number;
}

export type SessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'seekto'
  | 'seekbackward'
  | 'seekforward'
  | 'previoustrack'
  | 'nexttrack';

/** `seekTo` carries the chosen position for "seekto"; the other actions pass nothing. */
export type SessionActionHandler = (seekToMs?: number) => void;

/**
 * The system's media controls (lock screen, notification, headset buttons). On a device the
 * "playing" and "paused" states keep the playback service in the foreground, so sound goes on
 * with the screen off; "none" ends it and removes the notification.
 */
export abstract class MediaSession {
  abstract setMetadata(metadata: SessionMetadata | null): Promise<void>;
  abstract setPlaybackState(state: SessionPlaybackState): Promise<void>;
  /** Null clears it, as for a stream without an end. */
  abstract setPositionState(position: SessionPosition | null): Promise<void>;
  abstract setActionHandler(
    action: SessionAction,
    handler: SessionActionHandler | null,
  ): Promise<void>;
}

// Both the browser and the device plugin take the shapes of the web's Media Session API.

/** Metadata as the system takes it: the picture as a list of images. */
export function systemMetadata(metadata: SessionMetadata) {
  const { title, album, artist, artUri } = metadata;
  return { title, album, artist, artwork: artUri === '' ? [] : [{ src: artUri }] };
}

/** A position as the system counts it, in seconds. */
export function systemPosition(position: SessionPosition) {
  return {
    duration: position.durationMs / 1000,
    position: position.positionMs / 1000,
    playbackRate: position.playbackRate,
  };
}

/** A handler of the system's action details, which tell a seek time in seconds. */
export function systemActionHandler(handler: SessionActionHandler) {
  return (details: { seekTime?: number | null | undefined }) =>
    handler(details.seekTime == null ? undefined : details.seekTime * 1000);
}

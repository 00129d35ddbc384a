/** How playback goes on with the app in the background: its media notification and controls. */
interface BackgroundPlaybackConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidNotificationOngoing: boolean;
  readonly androidShowNotificationBadge: boolean;
  /** A tap on the notification opens the app and playback goes on. */
  readonly androidResumeOnClick: boolean;
  /** The foreground service ends when playback pauses. */
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
}

export const appBackgroundPlayback: BackgroundPlaybackConfig = {
  androidNotificationChannelId: 'com.vespora.audio.playback',
  androidNotificationChannelName: 'Audio playback',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidNotificationOngoing: true,
  androidShowNotificationBadge: false,
  androidResumeOnClick: true,
  androidStopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};

let current: BackgroundPlaybackConfig | null = null;

/** Start-up hands the settings to the audio layer before any player exists. */
export function initBackgroundPlayback(config: BackgroundPlaybackConfig): void {
  current = config;
}

/** The settings start-up gave, or null before start-up. */
export function backgroundPlayback(): BackgroundPlaybackConfig | null {
  return current;
}

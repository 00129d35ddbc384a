import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.vespora.app',
  appName: 'Православный Vespora',
  webDir: 'dist',
  plugins: {
    // Messages that arrive in the foreground are not shown.
    PushNotifications: { presentationOptions: [] },
    // The app's own status-bar mark (res/drawable); without it Android shows a generic "i".
    LocalNotifications: { smallIcon: 'ic_notification' },
    // The playback service, with its notification, runs only while something plays or is paused.
    MediaSession: { foregroundService: 'duringPlayback' },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.vespora.app',
  appName: 'Православный Vespora',
  webDir: 'dist',
  plugins: {
    // Messages that arrive in the foreground are not shown.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;

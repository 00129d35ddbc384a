import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.vespora.app',
  appName: 'Православный Vespora',
  webDir: 'dist',
};

export default config;

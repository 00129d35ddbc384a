import { Capacitor } from '@capacitor/core';

/** The push-messaging and analytics platform's project, from the build settings. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseUrl: string;
  readonly storageBucket: string;
}

/** The platform's default app. */
export interface FirebaseAppPlatform {
  /** Whether the default app exists already (the device makes it from its build files). */
  hasApp(): boolean;
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/** In the browser there is no platform app to make: analytics and push have web stand-ins. */
class WebFirebaseApp implements FirebaseAppPlatform {
  hasApp(): boolean {
    return false;
  }

  async initializeApp(): Promise<void> {}
}

/** On the device the native SDK makes the default app from the build's configuration file. */
class DeviceFirebaseApp implements FirebaseAppPlatform {
  hasApp(): boolean {
    return true;
  }

  async initializeApp(): Promise<void> {}
}

export function platformFirebaseApp(): FirebaseAppPlatform {
  return Capacitor.isNativePlatform() ? new DeviceFirebaseApp() : new WebFirebaseApp();
}

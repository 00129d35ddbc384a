import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPlatform } from './analytics_platform';

// The plugin's native side only: its own entry would also pull in its web half, which needs the
// browser SDK of the analytics service, and on the web the app keeps events to itself.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/**
 * The device's analytics plugin. Its project settings come from the platform build file
 * (google-services.json), so the source holds no key.
 */
export class CapacitorAnalyticsPlatform implements AnalyticsPlatform {
  logEvent(name: string): Promise<void> {
    return FirebaseAnalytics.logEvent({ name });
  }
}

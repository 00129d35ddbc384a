/*
 * Chooses between the device's store plugin and a web listing configured through build-time
 * environment variables.
 */
import { Capacitor } from '@capacitor/core';
import type { AppUpdateService } from './app_update_service';
import { CapacitorAppUpdateService } from './capacitor_app_update_service';
import { WebAppUpdateService } from './web_app_update_service';

export function platformAppUpdateService(): AppUpdateService {
  if (Capacitor.isNativePlatform()) return new CapacitorAppUpdateService();
  // `httpsOnly` needs both a production build and the `production` mode, so a bundle built under
  // another mode leaves it off.
  return new WebAppUpdateService({
    listingUrl: import.meta.env.VITE_STORE_LISTING_URL,
    installedBuild: import.meta.env.VITE_APP_BUILD,
    httpsOnly: import.meta.env.PROD && import.meta.env.MODE === 'production',
  });
}

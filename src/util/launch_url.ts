import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Opens the web page at `address` where the platform can open it: on the device through the app
 * that handles it (a store app for a store page), on the web in a new window. Anything but an
 * https address, an address the platform cannot open, or a failure to open is passed over
 * silently. Resolves with whether the page was handed on.
 */
export async function launchUrlIfPossible(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  try {
    if (!Capacitor.isNativePlatform()) {
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    const { value } = await AppLauncher.canOpenUrl({ url: url.href });
    if (!value) return false;
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    return completed;
  } catch {
    return false;
  }
}

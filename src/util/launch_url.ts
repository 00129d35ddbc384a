import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { httpUrl } from './web_address';

interface LaunchUrlOptions {
  /** Also takes plain-http pages, for links from content that is not ours. */
  readonly allowHttp?: boolean;
}

/**
 * Opens the web page at `address` where the platform can open it: on the device through the app
 * that handles it (a store app for a store page), on the web in a new window. Anything but an
 * https address (or http, when allowed), an address the platform cannot open, or a failure to
 * open is passed over silently: no script, file or intent address ever reaches the platform.
 * Resolves with whether the page was handed on.
 */
export async function launchUrlIfPossible(
  address: string,
  options: LaunchUrlOptions = {},
): Promise<boolean> {
  const url = httpUrl(address, { httpsOnly: !options.allowHttp });
  if (url === null) return false;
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

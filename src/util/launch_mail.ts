import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** One address, nothing that could add headers or other recipients to the mail link. */
const plainAddress = /^[^\s@?&#%/:,;<>"']+@[^\s@?&#%/:,;<>"']+\.[^\s@?&#%/:,;<>"']+$/;

/** The mail link for a new message to `address` about `subject`; null for anything but one plain address. */
export function mailLink(address: string, subject: string): string | null {
  if (!plainAddress.test(address)) return null;
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/**
 * Opens a new message to `address` with `subject` in the mail app the system chooses. A malformed
 * address, no mail app or a failure to open is passed over silently. Resolves with whether the
 * link was handed on.
 */
export async function launchMailIfPossible(address: string, subject: string): Promise<boolean> {
  const link = mailLink(address, subject);
  if (link === null) return false;
  try {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url: link })).completed;
    // A link click leaves the page where it is, whether or not the browser has a mail handler.
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.rel = 'noopener';
    anchor.click();
    return true;
  } catch {
    return false;
  }
}

import { Share } from '@capacitor/share';

/**
 * Hands `text` to the system's share sheet, with `subject` for the apps that take one (mail).
 * On the web it goes to the browser's share where there is one. Resolves with whether it was
 * handed on; a missing share, a dismissed sheet or any failure is passed over silently.
 */
export async function shareText(text: string, subject: string): Promise<boolean> {
  try {
    if (!(await Share.canShare()).value) return false;
    await Share.share({ text, title: subject });
    return true;
  } catch {
    return false;
  }
}

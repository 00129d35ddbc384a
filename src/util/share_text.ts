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

/** How a share ended: handed to the share sheet, copied for want of one, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Like `shareText`, but where there is no share sheet (most desktop browsers) the text goes to
 * the clipboard instead, so the caller can say so. A dismissed sheet counts as failed.
 */
export async function shareOrCopy(text: string, subject: string): Promise<ShareOutcome> {
  try {
    if ((await Share.canShare()).value) {
      await Share.share({ text, title: subject });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

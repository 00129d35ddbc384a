/**
 * The copy of the dark-theme flag that the page's first frame reads (public/first_frame.js),
 * before any of the app's code runs. It lives in localStorage, which that script can read at once
 * on every platform, wherever the preferences themselves are kept.
 */
export const firstFrameDarkKey = 'vespora_first_frame_dark';

/** Keeps the copy in step with the stored flag; without storage the first frame stays light. */
export function keepFirstFrameTheme(
  dark: boolean,
  storage: Storage | undefined = globalThis.localStorage,
): void {
  try {
    if (dark) storage?.setItem(firstFrameDarkKey, 'true');
    else storage?.removeItem(firstFrameDarkKey);
  } catch {
    // A full or blocked storage costs only the dark first frame.
  }
}

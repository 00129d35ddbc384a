/*
 * Locates an installed Chromium and holds the flags it is launched with; playwright.config.ts uses
 * both. hasChromium runs the same search but answers false where findChromium throws.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds Debian's Chromium (or the one named by CHROMIUM_PATH); browsers are never downloaded. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The order of PATH decides first; within one directory chromium is tried before
  // chromium-browser.
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      try {
        // Throws unless the file exists and may be executed, which moves the search on.
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        /* try the next one */
      }
    }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export function hasChromium() {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

export const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run',
  '--disable-background-networking', '--disable-component-update', '--disable-sync'];

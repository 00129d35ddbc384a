/*
 * Runs the page's first-frame script against the localStorage copy that the settings leave behind,
 * and reads the result from a class on the root element. The preferences themselves live in a
 * separate backend, so a dark first frame proves that the copy was written.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../storage/key_value_store';
import { MemoryBackend } from '../storage/preferences_backends';
import { SharedPreferencesSettings } from '../storage/shared_preferences_settings';
import { SharedDevice } from '../storage/test_support/shared_device';
import { firstFrameDarkKey, keepFirstFrameTheme } from './first_frame_theme';

/**
 * Read as text, relative to the working directory, so that it can be run again for each check.
 */
const firstFrameScript = readFileSync('public/first_frame.js', 'utf8');

/** Whether the page's first frame, before any of the app's code, is dark. */
function firstFrameIsDark(): boolean {
  // All checks share one document, so a class left by an earlier run would pass for a dark frame.
  document.documentElement.className = '';
  new Function(firstFrameScript)();
  return document.documentElement.classList.contains('first-frame-dark');
}

beforeEach(() => localStorage.clear());

describe('the first frame', () => {
  it('follows the theme stored where the device keeps its preferences, not the page', async () => {
    const backend = new MemoryBackend();
    const settings = new SharedPreferencesSettings(await PreferencesStore.open(backend));
    expect(firstFrameIsDark()).toBe(false);
    await settings.setDarkTheme(true);
    expect(backend.texts.get(SharedPreferencesSettings.darkThemeKey)).toBe('true');
    expect(firstFrameIsDark()).toBe(true);
    await settings.setDarkTheme(false);
    expect(firstFrameIsDark()).toBe(false);
  });

  it('keeps the copy of what was stored when the device refuses a change', async () => {
    const device = new SharedDevice();
    const settings = new SharedPreferencesSettings(await PreferencesStore.open(device.page()));
    await settings.setDarkTheme(true);
    // Refused only after the dark theme was stored, so the copy must go on saying dark.
    device.refuseWrites = true;
    await expect(settings.setDarkTheme(false)).rejects.toThrow();
    expect(firstFrameIsDark()).toBe(true);
  });

  it('stays light, quietly, without a storage to keep the copy in', () => {
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    } as unknown as Storage;
    expect(() => keepFirstFrameTheme(true, full)).not.toThrow();
    // The write went to the storage passed in, so the page's own must still be empty.
    expect(localStorage.getItem(firstFrameDarkKey)).toBeNull();
    expect(firstFrameIsDark()).toBe(false);
  });
});

/*
 * Checks that the localStorage copy of the dark-theme flag changes only when the preference write
 * succeeds, using a device that can be told to refuse writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstFrameDarkThemeKey } from './first_frame_theme';
import { PreferencesStore } from './key_value_store';
import { SharedPreferencesSettings } from './shared_preferences_settings';
import { SharedDevice } from './test_support/shared_device';

describe("the first frame's copy of the dark-theme flag", () => {
  beforeEach(() => localStorage.clear());

  it('follows the flag once it is stored, and stays when the device refuses it', async () => {
    const device = new SharedDevice();
    const settings = new SharedPreferencesSettings(await PreferencesStore.open(device.page()));
    await settings.setDarkTheme(true);
    expect(localStorage.getItem(firstFrameDarkThemeKey)).toBe('true');

    // The refused value differs from the stored one, so a copy updated despite the refusal would
    // read 'false' below.
    device.refuseWrites = true;
    await expect(settings.setDarkTheme(false)).rejects.toThrow();
    expect(localStorage.getItem(firstFrameDarkThemeKey)).toBe('true');
  });
});

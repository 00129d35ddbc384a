import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from './key_value_store';
import { CapacitorPreferencesBackend, LocalStorageBackend } from './preferences_backends';

describe.each([
  ['Capacitor Preferences', () => new CapacitorPreferencesBackend()],
  ['localStorage', () => new LocalStorageBackend()],
])('%s in a real browser', (_name, makeBackend) => {
  beforeEach(async () => {
    localStorage.clear();
    await Preferences.clear();
  });

  it('round-trips values through a reload', async () => {
    const store = await PreferencesStore.open(makeBackend());
    await store.setStringList('fav_prays_extra', ['5', '1']);
    await store.setInt('launch_count', 3);
    await store.setString('push_token', 'abc');
    await store.remove('push_token');

    const reloaded = await PreferencesStore.open(makeBackend());
    expect(reloaded.getStringList('fav_prays_extra')).toEqual(['5', '1']);
    expect(reloaded.getInt('launch_count')).toBe(3);
    expect(reloaded.containsKey('push_token')).toBe(false);
  });
});

/*
 * Exercises PreferencesStore on its own, first over two ready backends and then over hand-made
 * ones that hold back or refuse a write. A value goes in through a setter, shows in the store's
 * copy, and is then looked for either in a second store opened over the same backend or in the
 * backend's raw texts.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore, type PreferencesBackend } from './key_value_store';
import { LocalStorageBackend, MemoryBackend } from './preferences_backends';

/**
 * Factories rather than instances, so a test starts with a new backend. The contents of
 * localStorage outlive the backend object, so they are cleared first.
 */
const backends: [string, () => PreferencesBackend][] = [
  ['memory', () => new MemoryBackend()],
  ['localStorage', () => (localStorage.clear(), new LocalStorageBackend())],
];

describe.each(backends)('preferences over %s', (_name, makeBackend) => {
  it('keeps every kind of value across a reload, and forgets removed keys', async () => {
    const backend = makeBackend();
    const store = await PreferencesStore.open(backend);
    // The text '42' is stored as JSON with its quotes, so it decodes to a string again and not to
    // the number 42.
    await Promise.all([
      store.setString('text', 'Отче наш'),
      store.setString('numeric_text', '42'),
      store.setBool('flag', false),
      store.setInt('count', -3),
      store.setStringList('ids', ['1', '2']),
      store.setStringList('none', []),
      store.setInt('gone', 1),
    ]);
    await store.remove('gone');

    const reloaded = await PreferencesStore.open(backend);
    expect([
      reloaded.getString('text'),
      reloaded.getString('numeric_text'),
      reloaded.getBool('flag'),
      reloaded.getInt('count'),
      reloaded.getStringList('ids'),
      reloaded.getStringList('none'),
      reloaded.containsKey('gone'),
    ]).toEqual(['Отче наш', '42', false, -3, ['1', '2'], [], false]);
  });
});

describe('PreferencesStore', () => {
  it('reads a value of another type as absent and keeps foreign raw text as a string', async () => {
    const store = await PreferencesStore.open(
      new MemoryBackend(
        new Map([
          ['a', 'plain words'],
          ['n', '1.5'],
        ]),
      ),
    );
    await store.setBool('flag', true);
    expect([store.getInt('flag'), store.getString('flag'), store.getStringList('flag')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Not valid JSON, so decoding keeps the raw text. '1.5' does parse, to a number, but it is no
    // safe integer and getInt gives undefined.
    expect(store.getString('a')).toBe('plain words');
    expect(store.getInt('n')).toBeUndefined();
  });

  it('shows a write at once, before the device has it', async () => {
    // Assigned only once slow.write runs; until it is called, the backend holds nothing.
    let release!: () => void;
    const backend = new MemoryBackend();
    const slow: PreferencesBackend = {
      loadAll: () => backend.loadAll(),
      read: (key) => backend.read(key),
      write: async (key, text) => {
        await new Promise<void>((resolve) => (release = resolve));
        await backend.write(key, text);
      },
      remove: (key) => backend.remove(key),
    };
    const store = await PreferencesStore.open(slow);
    const written = store.setString('live_extra', 'Анна');
    expect(store.getString('live_extra')).toBe('Анна');
    expect(backend.texts.size).toBe(0);
    // Gives the queued write a turn to start, since release has no value before that.
    await Promise.resolve();
    release();
    await written;
    expect(backend.texts.get('live_extra')).toBe('"Анна"');
  });

  it('refuses a number that is not an integer, and a failed write does not block later ones', async () => {
    const backend = new MemoryBackend();
    let fail = true;
    const flaky: PreferencesBackend = {
      loadAll: () => backend.loadAll(),
      read: (key) => backend.read(key),
      write: (key, text) =>
        fail ? Promise.reject(new Error('disk full')) : backend.write(key, text),
      remove: (key) => backend.remove(key),
    };
    const store = await PreferencesStore.open(flaky);
    // Rejected before the copy is touched, so the key stays absent.
    await expect(store.setInt('count', 1.5)).rejects.toThrow(RangeError);
    expect(store.containsKey('count')).toBe(false);

    // The refusal must not stop the queue: the next write still has to run.
    await expect(store.setInt('count', 1)).rejects.toThrow('disk full');
    fail = false;
    await store.setInt('count', 2);
    await store.flush();
    expect(backend.texts.get('count')).toBe('2');
  });
});

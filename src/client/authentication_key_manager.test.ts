/*
 * Checks how `StoredAuthenticationKeyManager` orders its one store read against other calls. A
 * hand-controlled store keeps that read pending, so each test can start `get`, act meanwhile, and
 * then settle the read.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoredAuthenticationKeyManager } from './authentication_key_manager';
import type { SecureStore } from './secure_store';

/** A store whose read waits until `release` is called with what it finds. */
function slowStore() {
  // Does nothing until `read` runs; `get` must therefore be called before the read is settled.
  let release: (value: string | null) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const store: SecureStore = {
    read: vi.fn(
      () =>
        new Promise<string | null>((resolve, reject) => {
          release = resolve;
          fail = reject;
        }),
    ),
    write: vi.fn(async () => {}),
    delete: vi.fn(async () => {}),
  };
  // The wrappers look the variables up when called; returning `release` itself would hand out the
  // initial no-op.
  return { store, release: (value: string | null) => release(value), fail: (e: Error) => fail(e) };
}

describe('StoredAuthenticationKeyManager', () => {
  it('reads the store once, however many calls wait for it', async () => {
    const { store, release } = slowStore();
    const keys = new StoredAuthenticationKeyManager(store, 'production');
    const waiting = Promise.all([keys.get(), keys.get()]);
    release('1:stored');
    expect(await waiting).toEqual(['1:stored', '1:stored']);
    expect(await keys.get()).toBe('1:stored');
    expect(store.read).toHaveBeenCalledOnce();
    expect(store.read).toHaveBeenCalledWith('rpc_authentication_key_production');
  });

  it('a key put while the first read is under way is not overwritten by it', async () => {
    const { store, release } = slowStore();
    const keys = new StoredAuthenticationKeyManager(store, 'production');
    const first = keys.get();
    // `put` marks the key as known, so the later '1:old' is dropped and the pending `get` returns
    // '2:new'.
    await keys.put('2:new');
    release('1:old');
    expect(await first).toBe('2:new');
    expect(store.write).toHaveBeenCalledWith('rpc_authentication_key_production', '2:new');
  });

  it('a store that cannot be read leaves the calls without a key', async () => {
    const { store, fail } = slowStore();
    const keys = new StoredAuthenticationKeyManager(store, 'production');
    const first = keys.get();
    fail(new Error('Keystore key invalidated'));
    expect(await first).toBeNull();
    await keys.put('3:after-sign-in');
    expect(store.write).toHaveBeenCalledWith('rpc_authentication_key_production', '3:after-sign-in');
    // A failed read counts as the first read and is not retried.
    expect(store.read).toHaveBeenCalledOnce();
  });
});

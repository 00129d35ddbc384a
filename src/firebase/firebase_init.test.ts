/*
 * Checks with fake platforms that the default app is made at most once, and that missing build
 * settings become empty texts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAppPlatform } from './firebase_app';
import { firebaseInit, firebaseOptions, initFirebaseIfNeeded } from './firebase_init';

const platform = (
  hasApp: boolean,
): FirebaseAppPlatform & { initializeApp: ReturnType<typeof vi.fn> } => ({
  hasApp: () => hasApp,
  initializeApp: vi.fn(async () => {}),
});

describe('firebaseInit', () => {
  it('skips a platform that has its app already, and makes one at most once per process', async () => {
    // hasApp() answers true, so firebaseInit is not reached and the module's shared promise is
    // still null for the fresh platform below.
    const made = platform(true);
    await initFirebaseIfNeeded(made);
    expect(made.initializeApp).not.toHaveBeenCalled();

    const fresh = platform(false);
    await initFirebaseIfNeeded(fresh);
    await firebaseInit(fresh);
    // hasApp() still answers false, so this call reaches firebaseInit too, and only the shared
    // promise prevents a second app.
    await initFirebaseIfNeeded(fresh);
    expect(fresh.initializeApp).toHaveBeenCalledOnce();
  });

  it('takes its options from the build settings', () => {
    expect(
      firebaseOptions({ VITE_FIREBASE_PROJECT_ID: 'vespora-test', VITE_FIREBASE_API_KEY: 'key' }),
    ).toMatchObject({ projectId: 'vespora-test', apiKey: 'key', appId: '' });
  });
});

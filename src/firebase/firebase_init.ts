import {
  platformFirebaseApp,
  type FirebaseAppPlatform,
  type FirebaseOptions,
} from './firebase_app';

export function firebaseOptions(
  env: Record<string, string | undefined> = import.meta.env,
): FirebaseOptions {
  return {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    databaseUrl: env.VITE_FIREBASE_DATABASE_URL ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

let once: Promise<void> | null = null;

/**
 * Makes the platform's default app, at most once per process: start-up and the push background
 * handler share this one promise.
 */
export function firebaseInit(platform: FirebaseAppPlatform = platformFirebaseApp()): Promise<void> {
  once ??= platform.initializeApp(firebaseOptions());
  return once;
}

/** Start-up's step: only when the platform has no app yet (a background handler may have made it). */
export async function initFirebaseIfNeeded(
  platform: FirebaseAppPlatform = platformFirebaseApp(),
): Promise<void> {
  if (!platform.hasApp()) await firebaseInit(platform);
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppRouter } from './app_router';

/**
 * On the device, the system back button pops the router's top entry; with nothing left to pop it
 * leaves the app. Returns the function that removes the listener.
 */
export function listenToBackButton(router: AppRouter): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let removed = false;
  const handle = App.addListener('backButton', () => {
    if (!router.back()) void App.exitApp();
  });
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove());
  };
}

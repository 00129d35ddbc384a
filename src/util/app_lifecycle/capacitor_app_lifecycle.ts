/*
 * Expands the native active flag into ordered lifecycle states, so going inactive reports
 * `inactive`, `hidden`, then `paused`.
 */
import { App } from '@capacitor/app';
import {
  toBackground,
  toForeground,
  type AppLifecycle,
  type AppLifecycleState,
} from './app_lifecycle';

/** On the device: the app's state changes as the system reports them. */
export class CapacitorAppLifecycle implements AppLifecycle {
  listen(onState: (state: AppLifecycleState) => void): () => void {
    // The handle arrives through a promise, so this flag silences events until the listener is
    // really removed.
    let removed = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (removed) return;
      for (const state of isActive ? toForeground : toBackground) onState(state);
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}

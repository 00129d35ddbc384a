/*
 * Picks the lifecycle source at call time: native app events on a device, page visibility and
 * unloading in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

export function platformAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}

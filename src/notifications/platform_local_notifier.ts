/*
 * Chooses the native notifier inside a Capacitor app and the browser one elsewhere, with a new
 * instance on each call.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifier } from './capacitor_local_notifier';
import type { LocalNotifier } from './local_notifier';
import { WebLocalNotifier } from './web_local_notifier';

export function platformLocalNotifier(): LocalNotifier {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifier() : new WebLocalNotifier();
}

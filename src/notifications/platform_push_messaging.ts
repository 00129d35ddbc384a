/*
 * Chooses native push messaging inside a Capacitor app and the browser one elsewhere, with a new
 * instance on each call.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessaging } from './push_messaging';
import { WebPushMessaging } from './web_push_messaging';

export function platformPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging();
}

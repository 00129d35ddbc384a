/*
 * Chooses the session by platform, the plugin's in a native app and the browser's elsewhere,
 * building a new one on each call.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorMediaSession } from './capacitor_media_session';
import type { MediaSession } from './media_session';
import { WebMediaSession } from './web_media_session';

export function platformMediaSession(): MediaSession {
  return Capacitor.isNativePlatform() ? new CapacitorMediaSession() : new WebMediaSession();
}

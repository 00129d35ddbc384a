/*
 * Picks the registry GET by platform: the native HTTP stack inside a Capacitor app, `fetch` in a
 * browser.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorRegistryHttp } from './capacitor_registry_http';
import type { RegistryHttp } from './registry_http';
import { WebRegistryHttp } from './web_registry_http';

export function platformRegistryHttp(): RegistryHttp {
  return Capacitor.isNativePlatform() ? new CapacitorRegistryHttp() : new WebRegistryHttp();
}

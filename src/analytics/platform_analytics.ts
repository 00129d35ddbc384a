import { Capacitor } from '@capacitor/core';
import type { AnalyticsPlatform } from './analytics_platform';
import { CapacitorAnalyticsPlatform } from './capacitor_analytics_platform';
import { WebAnalyticsPlatform } from './web_analytics_platform';
import { exposeTestHook } from '../util/test_hooks';

export function platformAnalytics(): AnalyticsPlatform {
  if (Capacitor.isNativePlatform()) return new CapacitorAnalyticsPlatform();
  const web = new WebAnalyticsPlatform();
  // Read-only for tests: a copy of the events a test build would have sent.
  exposeTestHook('analytics', { events: (): string[] => [...web.events] });
  return web;
}

import { Capacitor } from '@capacitor/core';
import type { AnalyticsPlatform } from './analytics_platform';
import { CapacitorAnalyticsPlatform } from './capacitor_analytics_platform';
import { WebAnalyticsPlatform } from './web_analytics_platform';

/** Where browser tests read the events a test build would have sent. */
export const analyticsTestHook = '__vesporaAnalyticsEvents';

export function platformAnalytics(): AnalyticsPlatform {
  if (Capacitor.isNativePlatform()) return new CapacitorAnalyticsPlatform();
  const web = new WebAnalyticsPlatform();
  // Test builds only, and read-only: a copy of the kept events.
  if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
    Object.defineProperty(window, analyticsTestHook, {
      configurable: true,
      get: () => [...web.events],
    });
  }
  return web;
}

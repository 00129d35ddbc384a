import { inject } from '../di/inject';
import { AnalyticsManager } from './analytics_manager';

/**
 * The analytics manager once start-up has it ready, else null: events of a start-up that lost
 * analytics are dropped, never the work that sends them.
 */
export function readyAnalytics(): AnalyticsManager | null {
  try {
    return inject.isRegistered(AnalyticsManager) ? inject.get(AnalyticsManager) : null;
  } catch {
    return null;
  }
}

import { BaseLogger } from '../util/base_logger';
import type { AnalyticsEventId } from './analytics_event_id';
import type { AnalyticsPlatform } from './analytics_platform';
import type { AnalyticsService } from './analytics_service';
import { FirebaseClient } from './firebase_client';
import { platformAnalytics } from './platform_analytics';

/** A navigator page as far as analytics cares: its route name, if any. */
interface NamedRoute {
  readonly name?: string | null | undefined;
}

/** The app's entry point to analytics; it forwards events to its back ends. */
export class AnalyticsManager {
  private readonly _log = new BaseLogger('AnalyticsManager');
  private readonly _client = new FirebaseClient();
  private readonly _services: readonly AnalyticsService[] = [this._client];

  /** Hands the platform's analytics service to the back ends. */
  async init(platform: AnalyticsPlatform = platformAnalytics()): Promise<void> {
    this._client.instance = platform;
  }

  trackEvent(id: AnalyticsEventId): void {
    this._log.info(`Track analytics event ${id}`);
    this._services[0]?.trackEvent(id);
  }

  /** Reports the page that replaced another, under its route name. */
  trackRouteNavigation(route: NamedRoute | null | undefined): void {
    const name = route?.name || 'unknown';
    this._log.info(`Track analytics navigation event ${name}`);
    for (const service of this._services) service.trackEvent(name);
  }
}

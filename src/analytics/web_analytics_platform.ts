import { BaseLogger } from '../util/base_logger';
import type { AnalyticsPlatform } from './analytics_platform';

/** How many events the web back end keeps, newest last. */
export const keptWebEventCount = 200;

/**
 * In a browser no analytics service is reached: each event is logged and kept in memory, the
 * last few only, so that tests can read what would have been sent.
 */
export class WebAnalyticsPlatform implements AnalyticsPlatform {
  private readonly _log = new BaseLogger('WebAnalyticsPlatform');
  private readonly _events: string[] = [];

  /** The events kept, oldest first. */
  get events(): readonly string[] {
    return this._events;
  }

  async logEvent(name: string): Promise<void> {
    this._log.info(`Analytics event ${name}`);
    this._events.push(name);
    if (this._events.length > keptWebEventCount) this._events.shift();
  }
}

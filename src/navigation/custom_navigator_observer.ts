import { readyAnalytics } from '../analytics/ready_analytics';
import { BaseLogger } from '../util/base_logger';
import type { NavigatorEntry } from './navigator_entry';
import type { NavigatorObserver } from './navigator_observer';

/** The app's navigator observer: reports each page that replaced another, then logs it. */
export class CustomNavigatorObserver implements NavigatorObserver {
  private readonly logger = new BaseLogger('CustomNavigatorObserver');

  didReplace(newEntry: NavigatorEntry, oldEntry: NavigatorEntry | null): void {
    readyAnalytics()?.trackRouteNavigation(newEntry);
    this.logger.info(`did replace route ${oldEntry?.name || 'unknown'}`);
  }
}

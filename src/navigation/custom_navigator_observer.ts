import { BaseLogger } from '../util/base_logger';
import type { NavigatorEntry } from './navigator_entry';
import type { NavigatorObserver } from './navigator_observer';

/** The app's navigator observer: logs each replaced page. */
export class CustomNavigatorObserver implements NavigatorObserver {
  private readonly logger = new BaseLogger('CustomNavigatorObserver');

  didReplace(_newEntry: NavigatorEntry, oldEntry: NavigatorEntry | null): void {
    this.logger.info(`did replace route ${oldEntry?.name || 'unknown'}`);
  }
}

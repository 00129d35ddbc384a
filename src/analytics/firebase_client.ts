import { lazyLogger } from '../util/base_logger';
import type { AnalyticsPlatform } from './analytics_platform';
import { AnalyticsService } from './analytics_service';

const log = lazyLogger('FirebaseClient');

/** The back end of the platform's analytics service. */
export class FirebaseClient extends AnalyticsService {
  private _instance: AnalyticsPlatform | undefined;

  /** Given once, by `AnalyticsManager.init`. */
  set instance(platform: AnalyticsPlatform) {
    if (this._instance) throw new Error('The analytics instance of FirebaseClient is set already');
    this._instance = platform;
  }

  override trackEvent(name: string): void {
    const instance = this._instance;
    if (!instance) {
      log().warning(`Analytics event ${name} dropped: no analytics instance yet`);
      return;
    }
    // Not awaited; a refusal of the platform is only logged, it never reaches the caller.
    try {
      instance
        .logEvent(name)
        .catch((error: unknown) => log().warning(`Analytics event ${name} failed`, error));
    } catch (error) {
      log().warning(`Analytics event ${name} failed`, error);
    }
  }
}

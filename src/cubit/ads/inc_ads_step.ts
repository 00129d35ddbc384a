import { inject } from '../../di/inject';
import { AdsStorage } from '../../storage/ads_storage';
import { lazyLogger } from '../../util/base_logger';

const log = lazyLogger('AdsStep');

/**
 * Counts one user step for the advertising service, which turns every few steps into an
 * interstitial. The one helper every feature's state holder calls; the step itself never waits
 * for it and never fails because of it.
 */
export function incAdsStep(): void {
  try {
    inject
      .get(AdsStorage)
      .incAdsStepsCount()
      .catch((error: unknown) => log().warning('Could not count the ads step', error));
  } catch (error) {
    log().warning('Could not count the ads step', error);
  }
}

/*
 * Checks both promises of incAdsStep: a step reaches whoever watches AdsStorage, and a missing
 * counter never breaks the caller.
 */
import { firstValueFrom, skip } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { AdsStorage } from '../../storage/ads_storage';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { incAdsStep } from './inc_ads_step';

describe('incAdsStep', () => {
  beforeEach(() => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });

  it('counts a step that the advertising service observes', async () => {
    const ads = new AdsStorage(await PreferencesStore.open(new MemoryBackend()));
    inject.registerSingleton(AdsStorage, ads);
    // Subscribed before the steps are counted; skip(2) drops the first two values, so the awaited
    // third one must be 2.
    const next = firstValueFrom(ads.getAdsStepsCountStream().pipe(skip(2)));
    incAdsStep();
    incAdsStep();
    expect(await next).toBe(2);
  });

  // No AdsStorage is registered here, so the lookup inside incAdsStep fails.
  it('lets the step go ahead when the counter cannot be reached', () => {
    expect(() => incAdsStep()).not.toThrow();
  });
});

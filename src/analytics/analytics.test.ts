import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { AnalyticsEventId } from './analytics_event_id';
import { AnalyticsManager } from './analytics_manager';
import type { AnalyticsPlatform } from './analytics_platform';
import { FirebaseClient } from './firebase_client';
import { platformAnalytics } from './platform_analytics';
import { testHook } from '../util/test_support/test_hook_access';
import { keptWebEventCount, WebAnalyticsPlatform } from './web_analytics_platform';

/**
 * The returned names array is the very one logEvent pushes to, so a test can read the calls at any
 * time.
 */
function recordingPlatform(): AnalyticsPlatform & { names: string[] } {
  const names: string[] = [];
  return { names, logEvent: async (name) => void names.push(name) };
}

describe('analytics', () => {
  beforeEach(() => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });

  it('sends each event under its own name', async () => {
    const platform = recordingPlatform();
    const manager = new AnalyticsManager();
    await manager.init(platform);
    manager.trackEvent(AnalyticsEventId.showAppOpenAd);
    manager.trackEvent(AnalyticsEventId.showAd);
    manager.trackEvent(AnalyticsEventId.showRewardAd);
    // No waiting is needed: trackEvent calls logEvent before it returns.
    expect(platform.names).toEqual([
      'show_app_open_ad_for_user',
      'show_ad_for_user',
      'show_reward_ad_for_user',
    ]);
  });

  it.each([
    [{ name: 'pray_details' }, 'pray_details'],
    [{ name: 'chooseRadio' }, 'chooseRadio'],
    [{ name: null }, 'unknown'],
    [{}, 'unknown'],
    [null, 'unknown'],
  ])('reports a replacing route %j as "%s"', async (route, sent) => {
    const platform = recordingPlatform();
    const manager = new AnalyticsManager();
    await manager.init(platform);
    manager.trackRouteNavigation(route);
    expect(platform.names).toEqual([sent]);
  });

  it('never lets a failing back end reach the caller', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The two ways to fail take different paths in FirebaseClient: a rejected promise ends in
      // its catch handler, a direct throw in its try block.
      for (const logEvent of [
        () => Promise.reject(new Error('refused')),
        () => {
          throw new Error('thrown');
        },
      ]) {
        const manager = new AnalyticsManager();
        await manager.init({ logEvent });
        expect(() => manager.trackEvent(AnalyticsEventId.showAd)).not.toThrow();
        expect(() => manager.trackRouteNavigation({ name: 'map' })).not.toThrow();
      }
      // Unhandled rejections are reported only after pending promise callbacks have run, so a
      // timer turn must pass before the check means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives this test, so the listener must go even when an assertion fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('tracks without waiting for the platform', async () => {
    const manager = new AnalyticsManager();
    // This promise never settles, so a trackEvent that waited for it could not return undefined at
    // once.
    await manager.init({ logEvent: () => new Promise<void>(() => {}) });
    expect(manager.trackEvent(AnalyticsEventId.showAd)).toBeUndefined();
  });

  it('takes the platform instance once only', () => {
    const client = new FirebaseClient();
    client.instance = recordingPlatform();
    expect(() => {
      client.instance = recordingPlatform();
    }).toThrow('set already');
  });

  it('keeps the last web events and shows test builds a read-only copy', async () => {
    const web = platformAnalytics();
    expect(web).toBeInstanceOf(WebAnalyticsPlatform);
    // With 200 kept, e0 to e204 are sent and e0 to e4 fall out, leaving e5 first and e204 last.
    for (let i = 0; i < keptWebEventCount + 5; i++) await web.logEvent(`e${i}`);
    const hook = () => testHook<{ events(): string[] }>('analytics').events();
    expect(hook()).toHaveLength(keptWebEventCount);
    expect(hook()[0]).toBe('e5');
    expect(hook().at(-1)).toBe(`e${keptWebEventCount + 4}`);
    // Empties only the copy this call returned; the next call copies the kept events afresh.
    hook().length = 0;
    expect(hook()).toHaveLength(keptWebEventCount);
  });
});

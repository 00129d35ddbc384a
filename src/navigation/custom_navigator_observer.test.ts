/*
 * Drives the observer's `didReplace` directly, without a router, and checks its two effects: the
 * name sent to analytics and the line added to the log. The injector is reset before each test, so
 * each one decides whether an analytics manager is registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { BaseLogger } from '../util/base_logger';
import { CustomNavigatorObserver } from './custom_navigator_observer';
import type { NavigatorEntry } from './navigator_entry';

vi.mock('../util/build_flags', () => ({ isForcedBuildDebug: true }));

/**
 * Only `name` is filled in; the cast hides that `animation`, `result` and the rest are undefined
 * here.
 */
const entry = (name: string) => ({ name }) as NavigatorEntry;

describe('CustomNavigatorObserver', () => {
  beforeEach(() => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });

  it('reports the new page to analytics, then logs the page it replaced', async () => {
    const sent: string[] = [];
    const analytics = new AnalyticsManager();
    await analytics.init({ logEvent: async (name) => void sent.push(name) });
    inject.registerSingleton(AnalyticsManager, analytics);
    // The log is static and outlives a test, so the assertions look only at lines added after this
    // length.
    const from = BaseLogger.internalLog.length;
    new CustomNavigatorObserver().didReplace(entry('pray_details'), entry('splash'));
    // An empty new name and a missing old entry both end up as "unknown".
    new CustomNavigatorObserver().didReplace(entry(''), null);
    expect(sent).toEqual(['pray_details', 'unknown']);
    expect(BaseLogger.internalLog.slice(from)).toEqual([
      'Track analytics navigation event pray_details',
      'did replace route splash',
      'Track analytics navigation event unknown',
      'did replace route unknown',
    ]);
  });

  it('still logs when start-up has no analytics', () => {
    const from = BaseLogger.internalLog.length;
    new CustomNavigatorObserver().didReplace(entry('map'), entry('splash'));
    expect(BaseLogger.internalLog.slice(from)).toEqual(['did replace route splash']);
  });
});

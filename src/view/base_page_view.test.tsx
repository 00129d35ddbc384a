/*
 * Mounts and unmounts a minimal view to check what `useBasePageView` does around its life: the
 * portrait lock and the two log lines. The Capacitor modules are replaced by mocks whose answers
 * each case sets through `platform`.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { BaseLogger } from '../util/base_logger';
import { useBasePageView } from './base_page_view';

/**
 * Hoisted because `vi.mock` calls are moved above the imports, and their factories need this
 * object by then. `native` is read on each call, so a case can switch it after the modules have
 * loaded.
 */
const platform = vi.hoisted(() => ({ native: false, lock: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: platform.lock } }));
vi.mock('../util/build_flags', () => ({ isForcedBuildDebug: true }));

function PrayView() {
  useBasePageView('PrayView');
  return null;
}

describe('useBasePageView', () => {
  beforeEach(() => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    // The mock is shared by the cases; without this the count of one would carry over into the
    // next.
    platform.lock.mockClear();
  });

  it.each([
    ['on the device', true, 1],
    ['on the web', false, 0],
  ])('%s: locks to portrait when shown, never unlocks, and logs start and end', (_where, native, locks) => {
    platform.native = native;
    // The log is shared and keeps growing, so only the lines added after this point are compared.
    const kept = BaseLogger.internalLog.length;
    const { unmount } = render(<PrayView />);
    unmount();

    expect(platform.lock).toHaveBeenCalledTimes(locks);
    if (locks) expect(platform.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    expect(BaseLogger.internalLog.slice(kept)).toEqual(['Init state of PrayView', 'Dispose state of PrayView']);
  });
});

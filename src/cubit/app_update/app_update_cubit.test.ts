/*
 * Drives AppUpdateCubit against a scripted store service and in-memory settings, with fake timers
 * standing in for the delay before an offer. The cubit begins its check in its constructor, so
 * start() prepares the settings and the service first and only then builds it. Each test moves the
 * clock, which also lets the pending promises of the check settle, and then reads the state, the
 * stored build, the service calls and the log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import {
  AppUpdateService,
  UpdateAvailability,
  type AppUpdateInfo,
} from '../../util/app_update/app_update_service';
import { BaseLogger } from '../../util/base_logger';
import { systemTimers } from '../../util/timers';
import { AppUpdateCubit } from './app_update_cubit';
import { AppUpdateStateAction } from './app_update_state';

// Vitest hoists this call above the imports, so the modules loaded there already see the mocked
// flag.
vi.mock('../../util/build_flags', () => ({ isForcedBuildDebug: true }));

/**
 * Stands in for the store: `info` is either the answer to give or the error to throw, and `calls`
 * keeps the order in which the update flows were entered.
 */
class FakeUpdateService extends AppUpdateService {
  readonly calls: string[] = [];
  /**
   * The two failure flags are set after construction, through Object.assign in the update() tests.
   */
  startFails = false;
  completeFails = false;

  constructor(
    public installed: string,
    public info: AppUpdateInfo | Error,
  ) {
    super();
  }
  async getInstalledBuild(): Promise<string> {
    return this.installed;
  }
  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
  async startFlexibleUpdate(): Promise<void> {
    // Recorded before the possible throw, so a failed start still shows up in `calls`;
    // completeFlexibleUpdate does the same.
    this.calls.push('start flexible');
    if (this.startFails) throw new Error('download failed');
  }
  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('complete flexible');
    if (this.completeFails) throw new Error('install failed');
  }
  async performImmediateUpdate(): Promise<void> {
    this.calls.push('immediate');
  }
}

/**
 * Passing undefined as the code leaves availableVersionCode unset, which the cubit treats as build
 * 0.
 */
const available = (code: number | undefined, flexible = true, immediate = true): AppUpdateInfo => ({
  updateAvailability: UpdateAvailability.available,
  flexibleUpdateAllowed: flexible,
  immediateUpdateAllowed: immediate,
  availableVersionCode: code,
});

async function start(installed: string, info: AppUpdateInfo | Error, asked?: string) {
  const settings = new SharedPreferencesSettings(await PreferencesStore.open(new MemoryBackend()));
  // Must be stored before the cubit exists, because its constructor starts the check that reads
  // this value.
  if (asked !== undefined) await settings.setAskedUpdateVersion(asked);
  const service = new FakeUpdateService(installed, info);
  // The internal log is static and shared by all tests in the file, so its length now marks where
  // this cubit's own lines begin.
  const logFrom = BaseLogger.internalLog.length;
  const storedAtEmit: string[] = [];
  const cubit = new AppUpdateCubit(service, settings, systemTimers);
  // Reads the settings at the moment of each emission, which reveals whether the build was stored
  // before or after the state went out.
  cubit.stream.subscribe(() => storedAtEmit.push(settings.getAskedUpdateVersion()));
  return {
    cubit,
    service,
    settings,
    storedAtEmit,
    logged: () => BaseLogger.internalLog.slice(logFrom),
  };
}

describe('AppUpdateCubit', () => {
  beforeEach(() => {
    // Installed before any cubit is built, so that the offer's timeout lands on the fake clock.
    vi.useFakeTimers();
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });

  afterEach(() => vi.useRealTimers());

  it('offers a newer store build 2 s after the check, storing it first', async () => {
    const { cubit, storedAtEmit, logged } = await start('41', available(42), undefined);
    // The async variant also runs promise callbacks, so the check gets through its awaits and sets
    // its timer. One millisecond short of 2000, the state must still be idle.
    await vi.advanceTimersByTimeAsync(1999);
    expect(cubit.state.action).toBe(AppUpdateStateAction.idle);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.action).toBe(AppUpdateStateAction.needToShowUpdatePopup);
    // A single entry of '42' proves two things: one state was emitted, and the build was already
    // stored by then.
    expect(storedAtEmit).toEqual(['42']);
    expect(logged()).toEqual(['PlayStore build: 42. Current build 41', 'Try to ask for update']);
  });

  // Each row holds a name, the installed build, the store's answer, the build already asked about
  // and the last log line. For equal builds 42 < 42 is false; with no store build the code becomes
  // 0 and 41 < 0 is false. For '41a' the parsing throws, which ends in the error line instead.
  it.each<[string, string, AppUpdateInfo | Error, string, string]>([
    [
      'a build offered before',
      '41',
      available(42),
      '42',
      "The last version of app installed or we can't update this app",
    ],
    [
      'equal builds',
      '42',
      available(42),
      '',
      "The last version of app installed or we can't update this app",
    ],
    [
      'no store build',
      '41',
      available(undefined),
      '',
      "The last version of app installed or we can't update this app",
    ],
    [
      'neither flow allowed',
      '41',
      available(42, false, false),
      '',
      "The last version of app installed or we can't update this app",
    ],
    [
      'no update available',
      '41',
      { ...available(42), updateAvailability: UpdateAvailability.notAvailable },
      '',
      "The last version of app installed or we can't update this app",
    ],
    [
      'an installed build that is not an integer',
      '41a',
      available(42),
      '',
      'Error getting version',
    ],
    ['an empty installed build', '', available(42), '', 'Error getting version'],
    [
      'a store that cannot answer',
      '41',
      new Error('malformed listing'),
      '',
      'Error getting version',
    ],
  ])('offers nothing for %s', async (_, installed, info, asked, line) => {
    const { cubit, settings, logged } = await start(installed, info, asked);
    // Well past the 2 s delay, so an offer wrongly scheduled would have appeared by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state.action).toBe(AppUpdateStateAction.idle);
    // A refused offer must leave the stored build as it was, or a later check would compare
    // against the wrong one.
    expect(settings.getAskedUpdateVersion()).toBe(asked);
    expect(logged().at(-1)).toBe(line);
  });

  // The stored '42' differs from '43' and 41 < 43, so the earlier offer doesn't block this one.
  it('offers a later store build once more', async () => {
    const { cubit } = await start('41', available(43), '42');
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.action).toBe(AppUpdateStateAction.needToShowUpdatePopup);
  });

  it('offers nothing when closed within the 2 s', async () => {
    const { cubit, settings } = await start('41', available(42));
    await vi.advanceTimersByTimeAsync(1000);
    // Closing at 1 s clears the pending timer, so the full 2 s that follow bring neither an offer
    // nor a stored build.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(settings.getAskedUpdateVersion()).toBe('');
  });

  // Each row holds a name, the store's answer, the failures to switch on, the expected service
  // calls and the expected log lines. A failed start gives the same calls and lines as a good one,
  // since the cubit swallows that error and completes anyway.
  it.each<
    [string, AppUpdateInfo, { startFails?: boolean; completeFails?: boolean }, string[], string[]]
  >([
    [
      'completes a flexible update',
      available(42),
      {},
      ['start flexible', 'complete flexible'],
      ['Start flexible update', 'Flexible update success!'],
    ],
    [
      'completes a flexible update whose start failed',
      available(42),
      { startFails: true },
      ['start flexible', 'complete flexible'],
      ['Start flexible update', 'Flexible update success!'],
    ],
    [
      'logs a failed completion',
      available(42),
      { completeFails: true },
      ['start flexible', 'complete flexible'],
      ['Start flexible update', 'Flexible update failed while complete: Error: install failed'],
    ],
    [
      'runs an immediate update only without a flexible one',
      available(42, false, true),
      {},
      ['immediate'],
      ['Start immediate update'],
    ],
    [
      'does nothing without an update',
      { ...available(42), updateAvailability: UpdateAvailability.inProgress },
      {},
      [],
      [],
    ],
  ])('update() %s', async (_, info, failures, calls, lines) => {
    // With '42' already asked about, the check of build 42 makes no offer, so only update() acts
    // on the service.
    const { cubit, service, logged } = await start('41', info, '42');
    // Advancing by zero lets the check finish, so its log lines fall before the `before` mark.
    await vi.advanceTimersByTimeAsync(0);
    Object.assign(service, failures);
    const before = logged().length;
    await cubit.update();
    expect(service.calls).toEqual(calls);
    expect(logged().slice(before)).toEqual(lines);
  });
});

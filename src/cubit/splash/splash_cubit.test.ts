/*
 * Exercises the app's start from the splash cubit down to the command that stores the server's
 * global settings. Hand-made commands stand in for real start-up work, and storage runs over an
 * in-memory backend, so the tests can look at the stored texts directly. The setup registers the
 * services that the code under test fetches through inject, which must happen before a cubit is
 * built or a command is executed. Work that is started but not awaited is let through with flush
 * before its effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredAuthenticationKeyManager } from '../../client/authentication_key_manager';
import { Client } from '../../client/client';
import { AppGlobalSettings } from '../../client/protocol';
import { PreferencesSecureStore } from '../../client/secure_store';
import type { HttpTransport } from '../../client/transport';
import { inject } from '../../di/inject';
import type { Command } from '../../model/core/command';
import { PushNavigate } from '../../model/push/push_navigate';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { GlobalSettingsStorage } from '../../storage/global_settings_storage';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { BaseLogger } from '../../util/base_logger';
import { PushNavigateCubit } from '../push/push_navigate_cubit';
import { ScreenStatus } from '../screen_status';
import { GetGlobalSettingsCommand } from './commands/get_global_settings_command';
import { SplashCubit } from './splash_cubit';
import { StartupCommandsProvider } from './startup_commands_provider';

/**
 * Rebuilt before each test. The settings tests seed and read the backend directly, beneath the
 * storage object.
 */
let backend: MemoryBackend;
let settings: GlobalSettingsStorage;

beforeEach(async () => {
  backend = new MemoryBackend();
  const store = await PreferencesStore.open(backend);
  settings = new GlobalSettingsStorage(store);
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  inject.registerSingleton(SharedPreferencesSettings, new SharedPreferencesSettings(store));
  inject.registerSingleton(GlobalSettingsStorage, settings);
});

afterEach(() => {
  inject.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains that wait on
 * nothing but settled promises are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class TestCommand implements Command {
  disposed = false;
  /**
   * The behaviour of execute is passed in as a function, so each test decides whether the command
   * resolves, rejects or hangs.
   */
  constructor(
    private readonly name: string,
    readonly execute: () => Promise<boolean>,
  ) {}
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return this.name;
  }
}

const command = (name: string, execute: () => Promise<boolean>) => new TestCommand(name, execute);

/**
 * Never settles, which shows that a caller goes on without waiting for the command.
 */
const never = () => new Promise<boolean>(() => {});

describe('SplashCubit', () => {
  it('lets the menu in while the commands still wait, counts the launch, and delivers a waiting target', async () => {
    const push = new PushNavigateCubit();
    push.setNavigation(PushNavigate.quoteOfTheDay);
    const delivered: PushNavigate[] = [];
    // Subscribed after setNavigation, so the one entry expected below comes from the refreshState
    // call the splash makes once it has emitted success.
    push.stream.subscribe((state) => delivered.push(state.navigate));
    const waiting = command('Waiting', never);
    const cubit = new SplashCubit(push, new StartupCommandsProvider([], [waiting]));
    // The constructor has already begun the start, but success is emitted only after an await, so
    // loading is still visible here.
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    await flush();
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(delivered).toEqual([PushNavigate.quoteOfTheDay]);
    expect(inject.get(SharedPreferencesSettings).getLaunchCount()).toBe(1);
    // Closing the splash disposes its commands, even one whose execute is still pending.
    await cubit.close();
    expect(waiting.disposed).toBe(true);
  });

  it('shows the menu even when a sequential command fails', async () => {
    // A rejection makes executeCommands itself reject, unlike a false result; the splash catches
    // it and still emits success.
    const failing = command('Failing', () => Promise.reject(new Error('down')));
    const cubit = new SplashCubit(
      new PushNavigateCubit(),
      new StartupCommandsProvider([failing], []),
    );
    await flush();
    expect(cubit.state.status).toBe(ScreenStatus.success);
  });
});

describe('StartupCommandsProvider', () => {
  it('logs each parallel command that reports false or fails, once, and no other', async () => {
    // Spied on the prototype because the provider creates its own logger, which the test cannot
    // reach.
    const warnings = vi.spyOn(BaseLogger.prototype, 'warning').mockImplementation(() => {});
    // Assigned when Slow is executed, since a promise runs its executor at once; calling finish
    // before executeCommands would fail.
    let finish!: (ok: boolean) => void;
    const slow = command('Slow', () => new Promise<boolean>((resolve) => (finish = resolve)));
    const provider = new StartupCommandsProvider(
      [],
      [
        command('FirstFalse', async () => false),
        command('Fine', async () => true),
        command('Broken', () => Promise.reject(new Error('down'))),
        command('SecondFalse', async () => false),
        slow,
      ],
    );
    // True although three parallel commands go wrong: the result covers the sequential list alone,
    // and that list is empty.
    await expect(provider.executeCommands()).resolves.toBe(true);
    await flush();
    // Nothing is logged until the whole group has settled.
    expect(warnings).not.toHaveBeenCalled();
    // Settles the last command of the group, which releases the logging for all five.
    finish(true);
    await flush();
    // The warnings follow the order of the list, not of settling. Fine and Slow gave true and are
    // absent, and a false result is worded like a rejection.
    expect(warnings.mock.calls.map(([message]) => message)).toEqual([
      'Error while execute command FirstFalse',
      'Error while execute command Broken',
      'Error while execute command SecondFalse',
    ]);
  });

  it('stops the sequential run at the first false and gives false', async () => {
    const ran: string[] = [];
    const step = (name: string, ok: boolean) =>
      command(name, async () => {
        // Recorded on execution, so a command that is skipped leaves no trace in the list.
        ran.push(name);
        return ok;
      });
    const provider = new StartupCommandsProvider(
      [step('a', true), step('b', false), step('c', true)],
      [],
    );
    await expect(provider.executeCommands()).resolves.toBe(false);
    // b ran and gave false, so the loop returned before reaching c.
    expect(ran).toEqual(['a', 'b']);
  });
});

describe('GetGlobalSettingsCommand', () => {
  const slotKeys = [
    'settings_interstitial_slot_id',
    'settings_interstitial_slot_id_ios',
    'settings_app_open_slot_id',
    'settings_app_open_slot_id_ios',
    'settings_reward_slot_id',
    'settings_reward_slot_id_ios',
    'settings_banner_slot_id',
    'settings_banner_slot_id_ios',
  ];

  beforeEach(async () => {
    // Runs after the outer setup, so this is the new backend of the test. The keys get '100' to
    // '107' in list order, which makes a removed, replaced or untouched id easy to tell apart.
    // Seeding comes before the store is opened over the backend.
    for (const [i, key] of slotKeys.entries()) backend.texts.set(key, String(100 + i));
    const store = await PreferencesStore.open(backend);
    inject.reset();
    settings = new GlobalSettingsStorage(store);
    inject.registerSingleton(GlobalSettingsStorage, settings);
  });

  // A plain copy of the stored texts, so a copy taken earlier is not altered by later writes.
  const texts = () => Object.fromEntries(backend.texts);

  it('writes what the server has, and removes the slot ids it has not', async () => {
    // Two of the eight slot ids are given. The banner id replaces the seeded '106' and the iOS
    // reward id replaces '105'; the other six are undefined, so their keys must disappear.
    const answer = new AppGlobalSettings({
      numberOfAdsSteps: 4,
      needToShowMoneySupportAndroid: false,
      needToShowMoneySupportIos: false,
      bannerSlotId: 77,
      rewardSlotIdIos: 78,
    });
    await expect(new GetGlobalSettingsCommand(async () => answer).execute()).resolves.toBe(true);
    // The command starts its writes without awaiting them, so they may still be under way when
    // execute resolves.
    await flush();
    expect(texts()).toEqual({
      settings_ads_count: '4',
      need_to_show_money_support_android: 'false',
      need_to_show_money_support_ios: 'false',
      settings_banner_slot_id: '77',
      settings_reward_slot_id_ios: '78',
    });
  });

  it('with no settings on the server, writes the defaults and removes every slot id', async () => {
    // A null answer is a successful call, unlike the failures below, so the seeded ids are removed
    // rather than kept.
    await new GetGlobalSettingsCommand(async () => null).execute();
    await flush();
    expect(texts()).toEqual({
      settings_ads_count: '2',
      need_to_show_money_support_android: 'true',
      need_to_show_money_support_ios: 'true',
    });
  });

  /** The server client over an answer of the given body. */
  async function answering(body: string): Promise<() => Promise<AppGlobalSettings | null>> {
    const keys = new StoredAuthenticationKeyManager(
      new PreferencesSecureStore(await PreferencesStore.open(new MemoryBackend())),
      'production',
    );
    // Only post is provided; it returns the body whatever the request, so the real client decodes
    // the answer.
    const transport = { post: async () => body } as unknown as HttpTransport;
    const client = new Client('http://server.invalid/', keys, transport);
    return () => client.globalSettings.getSettings();
  }

  it.each([
    ['the call fails', async () => () => Promise.reject(new Error('offline'))],
    [
      'the answer has wrong kinds',
      () =>
        answering(
          '{"__className__":"AppGlobalSettings","numberOfAdsSteps":"five","needToShowMoneySupportAndroid":true,"needToShowMoneySupportIos":true}',
        ),
    ],
  ])('writes nothing when %s', async (_, fetcher) => {
    const before = texts();
    // The inner await only builds the fetch function; the failure has to come from execute.
    // Fetching precedes the first write there, so a rejection leaves the seeded ids in place.
    await expect(new GetGlobalSettingsCommand(await fetcher()).execute()).rejects.toThrow();
    await flush();
    expect(texts()).toEqual(before);
  });
});

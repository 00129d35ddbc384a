/*
 * Exercises the registry through its public calls: ready, lazy, asynchronous and background
 * services, each looked up before and after it is built. The small classes below are only lookup
 * keys and carriers of a value that shows which instance came back. Every case starts from an
 * emptied registry, since all of them use the one shared `inject`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inject } from './inject';

/**
 * `now` identifies the instance: a case registers a clock with its own number and looks for that
 * number later.
 */
class Clock {
  constructor(readonly now = 1) {}
}
class Settings {}
class Database {
  constructor(readonly clock: Clock) {}
}
abstract class Reporter {}

describe('service locator', () => {
  beforeEach(() => inject.reset());

  it('hands out ready singletons by class, abstract classes included', () => {
    const clock = new Clock();
    class ConsoleReporter extends Reporter {}
    const reporter = new ConsoleReporter();
    inject.registerSingleton(Clock, clock);
    inject.registerSingleton(Reporter, reporter);
    expect(inject.get(Clock)).toBe(clock);
    expect(inject.get(Reporter)).toBe(reporter);
    expect(inject.isRegistered(Settings)).toBe(false);
  });

  it('names the type that is not registered, and refuses a second registration', () => {
    expect(() => inject.get(Settings)).toThrow('Settings is not registered in the service locator');
    inject.registerSingleton(Settings, new Settings());
    // The check covers the class and not the kind of registration, so a lazy one is refused after
    // a ready one too.
    expect(() => inject.registerLazySingleton(Settings, () => new Settings())).toThrow(
      'Settings is already registered',
    );
  });

  it('builds a lazy singleton once, at its first lookup', () => {
    let built = 0;
    // The counter goes up with each build, so a second build would show both in `built` and in a
    // different instance.
    inject.registerLazySingleton(Clock, () => new Clock(++built));
    expect(built).toBe(0);
    expect(inject.get(Clock)).toBe(inject.get(Clock));
    expect(built).toBe(1);
  });

  it('starts asynchronous factories only at allReady, so they may use later registrations', async () => {
    // Registered before the clock it needs. This works because the factory does not run until
    // `allReady`.
    inject.registerSingletonAsync(Database, async () => new Database(inject.get(Clock)));
    inject.registerSingleton(Clock, new Clock(7));

    expect(() => inject.get(Database)).toThrow('Database is not ready yet');
    const ready = inject.allReady();
    // Calling `allReady` only begins the start; until it is awaited the lookup still throws.
    expect(() => inject.get(Database)).toThrow('Database is not ready yet');
    await ready;
    expect(inject.get(Database).clock.now).toBe(7);
    await expect(inject.allReady()).resolves.toBeUndefined();
  });

  it('fails allReady and later lookups when a factory fails', async () => {
    inject.registerSingletonAsync(Database, () => Promise.reject(new Error('disk full')));
    inject.registerSingletonAsync(Settings, async () => new Settings());

    await expect(inject.allReady()).rejects.toThrow('Database failed to initialise');
    expect(() => inject.get(Database)).toThrow('Database failed to initialise');
    // One failed factory does not stop the others: the settings were built although `allReady`
    // rejected.
    expect(inject.get(Settings)).toBeInstanceOf(Settings);
    // The failure is remembered, so a later `allReady` rejects with it and does not run the
    // factory again.
    await expect(inject.allReady()).rejects.toThrow('Database failed to initialise');
  });

  it('leaves a background factory to its first getAsync, which every caller waits on', async () => {
    let started = 0;
    // Assigned inside the factory, so it can be called only after the factory has started.
    let open!: () => void;
    inject.registerBackgroundSingletonAsync(Database, async () => {
      started++;
      await new Promise<void>((resolve) => (open = resolve));
      return new Database(inject.get(Clock));
    });
    inject.registerSingleton(Clock, new Clock(3));

    await inject.allReady();
    expect(started).toBe(0);
    expect(() => inject.get(Database)).toThrow('look it up with inject.getAsync()');
    const first = inject.getAsync(Database);
    const second = inject.getAsync(Database);
    // `getAsync` runs the factory a step later and not within the call, so the test waits for the
    // start before it uses `open`.
    await expect.poll(() => started).toBe(1);
    // allReady does not wait for it, started or not.
    await inject.allReady();
    open();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a.clock.now).toBe(3);
    expect(inject.get(Database)).toBe(a);
    // `getAsync` also serves a service that was never asynchronous.
    expect(await inject.getAsync(Clock)).toBe(inject.get(Clock));
  });

  it('fails getAsync of a factory that failed, and of a type never registered', async () => {
    inject.registerBackgroundSingletonAsync(Database, () => Promise.reject(new Error('locked')));
    await expect(inject.getAsync(Database)).rejects.toThrow('Database failed to initialise');
    // The first call fails with the start itself, the second from the failure kept in the entry.
    await expect(inject.getAsync(Database)).rejects.toThrow('Database failed to initialise');
    await expect(inject.getAsync(Settings)).rejects.toThrow('Settings is not registered');
  });
});

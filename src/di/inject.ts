/** Anything usable as a lookup key: a class, possibly abstract, whatever its constructor takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'ready'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; creating: boolean }
  | { kind: 'async'; factory: () => Promise<unknown>; state: AsyncState; background: boolean };

type AsyncState =
  | { phase: 'registered' }
  | { phase: 'pending'; promise: Promise<void> }
  | { phase: 'ready'; instance: unknown }
  | { phase: 'failed'; error: unknown };

/**
 * Process-wide registry of app-lifetime services, looked up by class.
 *
 * Asynchronous factories are not started at registration but by `allReady()`, so a factory may
 * look up any service registered in the same sequence, including ones registered after it. A
 * background one is left out of `allReady()`: it starts at its first `getAsync()`, which is where
 * its users wait for it.
 */
class ServiceLocator {
  private readonly _entries = new Map<ServiceType<unknown>, Entry>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this._add(type, { kind: 'ready', instance });
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this._add(type, { kind: 'lazy', factory, creating: false });
  }

  registerSingletonAsync<T>(type: ServiceType<T>, factory: () => Promise<T>): void {
    this._add(type, { kind: 'async', factory, state: { phase: 'registered' }, background: false });
  }

  /** An asynchronous singleton nothing waits for at start: see `getAsync`. */
  registerBackgroundSingletonAsync<T>(type: ServiceType<T>, factory: () => Promise<T>): void {
    this._add(type, { kind: 'async', factory, state: { phase: 'registered' }, background: true });
  }

  /** Every registered type, in the order of registration. */
  get registeredTypes(): ServiceType<unknown>[] {
    return [...this._entries.keys()];
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this._entries.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered in the service locator`);
    switch (entry.kind) {
      case 'ready':
        return entry.instance as T;
      case 'lazy':
        return this._createLazy(type, entry) as T;
      case 'async':
        if (entry.state.phase === 'ready') return entry.state.instance as T;
        if (entry.state.phase === 'failed') throw entry.state.error;
        throw new Error(
          entry.background
            ? `${type.name} is not ready yet: look it up with inject.getAsync()`
            : `${type.name} is not ready yet: await inject.allReady() before looking it up`,
        );
    }
  }

  /** The service once it is ready, starting an asynchronous factory not started yet. */
  async getAsync<T>(type: ServiceType<T>): Promise<T> {
    const entry = this._entries.get(type);
    if (entry?.kind === 'async') {
      if (entry.state.phase === 'registered') await this._startAsync(type, entry);
      else if (entry.state.phase === 'pending') await entry.state.promise;
    }
    return this.get(type);
  }

  /**
   * Starts every asynchronous factory not yet started, background ones aside, and resolves once
   * all have completed.
   */
  async allReady(): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const [type, entry] of this._entries) {
      if (entry.kind !== 'async' || entry.background) continue;
      const { state } = entry;
      if (state.phase === 'registered') waits.push(this._startAsync(type, entry));
      else if (state.phase === 'pending') waits.push(state.promise);
      else if (state.phase === 'failed') waits.push(Promise.reject(state.error));
    }
    await Promise.all(waits);
  }

  /** Forgets every registration. For tests only. */
  reset(): void {
    this._entries.clear();
  }

  private _add(type: ServiceType<unknown>, entry: Entry): void {
    if (this._entries.has(type))
      throw new Error(`${type.name} is already registered in the service locator`);
    this._entries.set(type, entry);
  }

  private _createLazy(
    type: ServiceType<unknown>,
    entry: Extract<Entry, { kind: 'lazy' }>,
  ): unknown {
    if (entry.creating) throw new Error(`${type.name} depends on itself through its lazy factory`);
    entry.creating = true;
    try {
      const instance = entry.factory();
      this._entries.set(type, { kind: 'ready', instance });
      return instance;
    } finally {
      entry.creating = false;
    }
  }

  private _startAsync(
    type: ServiceType<unknown>,
    entry: Extract<Entry, { kind: 'async' }>,
  ): Promise<void> {
    const promise = Promise.resolve()
      .then(() => entry.factory())
      .then(
        (instance) => {
          entry.state = { phase: 'ready', instance };
        },
        (cause: unknown) => {
          const error = new Error(`${type.name} failed to initialise`, { cause });
          entry.state = { phase: 'failed', error };
          throw error;
        },
      );
    entry.state = { phase: 'pending', promise };
    return promise;
  }
}

export const inject = new ServiceLocator();

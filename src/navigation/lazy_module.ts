type LazyModuleState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const idle: LazyModuleState<never> = { status: 'idle' };
const loading: LazyModuleState<never> = { status: 'loading' };

/**
 * A part of the app fetched on first need, such as a page's code. Overlapping loads share one
 * fetch; a load after a failure fetches again. A `prefetch` that fails is forgotten, so the page
 * that needs the part later tries afresh instead of showing an old failure.
 */
export class LazyModule<T> {
  private _state: LazyModuleState<T> = idle;
  private _loading: Promise<T> | null = null;
  /** Whether a page waits for the load in flight (a failure is then shown, not forgotten). */
  private _wanted = false;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _import: () => Promise<T>) {}

  get state(): LazyModuleState<T> {
    return this._state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getState = (): LazyModuleState<T> => this._state;

  /** The part, fetching it unless it is here or on its way. */
  load(): Promise<T> {
    this._wanted = true;
    return this._start();
  }

  /** Fetches the part ahead of need; never fails. */
  async prefetch(): Promise<void> {
    await this._start().catch(() => undefined);
  }

  private _start(): Promise<T> {
    if (this._state.status === 'loaded') return Promise.resolve(this._state.value);
    if (this._loading) return this._loading;
    const load = this._import().then(
      (value) => {
        this._loading = null;
        this._set({ status: 'loaded', value });
        return value;
      },
      (error: unknown) => {
        this._loading = null;
        this._set(this._wanted ? { status: 'failed', error } : idle);
        throw error;
      },
    );
    this._loading = load;
    this._set(loading);
    return load;
  }

  private _set(state: LazyModuleState<T>): void {
    this._state = state;
    for (const listener of this._listeners) listener();
  }
}

import { useEffect, useReducer, useState } from 'react';

interface Disposable {
  dispose(): void;
}

interface DisposableLifecycle<T> {
  readonly create: () => T;
  /** Once per object, at the first mount after it was made. */
  readonly start?: ((value: T) => void) | undefined;
  /** `value.dispose()` when absent. */
  readonly dispose?: ((value: T) => void) | undefined;
}

const disposeOf = (value: unknown): void => (value as Disposable).dispose();

/**
 * Who holds one object for a component. Made at the first render; released in a microtask after
 * the component unmounts, unless it mounts again first. StrictMode's mount, clean-up, mount in
 * development runs in one go, so the object made by the first render lives on and whatever its
 * constructor started runs once. A mount after the release (a hidden tree shown again) makes a
 * fresh object.
 */
class DisposableOwner<T> {
  private _value: T | undefined;
  private _live = false;
  private _started = false;
  private _mounts = 0;

  constructor(private _lifecycle: DisposableLifecycle<T>) {}

  /** What the next object is made, started and released with. */
  setLifecycle(lifecycle: DisposableLifecycle<T>): void {
    this._lifecycle = lifecycle;
  }

  /** The live object, made now when there is none. */
  get value(): T {
    if (!this._live) {
      this._value = this._lifecycle.create();
      this._live = true;
      this._started = false;
    }
    return this._value as T;
  }

  /**
   * The component is mounted: a new object is started. True when the object had been released
   * and is made anew.
   */
  mount(): boolean {
    this._mounts++;
    const renewed = !this._live;
    const value = this.value;
    if (!this._started) {
      this._started = true;
      this._lifecycle.start?.(value);
    }
    return renewed;
  }

  /** The component is unmounted; the object goes unless a mount follows within this task. */
  unmount(): void {
    this._mounts--;
    queueMicrotask(() => {
      if (this._mounts > 0 || !this._live) return;
      const value = this._value as T;
      this._live = false;
      this._value = undefined;
      (this._lifecycle.dispose ?? disposeOf)(value);
    });
  }
}

/**
 * An object (controller, subscription holder, player, state holder) that lives as long as the
 * component: made at its first render, disposed when it unmounts, the same object across
 * StrictMode's remount. `start`, when given, runs once per object, at the mount after it was made:
 * for work that must wait until the component is on screen and must not run twice. The functions
 * are read when an object is made, started or released.
 */
export function useDisposable<T extends Disposable>(
  create: () => T,
  options?: { start?: (value: T) => void; dispose?: (value: T) => void },
): T;
export function useDisposable<T>(
  create: () => T,
  options: { start?: (value: T) => void; dispose: (value: T) => void },
): T;
export function useDisposable<T>(
  create: () => T,
  options: { start?: (value: T) => void; dispose?: (value: T) => void } = {},
): T {
  const lifecycle: DisposableLifecycle<T> = { create, ...options };
  const [owner] = useState(() => new DisposableOwner(lifecycle));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => owner.setLifecycle(lifecycle));
  useEffect(() => {
    if (owner.mount()) redraw();
    return () => owner.unmount();
  }, [owner]);
  return owner.value;
}

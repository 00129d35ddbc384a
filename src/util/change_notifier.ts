/**
 * Something views redraw from: listeners are told of every change, and the version moves on with
 * each, for `useSyncExternalStore(notifier.subscribe, notifier.getVersion)`.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  /** Calls `listener` after every change; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const wrapped = (): void => listener();
    this._listeners.add(wrapped);
    return () => this._listeners.delete(wrapped);
  };

  readonly getVersion = (): number => this._version;

  /** Forgets every listener, for an owner that is done. */
  protected removeListeners(): void {
    this._listeners.clear();
  }

  protected notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}

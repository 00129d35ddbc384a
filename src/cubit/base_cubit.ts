import { Subject, type Observable } from 'rxjs';
import { stateEquals } from '../util/equality';
import { BlocObserver } from './bloc_observer';

/**
 * Holder of one immutable state. `stream` carries each new state (not the current one) to its
 * subscribers synchronously, in order. After `close`, emissions are ignored, so late results of
 * asynchronous work are simply dropped.
 */
export abstract class BaseCubit<State> {
  /** Observer given to holders created from now on. */
  static observer: BlocObserver = new BlocObserver();

  readonly stream: Observable<State>;
  private readonly _states = new Subject<State>();
  private readonly _observer: BlocObserver;
  private _state: State;
  private _emitted = false;
  private _closed = false;

  constructor(initialState: State) {
    this._state = initialState;
    this.stream = this._states.asObservable();
    this._observer = BaseCubit.observer;
    this._observer.onCreate(this);
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Publishes `state` unless closed, or unless it equals the current state after a first emission. */
  protected emit(state: State): void {
    if (this._closed) return;
    if (this._emitted && stateEquals(state, this._state)) return;
    this._observer.onChange(this, { currentState: this._state, nextState: state });
    this._state = state;
    this._emitted = true;
    this._states.next(state);
  }

  /** Ends the holder. Subclasses release their own subscriptions and then call this. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._observer.onClose(this);
    this._states.complete();
  }
}

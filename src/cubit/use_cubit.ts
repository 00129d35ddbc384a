import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { useDisposable } from '../util/use_disposable';
import type { BaseCubit } from './base_cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = BaseCubit<any>;
type StateOf<C> = C extends BaseCubit<infer State> ? State : never;

const closeCubit = (cubit: AnyCubit): void => void cubit.close();

/**
 * A state holder owned by the component (a page's, or an app-wide one of the root view): made at
 * the first render, closed when the component unmounts. StrictMode's remount in development keeps
 * the same holder, so the work its constructor starts (first requests, ad steps) runs once.
 */
export function useCubit<C extends AnyCubit>(create: () => C): C {
  return useDisposable(create, { dispose: closeCubit });
}

/** The holder's current state; the component re-renders on every new state. */
export function useCubitState<C extends AnyCubit>(cubit: C): StateOf<C> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit.state as StateOf<C>);
}

/**
 * Runs `listener` for each new state (not the current one), with the state before it, for one-shot
 * reactions such as opening a sheet.
 */
export function useCubitListener<C extends AnyCubit>(
  cubit: C,
  listener: (state: StateOf<C>, previous: StateOf<C>) => void,
): void {
  const onState = useEffectEvent(listener);
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    const subscription = cubit.stream.subscribe((state) => {
      const before = previous;
      previous = state as StateOf<C>;
      onState(previous, before);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}

/** The states of a holder that pass a filter, for `useSyncExternalStore`. */
class FilteredStates<State> {
  private _shown: State;

  constructor(
    private readonly _cubit: BaseCubit<State>,
    private readonly _when: (state: State) => boolean,
  ) {
    this._shown = _cubit.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const take = (state: State): void => {
      if (state === this._shown || !this._when(state)) return;
      this._shown = state;
      onChange();
    };
    // A state that came before the subscription is caught up with first.
    take(this._cubit.state);
    const subscription = this._cubit.stream.subscribe(take);
    return () => subscription.unsubscribe();
  };

  readonly get = (): State => this._shown;
}

/**
 * The holder's latest state for which `buildWhen` holds; the component re-renders only for those
 * (states with a one-shot action that should not redraw the screen pass by). `buildWhen` is read
 * once per holder: pass a function that does not change.
 */
export function useCubitStateWhen<C extends AnyCubit>(
  cubit: C,
  buildWhen: (state: StateOf<C>) => boolean,
): StateOf<C> {
  const [when] = useState(() => buildWhen);
  const store = useMemo(() => new FilteredStates<StateOf<C>>(cubit, when), [cubit, when]);
  return useSyncExternalStore(store.subscribe, store.get);
}

import {
  useCallback,
  useEffect,
  useEffectEvent,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BaseCubit } from './base_cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = BaseCubit<any>;
type StateOf<C> = C extends BaseCubit<infer State> ? State : never;

/**
 * Creates the page's state holder on mount and closes it on unmount. Under StrictMode's
 * mount-unmount-mount the closed holder is replaced by a fresh one.
 */
export function useCubit<C extends AnyCubit>(create: () => C): C {
  const ref = useRef<C | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const createEvent = useEffectEvent(create);
  if (ref.current === null) ref.current = create();

  useEffect(() => {
    let cubit = ref.current;
    if (cubit === null || cubit.isClosed) {
      cubit = createEvent();
      ref.current = cubit;
      rerender();
    }
    return () => {
      void cubit.close();
    };
  }, []);

  // eslint-disable-next-line react-hooks/refs -- the lazily created holder, replaced only in the effect
  return ref.current;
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

import { createContext, useContext, type ReactNode } from 'react';

/** A provider of one app-wide state holder and the hooks that read it below. */
export function createCubitContext<C>(name: string) {
  const Context = createContext<C | null>(null);
  function Provider({ value, children }: { value: C; children?: ReactNode }) {
    return <Context value={value}>{children}</Context>;
  }
  /** The provided holder; calling it without one above is a programming error. */
  function use(): C {
    const cubit = useContext(Context);
    if (cubit === null) throw new Error(`${name} is read outside its provider`);
    return cubit;
  }
  /** The provided holder, or null without one. */
  function useMaybe(): C | null {
    return useContext(Context);
  }
  return { Provider, use, useMaybe };
}

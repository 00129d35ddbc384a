import { createContext, useContext, type ReactNode } from 'react';
import type { S } from './l10n';

const SContext = createContext<S | null>(null);

export function SProvider({ value, children }: { value: S; children?: ReactNode }) {
  return <SContext value={value}>{children}</SContext>;
}

/** The texts of the enclosing `SProvider`; calling it outside one is a programming error. */
export function useS(): S {
  const s = useContext(SContext);
  if (s === null) throw new Error('useS() needs an enclosing SProvider');
  return s;
}

/** The texts of the enclosing `SProvider`, or null without one. */
export function useMaybeS(): S | null {
  return useContext(SContext);
}

import { createContext, useContext, type ReactNode } from 'react';
import type { AdsCubit } from './ads_cubit';

const AdsCubitContext = createContext<AdsCubit | null>(null);

export function AdsCubitProvider({ value, children }: { value: AdsCubit; children?: ReactNode }) {
  return <AdsCubitContext value={value}>{children}</AdsCubitContext>;
}

/** The root view's `AdsCubit`; calling it outside the root view is a programming error. */
export function useAdsCubit(): AdsCubit {
  const cubit = useContext(AdsCubitContext);
  if (cubit === null) throw new Error('useAdsCubit() needs an enclosing AdsCubitProvider');
  return cubit;
}

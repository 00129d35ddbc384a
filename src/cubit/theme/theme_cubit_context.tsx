import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeCubit } from './theme_cubit';

const ThemeCubitContext = createContext<ThemeCubit | null>(null);

export function ThemeCubitProvider({
  value,
  children,
}: {
  value: ThemeCubit;
  children?: ReactNode;
}) {
  return <ThemeCubitContext value={value}>{children}</ThemeCubitContext>;
}

/** The root view's `ThemeCubit`; calling it outside the root view is a programming error. */
export function useThemeCubit(): ThemeCubit {
  const cubit = useContext(ThemeCubitContext);
  if (cubit === null) throw new Error('useThemeCubit() needs an enclosing ThemeCubitProvider');
  return cubit;
}

/** The root view's `ThemeCubit`, or null outside it. */
export function useMaybeThemeCubit(): ThemeCubit | null {
  return useContext(ThemeCubitContext);
}

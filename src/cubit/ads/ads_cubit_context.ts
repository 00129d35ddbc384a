import { createCubitContext } from '../cubit_context';
import type { AdsCubit } from './ads_cubit';

/** The root view's advertising service, for the screens below it. */
const AdsCubitContext = createCubitContext<AdsCubit>('AdsCubit');

/** The root view's `AdsCubit`; calling it outside the root view is a programming error. */
export const useAdsCubit = AdsCubitContext.use;

export const AdsCubitProvider = AdsCubitContext.Provider;

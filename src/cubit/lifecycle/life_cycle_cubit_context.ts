/*
 * Shares one lifecycle cubit with the components below its provider.
 */
import { createCubitContext } from '../cubit_context';
import type { LifeCycleCubit } from './life_cycle_cubit';

export const LifeCycleCubitContext = createCubitContext<LifeCycleCubit>('LifeCycleCubit');

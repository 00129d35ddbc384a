import { createCubitContext } from '../cubit_context';
import type { PushNavigateCubit } from './push_navigate_cubit';

/** The root view's holder of navigation requests from outside the screens. */
export const PushNavigateCubitContext = createCubitContext<PushNavigateCubit>('PushNavigateCubit');

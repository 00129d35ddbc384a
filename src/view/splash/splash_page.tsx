import { PushNavigateCubitContext } from '../../cubit/push/push_navigate_cubit_context';
import { SplashCubit } from '../../cubit/splash/splash_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { SplashView } from './splash_view';

/**
 * The page at the bottom of the stack for the whole run: a loader while start-up work starts,
 * then the main menu in its place.
 */
export function SplashPage() {
  const pushNavigateCubit = PushNavigateCubitContext.use();
  const cubit = useCubit(() => new SplashCubit(pushNavigateCubit));
  return <SplashView cubit={cubit} pushNavigateCubit={pushNavigateCubit} />;
}

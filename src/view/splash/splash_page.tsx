import { AppUpdateCubit } from '../../cubit/app_update/app_update_cubit';
import { PushNavigateCubitContext } from '../../cubit/push/push_navigate_cubit_context';
import { SplashCubit } from '../../cubit/splash/splash_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { WhatsNewCubit } from '../../cubit/whats_new/whats_new_cubit';
import { SplashView } from './splash_view';

const createWhatsNewCubit = (): WhatsNewCubit => new WhatsNewCubit();
const createAppUpdateCubit = (): AppUpdateCubit => new AppUpdateCubit();

/**
 * The page at the bottom of the stack for the whole run: a loader while start-up work starts,
 * then the main menu in its place.
 */
export function SplashPage() {
  const pushNavigateCubit = PushNavigateCubitContext.use();
  // Made in this order: the start-up sequence first, then the what's-new holder, then the update check.
  const cubit = useCubit(() => new SplashCubit(pushNavigateCubit));
  const whatsNewCubit = useCubit(createWhatsNewCubit);
  const appUpdateCubit = useCubit(createAppUpdateCubit);
  return (
    <SplashView
      cubit={cubit}
      whatsNewCubit={whatsNewCubit}
      appUpdateCubit={appUpdateCubit}
      pushNavigateCubit={pushNavigateCubit}
    />
  );
}

import { useEffect, useEffectEvent, useState } from 'react';
import type { AppUpdateCubit } from '../../cubit/app_update/app_update_cubit';
import { AppUpdateStateAction } from '../../cubit/app_update/app_update_state';
import type { PushNavigateCubit } from '../../cubit/push/push_navigate_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import type { SplashCubit } from '../../cubit/splash/splash_cubit';
import { useCubitListener, useCubitState } from '../../cubit/use_cubit';
import type { WhatsNewCubit } from '../../cubit/whats_new/whats_new_cubit';
import { WhatsNewAction } from '../../cubit/whats_new/whats_new_state';
import { useS } from '../../generated/s_provider';
import { PushNavigate } from '../../model/push/push_navigate';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { QuotesRoute, WhatsNewRoute } from '../../navigation/routes/home_routes';
import { dropUncaughtError } from '../../report/error_report_client';
import { showAppUpdateToast } from '../app_update/show_app_update_toast';
import { useBasePageView } from '../base_page_view';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { LoaderView } from '../widgets/loader_view';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { ScaffoldMessenger } from '../widgets/snack_bar/scaffold_messenger';
import { ScaffoldMessengerKey } from '../widgets/snack_bar/scaffold_messenger_state';
import { MenuPage } from '../menu/menu_page';

/**
 * The splash's view. Its own snack-bar messenger shows its messages over the splash page: the
 * update offer among them. It opens the what's-new story and the screens asked for by push.
 */
export function SplashView({
  cubit,
  whatsNewCubit,
  appUpdateCubit,
  pushNavigateCubit,
}: {
  cubit: SplashCubit;
  whatsNewCubit: WhatsNewCubit;
  appUpdateCubit: AppUpdateCubit;
  pushNavigateCubit: PushNavigateCubit;
}) {
  useBasePageView('SplashView');
  const s = useS();
  const navigator = useNavigatorContext();
  const [messengerKey] = useState(() => new ScaffoldMessengerKey());
  const { status } = useCubitState(cubit);

  useAfterFirstFrame(() => void whatsNewCubit.init());

  useCubitListener(appUpdateCubit, ({ action }) => {
    if (action !== AppUpdateStateAction.needToShowUpdatePopup) return;
    // An update that cannot start is dropped like any uncaught error; the app carries on.
    showAppUpdateToast(() => appUpdateCubit.update().catch(dropUncaughtError), s, messengerKey);
  });

  useCubitListener(whatsNewCubit, ({ action, whatsNew }) => {
    if (action === WhatsNewAction.showWhatsNew) void new WhatsNewRoute(whatsNew).push(navigator);
  });

  const follow = (navigate: PushNavigate) => {
    // Clearing emits idle again, which must not clear once more.
    if (navigate === PushNavigate.idle) return;
    if (navigate === PushNavigate.quoteOfTheDay) void new QuotesRoute().push(navigator);
    pushNavigateCubit.clear();
  };
  useCubitListener(pushNavigateCubit, ({ navigate }) => follow(navigate));
  // The splash may have re-sent a waiting target before this view listened: it is taken up here
  // once the menu shows; handling clears it, so it never opens twice.
  const followWaiting = useEffectEvent(() => follow(pushNavigateCubit.state.navigate));
  useEffect(() => {
    if (status === ScreenStatus.success) followWaiting();
  }, [status]);

  return (
    <ScaffoldMessenger messengerKey={messengerKey}>
      <ScaffoldCustom body={status === ScreenStatus.success ? <MenuPage /> : <LoaderView />} />
    </ScaffoldMessenger>
  );
}

import { useEffect, useEffectEvent, useState } from 'react';
import type { PushNavigateCubit } from '../../cubit/push/push_navigate_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import type { SplashCubit } from '../../cubit/splash/splash_cubit';
import { useCubitListener, useCubitState } from '../../cubit/use_cubit';
import { PushNavigate } from '../../model/push/push_navigate';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { QuotesRoute } from '../../navigation/routes/home_routes';
import { useBasePageView } from '../base_page_view';
import { LoaderView } from '../widgets/loader_view';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { ScaffoldMessenger } from '../widgets/snack_bar/scaffold_messenger';
import { ScaffoldMessengerKey } from '../widgets/snack_bar/scaffold_messenger_state';
import { MenuPage } from '../menu/menu_page';

/**
 * The splash's view. Its own snack-bar messenger shows its messages over the splash page. The
 * update offer and what's-new listeners join the push-navigation one here.
 */
export function SplashView({
  cubit,
  pushNavigateCubit,
}: {
  cubit: SplashCubit;
  pushNavigateCubit: PushNavigateCubit;
}) {
  useBasePageView('SplashView');
  const navigator = useNavigatorContext();
  const [messengerKey] = useState(() => new ScaffoldMessengerKey());
  const { status } = useCubitState(cubit);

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

import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { AdsCubit } from './cubit/ads/ads_cubit';
import { AdsCubitProvider } from './cubit/ads/ads_cubit_context';
import { LifeCycleCubit } from './cubit/lifecycle/life_cycle_cubit';
import { LifeCycleCubitContext } from './cubit/lifecycle/life_cycle_cubit_context';
import { PushNavigateCubit } from './cubit/push/push_navigate_cubit';
import { PushNavigateCubitContext } from './cubit/push/push_navigate_cubit_context';
import { registerPushNavigateCubit } from './cubit/push/push_navigate_host';
import { ThemeCubit } from './cubit/theme/theme_cubit';
import { useCubit } from './cubit/use_cubit';
import { registerSignInSheetHost } from './data_layer/rpc/error/sign_in_sheet_host';
import { SProvider } from './generated/s_provider';
import { useDeviceTexts } from './generated/use_device_texts';
import { AppRouter } from './navigation/app_router';
import { CustomNavigatorObserver } from './navigation/custom_navigator_observer';
import { RootNavigator } from './navigation/root_navigator';
import { SplashRoute } from './navigation/routes/home_routes';
import { routePages } from './navigation/routes/route_pages';
import { buildRouteTable } from './navigation/routes/route_table';
import './res/app.css';
import './res/fonts/fonts.css';
import { useRootViewServices } from './root_view_services';
import { snackbarKey } from './snackbar_key';
import { appPreferences } from './storage/app_preferences';
import type { AppLifecycleState } from './util/app_lifecycle/app_lifecycle';
import { platformAppLifecycle } from './util/app_lifecycle/platform_app_lifecycle';
import { BaseLogger } from './util/base_logger';
import { useMediaData } from './util/media_data';
import { SizeConfig } from './util/size_config';
import { disableTextZoom } from './util/text_zoom';
import { authSheetHost } from './view/auth/auth_sheet_host';
import { RouteErrorView } from './view/route_error/route_error_view';
import { reportWriteFailures } from './view/widgets/snack_bar/report_write_failures';
import { ScaffoldMessenger } from './view/widgets/snack_bar/scaffold_messenger';
import { AppThemeScope } from './view/widgets/theme_switcher/app_theme_scope';

const createLifeCycleCubit = (): LifeCycleCubit => new LifeCycleCubit();
const createPushNavigateCubit = (): PushNavigateCubit => new PushNavigateCubit();

function createThemeCubit(): ThemeCubit {
  const cubit = new ThemeCubit();
  cubit.isThemeLight();
  return cubit;
}

/** The app's router over its route table; made once, at the first call. */
function appRouter(): AppRouter {
  const home = SplashRoute.kind.path;
  return AppRouter.create({
    routes: buildRouteTable(routePages),
    initialLocation: home,
    observers: [new CustomNavigatorObserver()],
    errorBuilder: (error) => <RouteErrorView {...error} homeLocation={home} />,
  });
}

/**
 * Root view: owns the app-wide state holders and provides them above the navigator, in this
 * order: the lifecycle, the theme, the ads, then push navigation. It resolves the locale from the
 * device's languages, keeps the screen metrics up to date and hosts the app-wide snack bars.
 */
export function App() {
  const s = useDeviceTexts();
  const lifeCycleCubit = useCubit(createLifeCycleCubit);
  const themeCubit = useCubit(createThemeCubit);
  // The ads' holder, fed by the lifecycle stream, between the theme and push navigation. It
  // listens through a relay that follows the lifecycle holder a remount may replace.
  const [lifecycle] = useState(() => new Subject<AppLifecycleState>());
  const adsCubit = useCubit(() => new AdsCubit(lifecycle));
  const pushNavigateCubit = useCubit(createPushNavigateCubit);
  SizeConfig.init(useMediaData());

  useEffect(
    () => platformAppLifecycle().listen((state) => lifeCycleCubit.handleLifecycle(state)),
    [lifeCycleCubit],
  );

  useEffect(() => {
    const relay = lifeCycleCubit.lifecycle.subscribe((state) => lifecycle.next(state));
    return () => relay.unsubscribe();
  }, [lifeCycleCubit, lifecycle]);

  // Push messages and the home-screen widget reach the screens through this holder.
  useEffect(() => registerPushNavigateCubit(pushNavigateCubit), [pushNavigateCubit]);
  // The navigator is on screen once the texts are in: a tap that launched the app needs it.
  useRootViewServices(s !== null, lifeCycleCubit.lifecycle);

  // Nothing the user changed may look stored when the device refused it.
  useEffect(
    () =>
      s
        ? reportWriteFailures(
            appPreferences().writeFailures,
            snackbarKey,
            () => s.preferences_save_error,
          )
        : undefined,
    [s],
  );

  // A call the server refuses for want of a sign-in opens the sign-in sheet over the app.
  useEffect(() => registerSignInSheetHost(authSheetHost), []);

  useEffect(() => {
    disableTextZoom().catch((error: unknown) =>
      new BaseLogger('App').warning('Could not turn text zoom off', error),
    );
  }, []);

  return (
    <LifeCycleCubitContext.Provider value={lifeCycleCubit}>
      <AppThemeScope cubit={themeCubit}>
        <AdsCubitProvider value={adsCubit}>
          <PushNavigateCubitContext.Provider value={pushNavigateCubit}>
            {s ? (
              <SProvider value={s}>
                <ScaffoldMessenger messengerKey={snackbarKey}>
                  <RootNavigator router={appRouter()} />
                </ScaffoldMessenger>
              </SProvider>
            ) : null}
          </PushNavigateCubitContext.Provider>
        </AdsCubitProvider>
      </AppThemeScope>
    </LifeCycleCubitContext.Provider>
  );
}

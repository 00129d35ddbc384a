import { useEffect } from 'react';
import { useCubit } from './cubit/use_cubit';
import { ThemeCubit } from './cubit/theme/theme_cubit';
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
import { BaseLogger } from './util/base_logger';
import { useMediaData } from './util/media_data';
import { SizeConfig } from './util/size_config';
import { disableTextZoom } from './util/text_zoom';
import { authSheetHost } from './view/auth/auth_sheet_host';
import { RouteErrorView } from './view/route_error/route_error_view';
import { AppThemeScope } from './view/widgets/theme_switcher/app_theme_scope';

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
 * Root view: resolves the locale from the device's languages and provides the texts, holds the
 * app-wide theme state and shows the current theme, and keeps the screen metrics up to date.
 */
export function App() {
  const s = useDeviceTexts();
  const themeCubit = useCubit(createThemeCubit);
  SizeConfig.init(useMediaData());

  // A call the server refuses for want of a sign-in opens the sign-in sheet over the app.
  useEffect(() => registerSignInSheetHost(authSheetHost), []);

  useEffect(() => {
    disableTextZoom().catch((error: unknown) =>
      new BaseLogger('App').warning('Could not turn text zoom off', error),
    );
  }, []);

  return (
    <AppThemeScope cubit={themeCubit}>
      {s ? (
        <SProvider value={s}>
          <RootNavigator router={appRouter()} />
        </SProvider>
      ) : null}
    </AppThemeScope>
  );
}

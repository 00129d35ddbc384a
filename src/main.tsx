import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { BaseCubit } from './cubit/base_cubit';
import { CustomBlocObserver } from './cubit/custom_bloc_observer';
import { readIsDarkTheme } from './cubit/theme/dark_theme_flag';
import { BoxStore } from './data_layer/database/hive/box_store';
import { initBoxStore } from './data_layer/database/hive/init_box_store';
import { initializeRpcClient } from './data_layer/rpc/rpc_client';
import { inject } from './di/inject';
import { setupInjection } from './di/setup_injection';
import { splashThemeDarkRun, splashThemeLightRun } from './res/system_bar_styles';
import { ThemeKeys, type ThemeOptions } from './res/theme_keys';
import {
  dropUncaughtError,
  initErrorReportClient,
  toolkitErrorOptions,
} from './report/error_report_client';
import { initPreferences } from './storage/app_preferences';
import { SharedPreferencesSettings } from './storage/shared_preferences_settings';
import { setStartUpFonts } from './start_up_values';
import { setupLogging } from './util/setup_logging';
import { SwitchThemeWidget } from './view/widgets/switch_theme_widget';

/** Start-up sequence; each step finishes before the next begins. */
async function _init(): Promise<void> {
  setupLogging();
  // Loaded before anything else that reads preferences, the server client's key store included.
  await initPreferences();
  // The cache box store, before anything that may open a box; the box handlers find it here.
  inject.registerSingleton(BoxStore, await initBoxStore());
  await initializeRpcClient();
  initErrorReportClient();
  await setupInjection();
  await inject.allReady();
  BaseCubit.observer = new CustomBlocObserver();
}

/** The stored theme, with the splash's system bars to match before the first frame. */
function _getThemeData(): ThemeOptions {
  const dark = readIsDarkTheme(inject.get(SharedPreferencesSettings));
  void (dark ? splashThemeDarkRun() : splashThemeLightRun());
  return { isLight: !dark };
}

async function main(): Promise<void> {
  await _init();
  const themeOptions = _getThemeData();
  const settings = inject.get(SharedPreferencesSettings);
  setStartUpFonts(settings.isFontBig(), settings.getFontFamily());

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root, toolkitErrorOptions).render(
    <StrictMode>
      <SwitchThemeWidget themeKey={themeOptions.isLight ? ThemeKeys.light : ThemeKeys.dark}>
        <App />
      </SwitchThemeWidget>
    </StrictMode>,
  );
}

main().catch(dropUncaughtError);

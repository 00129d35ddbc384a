import { BaseCubit } from './cubit/base_cubit';
import { CustomBlocObserver } from './cubit/custom_bloc_observer';
import { readIsDarkTheme } from './cubit/theme/dark_theme_flag';
import type { FileStore } from './data_layer/database/file_store/file_store';
import { appServerUrl } from './data_layer/rpc/app_server_url';
import type { RpcClientOverrides } from './data_layer/rpc/rpc_client';
import { dataLayer, DataServices } from './di/data_services';
import { inject } from './di/inject';
import { setupInjection } from './di/setup_injection';
import type { FirebaseAppPlatform } from './firebase/firebase_app';
import { initFirebaseIfNeeded } from './firebase/firebase_init';
import { prefetchWhenIdle } from './navigation/routes/route_prefetch';
import { initErrorReportClient } from './report/error_report_client';
import { splashThemeDarkRun, splashThemeLightRun } from './res/system_bar_styles';
import type { ThemeOptions } from './res/theme_keys';
import { setStartUpFonts } from './start_up_values';
import { initPreferences } from './storage/app_preferences';
import type { PreferencesBackend } from './storage/key_value_store';
import { SharedPreferencesSettings } from './storage/shared_preferences_settings';
import { appBackgroundPlayback, initBackgroundPlayback } from './util/audio/background_playback';
import { keepFirstFrameTheme } from './util/first_frame_theme';
import { loadAppEnvironment } from './util/env/app_environment';
import { setupLogging } from './util/setup_logging';
import { whenIdle } from './util/when_idle';

/** What tests put in place of the device and the build; each absent part is the real one. */
export interface StartUpOptions {
  readonly preferences?: PreferencesBackend;
  /** The cache's file store; the origin-private file system when absent. */
  readonly files?: () => FileStore;
  readonly rpc?: RpcClientOverrides;
  readonly firebase?: FirebaseAppPlatform;
  readonly errorTarget?: Window;
}

/** Optional platform services: without them the app goes on, doing without. */
async function startOptional(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(`${name} did not start; the app goes on without it`, error);
  }
}

/**
 * Start-up sequence up to the first frame: only what is on the device, each step started as soon
 * as what it needs is there. The cache and the server client come with the data services, right
 * after the first frame; whatever needs the network runs later, in `startInBackground`.
 */
export async function init(options: StartUpOptions = {}): Promise<void> {
  setupLogging();
  // A build without a usable server address stops here rather than at its first call.
  const rpc = { ...options.rpc, serverUrl: appServerUrl(options.rpc?.serverUrl) };
  // The push and analytics platform needs nothing else, so it comes up while the preferences load.
  const platform = startOptional('The push and analytics platform', () =>
    initFirebaseIfNeeded(options.firebase),
  );
  // Loaded before anything else that reads preferences, the server client's key store included.
  await initPreferences(options.preferences);
  inject.registerSingleton(
    DataServices,
    new DataServices({ rpc, ...(options.files && { files: options.files }) }),
  );
  await platform;
  // The map draws in the page itself, so no platform map view needs setting up here.
  initErrorReportClient(options.errorTarget);
  await setupInjection();
  await inject.allReady();
  BaseCubit.observer = new CustomBlocObserver();
}

/** What the start-up work after the first frame waits on; tests hand in their own. */
export interface BackgroundStartUpOptions {
  readonly environment?: () => Promise<string | null>;
  /** Settles once the root navigator is on screen, which a sign-in sheet needs. */
  readonly navigatorShown: () => Promise<unknown>;
  /** Settles when the main thread has time for work that can wait. */
  readonly idle?: () => Promise<void>;
  /** Fetches ahead the parts of the app its first code leaves out. */
  readonly prefetch?: (idle: () => Promise<void>) => Promise<void>;
}

/**
 * The start-up work nothing on screen waits for, run beside the app once it shows; each result is
 * applied when it comes, and what needs one waits for it where it is used. The data services
 * (cache, server client) and the environment asset (ad slot fallbacks) load at once; the session
 * is checked once a refusal can open the sign-in sheet (the stored user holds until the answer);
 * the old notes database opens, the content boxes open and the rest of the app's code is
 * fetched, when the main thread is idle. Settles when all have, never failing.
 */
export async function startInBackground(options: BackgroundStartUpOptions): Promise<void> {
  const idle = options.idle ?? (() => whenIdle());
  const prefetch = options.prefetch ?? prefetchWhenIdle;
  const shown = options.navigatorShown();
  // Without its code (offline, never fetched) the data layer is fetched again at its next need.
  const data = dataLayer().catch((error: unknown) => {
    console.warn('The data services did not start; they are fetched again when needed', error);
    return null;
  });
  await Promise.all([
    loadAppEnvironment(options.environment),
    Promise.all([data, shown]).then(([layer]) => layer?.checkSession()),
    Promise.all([data, idle()]).then(([layer]) => layer?.oldDataCarriedOver()),
    data.then((layer) => layer?.openContentBoxesWhenIdle(idle)),
    shown.then(() => prefetch(idle)),
  ]);
}

/** The stored theme, with the splash's system bars to match before the first frame. */
function getThemeData(): ThemeOptions {
  const dark = readIsDarkTheme(inject.get(SharedPreferencesSettings));
  // A flag stored before the first frame kept its own copy gets one now.
  keepFirstFrameTheme(dark);
  void (dark ? splashThemeDarkRun() : splashThemeLightRun());
  return { isLight: !dark };
}

/** Everything before the root view: the sequence, the theme, the fonts, background playback. */
export async function startUp(options: StartUpOptions = {}): Promise<ThemeOptions> {
  await init(options);
  const theme = getThemeData();
  const settings = inject.get(SharedPreferencesSettings);
  setStartUpFonts(settings.isFontBig(), settings.getFontFamily());
  initBackgroundPlayback(appBackgroundPlayback);
  return theme;
}

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { PushNavigateCubit } from '../../cubit/push/push_navigate_cubit';
import { PushNavigateCubitContext } from '../../cubit/push/push_navigate_cubit_context';
import { SplashCubit } from '../../cubit/splash/splash_cubit';
import { StartupCommandsProvider } from '../../cubit/splash/startup_commands_provider';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { inject } from '../../di/inject';
import { PushNavigate } from '../../model/push/push_navigate';
import type { AppRouter } from '../../navigation/app_router';
import { routePages } from '../../navigation/routes/route_pages';
import { buildRouteTable } from '../../navigation/routes/route_table';
import { registerMenuServices } from '../test_support/menu_services';
import { renderNavigator } from '../test_support/render_navigator';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { AppUpdateCubit } from '../../cubit/app_update/app_update_cubit';
import { WhatsNewCubit } from '../../cubit/whats_new/whats_new_cubit';
import type { WhatsNewRepository } from '../../repository/whats_new_repository';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { ProfileStorage } from '../../storage/profile_storage';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { WebAppUpdateService } from '../../util/app_update/web_app_update_service';
import { SplashView } from './splash_view';

let router: AppRouter | null = null;

beforeEach(async () => {
  const { store } = await registerThemeServices();
  registerMenuServices(store);
  initScreenMetrics();
});

afterEach(() => {
  router?.dispose();
  router = null;
  inject.reset();
});

/** The splash over commands that start nothing; its holder made when the page is, or given. */
async function openSplash(push: PushNavigateCubit, given?: SplashCubit): Promise<AppRouter> {
  const cubit = given ?? new SplashCubit(push, new StartupCommandsProvider([], []));
  // No note and no update: those holders stay quiet here.
  const profile = new ProfileStorage(await PreferencesStore.open(new MemoryBackend()));
  const whatsNew = new WhatsNewCubit(
    { getWhatsNew: async () => null } as WhatsNewRepository,
    profile,
  );
  const update = new AppUpdateCubit(
    new WebAppUpdateService(),
    inject.get(SharedPreferencesSettings),
  );
  const pages = {
    ...routePages,
    // The quotes page has tests of its own; here only its being pushed counts.
    QuotesRoute: () => <main>quotes</main>,
    SplashRoute: () => (
      <PushNavigateCubitContext.Provider value={push}>
        <SplashView
          cubit={cubit}
          whatsNewCubit={whatsNew}
          appUpdateCubit={update}
          pushNavigateCubit={push}
        />
      </PushNavigateCubitContext.Provider>
    ),
  };
  router = await renderNavigator(buildRouteTable(pages), '/splash', 'ru');
  return router;
}

describe('splash view', () => {
  it('opens the quotes once for a request made before it, then the request is idle', async () => {
    const push = new PushNavigateCubit();
    push.setNavigation(PushNavigate.quoteOfTheDay);
    const router = await openSplash(push);
    // The menu is built under the quotes page, which may already cover it.
    await expect.element(page.getByText('Молитвы', { exact: true })).toBeInTheDocument();
    await expect.poll(() => router.entries.map((e) => e.name)).toEqual(['splash', 'quotes']);
    expect(push.state.navigate).toBe(PushNavigate.idle);

    // A later request opens the quotes again; an idle one opens nothing.
    push.refreshState();
    push.setNavigation(PushNavigate.quoteOfTheDay);
    await expect
      .poll(() => router.entries.map((e) => e.name))
      .toEqual(['splash', 'quotes', 'quotes']);
    // An idle request, then one more: only the last opens a page.
    push.refreshState();
    push.setNavigation(PushNavigate.idle);
    push.refreshState();
    push.setNavigation(PushNavigate.quoteOfTheDay);
    await expect
      .poll(() => router.entries.map((e) => e.name))
      .toEqual(['splash', 'quotes', 'quotes', 'quotes']);
  });

  it('opens the quotes once for a request the splash re-sent before its view listened', async () => {
    const push = new PushNavigateCubit();
    push.setNavigation(PushNavigate.quoteOfTheDay);
    const cubit = new SplashCubit(push, new StartupCommandsProvider([], []));
    await expect.poll(() => cubit.state.status).toBe('success');
    const router = await openSplash(push, cubit);
    await expect.poll(() => router.entries.map((e) => e.name)).toEqual(['splash', 'quotes']);
    expect(push.state.navigate).toBe(PushNavigate.idle);
    // A request after it opens one page more: the re-sent one had none left to open.
    push.refreshState();
    push.setNavigation(PushNavigate.quoteOfTheDay);
    await expect
      .poll(() => router.entries.map((e) => e.name))
      .toEqual(['splash', 'quotes', 'quotes']);
  });
});

/*
 * Opens locations through the real route table in a browser and checks which page shows and which
 * entries remain. Each test calls `open`, which builds the table, renders it and stores the router
 * in a shared variable, so that `afterEach` can dispose of it. Window errors are gathered in a
 * shared list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { inject } from '../../di/inject';
import { renderNavigator } from '../../view/test_support/render_navigator';
import { LeadingBackButton } from '../../view/widgets/leading_back_button';
import { ScaffoldCustom } from '../../view/widgets/scaffold_custom';
import { Toolbar } from '../../view/widgets/toolbar';
import { useNavigatorContext } from '../root_navigator';
import { initScreenMetrics } from '../../view/test_support/screen_metrics';
import type { AppRouter } from '../app_router';
import { ChurchRoute } from './calendar_and_map_routes';
import { routePages } from './route_pages';
import { buildRouteTable } from './route_table';

let router: AppRouter | null = null;
const errors: unknown[] = [];
const onError = (event: ErrorEvent) => errors.push(event.error);

beforeEach(async () => {
  errors.length = 0;
  window.addEventListener('error', onError);
  await registerThemeServices();
  initScreenMetrics();
});

// Removing the listener works only because `onError` is the same function object that was added.
afterEach(() => {
  window.removeEventListener('error', onError);
  router?.dispose();
  router = null;
  inject.reset();
});

/** A page that names its route and its parameter, and leaves by back. */
function StandInPage({ route }: { route: ChurchRoute }) {
  const navigator = useNavigatorContext();
  return (
    <ScaffoldCustom
      appBar={
        <Toolbar leading={<LeadingBackButton onTap={() => navigator.pop()} />} title={route.name} />
      }
      body={<p>{String(route.id)}</p>}
    />
  );
}

const open = async (location: string) => {
  // The splash with its menu, and the church page, have tests of their own.
  const pages = {
    ...routePages,
    SplashRoute: () => <main>splash</main>,
    // These two entries must follow the spread, since the later key wins.
    ChurchRoute: (route: ChurchRoute) => <StandInPage route={route} />,
  };
  router = await renderNavigator(buildRouteTable(pages), location, 'ru');
  return router;
};

describe('route pages', () => {
  it('opens a pushed route with its parameters, and leaves by back', async () => {
    const router = await open('/splash');
    // The promise settles only when the page is popped, so awaiting it here would block the test.
    void new ChurchRoute(17).push({ router });
    const placeholder = page.getByRole('heading', { name: 'church_details' });
    await expect.element(placeholder).toBeVisible();
    await expect.element(page.getByText('17', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^(Назад|Back)$/ }).click();
    // Polled, since the entry need not be gone as soon as the click returns.
    await expect.poll(() => router.entries.map((e) => e.name)).toEqual(['splash']);
  });

  it.each([
    '/splash/recipe_details',
    '/splash/recipe_details?id=x',
    '/splash/recipes?lent-preset=yes',
  ])('shows the error page in place of %s, over the splash', async (location) => {
    const router = await open(location);
    await expect.element(page.getByRole('alert')).toBeVisible();
    // Splitting "/splash/recipe_details?id=x" at "/" and "?" gives "", "splash", "recipe_details",
    // "id=x", so index 2 is the route name.
    expect(router.entries.map((e) => e.name)).toEqual(['splash', location.split(/[/?]/)[2]]);
    expect(errors).toEqual([]);
  });
});

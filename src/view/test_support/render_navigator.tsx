import { render } from 'vitest-browser-react';
import type { AppRouter } from '../../navigation/app_router';
import type { RouteDefinition } from '../../navigation/route_definition';
import { navigatorApp } from './navigator_app';

/**
 * For view tests: a root navigator over `routes`, opened at `location`, in the light theme and
 * the texts of `language`. Dispose the router after the test.
 */
export async function renderNavigator(
  routes: readonly RouteDefinition[],
  location: string,
  language: 'ru' | 'en',
): Promise<AppRouter> {
  const { router, app } = await navigatorApp(routes, location, language);
  await render(app);
  return router;
}

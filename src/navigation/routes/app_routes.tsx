import { useS } from '../../generated/s_provider';
import type { RouteDefinition } from '../route_definition';
import { authRoute } from './auth_route';

// Stands in for the splash and the menu until the app shell lands.
function HomePlaceholder() {
  const s = useS();
  return (
    <main>
      <h1>{s.about_title}</h1>
      <p>{s.about_text}</p>
    </main>
  );
}

/** The app's route table: the home routes, then the children's routes. */
export const appRoutes: readonly RouteDefinition[] = [
  { path: '/splash', build: () => <HomePlaceholder />, children: [authRoute] },
];

import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { SProvider } from '../../generated/s_provider';
import { AppRouter } from '../../navigation/app_router';
import { MemoryHistory } from '../../navigation/memory_history';
import { RootNavigator } from '../../navigation/root_navigator';
import type { RouteDefinition } from '../../navigation/route_definition';
import { AppTheme } from '../../res/app_theme';
import { Curves } from '../../util/animation/curves';
import { AnimatedTheme } from '../widgets/animated_theme';

/**
 * A root navigator over `routes`, opened at `location`, in the light theme and the texts of
 * `language`, ready to be rendered. Dispose the router after use.
 */
export async function navigatorApp(
  routes: readonly RouteDefinition[],
  location: string,
  language: 'ru' | 'en',
): Promise<{ router: AppRouter; app: ReactElement }> {
  const s = await S.load(language);
  const router = new AppRouter({ routes, history: new MemoryHistory(location) });
  const app = (
    <AnimatedTheme data={AppTheme.lightTheme} duration={0} curve={Curves.linear}>
      <SProvider value={s}>
        <RootNavigator router={router} />
      </SProvider>
    </AnimatedTheme>
  );
  return { router, app };
}

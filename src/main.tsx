/*
 * Awaits the start-up work, whose result picks the initial theme, then mounts the React tree and
 * last starts the background work without waiting for it.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { AppRouter } from './navigation/app_router';
import { ThemeKeys } from './res/theme_keys';
import { reportError, toolkitErrorOptions } from './report/error_report_client';
import { startInBackground, startUp } from './start_up';
import { showStartUpFailure } from './start_up_failure';
import { SwitchThemeWidget } from './view/widgets/switch_theme_widget';

async function main(): Promise<void> {
  const themeOptions = await startUp();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root, toolkitErrorOptions).render(
    <StrictMode>
      <SwitchThemeWidget themeKey={themeOptions.isLight ? ThemeKeys.light : ThemeKeys.dark}>
        <App />
      </SwitchThemeWidget>
    </StrictMode>,
  );
  // This promise is not awaited, so its rejection would never reach the catch on main(); it is
  // reported here instead.
  startInBackground({ navigatorShown: () => AppRouter.whenMounted() }).catch((error: unknown) =>
    reportError(error, 'Start-up work in the background failed'),
  );
}

// Receives a rejected startUp() as well as the missing #root error.
main().catch((error: unknown) => showStartUpFailure(error));

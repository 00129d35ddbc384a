import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { openContentBoxesWhenIdle } from './data_layer/database/handler/open_content_boxes';
import { ThemeKeys } from './res/theme_keys';
import { toolkitErrorOptions } from './report/error_report_client';
import { startUp } from './start_up';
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
  openContentBoxesWhenIdle();
}

main().catch((error: unknown) => showStartUpFailure(error));

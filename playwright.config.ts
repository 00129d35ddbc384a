import { defineConfig, devices } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';
import { phoneViewport } from './scripts/phone_viewport.mjs';

// `npm test` picks free ports and builds the app against that content server; alone, the defaults
// match VITE_SERVER_URL in .env.test.
const port = Number(process.env.E2E_APP_PORT ?? 4173);
const contentServerPort = Number(process.env.E2E_SERVER_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    viewport: phoneViewport,
    browserName: 'chromium',
    locale: 'ru-RU',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx server/main.ts --test-control',
      url: `http://127.0.0.1:${contentServerPort}/`,
      env: { PORT: String(contentServerPort) },
      reuseExistingServer: false,
    },
  ],
});

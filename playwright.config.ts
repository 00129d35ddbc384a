import { defineConfig, devices } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';

const port = 4173;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    viewport: { width: 393, height: 852 },
    browserName: 'chromium',
    locale: 'ru-RU',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});

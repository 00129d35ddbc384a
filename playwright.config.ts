import { defineConfig, devices } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';
import { e2eBuilds } from './scripts/e2e_builds.mjs';
import { phoneViewport } from './scripts/phone_viewport.mjs';

// `npm test` picks free ports and builds the app against that content server; alone, the defaults
// match VITE_SERVER_URL in .env.test.
const port = Number(process.env.E2E_APP_PORT ?? 4173);
const releasePort = Number(process.env.E2E_RELEASE_APP_PORT ?? 4174);
const contentServerPort = Number(process.env.E2E_SERVER_PORT ?? 8181);

/** The release-mode build runs these only; the development-mode build runs every spec. */
const releaseSmoke = /release_smoke\.spec\.ts$/;

// Two previews of one project at once: Vite's lock against a second one is lifted.
const preview = (outDir: string, onPort: number) => ({
  command: `npx vite preview --outDir ${outDir} --port ${onPort} --strictPort --bypass-lock`,
  url: `http://localhost:${onPort}`,
  reuseExistingServer: false,
});

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: phoneViewport,
    browserName: 'chromium',
    locale: 'ru-RU',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    {
      // React's development build: StrictMode remounts every component and runs effects twice.
      name: 'development',
      use: { baseURL: `http://localhost:${port}` },
    },
    {
      name: 'release',
      testMatch: releaseSmoke,
      use: { baseURL: `http://localhost:${releasePort}` },
    },
  ],
  webServer: [
    preview(e2eBuilds.development, port),
    preview(e2eBuilds.production, releasePort),
    {
      command: 'npx tsx server/main.ts --test-control',
      url: `http://127.0.0.1:${contentServerPort}/`,
      env: { PORT: String(contentServerPort) },
      reuseExistingServer: false,
    },
  ],
});

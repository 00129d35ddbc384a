import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';
import { phoneViewport } from './scripts/phone_viewport.mjs';
import { prebundledDeps } from './scripts/prebundled_deps.mjs';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,tsx}'],
            exclude: ['src/**/*.browser.test.{ts,tsx}'],
            benchmark: {
              include: ['src/**/*.bench.ts'],
              exclude: ['src/**/*.browser.bench.ts'],
            },
          },
        },
        {
          extends: true,
          optimizeDeps: { include: [...prebundledDeps, 'vitest-browser-react'] },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              viewport: phoneViewport,
              instances: [{ browser: 'chromium' }],
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: chromiumArgs },
                // The page as large as the phone viewport keeps the test frame unscaled, so real pointer
                // input lands where the test aims; touch is on for touch-pointer tests.
                contextOptions: { viewport: phoneViewport, hasTouch: true },
              }),
            },
          },
        },
        {
          // Benchmarks in Chromium, in a profile on disk: a fresh incognito context keeps the
          // origin's files in memory, which times storage unlike the app's. One file at a time,
          // as a persistent profile cannot be shared.
          extends: true,
          optimizeDeps: { include: prebundledDeps },
          test: {
            name: 'bench-browser',
            include: [],
            benchmark: { include: ['src/**/*.browser.bench.ts'] },
            fileParallelism: false,
            browser: {
              enabled: true,
              headless: true,
              instances: [{ browser: 'chromium' }],
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: chromiumArgs },
                persistentContext: 'node_modules/.cache/bench-browser-profile',
              }),
            },
          },
        },
      ],
    },
  }),
);

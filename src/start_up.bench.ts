// @vitest-environment node
// Cold start of the built app, to its first paint and to the main menu, beside a blank React page
// built the same way; one load of each in turn, with the content server answering at once and
// with every start-up answer held for 2 s.
import react from '@vitejs/plugin-react';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { phoneViewport } from '../scripts/phone_viewport.mjs';
import { startServer } from '../server/server';

const repository = fileURLToPath(new URL('..', import.meta.url));
const slowMs = 2000;
/** What the app asks the server for before its menu can show. */
const startUpEndpoints = ['rpc_auth.status', 'globalSettings', 'church'];

const server = await startServer({ port: 0, testControl: true });
const out = await mkdtemp(join(tmpdir(), 'start-up-bench-'));

process.env.VITE_SERVER_URL = server.url;
process.env.VITE_MEDIA_STORAGE_URL = `${server.url}media/`;
await build({
  root: repository,
  mode: 'test',
  logLevel: 'error',
  build: { outDir: join(out, 'app'), emptyOutDir: true },
});
await build({
  root: join(repository, 'e2e/fixtures/blank_react'),
  configFile: false,
  plugins: [react()],
  logLevel: 'error',
  build: { outDir: join(out, 'blank'), emptyOutDir: true },
});

async function serve(dir: string): Promise<PreviewServer> {
  return preview({
    root: dir,
    configFile: false,
    logLevel: 'error',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0 },
  });
}
const app = await serve(join(out, 'app'));
const blank = await serve(join(out, 'blank'));
const urlOf = (s: PreviewServer) => s.resolvedUrls?.local[0] ?? '';

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

interface Times {
  paint: number;
  menu: number | null;
}

/** One load in a fresh context, so nothing is cached or stored from the load before. */
async function coldLoad(url: string, menu: boolean): Promise<Times> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = window as unknown as { menuAt?: number };
    new MutationObserver(() => {
      if (seen.menuAt === undefined && document.querySelector('[data-menu-item="prays"]'))
        seen.menuAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  let menuAt: number | null = null;
  if (menu) {
    await page.locator('[data-menu-item="prays"]').waitFor();
    menuAt = await page.evaluate(() => (window as unknown as { menuAt: number }).menuAt);
  }
  await context.close();
  return { paint, menu: menuAt };
}

async function control(route: string, data?: object): Promise<void> {
  const response = await fetch(new URL(`__test/${route}`, server.url), {
    method: 'POST',
    body: JSON.stringify(data ?? {}),
  });
  if (!response.ok) throw new Error(`Test control ${route}: ${response.status}`);
}

const runs = { blank: [] as Times[], app: [] as Times[], slow: [] as Times[] };

describe('cold start', () => {
  bench(
    'blank React page, app, app with a 2 s slow server, in turn',
    async () => {
      runs.blank.push(await coldLoad(urlOf(blank), false));
      runs.app.push(await coldLoad(urlOf(app), true));
      for (const endpoint of startUpEndpoints) await control('delay', { endpoint, ms: slowMs });
      try {
        runs.slow.push(await coldLoad(urlOf(app), true));
      } finally {
        await control('reset');
      }
    },
    { iterations: 6, time: 0, warmupIterations: 1, warmupTime: 0 },
  );
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

afterAll(async () => {
  const blankPaint = median(runs.blank.map((t) => t.paint));
  const line = (name: string, times: Times[]) => {
    const paint = median(times.map((t) => t.paint));
    const menu = median(times.map((t) => t.menu ?? NaN));
    return `${name.padEnd(22)} first paint ${paint.toFixed(0).padStart(5)} ms (${(paint / blankPaint).toFixed(2)}x blank)   menu ${Number.isNaN(menu) ? '    -' : menu.toFixed(0).padStart(5)} ms`;
  };
  console.log(
    [
      `Cold start, median of ${runs.blank.length} loads each:`,
      line('blank React page', runs.blank),
      line('app', runs.app),
      line(`app, server ${slowMs / 1000} s slow`, runs.slow),
    ].join('\n'),
  );
  await browser.close();
  await Promise.all([app.close(), blank.close(), server.close()]);
  await rm(out, { recursive: true, force: true });
});

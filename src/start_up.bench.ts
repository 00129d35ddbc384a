// @vitest-environment node
// Start of the built app beside a blank React page built the same way: the first paint and the
// menu on screen, from a full cache (the page was loaded once before in the same profile), with the
// content server answering at once, holding every start-up answer for 2 s, and never answering
// them; the ratios are against the blank page's first paint loaded the same way (its first load
// in a fresh profile is shown beside). Then the size of the code the first page loads, against
// the blank page's.
import react from '@vitejs/plugin-react';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import type { Rollup } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { phoneViewport } from '../scripts/phone_viewport.mjs';
import { startServer } from '../server/server';
import {
  buildAppAgainst,
  productionBuild,
  serverControl,
  servePlainly,
  urlOf,
} from './bench_support/built_app';

const repository = fileURLToPath(new URL('..', import.meta.url));
const slowMs = 2000;
/** What the app asks the server for as it starts. */
const startUpEndpoints = ['rpc_auth.status', 'globalSettings', 'church'];
/** Goals: the cached menu within this many blank first paints; the first code under this size. */
const menuGoal = 1.5;
const entryGoalKb = 150;

const server = await startServer({ port: 0, testControl: true });
const out = await mkdtemp(join(tmpdir(), 'start-up-bench-'));

const appBuild = await buildAppAgainst(server.url, join(out, 'app'));
const blankBuild = await productionBuild({
  root: join(repository, 'e2e/fixtures/blank_react'),
  configFile: false,
  plugins: [react()],
  logLevel: 'error',
  build: { outDir: join(out, 'blank'), emptyOutDir: true },
});

interface Chunk {
  readonly name: string;
  readonly gzip: number;
}

function chunksOf(result: Awaited<ReturnType<typeof productionBuild>>): Rollup.OutputChunk[] {
  const outputs = Array.isArray(result) ? result : [result as Rollup.RollupOutput];
  return outputs.flatMap((o) => o.output).filter((o) => o.type === 'chunk');
}

const gzipKb = (code: string) => gzipSync(code).length / 1024;

/** The entry chunk and every chunk it imports statically: what runs before the first render. */
function entryChunks(chunks: Rollup.OutputChunk[]): Chunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...seen].map((name) => ({ name, gzip: gzipKb(byName.get(name)!.code) }));
}

const app = await servePlainly(join(out, 'app'));
const blank = await servePlainly(join(out, 'blank'));

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

interface Times {
  paint: number;
  menu: number | null;
}

/**
 * One timed load in a fresh profile. A warm one is the second load there: the first fills the
 * cache (and the browser's), and `before` runs between the two.
 */
async function timedLoad(
  url: string,
  menu: boolean,
  { warm = true, before }: { warm?: boolean; before?: () => Promise<void> } = {},
): Promise<Times> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = window as unknown as { menuAt?: number };
    new MutationObserver(() => {
      if (seen.menuAt === undefined && document.querySelector('[data-menu-item="prays"]'))
        seen.menuAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  if (warm) {
    await page.goto(url);
    if (menu) await page.locator('[data-menu-item="prays"]').waitFor();
    await before?.();
  }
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
    await page.locator('[data-menu-item="prays"]').waitFor({ timeout: 60_000 });
    menuAt = await page.evaluate(() => (window as unknown as { menuAt: number }).menuAt);
  }
  await context.close();
  return { paint, menu: menuAt };
}

const control = serverControl(server.url);

/** A load with the start-up calls switched by `switchName` between the two loads of a profile. */
async function loadWith(switchName: 'delay' | 'stall'): Promise<Times> {
  try {
    return await timedLoad(urlOf(app), true, {
      before: async () => {
        for (const endpoint of startUpEndpoints)
          await control(
            switchName,
            switchName === 'delay' ? { endpoint, ms: slowMs } : { endpoint },
          );
      },
    });
  } finally {
    await control('reset');
  }
}

const runs = {
  blankCold: [] as Times[],
  blank: [] as Times[],
  app: [] as Times[],
  slow: [] as Times[],
  stalled: [] as Times[],
};

describe('start-up from a full cache', () => {
  bench(
    'blank React page (first and second load), app, app with the server 2 s slow, stalled, in turn',
    async () => {
      runs.blankCold.push(await timedLoad(urlOf(blank), false, { warm: false }));
      runs.blank.push(await timedLoad(urlOf(blank), false));
      runs.app.push(await timedLoad(urlOf(app), true));
      runs.slow.push(await loadWith('delay'));
      runs.stalled.push(await loadWith('stall'));
    },
    { iterations: 6, time: 0, warmupIterations: 1, warmupTime: 0 },
  );
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const spread = (values: number[]) =>
  `[${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}]`;

afterAll(async () => {
  // The floor, as the issue of these goals measured it: the blank page's first load in a fresh
  // profile. Its second load, with everything in the browser's cache, is the stricter one beside.
  const floor = median(runs.blankCold.map((t) => t.paint));
  const warmFloor = median(runs.blank.map((t) => t.paint));
  const ratios = (ms: number) =>
    `${(ms / floor).toFixed(2)}x, ${(ms / warmFloor).toFixed(2)}x warm`;
  const line = (name: string, times: Times[]) => {
    const paints = times.map((t) => t.paint);
    const menus = times.flatMap((t) => (t.menu === null ? [] : [t.menu]));
    const paint = median(paints);
    const head = `${name.padEnd(24)} first paint ${paint.toFixed(0).padStart(4)} ms ${spread(paints).padEnd(10)} (${ratios(paint)})`;
    if (menus.length === 0) return head;
    const menu = median(menus);
    const met = menu / floor <= menuGoal ? 'met' : 'NOT met';
    return `${head}   menu ${menu.toFixed(0).padStart(4)} ms ${spread(menus).padEnd(10)} (${ratios(menu)}; goal ${menuGoal}x: ${met})`;
  };

  const appEntry = entryChunks(chunksOf(appBuild));
  const blankEntry = entryChunks(chunksOf(blankBuild));
  const sum = (chunks: Chunk[]) => chunks.reduce((total, chunk) => total + chunk.gzip, 0);
  const appKb = sum(appEntry);
  const blankKb = sum(blankEntry);
  const largest = chunksOf(appBuild)
    .map((chunk) => ({ name: chunk.fileName, gzip: gzipKb(chunk.code) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 8);

  console.log(
    [
      `Start-up, median [range] of ${runs.blank.length} loads each; ratios to the blank page's first paint (first load; second load: "warm"):`,
      line('blank page, first load', runs.blankCold),
      line('blank page, second load', runs.blank),
      line('app from a full cache', runs.app),
      line(`  server ${slowMs / 1000} s slow`, runs.slow),
      line('  server stalled', runs.stalled),
      '',
      `Entry JS (gzip): app ${appKb.toFixed(1)} KB in ${appEntry.length} chunk(s), blank React page ${blankKb.toFixed(1)} KB: ${(appKb / blankKb).toFixed(2)}x (goal under ${entryGoalKb} KB: ${appKb < entryGoalKb ? 'met' : 'NOT met'})`,
      'Largest chunks (gzip):',
      ...largest.map(({ name, gzip }) => `  ${gzip.toFixed(1).padStart(7)} KB  ${name}`),
    ].join('\n'),
  );
  await browser.close();
  await Promise.all([app.close(), blank.close(), server.close()]);
  await rm(out, { recursive: true, force: true });
});

// @vitest-environment node
// Each section of the menu opened from a full cache: from its page being pushed (its entry in the
// page stack) to its content on screen, and from the tap on the menu entry, with the content
// server answering at once, 2 s late, and never; beside it, in the same rounds, a page that needs
// no data (the settings) opened the same way. Also the longest task between the tap and the content.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { afterAll, bench, describe } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { phoneViewport } from '../scripts/phone_viewport.mjs';
import { startServer } from '../server/server';
import { buildAppAgainst, serverControl, servePlainly, urlOf } from './bench_support/built_app';

const slowMs = 2000;

interface Target {
  readonly name: string;
  /** The menu entries to tap, the last one opening the page. */
  readonly path: readonly string[];
  /** The content: an element matching `selector` whose text holds `text` (any text when empty). */
  readonly selector: string;
  readonly text: string;
  /** The server endpoint the page's content comes from; none for a page that needs no data. */
  readonly endpoint: string | null;
}

const baseline: Target = {
  name: 'settings (no data)',
  path: ['settings', 'appSettings'],
  selector: '[data-entry="settings"]',
  text: 'Имена за здравие',
  endpoint: null,
};

const sections: readonly Target[] = [
  {
    name: 'prayers',
    path: ['prays'],
    selector: '[data-entry="pray"] [role="tab"]',
    text: 'Утренние молитвы',
    endpoint: 'pray',
  },
  {
    name: 'audio kits',
    path: ['multimedia', 'audio'],
    selector: '[data-entry="audio_category"] article',
    text: '',
    endpoint: 'audio',
  },
  {
    name: 'video lectures',
    path: ['multimedia', 'video'],
    selector: '[data-entry="video_subjects"] article',
    text: '',
    endpoint: 'video',
  },
  {
    name: 'radio',
    path: ['multimedia', 'radio'],
    selector: '[data-entry="chooseRadio"] [data-radio-title]',
    text: 'Песнопения',
    endpoint: 'radio',
  },
  {
    name: "children's books",
    path: ['child'],
    selector: '[data-entry="child_book"] h2',
    text: 'Рассказы о святых',
    endpoint: 'book',
  },
  {
    name: 'Bible',
    path: ['multimedia', 'books'],
    selector: '[data-entry="books"] article',
    text: '',
    endpoint: 'bible',
  },
  {
    name: 'calendar',
    path: ['utility', 'calendar'],
    selector: '[data-entry="calendar"] [data-calendar-header]',
    text: '',
    endpoint: 'calendar',
  },
  {
    name: 'recipes',
    path: ['recipes'],
    selector: '[data-entry="recipes"] [data-recipe-card]',
    text: '',
    endpoint: 'recipe',
  },
];

const modes = ['normal', 'slow', 'stalled'] as const;
type Mode = (typeof modes)[number];

const server = await startServer({ port: 0, testControl: true });
const out = await mkdtemp(join(tmpdir(), 'cached-sections-bench-'));
await buildAppAgainst(server.url, join(out, 'app'));
const app = await servePlainly(join(out, 'app'));
const appUrl = urlOf(app);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
// One context for the whole run: its storage is the cache that every opening reads.
const context = await browser.newContext({ viewport: phoneViewport, locale: 'ru-RU' });
await context.addInitScript(() => {
  // The coach marks and the what's-new pages would stand over the pages measured.
  localStorage.setItem('vespora.audio_player_promo_was_showed', 'true');
});
const page = await context.newPage();

const control = serverControl(server.url);

async function serverMode(mode: Mode, endpoint: string | null): Promise<void> {
  await control('reset');
  if (!endpoint || mode === 'normal') return;
  if (mode === 'slow') await control('delay', { endpoint, ms: slowMs });
  else await control('stall', { endpoint });
}

interface Opening {
  /** From the tap to the content on screen, in milliseconds. */
  readonly shown: number;
  /** From the page's entry in the stack to the content on screen, in milliseconds. */
  readonly afterPush: number;
  /** The longest task in that time, in milliseconds (0 when none passed 50 ms). */
  readonly longestTask: number;
}

/**
 * A fresh start on the menu, then the taps of `target`, the last one timed. The page before
 * gives up its cache locks only a moment after it has gone; a start on a phone finds none held,
 * so the start waits on a plain file of the app until they are released.
 */
async function open(target: Target): Promise<Opening> {
  await page.goto(new URL('assets/images/menu.png', appUrl).href);
  await page.waitForFunction(async () => ((await navigator.locks.query()).held ?? []).length === 0);
  await page.goto(appUrl);
  const entry = (name: string) => page.locator(`[data-entry="splash"] [data-menu-item="${name}"]`);
  await entry('prays').waitFor();
  for (const name of target.path.slice(0, -1)) await entry(name).click();
  const last = entry(target.path.at(-1)!);
  await last.waitFor();
  await page.evaluate(
    ({ selector, text }) => {
      const watch = window as unknown as { opening?: Promise<Opening> };
      watch.opening = new Promise((resolve) => {
        let tapAt: number | undefined;
        let pushedAt: number | undefined;
        let longest = 0;
        const entry = /^\[data-entry="[^"]+"\]/.exec(selector)![0];
        const tasks = new PerformanceObserver((list) => {
          for (const task of list.getEntries())
            if (tapAt !== undefined && task.startTime + task.duration >= tapAt)
              longest = Math.max(longest, task.duration);
        });
        tasks.observe({ type: 'longtask' });
        const shown = () =>
          [...document.querySelectorAll(selector)].some((element) =>
            text === ''
              ? (element.textContent ?? '').trim() !== ''
              : element.textContent?.includes(text),
          );
        const check = () => {
          if (tapAt === undefined) return;
          if (pushedAt === undefined && document.querySelector(entry)) pushedAt = performance.now();
          if (!shown()) return;
          const at = performance.now();
          content.disconnect();
          // Long tasks are reported after they end; one frame later all up to now are in.
          requestAnimationFrame(() => {
            tasks.takeRecords().forEach((task) => (longest = Math.max(longest, task.duration)));
            tasks.disconnect();
            resolve({ shown: at - tapAt!, afterPush: at - (pushedAt ?? at), longestTask: longest });
          });
        };
        const content = new MutationObserver(check);
        document.addEventListener(
          'click',
          () => {
            tapAt = performance.now();
            content.observe(document, {
              subtree: true,
              childList: true,
              characterData: true,
              attributes: true,
            });
            check();
          },
          { capture: true, once: true },
        );
      });
    },
    { selector: target.selector, text: target.text },
  );
  await last.click();
  return page.evaluate(() => (window as unknown as { opening: Promise<Opening> }).opening);
}

// A visit of each section online fills the cache, the calendar day and the recipe page included.
for (const target of [baseline, ...sections]) await open(target);

const runs = new Map<string, Opening[]>();
const record = (key: string, opening: Opening) =>
  runs.set(key, [...(runs.get(key) ?? []), opening]);

describe('cached sections after a tap', () => {
  bench(
    'each section from the cache, the server normal, 2 s slow and stalled, beside the settings page',
    async () => {
      for (const mode of modes) {
        await serverMode(mode, null);
        record(`${baseline.name}|${mode}`, await open(baseline));
        for (const section of sections) {
          await serverMode(mode, section.endpoint);
          record(`${section.name}|${mode}`, await open(section));
        }
      }
      await control('reset');
    },
    { iterations: 5, time: 0, warmupIterations: 1, warmupTime: 0 },
  );
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

afterAll(async () => {
  const count = runs.get(`${baseline.name}|normal`)?.length ?? 0;
  const lines = [
    `Cached sections, median of ${count} openings (goal: content within 100 ms of the push, no task over 50 ms);`,
    'the tap acts after the menu has played its entries out (500 ms):',
  ];
  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  for (const mode of modes) {
    const floor = median((runs.get(`${baseline.name}|${mode}`) ?? []).map((o) => o.shown));
    lines.push(`  server ${mode === 'slow' ? `${slowMs / 1000} s slow` : mode}:`);
    for (const target of [baseline, ...sections]) {
      const openings = runs.get(`${target.name}|${mode}`) ?? [];
      const shown = median(openings.map((o) => o.shown));
      const afterPush = median(openings.map((o) => o.afterPush));
      const task = Math.max(0, ...openings.map((o) => o.longestTask));
      lines.push(
        `    ${target.name.padEnd(20)} push to content ${ms(afterPush)}   tap to content ${ms(shown)} (${(shown / floor).toFixed(2)}x settings)   longest task ${ms(task)}`,
      );
    }
  }
  console.log(lines.join('\n'));
  await control('reset');
  await browser.close();
  await Promise.all([app.close(), server.close()]);
  await rm(out, { recursive: true, force: true });
});

// The recipe catalogue in Chromium, paged by a fast swipe down to its end as a user does, up to and
// past 900 cards: the longest main-thread task of each page step, from the swipe to the new page
// on screen. The baseline runs in the same rounds: the first page steps of the same page, while it
// holds a short list. The goal is no task over 50 ms at 900 cards.
import { defer } from 'rxjs';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { Recipe } from '../../client/protocol/index';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import type { RecipeSearch } from '../../data_layer/network/controllers/recipe_controller';
import { Success } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { routePages } from '../../navigation/routes/route_pages';
import { buildRouteTable } from '../../navigation/routes/route_table';
import { RecipeRepository } from '../../repository/recipe_repository';
import { seededRandom } from '../../util/seeded_random';
import { SizeConfig } from '../../util/size_config';
import { nextTask } from '../../util/task_slicing';
import { median } from '../../util/test_support/interleaved_bench';
import { nextFrame, watchMainThread } from '../../util/test_support/main_thread_watch';
import { navigatorApp } from '../test_support/navigator_app';
import { fakeRecipeSource } from './test_support/fake_recipe_source';

const ROUNDS = 3;
const PAGE = 30;
/** The catalogue on the server: the list pages past 900 cards. */
const TOTAL = 960;
/** Page steps that start from a short list, and those that start from about 900 cards. */
const SHORT_STEPS = [30, 60, 90];
const LONG_STEPS = [840, 870, 900];
const PHONE = { width: 390, height: 844 };
/** How far the list moves a frame: a fast swipe, some 9,000 px a second. */
const FLING_PX = 150;

const random = seededRandom(900);
const words = ['Щи', 'постные', 'с грибами', 'Каша', 'гречневая', 'Пирог', 'с капустой', 'Суп'];
const phrase = (length: number) =>
  Array.from({ length }, () => words[Math.floor(random() * words.length)]).join(' ');
const recipes = Array.from(
  { length: TOTAL },
  (_, i) =>
    new Recipe({
      id: i + 1,
      title: `${phrase(2 + (i % 4))} №${i + 1}`,
      description: i % 3 === 0 ? null : phrase(6 + (i % 20)),
      note: null,
      servings: i % 2 === 0 ? 2 + (i % 5) : null,
      lent: i % 3 !== 1,
    }),
);

/** The server's pages, each answered in a task of its own as a network answer would be. */
const source = fakeRecipeSource();
source.getRecipes.mockImplementation(({ offset }: RecipeSearch) =>
  defer(async () => {
    await nextTask();
    const from = offset ?? 0;
    return new Success(recipes.slice(from, from + PAGE));
  }),
);

/** Waits, a frame at a time, until `done`; `eachFrame` runs before each of those frames. */
async function until(done: () => boolean, what: string, eachFrame?: () => void): Promise<void> {
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > 10_000) throw new Error(`Still waiting for ${what}`);
    eachFrame?.();
    await nextFrame();
  }
}

/** Opens the recipes page, pages through the catalogue and gives each step's longest task by the cards it started from. */
async function pageThrough(): Promise<Map<number, number>> {
  const host = document.createElement('div');
  host.style.cssText = `position:absolute;left:0;top:0;width:${PHONE.width}px;height:${PHONE.height}px;overflow:hidden`;
  document.body.append(host);
  const pages = { ...routePages, SplashRoute: () => createElement('main') };
  const { router, app } = await navigatorApp(buildRouteTable(pages), '/splash/recipes', 'ru');
  const root = createRoot(host);
  root.render(app);
  const list = () => host.querySelector('[data-recipe-list]');
  const loaded = () => Number(list()?.getAttribute('data-loaded') ?? 0);
  await until(
    () => loaded() === PAGE && host.querySelector('[data-recipe-card]') !== null,
    'the first page',
  );
  const scroller = host.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
  const steps = new Map<number, number>();
  try {
    for (let from = PAGE; from < TOTAL; from += PAGE) {
      await nextFrame();
      const watch = watchMainThread();
      // A fast swipe: the list moves on each frame until the next page is in.
      await until(
        () => loaded() === from + PAGE,
        `${from + PAGE} cards`,
        () => (scroller.scrollTop += FLING_PX),
      );
      await nextFrame();
      await nextFrame();
      steps.set(from, watch.stop());
    }
  } finally {
    root.unmount();
    router.dispose();
    host.remove();
  }
  return steps;
}

const fmt = (ms: number) => (ms >= 10 ? ms.toFixed(0) : ms.toFixed(1));

await registerThemeServices();
SizeConfig.init({ size: PHONE, viewPadding: { top: 0, right: 0, bottom: 0, left: 0 } });
inject.registerSingleton(RecipeRepository, source as unknown as RecipeRepository);

describe('the recipe catalogue in Chromium', () => {
  bench(
    `paging to ${TOTAL} cards`,
    async () => {
      const short: number[] = [];
      const long: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const steps = await pageThrough();
        for (const from of SHORT_STEPS) short.push(steps.get(from)!);
        for (const from of LONG_STEPS) long.push(steps.get(from)!);
      }
      const [longMs, shortMs] = [median(long), median(short)];
      console.log(
        `the recipe catalogue paged by swiping to its end, ${ROUNDS} rounds\n` +
          `  longest task of a page step from ${LONG_STEPS.join(', ')} cards / from ${SHORT_STEPS.join(', ')} cards: ` +
          `${(longMs / shortMs).toFixed(2)}x (${fmt(longMs)} ms [${fmt(Math.min(...long))}-${fmt(Math.max(...long))}] ` +
          `against ${fmt(shortMs)} ms [${fmt(Math.min(...short))}-${fmt(Math.max(...short))}]; goal under 50 ms)`,
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});

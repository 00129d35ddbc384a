/*
 * Exercises the recipe section online, as a windowed list, and offline. What the tests see comes
 * from two sides: the locators of the screen, and the request bodies sent to the one recipe
 * endpoint. The list keeps just part of its cards in the page, so tests read `data-loaded` for how
 * many it has and scroll to a card before using it. The offline tests depend on order, because
 * what was answered before the network went decides what can still be shown.
 */
import type { Page, Request } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { liftAtRest } from './support/gestures';
import { contentServer } from './support/content_server';
import { goOffline, openMenu, tapEntry } from './support/menu';

/**
 * Different calls share this address and are told apart by `method` in the posted body, so a route
 * set on it answers them all.
 */
const recipeCalls = `${contentServer}/recipe`;

/**
 * The locators are looked up anew at each use, so they follow the list as cards come and go.
 */
const screen = (page: Page) => {
  const root = page.locator('[data-entry="recipes"]');
  return {
    root,
    tab: (name: string) => root.getByRole('tab', { name }),
    search: root.getByRole('textbox', { name: 'Найти рецепт' }),
    cards: root.locator('[data-recipe-list] [data-recipe-card]'),
    /** The list holds only the cards near its view; this is how many it has loaded. */
    list: root.locator('[data-recipe-list]'),
    // Matches any card containing the text, not just one whose title equals it.
    card: (title: string) =>
      root.locator('[data-recipe-list] [data-recipe-card]').filter({ hasText: title }),
    // Exact, because a name is otherwise matched as a case-insensitive substring and could pick up
    // a longer chip.
    chip: (name: string) => root.getByRole('toolbar').getByRole('button', { name, exact: true }),
    favourites: root.locator('[data-recipe-favourites] [data-recipe-card]'),
    menu: root.locator('[data-recipe-menu]'),
  };
};

/**
 * Scrolls the catalogue, which holds only the cards near its view, down from its top until the
 * card with the title is in the page, and brings it wholly into view.
 */
async function scrollToCard(s: ReturnType<typeof screen>, title: string) {
  const scroller = s.root.locator('[data-pull-to-refresh]').first();
  // The search below moves downwards, so it has to begin at the top or cards above would be
  // missed.
  await scroller.evaluate((list) => list.scrollTo({ top: 0 }));
  // The cards in the page follow a scroll a frame later, so one still there from before the scroll
  // may be about to go: only a card standing in the view stays.
  await expect
    .poll(() =>
      scroller.evaluate((list, wanted) => {
        // Works on the elements present at this poll; a card further down has no element yet.
        const card = [...list.querySelectorAll('[data-recipe-list] [data-recipe-card]')].find(
          (candidate) => candidate.textContent?.includes(wanted),
        );
        if (!card) {
          // One view height per poll, which brings the next cards into the page for the following
          // try.
          list.scrollBy({ top: list.clientHeight });
          return 'not in the page';
        }
        const [box, view] = [card.getBoundingClientRect(), list.getBoundingClientRect()];
        // The whole card must lie between the view's edges. A card cut by an edge is centred and
        // measured again on the next poll, so success is reported without a scroll in the same
        // step.
        if (box.top >= view.top && box.bottom <= view.bottom) return 'in view';
        card.scrollIntoView({ block: 'center' });
        return 'out of view';
      }, title),
    )
    .toBe('in view');
  return s.card(title);
}

const details = (page: Page) => page.locator('[data-entry="recipe_details"]');

/** The search arguments of every catalogue request from now on. */
function searches(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url() !== recipeCalls) return;
    const body = request.postDataJSON() as Record<string, unknown>;
    // Details and menu calls go to the same address and are left out, which keeps the counts and
    // offsets to catalogue pages.
    if (body.method === 'getRecipes') seen.push(body);
  });
  // The array is returned while still being filled: callers keep it and read it later. It has to
  // be obtained before the menu opens to include the first page.
  return seen;
}

async function openRecipes(page: Page): Promise<ReturnType<typeof screen>> {
  await tapEntry(page, 'recipes');
  const s = screen(page);
  await expect(s.tab('Все рецепты')).toHaveAttribute('aria-selected', 'true');
  return s;
}

test.describe('recipes online', () => {
  test('pages on scrolling; search, the lenten chip, a quick tag, the tag picker and an empty result with its reset', async ({
    page,
  }) => {
    const sent = searches(page);
    await openMenu(page);
    const s = await openRecipes(page);
    await expect(s.list).toHaveAttribute('data-loaded', '30');
    const scroller = s.root.locator('[data-pull-to-refresh]').first();
    // Far beyond the end; the browser clamps it to the last position, which asks for the next
    // page.
    await scroller.evaluate((list) => list.scrollTo({ top: 1e6 }));
    await expect(s.list).toHaveAttribute('data-loaded', '35');
    // The first page starts at 0 and brings 30, so the second starts at 30 and brings the
    // remaining 5.
    expect(sent.map((body) => body.offset)).toEqual([0, 30]);
    // Another tab and back: the catalogue is where it was, nothing loaded again.
    const scrolled = await scroller.evaluate((list) => list.scrollTop);
    // With a position of 0 the comparison after the tab change would hold even if the place had
    // been lost.
    expect(scrolled).toBeGreaterThan(0);
    await s.tab('Избранное').click();
    await expect(s.tab('Избранное')).toHaveAttribute('aria-selected', 'true');
    await s.tab('Все рецепты').click();
    await expect.poll(() => scroller.evaluate((list) => list.scrollTop)).toBe(scrolled);
    expect(sent).toHaveLength(2);

    await s.search.fill('  борщ  ');
    await expect(s.cards).toHaveCount(1);
    await expect(s.card('Постный борщ с фасолью')).toBeVisible();
    // The spaces typed around the word are not sent. The single card awaited above shows that the
    // answer to this request has already arrived.
    expect(sent.at(-1)).toMatchObject({ query: 'борщ', offset: 0 });
    await s.root.getByRole('button', { name: 'Очистить' }).click();
    await expect(s.search).toHaveValue('');
    await expect(s.list).toHaveAttribute('data-loaded', '30');

    await s.chip('Постные').click();
    await expect.poll(() => sent.at(-1)?.lent).toBe(true);
    await s.chip('Постные').click();
    await expect.poll(() => sent.length).toBeGreaterThan(4);
    await expect(s.list).toHaveAttribute('data-loaded', '30');
    // Switched off, the chip sends null, which means no restriction, and not false.
    expect(sent.at(-1)?.lent).toBeNull();

    await s.chip('Супы').click();
    await expect(s.cards).toHaveCount(7);
    // A second press on the same chip takes the tag off again, so the full first page returns.
    await s.chip('Супы').click();
    await expect(s.list).toHaveAttribute('data-loaded', '30');

    await s.chip('Все теги').click();
    const sheet = page.getByRole('dialog');
    // Upper case, and with Е where the tag has ё: "ТЕПЛ" finds "Тёплые" just when the picker
    // ignores both differences.
    await sheet.getByRole('textbox', { name: 'Найти тег' }).fill('ТЕПЛ');
    await sheet.getByRole('checkbox', { name: /Тёплые блюда/ }).click();
    await sheet.getByRole('button', { name: 'Показать рецепты' }).click();
    await expect(sheet).toBeHidden();
    // The chip's name carries the number of chosen tags, so the locator for it changes with the
    // choice.
    await expect(s.chip('Теги · 1')).toBeVisible();
    await expect(s.cards).toHaveCount(4);
    expect(sent.at(-1)).toMatchObject({ tagIds: [12] });

    // Cleared in the picker and dismissed, the choice stays; cleared and applied, it goes.
    const clearAll = sheet.getByRole('button', { name: 'Очистить', exact: true });
    await s.chip('Теги · 1').click();
    await clearAll.click();
    // The topmost barrier is pressed near its corner, since its centre lies under the sheet.
    await page
      .locator('[data-barrier]')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
    await expect(s.chip('Теги · 1')).toBeVisible();
    await s.chip('Теги · 1').click();
    await clearAll.click();
    await sheet.getByRole('button', { name: 'Показать рецепты' }).click();
    await expect(s.chip('Все теги')).toBeVisible();
    await expect(s.list).toHaveAttribute('data-loaded', '30');

    await s.search.fill('нет такого');
    await expect(s.root.getByText('Ничего не нашлось')).toBeVisible();
    // The reset has to clear the search field too, not just the chips.
    await s.root.getByRole('button', { name: 'Сбросить фильтры' }).click();
    await expect(s.search).toHaveValue('');
    await expect(s.list).toHaveAttribute('data-loaded', '30');
    // Nothing chosen sends no filter at all.
    expect(sent.at(-1)).toMatchObject({
      offset: 0,
      limit: 30,
      lent: null,
      query: null,
      tagIds: null,
    });
  });

  test('the tag picker opens at 0.85 of the screen, is dragged between 0.5 and 0.95, scrolls its tags at any height, and goes when dragged down', async ({
    page,
  }) => {
    await openMenu(page);
    const s = await openRecipes(page);
    await expect(s.list).toHaveAttribute('data-loaded', '30');
    await s.chip('Все теги').click();
    const sheet = page.getByRole('dialog');
    const tags = sheet.locator('[data-sliding-panel-list]');
    await expect(sheet.getByRole('checkbox').first()).toBeVisible();
    const screenHeight = page.viewportSize()!.height;
    // Measured anew at each call, so it can be polled while the panel is still moving.
    const share = async () => (await sheet.boundingBox())!.height / screenHeight;
    // Two digits mean a difference under 0.005 of the screen height.
    await expect.poll(share).toBeCloseTo(0.85, 2);

    // At that height the long list scrolls.
    await tags.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => tags.evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    // The wheel must have moved the tags and left the panel's height alone.
    expect(await share()).toBeCloseTo(0.85, 2);

    const handle = async () => {
      // The handle moves with the panel, so its place is taken again before each drag: the middle
      // of the sheet, 10px below its top edge.
      const box = (await sheet.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + 10 };
    };
    const dragHandle = async (dy: number) => {
      const from = await handle();
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y + dy, { steps: 10 });
      // Let go at rest: a fling would carry the panel on by the machine's pace.
      await liftAtRest(page);
    };
    // Far more than needed: in a view 800px high, 0.85 is 680px, and 300px more would be 1.225 of
    // the screen, yet the panel stops at 0.95.
    await dragHandle(-300);
    await expect.poll(share).toBeCloseTo(0.95, 2);
    await dragHandle(400);
    await expect.poll(share).toBeCloseTo(0.5, 2);
    // Downwards again, but starting from the lowest resting height, where the drag closes the
    // panel instead of resizing it.
    await dragHandle(300);
    await expect(sheet).toBeHidden();
    await expect(s.chip('Все теги')).toBeVisible();
  });

  test('favourites, details with groups and ticked steps, the menu titled in Russian', async ({
    page,
  }) => {
    await openMenu(page);
    const s = await openRecipes(page);
    const card = await scrollToCard(s, 'Голубцы с рисом и овощами');
    await card.getByRole('button', { name: 'В избранное' }).click();
    await expect(card.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();

    await s.tab('Избранное').click();
    await expect(s.favourites).toHaveCount(1);
    await s.favourites.first().getByText('Голубцы с рисом и овощами').click();
    const d = details(page);
    await expect(d.getByRole('heading', { name: 'Голубцы с рисом и овощами' })).toBeVisible();
    // An array asks for exactly these groups in this order.
    await expect(d.locator('[data-ingredient-group]')).toHaveText(['Для начинки', 'Для соуса']);
    const step = d.getByRole('checkbox').first();
    await step.click();
    await expect(step).toHaveAttribute('aria-checked', 'true');
    await expect(d.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
    await d.getByRole('button', { name: 'Назад' }).click();
    await expect(d).toBeHidden();

    const row = s.favourites.first();
    const box = (await row.boundingBox())!;
    // Drags the row from near its right edge to near its left one. The intermediate steps give the
    // page a series of moves to follow instead of a single jump.
    await page.mouse.move(box.x + box.width - 100, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(s.root.getByText('Здесь пока пусто')).toBeVisible();
    await s.tab('Все рецепты').click();
    await scrollToCard(s, 'Голубцы с рисом и овощами');
    // The locator goes by title, so it finds the card's current element. Removing the favourite in
    // one tab has to show in the other.
    await expect(card.getByRole('button', { name: 'В избранное' })).toBeVisible();

    await s.tab('Меню дня').click();
    // The date changes from day to day, so its form is checked: "Меню на 5 марта, четверг" fits,
    // an English month or weekday does not.
    await expect(s.menu.getByRole('heading', { level: 2 })).toHaveText(
      /^Меню на \d+ [а-я]+, [а-я]+$/,
    );
    await expect(s.menu.getByRole('heading', { name: 'Ужин' })).toBeVisible();
  });
});

/** Resolves when the server has answered a call of `method` on the recipe endpoint. */
const answered = (page: Page, method: string) =>
  page.waitForResponse(
    (response) =>
      response.url() === recipeCalls &&
      (response.request().postDataJSON() as { method?: string }).method === method,
  );

test.describe('the catalogue as a window over its cards', () => {
  test('pages on scrolling with only the cards near the view in the page, opens a card, and is where it was on back', async ({
    page,
  }) => {
    await openMenu(page);
    const s = await openRecipes(page);
    await expect(s.list).toHaveAttribute('data-loaded', '30');
    const scroller = s.root.locator('[data-pull-to-refresh]').first();
    // The end of the first 30 cards; reaching it loads the other 5, which makes the list longer
    // and calls for a second scroll.
    await scroller.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(s.list).toHaveAttribute('data-loaded', '35');
    // The last card is there at the end, the first ones are not in the page any more.
    await scroller.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(s.cards.last()).toBeInViewport();
    // All 35 are loaded, so a smaller count in the page shows that the others have been taken out.
    expect(await s.cards.count()).toBeLessThan(35);
    await expect(s.root.locator('[data-recipe-card="1"]')).toHaveCount(0);

    // Half way up, a card in view opens its recipe; back, the list is where it was.
    await scroller.evaluate((list) => list.scrollTo({ top: list.scrollHeight / 2 }));
    // The second card wholly in view, once the cards in the page have followed the scroll.
    let id: string | null = null;
    await expect
      .poll(async () => {
        id = await scroller.evaluate((list) => {
          const view = list.getBoundingClientRect();
          const inView = [...list.querySelectorAll('[data-recipe-card]')].filter((card) => {
            const box = card.getBoundingClientRect();
            return box.top >= view.top && box.bottom <= view.bottom;
          });
          // Null when fewer than two cards fit wholly in the view, which keeps the poll going.
          return inView[1]?.getAttribute('data-recipe-card') ?? null;
        });
        return id;
      })
      .not.toBeNull();
    // Fixed by its id, so after coming back the same recipe is measured, whatever position it has
    // among the elements.
    const card = s.root.locator(`[data-recipe-card="${id}"]`);
    // The card's title is the first line beside its cover.
    const title = (await card.locator('button > span > span').first().textContent())!;
    // Both values are taken before the click. A dispatched event does not scroll its target into
    // view as a normal click may, so they still hold when the recipe opens.
    const before = await scroller.evaluate((list) => list.scrollTop);
    const place = (await card.boundingBox())!.y;
    // The card may still be playing its appearance, sliding up from under the next one.
    await card.dispatchEvent('click');
    const d = details(page);
    await expect(d.getByRole('heading', { name: title })).toBeVisible();
    await d.getByRole('button', { name: 'Назад' }).click();
    await expect(d).toBeHidden();
    await expect.poll(() => scroller.evaluate((list) => list.scrollTop)).toBe(before);
    await expect(card).toBeInViewport();
    // Zero digits allow less than half a pixel of difference.
    expect((await card.boundingBox())!.y).toBeCloseTo(place, 0);
  });
});

test.describe('recipes offline', () => {
  test('offline, what was never answered fails with a retry: a new search, the menu, a favourite marked offline; online again a retry loads', async ({
    page,
  }) => {
    await openMenu(page);
    let s = await openRecipes(page);
    await expect(s.list).toHaveAttribute('data-loaded', '30');
    // Scrolled to while online, as cards further down may need another page from the server.
    const vinegret = await scrollToCard(s, 'Винегрет');
    // Marked offline, so its details could not be fetched.
    await goOffline(page);
    await vinegret.getByRole('button', { name: 'В избранное' }).click();
    await expect(
      s.card('Винегрет').getByRole('button', { name: 'Убрать из избранного' }),
    ).toBeVisible();
    await page.goBack();

    s = await openRecipes(page);
    // A query not asked before, so there is no earlier answer to fall back on.
    await s.root.getByRole('textbox', { name: 'Найти рецепт' }).fill('щи');
    await expect(s.root.getByText('Не удалось загрузить рецепты')).toBeVisible();
    await s.tab('Меню дня').click();
    await expect(s.menu.getByRole('button', { name: 'Повторить' })).toBeVisible();
    await expect(s.menu.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // The switch has to keep working although the menu itself failed to load.
    await s.menu.getByRole('switch').click();
    await expect(s.menu.getByRole('switch')).toHaveAttribute('aria-checked', 'true');

    await s.tab('Избранное').click();
    await expect(s.favourites).toHaveCount(1);
    await s.favourites.first().getByText('Винегрет', { exact: true }).click();
    const d = details(page);
    // The title is known from the list, so it appears even though the rest of the recipe can't be
    // loaded.
    await expect(d.getByRole('heading', { name: 'Винегрет' })).toBeVisible();
    await expect(d.getByText('Не удалось загрузить рецепты')).toBeVisible();

    // Drops every route of the page, the offline ones included, and ignores errors from handlers
    // still running.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await d.getByRole('button', { name: 'Повторить' }).click();
    await expect(d.getByText('Ингредиенты')).toBeVisible();
  });

  test('what was shown once comes from the cache: the page, the menu and a marked favourite, also when the server answers 500 or junk', async ({
    page,
  }) => {
    await openMenu(page);
    let s = await openRecipes(page);
    await expect(s.list).toHaveAttribute('data-loaded', '30');
    // Kept for comparison: the cached list must begin with the same card text as the live one.
    const first = (await s.cards.first().textContent())!;
    await s.tab('Меню дня').click();
    await expect(s.menu.getByRole('heading', { name: 'Ужин' })).toBeVisible();
    const menu = await s.menu.textContent();
    await s.tab('Все рецепты').click();
    // Marked from the list, never opened: its details are fetched behind.
    const kept = answered(page, 'getRecipe');
    await (await scrollToCard(s, 'Винегрет')).getByRole('button', { name: 'В избранное' }).click();
    // The details have to arrive while the server still answers, otherwise the offline opening at
    // the end would have nothing to show.
    await kept;

    allowAppErrors(page, failedLoadLine(500));
    // Two kinds of failure: an error status, and a success status whose JSON breaks off and can't
    // be parsed. Both must lead to the cache, not to the error message.
    for (const answer of [
      { status: 500, body: 'down' },
      { status: 200, body: '[{"__className__":' },
    ]) {
      await page.route(recipeCalls, (route) => route.fulfill(answer));
      await openMenu(page);
      s = await openRecipes(page);
      await expect(s.list).toHaveAttribute('data-loaded', '30');
      await expect(s.cards.first()).toHaveText(first);
      await expect(s.root.getByText('Не удалось загрузить рецепты')).toHaveCount(0);
      // Takes this answer away before the next turn or the offline part sets its own conditions.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }

    await openMenu(page, { connection: 'offline' });
    s = await openRecipes(page);
    await expect(s.list).toHaveAttribute('data-loaded', '30');
    await s.tab('Меню дня').click();
    await expect(s.menu.getByRole('heading', { name: 'Ужин' })).toBeVisible();
    // The whole text is compared, so a menu put together differently from the first one would
    // fail.
    expect(await s.menu.textContent()).toBe(menu);
    await s.tab('Избранное').click();
    await s.favourites.first().getByText('Винегрет', { exact: true }).click();
    const d = details(page);
    await expect(d.getByText('Ингредиенты')).toBeVisible();
    await expect(d.getByRole('alert')).toHaveCount(0);
  });
});

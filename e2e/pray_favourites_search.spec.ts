/*
 * Drives favourite prayers and prayer search through the browser, from the hearts in the catalogue
 * to the order on the disk. The locator helpers are scoped to one page of the app, so a prayer can
 * be looked up in the catalogue, the favourites or the search results alike. The first test marks
 * two prayers, drags one below the other and expects the new order on screen, in the stored
 * preference, after a reload and offline. The second types queries, marks a result as favourite
 * and searches again offline.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { goOffline, menuEntry } from './support/menu';
import { storedPreference } from './support/preferences';

const catalogue = (page: Page) => page.locator('[data-entry="pray"]');
const favourites = (page: Page) => page.locator('[data-entry="favourites_pray"]');
const search = (page: Page) => page.locator('[data-entry="search_pray"]');
const card = (scope: Locator, name: string) => scope.locator(`article[aria-label="${name}"]`);
/**
 * Labels come back in document order, so comparing them with an array checks the order too. The
 * read does not wait for cards to appear, which is why callers wrap it in a poll.
 */
const names = (scope: Locator) =>
  scope
    .locator('article')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

async function openCatalogue(page: Page): Promise<void> {
  await menuEntry(page, 'prays').click();
  await expect(catalogue(page).locator('[role="tab"]').first()).toBeVisible();
}

/** Where a row rests: the page slides in, so a box read during its entrance is already stale. */
async function restingBox(page: Page, row: Locator) {
  let box = await row.boundingBox();
  await expect
    .poll(async () => {
      const previous = box;
      // Waiting for a frame keeps the two readings apart; without it a sliding row could be read
      // twice at one spot and pass for resting. Readings of x at 300, 120, 0 and 0 pass on the
      // last pair.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      box = await row.boundingBox();
      // Each reading is a new object, so the boxes are compared by their text and not by identity.
      return JSON.stringify(box) === JSON.stringify(previous);
    })
    .toBe(true);
  return box!;
}

/** Drags a row with the mouse onto the lower half of another. */
async function dragBelow(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the button goes down, since rows may shift once a drag is under
  // way.
  const start = await restingBox(page, from);
  const end = await restingBox(page, to);
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // A short move of 20 px, in steps of 5, lets the page see the press become a movement before the
  // long travel.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 + 20, { steps: 4 });
  // For a target at y 200 and 100 high, the pointer ends at 280, past the middle at 250.
  await page.mouse.move(end.x + end.width / 2, end.y + end.height * 0.8, { steps: 12 });
  await page.mouse.up();
}

test.describe('favourite prayers', () => {
  test('two hearts in the catalogue, a drag, and the order kept after a reload and offline', async ({
    page,
  }) => {
    await page.goto('/');
    await openCatalogue(page);
    for (const name of ['Молитва мытаря', 'Молитва Святому Духу'])
      await card(catalogue(page), name)
        .getByRole('button', { name: 'В избранное', exact: true })
        .click();
    await page.getByRole('button', { name: 'Избранные молитвы' }).click();
    await expect
      .poll(() => names(favourites(page)))
      .toEqual(['Молитва мытаря', 'Молитва Святому Духу']);

    const rows = favourites(page).locator('[data-sortable-row]');
    // Read before the drag, so that its reversed copy is the expected result whatever form the
    // stored entries have.
    const stored = (await storedPreference(page, 'fav_prays_extra')) as string[];
    await dragBelow(page, rows.nth(0), rows.nth(1));
    await expect
      .poll(() => names(favourites(page)))
      .toEqual(['Молитва Святому Духу', 'Молитва мытаря']);
    // The new order is stored in the background; a reload waits for it to be on the disk.
    await expect
      .poll(() => storedPreference(page, 'fav_prays_extra'))
      .toEqual([...stored].reverse());

    await page.reload();
    await expect
      .poll(() => names(favourites(page)))
      .toEqual(['Молитва Святому Духу', 'Молитва мытаря']);

    // Offline, from the cached catalogue; the last heart leaves the empty list.
    await goOffline(page);
    await page.reload();
    await expect
      .poll(() => names(favourites(page)))
      .toEqual(['Молитва Святому Духу', 'Молитва мытаря']);
    for (const name of ['Молитва мытаря', 'Молитва Святому Духу'])
      await card(favourites(page), name)
        .getByRole('button', { name: 'Убрать из избранного', exact: true })
        .click();
    await expect(favourites(page).getByRole('heading', { name: 'Список пуст' })).toBeVisible();
  });
});

test.describe('prayer search', () => {
  test('finds by a part of the name in any case, keeps the results when cleared, and works offline', async ({
    page,
  }) => {
    await page.goto('/');
    await openCatalogue(page);
    await page.getByRole('button', { name: 'Поиск' }).click();
    const field = search(page).getByRole('searchbox');
    await expect(field).toBeFocused();
    // Blank until a search finds nothing.
    await expect(search(page).getByRole('heading', { name: 'Поиск' })).toHaveCount(0);
    await field.fill('СВЯТОМУ');
    await expect.poll(() => names(search(page))).toEqual(['Молитва Святому Духу']);
    await field.fill('');
    await expect.poll(() => names(search(page))).toEqual(['Молитва Святому Духу']);
    await field.fill('нет такой молитвы');
    await expect(search(page).getByRole('heading', { name: 'Поиск' })).toBeVisible();

    // A heart adds the favourite and takes the row away; searching again shows the filled heart.
    await field.fill('святому');
    await card(search(page), 'Молитва Святому Духу')
      .getByRole('button', { name: 'В избранное', exact: true })
      .click();
    await expect(card(search(page), 'Молитва Святому Духу')).toHaveCount(0);
    // A different query from the last one, so the field really changes and the search runs again;
    // it also spans a space between two words.
    await field.fill('Святому Д');
    await expect(
      card(search(page), 'Молитва Святому Духу').getByRole('button', {
        name: 'Убрать из избранного',
        exact: true,
      }),
    ).toBeVisible();

    await goOffline(page);
    await page.goto('/');
    await openCatalogue(page);
    await page.getByRole('button', { name: 'Поиск' }).click();
    // This prayer was not searched for before going offline, so the result cannot be left over
    // from an earlier query.
    await search(page).getByRole('searchbox').fill('мытаря');
    await expect.poll(() => names(search(page))).toEqual(['Молитва мытаря']);
  });
});

/*
 * Drives the app's swipeable pagers and tab rows and checks which page or tab is current after
 * swipes and taps. A test starts at the menu, opens an entry through openFromMenu, acts on it,
 * then reads the result back from the DOM. Pages are told apart by data-page, the one in view
 * being the one without aria-hidden, and tabs by aria-selected.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { swipeAcross } from './support/gestures';
import { menuEntry, openSubmenu } from './support/menu';
import { serveSampleStations } from './support/stations';

/** The number of the page of `pager` in view. */
const pageInView = (pager: Locator) =>
  pager.locator(':scope > [data-page]:not([aria-hidden])').getAttribute('data-page');

/**
 * Reads the whole row at one moment, in DOM order, so it compares as one array: three tabs with
 * the last selected give [false, false, true]. evaluateAll does not wait for a change, which is
 * why callers poll it.
 */
const tabStates = (screen: Locator) =>
  screen
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected') === 'true'));

/**
 * The submenu pair is spread into openSubmenu as its name and the entries that go with it; it has
 * to be open before the item inside it can be tapped.
 */
async function openFromMenu(page: Page, item: string, submenu?: readonly [string, string[]]) {
  await page.goto('/');
  if (submenu) await openSubmenu(page, ...submenu);
  await menuEntry(page, item).click();
}

test.describe('tabs, pagers and carousels', () => {
  test('the prayer reader turns its cards by swipe, and a contents row moves to its card', async ({
    page,
  }) => {
    await openFromMenu(page, 'prays');
    await page.locator('article[aria-label="Символ веры"] [role="button"]').click();
    const reader = page.locator('[data-entry="pray_details"]');
    const cards = reader.getByRole('region');
    // A locator resolves anew at each use, so this one follows the card in view as the reader
    // turns.
    const shown = reader.locator('[data-page]:not([aria-hidden])');
    await expect(shown).toContainText('О Боге Отце');

    await swipeAcross(page, cards, 0.85, 0.15);
    await expect(shown).toContainText('О Сыне Божием');

    await reader.getByRole('button', { name: 'Оглавление' }).click();
    const contents = page.locator('[data-entry="contents"]');
    await contents
      .getByRole('button', { name: 'О церкви, крещении и жизни будущего века' })
      .click();
    await expect(contents).toHaveCount(0);
    await expect(shown).toContainText('О Церкви, Крещении и жизни будущего века');
  });

  test("the children's shelf turns by swipe; a book's part tabs and chapters respond", async ({
    page,
  }) => {
    await openFromMenu(page, 'child');
    const shelf = page.locator('[data-entry="child_book"]');
    const dots = shelf.locator('[data-child-dots] button');
    await expect(shelf.getByRole('heading', { name: 'Рассказы о святых' })).toBeVisible();
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

    await swipeAcross(page, shelf.getByRole('region'), 0.85, 0.15);
    await expect(shelf.getByRole('heading', { name: 'Притчи для детей' })).toBeVisible();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    // The same fractions in reverse order turn the shelf back: 0.85 to 0.15 went from dot 0 to dot
    // 1, and 0.15 to 0.85 returns to dot 0.
    await swipeAcross(page, shelf.getByRole('region'), 0.15, 0.85);
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

    await shelf.getByRole('button', { name: 'Читать' }).click();
    const details = page.locator('[data-entry="child_book_details"]');
    await expect(details.getByRole('tab')).toHaveText(['Святитель Николай', 'Преподобный Серафим']);
    await details.getByRole('tab', { name: 'Преподобный Серафим' }).click();
    await expect.poll(() => tabStates(details)).toEqual([false, true]);
    // The chapter carousel inside a part is a region too, so first() picks the outer pager, which
    // comes earlier in document order.
    const parts = details.getByRole('region').first();
    await expect.poll(() => pageInView(parts)).toBe('1');

    // The part's chapters, a carousel inside the part's page.
    const chapters = details.locator('[data-page="1"]:not([aria-hidden])').getByRole('region');
    // pageInView looks at direct children only, so the chapter at index 0 is not confused with the
    // part around it, whose own data-page is 1.
    await expect.poll(() => pageInView(chapters)).toBe('0');
    await swipeAcross(page, chapters, 0.8, 0.2);
    await expect.poll(() => pageInView(chapters)).toBe('1');
  });

  test('the radio carousel brings the next station forward by swipe', async ({ page }) => {
    await serveSampleStations(page);
    await openFromMenu(page, 'radio', ['multimedia', ['books', 'video', 'audio', 'radio']]);
    const radio = page.locator('[data-entry="chooseRadio"]');
    await expect(radio.locator('[data-radio-title]')).toHaveText('Песнопения круглые сутки');
    const carousel = radio.getByRole('region');
    await expect.poll(() => pageInView(carousel)).toBe('0');

    await swipeAcross(page, carousel, 0.8, 0.3);
    await expect.poll(() => pageInView(carousel)).toBe('1');
  });

  test('the recipe tabs switch by tap', async ({ page }) => {
    await openFromMenu(page, 'recipes');
    const recipes = page.locator('[data-entry="recipes"]');
    await expect.poll(() => tabStates(recipes)).toEqual([true, false, false]);

    await recipes.getByRole('tab', { name: 'Избранное' }).click();
    await expect.poll(() => tabStates(recipes)).toEqual([false, false, true]);
    await recipes.getByRole('tab', { name: 'Меню дня' }).click();
    await expect.poll(() => tabStates(recipes)).toEqual([false, true, false]);
    await expect(recipes.locator('[data-recipe-menu]')).toBeVisible();
  });
});

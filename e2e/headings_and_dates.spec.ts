/*
 * Drives the reader, the prayer contents, the calendar and the recipe tags, and compares the texts
 * shown with exact expected ones. Small helpers walk from the menu to a page and wait until it is
 * visible, so a test can read it at once. Capitals are checked by full text comparison, and
 * unbroken number-and-word pairs by squeezing the element and counting its lines. One test alters
 * the server's answer on its way to the page to get a heading all in capitals.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { contentServer } from './support/content_server';
import { menuEntry, openMenu, openSubmenu, tapEntry } from './support/menu';

// Headings keep the capitals of holy names as the server wrote them; dates and counts read as a
// person writes them.

const reader = (page: Page) => page.locator('[data-entry="book_details"]');

/** Opens the Gospel of Matthew from the menu, at its first part. */
async function openMatthew(page: Page): Promise<void> {
  // The menu must already be open; the caller sees to that.
  await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
  await tapEntry(page, 'books');
  await page.locator('article[aria-label="Евангелие от Матфея"] [role="button"]').click();
  await expect(reader(page).getByRole('heading', { name: 'Глава 5' })).toBeVisible();
}

/**
 * Picks a part by text contained in its row, so `part` has to fit one row only: a click on a
 * locator with several matches fails. The last check compares the whole label and waits for the
 * new part, so headings read afterwards belong to it.
 */
async function choosePart(page: Page, part: string): Promise<void> {
  await reader(page).getByRole('button', { name: 'Главы в книге' }).click();
  await page.locator('[data-entry="book_parts"] [data-part-row]', { hasText: part }).click();
  await expect(reader(page).locator('[data-book-part]')).toHaveText(part);
}

/** Whether the text of `element` lies on one line, however narrow its box is made. */
const onOneLine = (element: Locator) =>
  element.evaluate((node) => {
    // At 1px the text wraps wherever a break is allowed, so a plain space would put the word on a
    // second line. The narrow width stays on the element afterwards, so measure nothing else on it
    // later.
    (node as HTMLElement).style.width = '1px';
    const range = document.createRange();
    range.selectNodeContents(node);
    // The range gives a rectangle for each piece of text. Pieces on one line share a rounded top,
    // so "2024" and its word joined by U+00A0 give one value, and split over two lines they give
    // two. Empty text gives none and counts as false.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size === 1;
  });

test.describe('headings', () => {
  test('a prayer’s contents keep the holy names capitalised', async ({ page }) => {
    await openMenu(page);
    await menuEntry(page, 'prays').click();
    await page.locator('article[aria-label="Утреннее правило"] [role="button"]').first().click();
    const detail = page.locator('[data-entry="pray_details"]');
    await expect(detail.getByRole('heading', { name: 'Молитвы начальные' })).toBeVisible();
    await detail.getByRole('button', { name: 'Оглавление' }).click();
    const rows = page.locator('[data-entry="contents"] li');
    // A string in hasText matches any part of the row and ignores case; toHaveText compares the
    // whole text with its case, so this is what checks the capitals.
    await expect(rows.filter({ hasText: 'Молитва 8' })).toHaveText(
      'Молитва 8, ко Господу нашему Иисусу Христу',
    );
    await expect(rows.filter({ hasText: 'Ангелу' })).toHaveText('Молитва Ангелу хранителю');
    await expect(rows.filter({ hasText: 'Царю' })).toHaveText('Царю Небесный');
  });

  test('Bible chapter headings keep their capitals, and only a heading all in capitals is lowered', async ({
    page,
  }) => {
    // Glava 6 of Matthew arrives with a second chapter whose title is written all in capitals.
    await page.route(`${contentServer}/bible`, async (route) => {
      // The real answer is fetched and only altered, so the first chapter of the part stays as the
      // server sent it. An answer that is not an array goes back with its content unchanged.
      const response = await route.fetch();
      const body = (await response.json()) as unknown;
      if (Array.isArray(body))
        for (const part of body as { name?: string; chapters?: { title?: string }[] }[])
          if (part.name === 'Глава 6')
            part.chapters?.push({
              __className__: 'BibleChapter',
              title: 'ОТЧЕ НАШ, ИЖЕ ЕСИ НА НЕБЕСЕХ',
              text: '',
            } as { title: string });
      await route.fulfill({ response, json: body });
    });
    await openMenu(page);
    await openMatthew(page);
    const headings = reader(page).locator('[data-chapter-heading]');
    // An array makes toHaveText check the number of headings and their order as well as their
    // texts.
    await expect(headings).toHaveText([
      'Нагорная проповедь. Заповеди блаженства',
      'Соль земли и свет мира',
    ]);
    await choosePart(page, 'Глава 6');
    // The mixed-case heading stays as it is, while the one in capitals keeps only its first letter
    // large.
    await expect(headings).toHaveText(['Молитва Господня', 'Отче наш, иже еси на небесех']);
  });
});

async function openCalendar(page: Page): Promise<void> {
  await openMenu(page);
  await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
  await tapEntry(page, 'calendar');
  await expect(page.locator('[data-entry="calendar"] [data-calendar-strip]')).toBeVisible();
}

const months = (page: Page) => page.locator('[data-month-picker] [data-month]');

test.describe('the calendar', () => {
  test('the month picker names each month on its own, and the year stays with its word', async ({
    page,
  }) => {
    await openCalendar(page);
    const year = page.locator('[data-calendar-year]');
    // The year is taken from the page's own clock and time zone, not from those of the test
    // process.
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    await expect(year).toHaveText(`${thisYear}\u00A0год`, { useInnerText: true });
    // With a string, toHaveText normalises whitespace, so this is the check that the year cannot
    // part from its word.
    expect(await onOneLine(year)).toBe(true);

    await page.getByRole('button', { name: 'Выбор месяца' }).click();
    await expect(months(page)).toHaveText([
      'янв.',
      'февр.',
      'март',
      'апр.',
      'май',
      'июнь',
      'июль',
      'авг.',
      'сент.',
      'окт.',
      'нояб.',
      'дек.',
    ]);
  });

  test.describe('in English', () => {
    // The locale holds for this group only; the browser context is created with it before the test
    // starts.
    test.use({ locale: 'en-GB' });
    test('the month picker names the months alone too', async ({ page }) => {
      await page.goto('/');
      await expect(menuEntry(page, 'prays')).toBeVisible();
      await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
      await tapEntry(page, 'calendar');
      const year = page.locator('[data-calendar-year]');
      await expect(year).toHaveText(/^\d{4}\u00A0year$/, { useInnerText: true });
      expect(await onOneLine(year)).toBe(true);
      await page.getByRole('button', { name: 'Select month' }).click();
      await expect(months(page)).toHaveText([
        'Jan',
        'Feb',
        'Mar',
        'Apr',
        'May',
        'Jun',
        'Jul',
        'Aug',
        'Sep',
        'Oct',
        'Nov',
        'Dec',
      ]);
    });
  });
});

test('counts keep the number with the word it counts', async ({ page }) => {
  await openMenu(page);
  await tapEntry(page, 'recipes');
  const recipes = page.locator('[data-entry="recipes"]');
  await recipes.getByRole('toolbar').getByRole('button', { name: 'Все теги' }).click();
  // The pattern has no end anchor, so every ending of the counted word fits: "1 рецепт", "2
  // рецепта", "5 рецептов".
  const count = page.locator('[data-entry="recipe_tags"] [role="checkbox"] span', {
    hasText: /^\d+\u00A0рецепт/,
  });
  await expect(count.first()).toBeVisible();
  expect(await onOneLine(count.first())).toBe(true);
});

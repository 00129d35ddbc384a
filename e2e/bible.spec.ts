/*
 * Drives the Bible reader through the books list, the reading page, its sheet of parts and the
 * audio page, checking that a bookmark brings a book back to its part and scroll offset. The
 * locators narrow their queries to one entry of the page, and openGenesis is the shared walk from
 * the menu to the first part. A bookmark test scrolls, saves the offset through the reader's
 * button, compares the stored JSON, then opens the book again and compares the offset.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedPreferences, storedPreference } from './support/preferences';
import { contentServer } from './support/content_server';
import { goOffline, openMenu, tapEntry } from './support/menu';

const books = (page: Page) => page.locator('[data-entry="books"]');
const reader = (page: Page) => page.locator('[data-entry="book_details"]');
const scroller = (page: Page) => reader(page).locator('[data-book-scroll]');
const partName = (page: Page) => reader(page).locator('[data-book-part]');
const scrollTop = (page: Page) => scroller(page).evaluate((node) => node.scrollTop);
/** The bookmarks as stored: a text preference holding the JSON object. */
const storedMarks = async (page: Page) =>
  JSON.parse(
    ((await storedPreference(page, 'bookBookmarks')) as string | undefined) ?? '{}',
  ) as unknown;

/**
 * Needs the menu open already and ends once the heading of the first part is visible. It therefore
 * suits a book with no bookmark or one that reopens at Глава 1; after a bookmark in Глава 2 it
 * would wait for the wrong heading, so the restart in the last test takes the steps one by one.
 */
async function openGenesis(page: Page): Promise<void> {
  await tapEntry(page, 'multimedia');
  await tapEntry(page, 'books');
  await books(page).locator('article[aria-label="Бытие"] [role="button"]').click();
  await expect(reader(page).getByRole('heading', { name: 'Глава 1' })).toBeVisible();
}

test('the Bible: bookmark, reopen at the place, the parts, the audio; then from storage offline', async ({
  page,
}) => {
  await openMenu(page);
  await tapEntry(page, 'multimedia');
  await tapEntry(page, 'books');
  await expect(books(page).locator('article')).toHaveCount(4);
  await expect(books(page).locator('article').first()).toHaveAttribute('aria-label', 'Бытие');
  await books(page).locator('article[aria-label="Бытие"] [role="button"]').click();
  await expect(reader(page).getByRole('heading', { name: 'Глава 1' })).toBeVisible();
  await expect(partName(page)).toHaveText('Глава 1');
  expect(await scrollTop(page)).toBe(0);
  // Each verse with its number and colon apart, split after the first colon of its line.
  const verses = reader(page).locator('[data-verse]');
  await expect(verses).toHaveCount(31);
  await expect(verses.nth(2).locator('span')).toHaveText('3:');
  await expect(verses.nth(2)).toHaveText('3: И сказал Бог: да будет свет. И стал свет.\n');

  await scroller(page).evaluate((node) => node.scrollTo(0, 600));
  // Polled because the scroll may settle after the evaluate call returns, and a place read too
  // early would not be the one the bookmark records.
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(590);
  // The bookmark holds a whole number, so the offset is rounded before comparing: 600 is stored as
  // Глава 1*600, the part name and the place joined by an asterisk.
  const place = Math.round(await scrollTop(page));
  await reader(page).getByRole('button', { name: 'Добавить закладку' }).click();
  const dialog = page.getByRole('dialog', { name: 'Внимание' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  expect(await storedMarks(page)).toEqual({ Бытие: `Глава 1*${place}` });

  // Back to the list and the same book again: the same part at the same place.
  await page.goBack();
  await expect(reader(page)).toHaveCount(0);
  await books(page).locator('article[aria-label="Бытие"] [role="button"]').click();
  // A precision of -1 accepts a difference below 5 pixels: for a place of 600, anything above 595
  // and below 605 passes.
  await expect.poll(() => scrollTop(page)).toBeCloseTo(place, -1);

  // The parts sheet: another part opens at its top, and the one shown again too.
  await reader(page).getByRole('button', { name: 'Главы в книге' }).click();
  const sheet = page.locator('[data-entry="book_parts"]');
  await expect(sheet.locator('[data-part-row]')).toHaveText(['Глава 1', 'Глава 2']);
  await sheet.locator('[data-part-row]', { hasText: 'Глава 2' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(partName(page)).toHaveText('Глава 2');
  await expect(reader(page).getByRole('heading', { name: 'Глава 2' })).toBeVisible();
  expect(await scrollTop(page)).toBe(0);
  // Глава 2 has no recording: an empty space in place of the audio button.
  await expect(reader(page).getByRole('button', { name: 'Слушать' })).toHaveCount(0);

  await reader(page).getByRole('button', { name: 'Главы в книге' }).click();
  await sheet.locator('[data-part-row]', { hasText: 'Глава 1' }).click();
  await expect(partName(page)).toHaveText('Глава 1');
  await reader(page).getByRole('button', { name: 'Слушать' }).click();
  const audio = page.locator('[data-entry="pray_audio"]');
  await expect(audio).toBeVisible();
  // The title travels form-encoded in the query, so the space before the 1 arrives as a plus sign,
  // escaped here for the pattern.
  await expect(page).toHaveURL(/title=%D0%93%D0%BB%D0%B0%D0%B2%D0%B0\+1/);
  await expect(page).toHaveURL(/path=http[^&]*bible-genesis-1-30s\.wav/);

  // Offline from the start: the books, the parts and the bookmark from storage.
  await goOffline(page);
  await page.goto('/');
  await openGenesis(page);
  await expect.poll(() => scrollTop(page)).toBeCloseTo(place, -1);
  await expect(partName(page)).toHaveText('Глава 1');
});

test('a bookmarked part that is gone opens the first part at the stored place', async ({
  page,
}) => {
  // Seeded before the app starts, with a part name that the book does not have. The name finds no
  // match and the first part opens, while the 300 after the asterisk is still used as the offset.
  await seedPreferences(page, {
    bookBookmarksMigrated: true,
    bookBookmarks: JSON.stringify({ Бытие: 'Глава 9*300' }),
  });
  await openMenu(page);
  await openGenesis(page);
  await expect(partName(page)).toHaveText('Глава 1');
  await expect.poll(() => scrollTop(page)).toBe(300);
});

test('a bookmark in a later part reopens that part at its place, after a new start too', async ({
  page,
}) => {
  // The sample's second part is a few lines; this page gets it long enough to scroll.
  await page.route(`${contentServer}/bible`, async (route) => {
    // The real answer is fetched and then edited, so parts with another name stay as the server
    // gives them. The route has to be in place before openMenu, or the app could load the short
    // text first.
    const answer = (await (await route.fetch()).json()) as unknown;
    if (!Array.isArray(answer)) return route.fulfill({ json: answer });
    const verses = Array.from({ length: 40 }, (_, i) => `${i + 1}: И был вечер, и было утро.`);
    // Chapters of the matching part keep their other fields and get the same 40 numbered lines,
    // tall enough for an offset of 300.
    const parts = (answer as { name?: string; chapters?: { text: string }[] }[]).map((part) =>
      part.name === 'Глава 2'
        ? { ...part, chapters: part.chapters?.map((c) => ({ ...c, text: verses.join('\n') })) }
        : part,
    );
    await route.fulfill({ json: parts });
  });
  await openMenu(page);
  await openGenesis(page);
  await reader(page).getByRole('button', { name: 'Главы в книге' }).click();
  await page.locator('[data-entry="book_parts"] [data-part-row]', { hasText: 'Глава 2' }).click();
  await expect(partName(page)).toHaveText('Глава 2');
  await expect(reader(page).getByRole('heading', { name: 'Глава 2' })).toBeVisible();
  await scroller(page).evaluate((node) => node.scrollTo(0, 300));
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(290);
  const place = Math.round(await scrollTop(page));
  await reader(page).getByRole('button', { name: 'Добавить закладку' }).click();
  const dialog = page.getByRole('dialog', { name: 'Внимание' });
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  expect(await storedMarks(page)).toEqual({ Бытие: `Глава 2*${place}` });

  // Loading the root again drops what the page held in memory, so the part and the offset have to
  // come from storage.
  await page.goto('/');
  await tapEntry(page, 'multimedia');
  await tapEntry(page, 'books');
  await books(page).locator('article[aria-label="Бытие"] [role="button"]').click();
  await expect(partName(page)).toHaveText('Глава 2');
  await expect(reader(page).getByRole('heading', { name: 'Глава 2' })).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBeCloseTo(place, -1);
});

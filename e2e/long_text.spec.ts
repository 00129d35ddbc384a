/*
 * Feeds very long texts into notes, the name list and a prayer, and checks both the limits on
 * input and the way long text is laid out. The input tests fill a field below, near and past its
 * cap, watch the counter, save, and then read the stored preference back. The layout checks count
 * the text pieces, and for a note also join them again to compare with what was typed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { contentServer } from './support/content_server';
import { menuEntry, openMenu, openSubmenu, tapEntry } from './support/menu';
import { storedPreference } from './support/preferences';

const notesPage = (page: Page) => page.locator('[data-entry="notes"]');
const addPage = (page: Page) => page.locator('[data-entry="add_note"]');
const catalogue = (page: Page) => page.locator('[data-entry="pray"]');
const reader = (page: Page) => page.locator('[data-entry="pray_details"]');
const counters = (page: Page) => page.locator('[data-length-counter]');

/** About `length` characters of one paragraph with no line feed. */
const oneLine = (length: number) =>
  'Спаси, Господи, и помилуй. '.repeat(Math.ceil(length / 27)).slice(0, length);

test('a note is capped at 20 000 characters, the count shown near the cap', async ({ page }) => {
  await page.goto('/');
  await menuEntry(page, 'prays').click();
  await catalogue(page).getByRole('button', { name: 'Заметки' }).click();
  await notesPage(page).getByRole('button', { name: 'Добавление заметки' }).click();
  const title = addPage(page).getByLabel('Название заметки');
  const text = addPage(page).getByLabel('Текст заметки');

  await title.fill('Длинная');
  // oneLine repeats a 27-character phrase and cuts it: 556 repeats give 15 012 characters, of
  // which 15 000 are kept.
  await text.fill(oneLine(15_000));
  // Both counters are present but empty, title first and text second. The text's count appears
  // somewhere between 15 000 and 17 000 characters.
  await expect(counters(page)).toHaveText(['', '']);
  await text.fill(oneLine(17_000));
  await expect(counters(page)).toHaveText(['', '17000 / 20000']);
  // A paste past the cap is cut to it; typing at the cap adds nothing.
  await text.fill(oneLine(25_000));
  await expect(counters(page)).toHaveText(['', '20000 / 20000']);
  // The caret goes to the end first, so that extra letters, if accepted, would lengthen the text.
  // Comparing the whole value also shows that nothing inside was replaced.
  await text.press('End');
  await page.keyboard.type('ещё');
  expect(await text.inputValue()).toBe(oneLine(20_000));
  await title.fill(oneLine(300));
  await expect(counters(page)).toHaveText(['200 / 200', '20000 / 20000']);

  await addPage(page).getByRole('button', { name: 'Добавить заметку' }).click();
  await expect(addPage(page)).toHaveCount(0);
  const stored = JSON.parse((await storedPreference(page, 'note')) as string) as {
    title: string;
    content: string;
  }[];
  expect(stored.map((note) => [note.title.length, note.content.length])).toEqual([[200, 20_000]]);

  // The note's page lays the long text out in pieces that make it whole again.
  await notesPage(page).locator('article [role="button"]').click();
  const content = page.locator('[data-note-content]');
  await expect(content).toBeVisible();
  expect(await content.locator('[data-text-piece]').count()).toBeGreaterThan(10);
  // textContent joins the pieces with nothing between them, so a lost or doubled character at a
  // seam would fail here. The trim takes nothing off the end: 20 000 is 740 phrases and 20
  // characters, which ends inside a word.
  expect(await content.textContent()).toBe(oneLine(20_000).trim());
});

test('the names are capped at 5 000 characters, the count shown near the cap', async ({ page }) => {
  await openMenu(page);
  await openSubmenu(page, 'settings', ['about', 'appSettings']);
  await tapEntry(page, 'appSettings');
  await page.getByRole('button', { name: /Имена усопших/ }).click();
  const field = page.getByRole('textbox');
  await field.fill(oneLine(3_000));
  await expect(counters(page)).toHaveText('');
  await field.fill(oneLine(8_000));
  await expect(counters(page)).toHaveText('5000 / 5000');
  await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
  // Saving may finish after the click, so the preference is polled; while it is still null the
  // length is undefined and the poll goes on.
  await expect
    .poll(async () => ((await storedPreference(page, 'dead_extra')) as string | null)?.length)
    .toBe(oneLine(5_000).trim().length);
});

test('a prayer of one 300 KB paragraph opens, laid out in pieces, in both modes', async ({
  page,
}) => {
  const paragraph = `Спаси́, Го́споди, names_alive. ${'И поми́луй нас. '.repeat(20_000)}`;
  await page.route(`${contentServer}/pray`, async (route) => {
    // Several calls share this address, told apart by the request body; the others pass on to the
    // next handler or the network.
    if (!route.request().postData()?.includes('getPrayCardsByPrayId')) return route.fallback();
    const cards = (await (await route.fetch()).json()) as { mainText: string }[];
    // Only the first card's text is replaced, so the rest of the answer keeps the server's form.
    cards[0]!.mainText = paragraph;
    await route.fulfill({ json: cards });
  });
  await page.goto('/');
  await menuEntry(page, 'prays').click();
  await catalogue(page).locator('[role="tab"]').filter({ hasText: 'Молитвы о ближних' }).click();
  await page.locator('article[aria-label="Молитва о живых"] [role="button"]').click();
  await expect(reader(page).getByRole('heading', { name: 'О здравии' })).toBeVisible();
  const shown = reader(page).locator('[data-page]:not([aria-hidden]) p').first();
  // The first letter stands in a span of its own, apart from the pieces counted next.
  await expect(shown.locator('span').first()).toHaveText('С');
  expect(await shown.locator('[data-text-piece]').count()).toBeGreaterThan(150);

  await reader(page).locator('[data-pray-mode="to-text"] button').click();
  // count() does not wait, so the pages must be gone first, or the pieces counted below could
  // still be theirs.
  await expect(reader(page).locator('[data-page]')).toHaveCount(0);
  expect(await reader(page).locator('p [data-text-piece]').count()).toBeGreaterThan(150);
});

/*
 * Checks that preferences survive what browsers do to them: two tabs writing the same list, a disk
 * that refuses writes, and a process killed right after a save. The tab tests open two pages in
 * one context, which share storage, and compare what each shows with what is stored. The full-disk
 * test breaks writing inside the page and expects the old theme to stay. The last test launches
 * its own browser on a temporary profile, because it has to kill that browser and start another on
 * the same data.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { menuEntry, openMenu, openSubmenu, tapEntry } from './support/menu';
import { storedPreference } from './support/preferences';

const notesPage = (page: Page) => page.locator('[data-entry="notes"]');
const addPage = (page: Page) => page.locator('[data-entry="add_note"]');
const rowTitles = (page: Page) => notesPage(page).locator('[data-note-title]');
const catalogue = (page: Page) => page.locator('[data-entry="pray"]');
const favourites = (page: Page) => page.locator('[data-entry="favourites_pray"]');
const cardNames = (scope: Locator) =>
  scope
    .locator('article')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

async function openCatalogue(page: Page): Promise<void> {
  await page.goto('/');
  await menuEntry(page, 'prays').click();
  await expect(catalogue(page).locator('[role="tab"]').first()).toBeVisible();
}

/**
 * Expects an empty list, so it has to run before a note is added, for both tabs alike.
 */
async function openNotes(page: Page): Promise<void> {
  await openCatalogue(page);
  await catalogue(page).getByRole('button', { name: 'Заметки' }).click();
  await expect(notesPage(page).getByText('Список пуст')).toBeVisible();
}

async function addNote(page: Page, title: string): Promise<void> {
  await notesPage(page).getByRole('button', { name: 'Добавление заметки' }).click();
  await addPage(page).getByLabel('Название заметки').fill(title);
  await addPage(page).getByLabel('Текст заметки').fill(`${title}: текст`);
  await addPage(page).getByRole('button', { name: 'Добавить заметку' }).click();
  // The form closing is the sign that the note was accepted; the caller can then look at the list.
  await expect(addPage(page)).toHaveCount(0);
}

/**
 * Matched by a part of the name, because the row also shows the saved names and its full label
 * changes with them.
 */
const deadRow = (page: Page) => page.getByRole('button', { name: /Имена усопших/ });

async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await openSubmenu(page, 'settings', ['about', 'appSettings']);
  await tapEntry(page, 'appSettings');
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
}

/**
 * Finds the heart by the label it has while the prayer is not yet a favourite.
 */
const heart = (page: Page, prayer: string) =>
  catalogue(page)
    .locator(`article[aria-label="${prayer}"]`)
    .getByRole('button', { name: 'В избранное', exact: true });

test.describe('two tabs of one browser', () => {
  test("keep each other's notes, and each list follows the other tab", async ({ page }) => {
    const second = await page.context().newPage();
    await openNotes(page);
    await openNotes(second);

    await addNote(page, 'Утро');
    // The second tab shows the first one's note without a reload, and its own joins it.
    await expect(rowTitles(second)).toHaveText(['Утро']);
    await addNote(second, 'Вечер');
    await expect(rowTitles(second)).toHaveText(['Утро', 'Вечер']);
    await expect(rowTitles(page)).toHaveText(['Утро', 'Вечер']);

    // After the reload the list is built from storage, so both notes must have been written and
    // not merely passed between the tabs.
    await page.reload();
    await expect(rowTitles(page)).toHaveText(['Утро', 'Вечер']);
  });

  test("keep each other's favourite prayers", async ({ page }) => {
    const second = await page.context().newPage();
    await openCatalogue(page);
    await openCatalogue(second);
    await heart(page, 'Молитва мытаря').click();
    // The first favourite must be on the disk before the second tab writes; the second write then
    // has an entry it must keep.
    await expect.poll(() => storedPreference(page, 'fav_prays_extra')).toHaveLength(1);
    await heart(second, 'Молитва Святому Духу').click();

    // The first tab hears of the second one's favourite, and both are on the disk.
    await page.getByRole('button', { name: 'Избранные молитвы' }).click();
    await expect
      .poll(() => cardNames(favourites(page)))
      .toEqual(['Молитва мытаря', 'Молитва Святому Духу']);
    expect(await storedPreference(page, 'fav_prays_extra')).toHaveLength(2);
  });
});

test('a full disk: the night-mode switch says it was not saved, and the app keeps the stored theme', async ({
  page,
}) => {
  await openSettings(page);
  const nightMode = page.getByRole('switch', { name: 'Ночной режим' });
  await expect(nightMode).toHaveAttribute('aria-checked', 'false');

  // Every write of the preferences is refused, as by a disk with no room left.
  await page.evaluate(() => {
    // The replacement goes in after the settings have opened, so start-up writes are untouched. It
    // belongs to this document alone, and the reload below brings back the browser's own method.
    IDBObjectStore.prototype.put = function put() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await nightMode.click();
  await expect(page.getByText('Не удалось сохранить изменения')).toBeVisible();
  // The switch has to return to off, in step with the stored value, and the page background has to
  // stay that of the light theme.
  await expect(nightMode).toHaveAttribute('aria-checked', 'false');
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(233, 228, 210)');

  // A fresh start reads the theme from storage, which shows that the refused change left no trace
  // there.
  await page.reload();
  await expect(nightMode).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(233, 228, 210)',
  );
});

test('a change the app showed as saved survives the browser being killed at once', async ({
  baseURL,
}, testInfo) => {
  // A profile on disk is needed because an ordinary test context loses its storage with the
  // browser. The unique directory name also serves to find the right process later.
  const profile = mkdtempSync(join(tmpdir(), 'vespora-profile-'));
  // A context launched by hand does not receive the project's settings by itself, so they are
  // passed on together with the base address.
  const options = { ...testInfo.project.use, baseURL } as Parameters<
    typeof chromium.launchPersistentContext
  >[1];
  try {
    const context = await chromium.launchPersistentContext(profile, options);
    // A persistent context normally starts with a page of its own; a new one is opened if there is
    // none.
    const page = context.pages()[0] ?? (await context.newPage());
    await openSettings(page);
    await deadRow(page).click();
    await page.locator('textarea').fill('Иоанна, Марии');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    // The row shows the names once they are stored.
    await expect(deadRow(page)).toContainText('Иоанна, Марии');

    // No clean shutdown: the browser process is killed the moment the app says the names are in.
    const browserPid = execFileSync('pgrep', ['-o', '-f', '--', `--user-data-dir=${profile}`])
      .toString()
      .trim();
    // The pattern is the profile directory on the command line, and -o picks the oldest match, the
    // parent of the browser's other processes. SIGKILL cannot be caught, so nothing gets a chance
    // to write pending data on the way out.
    process.kill(Number(browserPid), 'SIGKILL');
    // The browser is already gone, so an error from closing its context is expected and ignored.
    await context.close().catch(() => undefined);

    const again = await chromium.launchPersistentContext(profile, options);
    const reopened = again.pages()[0] ?? (await again.newPage());
    await openSettings(reopened);
    await expect(deadRow(reopened)).toContainText('Иоанна, Марии');
    await again.close();
  } finally {
    // Runs after a failed assertion too, and force keeps an already missing directory from raising
    // an error.
    rmSync(profile, { recursive: true, force: true });
  }
});

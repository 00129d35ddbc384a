/*
 * Drives the settings page through its own controls and checks that each change shows on the page,
 * and for some also in the stored preferences. The main test runs once per connection kind and
 * reloads the page between changing and checking, so what it then sees must have been kept outside
 * the page's memory. The other two cover a row that depends on a switch, and taps on a switch's
 * texts. All of them enter through openSettings, which walks the menu and returns once the heading
 * is visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { storedPreference } from './support/preferences';
import { connections, goOffline, openMenu, openSubmenu, tapEntry } from './support/menu';

/**
 * Computed colours come back as rgb() text, whatever form the stylesheet uses. Callers poll this,
 * since a single read could fall before the theme has changed.
 */
const background = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const timeRow = (page: Page) => page.getByRole('button', { name: /Время напоминания/ });
const deadRow = (page: Page) => page.getByRole('button', { name: /Имена усопших/ });

async function openSettings(page: Page, connection: (typeof connections)[number]) {
  await openMenu(page, { connection });
  await openSubmenu(page, 'settings', ['about', 'appSettings']);
  await tapEntry(page, 'appSettings');
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
}

for (const connection of connections) {
  test(`settings survive a reload, ${connection}`, async ({ page }) => {
    await openSettings(page, connection);
    await page.getByRole('switch', { name: 'Ночной режим' }).click();
    await expect.poll(() => background(page)).toBe('rgb(31, 26, 36)');

    await timeRow(page).click();
    // Option values are two digits wide, so 07 and 05 give the 07:05 the row must show.
    await page.getByRole('combobox', { name: 'Часы' }).selectOption('07');
    await page.getByRole('combobox', { name: 'Минуты' }).selectOption('05');
    // Names match whole and by case: the time sheet's button may still be closing beside the next one.
    await page.getByRole('button', { name: 'СОХРАНИТЬ', exact: true }).click();
    await expect(timeRow(page)).toContainText('07:05');

    await deadRow(page).click();
    // The outer spaces are there to be trimmed and the inner line break to be kept: what gets
    // stored is the two names with a bare newline between them.
    await page.getByRole('textbox').fill('  Иоанн\nМария  ');
    await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
    await expect(deadRow(page)).toContainText('Иоанн');

    // The connection drops after the edits and before the reload, so the offline run has to start
    // again and show the saved values without the network.
    if (connection === 'offline') await goOffline(page);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
    await expect.poll(() => background(page)).toBe('rgb(31, 26, 36)');
    await expect(page.getByRole('switch', { name: 'Ночной режим' })).toBeChecked();
    await expect(timeRow(page)).toContainText('07:05');
    // Text matching with a string folds whitespace, so this would pass with a space between the
    // names too. The stored value compared next is what proves the line break survived.
    await expect(deadRow(page)).toContainText('Иоанн\nМария');
    expect(await storedPreference(page, 'dead_extra')).toBe('Иоанн\nМария');

    // Reopened by its location, the page has the menu under it, which its menu image shows.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('heading', { name: 'Настройки' })).toHaveCount(0);
    await expect(page.locator('[data-entry="splash"] [data-menu-item="prays"]')).toBeVisible();
  });
}

test('switching the streak off hides the reminder time, on shows it again', async ({ page }) => {
  await openSettings(page, 'online');
  await expect(timeRow(page)).toContainText('09:00');
  await page.getByRole('switch', { name: 'Серия молитв' }).click();
  // The row must leave the DOM, not merely be hidden, and after the reload it must still be
  // absent.
  await expect(timeRow(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Серия молитв' })).not.toBeChecked();
  await expect(timeRow(page)).toHaveCount(0);
  await page.getByRole('switch', { name: 'Серия молитв' }).click();
  await expect(timeRow(page)).toContainText('09:00');
});

test('a switch row toggles from its title and its subtitle alike, and is announced as a switch', async ({
  page,
}) => {
  await openSettings(page, 'online');
  const night = page.getByRole('switch', { name: 'Ночной режим' });
  await expect(night).toHaveAttribute('aria-checked', 'false');
  await expect(night).toHaveAccessibleDescription('Тёмная тема для приложения');
  // The row's texts are the switch: a tap on the subtitle turns the night mode on.
  await page.getByText('Тёмная тема для приложения').click();
  await expect(night).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => background(page)).toBe('rgb(31, 26, 36)');
  await page.getByText('Ночной режим', { exact: true }).click();
  await expect(night).toHaveAttribute('aria-checked', 'false');
  // The light theme's background, so the second tap is shown to undo the theme as well as the
  // switch.
  await expect.poll(() => background(page)).toBe('rgb(233, 228, 210)');

  const bigFont = page.getByRole('switch', { name: 'Увеличенный размер шрифта' });
  await page.getByText('Увеличить размер шрифта при чтении молитв').click();
  await expect(bigFont).toHaveAttribute('aria-checked', 'true');
  // Read once without polling, so the value must already be stored when the switch reports itself
  // checked.
  expect(await storedPreference(page, 'font_big')).toBe(true);
});

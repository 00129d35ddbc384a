import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { menuEntry, openMenu, openSubmenu, tapEntry } from './support/menu';
import { storedPreference } from './support/preferences';
import { epochDay } from './support/streak';

const reader = (page: Page) => page.locator('[data-entry="pray_details"]');
const badge = (page: Page) => page.locator('[data-streak-badge]');
/** A paragraph of the reader that reads exactly `text`, its initial and rest together. */
const paragraph = (page: Page, text: string) =>
  reader(page)
    .locator('p')
    .filter({ hasText: new RegExp(`^${text}$`) });

async function openSettings(page: Page): Promise<void> {
  await openSubmenu(page, 'settings', ['about', 'appSettings']);
  await tapEntry(page, 'appSettings');
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
}

/** Types the names into the editor that the row opens and saves them. */
async function typeNames(page: Page, row: RegExp, names: string): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  const editor = page.locator('[data-entry="names"]');
  await editor.getByRole('textbox').fill(names);
  await editor.getByRole('button', { name: 'Сохранить', exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole('button', { name: row })).toContainText(names);
}

/** Leaves whatever is open by its back buttons until the main menu's root shows. */
async function backToMenu(page: Page): Promise<void> {
  // The menu stays drawn under a page sliding in over it, and a submenu hides the root's entries:
  // only the top page is not inert.
  const menuLayer = page.locator('[data-entry="splash"]');
  await expect(async () => {
    const onTop = !(await menuLayer.evaluate((layer: HTMLElement) => layer.inert));
    if (!onTop || !(await menuEntry(page, 'prays').isVisible())) await page.goBack();
    await expect(menuLayer).toHaveJSProperty('inert', false, { timeout: 1_000 });
    await expect(menuEntry(page, 'prays')).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

/** Opens the morning rule, whose text calls for the living and the departed, from the catalogue. */
async function openMorningRule(page: Page): Promise<void> {
  await tapEntry(page, 'prays');
  await page.locator('article[aria-label="Утреннее правило"] [role="button"]').click();
  await expect(reader(page).locator('[data-page]').first()).toBeVisible();
}

test.describe('the names typed in the settings', () => {
  test('go into the next prayer opened, in the place of both placeholders, and stay after a reload', async ({
    page,
  }) => {
    await openMenu(page);
    await openSettings(page);
    await typeNames(page, /Имена живых/, 'Иоанна, Марии');
    await typeNames(page, /Имена усопших/, 'Петра, Анны');
    await backToMenu(page);

    await openMorningRule(page);
    // The whole text shows every card at once, so both insertions are on screen together.
    await reader(page).locator('[data-pray-mode="to-text"] button').click();
    await expect(paragraph(page, 'Иоанна, Марии')).toHaveCount(1);
    await expect(paragraph(page, 'Петра, Анны')).toHaveCount(1);
    await expect(reader(page)).not.toContainText('names_');

    await page.reload();
    await reader(page).locator('[data-pray-mode="to-text"] button').click();
    await expect(paragraph(page, 'Иоанна, Марии')).toHaveCount(1);
    await expect(paragraph(page, 'Петра, Анны')).toHaveCount(1);
  });
});

test.describe('the prayer streak', () => {
  const firstDay = new Date(2026, 2, 10, 8, 30);
  const nextDay = new Date(2026, 2, 11, 20, 15);

  test('opening a prayer counts the day once; the next day the menu shows it, and a prayer adds a day', async ({
    page,
  }) => {
    await page.clock.setFixedTime(firstDay);
    await openMenu(page);
    await expect(badge(page)).toHaveCount(0);

    await openMorningRule(page);
    await expect.poll(() => storedPreference(page, 'streak_current')).toBe(1);
    await backToMenu(page);
    await expect(badge(page)).toHaveText('🔥 1 день молитв подряд');

    // A second prayer the same day counts nothing more.
    await openMorningRule(page);
    await backToMenu(page);
    await expect(badge(page)).toHaveText('🔥 1 день молитв подряд');
    expect(await storedPreference(page, 'streak_current')).toBe(1);
    expect(await storedPreference(page, 'streak_last_practiced_day')).toBe(epochDay(firstDay));

    await page.clock.setFixedTime(nextDay);
    await page.goto('/');
    await expect(badge(page)).toHaveText('🔥 1 день молитв подряд');
    await openMorningRule(page);
    await expect.poll(() => storedPreference(page, 'streak_current')).toBe(2);
    await backToMenu(page);
    await expect(badge(page)).toHaveText('🔥 2 дня молитв подряд');
    expect(await storedPreference(page, 'streak_last_practiced_day')).toBe(epochDay(nextDay));
  });
});

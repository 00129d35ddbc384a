/*
 * Checks that work meant to happen once is not repeated. It counts in two ways: requests recorded
 * by a listener, and counters the app keeps in its stored preferences. Listeners are attached
 * before the app loads, so requests made during start-up are included. This matters most in the
 * development build, where StrictMode runs effects twice.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { contentServer } from './support/content_server';
import { storedPreference } from './support/preferences';
import { expectMenu, openMenu, openSubmenu, tapEntry } from './support/menu';

/**
 * Turns a missing value into null and any other into text, so a counter compares the same whether
 * it was stored as a number or a string.
 */
const stored = async (page: Page, key: string) => {
  const value = await storedPreference(page, key);
  return value === undefined ? null : String(value);
};

/** The RPC methods the page asks the content server for, in order. */
function calls(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(contentServer) || request.method() !== 'POST') return;
    const { method } = request.postDataJSON() as { method?: string };
    // A POST to /church whose body names the method getChurches is recorded as church.getChurches.
    seen.push(`${new URL(request.url()).pathname.slice(1)}.${method}`);
  });
  return seen;
}

const count = (seen: readonly string[], call: string) => seen.filter((c) => c === call).length;

test.describe('work done once per start and once per page', () => {
  test('each start counts one launch and runs each start-up command once', async ({ page }) => {
    const seen = calls(page);
    // The listener outlives a page load, so seen adds up over both starts: one call of each
    // command after the first, two after the second.
    for (const launch of ['1', '2']) {
      await page.goto('/');
      await expectMenu(page);
      await expect.poll(() => stored(page, 'launch_count')).toBe(launch);
      await expect.poll(() => count(seen, 'church.getChurches')).toBe(Number(launch));
      expect(count(seen, 'globalSettings.getSettings')).toBe(Number(launch));
    }
    // Whatever came late has come by now: the what's-new check, after the first frame.
    await expect.poll(() => count(seen, 'whatsNew.getWhatsNew')).toBe(2);
    expect(await stored(page, 'launch_count')).toBe('2');
  });

  test('opening a recipe counts one ad step', async ({ page }) => {
    await openMenu(page);
    await tapEntry(page, 'recipes');
    const card = page
      .locator('[data-entry="recipes"] [data-recipe-list] [data-recipe-card]')
      .first();
    await expect(card).toBeVisible();
    // The count is taken relative to what is already stored; a missing counter reads as 0, so the
    // first recipe is then expected to leave '1'.
    const before = Number((await stored(page, 'ads_count')) ?? 0);

    await card.click();
    const details = page.locator('[data-entry="recipe_details"]');
    await expect(details.getByRole('heading').first()).toBeVisible();
    await expect.poll(() => stored(page, 'ads_count')).toBe(String(before + 1));
    await page.goBack();
    await expect(details).toHaveCount(0);
    // Read again after the recipe has closed: going back must not add a step.
    expect(await stored(page, 'ads_count')).toBe(String(before + 1));
  });

  test('the calendar asks for its opening day once', async ({ page }) => {
    const seen = calls(page);
    await openMenu(page);
    await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
    await tapEntry(page, 'calendar');
    const calendar = page.locator('[data-entry="calendar"]');
    await expect(calendar.locator('[data-calendar-header]')).not.toBeEmpty();
    // Once the header is filled and no loading sign is left, the day's answer has been shown and
    // the requests can be counted.
    await expect(calendar.locator('[data-calendar-loading]')).toHaveCount(0);
    expect(count(seen, 'calendar.getCalendar')).toBe(1);
  });

  test('the map reads its style once', async ({ page }) => {
    const styles: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/map_style.txt')) styles.push(request.url());
    });
    await openMenu(page);
    await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
    await tapEntry(page, 'map');
    // The pins are drawn once the style has been read.
    await expect(page.locator('[data-map] [data-marker-id="curr_loc"]')).toBeVisible();
    expect(styles).toHaveLength(1);
  });
});

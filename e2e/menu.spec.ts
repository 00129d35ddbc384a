/*
 * Drives the main menu through the browser. The table of levels yields a test for each connection
 * and level: it taps each leaf, looks up in `opened` what must show, then steps back and expects
 * the same level again. The remaining tests cover the stored support flag, a double tap, both ways
 * out of a submenu, the streak badge and the promotion sheet in both themes. Seeds and routes are
 * set before the menu opens.
 */
import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { queuedWorkDone } from './support/page_work';
import { seedDarkTheme, seedPreferences } from './support/preferences';
import { epochDay } from './support/streak';
import { contentServer } from './support/content_server';
import { connections, menuEntry, menuLevel, openMenu, openSubmenu, tapEntry } from './support/menu';

const root = ['prays', 'child', 'recipes', 'multimedia', 'utility', 'settings'];
/**
 * The order counts as well as the names: toEqual compares this array position by position with
 * what the menu shows.
 */
const rootWithSupport = [
  'prays',
  'child',
  'recipes',
  'multimedia',
  'utility',
  'support',
  'settings',
];

/** What each leaf opens, told by what shows: its page (built or a placeholder), or the sheet. */
const opened = (page: Page): Record<string, ReturnType<Page['locator']>> => ({
  prays: page.locator('[data-entry="pray"]'),
  child: page.locator('[data-entry="child_book"]'),
  recipes: page.locator('[data-entry="recipes"]'),
  books: page.locator('[data-entry="books"]'),
  video: page.locator('[data-entry="video_subjects"]'),
  audio: page.locator('[data-entry="audio_category"]'),
  radio: page.locator('[data-entry="chooseRadio"]'),
  calendar: page.locator('[data-entry="calendar"]'),
  quote: page.locator('[data-entry="quotes"]'),
  map: page.locator('[data-entry="map"]'),
  chatTheme: page.getByRole('dialog', { name: 'Lumiva' }),
  about: page.getByRole('heading', { name: 'Информация' }),
  appSettings: page.getByRole('heading', { name: 'Настройки' }),
  sendMoney: page.getByRole('heading', { name: 'Поддержать проект' }),
});

/**
 * Each row pairs a submenu, or null for the root, with the leaves to tap there. The root row
 * leaves out the entries that lead to a submenu, as these have rows of their own. A leaf added
 * here needs a key in `opened`, since the lookup is asserted with `!`.
 */
const levels: readonly [string | null, readonly string[]][] = [
  [null, ['prays', 'child', 'recipes']],
  ['multimedia', ['books', 'video', 'audio', 'radio']],
  ['utility', ['calendar', 'quote', 'map', 'chatTheme']],
  ['settings', ['about', 'appSettings']],
  ['support', ['sendMoney']],
];

for (const connection of connections) {
  test.describe(`the main menu, ${connection}`, () => {
    for (const [submenu, leaves] of levels) {
      test(`every leaf of ${submenu ?? 'the root'} opens its page, and back shows the same level`, async ({
        page,
      }) => {
        await openMenu(page, { connection, support: true });
        if (submenu !== null) await openSubmenu(page, submenu, leaves);
        // At the root only three leaves are tapped, yet all seven entries must be back afterwards.
        // In a submenu the leaves are the whole level.
        const entries = submenu === null ? rootWithSupport : leaves;
        for (const leaf of leaves) {
          await tapEntry(page, leaf);
          await expect(opened(page)[leaf]!).toBeVisible();
          await page.goBack();
          // Zero matches means the page has left the DOM, not merely been hidden, before the next
          // leaf is tapped.
          await expect(opened(page)[leaf]!).toHaveCount(0);
          // A plain toEqual would compare a single reading; polling gives the menu time to settle
          // after the step back.
          await expect.poll(() => menuLevel(page)).toEqual(entries);
          await expect(menuEntry(page, leaf)).toBeVisible();
        }
        expect(new URL(page.url()).pathname).toBe('/splash');
      });
    }
  });
}

test.describe('the main menu', () => {
  test('shows six entries without the stored support flag, and a double tap opens one page', async ({
    page,
  }) => {
    // The flag is read once at start: the server's answer must not come first.
    allowAppErrors(page, failedLoadLine('ERR_FAILED'));
    // Without a reason given, abort() fails the request with ERR_FAILED, the line allowed above.
    await page.route(`${contentServer}/globalSettings`, (route) => route.abort());
    await openMenu(page);
    expect(await menuLevel(page)).toEqual(root);
    await menuEntry(page, 'prays').dblclick();
    await expect(page.locator('[data-entry="pray"]')).toBeVisible();
    // count() below reads once. toHaveCount(1) would pass at the first page and miss a second one
    // pushed a moment later, so the queued work is waited out first.
    await queuedWorkDone(page);
    expect(await page.locator('[data-entry="pray"]').count()).toBe(1);
    // One step back leaves no catalogue: a second one pushed late would still be there.
    await page.goBack();
    await expect(page.locator('[data-entry="pray"]')).toHaveCount(0);
    await expect.poll(() => menuLevel(page)).toEqual(root);
  });

  test('the browser back in a submenu returns to the root, and so does its back button', async ({
    page,
  }) => {
    await openMenu(page, { support: true });
    await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
    await page.goBack();
    await expect.poll(() => menuLevel(page)).toEqual(rootWithSupport);
    expect(new URL(page.url()).pathname).toBe('/splash');

    await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => menuLevel(page)).toEqual(rootWithSupport);
  });

  test('shows the streak over the root only', async ({ page }) => {
    // The last practised day is today, so the streak of 3 still stands. The number also picks the
    // Russian plural: 3 takes "дня", where 1 takes "день" and 5 "дней".
    await seedPreferences(page, {
      streak_last_practiced_day: epochDay(new Date()),
      streak_current: 3,
    });
    await openMenu(page);
    const badge = page.getByRole('status');
    await expect(badge).toHaveText('🔥 3 дня молитв подряд');
    await openSubmenu(page, 'settings', ['about', 'appSettings']);
    await expect(badge).toHaveCount(0);
  });
});

for (const dark of [false, true]) {
  test(`the promotion sheet keeps its close control whole, ${dark ? 'dark' : 'light'}`, async ({
    page,
  }) => {
    if (dark) await seedDarkTheme(page);
    await openMenu(page);
    await openSubmenu(page, 'utility', ['calendar', 'quote', 'map', 'chatTheme']);
    await tapEntry(page, 'chatTheme');
    const sheet = page.getByRole('dialog', { name: 'Lumiva' });
    const close = sheet.locator('[role="button"], button').filter({ hasText: 'Закрыть' }).first();
    // Visibility is awaited first because boundingBox() gives null for a hidden element.
    await expect(close).toBeVisible();
    // Round and large enough to hit, as it was drawn: the sheet's content fits around it.
    const box = (await close.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    // With precision 0 the two sides may differ by less than half a pixel: 44 by 44.4 passes, 44
    // by 45 fails.
    expect(box.height).toBeCloseTo(box.width, 0);
    const foot = (await sheet.getByText('Скачать в RuStore').boundingBox())!;
    const frame = (await sheet.boundingBox())!;
    // Compares lower edges: a line at y 600 that is 20 high ends at 620, so the sheet must reach
    // at least 620.
    expect(foot.y + foot.height).toBeLessThanOrEqual(frame.y + frame.height);
    await close.click();
    await expect(sheet).toHaveCount(0);
  });
}

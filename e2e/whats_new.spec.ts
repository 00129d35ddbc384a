/*
 * Checks when the what's-new story appears and which version is stored afterwards. A seeded 0.9.0
 * plays the part of an earlier start, and 1.0.0 is what the app stores when the check succeeds. An
 * absent story proves nothing until the check has finished, so the tests that expect none first
 * wait for the request's outcome and for the page's queued work.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answerLoaded, queuedWorkDone } from './support/page_work';
import { seedPreferences, storedPreference } from './support/preferences';
import { contentServer } from './support/content_server';
import { goOffline, menuEntry } from './support/menu';

const storedVersion = (page: Page) => storedPreference(page, 'whats_new_version');
/**
 * The wait must start before the navigation that triggers the request, or the answer could pass
 * unnoticed; callers keep the promise and await it later.
 */
const whatsNewAnswer = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/whatsNew'));
const menu = (page: Page) => menuEntry(page, 'prays');
const story = (page: Page) => page.locator('[data-story-view]');

/** A version seen at an earlier start. */
async function storeOlderVersion(page: Page): Promise<void> {
  await seedPreferences(page, { whats_new_version: '0.9.0' });
}

test.describe("what's new", () => {
  test('a new version opens the story over the menu once; it closes by itself', async ({
    page,
  }) => {
    await storeOlderVersion(page);
    // Installed before the load so that the app's timers belong to the controlled clock; the two
    // jumps of 5 s then turn the story and close it without real waiting.
    await page.clock.install();
    await page.goto('/');

    await expect(story(page)).toContainText('На это точно стоит');
    await page.clock.fastForward(5_000);
    await expect(story(page)).toContainText('Теперь молитвы можно слушать без интернета');
    await expect(story(page).locator('h1')).toHaveText('Что нового');
    await expect(story(page).locator('[data-whats-new-picture] img')).toHaveAttribute(
      'src',
      `${contentServer}/media/images/whats-new.svg`,
    );
    await page.clock.fastForward(5_000);
    await expect(story(page)).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    expect(await storedVersion(page)).toBe('1.0.0');

    const answered = whatsNewAnswer(page);
    await page.reload();
    await answerLoaded(page, await answered);
    await expect(menu(page)).toBeVisible();
    await queuedWorkDone(page);
    // Fires timers due within the next 100 ms; the second drain lets the work they start finish
    // before the story is counted.
    await page.clock.runFor(100);
    await queuedWorkDone(page);
    await expect(story(page)).toHaveCount(0);
  });

  test('a fresh installation shows nothing and keeps the version', async ({ page }) => {
    const answered = whatsNewAnswer(page);
    await page.goto('/');
    await answered;
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => storedVersion(page)).toBe('1.0.0');
    await queuedWorkDone(page);
    await expect(story(page)).toHaveCount(0);
  });

  test('offline, nothing is shown and the stored version stays', async ({ page }) => {
    await storeOlderVersion(page);
    await goOffline(page);
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/whatsNew'));
    await page.goto('/');
    await expect(menu(page)).toBeVisible();
    await failed;
    await queuedWorkDone(page);
    await expect(story(page)).toHaveCount(0);
    expect(await storedVersion(page)).toBe('0.9.0');
  });
});

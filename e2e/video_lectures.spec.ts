/*
 * Follows the video lectures from the subject list to a lecture whose parts each play in an iframe
 * from the content server. The helpers narrow step by step: subjects and lecture find a screen,
 * parts and frame look inside the lecture, and playing reads the video element inside a frame.
 * Pausing is observed through the messages the embeds post to the app's window. The offline tests
 * visit a screen online first, then load the app again without a network.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { contentServer } from './support/content_server';
import { goOffline, openMenu, openSubmenu, tapEntry } from './support/menu';

const subjects = (page: Page) => page.locator('[data-entry="video_subjects"]');
const lecture = (page: Page) => page.locator('[data-entry="video_details"]');
const parts = (page: Page) => lecture(page).locator('section[data-video-path]');
const frame = (page: Page, index: number) =>
  lecture(page).locator('iframe').nth(index).contentFrame();
/**
 * Asks the media element itself, through the iframe, and answers for that moment only; callers
 * poll it when playback is still starting.
 */
const playing = (page: Page, index: number) =>
  frame(page, index)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => !video.paused);

async function openSubjects(page: Page): Promise<void> {
  await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
  await tapEntry(page, 'video');
}

/**
 * Waits for the three parts so that callers can read them at once with evaluateAll, which does not
 * wait for elements to appear.
 */
async function openLecture(page: Page): Promise<void> {
  await openSubjects(page);
  await subjects(page).locator('article[aria-label="Основы веры"]').click();
  await page.locator('[data-entry="video"] article[aria-label="Символ веры"]').click();
  await expect(parts(page)).toHaveCount(3);
}

/** The embeds' reports to the app, as the app's window receives them. */
async function recordEmbedReports(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before the first navigation. A new load starts with an empty list.
  await page.addInitScript(() => {
    const reports: unknown[] = [];
    Object.assign(window, { embedReports: reports });
    window.addEventListener('message', (event) => {
      if (typeof event.data === 'string') reports.push(JSON.parse(event.data));
    });
  });
}

/**
 * Reduces the reports to the ids of players whose state changed to 2; a player that reports it
 * twice appears twice.
 */
const pausedReports = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { embedReports: { event: string; info: unknown; id: string }[] })
      .embedReports.filter((r) => r.event === 'onStateChange' && r.info === 2)
      .map((r) => r.id),
  );

test.describe('the video lectures', () => {
  test('a lecture shows its parts in order, each in its own player; leaving pauses them all', async ({
    page,
  }) => {
    await recordEmbedReports(page);
    await openMenu(page);
    await openSubjects(page);
    await expect(subjects(page).locator('article')).toHaveCount(2);
    expect(
      await subjects(page)
        .locator('article')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
    ).toEqual(['Основы веры', 'История Церкви']);
    await subjects(page).locator('article[aria-label="Основы веры"]').click();
    await page.locator('[data-entry="video"] article[aria-label="Символ веры"]').click();

    await expect(parts(page)).toHaveCount(3);
    expect(await parts(page).evaluateAll((all) => all.map((p) => p.getAttribute('aria-label')))).toEqual(
      ['О Боге Отце', 'О Сыне Божием', 'О Духе Святом'],
    );
    const addresses = await lecture(page)
      .locator('iframe')
      .evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).src));
    const ids = ['VesporaSm01', 'VesporaSm02', 'VesporaSm03'];
    expect(addresses).toHaveLength(ids.length);
    addresses.forEach((address, i) => {
      // Origin and path are compared apart from the query, and toMatchObject lets the address
      // carry further parameters.
      const url = new URL(address);
      expect(url.origin + url.pathname).toBe(`${contentServer}/embed/${ids[i]}`);
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        controls: '1',
        cc_load_policy: '1',
        cc_lang_pref: 'en',
        hl: 'en',
        disablekb: '1',
        fs: '0',
        loop: '0',
        mute: '0',
        playsinline: '1',
        enablejsapi: '1',
        autoplay: '0',
      });
    });

    // Cued, not playing, until tapped.
    await expect(frame(page, 1).getByRole('button', { name: 'Play' })).toBeVisible();
    expect(await playing(page, 1)).toBe(false);
    await frame(page, 1).getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => playing(page, 1)).toBe(true);
    expect(await playing(page, 0)).toBe(false);

    await lecture(page).getByRole('button', { name: 'Назад' }).click();
    await expect(lecture(page)).toHaveCount(0);
    // Only part 1 was started, yet all three ids must report. The set drops repeats and the sort
    // removes the order of arrival, which works because the ids list is itself in sorted order.
    await expect.poll(async () => [...new Set(await pausedReports(page))].sort()).toEqual(ids);
  });

  test('an unknown video id shows the player’s error in its part, the others play', async ({
    page,
  }) => {
    // The route is set before the app loads. It fetches the server's own answer and swaps one id
    // in it; replace with a string pattern changes the first occurrence only.
    await page.route(`${contentServer}/video`, async (route) => {
      const answer = await (await route.fetch()).text();
      await route.fulfill({
        contentType: 'application/json',
        body: answer.replace('"VesporaSm02"', '"NoSuchVideo1"'),
      });
    });
    await openMenu(page);
    await openLecture(page);
    await expect(frame(page, 1).getByRole('alert')).toHaveText('Video unavailable');
    await frame(page, 2).getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => playing(page, 2)).toBe(true);
  });

  test('offline, the subjects come from the cache', async ({ page }) => {
    await openMenu(page);
    await openSubjects(page);
    await expect(subjects(page).locator('article')).toHaveCount(2);

    await goOffline(page);
    // A fresh load drops what the page held in memory, so the list shown next cannot come from
    // there.
    await page.goto('/');
    await openSubjects(page);
    await expect(subjects(page).locator('article')).toHaveCount(2);
    await subjects(page).locator('article[aria-label="История Церкви"]').click();
    await expect(page.locator('[data-entry="video"] article[aria-label="Крещение Руси"]')).toBeVisible();
  });

  test('offline, a lecture seen before opens with its parts in order', async ({ page }) => {
    await openMenu(page);
    await openLecture(page);

    await goOffline(page);
    await page.goto('/');
    await openLecture(page);
    expect(await parts(page).evaluateAll((all) => all.map((p) => p.getAttribute('aria-label')))).toEqual(
      ['О Боге Отце', 'О Сыне Божием', 'О Духе Святом'],
    );
    await expect(lecture(page).locator('iframe')).toHaveCount(3);
    await expect(lecture(page).getByRole('button', { name: 'Назад' })).toBeVisible();
  });
});

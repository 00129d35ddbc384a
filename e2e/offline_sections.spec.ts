/*
 * Checks what the content sections show without a network. Each catalogue is tested for a list
 * kept from an earlier visit and for an empty answer. The later tests load a list online, go
 * offline, open an item not fetched before and expect a failure; once online again, the retry on
 * the same page must bring the content. The list has to be visible before the connection drops, or
 * there would be nothing to tap.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { audio, currentTime } from './support/audio_element';
import { contentServer } from './support/content_server';
import { catalogues, catalogueScreen, multimedia } from './support/catalogues';
import { goOffline, goOnline, openMenu, openSubmenu, tapEntry } from './support/menu';

/**
 * Scoped to one page, so an alert elsewhere in the DOM cannot satisfy the check.
 */
const failure = (root: Locator) => root.getByRole('alert');
const loadFailed = 'Не удалось загрузить данные';

for (const section of catalogues) {
  test.describe(section.name, () => {
    const root = (page: Page) => catalogueScreen(page, section);
    const endpoint = `${contentServer}/${section.endpoint}`;

    test('once shown, the list comes from the cache offline', async ({ page }) => {
      // This online pass fills the cache; the offline pass below must show the same content from
      // it.
      await openMenu(page);
      await section.open(page);
      await expect(section.content(root(page))).toBeVisible();

      await openMenu(page, { connection: 'offline' });
      await section.open(page);
      await expect(section.content(root(page))).toBeVisible();
      await expect(root(page).getByRole('heading', { name: loadFailed })).toHaveCount(0);
    });

    test('an empty list from the server shows the empty state', async ({ page }) => {
      // Set before the menu opens so that the first request is caught too. fulfill answers with
      // status 200 by default, so this is a successful load with no items, not a failure.
      await page.route(endpoint, (route) =>
        route.fulfill({ contentType: 'application/json', body: '[]' }),
      );
      await openMenu(page);
      await section.open(page);
      await expect(
        root(page).getByRole('heading', { name: 'Здесь пока ничего нет' }),
      ).toBeVisible();
      // The empty state must replace the loading indicator, not stand beside it.
      await expect(root(page).getByRole('progressbar')).toHaveCount(0);
    });
  });
}

test.describe('pages inside a section, offline after a visit to the list only', () => {
  test('a prayer never opened fails with a retry; online again it opens', async ({ page }) => {
    await openMenu(page);
    await tapEntry(page, 'prays');
    const card = page.locator('[data-entry="pray"] article[aria-label="Молитва мытаря"]');
    await expect(card).toBeVisible();

    await goOffline(page);
    await card.locator('[role="button"]').first().click();
    const reader = page.locator('[data-entry="pray_details"]');
    await expect(failure(reader).getByRole('heading')).toHaveText(loadFailed);
    // The toolbar stays: the way back and the mode.
    await expect(reader.getByRole('button', { name: 'Назад' })).toBeVisible();

    await goOnline(page);
    // The retry works in place: no navigation happens between the failure and the loaded text.
    await failure(reader).getByRole('button', { name: 'Повторить' }).click();
    // A reader can hold several pages, and toBeVisible on a locator with more than one match
    // throws, hence first().
    await expect(reader.locator('[data-page]').first()).toBeVisible();
  });

  test('a book of the Bible never opened fails with a retry; online again it opens', async ({
    page,
  }) => {
    await openMenu(page);
    await openSubmenu(page, 'multimedia', multimedia);
    await tapEntry(page, 'books');
    const books = page.locator('[data-entry="books"]');
    await expect(books.locator('article[aria-label="Бытие"]')).toBeVisible();

    await goOffline(page);
    await books.locator('article[aria-label="Бытие"] [role="button"]').click();
    const reader = page.locator('[data-entry="book_details"]');
    await expect(failure(reader).getByRole('heading')).toHaveText(loadFailed);
    await expect(reader.getByRole('button', { name: 'Назад' })).toBeVisible();

    await goOnline(page);
    await failure(reader).getByRole('button', { name: 'Повторить' }).click();
    await expect(reader.getByRole('heading', { name: 'Глава 1' })).toBeVisible();
  });

  test('a prayer recording not downloaded fails with a retry; online again it plays', async ({
    page,
  }) => {
    // No download coach mark over the page.
    await page.addInitScript(() =>
      localStorage.setItem('vespora.audio_download_promo_was_showed', 'true'),
    );
    await openMenu(page);
    await tapEntry(page, 'prays');
    const card = page.locator('[data-entry="pray"] article[aria-label="Молитва Святому Духу"]');
    await expect(card).toBeVisible();

    await goOffline(page);
    // Names match by substring unless exact is set, so a longer label containing this word would
    // match too.
    await card.getByRole('button', { name: 'Слушать', exact: true }).click();
    const audioPage = page.locator('[data-entry="pray_audio"]');
    // A recording has its own message, not `loadFailed`. The alert also holds the retry button, so
    // the text is matched in part.
    await expect(failure(audioPage)).toContainText('Не удалось загрузить запись');

    await goOnline(page);
    await failure(audioPage).getByRole('button', { name: 'Повторить' }).click();
    await expect(failure(audioPage)).toHaveCount(0);
    // A position past 0.3 seconds shows that sound is really advancing, not just that play was
    // requested.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
    await expect(audio(page)).toHaveAttribute('src', /pray-tsaryu-nebesny/);
  });

  test('a lecture offline shows its own unavailable view, and the retry plays it once online', async ({
    page,
  }) => {
    await openMenu(page);
    await openSubmenu(page, 'multimedia', multimedia);
    await tapEntry(page, 'video');
    const subject = page.locator('[data-entry="video_subjects"] article[aria-label="Основы веры"]');
    await expect(subject).toBeVisible();

    await goOffline(page);
    await subject.click();
    await page.locator('[data-entry="video"] article[aria-label="Символ веры"]').click();
    const lecture = page.locator('[data-entry="video_details"]');
    // The lecture page has three embeds, and each one fails by itself. The wait below is far
    // longer than the default of five seconds, since each embed has to run out of time first.
    const unavailable = lecture.locator('[data-embed-unavailable]');
    // The page of a frame gives up after its load and answer times.
    await expect(unavailable).toHaveCount(3, { timeout: 30_000 });
    await expect(unavailable.first()).toContainText('Видео недоступно');
    // The unavailable view takes the place of the frame, so no iframe is left behind.
    await expect(lecture.locator('iframe')).toHaveCount(0);

    await goOnline(page);
    // Retries one embed only. One iframe must come back while the other two views stay: 3 - 1 = 2,
    // as checked at the end.
    await unavailable.first().getByRole('button', { name: 'Повторить' }).click();
    await expect(lecture.locator('iframe')).toHaveCount(1);
    const frame = lecture.locator('iframe').first().contentFrame();
    await frame.getByRole('button', { name: 'Play' }).click();
    // Reads the video element inside the frame, so the check rests on real playback and not on the
    // look of the button.
    await expect
      .poll(() => frame.locator('video').evaluate((video: HTMLVideoElement) => !video.paused))
      .toBe(true);
    await expect(unavailable).toHaveCount(2);
  });
});

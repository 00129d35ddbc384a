import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { audio, currentTime } from './support/audio_element';
import { contentServer } from './support/content_server';
import { goOffline, goOnline, openMenu, openSubmenu, tapEntry } from './support/menu';

const multimedia = ['books', 'video', 'audio', 'radio'];

interface Section {
  readonly name: string;
  /** From the menu to the section's page. */
  readonly open: (page: Page) => Promise<void>;
  readonly entry: string;
  /** The endpoint of the section's list on the content server. */
  readonly endpoint: string;
  /** Something of the list, there once it is shown. */
  readonly content: (root: Locator) => Locator;
}

const sections: readonly Section[] = [
  {
    name: 'the prayers',
    open: (page) => tapEntry(page, 'prays'),
    entry: 'pray',
    endpoint: 'pray',
    content: (root) => root.getByRole('tab', { name: 'Утренние молитвы' }),
  },
  {
    name: 'the audio catalogue',
    open: async (page) => {
      await openSubmenu(page, 'multimedia', multimedia);
      await tapEntry(page, 'audio');
    },
    entry: 'audio_category',
    endpoint: 'audio',
    // The kits of the first category, shown with the list.
    content: (root) => root.locator('article[aria-label="Всенощное бдение"]'),
  },
  {
    name: 'the video lectures',
    open: async (page) => {
      await openSubmenu(page, 'multimedia', multimedia);
      await tapEntry(page, 'video');
    },
    entry: 'video_subjects',
    endpoint: 'video',
    content: (root) => root.locator('article[aria-label="Основы веры"]'),
  },
  {
    name: 'the radio',
    open: async (page) => {
      await openSubmenu(page, 'multimedia', multimedia);
      await tapEntry(page, 'radio');
    },
    entry: 'chooseRadio',
    endpoint: 'radio',
    content: (root) => root.getByText('Песнопения круглые сутки').first(),
  },
  {
    name: "the children's books",
    open: (page) => tapEntry(page, 'child'),
    entry: 'child_book',
    endpoint: 'book',
    content: (root) => root.getByRole('heading', { name: 'Рассказы о святых' }),
  },
  {
    name: 'the Bible',
    open: async (page) => {
      await openSubmenu(page, 'multimedia', multimedia);
      await tapEntry(page, 'books');
    },
    entry: 'books',
    endpoint: 'bible',
    content: (root) => root.locator('article[aria-label="Бытие"]'),
  },
];

const failure = (root: Locator) => root.getByRole('alert');
const loadFailed = 'Не удалось загрузить данные';

for (const section of sections) {
  test.describe(section.name, () => {
    const root = (page: Page) => page.locator(`[data-entry="${section.entry}"]`);
    const endpoint = `${contentServer}/${section.endpoint}`;

    test('once shown, the list comes from the cache offline', async ({ page }) => {
      await openMenu(page);
      await section.open(page);
      await expect(section.content(root(page))).toBeVisible();

      await openMenu(page, { connection: 'offline' });
      await section.open(page);
      await expect(section.content(root(page))).toBeVisible();
      await expect(root(page).getByRole('heading', { name: loadFailed })).toHaveCount(0);
    });

    test('an empty list from the server shows the empty state', async ({ page }) => {
      await page.route(endpoint, (route) =>
        route.fulfill({ contentType: 'application/json', body: '[]' }),
      );
      await openMenu(page);
      await section.open(page);
      await expect(
        root(page).getByRole('heading', { name: 'Здесь пока ничего нет' }),
      ).toBeVisible();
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
    await failure(reader).getByRole('button', { name: 'Повторить' }).click();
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
    await card.getByRole('button', { name: 'Слушать', exact: true }).click();
    const audioPage = page.locator('[data-entry="pray_audio"]');
    await expect(failure(audioPage)).toContainText('Не удалось загрузить запись');

    await goOnline(page);
    await failure(audioPage).getByRole('button', { name: 'Повторить' }).click();
    await expect(failure(audioPage)).toHaveCount(0);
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
    const unavailable = lecture.locator('[data-embed-unavailable]');
    // The page of a frame gives up after its load and answer times.
    await expect(unavailable).toHaveCount(3, { timeout: 30_000 });
    await expect(unavailable.first()).toContainText('Видео недоступно');
    await expect(lecture.locator('iframe')).toHaveCount(0);

    await goOnline(page);
    await unavailable.first().getByRole('button', { name: 'Повторить' }).click();
    await expect(lecture.locator('iframe')).toHaveCount(1);
    const frame = lecture.locator('iframe').first().contentFrame();
    await frame.getByRole('button', { name: 'Play' }).click();
    await expect
      .poll(() => frame.locator('video').evaluate((video: HTMLVideoElement) => !video.paused))
      .toBe(true);
    await expect(unavailable).toHaveCount(2);
  });
});

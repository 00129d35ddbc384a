/*
 * Walks through the children's section from the shelf to a book's details and on to its chapter
 * player, checking playback, the remembered place, downloads and offline use. Tests tell that
 * sound is really playing from the audio element's time and that the right chapter is on from the
 * media session title. The place reached shows on the bookmark card of the details, which is also
 * the button that opens the player. Most tests start with openShelf, which loads the app afresh.
 */
import type { Page } from '@playwright/test';
import { allowAppErrors, expect, failedLoadLine, test } from './support/test';
import { storedPreference } from './support/preferences';
import { audio, currentTime } from './support/audio_element';
import { goOffline, menuEntry } from './support/menu';

const shelf = (page: Page) => page.locator('[data-entry="child_book"]');
const details = (page: Page) => page.locator('[data-entry="child_book_details"]');
const player = (page: Page) => page.locator('[data-entry="child_book_chapters"]');
/**
 * Gives undefined until a chapter has set the metadata, so callers that change chapter poll it.
 */
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

async function openShelf(page: Page): Promise<void> {
  await page.goto('/');
  await menuEntry(page, 'child').click();
  await expect(shelf(page).getByRole('heading', { name: 'Рассказы о святых' })).toBeVisible();
}

test.describe('the children section', () => {
  test('shelf: one page per book and one more, each book opening its details', async ({ page }) => {
    await openShelf(page);
    // Three books and the page announcing more.
    await expect(shelf(page).locator('[data-child-dots] button')).toHaveCount(4);
    await shelf(page).getByRole('button', { name: 'Читать' }).click();
    await expect(details(page).getByRole('heading', { name: 'Оглавление' })).toBeVisible();
    await expect(details(page).getByRole('tab')).toHaveText([
      'Святитель Николай',
      'Преподобный Серафим',
    ]);
    await expect(details(page).getByText('Начать прослушивание книги')).toBeVisible();
    await expect(details(page).locator('[data-bookmark-card]')).toContainText('Добрый епископ');
    await expect(details(page).locator('[data-bookmark-card]')).toContainText('0%');
  });

  test('a chapter plays on the system controls; next, then close: the details show chapter 2', async ({
    page,
  }) => {
    await openShelf(page);
    await shelf(page).getByRole('button', { name: 'Читать' }).click();
    await details(page).locator('[data-bookmark-card]').click();
    const first = player(page).getByRole('group', { name: 'Добрый епископ' });
    await expect(first).toBeVisible();
    // A time above 0.3 seconds shows that playback has moved on, which a loaded but paused chapter
    // would not.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
    expect(await sessionTitle(page)).toBe('Добрый епископ');

    await first.getByRole('button', { name: 'Следующий' }).click();
    await expect(audio(page)).toHaveAttribute('src', /child-nikolay-2-18s\.wav$/);
    await expect.poll(() => sessionTitle(page)).toBe('Спасение моряков');
    await player(page)
      .getByRole('group', { name: 'Спасение моряков' })
      .getByRole('button', { name: 'Закрыть' })
      .click();

    // The wording changes from starting to continuing once a place beyond the first chapter is
    // kept.
    await expect(details(page).getByText('Продолжить прослушивание книги')).toBeVisible();
    await expect(details(page).locator('[data-bookmark-card]')).toContainText('Спасение моряков');
    await expect(details(page).locator('[data-bookmark-card]')).toContainText('2 глава');
  });

  test('the place reached in a book survives a reload and moves on with the listening', async ({
    page,
  }) => {
    const bookmarkCard = details(page).locator('[data-bookmark-card]');
    /** Opens the player where the book was left and moves on to the next chapter. */
    const listenOn = async (from: string, to: string) => {
      await bookmarkCard.click();
      await player(page)
        .getByRole('group', { name: from })
        .getByRole('button', { name: 'Следующий' })
        .click();
      // The new title is awaited before closing; closing earlier could leave the book at the
      // chapter it came from.
      await expect.poll(() => sessionTitle(page)).toBe(to);
      await player(page)
        .getByRole('group', { name: to })
        .getByRole('button', { name: 'Закрыть' })
        .click();
      await expect(bookmarkCard).toContainText(to);
    };
    /** The app started anew, on the book's details. */
    const openBookAfterReload = async () => {
      await openShelf(page);
      await shelf(page).getByRole('button', { name: 'Читать' }).click();
    };
    await openBookAfterReload();
    await listenOn('Добрый епископ', 'Спасение моряков');

    await openBookAfterReload();
    await expect(details(page).getByText('Продолжить прослушивание книги')).toBeVisible();
    await expect(bookmarkCard).toContainText('Спасение моряков');
    // The second round starts from chapter 2, not from the beginning, and ends at chapter 3, the
    // chapterId expected in storage below.
    await listenOn('Спасение моряков', 'Мальчик Прохор');

    await openBookAfterReload();
    await expect(bookmarkCard).toContainText('Мальчик Прохор');
    // One place per book, the newest.
    expect(JSON.parse((await storedPreference(page, 'childBookmark')) as string)).toEqual([
      expect.objectContaining({ bookId: 1, chapterId: 3 }),
    ]);
  });

  test('a chapter that fails to load says so, and its retry plays it', async ({ page }) => {
    // Has to precede the first request for the chapter, because the browser logs the 404 at once.
    allowAppErrors(page, failedLoadLine(404));
    const chapterAudio = '**/media/**/child-nikolay-1-*';
    await page.route(chapterAudio, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await openShelf(page);
    await shelf(page).getByRole('button', { name: 'Читать' }).click();
    await details(page).locator('[data-bookmark-card]').click();
    const alert = player(page).getByRole('alert');
    await expect(alert).toContainText('Не удалось загрузить главу');

    // The retry gets the real file only if the route is gone by then.
    await page.unroute(chapterAudio);
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await expect(alert).toHaveCount(0);
    // The source must still be the first chapter: the retry repeats the failed one and does not
    // skip ahead.
    await expect(audio(page)).toHaveAttribute('src', /child-nikolay-1-[^/]*\.wav$/);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
  });

  test('the playlist sheet downloads a chapter, which then plays offline from its file', async ({
    page,
  }) => {
    await openShelf(page);
    await shelf(page).getByRole('button', { name: 'Читать' }).click();
    await details(page).getByRole('button', { name: 'Скачать' }).click();
    const sheet = page.locator('[data-child-playlist]');
    await expect(sheet.locator('[data-chapter-row]')).toHaveCount(4);
    await expect(sheet).toContainText('• Количество треков: 4');
    await sheet.locator('[data-chapter-row="0"]').getByRole('button', { name: 'Скачать' }).click();
    // The row's button turns from download to delete when the file is kept, so this wait must pass
    // before the connection is cut.
    await expect(
      sheet.locator('[data-chapter-row="0"]').getByRole('button', { name: 'Удалить' }),
    ).toBeVisible();

    await goOffline(page);
    await page.goto('/');
    await menuEntry(page, 'child').click();
    await shelf(page).getByRole('button', { name: 'Читать' }).click();
    await details(page).locator('[data-bookmark-card]').click();
    // A blob address means that the player reads data already held by the browser, not the
    // server's media address.
    await expect(audio(page)).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
  });

  test('offline, the shelf comes from the cache', async ({ page }) => {
    // The online visit comes first, as it fills the cache that the offline start reads.
    await openShelf(page);
    await goOffline(page);
    await page.goto('/');
    await menuEntry(page, 'child').click();
    await expect(shelf(page).getByRole('heading', { name: 'Рассказы о святых' })).toBeVisible();
  });
});

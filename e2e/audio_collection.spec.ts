/*
 * Plays a collection of recordings from the catalogue and checks the player, the playlist and the
 * downloads. The tests read the page's real audio element, so they see whether sound advances and
 * not only what the controls show. Preferences and changed server replies are set before the app
 * opens, and openKit then leads from the menu to the player.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedPreferences } from './support/preferences';
import { audio } from './support/audio_element';
import { contentServer } from './support/content_server';
import { goOffline, openMenu, openSubmenu, tapEntry } from './support/menu';

const kitName = 'Всенощное бдение';
/**
 * In the kit's order: the first opens with the player, the second follows on next, the third is
 * row 03 of the playlist. The kit itself counts four tracks.
 */
const tracks = ['Благослови, душе моя, Господа', 'Свете Тихий', 'Ныне отпущаеши'];
const catalogue = (page: Page) => page.locator('[data-entry="audio_category"]');
const player = (page: Page) => page.locator('[data-collection-player]');
const title = (page: Page) => player(page).locator('[data-track-title]');
/**
 * The function passed in runs inside the browser, so it cannot use variables of the test, and its
 * result must be plain data.
 */
const element = <T>(page: Page, read: (element: HTMLAudioElement) => T) =>
  audio(page).evaluate(read);

/** Later openings: no coach marks over the controls. */
async function tutorialSeen(page: Page): Promise<void> {
  await seedPreferences(page, { audio_player_promo_was_showed: true });
}

async function openKit(page: Page): Promise<void> {
  await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
  await tapEntry(page, 'audio');
  const card = catalogue(page).locator(`article[aria-label="${kitName}"]`);
  await expect(card.locator('[data-track-count]')).toHaveText('04');
  await card.click();
  await expect(player(page)).toBeVisible();
}

/**
 * The metadata is null until the app sets it, in which case both fields come back undefined
 * instead of throwing.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    album: navigator.mediaSession.metadata?.album,
  }));

test.describe('the audio collection player', () => {
  test('plays the kit from the catalogue, with speed, next and the playlist download', async ({
    page,
  }) => {
    await openMenu(page);
    await openKit(page);

    // The first player shows its three coach marks once.
    const coachMark = page.locator('[data-coach-mark]');
    await expect(coachMark).toBeVisible();
    // One press must end the whole tour, not just move to the next mark: the count has to fall to
    // 0.
    await coachMark.getByRole('button', { name: 'Закрыть' }).last().click();
    await expect(coachMark).toHaveCount(0);

    await expect(title(page)).toHaveText(tracks[0]!);
    // A position beyond 0.3 s shows that the track really plays, which the title alone would not.
    await expect.poll(() => element(page, (a) => a.currentTime)).toBeGreaterThan(0.3);
    expect(await session(page)).toEqual({ title: tracks[0], album: kitName });
    await expect(player(page).locator('[data-track-duration]')).toHaveText('0:00:34');

    await player(page).getByRole('button', { name: /Скорость/ }).click();
    await page.getByRole('slider', { name: '' }).last().fill('1.4');
    await expect.poll(() => element(page, (a) => a.playbackRate)).toBe(1.4);
    // A click lands in the middle of its target by default, where the open sheet could be in the
    // way, so this one goes near the corner.
    await page.locator('[data-barrier]').last().click({ position: { x: 5, y: 5 } });
    await expect(player(page).getByRole('button', { name: /Скорость/ })).toHaveText('1.4x');

    await player(page).getByRole('button', { name: 'Следующий' }).click();
    await expect(title(page)).toHaveText(tracks[1]!);
    await expect.poll(async () => (await session(page)).title).toBe(tracks[1]);
    // A new source keeps the chosen speed.
    await expect.poll(() => element(page, (a) => a.playbackRate)).toBe(1.4);

    await player(page).getByRole('button', { name: 'Аудиозаписи' }).click();
    const sheet = page.locator('[data-playlist]');
    await expect(sheet.getByText('• Количество треков: 4')).toBeVisible();
    const row = sheet.locator(`li[aria-label="${tracks[2]}"]`);
    await expect(row).toContainText('03');
    await expect(row).toContainText('0:00:22');
    await row.getByRole('button', { name: 'Скачать' }).click();
    // The delete button takes the place of the download button, which marks the download as
    // finished.
    await expect(row.getByRole('button', { name: 'Удалить' })).toBeVisible();
  });

  test('offline: the catalogue from the cache, and a downloaded track plays from its file', async ({
    page,
  }) => {
    await tutorialSeen(page);
    await openMenu(page);
    await openKit(page);
    await player(page).getByRole('button', { name: 'Аудиозаписи' }).click();
    const row = page.locator(`[data-playlist] li[aria-label="${tracks[2]}"]`);
    await row.getByRole('button', { name: 'Скачать' }).click();
    await expect(row.getByRole('button', { name: 'Удалить' })).toBeVisible();

    await goOffline(page);
    // Loading the app anew drops what it held in memory, so the catalogue and the track now have
    // to come from what was stored.
    await page.goto('/');
    await openKit(page);
    // The first track is not stored: its error shows, and the playlist still works.
    await expect(player(page).getByRole('alert')).toContainText('Не удалось воспроизвести трек');
    await player(page).getByRole('button', { name: 'Аудиозаписи' }).click();
    // The same locator as before the reload, looked up in the new page: the track must still count
    // as downloaded.
    await expect(row.getByRole('button', { name: 'Удалить' })).toBeVisible();
    await row.getByRole('button', { name: tracks[2]! }).click();
    await expect(page.locator('[data-playlist]')).toHaveCount(0);
    await expect(title(page)).toHaveText(tracks[2]!);
    // A blob address means that the element plays data held in the browser and not the server's
    // file.
    await expect(audio(page)).toHaveAttribute('src', /^blob:/);
    // Nothing had played yet: the first track that is ready starts by itself.
    await expect.poll(() => element(page, (a) => a.currentTime)).toBeGreaterThan(0.3);
    await expect(player(page).getByRole('alert')).toHaveCount(0);
  });

  test('a broken track shows its error with a retry, and next still plays', async ({ page }) => {
    await tutorialSeen(page);
    // The kit starts with a track whose bytes are no audio.
    await page.route(`${contentServer}/audio`, async (route) => {
      // Takes the server's real reply and puts one track in front of the first kit. The copy of
      // the first track supplies the fields not named here, and only the id, title and address
      // differ.
      const categories = (await (await route.fetch()).json()) as {
        audiokits: { audios: Record<string, unknown>[] }[];
      }[];
      const kit = categories[0]!.audiokits[0]!;
      kit.audios.unshift({
        ...kit.audios[0],
        id: 99,
        title: 'Сломанная запись',
        audioUrl: `${contentServer}/media/broken/track.wav`,
      });
      await route.fulfill({ json: categories });
    });
    await openMenu(page);
    await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
    await tapEntry(page, 'audio');
    await catalogue(page).locator(`article[aria-label="${kitName}"]`).click();

    await expect(title(page)).toHaveText('Сломанная запись');
    const alert = player(page).getByRole('alert');
    await expect(alert).toContainText('Не удалось воспроизвести трек');
    // The address still leads to the same bytes, so the retry cannot succeed and the error has to
    // be there after it too.
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await expect(alert).toBeVisible();

    await player(page).getByRole('button', { name: 'Следующий' }).click();
    await expect(title(page)).toHaveText(tracks[0]!);
    // The error belongs to the track: it goes when the next one plays and comes back on return to
    // the broken one.
    await expect(alert).toHaveCount(0);
    await expect.poll(() => element(page, (a) => a.currentTime)).toBeGreaterThan(0.3);
    await player(page).getByRole('button', { name: 'Предыдущий' }).click();
    await expect(title(page)).toHaveText('Сломанная запись');
    await expect(alert).toBeVisible();
  });
});

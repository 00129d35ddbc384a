/*
 * Exercises the prayer audio page with a real audio element and the browser's media session. The
 * long test is one chain: play, dismiss the coach mark, pause, download through the rewarded ad,
 * replay offline from the stored file, delete. Each stage relies on the state left by the one
 * before. Two shorter tests cover closing the page during playback and a recording that cannot be
 * decoded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedPreferences, storedPreference } from './support/preferences';
import { audio, currentTime } from './support/audio_element';
import { contentServer } from './support/content_server';
import { goOffline, menuEntry } from './support/menu';

const prayer = 'Молитва Святому Духу';
const audioPage = (page: Page) => page.locator('[data-entry="pray_audio"]');

/**
 * Starts from the root menu, so the caller must have loaded the app first. It returns once the
 * heading shows, which does not yet mean that playback has begun.
 */
async function openAudioOf(page: Page, name: string): Promise<void> {
  await menuEntry(page, 'prays').click();
  await page
    .locator(`article[aria-label="${name}"]`)
    .getByRole('button', { name: 'Слушать', exact: true })
    .click();
  await expect(audioPage(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * Copies plain values out of the page, since evaluate can return only serializable data. With no
 * metadata set, the optional chaining gives undefined for title, album and artwork.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    album: navigator.mediaSession.metadata?.album,
    artwork: navigator.mediaSession.metadata?.artwork.map((image) => image.src),
    state: navigator.mediaSession.playbackState,
  }));

test.describe('the prayer audio page', () => {
  test('plays the recording with the prayer on the system controls, downloads it, and plays the file offline', async ({
    page,
  }) => {
    // Filled by a listener added before the first navigation, so no early request escapes it.
    const cardCalls: string[] = [];
    page.on('request', (request) => {
      // postData() is null for a request without a body, such as a GET.
      if (request.postData()?.includes('getPrayCardsByPrayId')) cardCalls.push(request.url());
    });
    // The server's settings name a reward slot, so the download goes through the rewarded house ad.
    await page.route(`${contentServer}/globalSettings`, async (route) => {
      const settings = (await (await route.fetch()).json()) as Record<string, unknown>;
      // The slot comes after the spread and so overrides the server's value; the other settings
      // pass through unchanged.
      await route.fulfill({ json: { ...settings, rewardSlotId: 1 } });
    });
    // Installed before the app loads, so that its timers are created on the controlled clock. Time
    // still flows normally until runFor moves it ahead.
    await page.clock.install();
    await page.goto('/');
    // Read before the audio page opens, as the value to compare with after playback.
    const streak = await storedPreference(page, 'streak_current');
    await openAudioOf(page, prayer);

    // Playback starts by itself and moves on.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
    await expect(audio(page)).toHaveAttribute(
      'src',
      `${contentServer}/media/audio/pray-tsaryu-nebesny-14s.wav`,
    );
    expect(await session(page)).toEqual({
      title: prayer,
      album: 'Православный Vespora',
      artwork: [`${contentServer}/media/art.jpg`],
      state: 'playing',
    });
    // The position may be any second from 0 to 9, as playback goes on during the check. The length
    // is fixed at 14 seconds.
    await expect(audioPage(page).getByText(/^00:00:0\d \/ 00:00:14$/)).toBeVisible();

    // The first audio page shows the download coach mark once, over the playing page.
    const coachMark = page.locator('[data-coach-mark]');
    await expect(coachMark).toBeVisible();
    await coachMark.getByRole('button', { name: 'Закрыть' }).last().click();
    await expect(coachMark).toHaveCount(0);

    await audioPage(page).getByRole('button', { name: 'Пауза' }).click();
    await expect.poll(async () => (await session(page)).state).toBe('paused');
    // The element itself holds still, whatever the system controls say.
    await expect
      .poll(() => audio(page).evaluate((element: HTMLAudioElement) => element.paused))
      .toBe(true);

    // No reader was opened underneath, so no cards were asked for and the streak stands.
    expect(cardCalls).toEqual([]);
    expect(await storedPreference(page, 'streak_current')).toBe(streak);

    // Download: the rewarded ad runs its time, then the file is stored.
    await audioPage(page).getByRole('button', { name: 'Скачать' }).click();
    const ad = page.locator('[data-house-ad="rewarded"]');
    await expect(ad).toBeVisible();
    // Fires the timers due within six seconds without waiting that long in real time.
    await page.clock.runFor(6_000);
    await ad.getByRole('button').first().click();
    // The delete button stands where download was, which tells that the file has been stored.
    await expect(audioPage(page).getByRole('button', { name: 'Удалить' })).toBeVisible();

    // Offline from the start: the same prayer plays from the file cache.
    await goOffline(page);
    await page.goto('/');
    await openAudioOf(page, prayer);
    // A blob: address means the element plays bytes held in the browser. During the online run
    // above, the source was the server's own URL.
    await expect(audio(page)).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
    await expect(audioPage(page).getByRole('button', { name: 'Удалить' })).toBeVisible();
    // Later pages never show the coach mark again.
    await page.clock.runFor(1_000);
    await expect(coachMark).toHaveCount(0);

    // Delete, and the download button is back.
    await audioPage(page).getByRole('button', { name: 'Удалить' }).click();
    await expect(audioPage(page).getByRole('button', { name: 'Скачать' })).toBeVisible();
  });

  test('closing the page stops playback and clears the system controls', async ({ page }) => {
    // Marks the coach mark as already shown, so it does not lie over the page's buttons.
    await seedPreferences(page, { audio_download_promo_was_showed: true });
    await page.goto('/');
    await openAudioOf(page, prayer);
    // Playback must be under way before closing, or the checks below would pass with nothing to
    // stop.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.2);
    await audioPage(page).getByRole('button', { name: 'Назад' }).click();
    await expect(audioPage(page)).toHaveCount(0);
    await expect(audio(page)).toHaveCount(0);
    // The state "none" differs from "paused": the session is given up, not just halted.
    expect(await session(page)).toMatchObject({ title: undefined, state: 'none' });
  });

  test('a recording that is not audio leaves the slider at 0 and the page working', async ({
    page,
  }) => {
    await seedPreferences(page, { audio_download_promo_was_showed: true });
    // The status and content type are those of a good recording, so the request succeeds and the
    // failure comes only at decoding.
    await page.route('**/media/audio/**', (route) =>
      route.fulfill({ status: 200, contentType: 'audio/wav', body: 'not a recording at all' }),
    );
    await page.goto('/');
    await openAudioOf(page, prayer);
    // A length that never becomes known must read as zeros, not as NaN.
    await expect(audioPage(page).getByText('00:00:00 / 00:00:00')).toBeVisible();
    await expect(audioPage(page).getByRole('button', { name: 'Слушать' })).toBeVisible();
    await audioPage(page).getByRole('button', { name: 'Слушать' }).click();
    // Pressing play on the broken recording must not move the slider; going back afterwards shows
    // the page still responds.
    await expect(audioPage(page).getByRole('slider')).toHaveValue('0');
    await audioPage(page).getByRole('button', { name: 'Назад' }).click();
    await expect(audioPage(page)).toHaveCount(0);
  });
});

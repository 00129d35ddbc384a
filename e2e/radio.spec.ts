/*
 * Plays radio stations against the content server and checks both what the screen says and what
 * the audio element does. A position that moves past a threshold is the proof of sound, since the
 * title and the source can be right while nothing plays. The tests cover switching stations, a
 * stream that dries up, and a cached list without a network; the last two end with a retry that
 * must play again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { audio, currentTime } from './support/audio_element';
import { contentServer } from './support/content_server';
import { goOffline, menuEntry, openSubmenu } from './support/menu';

const screen = (page: Page) => page.locator('[data-entry="chooseRadio"]');
const title = (page: Page) => screen(page).locator('[data-radio-title]');
/**
 * Read inside the page, as the media session lives there; without metadata both fields come back
 * undefined.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    album: navigator.mediaSession.metadata?.album,
  }));

async function openRadio(page: Page): Promise<void> {
  await page.goto('/');
  await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
  await menuEntry(page, 'radio').click();
  await expect(title(page)).toHaveText('Песнопения круглые сутки');
}

test.describe('the radio', () => {
  test('station 1 streams; choosing 2 loads, then 2 streams', async ({ page }) => {
    await openRadio(page);
    await expect(audio(page)).toHaveAttribute(
      'src',
      `${contentServer}/media/stream/radio-pesnopeniya.wav`,
    );
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect(await session(page)).toEqual({ title: 'Радио', album: 'Песнопения круглые сутки' });

    // Pages count from 0, so page 1 holds the second station.
    await screen(page).locator('[data-page="1"] [data-station]').click();
    // This title is passing, so it is checked straight after the click, before the station's own
    // name replaces it.
    await expect(title(page)).toHaveText('Загрузка...');
    await expect(title(page)).toHaveText('Колокольные звоны');
    await expect(audio(page)).toHaveAttribute(
      'src',
      `${contentServer}/media/stream/radio-zvony.wav`,
    );
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect(await session(page)).toEqual({ title: 'Радио', album: 'Колокольные звоны' });
  });

  test('a stalling stream shows the error, and the retry plays it again', async ({ page }) => {
    const stations = [
      {
        __className__: 'Radio',
        id: 1,
        name: 'Тихая станция',
        url: `${contentServer}/media/stream/radio-tiho-stall-2s.wav`,
      },
    ];
    // This page alone gets the list; other tests' pages keep the server's.
    await page.route(`${contentServer}/radio`, (route) => route.fulfill({ json: stations }));
    // The clock must be in place before the page loads, or the quiet period below would have to
    // pass in real time.
    await page.clock.install();
    await page.goto('/');
    await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
    await menuEntry(page, 'radio').click();
    await expect(title(page)).toHaveText('Тихая станция');
    // Playback has to be under way first: an element that has loaded nothing has ready state 0 and
    // position 0, and would pass the next check as starved.
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(1.5);
    // The sound has stopped coming: the element waits for data it never gets, short of 3.5 s.
    await expect
      .poll(() =>
        audio(page).evaluate((element: HTMLAudioElement) => ({
          starved: element.readyState <= HTMLMediaElement.HAVE_CURRENT_DATA,
          early: element.currentTime < 3.5,
        })),
      )
      .toEqual({ starved: true, early: true });
    // Ten quiet seconds later the screen says so.
    await page.clock.runFor(11_000);
    const alert = screen(page).getByRole('alert');
    await expect(alert).toContainText('Не удалось включить станцию');
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await expect(title(page)).toHaveText('Загрузка...');
    // Runs the timers that fall due in the second after the retry.
    await page.clock.runFor(1_000);
    await expect(alert).toHaveCount(0);
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  });

  test('offline, the stations come from the cache', async ({ page }) => {
    // This visit, still online, is what fills the cache for the one after the reload.
    await openRadio(page);
    await goOffline(page);
    await page.goto('/');
    await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
    await menuEntry(page, 'radio').click();
    await expect(title(page)).toHaveText('Песнопения круглые сутки');
    // The list may have any length but zero.
    await expect(screen(page).locator('[data-station]')).not.toHaveCount(0);
    // The stream itself cannot come: the station says so; back online, its retry plays.
    const alert = screen(page).getByRole('alert');
    await expect(alert).toContainText('Не удалось включить станцию');
    // Removes the handlers registered under this same pattern, so the retry reaches the server.
    await page.unroute(`${contentServer}/**`);
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await expect(alert).toHaveCount(0);
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  });
});

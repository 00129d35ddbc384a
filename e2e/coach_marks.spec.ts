import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedPreferences } from './support/preferences';
import { atRest } from './support/accessibility';
import { menuEntry, openMenu, openSubmenu, tapEntry } from './support/menu';

// The first-run coach marks light what they explain where it rests, and say it where it can be
// read; the playlist shows which track plays.

const coachMark = (page: Page) => page.locator('[data-coach-mark]');
const focus = (page: Page) => page.locator('[data-coach-mark-focus]');

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far apart the middles of the lit circle and of `target` are, in pixels. */
async function offCentre(page: Page, target: Locator): Promise<number> {
  const [lit, real] = [await centre(focus(page)), await centre(target)];
  return Math.hypot(lit.x - real.x, lit.y - real.y);
}

/** Opens the vigil's collection from the menu, at its first track. */
async function openVespers(page: Page): Promise<void> {
  await openMenu(page);
  await openSubmenu(page, 'multimedia', ['books', 'video', 'audio', 'radio']);
  await tapEntry(page, 'audio');
  await page
    .locator('[data-entry="audio_category"] article[aria-label="Всенощное бдение"]')
    .click();
  await expect(page.locator('[data-collection-player] [data-track-title]')).toHaveText(
    'Благослови, душе моя, Господа',
  );
}

test.describe('coach marks', () => {
  test('the prayer audio page lights its download button where the page comes to rest, and again after a resize', async ({
    page,
  }) => {
    await openMenu(page);
    await menuEntry(page, 'prays').click();
    // The cards come in and may be drawn again when the server's list follows the stored one.
    await atRest(page);
    await page
      .locator('article[aria-label="Молитва Святому Духу"]')
      .getByRole('button', { name: 'Слушать', exact: true })
      .click();
    const audioPage = page.locator('[data-entry="pray_audio"]');
    await expect(audioPage.getByRole('heading', { name: 'Молитва Святому Духу' })).toBeVisible();
    const download = audioPage.getByRole('button', { name: 'Скачать' });
    // Lit once the page has come to rest, however long its slide takes on a busy machine.
    await expect(coachMark(page)).toHaveAttribute('data-coach-mark', 'download', {
      timeout: 15_000,
    });
    await expect(focus(page)).toBeVisible();
    expect(await offCentre(page, download)).toBeLessThan(1);

    // A narrower and shorter screen moves the button; the lit circle follows it.
    const before = await centre(download);
    await page.setViewportSize({ width: 340, height: 700 });
    await expect.poll(async () => (await centre(download)).x).not.toBe(before.x);
    await expect.poll(() => offCentre(page, download)).toBeLessThan(1);
  });

  test('the audio player’s coach marks keep their texts above the track title', async ({
    page,
  }) => {
    await openVespers(page);
    const title = page.locator('[data-collection-player] [data-track-title]');

    for (const [target, heading, button] of [
      ['playlist', 'Аудиозаписи', 'Далее'],
      ['speed', 'Скорость', 'Далее'],
      ['loop', 'Повтор', 'Закрыть'],
    ] as const) {
      await expect(coachMark(page)).toHaveAttribute('data-coach-mark', target, { timeout: 15_000 });
      const info = coachMark(page).getByText(heading, { exact: true }).locator('..');
      await expect(info).toBeVisible();
      // Both at rest: the lit circle has closed round its target.
      await expect
        .poll(
          async () => await info.evaluate((node) => getComputedStyle(node.parentElement!).opacity),
        )
        .toBe('1');
      const text = (await info.boundingBox())!;
      const titleBox = (await title.boundingBox())!;
      expect(text.y + text.height, `${target}: the text ends above the title`).toBeLessThanOrEqual(
        titleBox.y + 0.5,
      );
      // The step's own button, not the close control in the corner.
      await coachMark(page).getByRole('button', { name: button, exact: true }).first().click();
    }
    await expect(coachMark(page)).toHaveCount(0);
  });
});

test('the playlist marks the track that plays, and follows it', async ({ page }) => {
  await seedPreferences(page, { audio_player_promo_was_showed: true });
  await openVespers(page);
  const player = page.locator('[data-collection-player]');

  const playlist = page.locator('[data-playlist]');
  const playing = playlist.locator('button[aria-current="true"]');
  await player.getByRole('button', { name: 'Аудиозаписи' }).click();
  await expect(playing).toHaveCount(1);
  await expect(playing).toContainText('Благослови, душе моя, Господа');
  await expect(playlist.locator('li[data-playing]')).toHaveAttribute(
    'aria-label',
    'Благослови, душе моя, Господа',
  );

  // Chosen from the list, the third track plays and carries the mark the next time.
  await playlist.getByRole('button', { name: /Ныне отпущаеши/ }).click();
  await expect(playlist).toHaveCount(0);
  await expect(player.locator('[data-track-title]')).toHaveText('Ныне отпущаеши');
  await player.getByRole('button', { name: 'Аудиозаписи' }).click();
  await expect(playing).toHaveCount(1);
  await expect(playing).toContainText('Ныне отпущаеши');
});

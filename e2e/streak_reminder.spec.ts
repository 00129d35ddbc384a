import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { menuEntry, openMenu } from './support/menu';
import { callTestHook } from './support/test_hooks';

interface Notification {
  id: number;
  title: string;
}
interface Shown extends Notification {
  shownAt: string;
}
interface Planned extends Notification {
  next: string;
  daily: boolean;
}

const notifications = async (page: Page) => ({
  shown: await callTestHook<Shown[]>(page, 'notifications', 'shown'),
  planned: await callTestHook<Planned[]>(page, 'notifications', 'planned'),
});

// A zone whose clock goes back an hour in the night to 26 October 2025.
test.use({ timezoneId: 'Europe/London' });

test('practised before the time: no reminder today, then one at 09:00 every day without opening the app again, across the clock change', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-10-25T08:00:00+01:00') });
  await openMenu(page);
  await expect
    .poll(async () => (await notifications(page)).planned)
    .toEqual([expect.objectContaining({ id: 500100, next: '2025-10-25T08:00:00.000Z' })]);

  // Reading a prayer marks today as practised.
  await menuEntry(page, 'prays').click();
  await page.locator('[data-entry="pray"] article [role="button"]').first().click();
  await expect(page.locator('[data-entry="pray_details"]')).toBeVisible();
  await expect
    .poll(async () => (await notifications(page)).planned)
    .toEqual([
      expect.objectContaining({ id: 500100, next: '2025-10-26T09:00:00.000Z', daily: true }),
    ]);

  // 10:00 on the practised day: nothing came.
  await page.clock.fastForward('02:00:00');
  expect((await notifications(page)).shown).toEqual([]);

  // 09:00 on each following day (the first on GMT, 24 h after 10:00 summer time the day before).
  for (const day of ['2025-10-26', '2025-10-27', '2025-10-28']) {
    await page.clock.fastForward('24:00:00');
    await expect
      .poll(async () => (await notifications(page)).shown)
      .toEqual([
        expect.objectContaining({
          id: 500100,
          title: 'Не прерывайте молитвенную серию',
          // The page's clock runs on by itself between the test's steps.
          shownAt: expect.stringMatching(new RegExp(`^${day}T09:0`)),
        }),
      ]);
  }
  expect((await notifications(page)).planned).toEqual([
    expect.objectContaining({ id: 500100, next: '2025-10-29T09:00:00.000Z', daily: true }),
  ]);
});

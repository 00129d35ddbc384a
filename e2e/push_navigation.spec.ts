/*
 * Covers the ways into the app from outside: push messages, the quote widget and the daily
 * reminder. Test hooks stand in for the system: they deliver messages, list shown and planned
 * notifications, and tap them. Each scenario runs once per connection kind, and the assertions
 * look at the page on top, the address and the notification lists. Launch values have to be set
 * before the app loads, while deliveries and widget taps need it running.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { connections, goOffline, menuEntry, openMenu } from './support/menu';
import { callTestHook, setLaunchValues } from './support/test_hooks';

/** A message as the push service hands it over; `notification` is the part the system shows itself. */
interface PushMessage {
  /**
   * The values are untyped here; the messages below send their type as a string, such as '12'.
   */
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string } | null;
}

interface Shown {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/**
 * Extends the shown form with the next time, as an ISO string, and whether it repeats daily.
 */
interface Planned extends Shown {
  next: string;
  daily: boolean;
}

const quotes = (page: Page) => page.locator('[data-entry="quotes"]');

const deliver = (page: Page, message: PushMessage, delivery: 'foreground' | 'background' | 'tap') =>
  callTestHook<void>(page, 'push', 'deliver', message, delivery);

const shown = (page: Page) => callTestHook<Shown[]>(page, 'notifications', 'shown');
const planned = (page: Page) => callTestHook<Planned[]>(page, 'notifications', 'planned');
const tapNotification = (page: Page, id: number) =>
  callTestHook<boolean>(page, 'notifications', 'tap', id);

/** What the push service and the widget hold when the app starts. */
const launchWith = (
  page: Page,
  launch: { pushLaunchMessage?: PushMessage; quoteWidgetPending?: boolean },
) => setLaunchValues(page, launch);

/**
 * Shared by the tap on a running app and the tap that launches it, since both must lead to the
 * same page.
 */
const quoteMessage: PushMessage = {
  data: { type: '3', action_id: 'quote_of_the_day' },
  notification: { title: 'Цитата дня', body: 'Откройте цитату' },
};

// The connection is part of the group's title, which keeps the repeated tests apart by name.
for (const connection of connections) {
  test.describe(`push and widget navigation (${connection})`, () => {
    test('a tapped quote-of-the-day message opens the quotes; back returns to the menu', async ({
      page,
    }) => {
      await openMenu(page, { connection });
      await deliver(page, quoteMessage, 'tap');
      await expect(quotes(page)).toBeVisible();
      await expect(page).toHaveURL(/\/splash\/quotes$/);
      await page.goBack();
      await expect(menuEntry(page, 'prays')).toBeVisible();
      // The quotes must be gone from the document, not just covered by the menu.
      await expect(quotes(page)).toHaveCount(0);
    });

    test('a background data-only message shows notification 12, whose tap opens nothing', async ({
      page,
    }) => {
      await openMenu(page, { connection });
      await deliver(
        page,
        { data: { type: '12', title: 'Праздник', message: 'Сегодня праздник' } },
        'background',
      );
      // Sent before the list is read, so a notification wrongly made from a foreground message
      // would turn up among the others, which must be empty.
      await deliver(page, { data: { type: '13', title: 'В приложении' } }, 'foreground');
      const [notification, ...others] = await shown(page);
      expect(others).toEqual([]);
      expect(notification).toMatchObject({ id: 12, title: 'Праздник', body: 'Сегодня праздник' });
      // The payload repeats the message's data and adds action_id as null, because the message had
      // none. A missing notification fails here too, since an empty string is not valid JSON.
      expect(JSON.parse(notification?.payload ?? '')).toEqual({
        type: '12',
        title: 'Праздник',
        message: 'Сегодня праздник',
        action_id: null,
      });
      expect(await tapNotification(page, 12)).toBe(true);
      await expect(menuEntry(page, 'prays')).toBeVisible();
      await expect(page).toHaveURL(/\/splash$/);
      await expect(quotes(page)).toHaveCount(0);
    });

    for (const { name, launch } of [
      { name: 'the tap that launched the app', launch: { pushLaunchMessage: quoteMessage } },
      { name: 'a pending widget request', launch: { quoteWidgetPending: true } },
    ]) {
      test(`${name} opens the quotes once, over the menu`, async ({ page }) => {
        await launchWith(page, launch);
        // Goes offline after the launch values are set and before the first load, so the whole
        // start happens without a network.
        if (connection === 'offline') await goOffline(page);
        await page.goto('/');
        await expect(quotes(page)).toBeVisible();
        await page.goBack();
        await expect(menuEntry(page, 'prays')).toBeVisible();
        // With the request used up, going back must not open the quotes again.
        await expect(quotes(page)).toHaveCount(0);
      });
    }

    test('each widget tap while the app runs opens the quotes', async ({ page }) => {
      await openMenu(page, { connection });
      // The second round shows that one tap does not use up the listener; the quotes are closed in
      // between so each opening is a new one.
      for (let tap = 0; tap < 2; tap++) {
        await callTestHook(page, 'quoteWidget', 'fire', 'openQuoteOfTheDay');
        await expect(quotes(page)).toBeVisible();
        await page.goBack();
        await expect(quotes(page)).toHaveCount(0);
      }
    });

    test('at 08:00 the reminder is planned for 09:00 and shows then', async ({ page }) => {
      // The clock is installed before the app loads, so its timers run on the test's time. Months
      // count from zero, so 5 is June.
      await page.clock.install({ time: new Date(2025, 5, 10, 8, 0) });
      await openMenu(page, { connection });
      await expect
        .poll(() => planned(page))
        .toEqual([
          expect.objectContaining({
            id: 500100,
            next: new Date(2025, 5, 10, 9, 0).toISOString(),
            daily: true,
            payload: '',
          }),
        ]);
      // Planning alone must show nothing: at 08:00 the list of shown notifications is still empty.
      expect(await shown(page)).toEqual([]);
      // One hour from 08:00 reaches 09:00, and the timers due on the way fire, including the
      // reminder's.
      await page.clock.runFor('01:00:00');
      await expect
        .poll(() => shown(page))
        .toEqual([
          expect.objectContaining({ id: 500100, title: 'Не прерывайте молитвенную серию' }),
        ]);
      // Its tap opens the app where it stands.
      expect(await tapNotification(page, 500100)).toBe(true);
      await expect(menuEntry(page, 'prays')).toBeVisible();
      await expect(page).toHaveURL(/\/splash$/);
    });
  });
}

/*
 * Checks which navigations reach analytics: opening the prayers and going back must leave the
 * event list empty, while the error page's button reports the menu as splash. That last check
 * polls, since the event may come after the menu is visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { analyticsEvents } from './support/ads';
import { menuEntry } from './support/menu';

const menu = (page: Page) => menuEntry(page, 'prays');

test('a page that replaces another is reported under its route name, a push is not', async ({
  page,
}) => {
  await page.goto('/');
  await expect(menu(page)).toBeVisible();
  await menu(page).click();
  await expect(page).toHaveURL(/\/splash\/pray$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/splash$/);
  expect(await analyticsEvents(page)).toEqual([]);

  // A broken link shows the error page alone; its button replaces it with the menu.
  await page.goto('/no_such_page');
  await page.getByRole('alert').getByRole('button').click();
  await expect(menu(page)).toBeVisible();
  await expect.poll(() => analyticsEvents(page)).toEqual(['splash']);
});

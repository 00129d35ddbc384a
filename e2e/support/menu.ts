import type { Page } from '@playwright/test';
import { contentServer } from './content_server';
import { allowAppErrors, expect, failedLoadLine } from './test';
import { seedPreferences } from './preferences';

/** Whether a test runs against the content server or with every call to it failing. */
export const connections = ['online', 'offline'] as const;
export type Connection = (typeof connections)[number];

/** Makes every call to the content server fail, as with no network. */
export async function goOffline(page: Page): Promise<void> {
  allowAppErrors(page, failedLoadLine('ERR_INTERNET_DISCONNECTED'));
  await page.route(`${contentServer}/**`, (route) => route.abort('internetdisconnected'));
}

/** Lets the calls to the content server through again, after `goOffline`. */
export async function goOnline(page: Page): Promise<void> {
  await page.unroute(`${contentServer}/**`);
}

/** A menu entry as the menu draws it. */
export const menuEntry = (page: Page, item: string) =>
  page.locator(`[data-entry="splash"] [data-menu-item="${item}"]`);

/** The entries the menu shows, in order. */
export const menuLevel = (page: Page) =>
  page
    .locator('[data-entry="splash"] [data-menu-item]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-menu-item')));

/**
 * Opens the app on the menu; `support` stores the server's flag for the support entry first, as
 * the previous start would have.
 */
export async function openMenu(
  page: Page,
  options: { connection?: Connection; support?: boolean } = {},
) {
  if (options.connection === 'offline') await goOffline(page);
  if (options.support) await seedPreferences(page, { need_to_show_money_support_android: true });
  await page.goto('/');
  await expect(menuEntry(page, 'prays')).toBeVisible();
}

export async function tapEntry(page: Page, item: string): Promise<void> {
  await menuEntry(page, item).click();
}

/** Opens `submenu` from the root and waits for its entries. */
export async function openSubmenu(page: Page, submenu: string, entries: readonly string[]) {
  await tapEntry(page, submenu);
  await expect.poll(() => menuLevel(page)).toEqual(entries);
}

/** Waits until the app is up: the splash has given way to the main menu, titled in its language. */
export async function expectMenu(
  page: Page,
  title = 'Молитвы',
  options: { timeout?: number } = {},
): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toBeVisible(options);
}

import { expect, type Page } from '@playwright/test';

/** The main menu's first entry, in Russian or English. */
export const menuEntry = (page: Page, title = 'Молитвы') => page.getByText(title, { exact: true });

/** Waits until the app is up: the splash has given way to the main menu. */
export async function expectMenu(page: Page, title?: string): Promise<void> {
  await expect(menuEntry(page, title)).toBeVisible();
}

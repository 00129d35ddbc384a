import type { Page } from '@playwright/test';
import { expect } from './test';
import { contentServer } from './content_server';
import { callTestHook } from './test_hooks';

/** The server's global settings for one page: the step interval and a slot for every ad kind. */
export async function serveAdSettings(page: Page, numberOfAdsSteps: number): Promise<void> {
  await page.route(`${contentServer}/globalSettings`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        __className__: 'AppGlobalSettings',
        id: 1,
        numberOfAdsSteps,
        needToShowMoneySupportAndroid: true,
        needToShowMoneySupportIos: false,
        interstitialSlotId: 1001,
        appOpenSlotId: 1002,
        rewardSlotId: 1003,
        bannerSlotId: 1004,
      }),
    }),
  );
}

/** The events the test build's analytics kept. */
export const analyticsEvents = (page: Page): Promise<string[]> =>
  callTestHook(page, 'analytics', 'events');

/** The house ad over the whole screen. */
export const fullScreenAd = (page: Page) => page.getByRole('dialog', { name: 'Реклама' });

export async function closeAd(page: Page): Promise<void> {
  await fullScreenAd(page).getByRole('button', { name: 'Закрыть рекламу' }).click();
  await expect(fullScreenAd(page)).toHaveCount(0);
}

/** Makes the page look hidden, or visible again, to the app, as a switch to another app would. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

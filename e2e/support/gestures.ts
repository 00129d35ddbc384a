import type { Locator, Page } from '@playwright/test';

/**
 * Drags across `area` at its middle height, from `from` to `to` of its width (0 the left edge, 1
 * the right), as a finger would.
 */
export async function swipeAcross(page: Page, area: Locator, from: number, to: number) {
  const box = await area.boundingBox();
  if (!box) throw new Error('The area to swipe is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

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

/**
 * Lifts the mouse once the page's clock has run `ms` past the last pointer move, so the release
 * carries no speed however quickly the moves before it came. Needs the page's real clock.
 */
export async function liftAtRest(page: Page, ms = 100): Promise<void> {
  await page.waitForFunction(
    (rest) => {
      const seen = window as unknown as { __e2eLastMove?: number };
      if (seen.__e2eLastMove === undefined) {
        seen.__e2eLastMove = performance.now();
        window.addEventListener('pointermove', (e) => (seen.__e2eLastMove = e.timeStamp), true);
      }
      return performance.now() - seen.__e2eLastMove > rest;
    },
    ms,
  );
  await page.mouse.up();
}

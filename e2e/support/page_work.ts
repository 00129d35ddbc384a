import type { Page } from '@playwright/test';

/**
 * Waits until the page has run the work it had already queued: promise callbacks and the renders
 * they asked for. Two turns of the page's event loop on a message channel, which the test clock
 * neither stops nor speeds up.
 */
export async function queuedWorkDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        let turns = 0;
        channel.port1.onmessage = () => {
          if (++turns === 2) resolve();
          else channel.port2.postMessage(null);
        };
        channel.port2.postMessage(null);
      }),
  );
}

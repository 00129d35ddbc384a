import type { Page, Request, Response } from '@playwright/test';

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

/**
 * Waits until the load of `response` has ended, so that the page has its whole answer. Chromium
 * may report a load whose body the page has read to its end as aborted, and `response.finished()`
 * then never settles: an end either way counts.
 */
export async function answerLoaded(page: Page, response: Response): Promise<void> {
  const request = response.request();
  await new Promise<void>((resolve) => {
    const ended = (other: Request) => {
      if (other === request) done();
    };
    const done = () => {
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    response.finished().then(done, done);
    if (request.failure() !== null) done();
  });
}

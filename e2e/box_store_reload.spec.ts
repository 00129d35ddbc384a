/*
 * Writes a box through window.boxFixture, reloads the page and reads the box back, waiting for the
 * fixture object both times because a reload discards the page's globals and the module must set
 * it again.
 */
import { expect, test } from './support/test';
import { serveFixturePage } from './support/fixture_server';

const fixture = serveFixturePage('box_store');

test('a box written through the origin-private file system is read back after a reload', async ({
  page,
}) => {
  await page.goto(fixture.url());
  await page.waitForFunction(() => window.boxFixture !== undefined);
  await page.evaluate(() => window.boxFixture!.write());

  await page.reload();
  await page.waitForFunction(() => window.boxFixture !== undefined);
  const snapshot = await page.evaluate(() => window.boxFixture!.read());

  expect(snapshot).toEqual({
    keys: [1, 'note'],
    values: [{ id: 2, name: 'Благовещение', url: null }, 'Слава Богу за всё'],
  });
});

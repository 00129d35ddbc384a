import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

// The fixture page is served by a dev server of its own, so it never enters the app's build.
let server: ViteDevServer;
let url: string;

test.beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('./fixtures/box_store', import.meta.url)),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] } },
  });
  await server.listen();
  url = server.resolvedUrls!.local[0]!;
});

test.afterAll(async () => {
  await server.close();
});

test('a box written through the origin-private file system is read back after a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.waitForFunction(() => window.boxFixture !== undefined);
  await page.evaluate(() => window.boxFixture!.write());

  await page.reload();
  await page.waitForFunction(() => window.boxFixture !== undefined);
  const snapshot = await page.evaluate(() => window.boxFixture!.read());

  expect(snapshot).toEqual({
    keys: [1, 'note'],
    values: [{ id: 2, name: 'Благовещение', url: null }, 'Слава Богу за всё'],
  });
  expect(errors).toEqual([]);
});

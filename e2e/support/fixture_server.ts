import react from '@vitejs/plugin-react';
import { test } from './test';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { prebundledDeps } from '../../scripts/prebundled_deps.mjs';

const repository = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Serves the fixture page `e2e/fixtures/<name>` from a dev server of its own for the tests of one
 * file, so fixture pages never enter the app's build. Runs in test mode, so the app modules it
 * imports talk to the content server that Playwright starts.
 */
export function serveFixturePage(name: string): { url: () => string } {
  let server: ViteDevServer | undefined;
  let url: string | undefined;

  test.beforeAll(async () => {
    server = await createServer({
      configFile: false,
      root: `${repository}e2e/fixtures/${name}`,
      mode: 'test',
      envDir: repository,
      plugins: [react()],
      // A folder per fixture and worker, so parallel workers do not write over each other.
      cacheDir: `${repository}node_modules/.vite/e2e-${name}-${test.info().parallelIndex}`,
      logLevel: 'error',
      optimizeDeps: { include: prebundledDeps },
      // Files edited while the tests run must not reload the page under them.
      server: { host: '127.0.0.1', port: 0, fs: { allow: [repository] }, hmr: false, watch: null },
    });
    await server.listen();
    url = server.resolvedUrls?.local[0];
  });

  test.afterAll(async () => {
    await server?.close();
  });

  return {
    url: () => {
      if (!url) throw new Error(`The fixture server for ${name} has not started`);
      return url;
    },
  };
}

// What the benchmarks in Chromium share: the app built as users get it, served plainly, beside the
// content server they steer.
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';

const repository = fileURLToPath(new URL('../..', import.meta.url));

/**
 * A build with React's production code: Vitest runs with NODE_ENV "test", which would give the
 * build React's development code, which spends more on checks than on the work measured.
 */
export async function productionBuild(
  config: InlineConfig,
): Promise<Awaited<ReturnType<typeof build>>> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await build(config);
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** The app built into `outDir`, its server and media at the content server at `serverUrl`. */
export function buildAppAgainst(serverUrl: string, outDir: string) {
  process.env.VITE_SERVER_URL = serverUrl;
  process.env.VITE_MEDIA_STORAGE_URL = `${serverUrl}media/`;
  return productionBuild({
    root: repository,
    mode: 'test',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/** The built files in `dir`, served as they are; its address is `urlOf` it. */
export function servePlainly(dir: string): Promise<PreviewServer> {
  return preview({
    root: dir,
    configFile: false,
    logLevel: 'error',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0 },
  });
}

export const urlOf = (server: PreviewServer): string => server.resolvedUrls?.local[0] ?? '';

/** Sends the content server at `serverUrl` one of its test switches. */
export function serverControl(serverUrl: string) {
  return async (route: string, data?: object): Promise<void> => {
    const response = await fetch(new URL(`__test/${route}`, serverUrl), {
      method: 'POST',
      body: JSON.stringify(data ?? {}),
    });
    if (!response.ok) throw new Error(`Test control ${route}: ${response.status}`);
  };
}

// The two builds the browser tests run against. The whole suite runs on a build with React in
// development mode, where StrictMode mounts, cleans up and mounts every component again and runs
// its effects twice, as `npm start` does; a release-mode build gets a smoke pass of every section.
import { spawnSync } from 'node:child_process';

export const e2eBuilds = {
  development: 'dist-e2e/development',
  production: 'dist-e2e/production',
};

/** Builds both in the test mode (test hooks on, the test content server); true when both built. */
export function buildE2eApps(env = process.env) {
  return Object.entries(e2eBuilds).every(([nodeEnv, outDir]) => {
    console.log(`\n=== build (${nodeEnv}): vite build --mode test --outDir ${outDir}`);
    const result = spawnSync(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        'test',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { stdio: 'inherit', env: { ...env, NODE_ENV: nodeEnv } },
    );
    return result.status === 0;
  });
}

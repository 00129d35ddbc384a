// Builds the test app in development and release mode and runs Playwright against them on free
// ports: `npm run test:e2e -- e2e/x.spec.ts`.
import { spawnSync } from 'node:child_process';
import { buildE2eApps } from './e2e_builds.mjs';
import { chooseTestPorts } from './test_ports.mjs';

await chooseTestPorts(process.env);
if (!buildE2eApps()) process.exit(1);
const tests = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(tests.status ?? 1);

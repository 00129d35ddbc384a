// Builds the test app and runs Playwright against it on free ports: `npm run test:e2e -- e2e/x.spec.ts`.
import { spawnSync } from 'node:child_process';
import { chooseTestPorts } from './test_ports.mjs';

await chooseTestPorts(process.env);
const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env: process.env }).status ?? 1;
const built = run(['vite', 'build', '--mode', 'test']);
process.exit(built !== 0 ? built : run(['playwright', 'test', ...process.argv.slice(2)]));

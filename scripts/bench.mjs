// Runs the benchmarks: first those in Node, then those in Chromium, one after the other so the
// two never compete for the processor. Those in Chromium get React's production build, the one
// users run: its development build spends more on checks than on the work being measured.
import { spawnSync } from 'node:child_process';

let failed = false;
for (const project of ['unit', 'bench-browser']) {
  console.log(`\n=== benchmarks: ${project}`);
  const args = ['vitest', 'bench', '--run', '--project', project, '--passWithNoTests'];
  const env = project === 'bench-browser' ? { ...process.env, NODE_ENV: 'production' } : process.env;
  const result = spawnSync('npx', [...args, ...process.argv.slice(2)], { stdio: 'inherit', env });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);

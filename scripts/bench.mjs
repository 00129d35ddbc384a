// Runs the benchmarks: first those in Node, then those in Chromium, one after the other so the
// two never compete for the processor.
import { spawnSync } from 'node:child_process';

let failed = false;
for (const project of ['unit', 'bench-browser']) {
  console.log(`\n=== benchmarks: ${project}`);
  const args = ['vitest', 'bench', '--run', '--project', project, '--passWithNoTests'];
  const result = spawnSync('npx', [...args, ...process.argv.slice(2)], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);

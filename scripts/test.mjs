// Runs every check and test runner, then prints one closing total that CI reads. Arguments go to
// the browser tests: `npm test -- --shuffle` runs their files in a random order (the seed is
// printed; `--shuffle=<seed>` repeats it), `npm test -- --workers=1` one test at a time.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { hasChromium } from './chromium.mjs';
import { buildE2eApps } from './e2e_builds.mjs';
import { chooseTestPorts } from './test_ports.mjs';

const resultsDir = 'test-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };

function run(title, command, args) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) totals.passed += 1;
  else totals.failed += 1;
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Adds one runner's counts; a runner that failed with no failed test (a crash) counts once. */
function tally(ok, counts) {
  if (!counts) {
    totals.failed += 1;
    return;
  }
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  if (!ok && counts.failed === 0) totals.failed += 1;
}

// The browser project runs apart from the unit project, so real-time gesture tests in Chromium do
// not compete with a thousand unit tests for the processor.
function vitest(project) {
  const out = `${resultsDir}/vitest-${project}.json`;
  const ok = run(`vitest ${project}`, 'npx', [
    'vitest', 'run', '--project', project,
    '--reporter=default', '--reporter=json', `--outputFile.json=${out}`,
  ]);
  const report = readJson(out);
  tally(ok, report && {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  });
}

async function playwright() {
  // The build and the tests must agree on the content server's port.
  await chooseTestPorts(process.env);
  if (!buildE2eApps()) {
    totals.failed += 1;
    return;
  }
  const ok = run('playwright', 'npx', ['playwright', 'test', ...process.argv.slice(2)]);
  const stats = readJson(`${resultsDir}/e2e.json`)?.stats;
  tally(ok, stats && {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  });
}

if (!hasChromium()) {
  console.error('Chromium is needed for the browser tests: apt-get install chromium');
  console.error('(or set CHROMIUM_PATH to a Chromium binary)');
  console.log(`0 passed, 1 failed`);
  process.exit(1);
}

check('lint', 'npx', ['eslint', '.']);
check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
vitest('unit');
vitest('browser');
await playwright();

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);

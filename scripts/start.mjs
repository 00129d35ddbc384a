// Starts the app in development mode beside the local content server; stops everything when any
// part stops, on any signal, and when the process that started this one goes away. Each part runs
// in a process group of its own, so stopping a part stops what it started too (npx, tsx and vite
// each start further processes). Exits with the first failing part's code, so a part that cannot
// start (its port taken, say) fails the whole start.
//
// PORT sets the content server's port (8080 by default) and APP_PORT the app's (5173, or the next
// free one).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const appPort = process.env.APP_PORT ? ['--port', process.env.APP_PORT] : [];
const parts = [
  ['server', 'npx', ['tsx', 'server/main.ts']],
  ['app', 'npx', ['vite', '--host', '127.0.0.1', ...appPort]],
];

let stopping = false;
let exitCode = 0;

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  for (const child of children) stopGroup(child, signal);
  // Whatever ignores the signal is ended for good a moment later.
  setTimeout(() => {
    for (const child of children) stopGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 3000).unref();
}

const children = parts.map(([name, command, args]) => {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env, detached: true });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${code ?? signal})`);
      // A part that ends by itself fails the start unless it said all went well.
      exitCode = code ?? 1;
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
    stopAll('SIGTERM');
  });
  return child;
});

// npm passes a SIGTERM to the shell it runs this script in, which then dies without passing it
// on: the parent changes. The parts go too, rather than run on with nobody to stop them.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll('SIGTERM');
}, 500).unref();

// Should this process itself be killed outright, a watchman of its own stops the parts: it learns
// of the death when the pipe from here closes.
const watchman = spawn(
  process.execPath,
  [
    fileURLToPath(new URL('./start_watchman.mjs', import.meta.url)),
    ...children.map((c) => String(c.pid)),
  ],
  { stdio: ['pipe', 'ignore', 'inherit'], detached: true },
);
watchman.unref();

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT'])
  process.on(signal, () => stopAll(signal === 'SIGQUIT' ? 'SIGTERM' : signal));
process.on('exit', () => {
  for (const child of children) stopGroup(child, 'SIGTERM');
  // A clean end: the watchman has nothing to do.
  watchman.kill('SIGTERM');
});

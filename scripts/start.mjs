// Starts the app in development mode beside the local content server; stops everything when any
// part stops or on any signal. Each part runs in a process group of its own, so stopping a part
// stops what it started too (npx, tsx and vite each start further processes).
import { spawn } from 'node:child_process';

const parts = [
  ['server', 'npx', ['tsx', 'server/main.ts']],
  ['app', 'npx', ['vite', '--host', '127.0.0.1']],
];

let stopping = false;

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function stopAll(signal, code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) stopGroup(child, signal);
  // Whatever ignores the signal is ended for good a moment later.
  setTimeout(() => {
    for (const child of children) stopGroup(child, 'SIGKILL');
    process.exit(code);
  }, 3000).unref();
}

const children = parts.map(([name, command, args]) => {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env, detached: true });
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${name} stopped (${code ?? signal})`);
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(code ?? 0);
    stopAll('SIGTERM', code ?? 0);
  });
  return child;
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT'])
  process.on(signal, () => stopAll(signal === 'SIGQUIT' ? 'SIGTERM' : signal, 0));
process.on('exit', () => {
  for (const child of children) stopGroup(child, 'SIGTERM');
});

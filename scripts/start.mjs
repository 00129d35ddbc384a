// Starts the app in development mode beside the local content server; stops everything when any part stops.
import { spawn } from 'node:child_process';

const parts = [
  ['server', 'npx', ['tsx', 'server/main.ts']],
  ['app', 'npx', ['vite', '--host', '127.0.0.1']],
];

const children = parts.map(([name, command, args]) => {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
});

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });

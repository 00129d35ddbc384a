import { expect, test } from './support/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';

// `npm start` as a developer runs it: the content server and the app's development server, each on
// a free port of this test, with nothing left behind however it ends.

const repository = fileURLToPath(new URL('..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Whether something answers HTTP on the port. */
async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

interface Started {
  readonly npm: ChildProcess;
  readonly server: number;
  readonly app: number;
  readonly exited: Promise<number | null>;
  /** What the parts printed, for the report of a failure. */
  readonly output: () => string;
}

async function npmStart(ports?: { server: number; app: number }): Promise<Started> {
  const server = ports?.server ?? (await freePort());
  const app = ports?.app ?? (await freePort());
  // A group of its own, so the test can end whatever is left without touching anything else.
  const npm = spawn('npm', ['start'], {
    cwd: repository,
    env: { ...process.env, PORT: String(server), APP_PORT: String(app) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = once(npm, 'exit').then(([code]) => code as number | null);
  return { npm, server, app, exited, output: () => output };
}

let started: Started[] = [];
let blockers: Server[] = [];

// Whatever a failed test left running: every process that carries this run's ports.
test.afterEach(async () => {
  for (const run of started)
    for (const pid of await processesWith(`APP_PORT=${run.app}`)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Ended meanwhile.
      }
    }
  for (const blocker of blockers) blocker.close();
  started = [];
  blockers = [];
});

const bothUp = async (run: Started) => (await answers(run.server)) && (await answers(run.app));
const bothDown = async (run: Started) => !(await answers(run.server)) && !(await answers(run.app));

test.describe('npm start', () => {
  // Vite runs one development server per project at a time, so one start after the other.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  test('a SIGTERM to the npm process alone stops the content server and the app', async () => {
    const run = await npmStart();
    started.push(run);
    await expect.poll(() => bothUp(run), { timeout: 60_000, message: run.output() }).toBe(true);

    process.kill(run.npm.pid!, 'SIGTERM');
    await expect.poll(() => bothDown(run), { timeout: 15_000, message: run.output() }).toBe(true);
    // And they stay down: nothing restarts them or holds the ports.
    expect(await bothDown(run)).toBe(true);
  });

  test('the start script killed outright still takes its parts with it', async () => {
    const run = await npmStart();
    started.push(run);
    await expect.poll(() => bothUp(run), { timeout: 60_000, message: run.output() }).toBe(true);

    // npm runs the script under a shell: the script is the node process among its descendants.
    const script = await findScript(run.npm.pid!);
    process.kill(script, 'SIGKILL');
    await expect.poll(() => bothDown(run), { timeout: 15_000, message: run.output() }).toBe(true);
  });

  test('a taken port fails the start with a non-zero exit and leaves nothing running', async () => {
    const server = await freePort();
    const app = await freePort();
    const blocker = createServer();
    blockers.push(blocker);
    await new Promise<void>((resolve) => blocker.listen(server, '127.0.0.1', resolve));

    const run = await npmStart({ server, app });
    started.push(run);
    const code = await run.exited;
    expect(code, run.output()).not.toBe(0);
    expect(run.output()).toContain(`Port ${server} is taken`);
    await expect.poll(() => answers(app), { timeout: 15_000 }).toBe(false);
  });
});

/** Every process, as its parent, its command line and its environment read it. */
async function processTable() {
  const { readdir, readFile } = await import('node:fs/promises');
  const table: { pid: number; ppid: number; command: string; environment: string }[] = [];
  for (const entry of await readdir('/proc')) {
    const pid = Number(entry);
    if (!Number.isInteger(pid)) continue;
    try {
      const stat = await readFile(`/proc/${pid}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const command = (await readFile(`/proc/${pid}/cmdline`, 'utf8')).replaceAll('\0', ' ');
      const environment = await readFile(`/proc/${pid}/environ`, 'utf8');
      table.push({ pid, ppid, command, environment });
    } catch {
      // Ended while being read.
    }
  }
  return table;
}

async function processesWith(variable: string): Promise<number[]> {
  return (await processTable())
    .filter((entry) => entry.environment.split('\0').includes(variable))
    .map((entry) => entry.pid);
}

/** The pid of `node scripts/start.mjs` under the npm process `npm`. */
async function findScript(npm: number): Promise<number> {
  const table = await processTable();
  const queue = [npm];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    const entry = table.find((row) => row.pid === pid);
    if (
      entry?.command.startsWith(`${process.execPath} scripts/start.mjs`) ||
      entry?.command.startsWith('node scripts/start.mjs')
    )
      return pid;
    queue.push(...table.filter((row) => row.ppid === pid).map((row) => row.pid));
  }
  throw new Error(`No start script under npm ${npm}`);
}

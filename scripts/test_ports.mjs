// Ports of one browser-test run. Each run takes free ports of its own, so a second app or test run
// on the machine can never be the one the tests talk to; E2E_APP_PORT, E2E_RELEASE_APP_PORT and E2E_SERVER_PORT pin them.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

// The content server's address as .env.test writes it; every setting naming it follows the port.
const defaultServerHost = '127.0.0.1:8181';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function testSettings() {
  const settings = {};
  for (const line of readFileSync(new URL('../.env.test', import.meta.url), 'utf8').split('\n')) {
    const match = /^\s*(VITE_\w+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

/**
 * Fills E2E_APP_PORT (the development-mode build), E2E_RELEASE_APP_PORT (the release-mode build)
 * and E2E_SERVER_PORT into `env`, and points every test-build setting that names the content
 * server at that port.
 */
export async function chooseTestPorts(env) {
  env.E2E_APP_PORT ??= String(await freePort());
  env.E2E_RELEASE_APP_PORT ??= String(await freePort());
  env.E2E_SERVER_PORT ??= String(await freePort());
  const host = `127.0.0.1:${env.E2E_SERVER_PORT}`;
  for (const [name, value] of Object.entries(testSettings())) {
    if (value.includes(defaultServerHost)) env[name] = value.replaceAll(defaultServerHost, host);
  }
  return env;
}

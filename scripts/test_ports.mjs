// Ports of one browser-test run. Each run takes free ports of its own, so a second app or test run
// on the machine can never be the one the tests talk to; E2E_APP_PORT and E2E_SERVER_PORT pin them.
import { createServer } from 'node:net';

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

/** Fills E2E_APP_PORT, E2E_SERVER_PORT and the tested build's server and store listing URLs into `env`. */
export async function chooseTestPorts(env) {
  env.E2E_APP_PORT ??= String(await freePort());
  env.E2E_SERVER_PORT ??= String(await freePort());
  env.VITE_SERVER_URL = `http://127.0.0.1:${env.E2E_SERVER_PORT}/`;
  env.VITE_STORE_LISTING_URL = `${env.VITE_SERVER_URL}store/listing.json`;
  return env;
}

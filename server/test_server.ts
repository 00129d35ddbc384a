// For tests: the server with its test switches on, started once per test file.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startServer, type RunningServer } from './server';

export interface TestServer {
  /** The base URL, with its trailing "/". */
  readonly url: string;
  /** Posts to a test switch ("reset", "respond", ...) and expects it to be taken. */
  control(path: string, body?: unknown): Promise<void>;
  /** The last code mailed to an address. */
  mailedCode(email: string): Promise<string>;
}

/** Starts the server for this file's tests and resets it before each test. */
export function testServerForFile(): TestServer {
  let running: RunningServer | undefined;
  const url = () => {
    if (!running) throw new Error('The test server is not running');
    return running.url;
  };
  const server: TestServer = {
    get url() {
      return url();
    },
    async control(path, body = {}) {
      const answer = await fetch(`${url()}__test/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      expect(answer.status, await answer.text()).toBe(204);
    },
    async mailedCode(email) {
      const answer = await fetch(`${url()}__test/code?email=${encodeURIComponent(email)}`);
      expect(answer.status).toBe(200);
      return ((await answer.json()) as { code: string }).code;
    },
  };
  beforeAll(async () => {
    running = await startServer({ port: 0, testControl: true });
  });
  afterAll(() => running?.close());
  beforeEach(() => server.control('reset'));
  return server;
}

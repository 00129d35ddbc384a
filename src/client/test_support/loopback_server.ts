import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Answer {
  readonly status?: number;
  readonly body?: string | Uint8Array;
  /** Milliseconds before the status line is sent. */
  readonly delayMs?: number;
}

export interface LoopbackServer {
  /** Base URL with its trailing "/". */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Answers the next requests in turn; once they are used up, 200 with "null". */
  answer(...answers: Answer[]): void;
  close(): Promise<void>;
}

/** A server on 127.0.0.1 that records every request and answers what the test tells it. */
async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const queue: Answer[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const { status = 200, body = 'null', delayMs = 0 } = queue.shift() ?? {};
      const send = () => {
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(body);
      };
      if (delayMs === 0) return send();
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, delayMs);
      timers.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answer: (...answers) => queue.push(...answers),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Starts a loopback server for this file's tests; each test begins with no recorded request. */
export function loopbackServerForFile(): Omit<LoopbackServer, 'close'> {
  let running: LoopbackServer | undefined;
  const server = () => {
    if (!running) throw new Error('The loopback server is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startLoopbackServer();
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    server().requests.length = 0;
  });
  return {
    get url() {
      return server().url;
    },
    get requests() {
      return server().requests;
    },
    answer: (...answers) => server().answer(...answers),
  };
}

/** A loopback port that nothing listens on, so connecting is refused at once. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

interface RecordedRequest {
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
  readonly headers?: Readonly<Record<string, string>>;
  /** Whether a content-length goes with the body (else it is sent in chunks); true when absent. */
  readonly announceLength?: boolean;
  /** How the body goes out after the headers; all of it at once when absent. */
  readonly bodyShape?:
    /** These many bytes, then nothing, with the connection kept open. */
    | { readonly stallAfter: number }
    /** The full length announced, these many bytes sent, then the connection dropped. */
    | { readonly cutAfter: number }
    /** In pieces of `bytes`, one every `everyMs`. */
    | { readonly trickle: { readonly bytes: number; readonly everyMs: number } };
}

interface LoopbackServer {
  /** Base URL with its trailing "/". */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Answers the next requests in turn; once they are used up, 200 with "null". */
  answer(...answers: Answer[]): void;
  /** Drops the requests recorded and the answers not used yet. */
  forget(): void;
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
      const answer = queue.shift() ?? {};
      const { status = 200, body = 'null', delayMs = 0, headers = {}, bodyShape } = answer;
      const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
      const later = (ms: number, step: () => void) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          step();
        }, ms);
        timers.add(timer);
      };
      const send = () => {
        res.writeHead(status, {
          'content-type': 'application/json; charset=utf-8',
          ...(answer.announceLength === false ? {} : { 'content-length': String(bytes.length) }),
          ...headers,
        });
        if (bodyShape === undefined) return res.end(bytes);
        if ('stallAfter' in bodyShape) return res.write(bytes.subarray(0, bodyShape.stallAfter));
        if ('cutAfter' in bodyShape) {
          res.write(bytes.subarray(0, bodyShape.cutAfter), () => res.destroy());
          return;
        }
        const { bytes: piece, everyMs } = bodyShape.trickle;
        const sendFrom = (at: number) => {
          if (at >= bytes.length) return res.end();
          res.write(bytes.subarray(at, at + piece));
          later(everyMs, () => sendFrom(at + piece));
        };
        sendFrom(0);
      };
      if (delayMs === 0) send();
      else later(delayMs, send);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answer: (...answers) => queue.push(...answers),
    forget: () => {
      requests.length = 0;
      queue.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts a loopback server for this file's tests; each test begins with no recorded request and
 * no answer left over from another.
 */
export function loopbackServerForFile(): Omit<LoopbackServer, 'close' | 'forget'> {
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
    server().forget();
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

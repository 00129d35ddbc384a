// The local content server: the app's remote calls, its media files and, for tests, test control.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthService } from './auth';
import { contentEndpoints } from './content';
import { content, type WireModel } from './fixtures';
import { clip, HttpError, readJsonObject, sendJson, sendText, setCors } from './http';
import { embedPage, isEmbedId } from './embed';
import { MediaLibrary } from './media';
import { isStreamPath, sendStream } from './stream';
import { isRegistryPhoto, registryAnswer } from './registry';
import type { Endpoints, Handler } from './rpc';
import { TEST_PREFIX, TestControl } from './test_control';
import { TileLibrary } from './tiles';

export interface ServerOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Opens the /__test/ switches; never for a server that others reach. */
  readonly testControl?: boolean;
  /** Receives one line per "mailed" code and per failure; silent when absent. */
  readonly log?: (line: string) => void;
}

export interface RunningServer {
  /** The base URL, with its trailing "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** The app store's listing, which web builds read to offer an update. */
export const STORE_LISTING_PATH = '/store/listing.json';
const REQUEST_TIME_LIMIT_MS = 30_000;
/** The fixed pictures the app asks of its media storage host, made like the content's pictures. */
const STORAGE_PICTURES: Readonly<Record<string, string>> = {
  '/zanthor/vespora/sound.png': '/media/images/radio-sound.png',
  '/zanthor/vespora/child/under_construction.png': '/media/images/child-under-construction.png',
};

/** A request with no origin (a test runner, curl) or from the server's own origin, not a web page elsewhere. */
function fromOwnOrigin(req: IncomingMessage, origin: string): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  return req.headers.origin === undefined || req.headers.origin === origin;
}

/** Media paths in the content are written from "/media/" and get the origin when answered. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    );
  return value;
}

function findHandler(table: Endpoints, endpoint: string, method: string): Handler {
  const methods = table.get(endpoint);
  if (!methods) throw new HttpError(400, `Unknown endpoint "${clip(endpoint)}"`);
  const handler = methods.get(method);
  if (!handler) throw new HttpError(400, `Unknown method "${clip(method)}" of "${clip(endpoint)}"`);
  return handler;
}

/** Serves a whole file, or the one byte range asked for, as audio players like. */
function sendMedia(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer): void {
  const headers = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range) {
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const [, first = '', last = ''] = range;
  const start = first === '' ? Math.max(body.length - Number(last), 0) : Number(first);
  const end =
    first === '' || last === '' ? body.length - 1 : Math.min(Number(last), body.length - 1);
  if (start > end || (first === '' && last === '')) {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}` }).end();
    return;
  }
  res.writeHead(206, {
    ...headers,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${body.length}`,
  });
  res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
}

const BROKEN_PREFIX = '/media/broken/';
const BROKEN_TYPES: Readonly<Record<string, string>> = {
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  webm: 'video/webm',
  mp4: 'video/mp4',
  png: 'image/png',
};

/**
 * For tests: a media address whose bytes are not media. The respond switch for the endpoint
 * "media/broken/<name>.<ext>" sets what it answers; without one it is a few bytes of text under
 * the media type of its extension.
 */
function sendBroken(req: IncomingMessage, res: ServerResponse, path: string, control: TestControl): void {
  const match = /^\/media\/broken\/[A-Za-z0-9_-]{1,64}\.([a-z0-9]{1,5})$/.exec(path);
  const type = match ? BROKEN_TYPES[match[1] ?? ''] : undefined;
  if (!type) throw new HttpError(404, 'Not found');
  const canned = control.takeAnswer(path.slice(1), req.method ?? 'GET');
  if (canned) {
    res.writeHead(canned.status, { 'Content-Type': canned.contentType, 'Content-Length': canned.body.length });
    res.end(req.method === 'HEAD' ? undefined : canned.body);
    return;
  }
  sendMedia(req, res, type, Buffer.from('this is not a media file\n', 'utf8'));
}

const EMBED_PREFIX = '/embed/';

/** Every video id of the sample lectures. */
function lectureVideoIds(categories: readonly WireModel[]): Set<string> {
  const ids = new Set<string>();
  for (const category of categories)
    for (const video of (category.videos ?? []) as WireModel[])
      for (const part of (video.details ?? []) as WireModel[])
        if (typeof part.videoPath === 'string') ids.add(part.videoPath);
  return ids;
}

/** The stand-in player page; an id the lectures do not hold shows the player's error. */
function sendEmbed(res: ServerResponse, id: string, known: ReadonlySet<string>): void {
  if (!isEmbedId(id)) throw new HttpError(404, 'Not found');
  const body = Buffer.from(embedPage(id, known.has(id)), 'utf8');
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': body.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? (() => {});
  const auth = new AuthService((email, code) => log(`Mail to ${email}: your code is ${code}`));
  const control = options.testControl ? new TestControl(auth) : undefined;
  const media = new MediaLibrary();
  const tiles = new TileLibrary();
  const sample = content();
  const videoIds = lectureVideoIds(sample.videoCategories);
  const table: Endpoints = new Map([...contentEndpoints(sample), ...auth.endpoints()]);
  const timers = new Set<NodeJS.Timeout>();
  let origin = '';

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function call(req: IncomingMessage, res: ServerResponse, endpoint: string): Promise<void> {
    const body = await readJsonObject(req);
    const method = body.method;
    if (typeof method !== 'string') throw new HttpError(400, 'The body has no "method"');
    const delay = control?.takeDelay(endpoint, method) ?? 0;
    if (delay > 0) await sleep(delay);
    if (control?.takeStall(endpoint, method, req.headers.authorization)) {
      // Headers and a first byte, then nothing until the caller gives up.
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': 1024,
      });
      res.write('{');
      return;
    }
    const canned = control?.takeAnswer(endpoint, method);
    if (canned) {
      res.writeHead(canned.status, {
        'Content-Type': canned.contentType,
        'Content-Length': canned.body.length,
      });
      res.end(canned.body);
      return;
    }
    const authorization = req.headers.authorization;
    if (
      control?.needsKey(endpoint, method, req.headers.origin) &&
      !auth.hasValidKey(authorization)
    ) {
      res.writeHead(401, { 'Content-Length': 0 }).end();
      return;
    }
    const handler = findHandler(table, endpoint, method);
    const { method: _method, ...args } = body;
    const result = handler({ args, authorization, client: req.socket.remoteAddress ?? '' });
    sendJson(res, 200, withOrigin(result ?? null, origin));
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Joined as text, so that a request path starting with "//" stays a path.
    const url = new URL(`http://server${req.url?.startsWith('/') ? req.url : '/'}`);
    const path = url.pathname;
    if (path.startsWith(TEST_PREFIX)) {
      if (!control) throw new HttpError(404, 'Not found');
      // No CORS here: a web page the developer happens to visit must not reach the switches.
      if (!fromOwnOrigin(req, origin))
        throw new HttpError(403, 'Test control answers only its own origin');
      await control.handle(req, res, url);
      return;
    }
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (path === '/') return sendText(res, 200, 'Vespora local content server');
      if (control && path.startsWith(BROKEN_PREFIX)) return sendBroken(req, res, path, control);
      if (path.startsWith(EMBED_PREFIX)) return sendEmbed(res, path.slice(EMBED_PREFIX.length), videoIds);
      if (path === STORE_LISTING_PATH)
        return sendJson(res, 200, control?.storeListing ?? content().storeListing);
      if (isStreamPath(path)) return sendStream(req, res, path);
      const registry = registryAnswer(path, url.searchParams, origin);
      if (registry) {
        res.writeHead(registry.status, {
          'Content-Type': registry.contentType,
          'Content-Length': registry.body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : registry.body);
        return;
      }
      const tile = path.startsWith('/tiles/') ? tiles.file(path) : null;
      if (tile) return sendMedia(req, res, 'image/png', tile);
      const stored = STORAGE_PICTURES[path] ?? path;
      const file = stored.startsWith('/media/')
        ? media.file(stored)
        : isRegistryPhoto(path)
          ? media.file(path.replace('/registry/files/', '/media/images/'))
          : null;
      if (!file) throw new HttpError(404, 'Not found');
      return sendMedia(req, res, file.type, file.body);
    }
    if (req.method !== 'POST') throw new HttpError(405, 'Calls are POST requests');
    let endpoint: string;
    try {
      endpoint = decodeURIComponent(path.slice(1));
    } catch {
      throw new HttpError(400, 'Malformed endpoint name');
    }
    await call(req, res, endpoint);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) return sendText(res, error.status, error.message);
      log(`Failed ${req.method ?? ''} ${req.url ?? ''}: ${String(error)}`);
      sendText(res, 500, 'Internal server error');
    });
  });

  // A client that trickles its request cannot hold a connection for longer than this.
  server.headersTimeout = REQUEST_TIME_LIMIT_MS;
  server.requestTimeout = REQUEST_TIME_LIMIT_MS;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  // Media URLs must name a host that clients can reach, not "any address".
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  origin = `http://${host}:${address.port}`;

  return {
    url: `${origin}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

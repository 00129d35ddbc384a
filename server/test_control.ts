// Switches for tests, under /__test/, only when the server was started with test control.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { normalEmail, type AuthService } from './auth';
import { HttpError, readJsonObject, sendJson } from './http';

export const TEST_PREFIX = '/__test/';
const MAX_DELAY_MS = 120_000;

/** A call by endpoint and method; without a method, every method of the endpoint. */
interface Target {
  readonly endpoint: string;
  readonly method: string | undefined;
}

interface Counted extends Target {
  /** Answers left before the rule ends; undefined keeps it until a reset. */
  times: number | undefined;
}

interface DelayRule extends Counted {
  readonly ms: number;
}

export interface CannedAnswer {
  readonly status: number;
  readonly body: Buffer;
  readonly contentType: string;
}

type ResponseRule = Counted & CannedAnswer;

interface StallRule extends Counted {
  /** Only calls with this authorization header match, so parallel tests keep to their own. */
  readonly authorization: string | undefined;
}

function matches(rule: Target, endpoint: string, method: string): boolean {
  return rule.endpoint === endpoint && (rule.method === undefined || rule.method === method);
}

/** Uses up one answer of the newest matching rule. */
function take<T extends Counted>(
  rules: T[],
  endpoint: string,
  method: string,
  also: (rule: T) => boolean = () => true,
): T | undefined {
  const index = rules.findLastIndex((rule) => matches(rule, endpoint, method) && also(rule));
  const rule = rules[index];
  if (!rule) return undefined;
  if (rule.times !== undefined && --rule.times <= 0) rules.splice(index, 1);
  return rule;
}

function text(body: Record<string, unknown>, key: string, required: boolean): string | undefined {
  const value = body[key];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string' || value === '')
    throw new HttpError(400, `"${key}" must be a non-empty text`);
  return value;
}

function int(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw new HttpError(400, `"${key}" must be an integer from ${min} to ${max}`);
  return value;
}

function counted(body: Record<string, unknown>): Counted {
  return {
    endpoint: text(body, 'endpoint', true) ?? '',
    method: text(body, 'method', false),
    times: body.times === undefined ? undefined : int(body, 'times', 1, 1000),
  };
}

function cannedBody(body: Record<string, unknown>): Buffer {
  if (body.bodyBase64 !== undefined) {
    if (typeof body.bodyBase64 !== 'string')
      throw new HttpError(400, '"bodyBase64" must be a text');
    return Buffer.from(body.bodyBase64, 'base64');
  }
  if (body.body !== undefined && typeof body.body !== 'string')
    throw new HttpError(400, '"body" must be a text');
  return Buffer.from(body.body ?? '', 'utf8');
}

export class TestControl {
  /** With an origin, only calls from pages of that origin need the key. */
  private signInRequired: (Target & { readonly origin: string | undefined })[] = [];
  private delays: DelayRule[] = [];
  private responses: ResponseRule[] = [];
  /** The store listing in place of the sample one, until a reset. */
  private listing: unknown;
  private stalls: StallRule[] = [];

  constructor(private readonly auth: AuthService) {}

  reset(): void {
    this.signInRequired = [];
    this.delays = [];
    this.responses = [];
    this.listing = undefined;
    this.stalls = [];
    this.auth.reset();
  }

  /** Whether the call must carry a valid key, else it is answered 401. */
  needsKey(endpoint: string, method: string, origin: string | undefined): boolean {
    return this.signInRequired.some(
      (rule) =>
        matches(rule, endpoint, method) && (rule.origin === undefined || rule.origin === origin),
    );
  }

  takeDelay(endpoint: string, method: string): number {
    return take(this.delays, endpoint, method)?.ms ?? 0;
  }

  /** The listing a test set, or undefined for the sample one. */
  get storeListing(): unknown {
    return this.listing;
  }

  /** Whether the answer must stop after its headers and first byte. */
  takeStall(endpoint: string, method: string, authorization: string | undefined): boolean {
    const mine = (rule: StallRule) =>
      rule.authorization === undefined || rule.authorization === authorization;
    return take(this.stalls, endpoint, method, mine) !== undefined;
  }

  takeAnswer(endpoint: string, method: string): CannedAnswer | undefined {
    return take(this.responses, endpoint, method);
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method ?? ''} ${url.pathname.slice(TEST_PREFIX.length)}`;
    if (route === 'GET code') {
      const email = url.searchParams.get('email') ?? '';
      const code = this.auth.lastCode(email);
      if (code === undefined) throw new HttpError(404, 'No code was mailed to that address');
      sendJson(res, 200, { email: normalEmail(email), code });
      return;
    }
    if (route === 'POST reset') {
      this.reset();
    } else if (route === 'POST reset-limits') {
      this.auth.resetLimits();
    } else if (route === 'POST require-auth') {
      const body = await readJsonObject(req);
      const { endpoint, method } = counted(body);
      this.signInRequired.push({ endpoint, method, origin: text(body, 'origin', false) });
    } else if (route === 'POST delay') {
      const body = await readJsonObject(req);
      this.delays.push({ ...counted(body), ms: int(body, 'ms', 0, MAX_DELAY_MS) });
    } else if (route === 'POST store-listing') {
      this.listing = await readJsonObject(req);
    } else if (route === 'POST stall') {
      const body = await readJsonObject(req);
      this.stalls.push({ ...counted(body), authorization: text(body, 'authorization', false) });
    } else if (route === 'POST respond') {
      const body = await readJsonObject(req);
      this.responses.push({
        ...counted(body),
        status: int(body, 'status', 200, 599),
        body: cannedBody(body),
        contentType: text(body, 'contentType', false) ?? 'text/plain; charset=utf-8',
      });
    } else {
      throw new HttpError(404, 'Not found');
    }
    res.writeHead(204).end();
  }
}

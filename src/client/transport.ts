import { CallException } from './call_exception';

/** Thirty seconds for the connection and again for the status line and headers. */
export const CALL_TIME_LIMIT_MS = 30_000;

/** The wait for an answer's headers ran out. Not a socket failure, so not a `CallException`. */
export class AnswerTimeoutError extends Error {
  override readonly name = 'AnswerTimeoutError';
}

export interface TransportOptions {
  readonly fetch?: typeof fetch;
  readonly timeLimitMs?: number;
}

const utf8 = new TextEncoder();

/**
 * One POST per call. The body of the answer is read to its end without a limit and decoded as
 * strict UTF-8, so a broken body fails the call instead of reaching the app as altered text.
 */
export class HttpTransport {
  private readonly _fetch: typeof fetch;
  private readonly _timeLimitMs: number;

  constructor(options: TransportOptions = {}) {
    // Called unbound, browsers refuse it with "Illegal invocation".
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._timeLimitMs = options.timeLimitMs ?? CALL_TIME_LIMIT_MS;
  }

  /** Sends a JSON body; yields the text of a 200 answer or fails with the call's error. */
  async post(url: string, json: string, authorization: string | null): Promise<string> {
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
    if (authorization !== null) headers.authorization = authorization;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this._timeLimitMs);
    let response: Response;
    try {
      // A byte body makes the content-length its UTF-8 length.
      response = await this._fetch(url, {
        method: 'POST',
        headers,
        body: utf8.encode(json),
        signal: abort.signal,
        credentials: 'omit',
        cache: 'no-store',
        // A redirected POST would carry the arguments, sign-in ones included, elsewhere.
        redirect: 'manual',
      });
    } catch (error) {
      if (abort.signal.aborted)
        throw new AnswerTimeoutError(`No answer from ${url} within ${this._timeLimitMs} ms`);
      throw new CallException(socketErrorText(error), -1);
    } finally {
      clearTimeout(timer);
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    if (response.status !== 200) throw CallException.forStatus(response.status, text);
    return text;
  }
}

/** The socket's own text where the platform wraps it ("fetch failed" -> "connect ECONNREFUSED ..."). */
function socketErrorText(error: unknown): string {
  if (error instanceof Error) {
    const cause: unknown = error.cause;
    if (cause instanceof Error && cause.message !== '') return cause.message;
    return error.message;
  }
  return String(error);
}

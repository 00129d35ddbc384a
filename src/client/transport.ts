import { CallException } from './call_exception';
import { readBoundedBody } from '../util/read_bounded_body';

/**
 * Thirty seconds for the connection and again for the status line and headers; the body then
 * fails once this long passes without a byte, so a large answer on a slow line still arrives
 * (within the call's deadline, below).
 */
export const CALL_TIME_LIMIT_MS = 30_000;

/** The largest answer read when the build sets no other. */
export const DEFAULT_ANSWER_SIZE_LIMIT_BYTES = 32 * 1024 * 1024;

/**
 * How long a whole call may take, from sending to the last byte of its answer, when the build sets
 * no other. The waits above restart with every byte, so a body that trickles would hold its
 * screen's loader for ever without it; a catalogue on a slow line still arrives well inside it.
 */
export const DEFAULT_CALL_DEADLINE_MS = 60_000;

/** A positive number from a build setting, times `unit`; `fallback` when unset. */
function positiveSetting(name: string, text: string | undefined, unit: number, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!(value > 0)) throw new Error(`${name} must be a positive number, got "${text}"`);
  return Math.round(value * unit);
}

/** The size limit from its build setting in megabytes (VITE_ANSWER_SIZE_LIMIT_MB); the default when unset. */
export function answerSizeLimitFromSetting(megabytes: string | undefined): number {
  return positiveSetting('VITE_ANSWER_SIZE_LIMIT_MB', megabytes, 1024 * 1024, DEFAULT_ANSWER_SIZE_LIMIT_BYTES);
}

/** The call deadline from its build setting in seconds (VITE_CALL_DEADLINE_SECONDS); the default when unset. */
export function callDeadlineFromSetting(seconds: string | undefined): number {
  return positiveSetting('VITE_CALL_DEADLINE_SECONDS', seconds, 1000, DEFAULT_CALL_DEADLINE_MS);
}

/** The wait for an answer's headers, or for the next byte of its body, or for the whole call ran out. */
export class AnswerTimeoutError extends Error {
  override readonly name = 'AnswerTimeoutError';
}

/** The answer is larger than the transport accepts; it was not read to its end. */
export class AnswerTooLargeError extends Error {
  override readonly name = 'AnswerTooLargeError';
}

interface TransportOptions {
  readonly fetch?: typeof fetch;
  readonly timeLimitMs?: number;
  readonly answerSizeLimitBytes?: number;
  readonly deadlineMs?: number;
}

const utf8 = new TextEncoder();

/**
 * One POST per call. A 200 body is decoded as strict UTF-8, so a broken body fails the call
 * instead of reaching the app as altered text; any other status fails by its status alone.
 */
export class HttpTransport {
  private readonly _fetch: typeof fetch;
  private readonly _timeLimitMs: number;
  private readonly _sizeLimit: number;
  private readonly _deadlineMs: number;

  constructor(options: TransportOptions = {}) {
    // Called unbound, browsers refuse it with "Illegal invocation".
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._timeLimitMs = options.timeLimitMs ?? CALL_TIME_LIMIT_MS;
    this._sizeLimit = options.answerSizeLimitBytes ?? DEFAULT_ANSWER_SIZE_LIMIT_BYTES;
    this._deadlineMs = options.deadlineMs ?? DEFAULT_CALL_DEADLINE_MS;
  }

  /** Sends a JSON body; yields the text of a 200 answer or fails with the call's error. */
  async post(url: string, json: string, authorization: string | null): Promise<string> {
    const abort = new AbortController();
    let overdue = false;
    const deadline = setTimeout(() => {
      overdue = true;
      abort.abort();
    }, this._deadlineMs);
    try {
      return await this._post(url, json, authorization, abort);
    } catch (error) {
      // Whatever the deadline cut short reports itself as a time-out; a refused status stays.
      if (overdue && !(error instanceof CallException))
        throw new AnswerTimeoutError(`The call to ${url} did not end within ${this._deadlineMs} ms`);
      throw error;
    } finally {
      clearTimeout(deadline);
    }
  }

  private async _post(
    url: string,
    json: string,
    authorization: string | null,
    abort: AbortController,
  ): Promise<string> {
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
    if (authorization !== null) headers.authorization = authorization;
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
    let body: Uint8Array;
    try {
      body = await this._readBody(response, abort, url);
    } catch (error) {
      // A refused call stays refused, whatever happened to its body: a 401 must still sign in.
      if (response.status !== 200) throw CallException.forStatus(response.status, '');
      throw error;
    }
    if (response.status !== 200) throw CallException.forStatus(response.status, lenientText(body));
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  }

  /** The whole body, failing when it stalls or outgrows the limit; either ends the stream. */
  private async _readBody(response: Response, abort: AbortController, url: string): Promise<Uint8Array> {
    const declared = Number(response.headers.get('content-length'));
    try {
      if (declared > this._sizeLimit) throw this._tooLarge(url);
      return await readBoundedBody(
        response.body,
        this._sizeLimit,
        () => this._tooLarge(url),
        (reader) => this._nextChunk(reader, url),
      );
    } catch (error) {
      abort.abort();
      throw error;
    }
  }

  private _nextChunk(
    reader: ReadableStreamDefaultReader<Uint8Array>,
    url: string,
  ): Promise<ReadableStreamReadResult<Uint8Array>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const idle = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new AnswerTimeoutError(`The answer from ${url} stalled for ${this._timeLimitMs} ms`)),
        this._timeLimitMs,
      );
    });
    return Promise.race([reader.read(), idle]).finally(() => clearTimeout(timer));
  }

  private _tooLarge(url: string): AnswerTooLargeError {
    return new AnswerTooLargeError(`The answer from ${url} is larger than ${this._sizeLimit} bytes`);
  }
}

/** The text of a refused call's body where it decodes; a broken one says nothing. */
function lenientText(body: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    return '';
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

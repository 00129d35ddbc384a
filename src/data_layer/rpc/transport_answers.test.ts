// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StoredAuthenticationKeyManager } from '../../client/authentication_key_manager';
import { CallException } from '../../client/call_exception';
import { Client } from '../../client/client';
import { t } from '../../client/protocol/type_descriptor';
import { PreferencesSecureStore } from '../../client/secure_store';
import { loopbackServerForFile, type Answer } from '../../client/test_support/loopback_server';
import {
  AnswerTimeoutError,
  AnswerTooLargeError,
  answerSizeLimitFromSetting,
  CALL_TIME_LIMIT_MS,
  callDeadlineFromSetting,
  DEFAULT_ANSWER_SIZE_LIMIT_BYTES,
  DEFAULT_CALL_DEADLINE_MS,
  HttpTransport,
} from '../../client/transport';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { Failure, Success, type DataResult } from '../network/core/data_result';
import { RpcErrorCode } from './error/rpc_error_code';
import { registerSignInSheetHost } from './error/sign_in_sheet_host';
import { rpcCall } from './core/rpc_call';

/**
 * One server answers for the whole file. A case hands it the next answers with `server.answer`
 * before it makes its call, and its client reaches it at `server.url`.
 */
const server = loopbackServerForFile();
/**
 * In bytes, and low enough that a body one byte over it is cheap to send. The row for the
 * oversized answer spells the number out in its pattern, so the two change together.
 */
const sizeLimit = 1000;
/**
 * The time limit where a case waits for it to run out. Below it a prompt answer must still arrive
 * on a busy machine, so it is not short; cases the limit must not cut keep the default limit.
 */
const limitMs = 1000;
/** A trickle's gaps: far inside the limit, however late the machine fires a timer. */
const trickleEveryMs = limitMs / 10;

// The registry is shared by the process and refuses a second registration of a class, so it is
// emptied before the reporter goes in.
beforeAll(() => {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

/**
 * Does nothing until a case registers a sheet host, so the hook below can run after any case. It
 * is not set back afterwards: after a case without a host, the last function kept here runs once
 * more.
 */
let unregister: () => void = () => {};
afterEach(() => unregister());

/**
 * Builds a client over a fresh in-memory store, so no stored key passes from one case to the next.
 * Both limits can be set on their own, which lets a case run out one of them while the other keeps
 * its default.
 */
async function newClient(timeLimitMs = CALL_TIME_LIMIT_MS, deadlineMs?: number): Promise<Client> {
  const keys = new StoredAuthenticationKeyManager(
    new PreferencesSecureStore(await PreferencesStore.open(new MemoryBackend())),
    'production',
  );
  // The deadline is left out of the options when none is given, so that the transport falls back
  // on its own default.
  return new Client(
    server.url,
    keys,
    new HttpTransport({ timeLimitMs, answerSizeLimitBytes: sizeLimit, ...(deadlineMs ? { deadlineMs } : {}) }),
  );
}

/** A call for `rpcCall`, keeping the error it failed with before it became a value. */
function quoteCall(client: Client) {
  // `rpcCall` reduces a failure to an error code, and several different errors share `unknown`.
  // The original error is kept here so a case can still tell a timeout from an oversized answer.
  let caught: unknown;
  const call = () =>
    client.callServerEndpoint('quote', 'x', {}, t.string).catch((error: unknown) => {
      // Kept and then thrown again: without the second throw `rpcCall` would see a success holding
      // no data.
      caught = error;
      throw error;
    });
  // `caught` is a function because the variable is filled only once `call` has run; returning its
  // value here would freeze it at undefined.
  return { call, caught: () => caught };
}

/**
 * Marks are held by object identity, so the answer a case receives must be the very object that
 * was marked, not a copy of it.
 */
const lastingAnswers = new WeakSet<Answer>();
/** An answer that lasts the time limit or longer; its case alone runs with the limit. */
function lasting(answer: Answer): Answer {
  // The answer itself is returned after marking, which lets a row wrap it in place.
  lastingAnswers.add(answer);
  return answer;
}

/**
 * The bytes 0xff and 0xfe occur in no valid UTF-8 text, so a strict decoding of this body fails.
 */
const broken = new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]);
/**
 * A JSON string of exactly `length` bytes with its quotes counted: `text(40)` is 38 letters
 * between two quotes. At the limit, `text(1000)` therefore decodes to 998 letters. A length below
 * 2 would make `repeat` throw.
 */
const text = (length: number) => `"${'x'.repeat(length - 2)}"`;

/**
 * What the client's own call must end in, before `rpcCall` turns it into a result: an error of a
 * given class, or the data. The presence of `data` tells the two apart.
 */
type Outcome = { error: new (...args: never[]) => Error; message?: RegExp; status?: number } | { data: string };

describe('answers that stall, break or overflow', () => {
  // Each row holds a name, the server's answer, how the client's call ends, what `rpcCall` makes
  // of it, and how often the sign-in sheet is shown. Only the 401 rows expect a sheet, and they
  // expect it however damaged the body is: the status alone decides.
  it.each<[string, Answer, Outcome, DataResult<string>, number]>([
    [
      'headers never sent',
      lasting({ delayMs: 5000 }),
      { error: AnswerTimeoutError, message: /No answer/ },
      new Failure(RpcErrorCode.unknown),
      0,
    ],
    [
      'headers, then a stalled body',
      lasting({ body: text(40), bodyShape: { stallAfter: 1 } }),
      { error: AnswerTimeoutError, message: /stalled/ },
      new Failure(RpcErrorCode.unknown),
      0,
    ],
    [
      'a slow body that keeps sending',
      // Fifteen pieces: longer in all than the limit, never idle for as long.
      lasting({ body: text(30), bodyShape: { trickle: { bytes: 2, everyMs: trickleEveryMs } } }),
      { data: 'x'.repeat(28) },
      new Success('x'.repeat(28)),
      0,
    ],
    [
      '401 with broken bytes',
      { status: 401, body: broken },
      { error: CallException, status: 401 },
      new Failure(RpcErrorCode.unauthorized),
      1,
    ],
    [
      '401 with a body cut short',
      { status: 401, body: text(40), bodyShape: { cutAfter: 5 } },
      { error: CallException, status: 401 },
      new Failure(RpcErrorCode.unauthorized),
      1,
    ],
    [
      '401 with a stalled body',
      lasting({ status: 401, body: text(40), bodyShape: { stallAfter: 3 } }),
      { error: CallException, status: 401 },
      new Failure(RpcErrorCode.unauthorized),
      1,
    ],
    [
      '500 with broken bytes',
      { status: 500, body: broken },
      { error: CallException, status: 500, message: /^Internal server error$/ },
      new Failure(RpcErrorCode.unknown),
      0,
    ],
    [
      '400 with broken bytes, whose text is left out',
      { status: 400, body: broken },
      { error: CallException, status: 400, message: /^Bad request$/ },
      new Failure(RpcErrorCode.unknown),
      0,
    ],
    [
      'an answer over the size limit',
      { body: text(sizeLimit + 1) },
      { error: AnswerTooLargeError, message: /larger than 1000 bytes/ },
      new Failure(RpcErrorCode.unknown),
      0,
    ],
    [
      'an answer over the size limit that announces no length',
      { body: text(sizeLimit + 1), announceLength: false, bodyShape: { trickle: { bytes: 400, everyMs: 1 } } },
      { error: AnswerTooLargeError },
      new Failure(RpcErrorCode.unknown),
      0,
    ],
    [
      'an answer just at the size limit',
      { body: text(sizeLimit) },
      { data: 'x'.repeat(sizeLimit - 2) },
      new Success('x'.repeat(sizeLimit - 2)),
      0,
    ],
  ])('%s', { timeout: 10 * limitMs }, async (_name, answer, outcome, result, sheets) => {
    const timed = lastingAnswers.has(answer);
    // Unmarked answers run with the default limit, so a slow machine cannot turn a status or size
    // case into a timeout.
    const client = await newClient(timed ? limitMs : CALL_TIME_LIMIT_MS);
    const started = performance.now();
    // Resolves to false, as when no sign-in takes place, and the 401 rows then expect the refusal
    // as the final result.
    const showBottomAuth = vi.fn(async () => false);
    unregister = registerSignInSheetHost({ showBottomAuth });
    server.answer(answer);
    const { call, caught } = quoteCall(client);

    // This has to come first, since `caught` is filled while the call runs.
    expect(await rpcCall(call)).toEqual(result);
    if ('data' in outcome) {
      // A success must also have come without an error on the way.
      expect(caught()).toBeUndefined();
    } else {
      // The result above is the same `unknown` for a timeout, a 500 and an oversized answer; the
      // class, message and status checked here separate them.
      expect(caught()).toBeInstanceOf(outcome.error);
      if (outcome.message) expect((caught() as Error).message).toMatch(outcome.message);
      if (outcome.status) expect(caught()).toMatchObject({ statusCode: outcome.status });
    }
    expect(showBottomAuth).toHaveBeenCalledTimes(sheets);
    // Less a timer's rounding.
    if (timed) expect(performance.now() - started).toBeGreaterThan(limitMs - 5);
  });

  it('fails a redirect with its status and sends nothing to where it points', async () => {
    const client = await newClient();
    // The second answer is there for a client that follows the redirect: it would then get "moved"
    // as its quote, and the server would record a second path.
    server.answer({ status: 302, headers: { location: `${server.url}elsewhere` } }, { body: '"moved"' });
    // The rejection is turned into a value to inspect. Should the call succeed, the quote lands
    // here instead and fails the class check.
    const error = await client.quote.getRandomQuote().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CallException);
    expect(error).toMatchObject({ statusCode: 302 });
    expect(server.requests.map((request) => request.path)).toEqual(['/quote']);
  });
});

describe('the overall deadline of a call', () => {
  // A byte at a time, never idle for long: the waits for the next byte alone would let it run on.
  const trickle = { trickle: { bytes: 1, everyMs: trickleEveryMs } } as const;
  // The time the whole body needs: 40 bytes at 100 ms each, 4000 ms. The 40 is the length of the
  // bodies in the rows below and must change with them.
  const trickleMs = 40 * trickleEveryMs;

  it.each<[string, Answer, DataResult<string>, number]>([
    ['a 200 body', { body: text(40), bodyShape: trickle }, new Failure(RpcErrorCode.unknown), 0],
    [
      'a 401 body, still a refusal that asks for a sign-in',
      { status: 401, body: text(40), bodyShape: trickle },
      new Failure(RpcErrorCode.unauthorized),
      1,
    ],
  ])('ends %s that trickles past it', { timeout: 10 * limitMs }, async (_name, answer, result, sheets) => {
    // The limit on a single wait stays at its default and only the deadline is short, so it is the
    // deadline that has to end the call.
    const client = await newClient(CALL_TIME_LIMIT_MS, limitMs);
    const showBottomAuth = vi.fn(async () => false);
    unregister = registerSignInSheetHost({ showBottomAuth });
    server.answer(answer);
    const started = performance.now();
    const { call, caught } = quoteCall(client);

    expect(await rpcCall(call)).toEqual(result);
    const spent = performance.now() - started;
    // The sheet count also tells the rows apart. With 0 the cut body surfaces as a timeout; with 1
    // the status had already arrived with the headers, so the call still fails as a 401.
    if (sheets === 0) {
      expect(caught()).toBeInstanceOf(AnswerTimeoutError);
      expect((caught() as Error).message).toMatch(/did not end within 1000 ms/);
    } else {
      expect(caught()).toMatchObject({ statusCode: 401 });
    }
    expect(showBottomAuth).toHaveBeenCalledTimes(sheets);
    // Cut at the deadline, long before the body's end; less a timer's rounding.
    expect(spent).toBeGreaterThan(limitMs - 5);
    // Together the bounds place the end between 995 and 4000 ms: not before the deadline, and not
    // by waiting for the body to finish.
    expect(spent).toBeLessThan(trickleMs);
  });

  // A number is the expected deadline in milliseconds, a pattern the message of the error thrown.
  // The setting is in seconds and may have a fraction, so "2.5" gives 2500; zero is refused rather
  // than read as no deadline.
  it.each<[string | undefined, number | RegExp]>([
    [undefined, DEFAULT_CALL_DEADLINE_MS],
    ['', DEFAULT_CALL_DEADLINE_MS],
    ['90', 90_000],
    ['2.5', 2500],
    ['0', /VITE_CALL_DEADLINE_SECONDS must be a positive number/],
    ['soon', /must be a positive number, got "soon"/],
  ])('from its build setting %j gives %s', (setting, expected) => {
    if (typeof expected === 'number') expect(callDeadlineFromSetting(setting)).toBe(expected);
    else expect(() => callDeadlineFromSetting(setting)).toThrow(expected);
  });
});

describe('the answer size limit from its build setting', () => {
  // The setting counts units of 1024 * 1024 bytes, so "0.5" gives 524288. An absent or blank one
  // gives the default, while zero, negative and non-numeric ones throw.
  it.each<[string | undefined, number | RegExp]>([
    [undefined, DEFAULT_ANSWER_SIZE_LIMIT_BYTES],
    [' ', DEFAULT_ANSWER_SIZE_LIMIT_BYTES],
    ['8', 8 * 1024 * 1024],
    ['0.5', 512 * 1024],
    ['0', /must be a positive number/],
    ['-4', /must be a positive number/],
    ['lots', /must be a positive number, got "lots"/],
  ])('%j gives %s', (setting, expected) => {
    // The throwing case is wrapped in a function, because `toThrow` has to make the call itself to
    // catch the error.
    if (typeof expected === 'number') expect(answerSizeLimitFromSetting(setting)).toBe(expected);
    else expect(() => answerSizeLimitFromSetting(setting)).toThrow(expected);
  });
});

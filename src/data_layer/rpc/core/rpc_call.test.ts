/*
 * Runs `rpcCall` on scripted endpoint methods with a fake sign-in sheet, then compares the result,
 * the interceptor's log lines and the number of sheets opened. `method` plays the steps of a call,
 * `sheetClosingWith` registers the sheet, and a log subscription fills `lines`. These variables
 * are shared by the tests, so they are set afresh before each one, and the sheet and the
 * subscription are removed after it. The last block checks the result classes and error codes by
 * themselves.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallException } from '../../../client/call_exception';
import { AnswerTimeoutError } from '../../../client/transport';
import { inject } from '../../../di/inject';
import { CrashlyticsInterface } from '../../../report/crashlytics_interface';
import { Level, rootLogger } from '../../../util/logging';
import {
  Failure,
  Success,
  SuccessWithError,
  type DataResult,
} from '../../network/core/data_result';
import { RpcErrorCode } from '../error/rpc_error_code';
import { registerSignInSheetHost } from '../error/sign_in_sheet_host';
import { rpcCall } from './rpc_call';

// Vitest hoists this above the imports, so modules that read the flag while loading already see it
// set.
vi.mock('../../../util/build_flags', () => ({ isForcedBuildDebug: true }));

const unauthorized = new CallException('Unauthorized', 401);
type Step = 'data' | 'null' | Error;

/** A method answering in turn what `steps` say, recording the arguments of each call. */
function method(...steps: Step[]) {
  // Once the steps run out, `shift` gives undefined and the method answers 'data'. A call repeated
  // by mistake therefore shows up as a success where a failure is expected.
  return vi.fn(async (..._args: unknown[]): Promise<string | null> => {
    const step = steps.shift();
    if (step instanceof Error) throw step;
    return step === 'null' ? null : 'data';
  });
}

let lines: string[];
let subscription: Subscription;
let unregister: (() => void) | null;

beforeAll(() => {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  // The expected lines include FINE ones, so the root logger has to let the low levels through.
  rootLogger.level = Level.ALL;
});

beforeEach(() => {
  lines = [];
  unregister = null;
  subscription = rootLogger.onRecord.subscribe((record) => {
    // Records of other loggers arrive on the root stream too; only the interceptor's lines are
    // compared.
    if (record.loggerName === 'RpcErrorInterceptor')
      lines.push(`${record.level.name} ${record.message}`);
  });
});

afterEach(() => {
  subscription.unsubscribe();
  unregister?.();
});

/** Registers a sheet that closes with `result`; returns how often it was opened. */
function sheetClosingWith(result: unknown) {
  const showBottomAuth = vi.fn(async () => result);
  unregister = registerSignInSheetHost({ showBottomAuth });
  return showBottomAuth;
}

const resolving = [
  'WARNING Try to resolve RpcErrorCode.unauthorized',
  'FINE Was error resolved: true',
];
const repeating = [...resolving, 'FINE Repeat request after error was resolved'];
const unresolved = [
  'WARNING Try to resolve RpcErrorCode.unauthorized',
  'FINE Was error resolved: false',
];
const skipped = ['WARNING Error is not resolvable. Skip'];

describe('rpcCall', () => {
  // A row holds its name, the method's steps, what the sheet closes with, the expected result, the
  // expected log lines and how often the sheet opens. In '401, sign-in, null' the first attempt
  // throws, the sheet gives true and the repeat yields null, which ends as a `Failure`, whereas
  // null at the first attempt is a `Success`.
  it.each<[string, Step[], unknown, DataResult<unknown>, string[], number]>([
    ['data', ['data'], true, new Success('data'), [], 0],
    ['null at the first attempt', ['null'], true, new Success(null), [], 0],
    [
      '401, sign-in, data',
      [unauthorized, 'data'],
      true,
      new SuccessWithError('data'),
      repeating,
      1,
    ],
    [
      '401, sign-in, null',
      [unauthorized, 'null'],
      true,
      new Failure(RpcErrorCode.unauthorized),
      repeating,
      1,
    ],
    [
      '401, sign-in, 401 again',
      [unauthorized, unauthorized],
      true,
      new Failure(RpcErrorCode.unauthorized),
      repeating,
      1,
    ],
    [
      '401, sign-in, 500',
      [unauthorized, new CallException('x', 500)],
      true,
      new Failure(RpcErrorCode.unauthorized),
      repeating,
      1,
    ],
    [
      '401, sheet dismissed',
      [unauthorized],
      undefined,
      new Failure(RpcErrorCode.unauthorized),
      unresolved,
      1,
    ],
    [
      '401, sheet closed with false',
      [unauthorized],
      false,
      new Failure(RpcErrorCode.unauthorized),
      unresolved,
      1,
    ],
    [
      '404',
      [new CallException('Not found', 404)],
      true,
      new Failure(RpcErrorCode.unknown),
      skipped,
      0,
    ],
    [
      '400',
      [new CallException('Bad request', 400)],
      true,
      new Failure(RpcErrorCode.unknown),
      skipped,
      0,
    ],
    [
      'socket failure',
      [new CallException('connect ECONNREFUSED', -1)],
      true,
      new Failure(RpcErrorCode.unknown),
      skipped,
      0,
    ],
    [
      'answer time-out',
      [new AnswerTimeoutError('late')],
      true,
      new Failure(RpcErrorCode.unknown),
      [],
      0,
    ],
    [
      'undecodable answer',
      [new TypeError('Quote.title: expected String')],
      true,
      new Failure(RpcErrorCode.unknown),
      [],
      0,
    ],
  ])('%s', async (_name, steps, sheetResult, expected, logged, sheets) => {
    const sheet = sheetClosingWith(sheetResult);
    const call = method(...steps);
    const result = await rpcCall(call, { positionalArguments: [7, 'x'] });
    expect(result).toEqual(expected);
    // `toEqual` ignores classes, so without this a `Success` could pass for a `SuccessWithError`
    // holding the same data.
    expect(result.constructor).toBe(expected.constructor);
    expect(lines).toEqual(logged);
    expect(sheet).toHaveBeenCalledTimes(sheets);
    // The repeated call must get the same arguments as the first.
    for (const args of call.mock.calls) expect(args).toEqual([7, 'x']);
  });

  it('without a mounted sheet host a 401 is not resolved', async () => {
    // The 'data' step could be reached only by a repeat, which must not happen without a sign-in.
    const result = await rpcCall(method(unauthorized, 'data'));
    expect(result).toEqual(new Failure(RpcErrorCode.unauthorized));
    expect(lines).toEqual(unresolved);
  });

  it('a sheet that fails still gives a Failure', async () => {
    unregister = registerSignInSheetHost({
      // The rejection passes out through the resolver and the interceptor and is caught in
      // `rpcCall`, which still returns the code of the first error.
      showBottomAuth: () => Promise.reject(new Error('no navigator')),
    });
    expect(await rpcCall(method(unauthorized))).toEqual(new Failure(RpcErrorCode.unauthorized));
  });

  it('passes named arguments after the positional ones, also when repeating', async () => {
    sheetClosingWith(true);
    const call = method(unauthorized, 'data');
    const named = { query: null, limit: 30 };
    // The cast is for the types only: `method` takes any arguments, while this overload wants a
    // function of one named object.
    await rpcCall(call as (args: typeof named) => Promise<string | null>, {
      namedArguments: named,
    });
    expect(call.mock.calls).toEqual([[named], [named]]);
  });

  it('each concurrent 401 opens its own sheet and repeats only itself', async () => {
    const sheet = sheetClosingWith(true);
    const first = method(unauthorized, 'data');
    const second = method(unauthorized, 'null');
    const results = await Promise.all([rpcCall(first), rpcCall(second)]);
    // Both sheets close with true, so the two results differ only through each method's own second
    // step.
    expect(results).toEqual([new SuccessWithError('data'), new Failure(RpcErrorCode.unauthorized)]);
    expect(sheet).toHaveBeenCalledTimes(2);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('DataResult', () => {
  it('onSuccess calls back for Success only', () => {
    const seen: unknown[] = [];
    new Success(1).onSuccess((data) => seen.push(data));
    new SuccessWithError(2).onSuccess((data) => seen.push(data));
    new Failure<number>(RpcErrorCode.unauthorized).onSuccess((data) => seen.push(data));
    // 2 is left out although `SuccessWithError` holds data: a result reached after a sign-in does
    // not count as a plain `Success` here.
    expect(seen).toEqual([1]);
  });

  it('error codes carry their status and text form', () => {
    expect(RpcErrorCode.values.map((code) => [code.toString(), code.statusCode])).toEqual([
      ['RpcErrorCode.unauthorized', 401],
      ['RpcErrorCode.unknown', -100],
    ]);
  });
});

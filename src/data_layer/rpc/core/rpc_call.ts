/*
 * Runs an endpoint method and returns a `DataResult` where the method would throw. A first success
 * returns at once; a `CallException` goes to `onFailedCall`, which may open the sign-in and repeat
 * the call, and the data or null it yields decides between `SuccessWithError` and `Failure`.
 */
import { CallException } from '../../../client/call_exception';
import {
  Failure,
  Success,
  SuccessWithError,
  type DataResult,
} from '../../network/core/data_result';
import { RpcErrorCode, getRpcErrorCode } from '../error/rpc_error_code';
import { onFailedCall } from '../interceptors/rpc_error_interceptor';
import { applyMethod, type NamedArguments, type RpcMethod } from '../rpc_method';

/**
 * Calls an endpoint method bound to its caller and turns every outcome into a value; never fails.
 * A call rejected as unauthorized opens the sign-in and, after a sign-in, is repeated once.
 */
export function rpcCall<T>(method: () => Promise<T>): Promise<DataResult<T>>;
export function rpcCall<T, P extends readonly unknown[]>(
  method: (...args: P) => Promise<T>,
  args: { readonly positionalArguments: P },
): Promise<DataResult<T>>;
export function rpcCall<T, N extends object>(
  method: (named: N) => Promise<T>,
  args: { readonly namedArguments: N },
): Promise<DataResult<T>>;
export async function rpcCall<T>(
  method: RpcMethod<T>,
  args: {
    readonly positionalArguments?: readonly unknown[];
    readonly namedArguments?: object;
  } = {},
): Promise<DataResult<T>> {
  const positional = args.positionalArguments;
  const named = args.namedArguments as NamedArguments | undefined;
  try {
    return new Success(await applyMethod(method, positional, named));
  } catch (error) {
    // Answer time-outs and undecodable answers are not `CallException`s, so they end here as
    // `unknown` without reaching the interceptor or the sign-in.
    if (!(error instanceof CallException)) return new Failure(RpcErrorCode.unknown);
    const code = getRpcErrorCode(error.statusCode);
    try {
      const data = await onFailedCall(error, method, positional, named);
      // Null from the interceptor means either that nothing was resolved or that the repeat
      // returned null. The two cannot be told apart here, so both are failures.
      return data === null || data === undefined ? new Failure(code) : new SuccessWithError(data);
    } catch {
      // The error of the repeat is dropped: a 401 followed by a 500 gives `unauthorized`, the code
      // of the first.
      return new Failure(code);
    }
  }
}

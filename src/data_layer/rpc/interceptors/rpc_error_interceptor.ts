import type { CallException } from '../../../client/call_exception';
import { lazyLogger } from '../../../util/base_logger';
import { getErrorStrategy } from '../error/get_error_strategy';
import { RpcErrorCode, getRpcErrorCode } from '../error/rpc_error_code';
import { applyMethod, type NamedArguments, type RpcMethod } from '../rpc_method';

/** Shared by all calls. */
const log = lazyLogger('RpcErrorInterceptor');

/**
 * Answers a failed call: for `unauthorized` it asks the resolver and, once the cause is removed,
 * repeats the call once. Yields the repeated call's data, or null when there is none.
 */
export async function onFailedCall<T>(
  exception: CallException,
  method: RpcMethod<T>,
  positionalArguments?: readonly unknown[],
  namedArguments?: NamedArguments,
): Promise<T | null> {
  const code = getRpcErrorCode(exception.statusCode);
  if (code !== RpcErrorCode.unauthorized) {
    log().warning('Error is not resolvable. Skip');
    return null;
  }
  log().warning(`Try to resolve ${code.toString()}`);
  const resolved = (await getErrorStrategy(code)?.resolve()) ?? false;
  log().fine(`Was error resolved: ${resolved}`);
  if (!resolved) return null;
  log().fine('Repeat request after error was resolved');
  // Not resolved again: a second rejection ends the call.
  return applyMethod(method, positionalArguments, namedArguments);
}

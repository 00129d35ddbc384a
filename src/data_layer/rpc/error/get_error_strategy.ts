import type { ErrorResolve } from '../../network/error/resolve/error_resolve';
import { AuthServerResolver } from './auth_server_resolver';
import { RpcErrorCode } from './rpc_error_code';

/** The resolver of an error code: a new sign-in for `unauthorized`, none for the rest. */
export function getErrorStrategy(code: RpcErrorCode): ErrorResolve | null {
  return code === RpcErrorCode.unauthorized ? new AuthServerResolver() : null;
}

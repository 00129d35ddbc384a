import type { RpcErrorCode } from '../../rpc/error/rpc_error_code';

/** The outcome of a server call or a cache read: `Success`, `Failure` or `SuccessWithError`. */
export abstract class DataResult<T> {
  /** Tells the three cases apart for a `switch`. */
  abstract readonly kind: 'success' | 'failure' | 'successWithError';

  /** Calls `callback` with the data of a `Success`; does nothing for the other two. */
  onSuccess(callback: (data: T) => void): void {
    if (this instanceof Success) callback(this.data as T);
  }
}

/** The data of a call that succeeded at its first attempt, or of a cache read. */
export class Success<T> extends DataResult<T> {
  readonly kind = 'success';

  constructor(readonly data: T) {
    super();
    Object.freeze(this);
  }
}

/** A failed call; cache reads and repositories fail without a code. */
export class Failure<T> extends DataResult<T> {
  readonly kind = 'failure';

  constructor(readonly code?: RpcErrorCode) {
    super();
    Object.freeze(this);
  }
}

/** The data of a call repeated after it was rejected as unauthorized and the user signed in. */
export class SuccessWithError<T> extends DataResult<T> {
  readonly kind = 'successWithError';

  constructor(readonly data: T) {
    super();
    Object.freeze(this);
  }
}

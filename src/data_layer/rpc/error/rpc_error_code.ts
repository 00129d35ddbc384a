/** The error of a failed server call, by the status it came with. */
export class RpcErrorCode {
  static readonly unauthorized = new RpcErrorCode('unauthorized', 401);
  static readonly unknown = new RpcErrorCode('unknown', -100);
  static readonly values: readonly RpcErrorCode[] = [
    RpcErrorCode.unauthorized,
    RpcErrorCode.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly statusCode: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `RpcErrorCode.${this.name}`;
  }
}

/** The code whose status is `statusCode`; `unknown` for every status without one. */
export function getRpcErrorCode(statusCode: number): RpcErrorCode {
  return RpcErrorCode.values.find((code) => code.statusCode === statusCode) ?? RpcErrorCode.unknown;
}

/** An endpoint method bound to its caller. */
export type RpcMethod<T> = (...args: never[]) => Promise<T>;

/** Named arguments travel as one last argument, after the positional ones; none when absent. */
export type NamedArguments = Readonly<Record<string, unknown>>;

/** Applies `method` to its arguments. */
export function applyMethod<T>(
  method: RpcMethod<T>,
  positionalArguments: readonly unknown[] = [],
  namedArguments?: NamedArguments,
): Promise<T> {
  const args =
    namedArguments === undefined ? positionalArguments : [...positionalArguments, namedArguments];
  return (method as (...args: readonly unknown[]) => Promise<T>)(...args);
}

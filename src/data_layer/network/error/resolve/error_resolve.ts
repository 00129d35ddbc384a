/** Removes the cause of a failed call, if it can. */
export interface ErrorResolve {
  /** True when the cause was removed and the call may be repeated. */
  resolve(): Promise<boolean>;
}

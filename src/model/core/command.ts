/** A unit of start-up work. */
export interface Command {
  /** Resolves with true on success. */
  execute(): Promise<boolean>;
  /** Releases what the command holds. */
  dispose(): void;
}

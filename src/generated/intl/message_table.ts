/** A message function: a fixed text, or a text composed from the message's arguments. */
export type MessageFunction = (...args: never[]) => string;

/** A message function that ignores its arguments and yields `text`. */
export function simpleMessage(text: string): () => string {
  return () => text;
}

/** The texts of one language, by message key. */
export abstract class MessageTable {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageFunction>;

  /** The text of `name` composed from `args`, or `defaultText` when this table lacks the key. */
  lookup(defaultText: string, name: string, args: readonly unknown[]): string {
    const compose = this.messages.get(name) as
      ((...args: readonly unknown[]) => string) | undefined;
    return compose === undefined ? defaultText : compose(...args);
  }
}

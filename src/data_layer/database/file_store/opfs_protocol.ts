// Messages between the main thread and the worker that owns the origin-private files.

export type OpfsRequest =
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'createDirectory'; readonly path: string }
  | { readonly op: 'open'; readonly path: string }
  | { readonly op: 'openAndRead'; readonly path: string }
  | {
      readonly op: 'openLockedSettled';
      /**
       * The lock file's path; the main thread already holds the matching Web Lock when it sends
       * this.
       */
      readonly lock: string;
      readonly path: string;
      readonly replacement: string;
    }
  | { readonly op: 'createEmpty'; readonly path: string }
  | { readonly op: 'rename'; readonly from: string; readonly to: string }
  | { readonly op: 'delete'; readonly path: string }
  | { readonly op: 'length'; readonly handle: number }
  | { readonly op: 'read'; readonly handle: number; readonly position: number; readonly length: number }
  | { readonly op: 'write'; readonly handle: number; readonly position: number; readonly bytes: Uint8Array }
  | { readonly op: 'truncate'; readonly handle: number; readonly length: number }
  | { readonly op: 'close'; readonly handle: number };

/** The answer to `openAndRead`. */
export interface OpenedWithContents {
  /**
   * Names an access handle that stays in the worker; valid until `close` or the worker's end.
   */
  readonly handle: number;
  readonly bytes: Uint8Array;
}

/** The answer to `openLockedSettled`. */
export interface OpenedSettled extends OpenedWithContents {
  /**
   * True when the file was missing and the replacement was renamed into its place.
   */
  readonly restored: boolean;
}

export interface OpfsMessage {
  /**
   * Echoed in the reply, because requests run concurrently and may be answered out of order.
   */
  readonly id: number;
  readonly request: OpfsRequest;
}

export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

/** The names along a '/'-separated path; "" and "/" are the root. */
export function pathSegments(path: string): string[] {
  // Empty and '.' segments drop out, so '/a//./b/' and 'a/b' both give ['a', 'b'] and therefore
  // the same lock name and directory key.
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  // Only a whole '..' segment is refused; a name like 'a..b' passes.
  if (segments.includes('..')) throw new Error(`${path} must not climb out of its directory`);
  return segments;
}

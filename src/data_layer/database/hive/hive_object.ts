import { HiveError } from './hive_error';

/** A key of a box: an integer from 0 to 4294967295, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

interface Placement {
  readonly box: object;
  readonly key: BoxKey;
}

const placements = new WeakMap<HiveObject, Placement>();

/**
 * Base of stored records: remembers the box and key it is stored under. One instance can be
 * stored under one key of one box only.
 */
export class HiveObject {
  /** The box holding this instance, or undefined when it is stored nowhere. */
  get box(): object | undefined {
    return placements.get(this)?.box;
  }

  get key(): BoxKey | undefined {
    return placements.get(this)?.key;
  }

  get isInBox(): boolean {
    return placements.has(this);
  }
}

/**
 * Throws unless every record among `items` can go under its key: none stored elsewhere, and no
 * instance twice under different keys.
 */
export function assertPlaceable(items: Iterable<readonly [BoxKey, unknown]>, box: object): void {
  const claimed = new Map<HiveObject, BoxKey>();
  for (const [key, value] of items) {
    if (!(value instanceof HiveObject)) continue;
    const claimedKey = claimed.get(value);
    const placement = placements.get(value);
    const clash =
      claimedKey !== undefined
        ? claimedKey !== key
        : placement !== undefined && (placement.box !== box || placement.key !== key);
    if (clash) {
      throw new HiveError('This record is already stored under another key; store a new instance instead.');
    }
    claimed.set(value, key);
  }
}

export function place(value: unknown, box: object, key: BoxKey): void {
  if (value instanceof HiveObject) placements.set(value, { box, key });
}

export function unplace(value: unknown, box: object, key: BoxKey): void {
  if (!(value instanceof HiveObject)) return;
  const placement = placements.get(value);
  if (placement?.box === box && placement.key === key) placements.delete(value);
}

import type { Box } from './box';
import type { BoxKey } from './frame';
import { HiveError } from './hive_error';

interface Placement {
  readonly box: Box<unknown>;
  readonly key: BoxKey;
}

let placementOf!: (value: HiveObject) => Placement | undefined;
let setPlacement!: (value: HiveObject, placement: Placement | undefined) => void;

/**
 * Base of stored records: remembers the box and key it is stored under. One instance can be
 * stored under one key of one box only.
 */
export class HiveObject {
  #placement: Placement | undefined;

  static {
    placementOf = (value) => value.#placement;
    setPlacement = (value, placement) => {
      value.#placement = placement;
    };
  }

  /** The box holding this instance, or undefined when it is stored nowhere. */
  get box(): Box<unknown> | undefined {
    return this.#placement?.box;
  }

  get key(): BoxKey | undefined {
    return this.#placement?.key;
  }

  get isInBox(): boolean {
    return this.#placement !== undefined;
  }
}

/**
 * Throws unless every record among `items` can go under its key: none stored elsewhere, and no
 * instance twice under different keys.
 */
export function assertPlaceable(items: Iterable<readonly [BoxKey, unknown]>, box: Box<unknown>): void {
  const claimed = new Map<HiveObject, BoxKey>();
  for (const [key, value] of items) {
    if (!(value instanceof HiveObject)) continue;
    const claimedKey = claimed.get(value);
    const placement = placementOf(value);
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

export function place(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (value instanceof HiveObject) setPlacement(value, { box, key });
}

export function unplace(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (!(value instanceof HiveObject)) return;
  const placement = placementOf(value);
  if (placement?.box === box && placement.key === key) setPlacement(value, undefined);
}

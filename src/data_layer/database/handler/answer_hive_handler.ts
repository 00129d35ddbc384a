import type { Box } from '../hive/box';
import type { BoxStore } from '../hive/box_store';
import { crc32 } from '../hive/crc32';
import { HiveHandler } from './hive_handler';

/**
 * The kinds of answer kept, each with the number of requests it keeps: the least recently
 * stored ones go first. A kind without a number is kept without a limit.
 */
export const answerKinds = {
  calendar: 400,
  recipes: 100,
  recipe: 300,
  /** The details of the favourite recipes, kept while they are favourites. */
  favouriteRecipe: undefined,
  dailyMenu: 60,
  recipeTags: 1,
} as const satisfies Record<string, number | undefined>;

export type AnswerKind = keyof typeof answerKinds;

/** What is kept for one request: when, the request itself, and the answer's JSON form. */
interface KeptAnswer {
  readonly savedAt: number;
  readonly request: string;
  readonly answer: unknown;
}

/** The time leads each value, so that it is read without parsing the answer. */
const savedAtPrefix = /^\{"savedAt":(\d+),/;

const encoder = new TextEncoder();

/**
 * The last answer of the server to each request that the app otherwise only asks the network
 * for (a calendar day, a recipe page), kept so that the screen can show it at once and offline.
 * Each value is a JSON text; a key is the kind and a checksum of the request, and the stored
 * request tells a checksum twin from the request itself.
 */
export class AnswerHiveHandler extends HiveHandler<string> {
  readonly boxName = 'answer_box';
  /** When each stored key was written, read from the box at its first use. */
  private _savedAt: Map<string, number> | undefined;

  constructor(
    store?: BoxStore,
    private readonly _now: () => number = Date.now,
  ) {
    super([], store);
  }

  /** The kept answer of the request, or null when none is kept (or it cannot be read). */
  read(kind: AnswerKind, request: string): Promise<{ readonly answer: unknown } | null> {
    return this.execute((box) => {
      const kept = parse(box.get(keyOf(kind, request)));
      return kept?.request === request ? { answer: kept.answer } : null;
    });
  }

  /** Keeps `answer` (a JSON value) for the request, in place of what was kept for it. */
  write(kind: AnswerKind, request: string, answer: unknown): Promise<void> {
    const key = keyOf(kind, request);
    const savedAt = this._now();
    const text = JSON.stringify({ savedAt, request, answer } satisfies KeptAnswer);
    return this.oneAtATime(() =>
      this.execute(async (box) => {
        const savedAtOf = this._index(box);
        await box.put(key, text);
        savedAtOf.set(key, savedAt);
        await this._trim(box, kind, savedAtOf);
      }),
    );
  }

  delete(kind: AnswerKind, request: string): Promise<void> {
    const key = keyOf(kind, request);
    return this.oneAtATime(() =>
      this.execute(async (box) => {
        const savedAtOf = this._index(box);
        await box.delete(key);
        savedAtOf.delete(key);
      }),
    );
  }

  private _index(box: Box<string>): Map<string, number> {
    if (!this._savedAt) {
      this._savedAt = new Map();
      for (const key of box.keys) {
        const value = box.get(key);
        const savedAt = typeof value === 'string' ? savedAtPrefix.exec(value)?.[1] : undefined;
        if (typeof key === 'string') this._savedAt.set(key, Number(savedAt ?? 0));
      }
    }
    return this._savedAt;
  }

  /** Drops the oldest answers of the kind beyond what it keeps. */
  private async _trim(box: Box<string>, kind: AnswerKind, savedAtOf: Map<string, number>) {
    const limit: number | undefined = answerKinds[kind];
    if (limit === undefined) return;
    const prefix = `${kind}:`;
    const keys = [...savedAtOf.keys()].filter((key) => key.startsWith(prefix));
    if (keys.length <= limit) return;
    keys.sort((a, b) => savedAtOf.get(a)! - savedAtOf.get(b)! || (a < b ? -1 : 1));
    const dropped = keys.slice(0, keys.length - limit);
    await box.deleteAll(dropped);
    for (const key of dropped) savedAtOf.delete(key);
  }
}

function keyOf(kind: AnswerKind, request: string): string {
  const sum = crc32(encoder.encode(request)).toString(16).padStart(8, '0');
  return `${kind}:${sum}`;
}

/** A stored value as written, or null for one that is not (damaged, or of another version). */
function parse(value: string | null): KeptAnswer | null {
  if (typeof value !== 'string') return null;
  try {
    const kept: unknown = JSON.parse(value);
    if (typeof kept !== 'object' || kept === null) return null;
    const { request, savedAt } = kept as Partial<KeptAnswer>;
    if (typeof request !== 'string' || typeof savedAt !== 'number' || !('answer' in kept))
      return null;
    return kept as KeptAnswer;
  } catch {
    return null;
  }
}

import { Deletion, type Diff, Insertion, Modification } from './diff';
import { DiffNode, type PathNode, Snake } from './path_node';

/** No node before: the search's start, seen from the first step. */
const none = -2;
/** The point (0, 0) reached with no run of equal items before it. */
const origin = -1;
/** Four numbers per run of equal items: start x, start y, end x, the run before it. */
const fields = 4;
/** Work units (diagonals tried plus items compared along runs) between two looks at the clock. */
const workPerClockCheck = 2048;

/**
 * The greedy O(ND) search for a shortest edit path, in typed arrays, resumable between slices.
 *
 * Per diagonal k = x - y only the furthest x and the last run of equal items behind it are kept.
 * The runs live in a pool that is compacted to those still behind the frontier whenever it
 * fills, so memory follows the lists' length and the edits, not their square. Every choice (which
 * neighbour a step extends, where it stops) is the one of the node-per-step form, so the path and
 * therefore the patch are the same.
 */
export class MyersSearch<E> {
  private readonly n: number;
  private readonly m: number;
  private readonly max: number;
  private readonly middle: number;
  private readonly furthest: Int32Array;
  private readonly lastRun: Int32Array;
  private runs = new Int32Array(256 * fields);
  private runCount = 0;
  private d = 0;
  private k = 0;
  private end: { x: number; y: number; previous: number; run: boolean } | null = null;

  constructor(
    private readonly oldItems: readonly E[],
    private readonly newItems: readonly E[],
    private readonly equality: (a: E, b: E) => boolean,
  ) {
    this.n = oldItems.length;
    this.m = newItems.length;
    this.max = this.n + this.m + 1;
    this.middle = this.max;
    this.furthest = new Int32Array(2 * this.max + 1);
    this.lastRun = new Int32Array(2 * this.max + 1);
    this.furthest[this.middle + 1] = 0;
    this.lastRun[this.middle + 1] = none;
  }

  /** The bytes the search holds now (its arrays), for measuring. */
  get heldBytes(): number {
    return this.furthest.byteLength + this.lastRun.byteLength + this.runs.byteLength;
  }

  /** Searches until the end is found (true) or `clock()` reaches `deadline` (false). */
  advance(deadline = Infinity, clock: () => number = () => 0): boolean {
    if (this.end !== null) return true;
    const { n, m, max, middle, furthest, lastRun, oldItems, newItems, equality } = this;
    let work = 0;
    for (let d = this.d; d < max; d++) {
      for (let k = d === this.d ? this.k : -d; k <= d; k += 2) {
        if (work >= workPerClockCheck) {
          work = 0;
          if (clock() >= deadline) {
            this.d = d;
            this.k = k;
            return false;
          }
        }
        const km = middle + k;
        let x: number;
        let previous: number;
        if (k === -d || (k !== d && furthest[km - 1]! < furthest[km + 1]!)) {
          x = furthest[km + 1]!;
          previous = lastRun[km + 1]!;
        } else {
          x = furthest[km - 1]! + 1;
          previous = lastRun[km - 1]!;
        }
        const startX = x;
        let y = x - k;
        while (x < n && y < m && equality(oldItems[x]!, newItems[y]!)) {
          x++;
          y++;
        }
        work += 1 + x - startX;
        furthest[km] = x;
        if (x > startX) {
          const run = this.addRun(startX, startX - k, x, previous, d);
          lastRun[km] = run;
          if (x >= n && y >= m) this.end = { x, y, previous: run, run: true };
        } else {
          lastRun[km] = previous === none ? origin : previous;
          if (x >= n && y >= m) this.end = { x, y, previous, run: false };
        }
        if (this.end !== null) return true;
      }
    }
    throw new Error('no edit path');
  }

  /** The patch along the path found, last edit first: one entry between two runs of equal items. */
  patch(): Diff[] {
    const end = this.requireEnd();
    const { runs, newItems } = this;
    const patch: Diff[] = [];
    let x = end.run ? runs[end.previous * fields]! : end.x;
    let y = end.run ? runs[end.previous * fields + 1]! : end.y;
    let previous = end.run ? runs[end.previous * fields + 3]! : end.previous;
    while (previous !== none) {
      const fromX = previous === origin ? 0 : runs[previous * fields + 2]!;
      const fromY = previous === origin ? 0 : fromX - this.runShift(previous);
      const oldSize = x - fromX;
      const added = newItems.slice(fromY, y);
      if (oldSize === 0 && added.length > 0) patch.push(new Insertion(fromX, added.length, added));
      else if (oldSize > 0 && added.length === 0) patch.push(new Deletion(fromX, oldSize));
      else patch.push(new Modification(fromX, oldSize, added));
      if (previous === origin) break;
      x = runs[previous * fields]!;
      y = runs[previous * fields + 1]!;
      previous = runs[previous * fields + 3]!;
    }
    return patch;
  }

  /** The path found as linked nodes, as the node-per-step form built it. */
  path(): PathNode {
    const end = this.requireEnd();
    const runNode = (run: number): PathNode | null => {
      if (run === none) return null;
      if (run === origin) return new DiffNode(0, 0, null);
      const at = run * fields;
      const start = new DiffNode(this.runs[at]!, this.runs[at + 1]!, runNode(this.runs[at + 3]!));
      return new Snake(this.runs[at + 2]!, this.runs[at + 2]! - this.runShift(run), start);
    };
    return end.run ? runNode(end.previous)! : new DiffNode(end.x, end.y, runNode(end.previous));
  }

  /** x - y along a run (its diagonal). */
  private runShift(run: number): number {
    return this.runs[run * fields]! - this.runs[run * fields + 1]!;
  }

  private requireEnd(): NonNullable<MyersSearch<E>['end']> {
    if (this.end === null) throw new Error('search not finished');
    return this.end;
  }

  private addRun(
    startX: number,
    startY: number,
    endX: number,
    previous: number,
    d: number,
  ): number {
    if (this.runCount * fields === this.runs.length) previous = this.makeRoom(previous, d);
    const at = this.runCount * fields;
    this.runs[at] = startX;
    this.runs[at + 1] = startY;
    this.runs[at + 2] = endX;
    this.runs[at + 3] = previous;
    this.runCount++;
    return this.runCount - 1;
  }

  /**
   * Drops the runs no frontier diagonal leads back to, then grows the pool if it is still over
   * half full; returns `keep`'s new number. Runs only point to older runs, so one pass in order
   * renumbers them.
   */
  private makeRoom(keep: number, d: number): number {
    const { runs, lastRun, middle } = this;
    const count = this.runCount;
    const renumbered = new Int32Array(count).fill(-1);
    const mark = (run: number): void => {
      while (run >= 0 && renumbered[run] === -1) {
        renumbered[run] = 0;
        run = runs[run * fields + 3]!;
      }
    };
    const low = Math.max(0, middle - d - 1);
    const high = Math.min(lastRun.length - 1, middle + d + 1);
    for (let i = low; i <= high; i++) mark(lastRun[i]!);
    mark(keep);
    let live = 0;
    for (let run = 0; run < count; run++) {
      if (renumbered[run] === -1) continue;
      const from = run * fields;
      const to = live * fields;
      const previous = runs[from + 3]!;
      runs[to] = runs[from]!;
      runs[to + 1] = runs[from + 1]!;
      runs[to + 2] = runs[from + 2]!;
      runs[to + 3] = previous >= 0 ? renumbered[previous]! : previous;
      renumbered[run] = live++;
    }
    for (let i = low; i <= high; i++) if (lastRun[i]! >= 0) lastRun[i] = renumbered[lastRun[i]!]!;
    this.runCount = live;
    if (live * 2 > runs.length / fields) {
      const grown = new Int32Array(runs.length * 2);
      grown.set(runs.subarray(0, live * fields));
      this.runs = grown;
    }
    return keep >= 0 ? renumbered[keep]! : keep;
  }
}

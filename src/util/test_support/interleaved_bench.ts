// Benchmarks that compare a candidate with its baseline. Running one side to its end before the
// other lets the machine's state drift between them (other work, clock speed, the collector), so
// here the two alternate in short rounds within one process and the ratio is taken per round.
import { bench, describe } from 'vitest';

export interface BenchSide {
  readonly name: string;
  readonly run: () => unknown;
  /** Untimed work after each call, to undo what it did (closing what it opened). */
  readonly after?: () => unknown;
}

interface InterleavedOptions {
  /** Rounds of the pair; the ratio is reported as their median and spread. */
  readonly rounds?: number;
  /** Time each side gets per round, in calls of at least one. */
  readonly roundMs?: number;
  /** Run once before the warm-up, when the benchmark's turn comes (data of its own, say). */
  readonly before?: () => unknown;
  /** Extra lines printed with the result (sizes, memory), run once after the rounds. */
  readonly notes?: () => string | Promise<string>;
}

interface Comparison {
  /** Median of the per-round ratios of candidate time to baseline time. */
  readonly ratio: number;
  readonly lowest: number;
  readonly highest: number;
  readonly candidateMs: number;
  readonly baselineMs: number;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Mean time of one call of `run` over about `roundMs`, its `after` left out. */
async function roundMean(side: BenchSide, roundMs: number): Promise<number> {
  let calls = 0;
  let timed = 0;
  const start = performance.now();
  for (;;) {
    const began = performance.now();
    await side.run();
    timed += performance.now() - began;
    calls++;
    await side.after?.();
    if (performance.now() - start >= roundMs) return timed / calls;
  }
}

/** Runs the pair in alternating rounds (the order flips each round) after one warm-up call each. */
export async function compareInterleaved(
  candidate: BenchSide,
  baseline: BenchSide,
  { rounds = 10, roundMs = 100 }: InterleavedOptions = {},
): Promise<Comparison> {
  for (const side of [candidate, baseline]) {
    await side.run();
    await side.after?.();
  }
  const ratios: number[] = [];
  const candidateTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? [candidate, baseline] : [baseline, candidate];
    const times = new Map<BenchSide, number>();
    for (const side of order) times.set(side, await roundMean(side, roundMs));
    candidateTimes.push(times.get(candidate)!);
    baselineTimes.push(times.get(baseline)!);
    ratios.push(times.get(candidate)! / times.get(baseline)!);
  }
  return {
    ratio: median(ratios),
    lowest: Math.min(...ratios),
    highest: Math.max(...ratios),
    candidateMs: median(candidateTimes),
    baselineMs: median(baselineTimes),
  };
}

export function describeComparison(
  title: string,
  candidate: BenchSide,
  baseline: BenchSide,
  result: Comparison,
): string {
  const ms = (value: number) => (value >= 10 ? value.toFixed(0) : value.toPrecision(2));
  const times = (value: number) => (value >= 0.1 ? value.toFixed(2) : value.toPrecision(2));
  return (
    `${title}\n  ${candidate.name} / ${baseline.name}: ${times(result.ratio)}x ` +
    `(rounds ${times(result.lowest)}-${times(result.highest)}x; ` +
    `${ms(result.candidateMs)} ms against ${ms(result.baselineMs)} ms a call)`
  );
}

/**
 * A benchmark of the pair as one entry of `vitest bench`; the line it prints (ratio, spread, the
 * two times) is the result to read, the table's single timing only says how long it all took.
 */
export function benchInterleaved(
  title: string,
  candidate: BenchSide,
  baseline: BenchSide,
  options: InterleavedOptions = {},
): void {
  // A group of its own, so the runner's summary does not rank unrelated comparisons.
  describe(title, () =>
    bench(
      `${candidate.name} against ${baseline.name}`,
      async () => {
        await options.before?.();
        const result = await compareInterleaved(candidate, baseline, options);
        const notes = options.notes ? `\n  ${await options.notes()}` : '';
        console.log(`${describeComparison(title, candidate, baseline, result)}${notes}`);
      },
      { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
    ),
  );
}

/** Where the pointer was at a moment of a drag, in milliseconds and pixels. */
export interface PointerSample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

/** A pointer's speed, in pixels per second. */
export interface Velocity {
  readonly vx: number;
  readonly vy: number;
}

/** A pointer that has not moved for this long is taken to be standing still. */
const stillAfterMs = 40;
/** Only the last moves before the release count for its speed. */
const velocityWindowMs = 100;

/**
 * The pointer's speed at `now`, in pixels per second, from the samples of the drag (oldest first).
 * A pointer that stood still before the release has no speed, however fast it moved before.
 */
export function releaseVelocity(samples: readonly PointerSample[], now: number): Velocity {
  const last = samples[samples.length - 1];
  if (!last || now - last.t > stillAfterMs) return { vx: 0, vy: 0 };
  const first = samples.find((s) => last.t - s.t <= velocityWindowMs);
  if (!first || last.t === first.t) return { vx: 0, vy: 0 };
  const seconds = (last.t - first.t) / 1000;
  return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
}

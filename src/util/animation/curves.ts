/** Maps the elapsed fraction of an animation (0..1) onto its progress; 0 maps to 0 and 1 to 1. */
export type Curve = (t: number) => number;

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as
 * used by CSS `cubic-bezier()`. The x values must lie in 0..1; y values may leave it (overshoot).
 */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) {
    throw new RangeError(`Control point x values must lie in 0..1, got ${x1} and ${x2}`);
  }
  // Bernstein form: b(s) = 3a(1-s)²s + 3b(1-s)s² + s³.
  const at = (a: number, b: number, s: number): number => {
    const r = 1 - s;
    return 3 * a * r * r * s + 3 * b * r * s * s + s * s * s;
  };
  const slope = (a: number, b: number, s: number): number => {
    const r = 1 - s;
    return 3 * a * r * r + 6 * (b - a) * r * s + 3 * (1 - b) * s * s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is monotonic on 0..1 for x values in range: Newton's method, with bisection when it stalls.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/**
 * `curve` squeezed into the part of the animation from `begin` to `end` (fractions of its time):
 * 0 before `begin`, 1 after `end`.
 */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** `curve` played backwards in time, for the reverse leg of an animation. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

/** The named timing curves of the app. */
export const Curves = {
  linear: ((t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t)) as Curve,
  /** The browser's `ease`. */
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeInBack: cubic(0.6, -0.28, 0.735, 0.045),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  easeInOutBack: cubic(0.68, -0.55, 0.265, 1.55),
  easeOutCirc: cubic(0.075, 0.82, 0.165, 1),
  /** Fast at both ends, slow in the middle. */
  slowMiddle: cubic(0.15, 0.85, 0.85, 0.15),
  /** The standard easing curve: quick start, long gentle settle. */
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  /** 1 − (1 − t)², exactly: the quadratic raised to a cubic. */
  decelerate: cubic(1 / 3, 2 / 3, 2 / 3, 1),
} as const satisfies Record<string, Curve>;

/*
 * Checks the timing curves against exact end values, points worked out from the Bézier formula,
 * and the shapes the wrappers must give. The solver finds its parameter iteratively, so interior
 * points are compared within a tolerance, while the ends must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cubic, flipped, interval } from './curves';

describe('curves', () => {
  it.each(Object.entries(Curves))('%s starts at 0 and ends at 1', (_, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(-0.5)).toBe(0);
    expect(curve(1.5)).toBe(1);
  });

  it('evaluates a cubic Bézier at the point whose x is t', () => {
    // Symmetric curves pass through the middle.
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(Curves.slowMiddle(0.5)).toBeCloseTo(0.5, 6);
    // Points of the curve computed from its parameter: s = 0.25 on ease-in-out.
    const s = 0.25;
    const b = (p1: number, p2: number): number =>
      3 * p1 * (1 - s) ** 2 * s + 3 * p2 * (1 - s) * s * s + s ** 3;
    // At s = 0.25 the curve's x is 0.274375 and its y is 0.15625, so feeding in that x must give
    // back that y.
    expect(Curves.easeInOut(b(0.42, 0.58))).toBeCloseTo(b(0, 1), 6);
    expect(Curves.easeInOutBack(b(0.68, 0.265))).toBeCloseTo(b(-0.55, 1.55), 6);
  });

  it('raises decelerate exactly from its quadratic', () => {
    // With x control points at 1/3 and 2/3, x(s) equals s, so the result is a plain polynomial in
    // t: 0.5 gives 0.75.
    for (const t of [0.1, 0.3, 0.5, 0.9])
      expect(Curves.decelerate(t)).toBeCloseTo(1 - (1 - t) ** 2, 6);
  });

  it('lets back curves overshoot both ends', () => {
    expect(Math.min(...[0.05, 0.1, 0.15, 0.2].map(Curves.easeInOutBack))).toBeLessThan(0);
    expect(Math.max(...[0.8, 0.85, 0.9, 0.95].map(Curves.easeInOutBack))).toBeGreaterThan(1);
  });

  it('keeps a steep curve monotonic where its slope in x vanishes', () => {
    // Here x(s) = 3s² − 2s³, whose slope is 0 at both ends, where Newton steps are least reliable.
    // The 1e-6 slack below absorbs the solver's own error.
    const steep = cubic(0, 1, 1, 0);
    let previous = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      const v = steep(t);
      expect(v).toBeGreaterThanOrEqual(previous - 1e-6);
      previous = v;
    }
  });

  it('rejects control points outside 0..1 in x', () => {
    expect(() => cubic(-0.1, 0, 1, 1)).toThrow(RangeError);
  });

  it('squeezes a curve into an interval and flips it', () => {
    const first = interval(0, 0.7);
    // 0.35 is halfway through 0..0.7, so the linear default gives 0.5.
    expect([first(0), first(0.35), first(0.7), first(0.9)]).toEqual([0, 0.5, 1, 1]);
    const last = interval(0.7, 1, Curves.easeIn);
    expect(last(0.5)).toBe(0);
    expect(last(1)).toBe(1);
    expect(flipped(Curves.easeIn)(0.3)).toBeCloseTo(1 - Curves.easeIn(0.7), 9);
  });
});

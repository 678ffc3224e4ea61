/** An easing curve over [0, 1]. */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS's
 * `cubic-bezier()`: x is solved for t by bisection, then y is read off.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

/** Fast out, slow in: the standard curve of Material motion. */
export const FAST_OUT_SLOW_IN = cubicCurve(0.4, 0.0, 0.2, 1.0);

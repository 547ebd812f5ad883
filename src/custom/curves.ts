/** A cubic Bézier easing curve from (0, 0) to (1, 1), evaluated by bisection on x. */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate at parameter m; the fixed ends 0 and 1 leave only the control values a and b.
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    // Gives exact ends, which bisection would only approach.
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Needs x1 and x2 within 0 to 1, so x never falls as m grows; 30 halvings narrow m to about
    // 1e-9.
    for (let i = 0; i < 30; i += 1) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
export const ease = cubic(0.25, 0.1, 0.25, 1);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1);

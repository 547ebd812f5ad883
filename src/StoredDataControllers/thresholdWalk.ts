/** One walk over the step thresholds: the thresholds reached, in order, and the next one. */
export interface WalkResult {
  reached: number[];
  next: number;
}

/**
 * Walks from threshold `t` over the day's steps (`normal` before the speed start, `speed` after it), one
 * span apart in normal mode and one high-speed span apart once double speed applies, never above `ceiling`.
 */
export function walkThresholds(
  normal: number,
  speed: number,
  t: number,
  speedMode: boolean,
  ceiling: number,
  span: number,
  highSpeedSpan: number,
): WalkResult {
  const total = normal + speed;
  const reached: number[] = [];
  let next = t;
  if (next < total) {
    while (next <= total && next <= ceiling) {
      reached.push(next);
      const step = next < normal && (!speedMode || normal - next >= highSpeedSpan) ? span : highSpeedSpan;
      // A span the server sent as 0 or less would never move the threshold on.
      if (!(step > 0)) throw new RangeError(`a threshold span of ${step} steps cannot advance the walk`);
      next += step;
    }
  }
  if (speedMode && next - span + highSpeedSpan > normal) next = next - span + highSpeedSpan;
  return { reached, next };
}

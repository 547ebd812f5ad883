/** One full swing of the day-bonus balloon, nominal. */
export const SWING_MS = 2_000;
/** The chain's targets: unlike the bottom bar's mark it starts towards 0, and ends visible. */
const TARGETS = [0, 1, 0, 1, 0, 1, 0, 1] as const;

/**
 * The balloon's blink chain from the current opacity, as keyframes over a nominal duration: each step takes
 * the part of a full swing it has to cover, so from 0 the first step takes no time.
 */
export function dayBonusBlink(from: number): { keyframes: Keyframe[]; duration: number } {
  let current = Math.min(1, Math.max(0, from));
  const steps: { opacity: number; at: number }[] = [{ opacity: current, at: 0 }];
  let at = 0;
  for (const target of TARGETS) {
    at += SWING_MS * Math.abs(target - current);
    current = target;
    steps.push({ opacity: target, at });
  }
  return {
    keyframes: steps.map((s) => ({ opacity: s.opacity, offset: at === 0 ? 1 : s.at / at })),
    duration: at,
  };
}

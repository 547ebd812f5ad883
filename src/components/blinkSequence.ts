const LEG_MS = 2_000;
const LEGS = 7;

/**
 * The mark's blink as keyframes from the current opacity: fade in, then out and in three times, ending
 * visible. The first leg takes only the part of its 2 s still to run (none when already at 1).
 */
export function blinkSequence(from: number): { keyframes: Keyframe[]; duration: number } {
  const opacity = Math.min(1, Math.max(0, from));
  const first = LEG_MS * (1 - opacity);
  const duration = first + LEG_MS * (LEGS - 1);
  const keyframes: Keyframe[] = [{ opacity, offset: 0 }];
  for (let leg = 0; leg < LEGS; leg += 1) {
    const at = first + LEG_MS * leg;
    keyframes.push({ opacity: leg % 2 === 0 ? 1 : 0, offset: duration === 0 ? 1 : at / duration });
  }
  return { keyframes, duration };
}

const LEG_MS = 2_000;
/** The mark's blink: fade in, then out and in three times. */
const MARK_LEGS = [1, 0, 1, 0, 1, 0, 1] as const;

/**
 * A blink as keyframes from the current opacity: one leg to each target in turn, `legMs` for a whole leg
 * (nominal, before the animation factor). A leg takes the part of `legMs` matching the distance it goes, so
 * the first one takes only what is still to run (none when the opacity already stands at its target). By
 * default the mark's blink: fade in, then out and in three times, ending visible.
 */
export function blinkSequence(
  from: number,
  targets: readonly number[] = MARK_LEGS,
  legMs = LEG_MS,
): { keyframes: Keyframe[]; duration: number } {
  const opacity = Math.min(1, Math.max(0, from));
  const ends: number[] = [];
  let at = 0;
  let previous = opacity;
  for (const target of targets) {
    at += legMs * Math.abs(target - previous);
    ends.push(at);
    previous = target;
  }
  const duration = at;
  const keyframes: Keyframe[] = [{ opacity, offset: 0 }];
  targets.forEach((target, leg) => {
    keyframes.push({ opacity: target, offset: duration === 0 ? 1 : (ends[leg] ?? 0) / duration });
  });
  return { keyframes, duration };
}

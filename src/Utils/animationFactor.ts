// One duration factor for every animation of the app. The sub-tab bars set it when they draw; each animation
// reads it at the moment it starts, so a running animation keeps the length it started with. Timers and
// delays never go through it.
let factor = 1;

/** Sets the factor; a negative or non-finite value is ignored. */
export function setAnimationFactor(f: number): void {
  if (Number.isFinite(f) && f >= 0) factor = f;
}

export function animationFactor(): number {
  return factor;
}

/** The length of an animation declared as `ms`, under the current factor. */
export function animationMs(ms: number): number {
  return ms * factor;
}

let motion = true;

/** Turns moving rows of pages off (component tests): their moves then arrive in the same turn. */
export function setMotion(on: boolean): void {
  motion = on;
}

/** Whether rows of pages may move: motion is on and the engine has the Web Animations API. */
export function supportsAnimation(): boolean {
  return motion && typeof document !== "undefined" && typeof document.documentElement.animate === "function";
}

/** Runs a keyframe animation where the browser has the Web Animations API; elsewhere the element just shows. */
export function animateElement(
  element: Element | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | undefined {
  if (!element || typeof element.animate !== "function") return undefined;
  try {
    return element.animate(keyframes, options);
  } catch {
    return undefined;
  }
}

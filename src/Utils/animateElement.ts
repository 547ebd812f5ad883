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

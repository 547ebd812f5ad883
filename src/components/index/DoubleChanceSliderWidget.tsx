/** The double-chance carousel; drawn in a later step. */
export function DoubleChanceSliderWidget() {
  return null;
}

/** Space the bubble keeps free for its tail: 10 at the bottom. */
export const BUBBLE_DIMENSIONS = { top: 0, right: 0, bottom: 10, left: 0 } as const;

const BODY_CUT = 12;
const RADIUS = 5;

/** Outline of a bubble in a rectangle: a rounded body and a tail of size `tail` below its centre. */
export function getOuterPath(left: number, top: number, right: number, bottom: number, tail: number): string {
  const b = bottom - BODY_CUT;
  const c = (left + right) / 2;
  const r = RADIUS;
  const body = [
    `M${left + r},${top}`,
    `H${right - r}`,
    `A${r},${r} 0 0 1 ${right},${top + r}`,
    `V${b - r}`,
    `A${r},${r} 0 0 1 ${right - r},${b}`,
    `H${left + r}`,
    `A${r},${r} 0 0 1 ${left},${b - r}`,
    `V${top + r}`,
    `A${r},${r} 0 0 1 ${left + r},${top}`,
    "Z",
  ].join(" ");
  return `${body} M${c - tail},${b} L${c},${b + tail} L${c + tail},${b} Z`;
}

/** The outline of `Bubble`: a tail of 10. */
export const BubbleBorder = {
  dimensions: BUBBLE_DIMENSIONS,
  getInnerPath: () => "",
  getOuterPath: (l: number, t: number, r: number, b: number) => getOuterPath(l, t, r, b, 10),
};

/** The outline of `Bubble2`: a tail of 8. */
export const BubbleBorder2 = {
  dimensions: BUBBLE_DIMENSIONS,
  getInnerPath: () => "",
  getOuterPath: (l: number, t: number, r: number, b: number) => getOuterPath(l, t, r, b, 8),
};

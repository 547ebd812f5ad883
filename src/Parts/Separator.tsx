import { useElementSize } from "../Utils/useElementSize";

/** How many dashes of `width` and gap `space` fit in `available`. */
export function separatorDashCount(available: number, width: number, space: number): number {
  const step = width + space;
  if (!(step > 0) || !(available > 0)) return 0;
  return Math.floor(available / step);
}

/**
 * A horizontal rule 1 high of dashes `width` long; the free width is shared between them, the first at
 * the left edge and the last at the right. `space` 0 draws a solid line. The dashes are one painted
 * background, not an element each: a page holds many rules of a hundred and more dashes.
 */
export function Separator({
  color,
  space = 1,
  width = 1,
}: {
  color: string;
  space?: number;
  width?: number;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const count = size ? separatorDashCount(size.width, width, space) : 0;
  // Dash i starts at i × period, so the last one ends at the right edge.
  const period = count > 1 && size ? width + (size.width - count * width) / (count - 1) : 0;
  const background =
    count === 0
      ? undefined
      : count === 1
        ? `linear-gradient(to right, ${color} ${width}px, transparent ${width}px) left / ${width}px 1px no-repeat`
        : `repeating-linear-gradient(to right, ${color} 0 ${width}px, transparent ${width}px ${period}px)`;
  return (
    <div
      ref={ref}
      aria-hidden
      data-dashes={count}
      style={{
        width: "100%",
        // Height 1 until measured, so the rule does not shift the page when it appears.
        height: size && count === 0 ? 0 : 1,
        overflow: "hidden",
        background,
      }}
    />
  );
}

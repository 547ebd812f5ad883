import { useElementSize } from "../Utils/useElementSize";

/** How many dashes of `width` and gap `space` fit in `available`. */
export function separatorDashCount(available: number, width: number, space: number): number {
  const step = width + space;
  if (!(step > 0) || !(available > 0)) return 0;
  return Math.floor(available / step);
}

/**
 * A horizontal rule 1 high of dashes `width` long; the free width is shared between them, the first at
 * the left edge and the last at the right. `space` 0 draws a solid line.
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
  return (
    <div
      ref={ref}
      aria-hidden
      data-dashes={count}
      style={{
        display: "flex",
        justifyContent: count === 1 ? "flex-start" : "space-between",
        width: "100%",
        // Height 1 until measured, so the rule does not shift the page when it appears.
        height: size && count === 0 ? 0 : 1,
        overflow: "hidden",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never reordered
        <span key={i} style={{ flex: "none", width, height: 1, background: color }} />
      ))}
    </div>
  );
}

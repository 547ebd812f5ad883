/** An SVG asset drawn in one colour: its shape masks a box filled with the colour. */
export function TintedIcon({
  src,
  size,
  height = size,
  color,
}: {
  src: string;
  /** The box's width, and its height unless `height` is given. */
  size: number;
  height?: number;
  color: string;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: "block",
        width: size,
        height,
        background: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

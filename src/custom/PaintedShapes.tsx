type Box = { width: number; height: number };

function Canvas({ width, height, children }: Box & { children: React.ReactNode }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: "block", overflow: "visible" }}
    >
      {children}
    </svg>
  );
}

/** A pennant: flat top, the bottom edge notched 5 deep at its centre. */
export function pennantPoints(width: number, height: number): string {
  return `${width},0 0,0 0,${height} ${width / 2},${height - 5} ${width},${height}`;
}

/** The red band behind notice headings. */
export function HorizontalRibbonRed({ width, height }: Box) {
  return (
    <Canvas width={width} height={height}>
      <rect width={width} height={height} fill="#F74361" />
    </Canvas>
  );
}

/** The dark red folded flap of the heading ribbon (the caller turns it by 45 degrees). */
export function HorizontalRibbonFlapDarkred({ width, height }: Box) {
  return (
    <Canvas width={width} height={height}>
      <rect width={width} height={height} fill="#A01417" />
    </Canvas>
  );
}

/** The pennant filled white. */
export function VerticalRibonGreenBorder({ width, height }: Box) {
  return (
    <Canvas width={width} height={height}>
      <polygon points={pennantPoints(width, height)} fill="#FFFFFF" />
    </Canvas>
  );
}

/** The pennant's outline, 2 wide, in the heading colour. */
export function VerticalRibonWhite({ width, height }: Box) {
  return (
    <Canvas width={width} height={height}>
      <polygon
        points={pennantPoints(width, height)}
        fill="none"
        stroke="#63C3DB"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Canvas>
  );
}

/** The half of the box above its diagonal from top-left to bottom-right, filled with the accent. */
export function TrianglePainter({ width, height }: Box) {
  return (
    <Canvas width={width} height={height}>
      <polygon points={`${width},0 0,0 ${width},${height}`} fill="#F74361" />
    </Canvas>
  );
}

import { useElementSize } from "../Utils/useElementSize";

export type Point = readonly [number, number];

/** The chevron segments on a W × H box: tips to the right, each later one notched to take the tip. */
export function stepperSegments(
  width: number,
  height: number,
  steps: number,
  arrowWidth = 15,
  gap = 2,
): Point[][] {
  const a = arrowWidth / 2;
  const w = (width - (steps - 1) * gap) / steps;
  const mid = height / 2;
  return Array.from({ length: steps }, (_, i) => {
    const x = i * (w + gap);
    if (steps === 1)
      return [
        [0, 0],
        [width, 0],
        [width, height],
        [0, height],
      ];
    if (i === 0)
      return [
        [0, 0],
        [w - a, 0],
        [w + a, mid],
        [w - a, height],
        [0, height],
      ];
    if (i === steps - 1)
      return [
        [x - a, 0],
        [width, 0],
        [width, height],
        [x - a, height],
        [x + a, mid],
      ];
    return [
      [x - a, 0],
      [x + w - a, 0],
      [x + w + a, mid],
      [x + w - a, height],
      [x - a, height],
      [x + a, mid],
    ];
  });
}

/** The certification pages' step bar; fills the space its parent gives it. */
export function StepperComponent({
  activeColor,
  inactiveColor,
  currentStep,
  totalSteps,
}: {
  activeColor: string;
  inactiveColor: string;
  currentStep: number;
  totalSteps: number;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: "100%", height: "100%" }}>
      {size && size.width > 0 && (
        <MyPainter
          width={size.width}
          height={size.height}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          currentStep={currentStep}
          totalSteps={totalSteps}
        />
      )}
    </div>
  );
}

/** Paints the segments; the current one in the active colour, earlier ones are not marked done. */
export function MyPainter({
  width,
  height,
  activeColor,
  inactiveColor,
  currentStep,
  totalSteps,
}: {
  width: number;
  height: number;
  activeColor: string;
  inactiveColor: string;
  currentStep: number;
  totalSteps: number;
}) {
  return (
    <svg width={width} height={height} style={{ display: "block" }} aria-hidden>
      {stepperSegments(width, height, totalSteps).map((points, i) => (
        <polygon
          // biome-ignore lint/suspicious/noArrayIndexKey: one polygon per step, in step order
          key={i}
          data-step={i}
          points={points.map((p) => p.join(",")).join(" ")}
          fill={i === currentStep ? activeColor : inactiveColor}
        />
      ))}
    </svg>
  );
}

import type { CSSProperties } from "react";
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

/** The step bar's colours on every certification page: the current step, the others. */
export const STEP_ACTIVE = "#3994D9";
export const STEP_INACTIVE = "#70C3DB";

// White on the light blue is faint: a soft shadow of the site's deep blue lifts the letters off it.
const labelStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: "center",
  color: "#FFFFFF",
  fontSize: 13,
  fontWeight: 700,
  lineHeight: 1.3,
  letterSpacing: 0.5,
  textShadow: "0 1px 2px rgba(11, 69, 102, 0.7), 0 0 1px rgba(11, 69, 102, 0.5)",
};

/**
 * The certification pages' step bar; fills the space its parent gives it. With `labels`, a row of
 * equally wide white labels lies over it, one for each step, the current one marked for assistive tech.
 */
export function StepperComponent({
  activeColor,
  inactiveColor,
  currentStep,
  totalSteps,
  labels,
}: {
  activeColor: string;
  inactiveColor: string;
  currentStep: number;
  totalSteps: number;
  labels?: readonly string[];
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: "100%", height: "100%", position: "relative" }}>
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
      {labels && (
        <ol
          aria-label="進捗"
          style={{
            position: "absolute",
            inset: 0,
            margin: 0,
            padding: 0,
            listStyle: "none",
            display: "flex",
            alignItems: "center",
          }}
        >
          {labels.map((label, i) => (
            <li key={label} aria-current={i === currentStep ? "step" : undefined} style={labelStyle}>
              {label}
            </li>
          ))}
        </ol>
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

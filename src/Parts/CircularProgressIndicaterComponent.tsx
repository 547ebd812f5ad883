/*
 * Draws a rotating arc in SVG and wraps it in a centred box with the default size and colour for
 * sections. The arc is one dash on a circle, turned by an SVG animation whose duration comes from
 * the app's animation factor.
 */
import { animationMs } from "../Utils/animationFactor";
import { AppColors } from "../Utils/appStyle";

/** An indeterminate circular spinner drawn as a rotating arc. */
export function Spinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color: string }) {
  // The stroke straddles the path, so size 20 with stroke 2 needs radius 9 to touch the edge
  // without clipping.
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  // At radius 9 this is about 56.5: a dash of 39.6, then a gap too long for a second dash to
  // appear.
  const circumference = 2 * Math.PI * r;
  // The duration is held to at least 1 ms, since SVG does not accept a zero `dur`.
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="読み込み中"
    >
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${c} ${c}`}
          to={`360 ${c} ${c}`}
          dur={`${Math.max(animationMs(1100), 1) / 1000}s`}
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** The section spinner, shown while a section loads: 20 × 20 with 5 of margin, stroke 2, in 0xFF555555. */
export function CircularProgressIndicaterComponent({
  height = 20,
  width = 20,
  color = AppColors.text,
}: {
  height?: number;
  width?: number;
  color?: string;
}) {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        style={{ width, height, margin: 5, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Spinner size={Math.min(width, height)} strokeWidth={2} color={color} />
      </div>
    </div>
  );
}

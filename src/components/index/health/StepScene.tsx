import { type CSSProperties, useState } from "react";
import { animationMs } from "../../../Utils/animationFactor";

const IMG = "/assets/images/health";
const NORMAL_MS = 33_000;
const FAST_MS = 14_000;

/** One rule for every scene: the strip's own distance comes in through a custom property. */
export const SLIDE_RULE =
  "@keyframes step-scene-slide{from{transform:translateX(0)}to{transform:translateX(calc(-1 * var(--step-scene-distance)))}}";

/**
 * The background: the picture twice side by side, sliding left by `distance` once a cycle and starting over.
 * Only its transform moves, so the compositor runs it; its length is read once, when its clock starts.
 */
function SlidingStrip({ distance, height, cycleMs }: { distance: number; height: number; cycleMs: number }) {
  const [duration] = useState(() => animationMs(cycleMs));
  return (
    <div
      data-testid="step-scene-strip"
      style={
        {
          "--step-scene-distance": `${distance}px`,
          position: "absolute",
          top: 0,
          left: 0,
          display: "flex",
          width: distance * 2,
          height,
          animation: `step-scene-slide ${duration}ms linear infinite`,
          animationPlayState: "var(--step-scene-play, running)",
          willChange: "transform",
        } as CSSProperties
      }
    >
      <img src={`${IMG}/back0001.png`} alt="" style={{ width: distance, height, display: "block" }} />
      <img src={`${IMG}/back0001.png`} alt="" style={{ width: distance, height, display: "block" }} />
    </div>
  );
}

/**
 * The walking scene: the background slides left for ever (tests and the benchmark pause it through the CSS
 * variable --step-scene-play), the mascot walks in the middle, and the double-speed offer stands at the right.
 */
export function StepScene({
  width,
  speedMode,
  showSpeedUp,
  onSpeedUp,
}: {
  width: number;
  speedMode: boolean;
  showSpeedUp: boolean;
  onSpeedUp: () => void;
}) {
  const height = (width * 2) / 5;
  const distance = height * 4.968;
  return (
    <div data-testid="step-scene" style={{ position: "relative", height, overflow: "hidden" }}>
      <style href="step-scene-slide" precedence="default">
        {SLIDE_RULE}
      </style>
      {/* Each mode has a clock of its own, started afresh when the mode changes. */}
      <SlidingStrip
        key={speedMode ? "fast" : "normal"}
        distance={distance}
        height={height}
        cycleMs={speedMode ? FAST_MS : NORMAL_MS}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: height / 4,
          height: height / 2,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
        }}
      >
        <img
          src={`${IMG}/animation/${speedMode ? "zunta_fast" : "zunta"}.webp`}
          alt={speedMode ? "倍速で歩くキャラクター" : "歩くキャラクター"}
          style={{ width: width / 4, display: "block" }}
        />
      </div>
      {showSpeedUp && (
        <button
          type="button"
          aria-label="倍速モード"
          onClick={onSpeedUp}
          style={{
            position: "absolute",
            right: 0,
            top: "50%",
            transform: "translateY(-50%)",
            width: 100,
            height: 100,
            padding: 0,
            border: 0,
            background: "none",
            cursor: "pointer",
          }}
        >
          <img src={`${IMG}/fast_icon.png`} alt="" style={{ width: 100, height: 100, display: "block" }} />
        </button>
      )}
      {speedMode && (
        <img
          src={`${IMG}/fast_txt.png`}
          alt="倍速モード中"
          style={{ position: "absolute", top: 10, left: 10, width: 100 }}
        />
      )}
    </div>
  );
}

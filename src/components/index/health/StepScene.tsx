import { animationMs } from "../../../Utils/animationFactor";

const IMG = "/assets/images/health";
const NORMAL_MS = 33_000;
const FAST_MS = 14_000;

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
  // Read when the clock starts, as every animation of the app takes its length.
  const duration = animationMs(speedMode ? FAST_MS : NORMAL_MS);
  return (
    <div data-testid="step-scene" style={{ position: "relative", height, overflow: "hidden" }}>
      <style>{`@keyframes step-scene-slide { from { transform: translateX(0); } to { transform: translateX(-${distance}px); } }`}</style>
      <div
        key={speedMode ? "fast" : "normal"}
        data-testid="step-scene-strip"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          display: "flex",
          width: distance * 2,
          height,
          animation: `step-scene-slide ${duration}ms linear infinite`,
          animationPlayState: "var(--step-scene-play, running)",
        }}
      >
        <img src={`${IMG}/back0001.png`} alt="" style={{ width: distance, height, display: "block" }} />
        <img src={`${IMG}/back0001.png`} alt="" style={{ width: distance, height, display: "block" }} />
      </div>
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

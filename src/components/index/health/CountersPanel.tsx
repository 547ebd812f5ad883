/*
 * Draws three lines of step figures from the values that panelLines derives from the day's record
 * and the step count. It holds no state, so what it shows changes only with its props. Null
 * carries meaning in two of the values: it takes away the badge in the first line and swaps the
 * sentence in the third, and both times the bold weight goes too.
 */
import type { HealthData } from "../../../StoresData/HealthData";
import { AppColors } from "../../../Utils/appStyle";
import { panelLines } from "./stepPanel";

const PINK = AppColors.accent;

/** The counters under the scene: steps to the next right, the day's steps against the ceiling, the rights. */
export function CountersPanel({ day, steps }: { day: HealthData; steps: number }) {
  // The checks are against null, not falsy values: 0 rights would still be drawn as a bold offer
  // of 0回.
  const panel = panelLines(day, steps);
  return (
    <div data-testid="step-panel" style={{ textAlign: "center", padding: "8px 10px 12px" }}>
      <p style={{ margin: 0, fontSize: 14 }}>
        {panel.tag !== null && (
          <span
            data-testid="step-tag"
            style={{
              background: PINK,
              color: AppColors.white,
              padding: "2px 6px",
              borderRadius: 4,
              marginRight: 4,
            }}
          >
            あと{panel.tag}歩
          </span>
        )}
        <span style={{ fontWeight: panel.tag !== null ? "bold" : "normal" }}>{panel.first}</span>
      </p>
      <p style={{ margin: "4px 0" }} data-testid="step-count">
        <span style={{ color: PINK, fontSize: 22 }}>{panel.steps}</span>
        <span style={{ color: PINK }}>歩</span>
        <span style={{ fontWeight: "bold", fontSize: 14 }}>/{panel.ceiling}歩</span>
      </p>
      <p
        style={{ margin: 0, fontWeight: panel.rights === null ? "normal" : "bold", fontSize: 14 }}
        data-testid="step-rights"
      >
        {panel.rights === null ? (
          "本日のポイント獲得上限に達しました。"
        ) : (
          <>
            受け取り可能な報酬が<span style={{ color: PINK }}>{panel.rights}回</span>あります
          </>
        )}
      </p>
    </div>
  );
}

/*
 * Draws the red counter bar, which follows RewardAdRemainController and takes its remaining views
 * from the same viewsStillNeeded as the result card.
 */
import { useControllerByClassName } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { AppColors } from "../../Utils/appStyle";
import { viewsStillNeeded } from "./rewardCounters";

const small = { fontSize: 14, fontWeight: "bold", letterSpacing: 1.5 } as const;

/** "あと n 回視聴で p pt": the views still needed for the next reward; no numbers until loaded. */
export function RemainingCountWidget() {
  const v = useController(useControllerByClassName("RewardAdRemainController"));
  // An empty string leaves the sentence standing without a number, so a 0 is not shown as if it
  // were a real count. With 5 views required and 1 watched it reads 4.
  const needed = v.loaded ? String(viewsStillNeeded(v)) : "";
  const point = v.loaded ? String(v.point) : "";
  return (
    <p
      data-testid="reward-counter-bar"
      style={{
        margin: 0,
        padding: "6px 8px",
        background: "#DD2E2E",
        color: AppColors.white,
        textAlign: "center",
        lineHeight: 1.4,
      }}
    >
      <span style={small}>あと{needed}回視聴で</span>
      <span style={{ fontSize: 18, fontWeight: "bold" }}>{point}</span>
      <span style={{ fontSize: 14, fontWeight: "bold" }}>pt</span>
    </p>
  );
}

/*
 * Draws the member's monthly viewing history as a framed table with a heading. The connected
 * component takes the months from the shared history controller and the width from the screen,
 * then passes both to the table component, which turns each month into a row. A failed state gives
 * an empty box, and an empty list draws nothing. The months are drawn in the order they arrive,
 * without sorting.
 */
import type { ReactElement } from "react";
import { Separator } from "../../Parts/Separator";
import { useControllerByClassName } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { RewardAdHistoryDetail } from "../../StoresData/RewardAdHistoryData";
import { AppColors } from "../../Utils/appStyle";
import { useScreenMetrics } from "./useScreenMetrics";

/**
 * Shared by the outer frame and the lines between rows, so both change together.
 */
const BORDER = "1px solid #E5E5E5";

/** One month: "2024年05月", the counted views and the points earned; the columns stand 8 : 9 : 10. */
export function createRow(
  detail: RewardAdHistoryDetail,
  size: { width: number },
  last: boolean,
): ReactElement {
  // The text scales with the width: 390 gives 13 px, and the 480 cap of the screen metrics gives
  // 16 px. The last row has no line of its own because the frame already closes the table below
  // it.
  const cell = {
    fontSize: size.width / 30,
    textAlign: "left" as const,
    padding: "10px 0 10px 10px",
    borderBottom: last ? undefined : BORDER,
    color: AppColors.text,
    fontWeight: 400,
  };
  // The key is year and month, so a list must not hold the same month twice. Padding turns month 5
  // into "05" and year 987 into "0987".
  return (
    <tr key={`${detail.year}-${detail.month}`}>
      <td style={cell}>
        {String(detail.year).padStart(4, "0")}年{String(detail.month).padStart(2, "0")}月
      </td>
      <td style={cell}>視聴回数：{detail.count}回</td>
      <td style={cell}>獲得ポイント：{detail.point}pt</td>
    </tr>
  );
}

/** The table of months; nothing without them. */
export function RewardAdUserHistoryWiget({
  details,
  size,
}: {
  details: readonly RewardAdHistoryDetail[];
  size: { width: number; height: number };
}) {
  // Returning before the section keeps an empty frame and a lone heading off the page.
  if (details.length === 0) return null;
  // The fixed layout takes the column widths from the col elements and not from the text, so long
  // numbers cannot shift them. The parts add up to 27, giving about 29.6%, 33.3% and 37%. A
  // changed part needs a new total, and the parts must stay distinct because they are also the
  // keys.
  return (
    <section
      data-testid="reward-history"
      aria-labelledby="reward-history-heading"
      style={{ border: BORDER, background: AppColors.white }}
    >
      <h2
        id="reward-history-heading"
        style={{
          margin: 0,
          padding: "10px 10px 8px",
          display: "flex",
          alignItems: "center",
          gap: 6,
          fontSize: 14,
          fontWeight: "bold",
          color: AppColors.text,
        }}
      >
        <span aria-hidden style={{ width: 8, height: 8, background: AppColors.text, flex: "none" }} />
        視聴履歴
      </h2>
      <Separator color={AppColors.outline} space={3} width={6} />
      <table
        aria-labelledby="reward-history-heading"
        style={{
          width: "100%",
          tableLayout: "fixed",
          borderCollapse: "collapse",
          background: AppColors.white,
        }}
      >
        <colgroup>
          {[8, 9, 10].map((part) => (
            <col key={part} style={{ width: `${(part / 27) * 100}%` }} />
          ))}
        </colgroup>
        <tbody>{details.map((detail, i) => createRow(detail, size, i === details.length - 1))}</tbody>
      </table>
    </section>
  );
}

/** The member's monthly history, as the history controller holds it; nothing after a failed fetch. */
export function RewardAdUserHistory() {
  // Both values are read before the state check, since hooks must run in the same order on every
  // render.
  const history = useController(useControllerByClassName("RewardAdhistoryDataController"));
  const size = useScreenMetrics();
  // State 2 hides even months that are still held.
  if (history.state === 2) return <div style={{ display: "flex", justifyContent: "center" }} />;
  // During a reload the months held before stay on screen.
  return <RewardAdUserHistoryWiget details={history.details} size={size} />;
}

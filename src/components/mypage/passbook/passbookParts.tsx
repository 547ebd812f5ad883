import type { ReactNode } from "react";
import { CustomConfigurableExpansionTileMore2 } from "../../../custom/CustomConfigurableExpansionTileMore2";
import { ERROR_MESSAGE_TEXT } from "../../../Parts/ErrorMessageDissconnect";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { GrowingRows } from "./GrowingRows";

export const text = (size: number, color: string = AppColors.text, bold = false) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  color,
  fontWeight: bold ? 700 : 400,
});

/** The failure text of a request that failed, two centred lines. */
export function FailureText() {
  return (
    <p
      data-testid="passbook-failure"
      style={{ ...text(14), textAlign: "center", whiteSpace: "pre-line", margin: "20px 0" }}
    >
      {ERROR_MESSAGE_TEXT}
    </p>
  );
}

export function Divider() {
  return <div aria-hidden style={{ height: 1, background: "#E5E5E5" }} />;
}

/** The gap that ends the last row. */
function EndGap() {
  return <div aria-hidden data-testid="passbook-end-gap" style={{ height: 8 }} />;
}

export function NoHistory() {
  return <p style={{ ...text(13), textAlign: "center", margin: "20px 0" }}>ご利用履歴はありません</p>;
}

/** Rows after the fifth, built only when the bar opens; the bar's texts keep their trailing blank. */
export function MoreRows({ rows }: { rows: ReactNode[] }) {
  const bar = (label: string) => (
    <span style={{ ...text(13, AppColors.link, true), whiteSpace: "pre" }}>{label}</span>
  );
  return (
    <CustomConfigurableExpansionTileMore2 header={bar("もっと見る ")} headerExpanded={bar("閉じる ")}>
      <GrowingRows rows={rows} />
    </CustomConfigurableExpansionTileMore2>
  );
}

/** The trailing element of record j of n: a divider between rows, the gap after the last. */
export const trailerOf = (j: number, n: number) => (j === n - 1 ? <EndGap /> : <Divider />);

import { Fragment, type ReactNode } from "react";
import { CustomConfigurableExpansionTileMore2 } from "../../../custom/CustomConfigurableExpansionTileMore2";
import type { JsonObject } from "../../../network/API";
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

// One element each, so that a row's trailer is the same from one draw to the next.
const DIVIDER = <Divider />;
const END_GAP = <EndGap />;

/** The trailing element of record j of n: a divider between rows, the gap after the last. */
export const trailerOf = (j: number, n: number) => (j === n - 1 ? END_GAP : DIVIDER);

/** The records' rows: the first five, then the others behind the "もっと見る " bar. */
export function RecordRows({
  records,
  row,
}: {
  records: JsonObject[];
  row: (record: JsonObject, trailer: ReactNode) => ReactNode;
}) {
  const rows = records.map((record, j) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply, never reordered
    <Fragment key={j}>{row(record, trailerOf(j, records.length))}</Fragment>
  ));
  return (
    <>
      {rows.slice(0, 5)}
      {rows.length > 5 && <MoreRows rows={rows.slice(5)} />}
    </>
  );
}

/*
 * Joins two sources into a week's table: points handed in by date, and steps read from the phone
 * through HealthUtil. The page component runs historyRows after mounting and again when it is
 * given another points map, then keeps the result in state. Days are read one after another, and a
 * single failure rejects the whole list, so the table shows either seven rows or its header alone.
 */
import { format } from "date-fns";
import { ja } from "date-fns/locale";
import { useEffect, useState } from "react";
import { HealthUtil } from "../../../Health/HealthUtil";
import { ModalTextStyle } from "../../../Parts/ModalTextStyle";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { PushedPage } from "../../PushedPageFrame";
import { RibbonCard } from "./RibbonCard";

/** One row of the history table. */
export interface HealthDataSet {
  steps: number;
  label: string;
  points: number;
}

/**
 * The locale is fixed so that 9600 reads "9,600" whatever the device's language.
 */
const grouped = new Intl.NumberFormat("en-US");
const formatCount = (n: number) => grouped.format(n);

/**
 * In microseconds; it is divided by 1,000 where Date needs milliseconds.
 */
const DAY_US = 86_400_000_000;

/** The last seven days, oldest first: today up to now, then whole days before it. */
export async function historyRows(
  points: ReadonlyMap<string, number>,
  now = new Date(),
): Promise<HealthDataSet[]> {
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Each moment is the end of the interval to count. One millisecond before today's midnight is
  // 23:59:59.999 yesterday, so that day is counted to its end and keeps its own date.
  const moments = [now, new Date(todayStart.getTime() - 1)];
  // Five more steps of 24 hours make seven moments: from 10 March at 10:00 they run through 9
  // March back to 4 March.
  for (let i = 0; i < 5; i += 1)
    moments.push(new Date(moments[moments.length - 1].getTime() - DAY_US / 1000));
  const rows: HealthDataSet[] = [];
  for (const moment of moments) {
    // The date in local time; the keys of the points map must have this same form, such as
    // "2025-03-09", or the day shows 0 points.
    const key = format(moment, "yyyy-MM-dd");
    const value = points.get(key) ?? 0;
    // A missing day has already become 0, so this stops values such as 1.5 or NaN, before that
    // day's steps are read.
    if (!Number.isInteger(value)) throw new TypeError(`the points of ${key} are not an integer`);
    const start = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
    // Counts from local midnight to the moment; a null total becomes 0, whereas a rejected read
    // ends the whole function.
    const steps = (await HealthUtil.instance.getTotalStepsInInterval(start, moment)) ?? 0;
    // The label also serves as the row's React key, which works because the seven dates differ.
    rows.push({ steps, label: format(start, "M月d日(E)", { locale: ja }), points: value });
  }
  // The rows were gathered from today backwards.
  return rows.reverse();
}

const cell = {
  padding: "10px 6px",
  fontSize: 12,
  borderBottom: `1px solid ${AppColors.outline}`,
  verticalAlign: "middle",
} as const;

/** The step history page: seven days of steps and points. */
export function HealthHistory({ points }: { points: ReadonlyMap<string, number> }) {
  // Null both before the first result and after a failure; no message tells the two apart.
  const [rows, setRows] = useState<HealthDataSet[] | null>(null);
  useEffect(() => {
    // Turned off by the cleanup, so a slow read for an earlier points map cannot overwrite a newer
    // result or set state after the page has gone.
    let on = true;
    // The second handler takes the rejection and also clears rows left from an earlier load.
    historyRows(points).then(
      (r) => on && setRows(r),
      () => on && setRows(null),
    );
    return () => {
      on = false;
    };
  }, [points]);
  return (
    <PushedPage title="歩数履歴" testId="health-history">
      <section
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the page's scroll region is reached by keyboard
        tabIndex={0}
        aria-label="歩数履歴"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          background: AppColors.background,
          fontFamily: FONT_FAMILY,
        }}
      >
        <div style={{ background: AppColors.white, margin: 10, padding: "0 10px" }}>
          <table
            style={{ width: "100%", borderCollapse: "collapse", color: AppColors.text, tableLayout: "fixed" }}
          >
            <colgroup>
              <col />
              <col />
              <col />
              <col style={{ width: 50 }} />
            </colgroup>
            <thead>
              <tr>
                <th style={{ ...cell, textAlign: "start" }}>日付</th>
                <th style={{ ...cell, textAlign: "end" }}>歩数</th>
                <th style={{ ...cell, textAlign: "end" }}>獲得pt</th>
                <td style={cell} />
              </tr>
            </thead>
            <tbody>
              {rows?.map((row) => (
                <tr key={row.label} data-testid="health-history-row">
                  <td style={{ ...cell, textAlign: "start" }}>{row.label}</td>
                  <td style={{ ...cell, textAlign: "end" }}>{formatCount(row.steps)}歩</td>
                  <td style={{ ...cell, textAlign: "end", fontWeight: "bold" }}>
                    {formatCount(row.points)}pt
                  </td>
                  <td style={cell} />
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        <RibbonCard
          id="health-history-notes"
          testId="health-history-notes"
          items={[
            <ModalTextStyle key="1" text="直近1週間分の歩数履歴が確認可能です。" />,
            <ModalTextStyle
              key="2"
              text="当日獲得したポイントは翌日0時頃にまとめてポイント通帳に記載されます。"
            />,
          ]}
        />
      </section>
    </PushedPage>
  );
}

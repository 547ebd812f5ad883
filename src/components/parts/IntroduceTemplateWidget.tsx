/*
 * Turns a member's invitation numbers into a labelled list for one period. Data runs one way:
 * `periodFigures` picks the numbers of the period, `resultRows` formats them as text, and the
 * widget lays the rows out. No step keeps state, so new props simply give new rows.
 */
import type { MemberData } from "../../StoresData/ShareCpnData";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { totalBonusText } from "./introduceFigures";
import { groupedPoints } from "./itemDisplayMap";

/** The figures of one period: 1 this month, 2 last month, 0 in total. */
export interface PeriodFigures {
  /**
   * Decides whether `resultRows` keeps the payment notes.
   */
  thisMonth: boolean;
  entryCount: number;
  entryBonus: number;
  achievers: number;
  exchangeBonus: number;
  adBonus: number;
  total: number;
}

export function periodFigures(member: MemberData, period: number): PeriodFigures {
  // Any period other than 1 or 2 falls through to "total". Period 2, for example, reads
  // `entry_point.last_month`, `bonus_achive.last_month`, `down_bonus.last_month` and
  // `total_point.last_month`, with `thisMonth` false.
  const key = period === 1 ? "this_month" : period === 2 ? "last_month" : "total";
  return {
    thisMonth: period === 1,
    entryCount: member.entry_point[key].count,
    entryBonus: member.entry_point[key].point,
    achievers: member.bonus_achive[key].count,
    exchangeBonus: member.bonus_achive[key].point,
    adBonus: member.down_bonus[key],
    total: member.total_point[key],
  };
}

interface Row {
  /**
   * Doubles as the React key in the widget, so no two rows may share a label.
   */
  label: string;
  value: string;
  /** The note under the row, this month only. */
  note?: string;
  accent?: boolean;
}

/** The rows of a period, in order, with the notes of this month. */
export function resultRows(f: PeriodFigures): Row[] {
  // Notes are written for every period and cleared by the closing map unless `thisMonth` is set;
  // the widget then leaves the note's `dd` out. With 1 and 2 swapped in the caller, the notes
  // would stand under last month's figures.
  return [
    { label: "紹介人数", value: `${groupedPoints(f.entryCount)}人` },
    { label: "入会ボーナス", value: `${groupedPoints(f.entryBonus)}pt`, note: "※翌月5日付与予定" },
    { label: "交換ボーナス達成人数", value: `${groupedPoints(f.achievers)}人` },
    { label: "交換ボーナス", value: `${groupedPoints(f.exchangeBonus)}pt` },
    { label: "広告利用ボーナス", value: `${groupedPoints(f.adBonus)}pt`, note: "※翌月15日付与予定" },
    { label: "合計ボーナス", value: totalBonusText(f.total), accent: true },
  ].map((row) => (f.thisMonth ? row : { ...row, note: undefined }));
}

/**
 * Spread first in each cell, so a cell's own `color` and `fontSize` override it, as the accent
 * colour of the total does.
 */
const text = { fontFamily: FONT_FAMILY, color: AppColors.text, lineHeight: 1.5 } as const;

/** The results of one period: counts and bonuses, the total in yen too. */
export function IntroduceTemplateWidget({ member, period }: { member: MemberData; period: number }) {
  const rows = resultRows(periodFigures(member, period));
  return (
    <dl data-testid="friend-results" style={{ margin: 0, padding: "10px 0 0", background: AppColors.white }}>
      {rows.map((row) => (
        <div
          key={row.label}
          style={{
            display: "grid",
            gridTemplateColumns: "1fr auto",
            alignItems: "baseline",
            padding: "5px 0",
          }}
        >
          <dt style={{ ...text, fontSize: 14 }}>{row.label}</dt>
          <dd
            style={{
              ...text,
              margin: 0,
              fontSize: 14,
              fontWeight: 700,
              color: row.accent ? AppColors.accent : AppColors.text,
            }}
          >
            {row.value}
          </dd>
          {row.note && (
            <dd
              data-testid="friend-result-note"
              style={{ ...text, gridColumn: "1 / -1", margin: 0, fontSize: 12, textAlign: "right" }}
            >
              {row.note}
            </dd>
          )}
        </div>
      ))}
    </dl>
  );
}

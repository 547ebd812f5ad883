import { format } from "date-fns";
import type { DoubleChanceData } from "../../StoresData/DoubleChanceData";
import { parseIsoDateTime } from "../parts/isoDateTime";
import { onMobileSite } from "./linkRules";

const numberFormat = new Intl.NumberFormat("en-US");
const SHOWN_DATE = "yyyy年M月d日";

/** The list of every double-chance campaign on the mobile site. */
export function doubleChanceListPage(): string {
  return onMobileSite("/campaign/w_chance/list.php");
}

/** A card's link: the list page at the campaign's own entry. */
export function doubleChanceLink(d: DoubleChanceData): string {
  return `${doubleChanceListPage()}#${d.bonus_no}_${d.pts_sites_no}`;
}

/** A server date-time (ISO 8601) as a date; throws when it is none, so that the block shows nothing. */
function readDate(text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === null) throw new Error(`not a date-time: ${text}`);
  return date;
}

/** "開催期間：" and the period in days; throws on a date that cannot be read. */
export function periodText(d: DoubleChanceData): string {
  const start = format(readDate(d.site_start_date), SHOWN_DATE);
  const end = format(readDate(d.site_end_date), SHOWN_DATE);
  return `開催期間：${start}~${end}`;
}

/** A tenth of the kick-back, without a zero fraction: 75 gives "7.5", 50 gives "5". */
export function rateText(kickBack: number): string {
  return String(kickBack / 10);
}

/** The normal reward: points grouped with "pt", or the share of the purchase for any other type. */
export function normalReward(
  d: DoubleChanceData,
): { kind: "pt"; text: string } | { kind: "rate"; text: string } {
  return d.type === "pt"
    ? { kind: "pt", text: `${numberFormat.format(d.kick_back)}pt` }
    : { kind: "rate", text: `${rateText(d.kick_back)}%` };
}

export function bonusText(d: DoubleChanceData): string {
  return `${numberFormat.format(d.bonus_point)}pt`;
}

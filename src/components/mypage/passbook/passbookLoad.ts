import { isObject, type JsonObject } from "../../../network/API";
import { APIConfig } from "../../../network/APIConfig";
import { SiteAPI } from "../../../network/SiteAPI";
import { monthDay, monthNumbers, wholeNumber } from "./passbookFormat";

/** A new site client with the headers of this moment, as every passbook request takes. */
export const siteApi = () => SiteAPI.headers(APIConfig.headers());

/** A reply counts as failed when it holds "result" and that is false. */
export const failed = (reply: JsonObject) => Object.hasOwn(reply, "result") && reply.result === false;

/** A reply the page cannot read: the load ends without a body. */
export class Unreadable extends Error {}

export function dataOf(reply: JsonObject): JsonObject {
  if (!isObject(reply.data)) throw new Unreadable('"data" is not an object');
  return reply.data;
}

export function listOf(data: JsonObject, key: string): JsonObject[] {
  const list = data[key];
  if (!Array.isArray(list) || !list.every(isObject))
    throw new Unreadable(`"${key}" is not a list of records`);
  return list;
}

export function integerOf(value: unknown, what: string): number {
  const n = wholeNumber(value);
  if (n === null) throw new Unreadable(`${what} is not a whole number`);
  return n;
}

/** An amount sent as decimal text becomes its number; any other value is left for the row to show. */
export function readTextAmount(record: JsonObject, key: string): void {
  const value = record[key];
  if (typeof value !== "string") return;
  const n = wholeNumber(value);
  if (n !== null) record[key] = n;
}

/** The page's additions to one point record: its "M/d" date and whether its site name links. */
export function prepareRecord(record: JsonObject, integerKickBack: boolean): JsonObject {
  const date = monthDay(record.action_date);
  if (date === null) throw new Unreadable('"action_date" is not a date-time');
  record.format_date = date;
  // A missing amount stays missing (the row shows 0pt); any other value must be a whole number.
  if (integerKickBack && record.kick_back != null)
    record.kick_back = integerOf(record.kick_back, '"kick_back"');
  // Other categories and the rank bonus may come as decimal text too: read like the month's sum.
  readTextAmount(record, "kick_back");
  readTextAmount(record, "kick_back_status_bonus");
  const site = record.site;
  record.status_sp_flg = isObject(site) && site.status_sp === "on" ? 1 : 0;
  return record;
}

/** One month of the point list, its sums read as integers and the two group sums added. */
export type MonthMap = JsonObject & {
  all_point: number;
  exchange_point: number;
  contents: number;
  friends: number;
};

/** A load that ended without records to show: a failed request, or a reply the page cannot read. */
export type LoadEnd = { kind: "failure" } | { kind: "unreadable" };

/** The month overview: `month` of the point list `list`, at `monthIndex`; `months` the month numbers. */
export interface MonthOverviewData {
  kind: "overview";
  list: MonthMap[];
  month: MonthMap;
  monthIndex: number;
  months: number[];
}

/** The records of `category` in the month at `monthIndex`, with the month's sums. */
export interface MonthDetailData {
  kind: "detail";
  category: number;
  monthIndex: number;
  months: number[];
  sum: number;
  month: number;
  rankBonus: number;
  rankBonusStarted: boolean;
  limitOver: boolean;
  records: JsonObject[];
}

/** The pending list ("2") or the invalid list. */
export interface StatusListData {
  kind: "list";
  pending: boolean;
  records: JsonObject[];
}

export type HistoryResult = LoadEnd | MonthOverviewData | MonthDetailData;
export type StatusListResult = LoadEnd | StatusListData;
/** What one load of the result area resolved to. */
export type PassbookResult = HistoryResult | StatusListResult;

const FAILURE: LoadEnd = { kind: "failure" };
const UNREADABLE: LoadEnd = { kind: "unreadable" };

/** A load's own failure: unreadable for what the page could not read, else a failed request. */
const endOf = (error: unknown): LoadEnd => (error instanceof Unreadable ? UNREADABLE : FAILURE);

const SUM_KEYS = [
  "kick_back",
  "game_point",
  "click_point",
  "enquete_point",
  "review_point",
  "etc_bonus",
  "intro_bonus",
  "friend_bonus",
];

function monthMapOf(raw: JsonObject): MonthMap {
  const { all_point, exchange_point } = raw;
  if (typeof all_point !== "number" || typeof exchange_point !== "number")
    throw new Unreadable('"all_point" and "exchange_point" must be numbers');
  const sums = new Map(SUM_KEYS.map((key) => [key, integerOf(raw[key], `"${key}"`)]));
  const n = (key: string) => sums.get(key) ?? 0;
  return {
    ...raw,
    ...Object.fromEntries(sums),
    all_point,
    exchange_point,
    contents: n("game_point") + n("enquete_point") + n("click_point") + n("review_point") + n("etc_bonus"),
    friends: n("intro_bonus") + n("friend_bonus"),
  };
}

/** The member's pending points from the profile; null when it failed or cannot be read. */
export async function readPendingPoints(): Promise<number | null> {
  try {
    const profile = await siteApi().getUserProfile();
    if (failed(profile)) return null;
    const data = profile.data;
    return isObject(data) && isObject(data.point) ? wholeNumber(data.point.pending) : null;
  } catch {
    return null;
  }
}

const flag = (v: unknown) => v === true;

function detailOf(data: JsonObject, category: number, monthIndex: number, months: number[]): MonthDetailData {
  const histories = listOf(data, "histories");
  const sum = integerOf(data.sum, '"sum"');
  const month = integerOf(data.month, '"month"');
  const rankBonus = integerOf(data.rank_bonus, '"rank_bonus"');
  const rankBonusStarted = flag(data.rank_bonus_started);
  const limitOver = flag(data.rank_bonus_limit_over);
  const records = histories.map((record) => prepareRecord(record, category === 1));
  return {
    kind: "detail",
    category,
    monthIndex,
    months,
    sum,
    month,
    rankBonus,
    rankBonusStarted,
    limitOver,
    records,
  };
}

/**
 * The monthly history after the pending points were read: mode 1 the overview of month `monthIndex`
 * (read from a new point list), mode 2 the records of `category` in it (of `list`, the last one read).
 */
export async function _getProfile(
  mode: number,
  monthIndex: number,
  category: number,
  list: MonthMap[],
  now: () => Date,
): Promise<HistoryResult> {
  try {
    let months = list;
    if (mode === 1) {
      const reply = await siteApi().getUserpointlist();
      if (failed(reply)) return FAILURE;
      months = listOf(dataOf(reply), "point_list").map(monthMapOf);
    }
    const month = months[monthIndex];
    if (!month) throw new Unreadable("no month at the index");
    const numbers = monthNumbers(now());
    if (mode === 1) return { kind: "overview", list: months, month, monthIndex, months: numbers };
    const reply = await siteApi().getUserpointDetail(category, monthIndex);
    if (failed(reply)) return FAILURE;
    return detailOf(dataOf(reply), category, monthIndex, numbers);
  } catch (error) {
    // A reply the client could not decrypt or parse is shown as a failed request.
    return endOf(error);
  }
}

/** The pending list (status "2") or the invalid list in the date type's order. */
export async function _getpassbook_status(status: string, dateType: number): Promise<StatusListResult> {
  const pending = status === "2";
  try {
    const reply = pending ? await siteApi().getUserpointWait() : await siteApi().getUserpointDeny(dateType);
    if (failed(reply)) return FAILURE;
    const records = listOf(dataOf(reply), "kickbacks").map((record) => prepareRecord(record, true));
    return { kind: "list", pending, records };
  } catch (error) {
    return endOf(error);
  }
}

import { isObject } from "../../network/API";

/** A section's button: its label, colour and what it opens. */
export interface JoinButton {
  label: string;
  color: "red" | "blue";
  /** A path of the mobile site, or the trophy page. */
  opens: { kind: "site"; path: string } | { kind: "trophy" };
}

export interface JoinSection {
  heading: string;
  text: string;
  button: JoinButton | null;
}

/** The member's coupon page (the TOP page's coupon tile opens it too). */
export const COUPON_PATH = "/my/coupon/my_coupon.php";

export const COUPON_SECTION: JoinSection = {
  heading: "マイクーポン",
  text: "",
  button: { label: "マイクーポンページを見る", color: "red", opens: { kind: "site", path: COUPON_PATH } },
};

/** The six event sections' headings, in page order. */
export const EVENT_HEADINGS = [
  "トロフィー制度",
  "公式サイトステップアップキャンペーン",
  "全国ランキング特別編",
  "ズンフェス",
  "ZUNTA WARS",
  "ラリースカウト",
] as const;

/** A date-time read as the wall-clock time it states: any zone written after it is ignored. */
export interface WallDate {
  year: number;
  month: number;
  day: number;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The last day of a month (1 to 12): the day before the first of the next one. */
const lastDayOf = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

export function parseWallDate(value: unknown): WallDate | null {
  if (typeof value !== "string") return null;
  const m = DATE.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > lastDayOf(year, month)) return null;
  return { year, month, day };
}

/** "M/d" and "M/" without padding. */
const md = (d: WallDate) => `${d.month}/${d.day}`;
const m_ = (d: WallDate) => `${d.month}/`;

const STATUS_TEXT: Record<number, string> = { 0: "開催前", 1: "未参加", 2: "参加済" };
const statusText = (code: number) => STATUS_TEXT[code] ?? "";

const join = (path: string): JoinButton => ({
  label: "参加する",
  color: "red",
  opens: { kind: "site", path },
});
const details = (path: string): JoinButton => ({
  label: "詳細を見る",
  color: "blue",
  opens: { kind: "site", path },
});
const history = (path: string, color: JoinButton["color"]): JoinButton => ({
  label: "参加履歴",
  color,
  opens: { kind: "site", path },
});

class Unreadable extends Error {}

function int(value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw new Unreadable();
  return value;
}

function date(value: unknown): WallDate {
  const d = parseWallDate(value);
  if (!d) throw new Unreadable();
  return d;
}

/** A campaign's map, or null when it is absent; another kind of value is unreadable. */
function campaignOf(campaigns: Record<string, unknown>, name: string): Record<string, unknown> | null {
  const value = campaigns[name];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw new Unreadable();
  return value;
}

/** The day of the month in the ranking special's "c_date": a text (or number) holding a whole number. */
function dayNumber(value: unknown): number {
  if (typeof value === "number") return int(value);
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new Unreadable();
}

/** The ad-set number as it goes into the address (URL-encoded by the caller). */
function adSetNumber(value: unknown): string {
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  if (typeof value === "string" && value !== "") return value;
  throw new Unreadable();
}

/**
 * The six event sections of a participation reply, in page order; null when the reply cannot be read (no
 * "data" map, or a state or date missing or of another type): then the page keeps what it shows.
 */
export function joinSections(reply: Record<string, unknown>): JoinSection[] | null {
  const data = reply.data;
  if (!isObject(data) || !isObject(data.monthly_event_status)) return null;
  try {
    return readSections(data.monthly_event_status, isObject(data.campaign) ? data.campaign : {});
  } catch (error) {
    if (error instanceof Unreadable) return null;
    throw error;
  }
}

function readSections(status: Record<string, unknown>, campaigns: Record<string, unknown>): JoinSection[] {
  const trophy = int(status.trophy);
  const trendState = int(status.trend);
  const zunFes = int(status.zun_fes);
  const zuntaWars = int(status.zunta_wars);
  const rallyScout = int(status.rally_scout);
  const spBonusState = status.sp_bonus;

  const trophySection: JoinSection = {
    heading: EVENT_HEADINGS[0],
    text: statusText(trophy),
    button:
      trophy === 2
        ? { label: "詳細を見る", color: "blue", opens: { kind: "trophy" } }
        : { label: "参加する", color: "red", opens: { kind: "trophy" } },
  };

  const sp = campaignOf(campaigns, "sp_bonus");
  let spSection: JoinSection = { heading: EVENT_HEADINGS[1], text: "開催前", button: null };
  if (sp) {
    const path = `/ad_set.php?as_no=${encodeURIComponent(adSetNumber(sp.no))}`;
    spSection = {
      heading: EVENT_HEADINGS[1],
      text: `開催期間：${md(date(sp.start_date))}〜${md(date(sp.end_date))}まで`,
      button: spBonusState === 1 ? join(path) : details(path),
    };
  }

  const trend = campaignOf(campaigns, "trend");
  let trendSection: JoinSection = {
    heading: EVENT_HEADINGS[2],
    text: "開催前",
    button: history("/trend/event_list.php", "blue"),
  };
  if (trend) {
    const month = date(trend.date);
    const day = dayNumber(trend.c_date);
    let button = history("/trend/event_list.php", "blue");
    if (day >= 15 && day <= 25) {
      if (trendState === 1) button = join("/trend/rush.php");
      else if (trendState === 2) button = details("/trend/rush.php");
    }
    trendSection = {
      heading: EVENT_HEADINGS[2],
      text: `開催期間：${m_(month)}15〜${m_(month)}25まで`,
      button,
    };
  }

  const zunFesSection: JoinSection = {
    heading: EVENT_HEADINGS[3],
    text: statusText(zunFes),
    button: zunFes === 2 ? details("/contents/zun_fes/") : join("/contents/zun_fes/"),
  };

  const zunta = campaignOf(campaigns, "zunta_wars");
  let zuntaSection: JoinSection = { heading: EVENT_HEADINGS[4], text: "開催前", button: null };
  if (zunta) {
    const path = "/contents/zunta_wars/";
    const period = `開催期間：${md(date(zunta.start_date))}〜${md(date(zunta.end_date))}まで`;
    const running = zuntaWars === 1 || zuntaWars === 2;
    zuntaSection = {
      heading: EVENT_HEADINGS[4],
      text: running ? period : "開催終了",
      button: zuntaWars === 2 ? details(path) : zuntaWars === 1 ? join(path) : history(path, "red"),
    };
  }

  const rally = campaignOf(campaigns, "rally_scout");
  let rallySection: JoinSection = { heading: EVENT_HEADINGS[5], text: "開催前", button: null };
  if (rally) {
    const path = "/contents/rally_scout/";
    const target = date(rally.target_date);
    const period = `開催期間：${m_(target)}1〜${m_(target)}${lastDayOf(target.year, target.month)}まで`;
    const running = rallyScout === 1 || rallyScout === 2;
    rallySection = {
      heading: EVENT_HEADINGS[5],
      text: running ? period : "開催前",
      button: rallyScout === 2 ? details(path) : rallyScout === 1 ? join(path) : null,
    };
  }

  return [trophySection, spSection, trendSection, zunFesSection, zuntaSection, rallySection];
}

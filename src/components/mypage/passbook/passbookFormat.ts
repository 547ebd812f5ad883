/** The passbook's texts and numbers: the heading, amounts, month numbers, dates and row kinds. */

import { groupedPoints } from "../../parts/itemDisplayMap";

/** An amount as the rows and headings show it: grouped, then "pt"; a missing one is 0. */
export function formatPoints(n: unknown): string {
  return `${groupedPoints(typeof n === "number" && Number.isFinite(n) ? n : 0)}pt`;
}

/** The page heading: names past 15 UTF-16 code units keep their first 16 and an ellipsis. */
export function nameLabelOf(name: string): string {
  return name.length <= 15 ? `${name}さんのポイント` : `${name.slice(0, 16)}...さんのポイント`;
}

/** 10 points are 1 yen; part of a yen is not shown. */
export function yenOf(point: number): number {
  return Math.floor(point / 10);
}

/** An integer, or text of decimal digits (a leading minus allowed) read as one; otherwise null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * A record's or an ad's number as the server may send it, an integer or decimal text, read as a whole number
 * of 0 or more (so that it may go into a page's path or query); otherwise null.
 */
export function recordNumber(value: unknown): number | null {
  const n = wholeNumber(value);
  return n !== null && n >= 0 ? n : null;
}

// The site's months are Japan's; a phone in another zone must not shift them around a month's end.
const tokyoMonth = new Intl.DateTimeFormat("en-US", { timeZone: "Asia/Tokyo", month: "numeric" });

/** m0 to m5: the current month in Japan and the five before it, 12 after 1. */
export function monthNumbers(now: Date): number[] {
  const m0 = Number(tokyoMonth.format(now));
  return Array.from({ length: 6 }, (_, k) => ((m0 - 1 - k + 120) % 12) + 1);
}

/** Which of the three month buttons marks month index k (0 to 5). */
export function markedButton(k: number): number {
  return k % 3;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" text's wall-clock fields (never shifted by a zone), or null. */
function readDateTime(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== "string") return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as number[];
  const d = new Date(Date.UTC(year as number, (month as number) - 1, day, hour, minute, second));
  const valid =
    d.getUTCFullYear() === year &&
    d.getUTCMonth() + 1 === month &&
    d.getUTCDate() === day &&
    d.getUTCHours() === hour &&
    d.getUTCMinutes() === minute &&
    d.getUTCSeconds() === second;
  return valid ? { year: year as number, month: month as number, day: day as number } : null;
}

/** "M/d", without padding. */
export function monthDay(text: unknown): string | null {
  const d = readDateTime(text);
  return d && `${d.month}/${d.day}`;
}

/** "yyyy/M/d", without padding. */
export function yearMonthDay(text: unknown): string | null {
  const d = readDateTime(text);
  return d && `${d.year}/${d.month}/${d.day}`;
}

/** A history row's kind: ad-use records of the "ow" providers and "umsgt" are 0, others their category. */
export function kindOf(category: number, asp: unknown): number {
  if (category === 1 && typeof asp === "string" && (asp.startsWith("ow") || asp === "umsgt")) return 0;
  return category;
}

/** The categories of the monthly history, by number. */
export const CATEGORIES: ReadonlyMap<number, { name: string; key: string }> = new Map([
  [1, { name: "広告利用", key: "kick_back" }],
  [2, { name: "ゲーム", key: "game_point" }],
  [3, { name: "クリックボーナス", key: "click_point" }],
  [4, { name: "アンケート", key: "enquete_point" }],
  [5, { name: "口コミポイント", key: "review_point" }],
  [6, { name: "各種ボーナス", key: "etc_bonus" }],
  [7, { name: "友達紹介ボーナス", key: "intro_bonus" }],
  [8, { name: "お友達広告利用ボーナス", key: "friend_bonus" }],
]);

/** The review form's query: "form_code" the join of "asp" and "site_id", "k_no" the record's number. */
export function reviewQuery(item: Record<string, unknown>): string {
  const text = (v: unknown) => (v === null || v === undefined ? "" : String(v));
  return (
    `form_code=${encodeURIComponent(text(item.asp) + text(item.site_id))}` +
    `&k_no=${encodeURIComponent(text(item.no))}`
  );
}

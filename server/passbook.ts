/** The passbook's replies: the six-month point list, a category's records in a month, the kickback lists. */
import { siteByNo } from "./data/sites";
import type { Member } from "./state";
import { formatDate, tokyoMonth } from "./time";

type Kickback = Member["kickbacks"][number];

/** One point record as the passbook lists it; "kick_back" is decimal text, as the site sends it. */
export function passbookRecord(member: Member, k: Kickback) {
  const site = siteByNo(k.site_no);
  return {
    no: k.no,
    asp: "lmr",
    site_id: k.site_no,
    action_date: k.action_date,
    point_add_date: k.point_add_date,
    kick_back: String(k.kick_back),
    kick_back_status_bonus: Math.floor(k.kick_back / 10),
    site_name: site?.name ?? "",
    site: site ? { no: site.no, rate_form: site.rateForm, status_sp: "on" } : null,
    memo: member.memos.get(k.no) ?? null,
    is_indicated: k.status === 1,
    reviewed: k.reviewed,
    site_introduce_flg: 1,
  };
}

const monthOf = (date: string) => date.slice(0, 7);
const monthKey = (m: { year: number; month: number }) => `${m.year}-${String(m.month).padStart(2, "0")}`;

/** Points of the other categories (2 ゲーム to 7 友達紹介) in the month `back` months ago, by record. */
function otherPoints(back: number): Record<number, { name: string; point: number; day: number }[]> {
  return {
    2: [
      { name: "ルモラすごろく", point: 10, day: 3 },
      { name: "まいにちスロット", point: 20 + back * 5, day: 9 },
    ],
    3: [{ name: "クリックで貯める", point: 12, day: 5 }],
    4: back % 2 ? [] : [{ name: "毎日アンケート", point: 40, day: 2 }],
    5: [{ name: "口コミ投稿ボーナス", point: 20, day: 7 }],
    6: [{ name: "ログインボーナス", point: 100, day: 1 }],
    7: back === 0 ? [{ name: "お友達紹介ボーナス（入会）", point: 500, day: 4 }] : [],
  };
}

/** The friends' ad-use bonus of a month: it has no records of its own. */
const FRIEND_AD_BONUS = 25;

const sumOf = (list: { point: number }[]) => list.reduce((sum, r) => sum + r.point, 0);

const approvedIn = (member: Member, key: string) =>
  member.kickbacks.filter((k) => k.status === 1 && monthOf(k.action_date) === key);

/** Six months from the current one (Japan time): ad use from the member's approved records, the rest beside. */
export function pointList(member: Member, now: Date) {
  return Array.from({ length: 6 }, (_, back) => {
    const key = monthKey(tokyoMonth(now, back));
    const kickBack = approvedIn(member, key).reduce((sum, k) => sum + k.kick_back, 0);
    const other = otherPoints(back);
    const [game, click, enquete, review, etc, intro] = [2, 3, 4, 5, 6, 7].map((c) => sumOf(other[c] ?? []));
    return {
      all_point: kickBack + game + click + enquete + review + etc + intro + FRIEND_AD_BONUS,
      exchange_point: back === 1 ? 3000 : 0,
      kick_back: String(kickBack),
      game_point: String(game),
      click_point: click,
      enquete_point: enquete,
      review_point: String(review),
      etc_bonus: etc,
      intro_bonus: String(intro),
      friend_bonus: FRIEND_AD_BONUS,
    };
  });
}

/** A record of another category, on a day of the month that has already come. */
function otherRecord(
  month: { year: number; month: number },
  today: number,
  r: { name: string; point: number; day: number },
  i: number,
) {
  const day = Math.min(r.day, today);
  return {
    no: month.month * 100 + i,
    action_date: `${monthKey(month)}-${String(day).padStart(2, "0")} 12:00:00`,
    kick_back: r.point,
    kick_back_status_bonus: 0,
    site_name: r.name,
    site: null,
    memo: null,
  };
}

/** A category's records of the month `index` months back. */
export function monthlyDetail(member: Member, category: number, index: number, now: Date) {
  const month = tokyoMonth(now, index);
  const key = monthKey(month);
  // Days of the current month up to today; earlier months are over.
  const today = index === 0 ? Number(formatDate(now).slice(8, 10)) : 31;
  const histories =
    category === 1
      ? approvedIn(member, key).map((k) => passbookRecord(member, k))
      : (otherPoints(index)[category] ?? []).map((r, i) => otherRecord(month, today, r, i));
  const sum = histories.reduce((s, r) => s + Number(r.kick_back), 0);
  return {
    histories,
    sum,
    month: month.month,
    rank_bonus: category === 1 ? Math.floor(sum / 10) : 0,
    rank_bonus_started: true,
    rank_bonus_limit_over: false,
  };
}

/** Records awaiting approval (status 0) or invalidated (status 9); the latter by use date (1) or fixed date (2). */
export function kickbackList(member: Member, status: 0 | 9, dateType = 1) {
  const list = member.kickbacks.filter((k) => k.status === status);
  const by = dateType === 2 ? "point_add_date" : "action_date";
  return [...list].sort((a, b) => b[by].localeCompare(a[by])).map((k) => passbookRecord(member, k));
}

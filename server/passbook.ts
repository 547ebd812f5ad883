/** The passbook's replies: the six-month point list, a category's records in a month, the kickback lists. */
import { siteByNo } from "./data/sites";
import type { Member } from "./state";
import { tokyoMonth } from "./time";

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
    reviewed: false,
    site_introduce_flg: 1,
  };
}

const monthOf = (k: Kickback) => k.action_date.slice(0, 7);
const monthKey = (m: { year: number; month: number }) => `${m.year}-${String(m.month).padStart(2, "0")}`;

/** Six months from the current one (Japan time): ad use from the member's approved records, fixed sums beside. */
export function pointList(member: Member, now: Date) {
  return Array.from({ length: 6 }, (_, back) => {
    const key = monthKey(tokyoMonth(now, back));
    const kickBack = member.kickbacks
      .filter((k) => k.status === 1 && monthOf(k) === key)
      .reduce((sum, k) => sum + k.kick_back, 0);
    const game = 30 + back * 5;
    const click = 12;
    const enquete = back % 2 ? 0 : 40;
    const review = 20;
    const etc = 100;
    const intro = back === 0 ? 500 : 0;
    const friend = 25;
    return {
      all_point: kickBack + game + click + enquete + review + etc + intro + friend,
      exchange_point: back === 1 ? 3000 : 0,
      kick_back: String(kickBack),
      game_point: String(game),
      click_point: click,
      enquete_point: enquete,
      review_point: String(review),
      etc_bonus: etc,
      intro_bonus: String(intro),
      friend_bonus: friend,
    };
  });
}

/** A category's records of the month `index` months back; only ad use (category 1) has records here. */
export function monthlyDetail(member: Member, category: number, index: number, now: Date) {
  const month = tokyoMonth(now, index);
  const key = monthKey(month);
  const histories =
    category === 1
      ? member.kickbacks
          .filter((k) => k.status === 1 && monthOf(k) === key)
          .map((k) => passbookRecord(member, k))
      : [];
  const sum = histories.reduce((s, r) => s + Number(r.kick_back), 0);
  return {
    histories,
    sum,
    month: month.month,
    rank_bonus: Math.floor(sum / 10),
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

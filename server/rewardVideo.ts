import { rewardVideo } from "./data/member";
import type { Member } from "./state";
import { formatDate, formatDateTime, tokyoMonth } from "./time";

export interface RewardMonth {
  year: number;
  month: number;
  count: number;
  point: number;
}

interface MemberRewardVideo {
  dailyLimit: number;
  viewsRequired: number;
  point: number;
  /** The results before this run; the views this run counts are added to them. */
  earlier: RewardMonth[];
}

// Members are created anew at every reset, so their reward-video state goes with them.
const byMember = new WeakMap<Member, MemberRewardVideo>();

/** A member's results so far: earlier this month and last month, in the site's proportions. */
function sampleMonths(now: Date): RewardMonth[] {
  const perReward = (count: number) => Math.floor(count / rewardVideo.viewsRequired) * rewardVideo.point;
  return [
    { ...tokyoMonth(now), count: 12, point: perReward(12) },
    { ...tokyoMonth(now, 1), count: 42, point: perReward(42) },
  ];
}

function stateOf(member: Member): MemberRewardVideo {
  let state = byMember.get(member);
  if (!state) {
    state = { ...rewardVideo, earlier: sampleMonths(new Date()) };
    byMember.set(member, state);
  }
  return state;
}

function countedToday(member: Member, now: Date): number {
  const day = formatDate(now);
  return member.rewardVideos.filter((v) => v.date.startsWith(day)).length;
}

/** Today's counters as the app reads them: a "current" map and a "reward" map. */
export function todayCounters(member: Member, now = new Date()) {
  const state = stateOf(member);
  return {
    // Views of earlier days never carry over here.
    current: { view_count: countedToday(member, now), float_count: 0 },
    reward: {
      daily_view_limit: state.dailyLimit,
      count_views_required: state.viewsRequired,
      point: state.point,
    },
  };
}

/** Counts one watched video unless today's limit is reached; every so many counted views earn points. */
export function countView(member: Member, now = new Date()): void {
  const state = stateOf(member);
  const counted = countedToday(member, now);
  if (counted >= state.dailyLimit) return;
  const point = (counted + 1) % Math.max(1, state.viewsRequired) === 0 ? state.point : 0;
  member.rewardVideos.push({ date: formatDateTime(now), point });
  member.point += point;
}

/** One map per month, newest first; counts and points are decimal text, as the site sends them. */
export function historyMonths(member: Member) {
  const months = new Map<string, RewardMonth>();
  for (const m of stateOf(member).earlier) months.set(`${m.year}-${m.month}`, { ...m });
  for (const v of member.rewardVideos) {
    const year = Number(v.date.slice(0, 4));
    const month = Number(v.date.slice(5, 7));
    const key = `${year}-${month}`;
    const entry = months.get(key) ?? { year, month, count: 0, point: 0 };
    entry.count += 1;
    entry.point += v.point;
    months.set(key, entry);
  }
  return [...months.values()]
    .sort((a, b) => b.year - a.year || b.month - a.month)
    .map((m) => ({ count: String(m.count), point: String(m.point), year: m.year, month: m.month }));
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;

/**
 * Test control: today's counted views, the day's limit and reward, and the earlier months. Returns an
 * error text for a value it cannot take.
 */
export function setRewardVideoState(member: Member, value: unknown, now = new Date()): string | null {
  if (typeof value !== "object" || value === null) return "rewardVideo must be an object";
  const v = value as Record<string, unknown>;
  const state = stateOf(member);
  for (const key of ["viewCount", "dailyLimit", "viewsRequired", "point"] as const) {
    if (v[key] !== undefined && !isCount(v[key])) return `rewardVideo.${key} must be a whole number`;
  }
  if (v.months !== undefined) {
    const months = Array.isArray(v.months) ? v.months : null;
    const valid = months?.every((m: Record<string, unknown>) =>
      ["year", "month", "count", "point"].every((k) => isCount(m?.[k])),
    );
    if (!months || !valid) return "rewardVideo.months must be a list of {year, month, count, point}";
    state.earlier = months.map((m: RewardMonth) => ({
      year: m.year,
      month: m.month,
      count: m.count,
      point: m.point,
    }));
  }
  if (isCount(v.dailyLimit)) state.dailyLimit = v.dailyLimit;
  if (isCount(v.viewsRequired)) state.viewsRequired = v.viewsRequired;
  if (isCount(v.point)) state.point = v.point;
  if (isCount(v.viewCount)) {
    const day = formatDate(now);
    // Today's views are replaced; they count toward the month as the site's own would.
    member.rewardVideos = member.rewardVideos.filter((r) => !r.date.startsWith(day));
    const at = formatDateTime(now);
    for (let i = 0; i < v.viewCount; i++) member.rewardVideos.push({ date: at, point: 0 });
  }
  return null;
}

import type { Member } from "./state";
import { formatDate, formatDateTime } from "./time";

/** The site's rules of a step day. */
export const stepRules = {
  maxStep: 10_000,
  maxRewardCount: 10,
  highSpeedMaxRewardCount: 20,
  span: 1000,
  highSpeedSpan: 500,
  rewardLow: 2,
  rewardHigh: 5,
};

interface HistoryDay {
  stamped: number;
  rewarded_list: { rewardedTime: string; rewarded_point: number }[];
}

interface StepDay {
  date: string;
  /** Every threshold reported today; rights are counted from these, never from what the app claims. */
  thresholds: Set<number>;
  used: number;
  highSpeedTime: string | null;
  history: Map<string, HistoryDay>;
  /** What the app sent to the step operations, for tests. */
  received: { path: string; body: unknown }[];
}

const byMember = new WeakMap<Member, StepDay>();

const daysBefore = (now: Date, n: number) => formatDate(new Date(now.getTime() - n * 86_400_000));

/** Three stamped days with claims before today, and an unstamped one before those. */
function sampleHistory(now: Date): Map<string, HistoryDay> {
  const history = new Map<string, HistoryDay>();
  const claims = (date: string, points: number[]) =>
    points.map((rewarded_point, i) => ({
      rewardedTime: `${date} ${String(8 + i).padStart(2, "0")}:30:00`,
      rewarded_point,
    }));
  history.set(daysBefore(now, 4), { stamped: 0, rewarded_list: [] });
  history.set(daysBefore(now, 3), { stamped: 1, rewarded_list: claims(daysBefore(now, 3), [2, 5, 2]) });
  history.set(daysBefore(now, 2), { stamped: 1, rewarded_list: claims(daysBefore(now, 2), [5, 5]) });
  history.set(daysBefore(now, 1), { stamped: 1, rewarded_list: claims(daysBefore(now, 1), [2, 2, 5, 5]) });
  return history;
}

/** The member's day on the site's (Japan) date; a new date starts a new day and keeps the history. */
function dayOf(member: Member, now: Date): StepDay {
  const date = formatDate(now);
  let day = byMember.get(member);
  if (!day) {
    day = {
      date,
      thresholds: new Set(),
      used: 0,
      highSpeedTime: null,
      history: sampleHistory(now),
      received: [],
    };
    byMember.set(member, day);
  } else if (day.date !== date) {
    Object.assign(day, { date, thresholds: new Set(), used: 0, highSpeedTime: null });
  }
  if (!day.history.has(date)) day.history.set(date, { stamped: 0, rewarded_list: [] });
  return day;
}

const maxRewards = (day: StepDay) =>
  day.highSpeedTime ? stepRules.highSpeedMaxRewardCount : stepRules.maxRewardCount;

function rightsCount(day: StepDay): number {
  let rights = 0;
  for (const t of day.thresholds) if (t > 0 && t <= stepRules.maxStep) rights += 1;
  return Math.min(rights, maxRewards(day));
}

export function dailyInfo(member: Member, now = new Date()) {
  const day = dayOf(member, now);
  return {
    date: day.date,
    max_reward_count: maxRewards(day),
    rights_count: rightsCount(day),
    used_rights_count: day.used,
    high_speed_time: day.highSpeedTime,
    max_step: stepRules.maxStep,
    span: stepRules.span,
    high_speed_span: stepRules.highSpeedSpan,
    reward_low: stepRules.rewardLow,
    reward_high: stepRules.rewardHigh,
  };
}

export function stepHistory(member: Member, now = new Date()) {
  const day = dayOf(member, now);
  return Object.fromEntries([...day.history].sort(([a], [b]) => a.localeCompare(b)));
}

export function receive(member: Member, path: string, body: unknown, now = new Date()): void {
  dayOf(member, now).received.push({ path, body });
}

/** Records the thresholds reported; anything that is not a whole number is ignored. */
export function reportThresholds(member: Member, steps: unknown[], now = new Date()): void {
  const day = dayOf(member, now);
  for (const t of steps) if (typeof t === "number" && Number.isInteger(t)) day.thresholds.add(t);
}

/** Uses one right, when one is left, and stamps the day. */
export function claimRight(
  member: Member,
  bonus: boolean,
  now = new Date(),
): { result: boolean; point: number } {
  const day = dayOf(member, now);
  if (rightsCount(day) - day.used <= 0) return { result: false, point: 0 };
  const point = bonus ? stepRules.rewardHigh : stepRules.rewardLow;
  day.used += 1;
  const today = day.history.get(day.date) ?? { stamped: 0, rewarded_list: [] };
  today.stamped = 1;
  today.rewarded_list.push({ rewardedTime: formatDateTime(now), rewarded_point: point });
  day.history.set(day.date, today);
  member.point += point;
  return { result: true, point };
}

/** Double speed from now to the end of the day; a later request keeps the first start. */
export function startHighSpeed(member: Member, now = new Date()): void {
  const day = dayOf(member, now);
  day.highSpeedTime ??= formatDateTime(now).slice(11);
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

/** Test control: today's reported thresholds, used rights and double-speed start. */
export function setStepState(member: Member, value: unknown, now = new Date()): string | null {
  if (typeof value !== "object" || value === null) return "steps must be an object";
  const v = value as Record<string, unknown>;
  const day = dayOf(member, now);
  if (v.thresholds !== undefined) {
    if (!Array.isArray(v.thresholds) || !v.thresholds.every(isCount))
      return "steps.thresholds must be whole numbers";
    day.thresholds = new Set(v.thresholds);
  }
  if (v.used !== undefined) {
    if (!isCount(v.used)) return "steps.used must be a whole number";
    day.used = v.used;
  }
  if (v.highSpeedTime !== undefined) {
    if (
      v.highSpeedTime !== null &&
      (typeof v.highSpeedTime !== "string" || !/^\d{2}:\d{2}:\d{2}$/.test(v.highSpeedTime))
    )
      return 'steps.highSpeedTime must be null or "HH:mm:ss"';
    day.highSpeedTime = v.highSpeedTime;
  }
  return null;
}

/** What the app sent to the step operations since the member's day began. */
export function receivedSteps(member: Member, now = new Date()) {
  return { received: dayOf(member, now).received, daily_info: dailyInfo(member, now) };
}

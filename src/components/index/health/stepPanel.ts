import { parse } from "date-fns";
import type { HealthData } from "../../../StoresData/HealthData";
import { type HealthHistoryData, HealthHistoryDataToJson } from "../../../StoresData/HealthHistoryData";

/** The counters panel's three lines. */
export interface PanelLines {
  /** Steps to go to the next threshold, when it applies; the tag's text is "あと" + tag + "歩". */
  tag: number | null;
  first: string;
  steps: number;
  ceiling: number;
  /** The rights on offer, or null for the limit text. */
  rights: number | null;
}

export function panelLines(d: HealthData, steps: number): PanelLines {
  // The site may count more rights used than reached; the panel never offers fewer than none.
  const rights = Math.max(d.rightCount, 0);
  const remaining = d.maxRewardCount - rights;
  const nextApplies = steps < d.dailyMaxSteps && d.nextThreshold <= d.dailyMaxSteps;
  return {
    tag: nextApplies ? Math.max(d.nextThreshold - steps, 0) : null,
    first: nextApplies
      ? `で報酬が１回追加(残り${remaining}回)`
      : `本日の歩数上限に達しました(残り${remaining}回)`,
    steps,
    ceiling: d.dailyMaxSteps,
    rights: rights === 0 && remaining === 0 ? null : rights,
  };
}

export interface ClaimButtons {
  video: { label: string; enabled: boolean };
  /** Null at the claim limit: the plain claim is left out. */
  plain: { label: string; enabled: boolean } | null;
}

export function claimButtons(d: HealthData): ClaimButtons {
  const limit = d.rightCount === 0 && d.rewardedCount === d.maxRewardCount;
  if (limit) return { video: { label: "受け取り上限に達しています", enabled: false }, plain: null };
  const enabled = d.rightCount >= 1;
  return {
    video: { label: `動画を見て${d.reward_high}ptを受け取る`, enabled },
    plain: { label: `動画を見ずに${d.reward_low}ptを受け取る`, enabled },
  };
}

/** Whether the scene offers double speed. */
export function showsSpeedUpButton(d: HealthData, steps: number): boolean {
  if (d.isSpeedupMode) return false;
  if (d.dailyMaxSteps < steps + d.highspeed_span) return false;
  return d.rightCount < d.maxRewardCount;
}

export interface StampSlot {
  stamped: boolean;
  /** The image name: "stamp" or the slot number. */
  image: string;
  label: string;
}

/** The streak of stamped days among the five newest history days, oldest first, in five slots. */
export function stampSlots(history: HealthHistoryData): StampSlot[] {
  const entries = [...history.days].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
  const list: { date: string; stamped: boolean }[] = [];
  let i = 0;
  for (const [date, day] of entries) {
    if (i >= 5) break;
    if (day.stamped === 1) {
      if (day.rewarded_list.length === 0) break;
      list.push({ date, stamped: true });
    } else {
      if (i > 0) break;
      list.push({ date, stamped: false });
    }
    i += 1;
  }
  list.reverse();
  return [1, 2, 3, 4, 5].map((k) => {
    const entry = list[k - 1];
    const stamped = entry?.stamped === true;
    const date = entry ? parse(entry.date.slice(0, 10), "yyyy-MM-dd", new Date()) : null;
    return {
      stamped,
      image: stamped ? "stamp" : String(k),
      label: date ? `${date.getMonth() + 1}/${date.getDate()}` : "-",
    };
  });
}

/** Points per date: the sum of the claims of each day of the history. */
export function pointsPerDate(history: HealthHistoryData): Map<string, number> {
  const json = HealthHistoryDataToJson(history) as Record<
    string,
    { rewarded_list: { rewardedPoint: number }[] }
  >;
  const out = new Map<string, number>();
  for (const [date, day] of Object.entries(json)) {
    out.set(
      date,
      day.rewarded_list.reduce((sum, r) => sum + r.rewardedPoint, 0),
    );
  }
  return out;
}

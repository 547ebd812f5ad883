import type { RewardAdTrackData } from "../../StoresData/RewardAdTrackData";

/** Views that earn one reward; a 0 from the server counts as 1, so nothing divides by it. */
function perReward(v: RewardAdTrackData): number {
  return v.count_views_required === 0 ? 1 : v.count_views_required;
}

/** Counted views plus the views the server adds toward the next reward. */
export function progress(v: RewardAdTrackData): number {
  return v.view_count + v.float_count;
}

/** Counted views still needed for the next reward: from 1 to the views per reward. */
export function viewsStillNeeded(v: RewardAdTrackData): number {
  const r = perReward(v);
  return r - (((progress(v) % r) + r) % r);
}

/** Whether the last counted view completed a reward. */
export function rewardReached(v: RewardAdTrackData): boolean {
  const r = perReward(v);
  const sum = progress(v);
  return ((sum % r) + r) % r === 0 && sum >= r;
}

/** Videos that may still be played today; 0 until the counters are loaded, never below 0. */
export function playsLeft(v: RewardAdTrackData): number {
  return v.loaded ? Math.max(0, v.daily_view_limit - v.view_count) : 0;
}

/** Whether today's limit still allows a video. */
export function canWatchMore(v: RewardAdTrackData): boolean {
  return v.view_count < v.daily_view_limit;
}

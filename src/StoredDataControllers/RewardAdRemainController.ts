/*
 * Fetches the reward-video counters and swaps them in as one complete record, or keeps the held
 * counters and changes only the state. Replies and `update` both end in `swapValue`, which checks
 * the members before it builds anything. A failed load passes the held counters through
 * `toSwapMap` and back with state 2, so the last known numbers stay readable.
 */
import { APIConfig } from "../network/APIConfig";
import { AppLovinAPI } from "../network/AppLovinAPI";
import { asObject, type JsonMap, reqInt } from "../StoresData/json";
import { RewardAdTrackData } from "../StoresData/RewardAdTrackData";
import { DataController } from "./DataController";

/**
 * Each pair names the half of the reply and the member that must be in it; a single missing one,
 * such as "point", rejects the whole set.
 */
const REQUIRED: ReadonlyArray<["reward" | "current", string]> = [
  ["reward", "daily_view_limit"],
  ["reward", "point"],
  ["reward", "count_views_required"],
  ["current", "view_count"],
  ["current", "float_count"],
];

/** Today's reward-video counters. */
export class RewardAdRemainController extends DataController<RewardAdTrackData> {
  constructor() {
    super(() => new RewardAdTrackData(), "started");
  }

  protected currentState(): number {
    return this.value.state;
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    this.value.state = 3;
    try {
      const body = await AppLovinAPI.headers(APIConfig.headers()).getRewardAdRemainData();
      if (!live()) return;
      if (body.result !== true) return this.update(this.toSwapMap(), 2);
      const data = asObject(body.data, "data");
      this.swapValue(asObject(data.current, "current"), asObject(data.reward, "reward"), 1);
    } catch {
      if (live()) this.update(this.toSwapMap(), 2);
    }
  }

  update(counters: JsonMap, state: number): void {
    if (!("reward" in counters) || !("current" in counters)) {
      this.swapValue({}, {}, 2);
      return;
    }
    try {
      this.swapValue(asObject(counters.current, "current"), asObject(counters.reward, "reward"), state);
    } catch {
      this.swapValue({}, {}, 2);
    }
  }

  swapValue(current: JsonMap, reward: JsonMap, state: number): void {
    // Two empty maps mean that there are no new counters: only the state changes and the held
    // numbers stay.
    if (Object.keys(current).length === 0 && Object.keys(reward).length === 0) {
      this.value.state = state;
      return;
    }
    for (const [map, key] of REQUIRED) {
      if (!(key in (map === "reward" ? reward : current))) {
        this.value.state = 2;
        return;
      }
    }
    // The integers are read into a separate record, so a member that cannot be read throws before
    // the held one is replaced.
    const next = new RewardAdTrackData();
    next.initRewardAdTrackData(
      reqInt(current, "view_count"),
      reqInt(reward, "daily_view_limit"),
      reqInt(reward, "point"),
      reqInt(reward, "count_views_required"),
      reqInt(current, "float_count"),
    );
    next.state = state;
    next.loaded = true;
    this.value = next;
  }

  /**
   * Gives the held counters in the same two halves that `update` expects.
   */
  toSwapMap(): JsonMap {
    const v = this.value;
    return {
      current: { view_count: v.view_count, float_count: v.float_count },
      reward: {
        daily_view_limit: v.daily_view_limit,
        count_views_required: v.count_views_required,
        point: v.point,
      },
    };
  }
}

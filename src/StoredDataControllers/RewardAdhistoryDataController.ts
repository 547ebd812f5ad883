/*
 * Fetches the reward-video history and publishes it as a whole new record. A refused or unreadable
 * reply gives an empty history with state 2, and a reply that arrives after its ticket has ended
 * is dropped.
 */
import { APIConfig } from "../network/APIConfig";
import { AppLovinAPI } from "../network/AppLovinAPI";
import { asList } from "../StoresData/json";
import { RewardAdHistoryData } from "../StoresData/RewardAdHistoryData";
import { DataController } from "./DataController";

/** The member's reward-video results month by month. */
export class RewardAdhistoryDataController extends DataController<RewardAdHistoryData> {
  constructor() {
    super(() => new RewardAdHistoryData(), "started");
  }

  protected currentState(): number {
    return this.value.state;
  }

  /** Fails without publishing when a month cannot be read. */
  update(months: unknown[], state: number): void {
    this.value = new RewardAdHistoryData(months, state);
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    this.value.updateStoredState();
    try {
      const body = await AppLovinAPI.headers(APIConfig.headers()).getPointHistoryRewardAd();
      if (!live()) return;
      if (body.result !== true) return this.update([], 2);
      // An accepted reply without "history" means no results yet, so it counts as loaded and
      // empty, not as failed.
      if (!("history" in body)) return this.update([], 1);
      this.update(asList(body.history, "history"), 1);
    } catch {
      if (live()) this.update([], 2);
    }
  }
}

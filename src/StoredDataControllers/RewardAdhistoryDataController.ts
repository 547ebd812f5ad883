import { APIConfig } from "../network/APIConfig";
import { AppLovinAPI } from "../network/AppLovinAPI";
import { asList } from "../StoresData/json";
import { RewardAdHistoryData } from "../StoresData/RewardAdHistoryData";
import type { StoredController } from "./DataController";
import { ValueNotifier } from "./ValueNotifier";

/** The member's reward-video results month by month. */
export class RewardAdhistoryDataController
  extends ValueNotifier<RewardAdHistoryData>
  implements StoredController
{
  private resets = 0;

  constructor() {
    super(new RewardAdHistoryData());
  }

  async loadAPI(): Promise<void> {
    if (this.value.state !== 3) void this.refleshAPI();
  }

  /** Fails without publishing when a month cannot be read. */
  update(months: unknown[], state: number): void {
    this.value = new RewardAdHistoryData(months, state);
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const at = this.resets;
    this.value.updateStoredState();
    try {
      const body = await AppLovinAPI.headers(APIConfig.headers()).getPointHistoryRewardAd();
      if (at !== this.resets) return;
      if (body.result !== true) return this.update([], 2);
      if (!("history" in body)) return this.update([], 1);
      this.update(asList(body.history, "history"), 1);
    } catch {
      if (at === this.resets) this.update([], 2);
    }
  }

  /** Grows at every reset: an answer that arrives after a change of it belongs to the member before. */
  get resetCount(): number {
    return this.resets;
  }

  dataReset(): void {
    this.resets += 1;
    this.value = new RewardAdHistoryData();
  }

  logout(): void {
    this.dataReset();
  }
}

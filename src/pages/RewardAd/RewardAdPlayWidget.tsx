import { Play } from "lucide-react";
import { useEffect, useState } from "react";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { GuardedButton } from "../../components/button/GuardedButton";
import { setting } from "../../configs/settings";
import { APIConfig } from "../../network/APIConfig";
import { AppLovinAPI } from "../../network/AppLovinAPI";
import { ShapeError } from "../../network/errors";
import { services } from "../../platform/services";
import { useNavigator, useRoute } from "../../routes/NavigatorContext";
import type { RouteStack } from "../../routes/RouteStack";
import type { RewardAdhistoryDataController } from "../../StoredDataControllers/RewardAdhistoryDataController";
import type { RewardAdRemainController } from "../../StoredDataControllers/RewardAdRemainController";
import { useControllerByClassName } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { asList, asObject } from "../../StoresData/json";
import { AppColors } from "../../Utils/appStyle";
import { RewardAdModalWindow } from "./RewardAdModalWindow";
import { canWatchMore, playsLeft } from "./rewardCounters";

interface PlayAreaPage {
  remain: RewardAdRemainController;
  history: RewardAdhistoryDataController;
  navigator: RouteStack;
  closePage(): void;
  setAdReady(ready: boolean): void;
}

/**
 * The play area's state: its callbacks stay in the wrapper after the page has closed, so everything that
 * arrives later checks `mounted` first.
 */
export class _RewardAdPlayWidget {
  readonly apputil2 = AppLovinUtil2.instance;
  readonly rewardUnitID = setting("VITE_AD_UNIT_REWARD_PAGE_VIDEO");
  private mounted = false;
  /** Whether this visit's callbacks are the unit's: only then is a watched video reported. */
  registered = false;

  constructor(private readonly page: PlayAreaPage) {}

  /** Registers the callbacks (once the SDK has started), asks for a video and checks it; returns the cleanup. */
  initState(): () => void {
    this.mounted = true;
    if (this.apputil2.isInitialized) {
      this.apputil2.attachRewardAdListener(
        () => this.apputil2.loadRewardAd(this.rewardUnitID),
        () => this.AdLoaded(),
        () => this.IncreaseRewardAdShowCount(),
        this.rewardUnitID,
      );
      this.registered = true;
    }
    this.apputil2.loadRewardAd(this.rewardUnitID);
    void this.reCheckRewardAd();
    return () => {
      this.mounted = false;
    };
  }

  async reCheckRewardAd(): Promise<void> {
    const ready = await this.apputil2.isRewardAdReady();
    if (this.mounted) this.page.setAdReady(ready);
  }

  AdLoaded(): void {
    if (this.mounted) this.page.setAdReady(true);
  }

  /** The reward event: a preload beside the report; once the play area has gone, the preload only. */
  IncreaseRewardAdShowCount(): void {
    void this.loadRewardAd();
    if (this.mounted) void this._IncreaseRewardAdShowCount();
  }

  async loadRewardAd(): Promise<void> {
    if (!(await this.apputil2.isRewardAdReady())) this.apputil2.loadRewardAd(this.rewardUnitID);
  }

  /** Reports one watched video and shows its result; a sign-out meanwhile drops the answer. */
  async _IncreaseRewardAdShowCount(): Promise<void> {
    const { remain, history } = this.page;
    const [remainLive, historyLive] = [remain.session(), history.session()];
    const signedOut = () => !remainLive() || !historyLive();
    let reported = false;
    try {
      const answer = await AppLovinAPI.headers(APIConfig.headers()).addRewardShowCount();
      if (signedOut()) return;
      if (!("reward_info" in answer)) throw new ShapeError('the report has no "reward_info"');
      remain.update(asObject(answer.reward_info, "reward_info"), 1);
      if ("history" in answer) history.update(asList(answer.history, "history"), 1);
      reported = true;
    } catch {
      if (signedOut()) return;
    }
    if (reported) {
      if (!this.mounted) return;
      const back = await new RewardAdModalWindow(this.page.navigator).showRewardAdDialog(false);
      this.after(back);
      return;
    }
    const back = this.mounted
      ? await new RewardAdModalWindow(this.page.navigator).showRewardErrorDialog()
      : false;
    if (signedOut()) return;
    // The counters held are published again; the history block keeps what it showed.
    remain.update(remain.toSwapMap(), 1);
    this.after(back);
  }

  /** A play tap: a video while the day allows one, else the error or the result card. */
  async onTapPlay(): Promise<void> {
    const { remain, navigator } = this.page;
    await remain.refleshAPI();
    if (!this.mounted) return;
    const counters = remain.value;
    if (counters.loaded && counters.state === 1 && canWatchMore(counters)) {
      if ((await this.apputil2.isRewardAdReady()) && this.mounted)
        services().ads.showRewardedAd(this.rewardUnitID);
      return;
    }
    if (counters.state === 2) {
      await new RewardAdModalWindow(navigator).showRewardErrorDialog();
      return;
    }
    this.after(await new RewardAdModalWindow(navigator).showRewardAdDialog(true));
  }

  /** After a modal: back closes the page, anything else checks for the next video. */
  private after(back: boolean): void {
    if (!this.mounted) return;
    if (back) this.page.closePage();
    else void this.reCheckRewardAd();
  }
}

const iconBox = { width: 120, height: 120, display: "flex", alignItems: "center", justifyContent: "center" };

/** The black play area: the play button (live once a video is ready) and the plays left today. */
export function RewardAdPlayWidget({ height }: { height: number }) {
  const remain = useControllerByClassName("RewardAdRemainController");
  const history = useControllerByClassName("RewardAdhistoryDataController");
  const counters = useController(remain);
  const navigator = useNavigator();
  const route = useRoute();
  const [adReady, setAdReady] = useState(false);
  const [state] = useState(
    () => new _RewardAdPlayWidget({ remain, history, navigator, closePage: () => route?.pop(), setAdReady }),
  );
  useEffect(() => state.initState(), [state]);

  const live = adReady && state.registered;
  return (
    <div data-testid="reward-play-area" style={{ background: "#000000", marginBottom: 15 }}>
      <div style={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {live ? (
          <div style={{ width: 120 }}>
            <GuardedButton
              onTap={() => state.onTapPlay()}
              child={
                <span role="img" aria-label="動画を再生" style={iconBox}>
                  <Play size={100} color={AppColors.white} fill={AppColors.white} aria-hidden />
                </span>
              }
            />
          </div>
        ) : (
          <button
            type="button"
            disabled
            aria-label="動画を再生"
            style={{ ...iconBox, padding: 0, border: 0, background: "none" }}
          >
            <Play size={100} color="#666666" fill="#666666" aria-hidden />
          </button>
        )}
      </div>
      <div style={{ height: 1, background: "#DDDDDD" }} />
      <p
        data-testid="reward-plays-left"
        style={{
          margin: 0,
          padding: "8px 0",
          textAlign: "center",
          color: AppColors.white,
          fontWeight: "bold",
        }}
      >
        あと{playsLeft(counters)}回　再生可能
      </p>
    </div>
  );
}

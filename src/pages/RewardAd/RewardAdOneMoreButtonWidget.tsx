import type { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { GuardedButton } from "../../components/button/GuardedButton";
import { services } from "../../platform/services";
import { useNavigator, useRoute } from "../../routes/NavigatorContext";
import { useControllerByClassName } from "../../StoredDataControllers/StoredDataProvider";
import { AppColors } from "../../Utils/appStyle";
import { actionBox } from "./OneMoreDialog";
import { RewardAdModalWindow } from "./RewardAdModalWindow";
import { canWatchMore } from "./rewardCounters";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "もう一度動画を見る": refreshes the counters, then closes the card and shows the next video. */
export function RewardAdOneMoreButtonWidget({
  rewardUnitID,
}: {
  rewardUnitID: string;
  /** The wrapper the card checked readiness with. */
  apputil2: AppLovinUtil2;
}) {
  const remain = useControllerByClassName("RewardAdRemainController");
  const route = useRoute();
  const navigator = useNavigator();

  const onTap = async () => {
    await remain.refleshAPI();
    await sleep(100);
    // Closed by other means meanwhile: nothing more.
    if (route && !route.isActive) return;
    const counters = remain.value;
    if (counters.loaded && counters.state === 1) {
      // At the limit the server would not count the video: the card, rebuilt from the refreshed
      // counters, shows the limit notice instead.
      if (!canWatchMore(counters)) return;
      route?.pop(false);
      services().ads.showRewardedAd(rewardUnitID);
    } else if (counters.state === 2) {
      await new RewardAdModalWindow(navigator).showRewardErrorDialog();
    }
  };

  return (
    <GuardedButton
      onTap={() => onTap().catch(() => {})}
      child={
        <span lang="ja-JP" style={{ ...actionBox(AppColors.accent), padding: "10px 0" }}>
          もう一度動画を見る
        </span>
      }
    />
  );
}

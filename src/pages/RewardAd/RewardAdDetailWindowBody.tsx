/*
 * Lays out the reward-video page in one scrolling column and starts the loading of its data. The
 * width, ad helper and banner unit are fixed at the first render, while the two named controllers
 * are loaded on opening and again when the screen metrics change. The counter bar and the rules
 * then read the counters from their controller themselves, so no numbers pass through here as
 * props. Leaving goes through one closePage, shared by the back button and the passbook link.
 */
import { useState } from "react";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { ButtonComponent_H44 } from "../../components/button/ButtonComponent_H44";
import { setting } from "../../configs/settings";
import { services } from "../../platform/services";
import { useRoute } from "../../routes/NavigatorContext";
import { useRestartApp } from "../../run/RestartWidget";
import { useWindowDataControllers } from "../../StoredDataControllers/StoredDataProvider";
import { AppColors } from "../../Utils/appStyle";
import { WebViewPage } from "../WebViewPage";
import { AttentionWidget, openPassbook } from "./AttentionWidget";
import { RemainingCountWidget } from "./RemainingCountWidget";
import { RewardAdPlayWidget } from "./RewardAdPlayWidget";
import { RewardAdUserHistory } from "./RewardAdUserHistory";
import { useScreenMetrics } from "./useScreenMetrics";

/** The registry names this page loads, in order. */
export const CONTROLLER_NAMES = ["RewardAdhistoryDataController", "RewardAdRemainController"] as const;

/** The play area is 16 : 9 of the stored screen width; 100 high when none is stored. */
export function playAreaHeight(screenWidth: number): number {
  // A width of 320 gives 180. A zero or negative width would collapse the area, hence the fixed
  // 100.
  return screenWidth > 0 ? (screenWidth / 16) * 9 : 100;
}

const card = {
  background: AppColors.white,
  border: "1px solid #E5E5E5",
  boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
} as const;

/** The reward-video page: the counters, the play area, the history, a banner, the rules and the way back. */
export function RewardAdDetailWindowBody() {
  // Read once in the state initializer, so a later write to the store doesn't resize the play area
  // during a visit. A missing, non-numeric or non-finite value becomes 0, which playAreaHeight
  // turns into 100.
  const [screenWidth] = useState(() => {
    const stored = services().store.read("media_query_width");
    return typeof stored === "number" && Number.isFinite(stored) ? stored : 0;
  });
  // The initializer form keeps the same helper object for the life of the page.
  const [apputil2] = useState(() => AppLovinUtil2.instance);
  const [bannerUnitID] = useState(() => setting("VITE_AD_UNIT_REWARD_PAGE_BANNER"));
  // Serves as the reload trigger below; the play area's height comes from the stored width
  // instead.
  const metrics = useScreenMetrics();
  // On opening and when the screen changes; never per render (both controllers fetch whenever idle).
  useWindowDataControllers(CONTROLLER_NAMES, [metrics.width, metrics.height]);
  const route = useRoute();
  const restartApp = useRestartApp();
  // Pops without an answer, and does nothing when the page is rendered outside a route.
  const closePage = () => route?.pop();

  return (
    <WebViewPage title="動画視聴でポイントGET！" testId="reward-ad-page" background="#F9F9F9">
      <div data-testid="reward-ad-scroll" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ ...card, margin: 10, padding: 10 }}>
          <p style={{ margin: "0 0 10px", fontSize: 12, textAlign: "center", color: AppColors.text }}>
            動画を視聴してトヴィクポイントをGETしよう！
          </p>
          <RemainingCountWidget />
        </div>
        <RewardAdPlayWidget height={playAreaHeight(screenWidth)} />
        <div style={{ margin: "0 10px" }}>
          <RewardAdUserHistory />
        </div>
        <div style={{ display: "flex", justifyContent: "center", margin: "10px 0" }}>
          {apputil2.showBannerWidget(bannerUnitID)}
        </div>
        <div style={{ margin: 10 }}>
          <AttentionWidget onPassbook={() => openPassbook(closePage, restartApp)} />
        </div>
        <div style={{ margin: "20px 10px" }}>
          <ButtonComponent_H44 label="前のページへ戻る" backgroundColor={AppColors.link} onTap={closePage} />
        </div>
      </div>
    </WebViewPage>
  );
}

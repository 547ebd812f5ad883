import { useState } from "react";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { setting } from "../../configs/settings";
import { useSubTabVisits } from "../../custom/SubTabBarView";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { useWindowDataControllers } from "../../StoredDataControllers/StoredDataProvider";
import { AppColors } from "../../Utils/appStyle";
import { MainteCheckModule } from "../MainteCheckModule";
import { ShopingStapleShopWidgetContainer } from "./ShopingStapleShopWidgetContainer";

/** The controllers of the page, in the order they are loaded and reloaded. */
export const STAPLE_LOAD_LIST = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "ShopingStapleDataController",
] as const;

/** The page's medium-rectangle ad unit. */
const bannerUnitID = setting("VITE_AD_UNIT_STAPLE_MREC");
const HEADER = { src: "/assets/images/classic_shop_top.png", width: 750, height: 220 } as const;

/**
 * "定番ショップ": the header picture, the staple shops and the page's medium-rectangle ad, in one list. Its
 * controllers load when the page is shown and reload on a pull, which closes at once: the list shows its
 * own loading state.
 */
export function ShoppingStapleComponent() {
  const [ad] = useState(() => AppLovinUtil2.instance);
  const visits = useSubTabVisits();
  const reload = useWindowDataControllers(STAPLE_LOAD_LIST, [visits]);
  // One ad view for the page's life: a rebuild must not start another ad request.
  const [mrec] = useState(() => ad.showMRECWidget(bannerUnitID));

  return (
    <>
      <PullToRefresh onRefresh={reload} style={{ minHeight: "100%" }}>
        <div data-testid="shopping-staple" style={{ background: AppColors.background, minHeight: "100%" }}>
          <img
            src={HEADER.src}
            alt="定番ショップ"
            width={HEADER.width}
            height={HEADER.height}
            style={{ display: "block", width: "100%", height: "auto" }}
          />
          <ShopingStapleShopWidgetContainer />
          <div data-section="mrec" style={{ display: "flex", justifyContent: "center", padding: "10px 0" }}>
            {mrec}
          </div>
        </div>
      </PullToRefresh>
      <MainteCheckModule value />
    </>
  );
}

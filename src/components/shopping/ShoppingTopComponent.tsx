import { useCallback } from "react";
import { useSubTabVisits } from "../../custom/SubTabBarView";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import type { StoredDataController } from "../../StoredDataControllers/StoredDataController";
import {
  useStoredDataController,
  useWindowDataControllers,
} from "../../StoredDataControllers/StoredDataProvider";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { IndexTopBanners } from "../index/IndexTopBanners";
import { NewArrivalWidget } from "../index/newarrival_Widget";
import { RankingWidget } from "../index/ranking_Widget";
import { MainteCheckModule } from "../MainteCheckModule";
import { WeekdayBonusBanner } from "../parts/WeekdayBonusBanner";
import { ShopingListSaleWidgetContainer } from "./ShopingListSaleWidgetContainer";

/** The shopping TOP's controllers, in the order they are loaded and reloaded. */
export const SHOPPING_TOP_LOAD_LIST = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "RankingDataController",
  "NewArrivalDataController",
  "AdBannerDataController",
  "TopTextController",
  "ShopingListSaleController",
] as const;

/**
 * The pull of the shopping pages: one reload request per name, in order, none awaited, so the indicator
 * closes at once and each block shows its own loading. The staple-shop page passes its own names.
 */
export function _loadData(
  registry: Pick<StoredDataController, "RefleshDataControllerOnWindow">,
  names: readonly string[] = SHOPPING_TOP_LOAD_LIST,
): void {
  registry.RefleshDataControllerOnWindow(names);
}

const SHOPPING = 2;
const RANKING_NOTE = "このランキングは直近2週間に広告を利用した人数を元に算出しております。";
const gap = (height: number) => <div style={{ height }} />;

/** The page's note text: 11 px, regular, line height 1.5. */
function ModalTextStyle({ text }: { text: string }) {
  return (
    <span
      lang="ja-JP"
      style={{
        fontFamily: FONT_FAMILY,
        fontSize: 11,
        fontWeight: 400,
        lineHeight: 1.5,
        color: AppColors.text,
        textDecoration: "none",
      }}
    >
      {text}
    </span>
  );
}

/** A note under a block: indented, its mark, then the text wrapping in the width left. */
function ModalRowTextStyle({ mark, text }: { mark: string; text: string }) {
  return (
    <div style={{ display: "flex", paddingLeft: 10 }}>
      <span aria-hidden style={{ flex: "none", display: "flex" }}>
        <ModalTextStyle text={mark} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex" }}>
        <ModalTextStyle text={text} />
      </span>
    </div>
  );
}

/**
 * The shopping tab's TOP page: the weekday bonus, banners, time sales, the ranking and the new ads of the
 * shopping category. It loads its controllers when it is mounted and each time its sub-tab is shown
 * again (never on a publication); a pull reloads them all without waiting.
 */
export function ShoppingTopComponent() {
  const visits = useSubTabVisits();
  useWindowDataControllers(SHOPPING_TOP_LOAD_LIST, [visits]);
  const registry = useStoredDataController();
  const pull = useCallback(() => _loadData(registry), [registry]);
  return (
    <>
      <PullToRefresh onRefresh={pull} strokeWidth={2.5}>
        <div data-testid="shopping-top" style={{ background: AppColors.background, minHeight: "100%" }}>
          <WeekdayBonusBanner rateForm={5} />
          <div style={{ padding: "0 10px", background: AppColors.background }}>
            <IndexTopBanners page={SHOPPING} position={1} />
            {gap(10)}
            <ShopingListSaleWidgetContainer />
            <IndexTopBanners page={SHOPPING} position={2} />
            <TitleCardComponent title="ランキング" />
            <div style={{ background: AppColors.white, boxShadow: "0 1px 2px rgba(0, 0, 0, 0.24)" }}>
              {gap(10)}
              <RankingWidget category={SHOPPING} />
            </div>
            {gap(5)}
            <ModalRowTextStyle mark="※" text={RANKING_NOTE} />
            {gap(5)}
            {gap(10)}
            <TitleCardComponent title="新着更新" />
            <div style={{ background: AppColors.white, boxShadow: "0 0.5px 1px rgba(0, 0, 0, 0.2)" }}>
              <NewArrivalWidget category={SHOPPING} />
            </div>
            {gap(30)}
          </div>
        </div>
      </PullToRefresh>
      <MainteCheckModule value />
    </>
  );
}

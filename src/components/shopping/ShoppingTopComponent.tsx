import { useCallback } from "react";
import { useSubTabVisits } from "../../custom/SubTabBarView";
import type { StoredDataController } from "../../StoredDataControllers/StoredDataController";
import {
  useStoredDataController,
  useWindowDataControllers,
} from "../../StoredDataControllers/StoredDataProvider";
import { IndexTopBanners } from "../index/IndexTopBanners";
import { CategoryTopFrame } from "../parts/CategoryTopFrame";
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
    <CategoryTopFrame
      testId="shopping-top"
      category={SHOPPING}
      rateForm={5}
      onRefresh={pull}
      head={
        <>
          <IndexTopBanners page={SHOPPING} position={1} />
          <div style={{ height: 10 }} />
          <ShopingListSaleWidgetContainer />
        </>
      }
    />
  );
}

import { useSubTabVisits } from "../../custom/SubTabBarView";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { useWindowDataControllers } from "../../StoredDataControllers/StoredDataProvider";
import { IndexTopBanners } from "../index/IndexTopBanners";
import { CategoryTopFrame } from "../parts/CategoryTopFrame";
import { ServicePickupWidget } from "./ServicePickupWidget";

/** The service TOP's controllers, in the order they are loaded and reloaded. */
export const SERVICE_TOP_LOAD_LIST = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "AdBannerDataController",
  "TopTextController",
  "ServicePickupController",
  "RankingDataController",
  "NewArrivalDataController",
] as const;

const SERVICE = 1;

/**
 * The service tab's TOP page: the weekday bonus, banners, pickups, the ranking and the new ads of the
 * service category. It loads its controllers when it is mounted and each time its sub-tab is shown again
 * (never on a publication); a pull reloads them all without waiting.
 */
export function ServiceTopComponent() {
  const visits = useSubTabVisits();
  const reflesh = useWindowDataControllers(SERVICE_TOP_LOAD_LIST, [visits]);
  return (
    <CategoryTopFrame
      testId="service-top"
      category={SERVICE}
      rateForm={2}
      onRefresh={reflesh}
      head={
        <>
          <div style={{ height: 10 }} />
          <IndexTopBanners page={SERVICE} position={1} />
          <TitleCardComponent title="ピックアップ" />
          <ServicePickupWidget />
        </>
      }
    />
  );
}

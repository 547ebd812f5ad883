import { useSubTabVisits } from "../../custom/SubTabBarView";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { useWindowDataControllers } from "../../StoredDataControllers/StoredDataProvider";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { IndexTopBanners } from "../index/IndexTopBanners";
import { NewArrivalWidget } from "../index/newarrival_Widget";
import { RankingWidget } from "../index/ranking_Widget";
import { MainteCheckModule } from "../MainteCheckModule";
import { WeekdayBonusBanner } from "../parts/WeekdayBonusBanner";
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
 * The service tab's TOP page: the weekday bonus, banners, pickups, the ranking and the new ads of the
 * service category. It loads its controllers when it is mounted and each time its sub-tab is shown again
 * (never on a publication); a pull reloads them all without waiting.
 */
export function ServiceTopComponent() {
  const visits = useSubTabVisits();
  const reflesh = useWindowDataControllers(SERVICE_TOP_LOAD_LIST, [visits]);
  return (
    <>
      <PullToRefresh onRefresh={reflesh} strokeWidth={2.5}>
        <div data-testid="service-top" style={{ background: AppColors.background, minHeight: "100%" }}>
          <WeekdayBonusBanner rateForm={2} />
          <div style={{ padding: "0 10px", background: AppColors.background }}>
            {gap(10)}
            <IndexTopBanners page={SERVICE} position={1} />
            <TitleCardComponent title="ピックアップ" />
            <ServicePickupWidget />
            <IndexTopBanners page={SERVICE} position={2} />
            <TitleCardComponent title="ランキング" />
            <div style={{ background: AppColors.white, boxShadow: "0 1px 2px rgba(0, 0, 0, 0.24)" }}>
              {gap(10)}
              <RankingWidget category={SERVICE} />
            </div>
            {gap(5)}
            <ModalRowTextStyle mark="※" text={RANKING_NOTE} />
            {gap(5)}
            {gap(10)}
            <TitleCardComponent title="新着更新" />
            <div style={{ background: AppColors.white, boxShadow: "0 0.5px 1px rgba(0, 0, 0, 0.2)" }}>
              <NewArrivalWidget category={SERVICE} />
            </div>
            {gap(30)}
          </div>
        </div>
      </PullToRefresh>
      <MainteCheckModule value />
    </>
  );
}

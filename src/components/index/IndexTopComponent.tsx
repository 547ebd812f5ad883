import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { setting } from "../../configs/settings";
import { useSubTabVisits } from "../../custom/SubTabBarView";
import { url_launch } from "../../Function/url_launch";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { services } from "../../platform/services";
import { useNavigator } from "../../routes/NavigatorContext";
import { AdsSiteJackDataController } from "../../StoredDataControllers/AdsSiteJackDataController";
import { ClassicServiceSiteDataController } from "../../StoredDataControllers/ClassicServiceSiteDataController";
import { useDataController, useStoredDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { AppColors } from "../../Utils/appStyle";
import { HexColor } from "../../Utils/HexColor";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { MainteCheckModule } from "../MainteCheckModule";
import { ClassicServiceButton } from "../service/ClassicServiceButton";
import { DoubleChanceSliderWidget } from "./DoubleChanceSliderWidget";
import { HomeTopStateProvider } from "./HomeTopStateController";
import { IndexFloatingButton } from "./IndexFloatingButton";
import { IndexTopBanners } from "./IndexTopBanners";
import { onMobileSite } from "./linkRules";
import { NewArrivalCategorySelector, TopNewArrivalList } from "./newarrival_Widget";
import { OfficialSiteWidgetContainer } from "./OfficialSiteWidgetContainer";
import { RankingCategorySelector, TopRankingList } from "./ranking_Widget";
import { TopAdsSiteJackWidgetContainer } from "./TopAdsSiteJackWidgetContainer";
import { TopCampaignList, TopCampaignSelector } from "./TopCampaignList";
import { TopListSaleWidgetContainer } from "./TopListSaleWidgetContainer";
import { TopMenuWidgetComponent } from "./TopMenuWidgetComponent";
import { TopTextBanner, UserDirectInfoMessageListWidgetContainer } from "./TopTextBanner";
import { welcomesRoute } from "./WelcomesComponent";

/** The thirteen controllers of the TOP page, in the order they are loaded and reloaded. */
export const TOP_LOAD_LIST = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "TopTextController",
  "AdBannerDataController",
  "RankingDataController",
  "TopListSaleController",
  "ClassicServiceSiteDataController",
  "TopOfficialDataController",
  "CampaignDataController",
  "NewArrivalDataController",
  "AdsSiteJackDataController",
  "DoubleChanceDataController",
  "UserDirectInfoMessageListDataController",
] as const;

/** The TOP page's medium-rectangle ad unit. */
const bannerUnitID = setting("VITE_AD_UNIT_HOME_TOP_MREC");
const PAGE_GREY = 0xfff2f2f2;
const CLASSIC_CATEGORIES = [1, 2, 3, 4, 5];

/** The welcome page once after signup; the flag goes in every case, so it shows at most once. */
function welcomeCheck(open: () => void): void {
  const { store } = services();
  const flag = store.read("welcome_flg");
  store.remove("welcome_flg");
  if (flag === 1) open();
}

const card = { background: AppColors.white } as const;
const gap = (height: number) => <div style={{ height }} />;

/** The five classic-service buttons in a centred row, at most 70 high. */
function ClassicServiceRow() {
  const { state } = useController(useDataController(ClassicServiceSiteDataController));
  return (
    <div
      data-section="classic"
      data-state={state}
      style={{ display: "flex", justifyContent: "center", maxHeight: 70, overflow: "visible" }}
    >
      {CLASSIC_CATEGORIES.map((category) => (
        <ClassicServiceButton key={category} category={category} />
      ))}
    </div>
  );
}

/**
 * Runs `task` once the frame of this build has been drawn, and again for each new `key`. Each build's task
 * runs, even when a later build comes first; none runs once the page is gone.
 */
function useAfterNextFrame(task: () => void, key: unknown): void {
  const live = useMounted();
  const latest = useRef(task);
  latest.current = task;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the task runs again only for a new key
  useEffect(() => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (live.current) latest.current();
      }, 0);
    });
  }, [key]);
}

/** The sections under the text ad, on the site jack's background colour while a campaign runs. */
function TopSectionList() {
  // The first screen's sections draw with the page; the ones below it in the frames that follow.
  const [below, setBelow] = useState(false);
  useAfterNextFrame(() => startTransition(() => setBelow(true)), 0);
  const { data } = useController(useDataController(AdsSiteJackDataController));
  const background =
    data.hasTitle && data.color_code_background !== ""
      ? new HexColor(data.color_code_background, PAGE_GREY).css
      : AppColors.background;
  return (
    <div data-testid="top-sections" style={{ background, padding: "0 10px" }}>
      <UserDirectInfoMessageListWidgetContainer />
      {gap(10)}
      <IndexTopBanners page={0} position={1} />
      <ClassicServiceRow />
      {gap(10)}
      <div style={card}>
        <TopMenuWidgetComponent />
      </div>
      {gap(10)}
      {below ? <BelowFirstScreen /> : null}
    </div>
  );
}

/** The sections from the sales down, under the first screen. */
function BelowFirstScreen() {
  return (
    <>
      <TopListSaleWidgetContainer kind="limit_time_sale" />
      <TopListSaleWidgetContainer kind="time_sale" />
      <IndexTopBanners page={0} position={2} />
      <DoubleChanceSliderWidget />
      <TitleCardComponent title="開催中のキャンペーン" siteJack />
      <div style={card}>
        <TopCampaignSelector />
        <TopCampaignList />
      </div>
      <ButtonComponent_H44
        label="開催中のキャンペーンをもっと見る"
        backgroundColor={AppColors.accent}
        labelColor={AppColors.white}
        onTap={() => url_launch.launch_wrap(onMobileSite("/campaign/"))}
      />
      {gap(10)}
      <TitleCardComponent title="ランキング" siteJack />
      <div style={card}>
        <RankingCategorySelector />
        <TopRankingList />
      </div>
      <div
        style={{
          display: "flex",
          gap: 2,
          padding: "6px 0",
          fontSize: 11,
          lineHeight: 1.5,
          color: AppColors.disabled,
        }}
      >
        <span aria-hidden>※</span>
        <span>このランキングは直近2週間に広告を利用した人数を元に算出しております。</span>
      </div>
      {gap(10)}
      <TitleCardComponent title="新着更新 " siteJack />
      <div style={card}>
        <NewArrivalCategorySelector />
        <TopNewArrivalList />
      </div>
      {gap(10)}
      <TitleCardComponent title="月額公式サイト" siteJack />
      <div style={card}>
        <OfficialSiteWidgetContainer />
        <ButtonComponent_H44
          label="月額公式サイト一覧へ"
          backgroundColor={AppColors.accent}
          labelColor={AppColors.white}
          onTap={() => url_launch.launch_wrap(onMobileSite("/official/"))}
        />
      </div>
      {gap(10)}
      <div data-section="mrec" style={{ display: "flex", justifyContent: "center", paddingBottom: 10 }}>
        {AppLovinUtil2.instance.showMRECWidget(bannerUnitID)}
      </div>
    </>
  );
}

/**
 * The home tab's TOP page: one list of sections fed by thirteen controllers, loaded when the page is shown
 * and reloaded by a pull. Each section draws its own controller's state; the page never waits.
 */
export function IndexTopComponent() {
  const visits = useSubTabVisits();
  const registry = useStoredDataController();
  // After every build, once its frame is drawn: the thirteen requests and the sections' loading states
  // never hold the page's first frame.
  useAfterNextFrame(() => registry.InitDataControllerOnWindow([...TOP_LOAD_LIST]), visits);
  // A pull's reloads start once the release is painted (the indicator closes at once); the thirteen
  // loading states would otherwise redraw every section in the finger's lift.
  const reflesh = useCallback(() => {
    requestAnimationFrame(() => {
      setTimeout(() => registry.RefleshDataControllerOnWindow([...TOP_LOAD_LIST]), 0);
    });
  }, [registry]);
  const navigator = useNavigator();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page, in a later turn than its start
  useEffect(() => {
    const timer = setTimeout(() => welcomeCheck(() => void navigator.push(welcomesRoute())), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <HomeTopStateProvider>
      <PullToRefresh onRefresh={reflesh}>
        <div data-testid="index-top" style={{ background: AppColors.background, minHeight: "100%" }}>
          <TopAdsSiteJackWidgetContainer />
          <TopTextBanner />
          <TopSectionList />
        </div>
      </PullToRefresh>
      <IndexFloatingButton />
      <MainteCheckModule value />
    </HomeTopStateProvider>
  );
}

import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { setting } from "../../configs/settings";
import { useSubTabVisits } from "../../custom/SubTabBarView";
import { url_launch } from "../../Function/url_launch";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { useWindowDataControllers } from "../../StoredDataControllers/StoredDataProvider";
import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { MainteCheckModule } from "../MainteCheckModule";
import { EventChallengeWidget } from "../ProviderComponents/EventChallengeWidget";
import { EventLotteryBonusWidget } from "../ProviderComponents/EventLotteryBonusWidget";
import { EventNoContentsWidget } from "../ProviderComponents/EventNoContentsWidget";
import { onMobileSite } from "./linkRules";

/** The events page's controllers, in the order they are loaded and reloaded. */
export const EVENT_LOAD_LIST = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "EventChallengeController",
  "EventLotteryBonusController",
] as const;

/** The events page's banner ad unit. */
const bannerUnitID = setting("VITE_AD_UNIT_EVENTS_BANNER");
const CALENDAR = "/contents/event_calendar/";

/**
 * The home tab's events sub-tab: the challenge and lottery blocks around a banner ad, the line for no
 * events, and two ways to the site's event calendar. It only loads and draws the two controllers' lists.
 */
export function IndexEventComponent() {
  const visits = useSubTabVisits();
  const reflesh = useWindowDataControllers(EVENT_LOAD_LIST, [visits]);
  const openCalendar = () => url_launch.launch_wrap(onMobileSite(CALENDAR));
  return (
    <>
      <PullToRefresh onRefresh={reflesh} strokeWidth={2.5}>
        <div
          data-testid="index-event"
          style={{ background: AppColors.background, minHeight: "100%", padding: "0 10px 10px" }}
        >
          <EventChallengeWidget />
          <div
            data-section="events-banner"
            style={{ display: "flex", justifyContent: "center", padding: "10px 0" }}
          >
            {AppLovinUtil2.instance.showBannerWidget(bannerUnitID)}
          </div>
          <EventLotteryBonusWidget />
          <EventNoContentsWidget />
          <div style={{ display: "flex", flexDirection: "column", gap: 10, paddingTop: 10 }}>
            <ButtonComponent_H44
              label="イベントカレンダー"
              backgroundColor={AppColors.accent}
              labelColor={AppColors.white}
              onTap={openCalendar}
            />
            <ButtonComponent_H44
              label="イベントをもっと見る"
              backgroundColor={AppColors.accent}
              labelColor={AppColors.white}
              onTap={openCalendar}
            />
          </div>
        </div>
      </PullToRefresh>
      <MainteCheckModule value />
    </>
  );
}

/*
 * Builds the object graph behind the app's stored data: the controllers, the one link between two
 * of them, and the registry that loads, reloads and resets them by name. The controllers are
 * created first, then linked, then registered, and both views are returned together. Two sets of
 * names exist side by side: the controllers object is keyed by class name, the registry by
 * registry name. The order of creation and the order of registration differ as well, so a new
 * controller has to be added in both places.
 */
import { AdBannerDataController } from "./AdBannerDataController";
import { AdsSiteJackDataController } from "./AdsSiteJackDataController";
import { CampaignListController } from "./CampaignListController";
import { ClassicServiceSiteDataController } from "./ClassicServiceSiteDataController";
import { DailyFirstStartDataController } from "./DailyFirstStartDataController";
import type { StoredController } from "./DataController";
import { DoubleChanceController } from "./DoubleChanceController";
import { EventChallengeController } from "./EventChallengeController";
import { EventLotteryBonusController } from "./EventLotteryBonusController";
import { FriendIntroduceController } from "./FriendIntroduceController";
import { HealthDataController } from "./HealthDataController";
import { HealthHistoryDataController } from "./HealthHistoryDataController";
import { NewArrivalDataController } from "./NewArrivalDataController";
import { PickUpDataController } from "./PickUpDataController";
import { RankingDataController } from "./RankingDataController";
import { RewardAdhistoryDataController } from "./RewardAdhistoryDataController";
import { RewardAdRemainController } from "./RewardAdRemainController";
import { ServicePickupController } from "./ServicePickupController";
import { ShopingListSaleController } from "./ShopingListSaleController";
import { ShopingStapleDataController } from "./ShopingStapleDataController";
import { type RegistryName, StoredDataController } from "./StoredDataController";
import { TabDataController } from "./TabDataController";
import { TopListSaleController } from "./TopListSaleController";
import { TopOfficialDataController } from "./TopOfficialDataController";
import { TopTextController } from "./TopTextController";
import { UpdateVersionDataController } from "./UpdateVersionDataController";
import { UserDirectInfoMessageListDataController } from "./UserDirectInfoMessageListDataController";
import { WeekBonusDataController } from "./WeekBonusDataController";

/** The 26 controllers, created in the app-wide provider order. */
function createControllers() {
  // The keys are what useControllerByClassName accepts, and the StoredControllers type is derived
  // from this object, so a new entry needs no separate type. useDataController walks the values in
  // this order and takes the first instance that matches the class; if one listed class ever
  // extended another, the parent would have to come first.
  return {
    ClassicServiceSiteDataController: new ClassicServiceSiteDataController(),
    UpdateVersionDataController: new UpdateVersionDataController(),
    PickUpDataController: new PickUpDataController(),
    TabDataController: new TabDataController(),
    WeekBonusDataController: new WeekBonusDataController(),
    DailyFirstStartDataController: new DailyFirstStartDataController(),
    AdBannerDataController: new AdBannerDataController(),
    RankingDataController: new RankingDataController(),
    NewArrivalDataController: new NewArrivalDataController(),
    TopOfficialDataController: new TopOfficialDataController(),
    TopTextController: new TopTextController(),
    CampaignListController: new CampaignListController(),
    TopListSaleController: new TopListSaleController(),
    EventChallengeController: new EventChallengeController(),
    EventLotteryBonusController: new EventLotteryBonusController(),
    ServicePickupController: new ServicePickupController(),
    ShopingListSaleController: new ShopingListSaleController(),
    ShopingStapleDataController: new ShopingStapleDataController(),
    FriendIntroduceController: new FriendIntroduceController(),
    RewardAdhistoryDataController: new RewardAdhistoryDataController(),
    RewardAdRemainController: new RewardAdRemainController(),
    HealthDataController: new HealthDataController(),
    HealthHistoryDataController: new HealthHistoryDataController(),
    AdsSiteJackDataController: new AdsSiteJackDataController(),
    DoubleChanceController: new DoubleChanceController(),
    UserDirectInfoMessageListDataController: new UserDirectInfoMessageListDataController(),
  };
}

/** The controllers by class name. */
export type StoredControllers = ReturnType<typeof createControllers>;

/**
 * Two ways to the same instances: the registry for starting work by name without knowing the
 * class, the controllers for typed access to a value.
 */
export interface StoredData {
  registry: StoredDataController;
  controllers: StoredControllers;
}

/** Creates the 26 controllers and the registry that refers to them, once for the process. */
export function createStoredDataController(): StoredData {
  // Called once per registry, since the rows below must refer to the very objects that are
  // returned. A second set would load by name but never show its data to the components.
  const c = createControllers();
  // Linked before the registry is handed out, because a page may load the daily check at once and
  // its answer can carry an update announcement to pass on.
  c.DailyFirstStartDataController.setUpdateVersionDataController(c.UpdateVersionDataController);
  // The order of the rows is the order in which a sign-out resets the controllers. It is not the
  // creation order: ServicePickupController is created 16th but registered 18th, after the two
  // shopping controllers. The RegistryName type rejects a misspelled name, but it does not notice
  // a row that was left out; such a controller would be neither loaded by name nor reset at
  // sign-out.
  const rows: ReadonlyArray<[RegistryName, StoredController]> = [
    ["ClassicServiceSiteDataController", c.ClassicServiceSiteDataController],
    ["UpdateVersionDataController", c.UpdateVersionDataController],
    ["PickUpDataController", c.PickUpDataController],
    ["TabDataController", c.TabDataController],
    ["WeekBonusDataController", c.WeekBonusDataController],
    ["DailyFirstStartDataController", c.DailyFirstStartDataController],
    ["AdBannerDataController", c.AdBannerDataController],
    ["RankingDataController", c.RankingDataController],
    ["NewArrivalDataController", c.NewArrivalDataController],
    ["TopOfficialDataController", c.TopOfficialDataController],
    ["TopTextController", c.TopTextController],
    ["CampaignDataController", c.CampaignListController],
    ["TopListSaleController", c.TopListSaleController],
    ["EventChallengeController", c.EventChallengeController],
    ["EventLotteryBonusController", c.EventLotteryBonusController],
    ["ShopingListSaleController", c.ShopingListSaleController],
    ["ShopingStapleDataController", c.ShopingStapleDataController],
    ["ServicePickupController", c.ServicePickupController],
    ["FriendIntroduceController", c.FriendIntroduceController],
    ["RewardAdhistoryDataController", c.RewardAdhistoryDataController],
    ["RewardAdRemainController", c.RewardAdRemainController],
    ["HealthDataController", c.HealthDataController],
    ["HealthHistoryDataController", c.HealthHistoryDataController],
    ["AdsSiteJackDataController", c.AdsSiteJackDataController],
    ["DoubleChanceDataController", c.DoubleChanceController],
    ["UserDirectInfoMessageListDataController", c.UserDirectInfoMessageListDataController],
  ];
  const registry = new StoredDataController();
  // Registering only stores the reference and starts no request. A name used in two rows would
  // keep its first controller and drop the second without an error.
  for (const [name, controller] of rows) registry.AddNotifierController(name, controller);
  return { registry, controllers: c };
}

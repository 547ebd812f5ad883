import type { StoredController } from "./DataController";

/** The registry's state: set once, never changed, listened to by nobody. */
export class DummyClass {}

/** The registry names, in registration order (the order a sign-out reset walks them). */
export const REGISTRY_NAMES = [
  "ClassicServiceSiteDataController",
  "UpdateVersionDataController",
  "PickUpDataController",
  "TabDataController",
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "AdBannerDataController",
  "RankingDataController",
  "NewArrivalDataController",
  "TopOfficialDataController",
  "TopTextController",
  "CampaignDataController",
  "TopListSaleController",
  "EventChallengeController",
  "EventLotteryBonusController",
  "ShopingListSaleController",
  "ShopingStapleDataController",
  "ServicePickupController",
  "FriendIntroduceController",
  "RewardAdhistoryDataController",
  "RewardAdRemainController",
  "HealthDataController",
  "HealthHistoryDataController",
  "AdsSiteJackDataController",
  "DoubleChanceDataController",
  "UserDirectInfoMessageListDataController",
] as const;

export type RegistryName = (typeof REGISTRY_NAMES)[number];

/** Starts an operation without waiting; a controller handles its own failures, so nothing is left unhandled. */
function start(operation: (() => Promise<void>) | undefined): void {
  operation?.().catch(() => {});
}

/** Loads, reloads and resets the data controllers by registry name; unknown names are ignored. */
export class StoredDataController {
  readonly state = new DummyClass();
  private readonly controllers = new Map<string, StoredController>();

  /** Registers the controller unless the name is taken; the first controller keeps the name. */
  AddNotifierController(name: string, controller: StoredController): void {
    if (!this.controllers.has(name)) this.controllers.set(name, controller);
  }

  /** The registered names in registration order. */
  names(): string[] {
    return [...this.controllers.keys()];
  }

  controller(name: string): StoredController | undefined {
    return this.controllers.get(name);
  }

  private _LoadDataController(name: string): void {
    const controller = this.controllers.get(name);
    if (controller) start(controller.loadAPI?.bind(controller));
  }

  private _RefleshDataController(name: string): void {
    const controller = this.controllers.get(name);
    if (controller) start(controller.refleshAPI?.bind(controller));
  }

  private _ResetDataOnLogoutController(name: string): void {
    this.controllers.get(name)?.logout();
  }

  ResetAllDataOnLogoutController(): void {
    for (const name of this.controllers.keys()) this._ResetDataOnLogoutController(name);
  }

  /** Asks each controller of a page's list to load; a loaded or loading one leaves itself alone. */
  InitDataControllerOnWindow(names: readonly string[]): void {
    for (const name of names) {
      if (this.controllers.has(name)) this._LoadDataController(name);
    }
  }

  RefleshDataControllerOnWindow(names: readonly string[]): void {
    for (const name of names) this._RefleshDataController(name);
  }
}

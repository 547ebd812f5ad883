/*
 * Tests the registry together with the real controllers from createStoredDataController, while a
 * fake site answers the requests and records their paths. Each test builds its own set of
 * controllers, starts work by registry name, lets it settle, and then looks at the controllers'
 * values and at the recorded calls. The three groups cover how names are registered, how loads and
 * reloads by name behave, and what a sign-out reset leaves behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createStoredDataController } from "./createStoredDataController";
import { StoredDataController } from "./StoredDataController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";
import * as s from "./testing/samples";

// The registration order written out on its own, so that a row moved in the code cannot move here too.
const REGISTRATION_ORDER = [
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
];

let site: FakeSite;
// Replaced before each test, because the assertions on call counts and call lists expect a site
// that has seen no request yet.
beforeEach(() => {
  site = setupFakeSite();
});

describe("StoredDataController registration", () => {
  it("registers the 26 controllers in registration order, two under names of their own", () => {
    const { registry, controllers } = createStoredDataController();
    expect(registry.names()).toEqual(REGISTRATION_ORDER);
    expect(registry.names()).toHaveLength(26);
    // The registry name differs from the class name for these two. The toBe check also proves that
    // the registry and the controllers object share one instance, so a load by name is visible to
    // code that reads the controller directly.
    expect(registry.controller("CampaignDataController")).toBe(controllers.CampaignListController);
    expect(registry.controller("DoubleChanceDataController")).toBe(controllers.DoubleChanceController);
    expect(registry.controller("FriendIntroduceStateController")).toBeUndefined();
  });

  it("keeps the first controller of a name registered twice", () => {
    const registry = new StoredDataController();
    // A bare logout is enough to be registered; the load and reload operations are optional.
    const first = { logout: () => {} };
    registry.AddNotifierController("A", first);
    registry.AddNotifierController("A", { logout: () => {} });
    expect(registry.controller("A")).toBe(first);
  });

  it("gives the daily check the update announcement as its hand-over target", async () => {
    const { registry, controllers } = createStoredDataController();
    site.on("/user/check/daily_first_start", {
      clear: true,
      body: {
        status: "ok",
        review: false,
        mainte: false,
        last_date: "2026-12-21 09:00:00",
        version: { forced: { update: true, build_number: 9, version: "9.0.0" }, optionally: {} },
      },
    });
    // Only the daily check is asked to load. The announcement controller has no request of its
    // own, so version 9.0.0 can reach it only through the hand-over set up by
    // createStoredDataController.
    registry.InitDataControllerOnWindow(["DailyFirstStartDataController"]);
    await settle();
    expect(controllers.UpdateVersionDataController.value.version).toBe("9.0.0");
  });
});

describe("StoredDataController by name", () => {
  // The first two are class names, and keys of the controllers object, but the registry knows them
  // as CampaignDataController and DoubleChanceDataController. Mixing the two sets of names fails
  // silently: no error and no request.
  it.each([["CampaignListController"], ["DoubleChanceController"], ["NoSuchController"]])(
    "ignores %s, a name that is not registered",
    async (name) => {
      const { registry } = createStoredDataController();
      registry.InitDataControllerOnWindow([name]);
      registry.RefleshDataControllerOnWindow([name]);
      await settle();
      expect(site.calls).toEqual([]);
    },
  );

  it("starts one fetch for a load-once controller named twice in a page list", async () => {
    const { registry, controllers } = createStoredDataController();
    site.on("/campaign", { body: { data: [{ campaigns: [s.campaign(1)] }] } });
    // Both loads are started in the same synchronous loop, before any answer can arrive, so the
    // second must notice that the first is under way. One request and state 1 show that the
    // repeated name neither fetched again nor disturbed the load.
    registry.InitDataControllerOnWindow(["CampaignDataController", "CampaignDataController"]);
    await settle();
    expect(site.count("/campaign")).toBe(1);
    expect(controllers.CampaignListController.value.state).toBe(1);
  });

  it("never asks the two plain holders to load", async () => {
    const { registry, controllers } = createStoredDataController();
    // These values are compared by content further down. That still catches a republished
    // announcement, since UpdateData and CopyData both flip its toggle field.
    const before = [controllers.TabDataController.value, controllers.UpdateVersionDataController.value];
    registry.InitDataControllerOnWindow([
      "TabDataController",
      "UpdateVersionDataController",
      "PickUpDataController",
    ]);
    registry.RefleshDataControllerOnWindow(["TabDataController", "UpdateVersionDataController"]);
    await settle();
    expect([controllers.TabDataController.value, controllers.UpdateVersionDataController.value]).toEqual(
      before,
    );
    // PickUpDataController was in the list too, so this also shows that loading it sends no
    // request.
    expect(site.calls).toEqual([]);
  });

  it("starts a page's requests together, without waiting for one another", async () => {
    const { registry } = createStoredDataController();
    const page = ["AdBannerDataController", "RankingDataController", "TopTextController"];
    // With the answers held back, a registry that awaited one load before starting the next would
    // have recorded only the first path.
    for (const p of ["/top/parts/allbanner", "/top/parts/category/all_ranking/", "/parts/ad_text/21"])
      site.hold(p);
    registry.InitDataControllerOnWindow(page);
    await settle();
    expect(site.calls).toEqual([
      "/top/parts/allbanner",
      "/top/parts/category/all_ranking/",
      "/parts/ad_text/21",
    ]);
  });
});

describe("StoredDataController reset at sign-out", () => {
  it("returns every controller to its initial value, in registration order", async () => {
    const { registry, controllers } = createStoredDataController();
    site.on("/campaign", { body: { data: [{ campaigns: [s.campaign(1)] }] } });
    site.on("/parts/week_bonus_data", { body: { data: { rate_form: 2 } } });
    registry.InitDataControllerOnWindow(["CampaignDataController", "WeekBonusDataController"]);
    await settle();
    // Moves this controller off its initial value, so that the check for hidden being false after
    // the reset proves something.
    controllers.PickUpDataController.update(true);
    const order: string[] = [];
    // Subscribed after the loads have settled, so that the list records only the publishes made by
    // the reset. Setting a value notifies synchronously, which is why the order can be checked
    // without another settle.
    for (const name of registry.names()) {
      const c = registry.controller(name) as unknown as { subscribe(l: () => void): () => void };
      c.subscribe(() => order.push(name));
    }
    registry.ResetAllDataOnLogoutController();
    expect(controllers.CampaignListController.value.state).toBe(0);
    expect(controllers.CampaignListController.value.data).toEqual([]);
    // The load state of the weekday bonus lives on the controller and not in its value, so both
    // places are checked: rate_form goes from 2 back to 0, and the state from 1 back to 0.
    expect([
      controllers.WeekBonusDataController.state,
      controllers.WeekBonusDataController.value.weekBonusData.rate_form,
    ]).toEqual([0, 0]);
    expect(controllers.PickUpDataController.value.hidden).toBe(false);
    // The plain holders publish nothing; every other controller once, one after the other.
    expect(order).toEqual(
      REGISTRATION_ORDER.filter((n) => n !== "UpdateVersionDataController" && n !== "TabDataController"),
    );
    // A load-once controller must be able to load again after a reset, or the next member would
    // see empty lists. The second request proves that state 0 reopened it.
    registry.InitDataControllerOnWindow(["CampaignDataController"]);
    await settle();
    expect(site.count("/campaign")).toBe(2);
  });

  it("keeps the reset value when a fetch started before the sign-out completes", async () => {
    const { registry, controllers } = createStoredDataController();
    // The answer is held so that the request is already out when the sign-out happens. Once
    // released, it would fill the list with the previous member's campaign if the controller did
    // not drop late answers.
    site.on("/campaign", { body: { data: [{ campaigns: [s.campaign(1)] }] } }).hold("/campaign");
    registry.InitDataControllerOnWindow(["CampaignDataController"]);
    await settle();
    registry.ResetAllDataOnLogoutController();
    site.release("/campaign");
    await settle();
    expect(controllers.CampaignListController.value.state).toBe(0);
    expect(controllers.CampaignListController.value.data).toEqual([]);
  });
});

// Every controller that fetches, against the development server over real HTTP on loopback: the sample
// data loads, and each fault ends in the state its controller gives it (never stuck loading).
import { beforeAll, describe, expect, it } from "vitest";
import { weekBonus } from "../../server/data/content";
import { demoMember } from "../../server/data/member";
import type { Fault } from "../../server/faults";
import { APIConfig } from "../network/APIConfig";
import { UserAPI } from "../network/UserAPI";
import { devServerOverHttp } from "../test/devServerOverHttp";
import { setupTestPlatform } from "../test/testPlatform";
import { createStoredDataController, type StoredData } from "./createStoredDataController";
import type { RegistryName } from "./StoredDataController";

/**
 * One server serves all the tests here, and its faults outlast a single load; loadAll has to clear
 * them.
 */
const live = devServerOverHttp();

/** The columns of the table, in order; "ok" is no fault. Key order matters, so not an object. */
const FAULTS: ReadonlyArray<readonly [string, Fault | null]> = [
  ["ok", null],
  ["503", { kind: "status", status: 503 }],
  ["500", { kind: "status", status: 500 }],
  ["hang", { kind: "hang" }],
  ["badData", { kind: "badData" }],
  ["notJson", { kind: "notJson" }],
];

/**
 * The "ok" column and a name missing from the table both give null, which means a load without a
 * fault, so callers must spell the names as in the table.
 */
const faultNamed = (name: string) => FAULTS.find(([n]) => n === name)?.[1] ?? null;

/**
 * The states are a rest element, so the type does not check how many there are; a row needs one
 * for each entry of FAULTS.
 */
type Row = [RegistryName, operation: string, ...states: number[]];

// The state after one fetch from the initial value, by fault (columns in the order of FAULTS).
// biome-ignore format: a table
const TABLE: Row[] = [
  //                                           operation                                 ok 503 500 hang bad notJson
  ["ClassicServiceSiteDataController",         "POST /classicService",                   1,  2,  2,  2,  2,  2],
  ["WeekBonusDataController",                  "POST /parts/week_bonus_data",            1,  1,  1,  1,  2,  1],
  ["DailyFirstStartDataController",            "POST /user/check/daily_first_start",     1,  2,  2,  2,  2,  2],
  ["AdBannerDataController",                   "POST /top/parts/allbanner",              1,  2,  2,  2,  2,  2],
  ["RankingDataController",                    "POST /top/parts/category/all_ranking/",  1,  2,  2,  2,  2,  2],
  ["NewArrivalDataController",                 "POST /top/parts/category/all_new/",      1,  2,  2,  2,  2,  2],
  ["TopOfficialDataController",                "POST /top/parts/official",               1,  1,  1,  1,  2,  1],
  ["TopTextController",                        "POST /parts/ad_text/21",                 1,  2,  2,  2,  2,  2],
  ["CampaignDataController",                   "POST /campaign",                         1,  2,  2,  2,  2,  2],
  ["TopListSaleController",                    "POST /top/parts/sale",                   1,  2,  2,  2,  2,  2],
  ["EventChallengeController",                 "POST /contents/evryone_challenge",       1,  2,  2,  2,  2,  2],
  ["EventLotteryBonusController",              "POST /campaign/lottery_bonus",           1,  2,  2,  2,  2,  2],
  ["ShopingListSaleController",                "POST /shopping/parts/sale",              1,  2,  2,  2,  2,  2],
  ["ShopingStapleDataController",              "POST /shopping/parts/standard",          1,  2,  2,  2,  2,  2],
  ["ServicePickupController",                  "POST /service/pick_up",                  1,  2,  2,  2,  2,  2],
  ["FriendIntroduceController",                "POST /share_cpn",                        1,  2,  2,  2,  2,  2],
  ["RewardAdhistoryDataController",            "POST /rewardad/gethistory",              1,  2,  2,  2,  2,  2],
  ["RewardAdRemainController",                 "POST /rewardad/getrewarddailyinfo",      1,  2,  2,  2,  2,  2],
  ["HealthDataController",                     "POST /user/check/daily_first_start",     1,  2,  2,  2,  2,  2],
  ["AdsSiteJackDataController",                "GET /ad_site_jack",                      1,  2,  2,  2,  2,  2],
  ["DoubleChanceDataController",               "POST /top/parts/double_chance",          1,  1,  1,  1,  1,  1],
  ["UserDirectInfoMessageListDataController",  "GET /user_direct_info_message_list",     1,  2,  2,  2,  2,  2],
];

type Controllers = StoredData["controllers"];

/** The state code, wherever the controller keeps it. */
function stateOf(data: StoredData, name: RegistryName): number {
  const controller = data.registry.controller(name);
  // This controller keeps its state on itself and not inside value, so it is picked out by
  // identity before the general cast below.
  if (controller === data.controllers.WeekBonusDataController)
    return data.controllers.WeekBonusDataController.state;
  return (controller as unknown as { value: { state: number } }).value.state;
}

/** What the sample data must have put into each controller once loaded. */
const LOADED: Partial<Record<RegistryName, (c: Controllers) => void>> = {
  // Compares the keys as texts and in the order of the map, so a changed group order fails as
  // well.
  ClassicServiceSiteDataController: (c) =>
    expect([...c.ClassicServiceSiteDataController.value.groups.keys()]).toEqual(["1", "2", "3", "4", "5"]),
  // The expected entry is picked by today's weekday in local time, with Sunday as 0.
  WeekBonusDataController: (c) =>
    expect(c.WeekBonusDataController.value.weekBonusData).toMatchObject(weekBonus[new Date().getDay()]),
  DailyFirstStartDataController: (c) =>
    expect(c.DailyFirstStartDataController.value.data).toMatchObject({ mainte: false, review: false }),
  AdBannerDataController: (c) => {
    for (const page of [0, 1, 2]) {
      expect(c.AdBannerDataController.getTopFullsizeBanner(page).length).toBeGreaterThan(0);
      expect(c.AdBannerDataController.getTopHalfsizeBanner(page).length).toBeGreaterThan(0);
      expect(c.AdBannerDataController.getMiddleFullsizeBanner(page).length).toBeGreaterThan(0);
      expect(c.AdBannerDataController.getMiddleHalfsizeBanner(page).length).toBeGreaterThan(0);
    }
  },
  RankingDataController: (c) => {
    for (const n of [0, 1, 2, 3])
      expect(c.RankingDataController.value.getRankingListFromNo(n).length).toBeGreaterThan(0);
  },
  NewArrivalDataController: (c) => {
    for (const n of [0, 1, 2, 3])
      expect(c.NewArrivalDataController.value.getRankingListFromNo(n).length).toBeGreaterThan(0);
  },
  TopOfficialDataController: (c) => expect(c.TopOfficialDataController.value.data.length).toBeGreaterThan(0),
  TopTextController: (c) => expect(c.TopTextController.value.data.length).toBeGreaterThan(0),
  // The registry name differs from the property name here: CampaignDataController is found under
  // CampaignListController, as DoubleChanceDataController is under DoubleChanceController below.
  CampaignDataController: (c) => expect(c.CampaignListController.value.data.length).toBeGreaterThan(0),
  TopListSaleController: (c) => {
    expect(c.TopListSaleController.value.timeSale.length).toBeGreaterThan(0);
    expect(c.TopListSaleController.value.limitTimeSale.length).toBeGreaterThan(0);
  },
  EventChallengeController: (c) => expect(c.EventChallengeController.value.data.length).toBeGreaterThan(0),
  EventLotteryBonusController: (c) =>
    expect(c.EventLotteryBonusController.value.data.length).toBeGreaterThan(0),
  ShopingListSaleController: (c) => expect(c.ShopingListSaleController.value.data.length).toBeGreaterThan(0),
  ShopingStapleDataController: (c) =>
    expect(c.ShopingStapleDataController.value.data.length).toBeGreaterThan(0),
  ServicePickupController: (c) => expect(c.ServicePickupController.value.data.length).toBeGreaterThan(0),
  // If the member is missing, the optional access gives undefined and the comparison fails, so
  // this also proves that a member was read.
  FriendIntroduceController: (c) =>
    expect(c.FriendIntroduceController.value.data.member?.code).toBe(demoMember.introduceCode),
  RewardAdhistoryDataController: (c) =>
    expect(c.RewardAdhistoryDataController.value.details.length).toBeGreaterThan(0),
  RewardAdRemainController: (c) =>
    expect(c.RewardAdRemainController.value).toMatchObject({ loaded: true, view_count: 0 }),
  AdsSiteJackDataController: (c) => expect(c.AdsSiteJackDataController.value.data.hasTitle).toBe(true),
  DoubleChanceDataController: (c) => expect(c.DoubleChanceController.value.data.length).toBeGreaterThan(0),
  // Comparing the numbers as lists checks that no message is lost and that the server's order is
  // kept.
  UserDirectInfoMessageListDataController: (c) =>
    expect(c.UserDirectInfoMessageListDataController.value.data.map((m) => m.no)).toEqual(
      demoMember.directMessages.map((m) => m.no),
    ),
};

/** Signs the demo member in, faults every operation of the table, and fetches all controllers at once. */
async function loadAll(fault: Fault | null): Promise<StoredData> {
  // Removes the faults of the previous load first; the "ok" column sets none of its own and would
  // otherwise inherit them.
  live.dev.faults.clear();
  // A hanging request ends only through the timeout, so 150 ms keeps that column quick. The other
  // columns get 5 seconds, so that a slow but real answer is not taken for a timeout.
  const timeoutMs = fault?.kind === "hang" ? 150 : 5_000;
  setupTestPlatform({ host: live.host, http: { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs } });
  // Logs in before any fault is set, so the session is the same in each column and only the
  // fetches below can fail.
  expect(await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0)).toBe(
    true,
  );
  // New controllers for each load, because the table gives the state after one fetch from the
  // initial value.
  const data = createStoredDataController();
  if (fault) {
    for (const [, operation] of TABLE) {
      // "POST /campaign" splits into the method POST and the path /campaign, for which the fault
      // is set at /api/v2/campaign. Operations listed in two rows simply get the same fault twice.
      const [method, path] = operation.split(" ") as [string, string];
      live.dev.faults.set(method, `/api/v2${path}`, fault);
    }
  }
  // Runs the fetches side by side, so in the "hang" column the timeouts overlap and do not add up.
  // A rejection from any of them fails the whole load, which means that controllers must turn
  // errors into a state themselves.
  await Promise.all(TABLE.map(([name]) => data.registry.controller(name)?.refleshAPI?.()));
  return data;
}

describe.each(FAULTS.map(([name], index) => [name, index] as const))(
  "over real HTTP, fault %s",
  (column, index) => {
    let data: StoredData;
    // One load serves all the rows of a column; the tests after it only read the controllers and
    // so do not depend on their order.
    beforeAll(async () => {
      data = await loadAll(faultNamed(column));
    });

    // The first two entries of a row are the name and the operation, so states start at 2: the
    // "500" column has index 2 and reads entry 4.
    it.each(TABLE.map((row) => [row[0], row[2 + index]] as const))("%s ends in state %i", (name, state) => {
      expect(stateOf(data, name)).toBe(state);
      // Contents are checked only without a fault, since a faulted load may also end in state 1
      // with an empty list.
      if (column === "ok") LOADED[name]?.(data.controllers);
    });
  },
);

describe("over real HTTP, the daily check's maintenance flag", () => {
  // The daily check ends in state 2 under all three faults, so the state alone cannot tell them
  // apart. Only the 503 answer sets mainte; a 500 or a timeout is an ordinary failure.
  it.each([
    ["503", true],
    ["500", false],
    ["hang", false],
  ] as const)("under %s reads mainte %s", async (column, mainte) => {
    const data = await loadAll(faultNamed(column));
    expect(data.controllers.DailyFirstStartDataController.value.data.mainte).toBe(mainte);
  });
});

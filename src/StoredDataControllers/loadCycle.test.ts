/*
 * Puts many controllers through the same load cycle: first load, reload, overlapping calls,
 * failures, unreadable data, throwing listeners and sign-out. Each row of the table supplies a
 * controller, its endpoint, a sample reply with two records and the results in which the
 * controllers differ. The tests compare pairs of state and record count, where state 0 is the
 * reset value, 3 loading, 1 loaded and 2 failed. The fake site is set up anew for each test and
 * answers the row's path with its sample until a test replaces that answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { passOnAsyncError } from "../Utils/passOnAsyncError";
import { AdBannerDataController } from "./AdBannerDataController";
import { CampaignListController } from "./CampaignListController";
import { DoubleChanceController } from "./DoubleChanceController";
import { EventChallengeController } from "./EventChallengeController";
import { EventLotteryBonusController } from "./EventLotteryBonusController";
import { NewArrivalDataController } from "./NewArrivalDataController";
import { RankingDataController } from "./RankingDataController";
import { ServicePickupController } from "./ServicePickupController";
import { ShopingListSaleController } from "./ShopingListSaleController";
import { ShopingStapleDataController } from "./ShopingStapleDataController";
import { TopListSaleController } from "./TopListSaleController";
import { TopOfficialDataController } from "./TopOfficialDataController";
import { TopTextController } from "./TopTextController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";
import * as s from "./testing/samples";
import type { ValueNotifier } from "./ValueNotifier";

// Vitest moves this call above the imports, so the controllers get the spy as well. It lets the
// listener test see the error that was handed on without it surfacing as a real one.
vi.mock("../Utils/passOnAsyncError", () => ({ passOnAsyncError: vi.fn() }));

type Value = { state: number };
/**
 * What the shared tests need to know about one controller. The pairs hold the state and the record
 * count expected after the named kind of reply, so a deliberate difference between controllers
 * belongs here and not in a test.
 */
interface Row {
  name: string;
  create: () => ValueNotifier<Value> & {
    loadAPI(): Promise<void>;
    refleshAPI(): Promise<void>;
    logout(): void;
  };
  path: string;
  /** The decrypted "data" of a successful reply holding two records. */
  data: unknown;
  /**
   * The parameter is never so that counters over differently shaped values fit one field; the
   * tests therefore cast the value they pass in.
   */
  count: (value: never) => number;
  /**
   * Whether a call made while a fetch runs is dropped. If false, each call sends its own request
   * and publishes its own loading state.
   */
  guarded: boolean;
  /** What a reply without "data" publishes. */
  noData: [state: number, count: number];
  /** Whether a body with "result": true is read for its data. */
  resultTrueReads: boolean;
  /** What an answer the client turns into its failure map publishes. */
  serverError: [state: number, count: number];
  /** What a reply whose "data" cannot be decrypted publishes after a loaded value of two records. */
  garbage: [state: number, count: number];
  /** What a reply with one mistyped record publishes (by default a failure without records). */
  badRecord?: [state: number, count: number];
}

const list = (v: { data: readonly unknown[] }) => v.data.length;
/**
 * Adds up only the two lists that the banner sample fills, one on each page; a banner put into
 * another list would not be counted.
 */
const pages = (v: AdBannerDataContainerLike) => v.top.topFullsize.length + v.shopping.middleHalfsize.length;
type AdBannerDataContainerLike = {
  top: { topFullsize: unknown[] };
  shopping: { middleHalfsize: unknown[] };
};
/**
 * The samples use only these two categories, so one record in each makes the expected two.
 */
const categories = (v: { all: unknown[]; service: unknown[] }) => v.all.length + v.service.length;

/**
 * Each sample must count as exactly two records, because the shared tests expect the number 2. An
 * empty value counts as 0, which tells kept records from dropped ones.
 */
const rows: Row[] = [
  {
    name: "EventChallengeController",
    create: () => new EventChallengeController(),
    path: "/contents/evryone_challenge",
    data: [{ sites: [s.challenge(1), s.challenge(2)] }],
    count: list as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "EventLotteryBonusController",
    create: () => new EventLotteryBonusController(),
    path: "/campaign/lottery_bonus",
    data: [{ sites: [s.lottery(1), s.lottery(2)] }],
    count: list as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "CampaignListController",
    // This controller has no guard, so the overlap test expects two requests and one more loading
    // publish from it.
    create: () => new CampaignListController(),
    path: "/campaign",
    data: [{ campaigns: [s.campaign(1), s.campaign(2)] }],
    count: list as never,
    guarded: false,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "TopTextController",
    // The records sit directly in element 0, without a named list around them.
    create: () => new TopTextController(),
    path: "/parts/ad_text/21",
    data: [[s.topText(1), s.topText(2)]],
    count: list as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "DoubleChanceController",
    create: () => new DoubleChanceController(),
    path: "/top/parts/double_chance",
    data: [[s.doubleChance(1), s.doubleChance(2)]],
    count: list as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    // Its failure map has no "result": a failed request shows as an empty loaded list.
    serverError: [1, 0],
    // A decoding error keeps the records shown, as loaded.
    garbage: [1, 2],
  },
  {
    name: "TopListSaleController",
    // One sale comes from "sites" and one from "time_sale", so the count of 2 also needs both to
    // be joined.
    create: () => new TopListSaleController(),
    path: "/top/parts/sale",
    data: [{ sites: [s.sale(1)], time_sale: [s.sale(2)], limit_time_sale: [] }],
    count: ((v: { timeSale: unknown[]; limitTimeSale: unknown[] }) =>
      v.timeSale.length + v.limitTimeSale.length) as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "RankingDataController",
    create: () => new RankingDataController(),
    path: "/top/parts/category/all_ranking/",
    data: [{ ranking: { all: [s.ranking(1)], service: [s.ranking(2)] } }],
    count: categories as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "NewArrivalDataController",
    create: () => new NewArrivalDataController(),
    path: "/top/parts/category/all_new/",
    data: [{ new: { all: [s.ranking(1)], service: [s.ranking(2)] } }],
    count: categories as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "AdBannerDataController",
    // The two banners lie on different pages. When the first one is spoiled, the second must still
    // be counted, which gives the pair 1, 1 for a bad record.
    create: () => new AdBannerDataController(),
    path: "/top/parts/allbanner",
    data: [
      {
        banner: {
          top: { top: { fullsize: [s.banner(1)] } },
          shopping: { middle: { halfsize: [s.banner(2)] } },
        },
      },
    ],
    count: pages as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: false,
    serverError: [2, 0],
    garbage: [2, 0],
    // The banner that cannot be read is left out; the other one shows.
    badRecord: [1, 1],
  },
  {
    name: "TopOfficialDataController",
    create: () => new TopOfficialDataController(),
    path: "/top/parts/official",
    data: [{ pick_up_official: [s.official(1), s.official(2)] }],
    count: list as never,
    guarded: false,
    // A missing "data" cannot be read: the previous (empty) list, failed.
    noData: [2, 0],
    resultTrueReads: true,
    // "result" is not read: the failure map's empty list shows as loaded.
    serverError: [1, 0],
    // An error keeps the previous list.
    garbage: [2, 2],
  },
  {
    name: "ServicePickupController",
    create: () => new ServicePickupController(),
    path: "/service/pick_up",
    data: [{ sites: [s.pickup(1), s.pickup(2)] }],
    count: list as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "ShopingListSaleController",
    create: () => new ShopingListSaleController(),
    path: "/shopping/parts/sale",
    data: [{ time_sale: [s.sale(1), s.sale(2)] }],
    count: list as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: true,
    serverError: [2, 0],
    garbage: [2, 0],
  },
  {
    name: "ShopingStapleDataController",
    // In this reply "data" is an object and not a list with one element.
    create: () => new ShopingStapleDataController(),
    path: "/shopping/parts/standard",
    data: { standard_sites: [s.staple(1), s.staple(2)] },
    count: list as never,
    guarded: true,
    noData: [1, 0],
    resultTrueReads: false,
    serverError: [2, 0],
    garbage: [2, 0],
  },
];

/** The same reply with one required text of the first record turned into a number. */
function mistyped(data: unknown): unknown {
  // Without the g flag only the first match changes: "site_name":"abc" becomes "site_name":7, and
  // the second record stays readable. A row whose records hold none of these keys would pass
  // through unchanged and load normally, so its key would have to be added to the pattern.
  const text = JSON.stringify(data).replace(
    /"(site_name|catch_banner|campaign_name|link_url)":"[^"]*"/,
    '"$1":7',
  );
  return JSON.parse(text);
}

/**
 * Returns a list that goes on growing with each publish after this call. Earlier publishes are not
 * in it, so the place where a test calls it decides what is counted.
 */
function record(controller: ValueNotifier<Value>, count: (v: never) => number) {
  const seen: Array<[number, number]> = [];
  controller.subscribe(() => seen.push([controller.value.state, count(controller.value as never)]));
  return seen;
}

describe.each(rows)("$name load cycle", (row) => {
  let site: FakeSite;
  beforeEach(() => {
    site = setupFakeSite();
    site.on(row.path, { body: { data: row.data } });
  });

  // Checks the state before handing the controller over, so a test that starts from loaded data
  // cannot run on a failed load.
  async function loaded() {
    const c = row.create();
    await c.loadAPI();
    expect(c.value.state).toBe(1);
    return c;
  }

  it("publishes loading, then the records", async () => {
    const c = row.create();
    const seen = record(c, row.count);
    await c.loadAPI();
    expect(seen).toEqual([
      [3, 0],
      [1, 2],
    ]);
    expect(site.count(row.path)).toBe(1);
  });

  it("loads a loaded controller only on a reload", async () => {
    const c = await loaded();
    const seen = record(c, row.count);
    // A plain load of a loaded controller neither publishes nor sends a request.
    await c.loadAPI();
    expect(seen).toEqual([]);
    expect(site.count(row.path)).toBe(1);
    await c.refleshAPI();
    // During the reload the two old records stay in the value, hence 3, 2 and not 3, 0 as on a
    // first load.
    expect(seen).toEqual([
      [3, 2],
      [1, 2],
    ]);
  });

  it(
    row.guarded ? "sends no second request while a fetch runs" : "sends a second request while a fetch runs",
    async () => {
      // Held before the first call, so that fetch is still running when the second call is made.
      site.hold(row.path);
      const c = row.create();
      const first = c.refleshAPI();
      await settle();
      // Subscribed after the first call has published its loading state, so only the second call
      // can add an entry: none with a guard, one without.
      const seen = record(c, row.count);
      const second = c.refleshAPI();
      await settle();
      expect(site.count(row.path)).toBe(row.guarded ? 1 : 2);
      expect(seen.length).toBe(row.guarded ? 0 : 1);
      site.release(row.path);
      // Without a guard a second reply is being held; unless it is released too, the wait for both
      // calls would not end.
      if (!row.guarded) site.release(row.path);
      await Promise.all([first, second]);
      expect(c.value.state).toBe(1);
    },
  );

  it("publishes an empty failed value for a failure body", async () => {
    site.on(row.path, { body: { result: false, data: {} } });
    const c = row.create();
    await c.loadAPI();
    expect([c.value.state, row.count(c.value as never)]).toEqual([2, 0]);
  });

  it("publishes what a reply without data gives", async () => {
    site.on(row.path, { body: {} });
    const c = row.create();
    await c.loadAPI();
    expect([c.value.state, row.count(c.value as never)]).toEqual(row.noData);
  });

  it(`reads a "result": true body ${row.resultTrueReads ? "for its data" : "as a failure"}`, async () => {
    site.on(row.path, { body: { result: true, data: row.data } });
    const c = row.create();
    await c.loadAPI();
    // A controller that takes a "result" of true for a failure drops the records although the
    // reply carries them.
    expect([c.value.state, row.count(c.value as never)]).toEqual(row.resultTrueReads ? [1, 2] : [2, 0]);
  });

  it("publishes what a server error gives", async () => {
    site.on(row.path, { status: 500, body: {} });
    const c = row.create();
    await c.loadAPI();
    expect([c.value.state, row.count(c.value as never)]).toEqual(row.serverError);
  });

  it("leaves the loading state when the reply cannot be decrypted", async () => {
    // Starts from two loaded records to show what an error leaves behind: most rows give 2, 0,
    // while DoubleChanceController ends in 1, 2 and TopOfficialDataController in 2, 2.
    const c = await loaded();
    site.on(row.path, { body: { data: "x" }, garbage: true });
    await c.refleshAPI();
    expect([c.value.state, row.count(c.value as never)]).toEqual(row.garbage);
  });

  it("handles a record that cannot be read, without an unhandled rejection", async () => {
    site.on(row.path, { body: { data: mistyped(row.data) } });
    const c = row.create();
    await c.loadAPI();
    // Rows without badRecord expect the whole reply to fail: one bad record also discards the good
    // one.
    expect([c.value.state, row.count(c.value as never)]).toEqual(row.badRecord ?? [2, 0]);
  });

  it("tells every listener and keeps the outcome when a listener throws", async () => {
    const c = row.create();
    const boom = new Error("listener");
    // The throwing listener is subscribed before the recording one, so the second is reached only
    // if the error is caught for each listener. It throws on state 1 alone, which leaves the
    // loading publish undisturbed.
    c.subscribe(() => {
      if (c.value.state === 1) throw boom;
    });
    const seen = record(c, row.count);
    await c.loadAPI();
    expect(seen).toEqual([
      [3, 0],
      [1, 2],
    ]);
    expect(passOnAsyncError).toHaveBeenCalledWith(boom);
  });

  it("keeps the reset value when a fetch started before a sign-out completes", async () => {
    site.hold(row.path);
    const c = row.create();
    const fetch = c.refleshAPI();
    await settle();
    // The sign-out comes while the reply is held. When the reply then arrives, its two records
    // must be discarded, or data of the earlier session would appear after the reset.
    c.logout();
    expect(c.value.state).toBe(0);
    site.release(row.path);
    await fetch;
    expect([c.value.state, row.count(c.value as never)]).toEqual([0, 0]);
  });
});

/*
 * Covers what is particular to single home page controllers: how banners are looked up by page,
 * how texts are shuffled, how sale lists are joined, and what missing parts of a reply turn into.
 * Each test sets the fake site's answer, loads a fresh controller and reads its value or lookup
 * methods; the shuffle tests feed data in directly. State 1 means loaded and 2 failed, and several
 * tests make sure that odd replies do not leave a controller in the loading state 3.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AdBannerDataController } from "./AdBannerDataController";
import { DoubleChanceController } from "./DoubleChanceController";
import { RankingDataController } from "./RankingDataController";
import { TopListSaleController } from "./TopListSaleController";
import { TopOfficialDataController } from "./TopOfficialDataController";
import { shuffled, TopTextController } from "./TopTextController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";
import * as s from "./testing/samples";

let site: FakeSite;
beforeEach(() => {
  site = setupFakeSite();
});

describe("AdBannerDataController", () => {
  // Gaps are left on purpose: "top" has no "middle", the upper part of "shopping" has no
  // "halfsize", and no third page is given. The lookups below must turn such gaps into empty
  // lists.
  const banners = {
    top: { top: { fullsize: [s.banner(1)], halfsize: [s.banner(2)] } },
    shopping: {
      top: { fullsize: [s.banner(3)] },
      middle: { fullsize: [s.banner(4)], halfsize: [s.banner(5)] },
    },
  };

  it("hands out each page's lists by page number", async () => {
    site.on("/top/parts/allbanner", { body: { data: [{ banner: banners }] } });
    const c = new AdBannerDataController();
    await c.loadAPI();
    expect(c.value.state).toBe(1);
    expect(c.getTopFullsizeBanner(0).map((b) => b.link_url)).toEqual(["/ad/1"]);
    // The whole object is compared, so a further field passed on from the sample would fail here.
    expect(c.getTopHalfsizeBanner(0)[0]).toEqual({ banner_url_ab: "/img/b2-ab.svg", link_url: "/ad/2" });
    expect(c.getMiddleHalfsizeBanner(2).map((b) => b.link_url)).toEqual(["/ad/5"]);
    // Page 0 reads "top" and page 2 reads "shopping". Page 1 is absent from the reply and page 3
    // is outside the known pages; both give an empty list and do not throw.
    expect(c.getTopFullsizeBanner(1)).toEqual([]);
    expect(c.getMiddleHalfsizeBanner(3)).toEqual([]);
    // A page without "middle" keeps its top lists.
    expect(c.getMiddleFullsizeBanner(0)).toEqual([]);
  });

  it("leaves out a banner the reader rejects and shows the others", async () => {
    // Takes link_url out of banner 7. Together with banner 8, whose number is a text, it makes two
    // bad entries between two good ones, so 1 and 9 must remain in their order.
    const { link_url: _, ...noLink } = s.banner(7);
    const tree = {
      top: { top: { fullsize: [s.banner(1), noLink, { ...s.banner(8), no: "8" }, s.banner(9)] } },
    };
    site.on("/top/parts/allbanner", { body: { data: [{ banner: tree }] } });
    const c = new AdBannerDataController();
    await c.loadAPI();
    expect(c.value.state).toBe(1);
    expect(c.getTopFullsizeBanner(0).map((b) => b.link_url)).toEqual(["/ad/1", "/ad/9"]);
  });

  it("fails rather than stay loading when element 0 has no banner tree", async () => {
    // Element 0 exists but lacks "banner", unlike a reply without any data, which counts as an
    // empty loaded one.
    site.on("/top/parts/allbanner", { body: { data: [{ other: 1 }] } });
    const c = new AdBannerDataController();
    await c.loadAPI();
    expect(c.value.state).toBe(2);
  });
});

describe("TopTextController", () => {
  it("publishes the records in a shuffled order", () => {
    const c = new TopTextController();
    const orders = new Set<string>();
    // A single shuffle may well return the original order, so the test collects the orders of
    // thirty updates and asks for at least two different ones.
    for (let i = 0; i < 30; i++) {
      c.update([s.topText(1), s.topText(2), s.topText(3)], 1);
      orders.add(c.value.data.map((t) => t.show_url).join());
    }
    expect(orders.size).toBeGreaterThan(1);
    expect(c.value.data).toHaveLength(3);
  });

  it("shuffles every element into place", () => {
    // A random source fixed at 0 makes the result predictable: swapping the last element with the
    // first gives 3, 2, 1, and swapping the second with the first then gives 2, 3, 1.
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
  });
});

describe("TopListSaleController", () => {
  it('puts "sites" before "time_sale" and keeps "limit_time_sale" apart', async () => {
    site.on("/top/parts/sale", {
      body: { data: [{ sites: [s.sale(1)], time_sale: [s.sale(2), s.sale(3)] }] },
    });
    const c = new TopListSaleController();
    await c.loadAPI();
    // Sale 1 comes from "sites" and leads the joined list. The reply has no "limit_time_sale",
    // which reads as an empty list and not as a failure.
    expect(c.value.timeSale.map((r) => r.no)).toEqual([1, 2, 3]);
    expect(c.value.limitTimeSale).toEqual([]);
  });

  it("reads the client's failure map with null lists as failed", async () => {
    site.on("/top/parts/sale", { status: 503, body: {} });
    const c = new TopListSaleController();
    await c.loadAPI();
    expect(c.value.state).toBe(2);
  });
});

describe("RankingDataController", () => {
  it("gives empty lists for the categories the reply lacks", async () => {
    site.on("/top/parts/category/all_ranking/", {
      body: { data: [{ ranking: { service: [s.ranking(9)] } }] },
    });
    const c = new RankingDataController();
    await c.loadAPI();
    expect(c.value.state).toBe(1);
    // Number 1 reads "service", the only category sent. The others, 4 included, must give a list
    // of length 0 and not undefined.
    expect([0, 1, 2, 3, 4].map((n) => c.value.getRankingListFromNo(n).length)).toEqual([0, 1, 0, 0, 0]);
  });
});

describe("TopOfficialDataController", () => {
  it("publishes each of two overlapping replies", async () => {
    site
      .on("/top/parts/official", { body: { data: [{ pick_up_official: [s.official(1)] }] } })
      .hold("/top/parts/official");
    const c = new TopOfficialDataController();
    const states: number[] = [];
    c.subscribe(() => states.push(c.value.state));
    const a = c.refleshAPI();
    const b = c.refleshAPI();
    await settle();
    expect(site.count("/top/parts/official")).toBe(2);
    site.release("/top/parts/official");
    site.release("/top/parts/official");
    await Promise.all([a, b]);
    // Both calls publish loading before either reply is let through, and then each reply publishes
    // its own outcome, hence 3, 3, 1, 1.
    expect(states).toEqual([3, 3, 1, 1]);
  });

  it('fails rather than stay loading without "pick_up_official"', async () => {
    site.on("/top/parts/official", { body: { data: [{}] } });
    const c = new TopOfficialDataController();
    await c.loadAPI();
    expect(c.value.state).toBe(2);
  });
});

describe("DoubleChanceController", () => {
  it('reads "data": [[]] as an empty loaded list', async () => {
    // Here element 0 is itself the record list, so an empty inner list is a valid answer with no
    // records.
    site.on("/top/parts/double_chance", { body: { data: [[]] } });
    const c = new DoubleChanceController();
    await c.loadAPI();
    expect([c.value.state, c.value.data.length]).toEqual([1, 0]);
  });
});

/*
 * Checks three controllers that load shop and bonus data, mainly what remains visible after an
 * odd, failed or late reply. Each test sets the fake site's answer, runs a load and reads the
 * published value, and some count publishes through a subscription. The controllers differ on
 * purpose-relevant points: an unreadable reply leaves a loaded classic service list untouched,
 * while the week bonus keeps its data but moves to state 2. Tests with a held path start the load
 * without awaiting it, since its promise stays open until the release.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClassicServiceSiteDataController } from "./ClassicServiceSiteDataController";
import { ShopingStapleDataController } from "./ShopingStapleDataController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";
import * as s from "./testing/samples";
import { WeekBonusDataController } from "./WeekBonusDataController";

let site: FakeSite;
beforeEach(() => {
  site = setupFakeSite();
});

describe("ClassicServiceSiteDataController", () => {
  // Builds one group whose single site has just a number and a name, which leaves the other site
  // fields to be filled with defaults when the reply is read.
  const group = (text: string, no: number) => ({
    classic_services_appeal_text: text,
    classic_services_appeal_site_no: no,
    classic_services_datas: [{ pts_sites_no: 3, site_name: "サービス" }],
  });

  it("answers the groups the reply holds and never publishes the loading state", async () => {
    // The clear flag makes the fake site send "data" as plain JSON; without it the data would go
    // out encrypted.
    site.on("/classicService", {
      clear: true,
      body: { data: { "1": group("NEW", 5), "3": { classic_services_appeal_site_no: 4 } } },
    });
    const c = new ClassicServiceSiteDataController();
    const states: number[] = [];
    // Records the state at each publish. The single entry 1 shows that subscribing does not call
    // the listener at once and that no loading state is announced.
    c.subscribe(() => states.push(c.value.state));
    await c.loadAPI();
    expect(states).toEqual([1]);
    const v = c.value;
    // The reply's keys are the texts "1" and "3" but lookups use numbers. Numbers without a group,
    // such as 2 and 0, give undefined.
    expect([1, 2, 3, 4, 5, 0].map((n) => v.getCategoryClassicServiceGroup(n) !== undefined)).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
    ]);
    // Group 3 came without a site list, which reads as an empty list and does not fail the reply.
    expect(v.getCategoryClassicServiceGroup(3)?.classic_services_datas).toEqual([]);
    expect(v.getIsNewIcon(1)).toBe(true);
    // An appeal site without an appeal text shows no "new" icon.
    expect(v.getIsNewIcon(3)).toBe(false);
    // Fields the reply left out become empty text or 0, so callers need not test for them.
    expect(v.getCategoryClassicServiceGroup(1)?.classic_services_datas[0]).toEqual({
      pts_sites_no: 3,
      classic_appeal_img: "",
      banner_url1: "",
      type: "",
      kick_back: 0,
      site_name: "サービス",
    });
  });

  // The mere presence of "result" marks a failure, even when it is true and groups are sent beside
  // it. A body without "data" is a normal empty reply in state 1.
  it.each([
    ["a failure map", { result: false, data: {} }, 2],
    ['any body with "result"', { result: true, data: { "1": {} } }, 2],
    ['a body without "data"', {}, 1],
  ])("publishes empty groups for %s", async (_, body, state) => {
    site.on("/classicService", { clear: true, body });
    const c = new ClassicServiceSiteDataController();
    await c.loadAPI();
    expect([c.value.state, c.value.groups.size]).toEqual([state, 0]);
  });

  it("keeps the previous value when a reply cannot be read", async () => {
    site.on("/classicService", { clear: true, body: { data: { "1": group("A", 1) } } });
    const c = new ClassicServiceSiteDataController();
    await c.loadAPI();
    const before = c.value;
    // Registering the path again replaces its answer, so the next request gets a site list that is
    // text and cannot be read.
    site.on("/classicService", { clear: true, body: { data: { "1": { classic_services_datas: "x" } } } });
    await c.refleshAPI();
    // Compares identity: the failed reload put no new value in place of the loaded one.
    expect(c.value).toBe(before);
  });

  it("publishes a failed empty list for a reply that cannot be read before any list has loaded", async () => {
    site.on("/classicService", { clear: true, body: { data: { "1": { classic_services_datas: "x" } } } });
    const c = new ClassicServiceSiteDataController();
    await c.refleshAPI();
    // The same unreadable reply as above, but with no earlier list to keep, so the failure shows
    // as state 2.
    expect([c.value.state, c.value.groups.size]).toEqual([2, 0]);
  });

  it("sends a second request while one runs, and each publishes", async () => {
    site.on("/classicService", { clear: true, body: { data: {} } }).hold("/classicService");
    const c = new ClassicServiceSiteDataController();
    let publishes = 0;
    c.subscribe(() => publishes++);
    // Neither call is awaited here, because both answers are held and waiting would block the test
    // before it reaches the releases.
    const a = c.refleshAPI();
    const b = c.refleshAPI();
    // Gives both requests time to reach the site; releasing a path with no held request throws.
    await settle();
    expect(site.count("/classicService")).toBe(2);
    // One release answers one request, oldest first, so two requests need two calls.
    site.release("/classicService");
    site.release("/classicService");
    await Promise.all([a, b]);
    expect(publishes).toBe(2);
  });
});

describe("ShopingStapleDataController", () => {
  it("keeps every shop when a rating is a whole number", async () => {
    site.on("/shopping/parts/standard", {
      body: { data: { standard_sites: [s.staple(1, 4), s.staple(2)] } },
    });
    const c = new ShopingStapleDataController();
    await c.loadAPI();
    // The whole number 4 and the fraction 4.5 must both pass as ratings; neither shop may be
    // dropped.
    expect([c.value.state, c.value.data.map((d) => d.review_statistics.g_rate)]).toEqual([1, [4, 4.5]]);
  });

  it("reads null review statistics as no reviews", async () => {
    site.on("/shopping/parts/standard", {
      body: { data: { standard_sites: [{ ...s.staple(1), review_statistics: null }] } },
    });
    const c = new ShopingStapleDataController();
    await c.loadAPI();
    // The null becomes a full record of zeros. The review id is the text "0", while the counts and
    // rates are numbers.
    expect(c.value.data[0]?.review_statistics).toEqual({
      review_id: "0",
      g_count: 0,
      m_count: 0,
      w_count: 0,
      g_rate: 0,
      m_rate: 0,
      w_rate: 0,
    });
  });
});

describe("WeekBonusDataController", () => {
  const path = "/parts/week_bonus_data";

  it("keeps its state in a field and publishes only the bonus", async () => {
    // The message sits beside "data" in the reply, yet ends up in the same object as the rate.
    site.on(path, { body: { data: { rate_form: 2 }, message: "水曜日はボーナス" } });
    const c = new WeekBonusDataController();
    let publishes = 0;
    c.subscribe(() => publishes++);
    // Not awaited, so the next line can see state 3, which is set before loadAPI first gives up
    // control.
    const fetch = c.loadAPI();
    expect(c.state).toBe(3);
    await fetch;
    // The state moved from 0 to 3 to 1 with one publish, so listeners are not told of the loading
    // step.
    expect(publishes).toBe(1);
    expect(c.state).toBe(1);
    expect(c.value.weekBonusData).toEqual({ rate_form: 2, message: "水曜日はボーナス" });
    // A load in state 1 is skipped, which keeps the request count at 1.
    await c.loadAPI();
    expect(site.count(path)).toBe(1);
  });

  it.each([
    ["a failure map gives the zero bonus, loaded", { status: 500, body: {} }, 1, 0],
    ["an empty data gives the zero bonus, loaded", { body: { data: {} } }, 1, 0],
    ["an unreadable reply keeps the bonus, failed", { body: { data: "x" }, garbage: true }, 2, 3],
  ])("%s", async (_, answer, state, rate) => {
    const c = new WeekBonusDataController();
    // A bonus of 3 is loaded first, so a final rate of 0 means it was replaced and 3 means it was
    // kept.
    site.on(path, { body: { data: { rate_form: 3 } } });
    await c.loadAPI();
    site.on(path, answer);
    // Uses refleshAPI because loadAPI sends nothing once a bonus is loaded.
    await c.refleshAPI();
    expect([c.state, c.value.weekBonusData.rate_form]).toEqual([state, rate]);
  });

  it("returns to the zero bonus and state 0 at a sign-out, so the next page loads it again", async () => {
    site.on(path, { body: { data: { rate_form: 3 } } });
    const c = new WeekBonusDataController();
    await c.loadAPI();
    c.logout();
    expect([c.state, c.value.weekBonusData.rate_form]).toEqual([0, 0]);
    // State 0 lifts the block on loading, so this second load reaches the site and the count
    // becomes 2.
    await c.loadAPI();
    expect(site.count(path)).toBe(2);
  });

  it("drops a reply that arrives after a sign-out", async () => {
    site.on(path, { body: { data: { rate_form: 3 } } }).hold(path);
    const c = new WeekBonusDataController();
    const fetch = c.loadAPI();
    // The request must be waiting at the site before the sign-out, or there would be no late reply
    // to release.
    await settle();
    c.logout();
    site.release(path);
    await fetch;
    expect([c.state, c.value.weekBonusData.rate_form]).toEqual([0, 0]);
  });
});

/*
 * Checks the controllers behind the daily check, version news, site campaign, unread notices and a
 * hidden flag. The daily check is wired to the version controller: a readable reply with an update
 * flag set is handed over, and the tests see it by listening to that second controller. Other
 * tests feed replies to one controller and compare its state and data. Several replies carry their
 * own status code in the body, which is separate from the HTTP status. Holding the path lets a
 * test overlap two checks or sign out during one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { services } from "../platform/services";
import { AdsSiteJackDataController } from "./AdsSiteJackDataController";
import { DailyFirstStartDataController } from "./DailyFirstStartDataController";
import { PickUpDataController } from "./PickUpDataController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";
import * as s from "./testing/samples";
import { UpdateVersionDataController } from "./UpdateVersionDataController";
import { UserDirectInfoMessageListDataController } from "./UserDirectInfoMessageListDataController";

let site: FakeSite;
beforeEach(() => {
  site = setupFakeSite();
});

describe("DailyFirstStartDataController", () => {
  const path = "/user/check/daily_first_start";
  // A complete reply without version news; tests spread it and add or replace the part they
  // examine.
  const ok = { status: "ok", review: false, mainte: false, last_date: "2026-12-21 09:00:00" };
  const detail = (update: boolean, build_number: number, version: string) => ({
    update,
    build_number,
    version,
  });

  // Connects the two controllers before any check runs and records the version value at each
  // publish. An empty list therefore means that nothing was handed over.
  function withTarget() {
    const daily = new DailyFirstStartDataController();
    const version = new UpdateVersionDataController();
    daily.setUpdateVersionDataController(version);
    const handed: unknown[] = [];
    version.subscribe(() => handed.push(version.value));
    return { daily, version, handed };
  }

  it("loads at every page build unless a check runs", async () => {
    site.on(path, { clear: true, body: ok }).hold(path);
    const { daily } = withTarget();
    const first = daily.loadAPI();
    // Lets the first request arrive and be held, so that the release below finds it.
    await settle();
    // Left without await: the point is that this call sends nothing while the first check is open.
    void daily.loadAPI();
    expect(site.count(path)).toBe(1);
    site.release(path);
    await first;
    // Releasing answers just the one waiting request. Without this line the next check would be
    // held as well and its await would not end.
    site.unhold(path);
    await daily.loadAPI();
    // A finished check does not block the next one, unlike the week bonus, which loads once and
    // then stays.
    expect(site.count(path)).toBe(2);
  });

  // When both flags are set, the forced details win: build 30 and version 2.0.0 are handed over
  // instead of build 20 and 1.9.0, though optional stays true.
  it.each([
    [
      "the forced details when forced.update is set",
      { forced: detail(true, 30, "2.0.0"), optionally: detail(true, 20, "1.9.0") },
      { buildNumber: 30, forced: true, optional: true, version: "2.0.0" },
    ],
    [
      "the optional details when only optionally.update is set",
      { forced: detail(false, 30, "2.0.0"), optionally: detail(true, 20, "1.9.0") },
      { buildNumber: 20, forced: false, optional: true, version: "1.9.0" },
    ],
  ])("hands over %s", async (_, version, expected) => {
    site.on(path, { clear: true, body: { ...ok, version } });
    const { daily, handed } = withTarget();
    await daily.loadAPI();
    expect(daily.value.state).toBe(1);
    // One entry means one handover per check. The toggle is true after this first update.
    expect(handed).toEqual([{ ...expected, toggle: true }]);
  });

  // State 1 with an empty list is a good reply without news. In the last row forced.update is
  // true, but the missing "optionally" makes the whole reply unreadable, so even the forced update
  // is not handed over.
  it.each([
    ["no version", ok, 1],
    ["no update flag", { ...ok, version: { forced: detail(false, 2, "1"), optionally: {} } }, 1],
    ['a version without "optionally" (unreadable)', { ...ok, version: { forced: detail(true, 2, "1") } }, 2],
  ])("hands nothing over for %s", async (_, body, state) => {
    site.on(path, { clear: true, body });
    const { daily, handed } = withTarget();
    await daily.loadAPI();
    expect(daily.value.state).toBe(state);
    expect(handed).toEqual([]);
  });

  it("reads version details' defaults", async () => {
    site.on(path, { clear: true, body: { ...ok, version: { forced: {}, optionally: { version: null } } } });
    const { daily } = withTarget();
    await daily.loadAPI();
    // A missing version becomes "1.0.0", but an explicit null is kept as null. A missing build
    // number becomes 1 and a missing flag false.
    expect(daily.value.data.version).toEqual({
      forced: { version: "1.0.0", build_number: 1, update: false },
      optionally: { version: null, build_number: 1, update: false },
    });
  });

  // All three answers end in state 2, so only the mainte flag separates maintenance from an
  // ordinary failure.
  it.each([
    ["a 503 answer reports maintenance", { status: 503, body: {} }, true],
    ["a 405 answer reports maintenance", { status: 405, body: {} }, true],
    ["a 500 answer is a plain failure", { status: 500, body: {} }, false],
  ])("%s", async (_, answer, mainte) => {
    site.on(path, answer);
    const { daily } = withTarget();
    await daily.loadAPI();
    expect([daily.value.state, daily.value.data.mainte]).toEqual([2, mainte]);
  });

  it("keeps the previous data for a reply that cannot be read", async () => {
    site.on(path, { clear: true, body: ok });
    const { daily } = withTarget();
    await daily.loadAPI();
    const before = daily.value.data;
    // This reply has a different status and lacks the other fields, so it cannot be read.
    site.on(path, { clear: true, body: { status: "ng" } });
    await daily.refleshAPI();
    expect(daily.value.state).toBe(2);
    // The state changes but the data object is the very same one, so readers keep the last good
    // check.
    expect(daily.value.data).toBe(before);
  });

  it("does not hand over the news of a check that completes after a sign-out", async () => {
    site.on(path, {
      clear: true,
      body: { ...ok, version: { forced: detail(true, 3, "3.0.0"), optionally: {} } },
    });
    // Must be set before the load starts, since the site decides whether to hold a request when it
    // arrives.
    site.hold(path);
    const { daily, handed } = withTarget();
    const fetch = daily.loadAPI();
    await settle();
    // Signing out while the answer is held means its forced update for build 3 must be ignored,
    // although it would otherwise be handed over.
    daily.logout();
    site.release(path);
    await fetch;
    expect(daily.value.state).toBe(0);
    expect(handed).toEqual([]);
  });
});

describe("UpdateVersionDataController", () => {
  it("publishes a different value at every call, and keeps it at a sign-out", () => {
    const c = new UpdateVersionDataController();
    c.UpdateData(5, false, true, "1.2.0");
    const first = c.value;
    // The arguments are the same as before; the toggle is what makes the new value differ, so a
    // repeated update can still be noticed.
    c.UpdateData(5, false, true, "1.2.0");
    expect(c.value.toggle).not.toBe(first.toggle);
    c.CopyData();
    // The toggle is overwritten before comparing, so this checks that CopyData carries over all
    // the other fields.
    expect({ ...c.value, toggle: first.toggle }).toEqual(first);
    c.logout();
    // Unlike the other controllers here, this one does not go back to defaults at a sign-out.
    expect(c.value.version).toBe("1.2.0");
  });
});

describe("AdsSiteJackDataController", () => {
  const path = "/ad_site_jack";

  it("reads the campaign's flags", async () => {
    site.on(path, { body: { status: "ok", data: { ...s.siteJack, title: "" } } });
    const c = new AdsSiteJackDataController();
    await c.loadAPI();
    expect(c.value.state).toBe(1);
    expect(c.value.data).toMatchObject({ hasTitle: false, hasLogo: true, spAddSpace: true });
  });

  // These codes travel in the body while the HTTP status stays 200. Code 204 counts as a
  // successful load with nothing to show, and a reply with only a title fails as a whole.
  it.each([
    ["204 is no campaign", { status: "ng", statusCode: 204 }, 1],
    ["400 is a failure", { status: "ng", statusCode: 400 }, 2],
    ["another code is a failure", { status: "ng", statusCode: 500 }, 2],
    ["a missing field is a failure", { status: "ok", data: { title: "x" } }, 2],
  ])("%s", async (_, body, state) => {
    site.on(path, { clear: true, body });
    const c = new AdsSiteJackDataController();
    await c.loadAPI();
    expect([c.value.state, c.value.data.url]).toEqual([state, ""]);
  });
});

describe("UserDirectInfoMessageListDataController", () => {
  const path = "/user_direct_info_message_list";

  it("leaves out the notices already read", async () => {
    // The numbers of read notices live in the local store, so the filter is applied on this side:
    // of notices 5 and 7, only 7 remains.
    services().store.write("user_direct_info_message_read_list", [5]);
    site.on(path, { body: { status: "ok", data: { user_direct_info_message: [s.notice(5), s.notice(7)] } } });
    const c = new UserDirectInfoMessageListDataController();
    await c.loadAPI();
    expect([c.value.state, c.value.data.map((n) => n.no)]).toEqual([1, [7]]);
  });

  // An empty data object is a failure, whereas code 204 is the regular way to say there are no
  // notices and gives state 1.
  it.each([
    ["an empty data", { status: "ok", data: {} }, 2],
    ["204", { status: "ng", statusCode: 204 }, 1],
    ["400", { status: "ng", statusCode: 400 }, 2],
    ["no status", { result: false }, 2],
  ])("publishes an empty list for %s", async (_, body, state) => {
    site.on(path, { clear: true, body });
    const c = new UserDirectInfoMessageListDataController();
    await c.loadAPI();
    expect([c.value.state, c.value.data.length]).toEqual([state, 0]);
  });
});

describe("PickUpDataController", () => {
  it("publishes the hidden flag, changes in place without publishing, and resets", async () => {
    const c = new PickUpDataController();
    let publishes = 0;
    c.subscribe(() => publishes++);
    c.update(true);
    expect([c.value.hidden, publishes]).toEqual([true, 1]);
    // Calls update on the value, not on the controller, so the flag changes but listeners hear
    // nothing and the count stays at 1.
    c.value.update(false, "2026-12-21");
    expect([c.value.hidden, publishes]).toEqual([false, 1]);
    await c.loadAPI();
    await c.refleshAPI();
    // Neither load nor reload publishes, so the count still stands at 1 from the first update.
    expect(publishes).toBe(1);
    c.logout();
    // The sign-out publishes the reset value, which brings the count to 2.
    expect([c.value.hidden, c.value.second, publishes]).toEqual([false, false, 2]);
  });
});

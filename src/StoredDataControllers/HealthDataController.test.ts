/*
 * Runs the step-reward controller against a fake site and the service store, from applying day
 * information through the walk's report to the double-speed request. Each test builds its own
 * controller on a newly set up site and counts on finding no store keys left by another test. The
 * request tests hold a reply or let the pending work settle, so they can look at the state before,
 * during and after the exchange.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { services } from "../platform/services";
import { HealthData } from "../StoresData/HealthData";
import type { JsonMap } from "../StoresData/json";
import { HealthDataController, LOAD_DATE_KEY, SPEED_UP_KEY } from "./HealthDataController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";

let site: FakeSite;
beforeEach(() => {
  site = setupFakeSite();
});

/**
 * A complete day that every reader accepts: min(10, 4) - 1 leaves 3 rights. A test overrides only
 * the members it is about; one that needs a member absent deletes it afterwards, because an
 * override can only set a value.
 */
const day = (over: JsonMap = {}): JsonMap => ({
  date: "2025-03-10",
  max_reward_count: 10,
  rights_count: 4,
  used_rights_count: 1,
  high_speed_time: null,
  max_step: 10000,
  span: 1000,
  high_speed_span: 500,
  reward_low: 2,
  reward_high: 5,
  ...over,
});

describe("a new record", () => {
  it("has no rights before any day information, and double speed only with a date and a start", () => {
    const r = new HealthData();
    expect([r.maxRewardCount, r.rightCount, r.span, r.highspeed_span, r.reward_low, r.reward_high]).toEqual([
      0, 0, 1000, 500, 2, 5,
    ]);
    expect(r.isSpeedupMode).toBe(false);
    expect(new HealthData({ currentDate: "2025-03-10", speedUpTime: "10:00:00" }).isSpeedupMode).toBe(true);
  });
});

describe("defaultUpdate", () => {
  // In the first row the maximum of 10 caps 12 rights before the 3 used are taken off, giving 7;
  // in the second 5 - 3 gives 2. A null ceiling is skipped by `update`, so the 8000 set beforehand
  // stays.
  it.each<[string, JsonMap, Partial<HealthData>]>([
    [
      "rights capped by the day's maximum",
      day({ rights_count: 12, used_rights_count: 3 }),
      { rightCount: 7, rewardedCount: 3 },
    ],
    ["rights below the maximum", day({ rights_count: 5, used_rights_count: 3 }), { rightCount: 2 }],
    ["a null ceiling keeps the previous one", day({ max_step: null }), { dailyMaxSteps: 8000 }],
    [
      "rewards and spans taken over",
      day({ reward_low: 3, reward_high: 7, high_speed_span: 400 }),
      { reward_low: 3, reward_high: 7, highspeed_span: 400 },
    ],
  ])("%s", (_name, info, expected) => {
    const c = new HealthDataController();
    c.update({ dailyMaxSteps: 8000, nextThreshold: 4000 });
    c.defaultUpdate(info);
    expect(c.value.state).toBe(1);
    // The threshold of 4000 set beforehand must survive, since `defaultUpdate` neither restarts
    // the walk nor writes the load date.
    expect(c.value.data).toMatchObject({ ...expected, nextThreshold: 4000 });
    expect(services().store.read(LOAD_DATE_KEY)).toBeUndefined();
  });

  it.each(["max_reward_count", "rights_count", "used_rights_count"])(
    "fails without %s and changes nothing",
    (key) => {
      const c = new HealthDataController();
      const info = day();
      delete info[key];
      expect(() => c.defaultUpdate(info)).toThrow();
      // State 0 shows that the required members are read before `update` runs, so a failure leaves
      // no half-applied day.
      expect(c.value.state).toBe(0);
    },
  );
});

describe("updateHealthData", () => {
  // stored load date, first load, reply's date → next threshold after, stored date after
  it.each<[string, string | undefined, boolean, string, number]>([
    ["a first load", undefined, true, "2025-03-10", 0],
    ["a later server day", "2025-03-09", false, "2025-03-10", 0],
    ["the same day", "2025-03-10", false, "2025-03-10", 3000],
    ["an earlier day", "2025-03-11", false, "2025-03-10", 3000],
    ["an empty stored date without the flag", undefined, false, "2025-03-10", 3000],
  ])("%s", (_name, stored, first, date, next) => {
    // An undefined row leaves the key out of the store. The controller reads that as an empty
    // date, which never counts as a new day; only the first-load flag then resets the threshold.
    if (stored) services().store.write(LOAD_DATE_KEY, stored);
    const c = new HealthDataController();
    c.update({ nextThreshold: 3000 });
    c.updateHealthData(first, day({ date }));
    expect(c.value.data.nextThreshold).toBe(next);
    expect(services().store.read(LOAD_DATE_KEY)).toBe(date);
  });

  // The day before was in double speed: record and store both carry its start.
  it.each<[string, unknown, string | undefined, boolean]>([
    ["a start time stores the date, a blank and the time", "10:15:00", "2025-03-10 10:15:00", true],
    ["an empty start time removes it", "", undefined, false],
    ["a null start time removes it", null, undefined, false],
    ["an absent start time removes it", undefined, undefined, false],
  ])("%s", (_name, start, stored, speedMode) => {
    services().store.write(LOAD_DATE_KEY, "2025-03-09");
    services().store.write(SPEED_UP_KEY, "2025-03-09 09:00:00");
    const c = new HealthDataController();
    // This reply has the same date as the stored one, so it only puts 09:00:00 into the record.
    // Without it the rows that expect double speed to end would pass on a record that never had a
    // start.
    c.updateHealthData(false, day({ date: "2025-03-09", high_speed_time: "09:00:00" }));
    const info = day({ high_speed_time: start });
    // Setting the member to undefined would still leave the key in the object; deleting it makes
    // the start time truly absent.
    if (start === undefined) delete info.high_speed_time;
    c.updateHealthData(false, info);
    expect(services().store.read(SPEED_UP_KEY)).toBe(stored);
    expect(c.value.data.isSpeedupMode).toBe(speedMode);
  });

  // The date is checked ahead of the record update and both store writes, so even a first load
  // leaves no load date behind.
  it("fails without a date and writes nothing", () => {
    const c = new HealthDataController();
    const info = day();
    delete info.date;
    expect(() => c.updateHealthData(true, info)).toThrow();
    expect(services().store.read(LOAD_DATE_KEY)).toBeUndefined();
  });
});

describe("the walk's report", () => {
  it("publishes the next threshold before the reply and applies the reply's day information", async () => {
    // Holding the reply separates the two steps: the threshold is readable at once, while the
    // rights wait for the server.
    site.hold("/contents/health/rights_update").on("/contents/health/rights_update", {
      body: { data: { daily_info: day({ rights_count: 3, used_rights_count: 0 }) } },
    });
    const c = new HealthDataController();
    c.update({ dailyMaxSteps: 10000 });
    // With a span of 1000, 2350 steps reach 0, 1000 and 2000, so three rights are reported and
    // 3000 comes next.
    expect(c.getNextStep(2350, 0, 0, false)).toBe(3000);
    expect(c.getNextThreshold()).toBe(3000);
    await settle();
    expect(site.bodies.at(-1)?.body).toMatchObject({ rights: 3, steps: [0, 1000, 2000], next: 3000 });
    site.release("/contents/health/rights_update");
    await settle();
    // The count comes from the reply, min(10, 3) - 0 = 3, and not from the number of thresholds
    // the walk reached.
    expect(c.getRightCount()).toBe(3);
  });

  it("reports 0 rights and an empty list when nothing is reached; a failed report changes nothing", async () => {
    site.on("/contents/health/rights_update", { status: 500, body: {} });
    const c = new HealthDataController();
    c.getNextStep(0, 0, 0, false);
    await settle();
    expect(site.bodies.at(-1)?.body).toMatchObject({ rights: 0, steps: [], next: 0 });
    expect(c.value.data.rightCount).toBe(0);
  });

  // The walk itself publishes state 1, and `logout` takes it back to 0. The ticket taken before
  // the request is then no longer live, so the released reply must not bring the state back to 1.
  it("applies nothing that arrives after a sign-out", async () => {
    site
      .hold("/contents/health/rights_update")
      .on("/contents/health/rights_update", { body: { data: { daily_info: day() } } });
    const c = new HealthDataController();
    c.getNextStep(2350, 0, 0, false);
    await settle();
    c.logout();
    site.release("/contents/health/rights_update");
    await settle();
    expect(c.value.state).toBe(0);
  });

  it("sends an exception inside the walk to the error report", async () => {
    site.on("/report/function", { body: {} });
    const c = new HealthDataController();
    // A span of 0 is neither null nor undefined, so `update` accepts it and the walk throws. The
    // exception is caught before the threshold is published or the rights are reported, which is
    // why only the error report is counted.
    c.update({ span: 0, dailyMaxSteps: 10000 });
    expect(c.getNextStep(3000, 0, 0, false)).toBeUndefined();
    await settle();
    expect(site.count("/report/function")).toBe(1);
    expect(site.count("/contents/health/rights_update")).toBe(0);
  });
});

describe("speadUpStart", () => {
  const path = "/contents/health/highspeed";

  // The answer follows `bonus` alone, while the state tells whether day information was applied.
  // In the last row the required counts are missing, so applying fails: the start is still
  // granted, but the record ends in state 2.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    [
      "granted with day information",
      { data: { bonus: true, info: day({ high_speed_time: "10:00:00" }) } },
      true,
      1,
    ],
    ["refused with day information", { data: { bonus: false, info: day() } }, false, 1],
    ["granted without day information", { data: { bonus: true } }, true, 2],
    ["day information that cannot be applied", { data: { bonus: true, info: { date: "x" } } }, true, 2],
  ])("%s", async (_name, body, answer, state) => {
    site.on(path, { body });
    const c = new HealthDataController();
    expect(await c.speadUpStart()).toBe(answer);
    expect(c.value.state).toBe(state);
  });

  it("sends no second request while one waits; a failed one does not block the next", async () => {
    site.hold(path).on(path, { status: 500, body: {} });
    const c = new HealthDataController();
    const first = c.speadUpStart();
    // A start waits 20 ms before it looks at the state and sets it to 3. After 30 ms the first one
    // is past that point, so the second finds state 3 and returns false without a request.
    await new Promise((r) => setTimeout(r, 30));
    expect(await c.speadUpStart()).toBe(false);
    expect(site.count(path)).toBe(1);
    site.release(path);
    expect(await first).toBe(false);
    // The failed start left state 2 and not 3, so this one gets through and brings the request
    // count to 2.
    site.unhold(path).on(path, { body: { data: { bonus: true, info: day() } } });
    expect(await c.speadUpStart()).toBe(true);
    expect(site.count(path)).toBe(2);
  });
});

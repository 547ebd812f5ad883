import { beforeEach, describe, expect, it } from "vitest";
import { HealthDataController } from "./HealthDataController";
import { HealthHistoryDataController } from "./HealthHistoryDataController";
import { RewardAdhistoryDataController } from "./RewardAdhistoryDataController";
import { RewardAdRemainController } from "./RewardAdRemainController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";

let site: FakeSite;
beforeEach(() => {
  site = setupFakeSite();
});

const counters = {
  current: { view_count: 2, float_count: 1 },
  reward: { daily_view_limit: 10, count_views_required: 3, point: 5 },
};

describe("RewardAdRemainController", () => {
  const path = "/rewardad/getrewarddailyinfo";

  it("loads the day's counters", async () => {
    site.on(path, { body: { data: counters } });
    const c = new RewardAdRemainController();
    await c.loadAPI();
    await settle();
    expect(c.value).toMatchObject({
      loaded: true,
      state: 1,
      view_count: 2,
      daily_view_limit: 10,
      point: 5,
      float_count: 1,
    });
  });

  it.each([
    ["a failure", { status: 500, body: {} }],
    [
      "a counter that is not an integer",
      { body: { data: { ...counters, reward: { ...counters.reward, point: "5" } } } },
    ],
  ])("keeps the counters held before, failed, after %s", async (_, answer) => {
    site.on(path, answer);
    const c = new RewardAdRemainController();
    await c.refleshAPI();
    expect([c.value.state, c.value.view_count]).toEqual([2, 0]);
  });

  it("marks a missing counter as failed in place", () => {
    const c = new RewardAdRemainController();
    const before = c.value;
    c.update({ current: { view_count: 1 }, reward: counters.reward }, 1);
    expect(c.value).toBe(before);
    expect(c.value.state).toBe(2);
  });

  it("returns to a new default value at a sign-out", async () => {
    site.on(path, { body: { data: counters } });
    const c = new RewardAdRemainController();
    await c.refleshAPI();
    c.logout();
    expect(c.value).toMatchObject({ loaded: false, state: 0, view_count: 0 });
  });
});

describe("RewardAdhistoryDataController", () => {
  const path = "/rewardad/gethistory";

  it.each([
    ["the months", { body: { data: [{ count: "12", point: "30", year: 2026, month: 11 }] } }, 1, 1],
    ["no months", { body: {} }, 1, 0],
    ["a failure", { status: 500, body: {} }, 2, 0],
    ["an unreadable month", { body: { data: [{ count: 12, point: "30", year: 2026, month: 11 }] } }, 2, 0],
  ])("publishes %s", async (_, answer, state, months) => {
    site.on(path, answer);
    const c = new RewardAdhistoryDataController();
    await c.refleshAPI();
    expect([c.value.state, c.value.details.length]).toEqual([state, months]);
  });

  it("fetches nothing while a fetch runs, and resets to an empty history", async () => {
    site.on(path, { body: { data: [] } }).hold(path);
    const c = new RewardAdhistoryDataController();
    await c.loadAPI();
    await c.loadAPI();
    await settle();
    expect(site.count(path)).toBe(1);
    c.logout();
    site.release(path);
    await settle();
    expect([c.value.state, c.value.details.length]).toEqual([0, 0]);
  });
});

describe("HealthDataController", () => {
  const path = "/user/check/daily_first_start";

  it.each([
    ["a day state", { clear: true, body: { status: "ok", currentDate: "2026-12-21", rightCount: 3 } }, 1, 3],
    ["a 503 answer", { status: 503, body: {} }, 2, 0],
  ])("publishes %s", async (_, answer, state, rights) => {
    site.on(path, answer);
    const c = new HealthDataController();
    await c.loadAPI();
    expect([c.value.state, c.value.data.rightCount]).toEqual([state, rights]);
  });

  it("returns to the default day state at a sign-out", async () => {
    site.on(path, { clear: true, body: { status: "ok", rightCount: 3 } });
    const c = new HealthDataController();
    await c.loadAPI();
    c.logout();
    expect([c.value.state, c.value.data.rightCount]).toEqual([0, 0]);
  });
});

describe("HealthHistoryDataController", () => {
  it("publishes a history with the state it has, and empties it at a sign-out", async () => {
    const c = new HealthHistoryDataController();
    c.update({ "2026-12-21": { stamped: 1, rewarded_list: [] } });
    expect([c.value.state, c.value.data.days.size]).toEqual([0, 1]);
    await c.loadAPI();
    expect(site.calls).toEqual([]);
    c.logout();
    expect(c.value.data.days.size).toBe(0);
  });
});

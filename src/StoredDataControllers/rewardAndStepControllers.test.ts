/*
 * Checks how four stored-data controllers turn server answers into the value their listeners read.
 * A typical test registers an answer on the fake site, builds a controller, loads it and compares
 * the state number with the data: 0 is the default, 1 a reply taken without failure, 2 a failed
 * one. The two reward controllers return from loadAPI before the answer is in, so those tests call
 * settle first, while refleshAPI can simply be awaited. Holding a path keeps a request open long
 * enough to sign out or load again in the middle of it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HealthDataController } from "./HealthDataController";
import { HealthHistoryDataController } from "./HealthHistoryDataController";
import { RewardAdhistoryDataController } from "./RewardAdhistoryDataController";
import { RewardAdRemainController } from "./RewardAdRemainController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";

/**
 * Replaced before each test, so answers, held requests and call counts from one test cannot reach
 * the next.
 */
let site: FakeSite;
beforeEach(() => {
  site = setupFakeSite();
});

/**
 * The counters differ from the zero defaults, so a test can tell a loaded value from an untouched
 * one. Rows below spread this object and spoil one part of it.
 */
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
    // loadAPI resolves without waiting for the reply, so the value would still hold its defaults
    // here without this pause.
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

  // State and loaded flag do not imply each other: a 504 gives state 2 with loaded true, while a
  // reply without data gives state 1 with loaded false.
  it.each([
    // what the server answers → state, loaded flag, whether listeners heard of it
    ["a communication failure", { status: 504, body: {} }, 2, true, true],
    ["a reply without data", { body: {} }, 1, false, false],
    ['data without "current"', { body: { data: { reward: counters.reward } } }, 2, true, true],
    [
      'a reward without "point"',
      { body: { data: { ...counters, reward: { daily_view_limit: 10, count_views_required: 3 } } } },
      2,
      false,
      false,
    ],
    [
      "a count sent as text",
      { body: { data: { ...counters, current: { view_count: "3", float_count: 0 } } } },
      2,
      true,
      true,
    ],
  ])(
    "after %s: state %i, loaded %s, published %s; the counters held before stay",
    async (_, answer, state, loaded, heard) => {
      site.on(path, answer);
      const c = new RewardAdRemainController();
      let published = 0;
      c.subscribe(() => {
        published += 1;
      });
      await c.refleshAPI();
      // The controller is new, so the counters held before are the zero defaults. In the last row
      // a view_count of "3" must therefore still read 0, not 3 or "3".
      expect([c.value.state, c.value.loaded, published > 0, c.value.view_count]).toEqual([
        state,
        loaded,
        heard,
        0,
      ]);
    },
  );

  it("sends one request for two loads in a row, and drops an answer that comes after a sign-out", async () => {
    site.on(path, { body: { data: counters } }).hold(path);
    const c = new RewardAdRemainController();
    // Both loads can be awaited although the answer is held back, because neither waits for it.
    // The second finds the first still running and sends nothing.
    await c.loadAPI();
    await c.loadAPI();
    await settle();
    expect(site.count(path)).toBe(1);
    // The sign-out comes before the release, so the late answer with view_count 2 meets a
    // controller that has been reset and must leave the zeros alone.
    c.logout();
    site.release(path);
    await settle();
    expect(c.value).toMatchObject({ loaded: false, state: 0, view_count: 0 });
    // The swap map has the same two-level shape as the data the server sends.
    expect(c.toSwapMap()).toEqual({
      current: { view_count: 0, float_count: 0 },
      reward: { daily_view_limit: 0, count_views_required: 0, point: 0 },
    });
  });

  it.each([
    ["a missing counter", { current: { view_count: 1 }, reward: counters.reward }],
    ['"current" without "reward"', { current: counters.current }],
  ])("marks %s as failed in place", (_, map) => {
    const c = new RewardAdRemainController();
    // Kept to compare identity: a map that cannot be read changes the state on this same object
    // instead of putting a new value in its place.
    const before = c.value;
    c.update(map, 1);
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

  // Count and point are expected as text here, unlike the daily counters, where text is a failure.
  // One month with the number 12 fails the whole reply and leaves no months, whereas a body
  // without data is an empty history in state 1.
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
    // The held answer is a valid empty list that would give state 1, so state 0 at the end shows
    // that it was dropped.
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
    // This loadAPI does wait for the answer, so the value can be read without settle.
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
    // Days are keyed by date. Passing a history in leaves the state as it was, so it reads 0 even
    // with one day stored.
    c.update({ "2026-12-21": { stamped: 1, rewarded_list: [] } });
    expect([c.value.state, c.value.data.days.size]).toEqual([0, 1]);
    await c.loadAPI();
    // The call list covers requests to every path, so an empty one proves that loadAPI sent
    // nothing at all.
    expect(site.calls).toEqual([]);
    c.logout();
    expect(c.value.data.days.size).toBe(0);
  });
});

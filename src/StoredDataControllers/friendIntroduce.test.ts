/*
 * Checks how the friend summary is loaded, which attribution events a reply sets off, and how the
 * month selection publishes. A fake site answers the single endpoint and can hold replies back,
 * while a simulated SDK records the tracked tokens. States run from 0 (reset) over 3 (loading) to
 * 1 (loaded) or 2 (failed), and settled keeps the last outcome while a reload is in state 3. Both
 * the site and the used-token list are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AdjustEventTokens } from "../Adjust/AdjustEventTokens";
import { AdjustSdkConfig } from "../Adjust/AdjustSdkConfig";
import { AdjustUsedEvents } from "../Adjust/AdjustUsedEvents";
import type { SimulatedAttributionSdk } from "../platform/attribution/web";
import { services } from "../platform/services";
import { FriendIntroduceController } from "./FriendIntroduceController";
import { FriendIntroduceStateController } from "./FriendIntroduceStateController";
import { type FakeSite, settle, setupFakeSite } from "./testing/fakeSite";
import * as s from "./testing/samples";

const path = "/share_cpn";
let site: FakeSite;
let sdk: SimulatedAttributionSdk;

beforeEach(() => {
  site = setupFakeSite();
  sdk = services().attribution as SimulatedAttributionSdk;
  // The used tokens are kept on the class and not in a controller, so a token used in one test
  // would otherwise silence the same milestone in the next.
  AdjustUsedEvents.resetForTests();
});

/**
 * Gives the tokens in the order they were tracked, so the tests can check order and repeats at
 * once.
 */
const tracked = () => sdk.tracked.map((e) => e.token);

describe("FriendIntroduceController", () => {
  it("publishes the summary and marks it loaded", async () => {
    site.on(path, { body: { data: { is_enable: false, member: s.friendMember } } });
    const c = new FriendIntroduceController();
    const seen: Array<[number, boolean]> = [];
    // Subscribed before the load, so the loading publish is recorded too; loaded is still false
    // there and turns true only with the outcome.
    c.subscribe(() => seen.push([c.value.state, c.value.loaded]));
    await c.loadAPI();
    expect(seen).toEqual([
      [3, false],
      [1, true],
    ]);
    expect(c.value.data.member?.stage.stage).toBe(2);
    expect(c.value.data.member?.until_next).toEqual({ count: 3, rate: "60%" });
  });

  // In each row loaded ends as true, even for state 2, so it means that a fetch has ended and not
  // that it succeeded. A missing member or until_next still counts as a loaded summary, while a
  // member that cannot be read fails it and leaves is_enable false.
  it.each([
    ["a failure map", { status: 500, body: {} }, 2, false],
    ["a reply without data", { body: {} }, 1, false],
    ["a summary without member", { body: { data: { is_enable: true } } }, 1, true],
    [
      "a member without until_next",
      { body: { data: { member: { ...s.friendMember, until_next: null } } } },
      1,
      false,
    ],
    ["an unreadable member", { body: { data: { member: { url: 1 } } } }, 2, false],
  ])("publishes what %s gives and leaves the loading state", async (_, answer, state, enabled) => {
    site.on(path, answer);
    const c = new FriendIntroduceController();
    await c.loadAPI();
    expect([c.value.state, c.value.loaded, c.value.data.is_enable]).toEqual([state, true, enabled]);
  });

  it.each([
    ["a failure", { status: 500, body: {} }, 2],
    ["a summary", { body: { data: { is_enable: true, member: s.friendMember } } }, 1],
  ])(
    "a reload after %s keeps that outcome as settled until it ends; a sign-out forgets it",
    async (_, answer, settled) => {
      site.on(path, answer);
      const c = new FriendIntroduceController();
      await c.loadAPI();
      // From here the site answers with a good summary in both rows, so after a failure settled
      // must go from 2 to 1. Holding the reply keeps the reload in state 3 long enough to read the
      // value in between.
      site.on(path, { body: { data: { is_enable: true, member: s.friendMember } } }).hold(path);
      const reload = c.refleshAPI();
      await settle();
      expect([c.value.state, c.value.settled]).toEqual([3, settled]);
      site.release(path);
      await reload;
      expect([c.value.state, c.value.settled]).toEqual([1, 1]);
      c.logout();
      expect([c.value.state, c.value.settled, c.value.loaded]).toEqual([0, 0, false]);
    },
  );

  it("loads at every page build and reloads while a fetch runs", async () => {
    site.on(path, { body: { data: {} } }).hold(path);
    const c = new FriendIntroduceController();
    const a = c.refleshAPI();
    const b = c.refleshAPI();
    await settle();
    expect(site.count(path)).toBe(2);
    // Each release lets one held reply through, so the two overlapping requests need two calls.
    site.release(path);
    site.release(path);
    await Promise.all([a, b]);
    // Without this the next reply would be held as well and the awaited load would not end.
    site.unhold(path);
    // The controller is already loaded here, yet loadAPI sends a request again: 2 + 1 = 3.
    await c.loadAPI();
    expect(site.count(path)).toBe(3);
  });
});

describe("FriendIntroduceController attribution events", () => {
  const reply = (adjust_event: unknown, is_enable = false) => ({
    body: { data: { is_enable, adjust_event } },
  });

  it("tracks the listed milestones in order, each once, while its callback is awaited", async () => {
    // The reply lists stage 7 before the invitation, but the tracked order is fixed by the
    // controller. The points event is not in the list at all; it comes with is_enable being true.
    // The SDK is not started in this test, so the second load must hold back repeats before any
    // callback has come.
    site.on(path, reply({ [AdjustEventTokens.friendStage7]: 1, [AdjustEventTokens.friendInvited]: 1 }, true));
    const c = new FriendIntroduceController();
    await c.refleshAPI();
    await c.refleshAPI();
    expect(tracked()).toEqual([
      AdjustEventTokens.pointsExchanged,
      AdjustEventTokens.friendInvited,
      AdjustEventTokens.friendStage7,
    ]);
  });

  it("tracks the stage-5 event alone when only its token is listed; nothing for an empty list", async () => {
    site.on(path, reply({}));
    const c = new FriendIntroduceController();
    await c.refleshAPI();
    expect(tracked()).toEqual([]);
    site.on(path, reply({ [AdjustEventTokens.friendStage5]: 1 }));
    await c.refleshAPI();
    expect(tracked()).toEqual([AdjustEventTokens.friendStage5]);
  });

  it("never tracks an event whose token is used, and not again after its callback", async () => {
    // With the SDK started, the callback of a tracked event can arrive and put its token among the
    // used ones.
    sdk.start(AdjustSdkConfig());
    await settle();
    AdjustUsedEvents.events = [AdjustEventTokens.friendStage3];
    site.on(path, reply({ [AdjustEventTokens.friendStage3]: 1, [AdjustEventTokens.friendStage5]: 1 }));
    const c = new FriendIntroduceController();
    await c.refleshAPI();
    // Lets the callback arrive before the used list is read; the reload after it then tests the
    // used token and not the pending one.
    await settle();
    expect(AdjustUsedEvents.isUsed(AdjustEventTokens.friendStage5)).toBe(true);
    await c.refleshAPI();
    expect(tracked()).toEqual([AdjustEventTokens.friendStage5]);
  });

  it("still examines the milestones when the summary cannot be read", async () => {
    site.on(path, {
      body: { data: { member: { url: 1 }, adjust_event: { [AdjustEventTokens.friendInvited]: 1 } } },
    });
    const c = new FriendIntroduceController();
    await c.refleshAPI();
    expect(tracked()).toEqual([AdjustEventTokens.friendInvited]);
  });
});

describe("FriendIntroduceStateController", () => {
  it("starts at this month and publishes every selection", () => {
    const c = new FriendIntroduceStateController();
    expect(c.value.selected).toBe(1);
    let publishes = 0;
    c.subscribe(() => publishes++);
    c.SetSelectState(2);
    // Selecting 2 twice counts as two publishes: an unchanged selection is not filtered out.
    c.SetSelectState(2);
    expect([c.value.selected, publishes]).toEqual([2, 2]);
  });
});

/*
 * Follows attribution events from the builders in `AdjustUtil` through the simulated SDK and its
 * callbacks to the requests recorded by the fake site. Most callback tests set the SDK's answer
 * first, start it with `AdjustSdkConfig()`, and call `settle` before looking at the store or the
 * request bodies. The used-token list is static and shared by the whole process, so it is cleared
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { User } from "../models/user";
import type { SimulatedAttributionSdk } from "../platform/attribution/web";
import { services } from "../platform/services";
import { type FakeSite, settle, setupFakeSite } from "../StoredDataControllers/testing/fakeSite";
import { AdjustEventTokens } from "./AdjustEventTokens";
import { AdjustSdkConfig } from "./AdjustSdkConfig";
import { AdjustUsedEvents } from "./AdjustUsedEvents";
import { AdjustUtil } from "./AdjustUtil";
import { RecordAdjustResult } from "./RecordAdjustResult";
import { SetAdjustUserInfo } from "./SetAdjustUserInfo";

let site: FakeSite;
let sdk: SimulatedAttributionSdk;
beforeEach(() => {
  site = setupFakeSite();
  sdk = services().attribution as SimulatedAttributionSdk;
  AdjustUsedEvents.resetForTests();
});

/**
 * The bodies sent to one path, in recorded order; comparing the whole array also proves that
 * nothing was sent twice.
 */
const bodyOf = (path: string) => site.bodies.filter((b) => b.path === path).map((b) => b.body);

describe("AdjustUtil", () => {
  it.each([
    [AdjustUtil.buildLoginEvent, "j2rm5x"],
    [AdjustUtil.buildJContinuation3Event, "u5mz3r"],
    [AdjustUtil.buildJContinuation6Event, "c8ny4t"],
    [AdjustUtil.buildSignupEvent, "b7xw1k"],
    [AdjustUtil.buildFriendInviteEvent, "d3vr6m"],
    [AdjustUtil.buildJFriendStage3Event, "k7cw3v"],
    [AdjustUtil.buildJFriendStage5Event, "h4tz9c"],
    [AdjustUtil.buildJFriendStage7Event, "l5vh8q"],
    [AdjustUtil.buildPointExchangeEvent, "g1kv7s"],
    [AdjustUtil.buildHealthLinkEvent, "m9xt2d"],
    [AdjustUtil.buildHealthPointEvent, "v6pt3n"],
    [AdjustUtil.buildHealthMoviePointEvent, "r3qk6y"],
    [AdjustUtil.buildRankSilverEvent, "e6qx2h"],
    [AdjustUtil.buildRankGoldEvent, "t2kq8v"],
    [AdjustUtil.buildRankPratinumEvent, "s8mv1c"],
  ])("%o builds a new event with its token", (build, token) => {
    const event = build();
    expect(event).toEqual({ token, callbackParameters: {}, partnerParameters: {} });
    // A second call must give another object, so parameters added to one event can't show up in
    // the next.
    expect(build()).not.toBe(event);
  });
});

describe("the used-token rule", () => {
  it("tracks an absent token once, not while its callback is awaited, and never once used", async () => {
    sdk.start(AdjustSdkConfig());
    await settle();
    expect(AdjustUsedEvents.trackOnce(AdjustUtil.buildLoginEvent())).toBe(true);
    // Refused because the token is still awaited: the first call put it there, and no callback has
    // run yet.
    expect(AdjustUsedEvents.trackOnce(AdjustUtil.buildLoginEvent())).toBe(false);
    // Here the callback arrives, and `add` moves the token from the awaited set to `events`; the
    // next refusal therefore comes from the used list.
    await settle();
    expect(AdjustUsedEvents.events).toEqual([AdjustEventTokens.login]);
    expect(AdjustUsedEvents.trackOnce(AdjustUtil.buildLoginEvent())).toBe(false);
    expect(sdk.tracked).toHaveLength(1);
  });

  it("counts a failed event as used as well", async () => {
    // The failure callback goes through the same `onEvent` as a success, so the token is added to
    // the used list either way.
    sdk.failEvents = true;
    sdk.start(AdjustSdkConfig());
    AdjustUsedEvents.trackOnce(AdjustUtil.buildSignupEvent());
    await settle();
    expect(AdjustUsedEvents.isUsed(AdjustEventTokens.signupCompleted)).toBe(true);
  });
});

describe("attribution callbacks", () => {
  it("keeps the device id and reports the attribution", async () => {
    sdk.attribution = { adid: "dev-1" };
    sdk.start(AdjustSdkConfig());
    await settle();
    // One attribution callback has two effects: the id is kept in the store and is also sent to
    // the server.
    expect(services().store.read("adjust_id")).toBe("dev-1");
    expect(bodyOf("/adjust/attributionAdid")).toEqual([{ adid: "dev-1" }]);
  });

  it("reports an event success with its device id", async () => {
    // Stored as a number but reported as text: `RecordAdjustResult` turns 42 into "42".
    services().store.write("users_no", 42);
    sdk.googleAdId = "g-1";
    sdk.attribution = { adid: "dev-2" };
    sdk.start(AdjustSdkConfig());
    AdjustUsedEvents.trackOnce(AdjustUtil.buildLoginEvent());
    await settle();
    const [report] = bodyOf("/adjust/success") as Array<Record<string, unknown>>;
    // The order of the members is checked here, because `toMatchObject` below ignores it.
    expect(Object.keys(report ?? {})).toEqual([
      "app_users_no",
      "adid",
      "event_token",
      "message",
      "click_time",
      "idfa",
      "gdid",
      "etc",
      "from_app",
    ]);
    expect(report).toMatchObject({
      app_users_no: "42",
      adid: "dev-2",
      event_token: "j2rm5x",
      idfa: "",
      gdid: "g-1",
      etc: "",
      from_app: true,
    });
  });

  it('reports a failure with the stored device id, and "null" without a stored member number', async () => {
    services().store.write("adjust_id", "stored-id");
    const config = AdjustSdkConfig();
    // The callback is called directly, without starting the SDK. `onEvent` drops the device id of
    // a failed event, so `RecordAdjustResult` falls back to "stored-id" from the store. No
    // `users_no` was written, which gives the text "null".
    config.onEventFailure?.({ eventToken: "abc123", message: "failed", timestamp: "t" });
    await settle();
    expect(bodyOf("/adjust/failure")).toEqual([
      {
        app_users_no: "null",
        adid: "stored-id",
        event_token: "abc123",
        message: "failed",
        click_time: "t",
        idfa: "",
        gdid: "",
        etc: "",
        from_app: true,
      },
    ]);
  });

  it("never fails, even when the SDK does", async () => {
    // The advertising id is asked for before the report is built, so this error ends the attempt
    // with no request sent, and the catch keeps it from the caller.
    sdk.failNextQuery = new Error("sdk down");
    await expect(RecordAdjustResult({}, true)).resolves.toBeUndefined();
    expect(site.calls).toEqual([]);
  });
});

describe("SetAdjustUserInfo", () => {
  // Of these positional arguments only "m-77" and 77 reach the request, as `user_id` and
  // `app_users_no`.
  const user = new User(1, "会員", "", "", "", 0, "m-77", 0, 77, null);

  it("sends nothing while the SDK is disabled", async () => {
    // The enabled check comes first, so a disabled SDK ends the call before identifiers are read.
    sdk.enabled = false;
    await SetAdjustUserInfo(user);
    expect(site.calls).toEqual([]);
  });

  it("sends the member's attribution identifiers", async () => {
    sdk.attribution = { adid: "dev-3", trackerToken: "trk" };
    await SetAdjustUserInfo(user);
    // The member number stays a number here, unlike in the event reports. The network and tracker
    // name are read as well but not sent.
    expect(bodyOf("/setAdjust")).toEqual([
      {
        user_id: "m-77",
        app_users_no: 77,
        tracker_token: "trk",
        ADID: "dev-3",
        IDFA: "",
        GDID: "",
        ETC: "",
        event: "",
      },
    ]);
  });
});

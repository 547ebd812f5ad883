/*
 * Checks how the SDK's answers become identifier records, with "" for each value the SDK lacks,
 * and what is kept in the store on the way. A test sets the simulated SDK's fields and then calls
 * the function, with no SDK start or callback involved. The last part checks the form of the
 * tokens in the build settings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SimulatedAttributionSdk } from "../platform/attribution/web";
import { services } from "../platform/services";
import { setupTestPlatform } from "../test/testPlatform";
import { AdjustEventTokens } from "./AdjustEventTokens";
import { getADID, getAdjustID, initAdjustUserInfo } from "./adjust";

/**
 * A function rather than a constant, so the SDK is looked up after `setupTestPlatform` has run for
 * the current test.
 */
const sdk = () => services().attribution as SimulatedAttributionSdk;

describe("attribution identifiers", () => {
  beforeEach(() => {
    setupTestPlatform();
  });

  it.each([
    [
      "a full attribution",
      { adid: "ad-1", trackerToken: "tk1", trackerName: "Friends", network: "Invite" },
      { ADID: "ad-1", TRACKER: "tk1", NETWORK: "Invite", TRACKERNAME: "Friends" },
    ],
    [
      "a tracker without a name",
      { adid: "ad-1", trackerToken: "tk1" },
      { ADID: "ad-1", TRACKER: "tk1", NETWORK: "", TRACKERNAME: "" },
    ],
    ["no attribution", null, { ADID: "", TRACKER: "", NETWORK: "", TRACKERNAME: "" }],
  ])("getAdjustID maps %s", async (_, attribution, expected) => {
    sdk().attribution = attribution;
    expect(await getAdjustID()).toEqual(expected);
  });

  it("keeps a device id under adjust_id and writes nothing for an empty one", async () => {
    sdk().attribution = { adid: "" };
    await getAdjustID();
    // The empty id has to be tried first: once "ad-9" is stored, this check could no longer tell
    // whether "" was skipped.
    expect(services().store.hasData("adjust_id")).toBe(false);
    sdk().attribution = { adid: "ad-9" };
    await getAdjustID();
    await getAdjustID();
    expect(services().store.read("adjust_id")).toBe("ad-9");
  });

  it("lets an SDK failure reach the caller", async () => {
    // Unlike `RecordAdjustResult`, `getAdjustID` has no catch, so its callers must expect a
    // rejection.
    sdk().failNextQuery = new Error("sdk down");
    await expect(getAdjustID()).rejects.toThrow("sdk down");
  });

  it.each([
    ["with", "g-1", "g-1"],
    ["without", null, ""],
  ])("getADID %s an advertising id", async (_, googleAdId, gdid) => {
    sdk().googleAdId = googleAdId;
    expect(await getADID()).toEqual({ IDFA: "", GDID: gdid, ETC: "" });
  });

  it("initAdjustUserInfo gives the seven members", async () => {
    sdk().attribution = { adid: "ad-1", trackerToken: "tk1" };
    sdk().googleAdId = null;
    expect(await initAdjustUserInfo()).toEqual({
      ADID: "ad-1",
      TRACKER: "tk1",
      NETWORK: "",
      TRACKERNAME: "",
      IDFA: "",
      GDID: "",
      ETC: "",
    });
  });
});

describe("event tokens", () => {
  it("come from the build settings in their forms", () => {
    // Destructuring runs the getters and leaves plain strings. The tracker is taken out because it
    // has seven characters and is not an event token.
    const { invitationTracker, ...events } = AdjustEventTokens;
    const tokens = Object.values(events);
    expect(tokens).toHaveLength(15);
    for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{6}$/);
    // Tokens must differ because `trackOnce` knows an event only by its token: with two alike,
    // sending one event would block the other.
    expect(new Set(tokens).size).toBe(15);
    expect(invitationTracker).toMatch(/^[a-z0-9]{7}$/);
    expect(AdjustEventTokens.signupCompleted).toBe(import.meta.env.VITE_EVENT_SIGNUP_COMPLETED);
  });
});

/*
 * Runs the start-up login check against an in-process server and compares what it sent, stored,
 * published and tracked. Each test gets a new server, platform and set of controllers, and the
 * state that modules keep is reset beside them. A member's test first signs in through the real
 * login call, which ends by emptying the request log, and then runs the check. Failures are set up
 * after that sign-in, on the server or by replacing the platform's fetch, so that they hit the
 * check and not the login.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createApp, type DevServer, inProcessFetch } from "../../server/app";
import { demoMember } from "../../server/data/member";
import { AdjustEventTokens } from "../Adjust/AdjustEventTokens";
import { AdjustUsedEvents } from "../Adjust/AdjustUsedEvents";
import { getPrivacyAgreementFlag, setPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { APIConfig } from "../network/APIConfig";
import { UserAPI } from "../network/UserAPI";
import type { SimulatedAttributionSdk } from "../platform/attribution/web";
import { resetAesKeysForTests } from "../platform/crypto/aes";
import type { PlatformServices } from "../platform/services";
import {
  createStoredDataController,
  type StoredData,
} from "../StoredDataControllers/createStoredDataController";
import { encryptJson } from "../test/encryptForTests";
import { setupTestPlatform } from "../test/testPlatform";
import { isLogged, resetLoginCheckForTests, startLoginCheck, takeStartedLoginCheck } from "./isLogged";

let dev: DevServer;
let platform: PlatformServices;
let stored: StoredData;
let requests: string[];

beforeEach(() => {
  dev = createApp({ onSmsCode: () => {} });
  const serve = inProcessFetch(dev);
  requests = [];
  platform = setupTestPlatform({
    fetch: (request) => {
      // Logged before it is served, so a request counts from the moment it is sent, even if its
      // reply fails. A path of /api/v2/user is logged as "GET /user".
      requests.push(`${request.method} ${new URL(request.url).pathname.replace("/api/v2", "")}`);
      return serve(request);
    },
  });
  stored = createStoredDataController();
  resetLoginCheckForTests();
  // The used-token list is kept for the whole process, so a new platform does not clear it.
  // Without this reset, a later test would miss the getusedevents request that it expects.
  AdjustUsedEvents.resetForTests();
  setPrivacyAgreementFlag(0);
});

/**
 * Reads the controllers at the call, so it uses the ones made for the current test.
 */
const check = () => isLogged(stored.controllers);
const sdk = () => platform.attribution as SimulatedAttributionSdk;

/**
 * Leaves the platform holding a member's session. The log is emptied last, so that the comparisons
 * in the tests see the check's requests and not the login's.
 */
async function signIn() {
  await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0);
  requests.length = 0;
}

describe("the start-up login check", () => {
  it("asks in its order and stores the member's numbers, privacy, record and device id", async () => {
    await signIn();
    // A leftover preference that a successful check must remove; it is looked for again below.
    await platform.prefs.setString("top_text", "old");
    expect(await check()).toBe(true);
    expect(requests).toEqual([
      "GET /user",
      "POST /adjust/getusedevents",
      "POST /setAdjust",
      "GET /ad_site_jack",
    ]);
    const { store } = platform;
    expect(store.read("users_no")).toBe(demoMember.appUsersNo);
    expect(store.read("agreementPrivacy")).toBe(demoMember.privacy);
    // The privacy value is kept twice, in the store and behind this flag, and the choice of the
    // first page reads the flag.
    expect(getPrivacyAgreementFlag()).toBe(demoMember.privacy);
    expect(store.read<Record<string, unknown>>("user")?.name).toBe(demoMember.name);
    expect(store.read("adjust_id")).toBe(sdk().attribution?.adid);
    expect(await platform.prefs.containsKey("top_text")).toBe(false);
    // State 1 is what a good site jack reply leaves; the tests with a bad reply expect 2.
    expect(stored.controllers.AdsSiteJackDataController.value.state).toBe(1);
    expect(sdk().tracked.map((e) => e.token)).toEqual([AdjustEventTokens.login]);
  });

  it("imports the reply's key once, while the member request is out, and keeps its order", async () => {
    await signIn();
    // Keys kept from the sign-in would hide the import, so they are forgotten before the spy
    // starts counting.
    resetAesKeysForTests();
    const imports = vi.spyOn(crypto.subtle, "importKey");
    const serve = inProcessFetch(dev);
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Replaces the recording fetch, so it has to log for itself. It logs before holding the
    // member's reply back, which lets the test see the request while it is still unanswered.
    platform.http.fetch = async (request) => {
      requests.push(`${request.method} ${new URL(request.url).pathname.replace("/api/v2", "")}`);
      if (request.url.endsWith("/user")) await held;
      return serve(request);
    };
    try {
      const result = check();
      // The reply is still held at this point, so an import seen now was begun without waiting for
      // it.
      await vi.waitFor(() => expect(imports).toHaveBeenCalledTimes(1));
      // Preparing the key early must not let the later requests overtake the member request.
      expect(requests).toEqual(["GET /user"]);
      answer();
      expect(await result).toBe(true);
      // Still one import after the replies have been handled: the key is reused.
      expect(imports).toHaveBeenCalledTimes(1);
      expect(requests).toEqual([
        "GET /user",
        "POST /adjust/getusedevents",
        "POST /setAdjust",
        "GET /ad_site_jack",
      ]);
    } finally {
      // The spy sits on the global crypto object, so it is taken off even when an expectation
      // fails.
      imports.mockRestore();
    }
  });

  it("hands the check begun at start-up to the root app's first build only", async () => {
    await signIn();
    const begun = startLoginCheck(stored.controllers);
    // The member request leaves at once, before anything awaits the check.
    expect(requests).toEqual(["GET /user"]);
    // The very same promise is handed over, so the root app joins the running check instead of
    // sending a second member request.
    expect(takeStartedLoginCheck()).toBe(begun);
    expect(await begun).toBe(true);
    expect(requests).toEqual([
      "GET /user",
      "POST /adjust/getusedevents",
      "POST /setAdjust",
      "GET /ad_site_jack",
    ]);
    // A soft restart's build finds none and checks again.
    expect(takeStartedLoginCheck()).toBeNull();
    expect(await check()).toBe(true);
    // The log was not emptied in between: one member request is from the begun check, the other
    // from the second one.
    expect(requests.filter((r) => r === "GET /user")).toHaveLength(2);
  });

  it("tells when a member's last request is out, before its reply is handled", async () => {
    await signIn();
    const sentBefore: string[][] = [];
    // Copies the log at the moment of the call, since the array itself goes on growing. The single
    // entry expected below also shows that the callback ran once.
    const begun = startLoginCheck(stored.controllers, () => sentBefore.push([...requests]));
    expect(await begun).toBe(true);
    expect(sentBefore).toEqual([
      ["GET /user", "POST /adjust/getusedevents", "POST /setAdjust", "GET /ad_site_jack"],
    ]);
    // The site jack was published after that moment.
    expect(stored.controllers.AdsSiteJackDataController.value.state).toBe(1);
  });

  it("ends the begun check with false when its member request fails", async () => {
    await signIn();
    // Rejects as a browser's fetch does without a network. The check has to turn this into false,
    // because an await on a rejected promise would throw at start-up.
    platform.http.fetch = () => Promise.reject(new TypeError("network down"));
    expect(await startLoginCheck(stored.controllers)).toBe(false);
  });

  it("fetches the used-token list once per process and tracks only events not used", async () => {
    await signIn();
    dev.state.dueEvents = [AdjustEventTokens.continuationDay3, AdjustEventTokens.continuationDay6];
    // The first check fetches the used-token list, so the tokens added next join a list that is
    // already loaded.
    await check();
    AdjustUsedEvents.add(AdjustEventTokens.login);
    AdjustUsedEvents.add(AdjustEventTokens.continuationDay3);
    // Both logs are emptied, so what follows belongs to the second check. Login and day 3 are now
    // used, which leaves day 6 as the one event to track.
    requests.length = 0;
    sdk().tracked.length = 0;
    expect(await check()).toBe(true);
    expect(requests).not.toContain("POST /adjust/getusedevents");
    expect(sdk().tracked.map((e) => e.token)).toEqual([AdjustEventTokens.continuationDay6]);
  });

  it("keeps a stored empty device id instead of asking the SDK again", async () => {
    await signIn();
    platform.store.write("adjust_id", "");
    // Arms the SDK to fail if it is queried. An empty string counts as a stored id here, so the
    // check has to test for the key's presence and not for a truthy value.
    sdk().failNextQuery = new Error("the SDK must not be asked");
    expect(await check()).toBe(true);
    expect(platform.store.read("adjust_id")).toBe("");
  });

  // The expected values are build number, forced, optional and version. News counts only with its
  // update flag set: in the second row the forced build 1 is passed over for the optional 120.
  // With both set, both flags are true, but the build 130 and its version come from the forced
  // news.
  it.each([
    [
      "forced only",
      { update: true, build_number: 130, version: "3.2.0" },
      { update: false, build_number: 120, version: "3.1.0" },
      [130, true, false, "3.2.0"],
    ],
    [
      "optional only",
      { update: false, build_number: 1, version: "1.0.0" },
      { update: true, build_number: 120, version: "3.1.0" },
      [120, false, true, "3.1.0"],
    ],
    [
      "both, the forced build wins",
      { update: true, build_number: 130, version: "3.2.0" },
      { update: true, build_number: 120, version: "3.1.0" },
      [130, true, true, "3.2.0"],
    ],
  ])("hands on version news: %s", async (_label, forced, optionally, expected) => {
    await signIn();
    dev.state.versionNews = { forced, optionally };
    await check();
    const news = stored.controllers.UpdateVersionDataController.value;
    expect([news.buildNumber, news.forced, news.optional, news.version]).toEqual(expected);
  });

  // Whatever goes wrong with the site jack, the member stays signed in and the home tab shows no campaign.
  it.each([
    ["an undecryptable reply", { kind: "badData" }],
    ["a reply that is no JSON", { kind: "notJson" }],
    ["a dropped connection", { kind: "drop" }],
    ["a server error", { kind: "status", status: 500 }],
  ] as const)("keeps the member signed in after %s to the site jack", async (_label, fault) => {
    await signIn();
    // Faults are keyed by the full path, unlike the log's shortened one. The member request is
    // left alone, so the failure comes after the member has been accepted.
    dev.faults.set("GET", "/api/v2/ad_site_jack", fault);
    expect(await check()).toBe(true);
    expect(stored.controllers.AdsSiteJackDataController.value.state).toBe(2);
    // The empty address is what leaves the home tab without a campaign to show.
    expect(stored.controllers.AdsSiteJackDataController.value.data.url).toBe("");
    expect(platform.store.read<Record<string, unknown>>("user")?.name).toBe(demoMember.name);
  });

  it("keeps the member signed in when the site jack's record has fields of the wrong kinds", async () => {
    await signIn();
    const serve = platform.http.fetch;
    // The reply decrypts and parses well; only its fields have the wrong kinds, a number as title
    // and null as url. That tests the reading of the record apart from the decryption faults
    // above.
    platform.http.fetch = (request) =>
      new URL(request.url).pathname.endsWith("/ad_site_jack")
        ? Promise.resolve(Response.json({ status: "ok", data: encryptJson({ title: 7, url: null }) }))
        : serve(request);
    expect(await check()).toBe(true);
    expect(stored.controllers.AdsSiteJackDataController.value.state).toBe(2);
  });

  it("ends with false and keeps the stores as they were when the member request fails", async () => {
    await signIn();
    // The fault answers one request with 405. The check stores that status as the string "405" and
    // stops there, so no user record is written and no further request goes out.
    dev.faults.set("GET", "/api/v2/user", { kind: "maintenance", status: 405, times: 1 });
    expect(await check()).toBe(false);
    expect(platform.store.read("maintenance_status")).toBe("405");
    expect(platform.store.read("user")).toBeUndefined();
    expect(requests).toEqual(["GET /user"]);
  });

  it("ends with false on a member record of the wrong kinds", async () => {
    await signIn();
    // Changed on the server after the sign-in, so the login still works. One text where a number
    // belongs makes the whole record count as bad, and nothing of it is stored.
    dev.state.members.get(demoMember.no)!.point = "many" as unknown as number;
    expect(await check()).toBe(false);
    expect(platform.store.read("user")).toBeUndefined();
  });

  it("answers false for a visitor, without tracking anything", async () => {
    expect(await check()).toBe(false);
    // The member request goes out even without a session; its answer decides, and the later steps
    // are skipped.
    expect(requests).toEqual(["GET /user"]);
    expect(sdk().tracked).toEqual([]);
  });
});

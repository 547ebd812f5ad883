// The clients against the development server over real HTTP on loopback: statuses, time-outs, dropped
// connections and unreadable replies as the network delivers them.
import { beforeEach, describe, expect, it } from "vitest";
import { demoMember } from "../../server/data/member";
import { devServerOverHttp } from "../test/devServerOverHttp";
import { setupTestPlatform } from "../test/testPlatform";
import { APIConfig } from "./APIConfig";
import { SiteAPI } from "./SiteAPI";
import { SMSAPI } from "./SMSAPI";
import { UserAPI } from "./UserAPI";

/**
 * Shared by every test in the file, so a fault set on it outlives the test that set it unless it
 * is used up or cleared.
 */
const live = devServerOverHttp();

// A fault that no request used up would otherwise hit the next test that calls the same path.
beforeEach(() => live.dev.faults.clear());

/**
 * Each test calls this before it touches a client. One value serves as both the connect and the
 * receive time-out; the default of 60 s stays out of the way, and the tests about hangs pass 150
 * ms. With `online` false the loopback connection still works: only the answer of `isOnline`
 * changes.
 */
function platform(timeoutMs = 60_000, online = true) {
  return setupTestPlatform({
    host: live.host,
    http: { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, isOnline: () => online },
  });
}

/**
 * Needs `platform()` first, since the login has to land in the store of the current test. The
 * assertion is in here so that a failed login is reported as such, and not as a puzzling failure
 * further on.
 */
async function signIn() {
  expect(await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0)).toBe(
    true,
  );
}

describe("over real HTTP", () => {
  it("signs in, then the member request carries the session and returns the member", async () => {
    const { store } = platform();
    await signIn();
    const reply = await UserAPI.headers(APIConfig.headers()).getUser();
    const data = reply.data as { user: Record<string, unknown> };
    expect(data.user.name).toBe(demoMember.name);
    // The id of the reply is compared with the one in the local store, which ties the member
    // request to the login just made.
    expect(data.user.users_id).toBe(store.read("users_id"));
  });

  it("refuses a wrong password and stores nothing", async () => {
    const { store, credentials } = platform();
    // The phone number is a known one, so the password alone decides the refusal.
    expect(await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, "wrong-password", 0)).toBe(
      false,
    );
    expect(store.read("user_id")).toBeUndefined();
    expect(credentials.peek("session")).toBeNull();
  });

  // The numeric status feeds the fault, while the expected store values are strings: 503 must end
  // up as "503".
  it.each([
    [503, { maintenance_mode: "1", maintenance_status: "503" }],
    [405, { maintenance_mode: "1", maintenance_status: "405" }],
  ])(
    "signals maintenance on %i with the decrypted notice, cleared by the next member request",
    async (status, keys) => {
      const { store } = platform();
      await signIn();
      // With `times: 1` the first member request meets the fault and the second gets the normal
      // reply, which the clearing step below depends on.
      live.dev.faults.set("GET", "/api/v2/user", {
        kind: "maintenance",
        status: status as 503 | 405,
        times: 1,
      });
      const failed = await UserAPI.headers(APIConfig.headers()).getUser();
      expect(failed.result).toBe(false);
      // Checks only that some notice text came through; its wording is left open.
      expect(typeof failed.data === "string" && failed.data.length > 0).toBe(true);
      expect({
        maintenance_mode: store.read("maintenance_mode"),
        maintenance_status: store.read("maintenance_status"),
      }).toEqual(keys);
      const next = await UserAPI.headers(APIConfig.headers()).getUser();
      // A successful member reply has no `result` field, so undefined tells it from the false of a
      // failure.
      expect(next.result).toBeUndefined();
      // One leftover key of the two is enough to fail here.
      expect(store.hasData("maintenance_mode") || store.hasData("maintenance_status")).toBe(false);
    },
  );

  // The counterpart of the cases above: a server error that is not 503 or 405 must fail the
  // request without putting the app into maintenance.
  it("writes no maintenance key on a 500", async () => {
    const { store } = platform();
    live.dev.faults.set("GET", "/api/v2/user", { kind: "status", status: 500, times: 1 });
    expect(await UserAPI.headers(APIConfig.headers()).getUser()).toEqual({ result: false, data: "" });
    expect(store.hasData("maintenance_mode")).toBe(false);
  });

  // Both rows meet the same hang and differ only in what `isOnline` answers. No status ever
  // arrives, so the "503" of the first row is set on the client side; the offline row gets an
  // empty object instead.
  it.each([
    ["a hang past the time-out, with a network", true, { result: false, statusCode: "503" }],
    ["a hang past the time-out, with no network at all", false, {}],
  ])("classes %s by kind (daily first-start check)", async (_label, online, expected) => {
    platform(150, online);
    live.dev.faults.set("POST", "/api/v2/user/check/daily_first_start", { kind: "hang", times: 1 });
    expect(await UserAPI.headers(APIConfig.headers()).dialogData()).toEqual(expected);
  });

  // The expected values follow `statusCodeFailure`: 502 is in its set of reported statuses and
  // passes through, 504 is a real status outside the set and becomes 0, and a dropped connection
  // or an unreadable body has no status worth reporting, so it is 0 as well.
  it.each([
    [{ kind: "status", status: 502 } as const, { statuscode: 502 }],
    [{ kind: "status", status: 504 } as const, { statuscode: 0 }],
    [{ kind: "drop" } as const, { statuscode: 0 }],
    [{ kind: "notJson" } as const, { statuscode: 0 }],
  ])("turns %j into the status-code failure value", async (fault, expected) => {
    platform();
    await signIn();
    // The table rows leave out `times`; it is added here so that every fault is spent on a single
    // request.
    live.dev.faults.set("POST", "/api/v2/top/parts/double_chance", { ...fault, times: 1 });
    expect(await SiteAPI.headers(APIConfig.headers()).getTopDoubleChanceData()).toEqual(expected);
  });

  // Unlike the failures above, this one is not turned into a failure value: the promise rejects,
  // so callers of `getCampaignList` must be ready to catch. Any error class satisfies the check.
  it("lets an undecryptable reply reach the caller as an error", async () => {
    platform();
    live.dev.faults.set("POST", "/api/v2/campaign", { kind: "badData", times: 1 });
    await expect(SiteAPI.headers(APIConfig.headers()).getCampaignList()).rejects.toThrow();
  });

  it("answers the certification texts by status and time-out", async () => {
    // The short time-out matters for the second half only, where the hang has to end quickly.
    platform(150);
    live.dev.faults.set("POST", "/api/v2/sms_certification", { kind: "status", status: 401, times: 1 });
    expect(await SMSAPI.headers(APIConfig.headers()).checkSMSCode("09011112222", "0000")).toEqual({
      result: false,
      message: "認証コードが間違っています。",
    });
    // The 401 was used up by the first call, so the same path can now be given the hang. The two
    // messages must differ: one blames the code, the other the connection.
    live.dev.faults.set("POST", "/api/v2/sms_certification", { kind: "hang", times: 1 });
    expect(await SMSAPI.headers(APIConfig.headers()).checkSMSCode("09011112222", "0000")).toEqual({
      result: false,
      message: "通信に失敗しました。お時間をあけてお試しください。",
    });
  });
});

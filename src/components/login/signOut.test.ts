/*
 * Exercises signOut against an in-process server, after a real login with the demo member. Each
 * case starts signed in, with the sign-out keys filled, so that their removal can be seen. The
 * first case checks the order of the steps and what stays behind, the second a server that drops
 * the request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createApp, type DevServer, inProcessFetch } from "../../../server/app";
import { demoMember } from "../../../server/data/member";
import { APIConfig } from "../../network/APIConfig";
import { UserAPI } from "../../network/UserAPI";
import type { PlatformServices } from "../../platform/services";
import type { StoredDataController } from "../../StoredDataControllers/StoredDataController";
import { setupTestPlatform } from "../../test/testPlatform";
import { SIGN_OUT_KEYS, signOut } from "./signOut";

let dev: DevServer;
let platform: PlatformServices;

/**
 * signOut calls just this one method of the registry, so a single-member object cast to the type
 * is enough.
 */
function fakeRegistry(onReset: () => void): StoredDataController {
  return { ResetAllDataOnLogoutController: onReset } as unknown as StoredDataController;
}

beforeEach(async () => {
  dev = createApp({ onSmsCode: () => {} });
  platform = setupTestPlatform({ fetch: inProcessFetch(dev) });
  expect(await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0)).toBe(
    true,
  );
  // "session" is skipped because it lies in the credentials, not in this store.
  for (const key of SIGN_OUT_KEYS) if (key !== "session") platform.store.write(key, "x");
  platform.store.write("loginID", JSON.stringify([demoMember.tell]));
  platform.store.write("users_no", 5001);
});

describe("sign-out", () => {
  it("ends the server session, resets the controllers, removes the 15 keys and restarts, in that order", async () => {
    // Kept before sign-out, since the credentials no longer hold it when the server is asked about
    // it below.
    const session = platform.credentials.peek("session");
    const steps: string[] = [];
    // Notes whether the session is still there at the moment of the reset, which shows that the
    // controllers are reset before the keys go.
    const reset = vi.fn(() =>
      steps.push(`reset: session still ${platform.credentials.peek("session") ? "kept" : "gone"}`),
    );
    await signOut(fakeRegistry(reset), () => steps.push("restart"));

    expect(steps).toEqual(["reset: session still kept", "restart"]);
    expect(dev.state.memberOf(session ?? undefined)).toBeUndefined();
    expect(SIGN_OUT_KEYS).toHaveLength(15);
    for (const key of SIGN_OUT_KEYS) expect(platform.store.hasData(key)).toBe(false);
    expect(await platform.credentials.read("session")).toBeNull();
    // The ID history and the member's numbers stay.
    expect(platform.store.read("loginID")).toBe(JSON.stringify([demoMember.tell]));
    expect(platform.store.read("users_no")).toBe(5001);
  });

  it("signs the device out also when the server cannot be reached", async () => {
    // signOut awaits the logout call without a catch, so this case passes only if a dropped
    // request resolves instead of rejecting.
    dev.faults.set("POST", "/api/v2/logout", { kind: "drop" });
    const restart = vi.fn();
    await signOut(
      fakeRegistry(() => {}),
      restart,
    );
    expect(restart).toHaveBeenCalledOnce();
    expect(platform.credentials.peek("session")).toBeNull();
    expect(platform.store.hasData("user_id")).toBe(false);
  });
});

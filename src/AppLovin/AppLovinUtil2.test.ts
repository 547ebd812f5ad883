/*
 * Covers the creation and start of the ad wrapper over a simulated SDK: the SDK is called while
 * `instance` is first read, and the ready flag changes later, once the SDK's answer arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SimulatedAdSdk } from "../platform/ads/web";
import { AppLovinUtil2 } from "./AppLovinUtil2";

// The instance lives in a static field, so without this reset the next test could read one that
// has already started.
afterEach(() => AppLovinUtil2.resetForTests());

describe("AppLovinUtil2", () => {
  it("is one instance whose creation starts the SDK with the build's key and returns at once", async () => {
    const sdk = new SimulatedAdSdk();
    AppLovinUtil2.resetForTests(sdk);
    const first = AppLovinUtil2.instance;
    expect(AppLovinUtil2.instance).toBe(first);
    expect(sdk.initCalls).toEqual([import.meta.env.VITE_AD_SDK_KEY]);
    expect(first.isInitialized).toBe(false);
    await expect(first.initialization).resolves.toEqual({ countryCode: "JP", isTestModeEnabled: true });
    expect(first.isInitialized).toBe(true);
    expect(sdk.isInitialized()).toBe(true);
  });

  it("a failed initialisation leaves the ads off without an unhandled rejection", async () => {
    const sdk = new SimulatedAdSdk();
    sdk.failInit = new Error("refused");
    AppLovinUtil2.resetForTests(sdk);
    await expect(AppLovinUtil2.instance.initialization).resolves.toBeNull();
    expect(AppLovinUtil2.instance.isInitialized).toBe(false);
  });
});

// @vitest-environment happy-dom
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DeviceFacts } from "../platform/device/types";
import { setupTestPlatform } from "../test/testPlatform";
import { StoreSettings } from "./StoreSettings";

/**
 * The overrides are spread last, so a test can replace single facts and keep the rest of this
 * phone.
 */
function fakeDevice(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  return {
    packageId: "jp.lumora.lumora_app",
    userAgent: async () => "Mozilla/5.0 (Linux; Android 14; Pixel 7)",
    androidId: async () => "a1b2c3",
    deviceInfo: async () => ({ release: "14", model: "Pixel 7" }),
    packageInfo: async () => ({ version: "1.2.3", buildNumber: "45" }),
    screenSize: () => ({ width: 390, height: 844 }),
    ...overrides,
  };
}

describe("StoreSettings", () => {
  it("writes the device keys after the first frame", async () => {
    const platform = setupTestPlatform();
    platform.device = fakeDevice();
    const { getByText } = render(
      <StoreSettings>
        <p>child</p>
      </StoreSettings>,
    );
    // The children come back from the first render itself, so this holds before the scheduled
    // frame has written any key.
    expect(getByText("child")).toBeInTheDocument();
    // The build number is the last key written, after the package info resolves; once it reads 45,
    // the keys compared below are in the store and need no wait of their own.
    await waitFor(() => expect(platform.store.read("build_number")).toBe("45"));
    // The stored package name is what follows the last dot of the id, here lumora_app. The sizes
    // stay numbers, while the version facts stay strings.
    expect(
      Object.fromEntries(
        [
          "useragent_wb",
          "packageName",
          "uuid",
          "device_version",
          "model",
          "media_query_width",
          "media_query_height",
          "device",
          "version",
        ].map((k) => [k, platform.store.read(k)]),
      ),
    ).toEqual({
      useragent_wb: "Mozilla/5.0 (Linux; Android 14; Pixel 7)",
      packageName: "lumora_app",
      uuid: "a1b2c3",
      device_version: "14",
      model: "Pixel 7",
      media_query_width: 390,
      media_query_height: 844,
      device: "android",
      version: "1.2.3",
    });
  });

  it("writes an empty device id when the platform gives none, and the new size after a resize", async () => {
    const platform = setupTestPlatform();
    // The fake's screenSize reads this variable at each call, so assigning a new object is enough
    // to turn the phone.
    let size = { width: 390, height: 844 };
    platform.device = fakeDevice({ androidId: async () => null, screenSize: () => size });
    render(<StoreSettings>x</StoreSettings>);
    await waitFor(() => expect(platform.store.read("uuid")).toBe(""));
    size = { width: 844, height: 390 };
    // The size is cached between resizes, so the event is needed: the listener reads 844 × 390,
    // finds it different from the kept 390 × 844, and the changed snapshot makes the effect write
    // again.
    window.dispatchEvent(new Event("resize"));
    await waitFor(() => expect(platform.store.read("media_query_width")).toBe(844));
    // Written in the same step as the width, so it needs no wait.
    expect(platform.store.read("media_query_height")).toBe(390);
  });
});

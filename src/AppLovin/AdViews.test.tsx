// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedAdSdk } from "../platform/ads/web";
import { AppLovinUtil2 } from "./AppLovinUtil2";

/**
 * A simulated SDK whose start succeeds only after `afterMs` milliseconds, so a test can place that
 * moment before or after the end of `waitInitialize`.
 */
class LateSdk extends SimulatedAdSdk {
  constructor(private readonly afterMs: number) {
    super();
  }
  override initialize(key: string) {
    return new Promise<{ countryCode: string; isTestModeEnabled: boolean }>((resolve) =>
      setTimeout(() => resolve({ countryCode: "JP", isTestModeEnabled: true }), this.afterMs),
    ).then((configuration) => {
      // The key is recorded when the answer arrives, not when `initialize` is called.
      this.initCalls.push(key);
      return configuration;
    });
  }
}

// The waits add up to seconds, so the tests move a fake clock instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The instance is shared between tests; without this reset the next one could find an SDK that
  // is already up.
  AppLovinUtil2.resetForTests();
});

describe("AppLovinUtil2's ad views", () => {
  it("waitInitialize answers at once once up, and false after 10 waits of 500 ms without an answer", async () => {
    AppLovinUtil2.resetForTests(new LateSdk(60_000));
    const waiting = AppLovinUtil2.instance.waitInitialize();
    let answer: boolean | undefined;
    void waiting.then((a) => (answer = a));
    // Ten waits of 500 ms make 5,000 ms: at 4,999 there is no answer yet, and one more millisecond
    // gives false. The SDK itself would answer only at 60,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it.each([
    ["up within the wait", 1_200, "0000000000000008", true],
    ["up after the wait", 6_000, "0000000000000008", false],
    ["without a unit", 100, "", false],
  ])(
    "an MREC asked for before the SDK is %s (%i ms, unit %j) shows the ad: %s",
    async (_, afterMs, unit, shown) => {
      AppLovinUtil2.resetForTests(new LateSdk(afterMs));
      render(<div>{AppLovinUtil2.instance.showMRECWidget(unit)}</div>);
      expect(screen.queryByTestId("mrec")).toBeNull();
      // 7,000 ms lies past both the 5,000 ms wait and the slowest start of 6,000. The late case
      // thus shows that a view which gave up stays empty even though the SDK came up afterwards.
      await act(() => vi.advanceTimersByTimeAsync(7_000));
      expect(screen.queryByTestId("mrec") !== null).toBe(shown);
    },
  );

  it("draws the views at once when the SDK is up", async () => {
    AppLovinUtil2.resetForTests(new LateSdk(0));
    void AppLovinUtil2.instance;
    // Even a delay of 0 goes through a timer, so the clock has to move before the SDK counts as
    // up.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(AppLovinUtil2.instance.isInitialized).toBe(true);
    render(
      <>
        {AppLovinUtil2.instance.showMRECWidget("0000000000000008")}
        {AppLovinUtil2.instance.showBannerWidget("0000000000000009")}
      </>,
    );
    // No time passes after the render, so both views must be there without waiting.
    expect(screen.getByTestId("mrec")).toHaveAttribute("data-ad-unit", "0000000000000008");
    expect(screen.getByTestId("banner")).toHaveAttribute("data-ad-unit", "0000000000000009");
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AD_SETTINGS_KEY, defaultAdSettings, parseAdSettings } from "./simulatedAdSettings";
import type { RewardedAdListener } from "./types";
import { SimulatedAdSdk } from "./web";

const UNIT = "0000000000000001";

/**
 * A listener that records each event as its name and unit, in order of arrival. Load failures pass
 * the bare unit id and the other events pass an ad object, so `note` accepts both.
 */
function events(): RewardedAdListener & { log: string[] } {
  const log: string[] = [];
  const note = (name: string) => (ad: { adUnitId: string } | string) =>
    log.push(`${name} ${typeof ad === "string" ? ad : ad.adUnitId}`);
  return {
    log,
    onAdLoadedCallback: note("loaded"),
    onAdLoadFailedCallback: note("loadFailed"),
    onAdDisplayedCallback: note("displayed"),
    onAdDisplayFailedCallback: note("displayFailed"),
    onAdClickedCallback: note("clicked"),
    onAdReceivedRewardCallback: note("reward"),
    onAdHiddenCallback: note("hidden"),
  };
}

/**
 * Returns an SDK whose start timer has already fired, so loads run at once instead of being
 * queued. The caller's settings are spread last and win over the 10 ms delays.
 */
async function started(settings = {}) {
  const sdk = new SimulatedAdSdk({ ...defaultAdSettings(), startDelayMs: 10, loadDelayMs: 10, ...settings });
  const listener = events();
  sdk.setRewardedAdListener(listener);
  const answer = sdk.initialize("key");
  await vi.advanceTimersByTimeAsync(10);
  // The promise travels inside an object because an async function would unwrap a bare one, and
  // the start test compares its identity.
  return { sdk, listener, answer };
}

const video = () => document.querySelector<HTMLElement>("[data-testid=pretend-video]");
const closeButton = () => document.querySelector<HTMLButtonElement>("[aria-label='動画広告を閉じる']");

// Fake timers go in before any SDK is made, so all its delays run on the test's clock. The fresh
// body also drops a video left over from an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"><button id="play">play</button></div>';
});
afterEach(() => vi.useRealTimers());

describe("start", () => {
  it("answers every later call with the first call's answer", async () => {
    const { sdk, answer } = await started();
    // The same promise object is expected, not just an equal answer; the second key plays no part
    // in it.
    expect(sdk.initialize("other")).toBe(answer);
    await expect(answer).resolves.toEqual({ countryCode: "JP", isTestModeEnabled: true });
    expect(sdk.isInitialized()).toBe(true);
  });

  it("loads asked for before the start once it has started", async () => {
    const sdk = new SimulatedAdSdk({ ...defaultAdSettings(), startDelayMs: 50, loadDelayMs: 10 });
    const listener = events();
    sdk.setRewardedAdListener(listener);
    sdk.loadRewardedAd(UNIT);
    void sdk.initialize("key");
    // The queued load begins only when the start answers at 50 ms and takes 10 ms more, so nothing
    // is logged at 59 and the event comes at 60.
    await vi.advanceTimersByTimeAsync(59);
    expect(listener.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.log).toEqual([`loaded ${UNIT}`]);
  });
});

describe("rewarded video", () => {
  it("covers the app, rewards once when the countdown ends, and reports its closing", async () => {
    const { sdk, listener } = await started({ units: { [UNIT]: { countdownSeconds: 3 } } });
    sdk.loadRewardedAd(UNIT);
    await vi.advanceTimersByTimeAsync(10);
    // Focus is put on a known button first, so the end of the test can check that closing gives it
    // back.
    (document.getElementById("play") as HTMLButtonElement).focus();
    sdk.showRewardedAd(UNIT);
    expect(video()?.getAttribute("role")).toBe("dialog");
    expect(document.getElementById("root")?.inert).toBe(true);
    expect(document.activeElement).toBe(closeButton());
    // Showing removes the unit from the loaded set at once, so it is already not ready while the
    // video plays.
    expect(await sdk.isRewardedAdReady(UNIT)).toBe(false);
    // The ticks fall at 1,000, 2,000 and 3,000 ms. One millisecond before the last, two have run,
    // so the text shows one second left and no reward is logged.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(listener.log).toEqual([`loaded ${UNIT}`, `displayed ${UNIT}`]);
    expect(video()?.textContent).toContain("あと1秒で視聴完了");
    // Passes the last tick and leaves room for the reward event, which is posted on a later tick.
    await vi.advanceTimersByTimeAsync(2);
    expect(video()?.textContent).toContain("視聴完了");
    closeButton()?.click();
    // The hidden event is posted with a zero delay, so the timers are flushed before the log is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.log.slice(2)).toEqual([`reward ${UNIT}`, `hidden ${UNIT}`]);
    expect(video()).toBeNull();
    expect(document.getElementById("root")?.inert).toBe(false);
    expect(document.activeElement?.id).toBe("play");
    // Shown once: the unit needs a new load.
    expect(await sdk.isRewardedAdReady(UNIT)).toBe(false);
  });

  it("grants nothing when closed early", async () => {
    const { sdk, listener } = await started();
    sdk.loadRewardedAd(UNIT);
    await vi.advanceTimersByTimeAsync(10);
    sdk.showRewardedAd(UNIT);
    // Two seconds into the default five-second video. The 10 seconds after the click go well past
    // its normal end, proving that closing cancelled the countdown.
    await vi.advanceTimersByTimeAsync(2_000);
    closeButton()?.click();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(listener.log).toEqual([`loaded ${UNIT}`, `displayed ${UNIT}`, `hidden ${UNIT}`]);
  });

  // The last column says whether a load is requested first. Both cases reach the show with no
  // loaded video, one because none was asked for and one because the load failed.
  it.each([
    ["without a loaded video", { units: {} }, false],
    ["after a failed load", { units: { [UNIT]: { failLoad: true } } }, true],
  ])("reports a display failure for a show %s", async (_, settings, load) => {
    const { sdk, listener } = await started(settings);
    if (load) sdk.loadRewardedAd(UNIT);
    await vi.advanceTimersByTimeAsync(10);
    sdk.showRewardedAd(UNIT);
    await vi.advanceTimersByTimeAsync(0);
    expect(video()).toBeNull();
    // Only the last entry is compared, since the failed load has logged its own event before it.
    expect(listener.log.at(-1)).toBe(`displayFailed ${UNIT}`);
  });
});

describe("ad views", () => {
  it.each([
    ["banner" as const, "バナー広告（サンプル）", "320px", "50px"],
    ["mrec" as const, "広告（サンプル）", "300px", "250px"],
  ])("draws a %s placeholder of its size with a name, and refreshes it", async (format, name, w, h) => {
    const { sdk } = await started();
    const loaded = vi.fn();
    const listener = {
      onAdLoadedCallback: loaded,
      onAdLoadFailedCallback: vi.fn(),
      onAdClickedCallback: vi.fn(),
      onAdExpandedCallback: vi.fn(),
      onAdCollapsedCallback: vi.fn(),
      onAdRevenuePaidCallback: vi.fn(),
    };
    // One listener serves both formats; only the one matching the view's format is used, so the
    // call count below belongs to this view.
    sdk.setBannerListener(listener);
    sdk.setMRecListener(listener);
    const container = document.createElement("div");
    const view = sdk.createAdView(container, {
      adUnitId: UNIT,
      adFormat: format,
      isAutoRefreshEnabled: true,
    });
    // The first placeholder comes after the 10 ms load delay, and the refresh is timed from there:
    // 30,000 ms later the second load makes two loaded events.
    await vi.advanceTimersByTimeAsync(10);
    const ad = container.querySelector("[role=img]") as HTMLElement;
    expect(ad.getAttribute("aria-label")).toBe(name);
    expect([ad.style.width, ad.style.height]).toEqual([w, h]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loaded).toHaveBeenCalledTimes(2);
    view.destroy();
    expect(container.childElementCount).toBe(0);
  });
});

describe("settings", () => {
  // Fields are judged one by one: the unknown `x` is dropped while its neighbour is kept, and
  // "maybe" and -1 each fall back to the default. Text that is not JSON yields the defaults as a
  // whole.
  it.each([
    ["nothing", null, defaultAdSettings()],
    ["garbled text", "{", defaultAdSettings()],
    [
      "a test's settings",
      JSON.stringify({ start: "fail", startDelayMs: 5, units: { [UNIT]: { countdownSeconds: 2, x: 1 } } }),
      { ...defaultAdSettings(), start: "fail", startDelayMs: 5, units: { [UNIT]: { countdownSeconds: 2 } } },
    ],
    ["wrong types", JSON.stringify({ start: "maybe", loadDelayMs: -1 }), defaultAdSettings()],
  ])(`reads %s under "${AD_SETTINGS_KEY}"`, (_, text, expected) => {
    expect(parseAdSettings(text)).toEqual(expected);
  });
});

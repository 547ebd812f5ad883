// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultAdSettings, type SimulatedAdSettings } from "../platform/ads/simulatedAdSettings";
import { SimulatedAdSdk } from "../platform/ads/web";
import type { PlatformServices } from "../platform/services";
import { setupTestPlatform } from "../test/testPlatform";
import { AppLovinMrecWidget } from "./AppLovinMrecWidget";
import { _rewardedAdLoadStates, AdLoadState, AppLovinUtil2 } from "./AppLovinUtil2";

const VIDEO = import.meta.env.VITE_AD_UNIT_REWARD_PAGE_VIDEO;
const MREC = import.meta.env.VITE_AD_UNIT_REWARD_PAGE_MREC;

/**
 * `beforeEach` renews the platform and `wrapper` assigns the SDK, so a test can use `sdk` only
 * after it has called `wrapper`.
 */
let platform: PlatformServices;
let sdk: SimulatedAdSdk;

/** A wrapper over a simulated SDK with these settings; the start answers after `startDelayMs`. */
function wrapper(settings: Partial<SimulatedAdSettings> = {}): AppLovinUtil2 {
  // Later spreads win: the 100 ms delays replace the defaults, and a test's own settings replace
  // both.
  sdk = new SimulatedAdSdk({ ...defaultAdSettings(), startDelayMs: 100, loadDelayMs: 100, ...settings });
  // This must come before `instance` is read, because the constructor takes `services().ads` once
  // and keeps it for the life of the instance.
  platform.ads = sdk;
  return AppLovinUtil2.instance;
}

/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the React
 * updates they cause before the test looks at the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Follows a promise without awaiting it. */
function track<T>(promise: Promise<T>): { done: boolean; value?: T } {
  // A promise can't be asked whether it has settled, so this object is filled in when it does.
  // Tests read `done` just before and just after a deadline, and `value` stays absent until then.
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  platform = setupTestPlatform();
  // Clears the load states along with the instance, so a unit marked loaded in one test doesn't
  // look ready in the next.
  AppLovinUtil2.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  AppLovinUtil2.resetForTests();
  // The video isn't part of a rendered React tree, so unmounting doesn't remove it. One left open
  // would put a second close button in the next test's document.
  for (const video of document.querySelectorAll("[data-testid=pretend-video]")) video.remove();
});

describe("start-up", () => {
  it("configures the SDK in order, starts it without waiting, and is one instance", async () => {
    const util = wrapper();
    expect(AppLovinUtil2.instance).toBe(util);
    // Comparing the whole array checks the order and that there are no extra calls: the settings
    // have to be in place before `initialize` runs.
    expect(sdk.calls).toEqual([
      "setCreativeDebuggerEnabled",
      "setTermsAndPrivacyPolicyFlowEnabled",
      "setPrivacyPolicyUrl",
      "setTermsOfServiceUrl",
      "initialize",
    ]);
    const mobile = import.meta.env.VITE_MOBILE_SITE;
    expect(sdk.configured).toEqual({
      creativeDebuggerEnabled: false,
      termsAndPrivacyPolicyFlowEnabled: true,
      privacyPolicyUrl: `${mobile}/privacy`,
      termsOfServiceUrl: `${mobile}/agreement.php`,
    });
    expect(sdk.initCalls).toEqual([import.meta.env.VITE_AD_SDK_KEY]);
    expect(util.isInitialized).toBe(false);
    await advance(100);
    expect(util.isInitialized).toBe(true);
  });

  // The last column is the number of crash reports. A rejected start reaches the `catch` that
  // records a fatal error, while an empty answer makes `initializePlugin` return early without an
  // error.
  it.each([
    ["fails", "fail" as const, 1],
    ["answers without a configuration", "none" as const, 0],
  ])("stays off for the process when the start %s", async (_, start, reports) => {
    const util = wrapper({ start });
    const waited = track(util.waitInitialize());
    // The wait is one 5,000 ms timer, so it must still be open at 4,999 ms and answer false one
    // millisecond later.
    await advance(4_999);
    expect(waited.done).toBe(false);
    await advance(1);
    expect(waited).toEqual({ done: true, value: false });
    expect(platform.crash.reports.map((r) => r.fatal)).toEqual(reports ? [true] : []);
    // No listener was installed, so a loaded video reaches no table.
    util.attachRewardAdListener(vi.fn(), vi.fn(), vi.fn(), VIDEO);
    util.loadRewardAd(VIDEO);
    await advance(1_000);
    // `loadRewardAd` itself sets `loading`. The simulated load takes 100 ms, so after 1,000 ms the
    // state would read `loaded` if the SDK had a listener to tell.
    expect(_rewardedAdLoadStates().get(VIDEO)).toBe(AdLoadState.loading);
    expect(sdk.initCalls).toHaveLength(1);
  });

  it("answers a wait at once after the start, and false after 10 × 500 ms before any answer", async () => {
    // A start 60 s away stays far outside the 5 s window, so the false answer can come only from
    // the timer.
    const late = wrapper({ startDelayMs: 60_000 });
    const before = track(late.waitInitialize());
    await advance(4_999);
    expect(before.done).toBe(false);
    await advance(1);
    expect(before.value).toBe(false);

    AppLovinUtil2.resetForTests();
    const util = wrapper();
    await advance(100);
    const after = track(util.waitInitialize());
    // An empty `act` runs pending promise callbacks without moving the clock, which shows that
    // this answer depends on no timer.
    await act(async () => {});
    expect(after).toEqual({ done: true, value: true });
  });
});

describe("callbacks by ad unit", () => {
  it("replaces the loaded, hidden and reward callbacks; keeps an earlier load-failed one", async () => {
    const util = wrapper({ units: { [VIDEO]: { failLoad: true } } });
    await advance(100);
    const first = { hidden: vi.fn(), loaded: vi.fn(), reward: vi.fn(), failed: vi.fn() };
    const second = { hidden: vi.fn(), loaded: vi.fn(), reward: vi.fn() };
    util.attachRewardAdListener(first.hidden, first.loaded, first.reward, VIDEO, {
      onAdLoadFailedCallback: first.failed,
    });
    // No load-failed callback is passed here, so that table keeps the first one while the other
    // three entries are overwritten.
    util.attachRewardAdListener(second.hidden, second.loaded, second.reward, VIDEO);
    expect(_rewardedAdLoadStates().get(VIDEO)).toBe(AdLoadState.notLoaded);
    util.loadRewardAd(VIDEO);
    await advance(100);
    expect(first.failed).toHaveBeenCalledTimes(1);
    // The SDK's event carries the unit, but `dispatch` uses it just to find the callback and then
    // calls it with no arguments.
    expect(first.failed).toHaveBeenCalledWith();
    // A failed load leaves the unit loading.
    expect(_rewardedAdLoadStates().get(VIDEO)).toBe(AdLoadState.loading);

    // Lifts the forced failure so that the second load succeeds and reaches the `loaded` callback.
    sdk.settings = { ...sdk.settings, units: {} };
    util.loadRewardAd(VIDEO);
    await advance(100);
    expect(second.loaded).toHaveBeenCalledTimes(1);
    expect(first.loaded).not.toHaveBeenCalled();
    sdk.showRewardedAd(VIDEO);
    await advance(5_001);
    expect(second.reward).toHaveBeenCalledTimes(1);
    // The reward has already arrived while the video is still open; closing it is what brings the
    // `hidden` event.
    screen.getByRole("button", { name: "動画広告を閉じる" }).click();
    await advance(0);
    expect(second.hidden).toHaveBeenCalledTimes(1);
    expect([first.hidden, first.reward].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it("marks a unit loaded on its loaded event even without a callback, and drops its events", async () => {
    const util = wrapper();
    await advance(100);
    // No callbacks are attached for this id. The listener sets the state before it looks in the
    // table, so the unit still becomes `loaded` and the dispatch then finds nothing to call.
    const other = "00000000000000ff";
    util.loadRewardAd(other);
    await advance(100);
    expect(_rewardedAdLoadStates().get(other)).toBe(AdLoadState.loaded);
    expect(util.rewardedCallbacks.loaded.has(other)).toBe(false);
  });
});

describe("isRewardAdReady", () => {
  it.each([
    { why: "no screen has used the unit", setup: () => {}, at: 0, answer: false },
    {
      why: "the unit loads and never reports loaded",
      setup: (u: AppLovinUtil2) => {
        // A failed load leaves the state at `loading`, so the check uses up its 10 re-checks of
        // 1,000 ms and answers false at 10,000 ms.
        sdk.settings.units[VIDEO] = { failLoad: true };
        u.loadRewardAd(VIDEO);
      },
      at: 10_000,
      answer: false,
    },
    {
      why: "the video loads within the re-checks",
      setup: (u: AppLovinUtil2) => {
        // The load ends at 2,500 ms, between two re-checks. The one at 2,000 ms still sees
        // `loading`, so the answer comes at 3,000 ms.
        sdk.settings.units[VIDEO] = { loadDelayMs: 2_500 };
        u.loadRewardAd(VIDEO);
      },
      at: 3_000,
      answer: true,
    },
  ])("answers $answer after $at ms when $why", async ({ setup, at, answer }) => {
    const util = wrapper();
    await advance(100);
    setup(util);
    const ready = track(util.isRewardAdReady());
    if (at > 0) {
      await advance(at - 1);
      expect(ready.done).toBe(false);
      await advance(1);
    } else {
      await act(async () => {});
    }
    expect(ready).toEqual({ done: true, value: answer });
  });

  it("answers false after a show until a new load, and one counter serves every check", async () => {
    const util = wrapper();
    await advance(100);
    util.loadRewardAd(VIDEO);
    await advance(100);
    sdk.showRewardedAd(VIDEO);
    // Showing the video doesn't change the stored state, which is still `loaded`. The false comes
    // from the SDK's own readiness, so no timer has to advance here.
    expect(await util.isRewardAdReady()).toBe(false);
    screen.getByRole("button", { name: "動画広告を閉じる" }).click();

    sdk.settings.units[VIDEO] = { failLoad: true };
    util.loadRewardAd(VIDEO);
    const first = track(util.isRewardAdReady());
    await advance(6_000);
    const second = track(util.isRewardAdReady());
    // The second check reset the count of the first, and both count on it: the first, alone 4 s from its
    // end, waits 6 s more; the second ends after 5 s instead of 10.
    await advance(4_999);
    // The first check had raised the counter to 7 when the second set it to 0 and then to 1. From
    // there the two add 2 a second: 3, 5, 7, 9, then the first takes it to 10 at the fifth second.
    // The second check finds the limit reached and ends, while the first sleeps one more second.
    expect([first.done, second.done]).toEqual([false, false]);
    await advance(1);
    expect([first.done, second.done]).toEqual([false, true]);
    await advance(1_000);
    expect([first.value, second.value]).toEqual([false, false]);
  });
});

/** A screen with three ad views, built afresh at every render as the app's screens build theirs. */
function ThreeAds({ round }: { round: number }) {
  // Each render makes new elements, but `whenStarted` is a field of the instance and keeps its
  // identity. The effect that depends on it therefore doesn't run again and no new timer is set.
  const util = AppLovinUtil2.instance;
  return (
    <div data-round={round}>
      {util.showMRECWidget(MREC)}
      {util.showBannerWidget(MREC)}
      {util.showMRECWidget(MREC)}
    </div>
  );
}

describe("ad views", () => {
  // The query form returns null when nothing matches, where `getByTestId` would throw; the empty
  // case below relies on that.
  const mrec = () => screen.queryByTestId("mrec");

  it("turns an MREC asked for before the start into the ad when the start comes within the wait", async () => {
    wrapper({ startDelayMs: 3_000 });
    render(<AppLovinMrecWidget adUnitId={MREC} />);
    expect(screen.getByTestId("ad-empty")).toBeInTheDocument();
    await advance(3_500);
    expect(mrec()).toHaveStyle({ width: "300px", height: "250px" });
    // The view is created once the start is known, so its own 100 ms load delay begins after that
    // and needs a further advance.
    await advance(100);
    expect(screen.getByRole("img", { name: "広告（サンプル）" })).toBeInTheDocument();
  });

  it("keeps an MREC empty when the start comes after the wait, until the screen builds it again", async () => {
    wrapper({ startDelayMs: 6_000 });
    const { rerender } = render(<AppLovinMrecWidget adUnitId={MREC} />);
    await advance(7_000);
    expect(mrec()).toBeNull();
    // The new key mounts a fresh widget. The SDK started at 6,000 ms, so `showMRECWidget` now
    // returns the ad view directly instead of one that waits.
    rerender(<AppLovinMrecWidget key="again" adUnitId={MREC} />);
    expect(mrec()).toBeInTheDocument();
  });

  // The views are functions because this table is built before any test runs; reading `instance`
  // here would create it before `wrapper` has installed the SDK.
  it.each([
    ["an MREC without a unit", () => AppLovinUtil2.instance.showMRECWidget(""), "ad-empty"],
    ["a banner", () => AppLovinUtil2.instance.showBannerWidget(MREC), "banner"],
  ])("after the start, shows %s as %s", async (_, view, testId) => {
    wrapper();
    await advance(100);
    render(view());
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it("gives each placed view one wait for the start, however often the screen renders", async () => {
    wrapper({ startDelayMs: 4_000 });
    const { rerender, unmount } = render(<ThreeAds round={0} />);
    // Four timers are pending at this point: the SDK's start and one 5 s wait for each of the
    // three views.
    const placed = vi.getTimerCount();
    for (let round = 1; round <= 20; round++) rerender(<ThreeAds round={round} />);
    await advance(1_000);
    expect(vi.getTimerCount()).toBe(placed);
    // Unmounting runs the function `whenStarted` returned, which clears the timer and removes the
    // listener for that view.
    unmount();
    // Only the SDK's own start is left waiting.
    expect(vi.getTimerCount()).toBe(placed - 3);

    render(<ThreeAds round={0} />);
    // 1,000 ms had already passed, so this reaches the start at 4,000 ms, well inside the new
    // views' window.
    await advance(3_000);
    expect(screen.getAllByTestId("mrec")).toHaveLength(2);
    expect(screen.getByTestId("banner")).toBeInTheDocument();
  });

  it("shows only empty boxes after a failed start", async () => {
    const util = wrapper({ start: "fail" });
    render(
      <>
        {util.showBannerWidget(MREC)}
        {util.showMRECWidget(MREC)}
      </>,
    );
    // Goes past the 5,000 ms window, so the boxes are checked after the waits have answered false
    // and not merely while they are pending.
    await advance(6_000);
    expect(screen.getAllByTestId("ad-empty")).toHaveLength(2);
  });
});

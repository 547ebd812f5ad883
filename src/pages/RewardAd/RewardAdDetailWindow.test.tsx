// @vitest-environment happy-dom
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  advance,
  closeVideo,
  type Harness,
  openPage,
  playButton,
  setUpRewardPage,
  tearDownRewardPage,
} from "./rewardPageHarness";

/**
 * Assigned inside each test, because the tests need different screen widths and ad timings.
 */
let h: Harness;

beforeEach(() => {
  // Faked before a test builds its harness, so timers started from then on move only through
  // advance().
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  tearDownRewardPage();
});

/**
 * Read through functions, since h is replaced per test and the controller's value changes at each
 * publish.
 */
const counters = () => h.stored.controllers.RewardAdRemainController.value;
/**
 * The number of months held by the history controller; the tests expect one table row for each.
 */
const months = () => h.stored.controllers.RewardAdhistoryDataController.value.details.length;
/**
 * The queryBy form gives null when the card is absent, which lets tests assert that no modal
 * opened.
 */
const card = () => screen.queryByTestId("reward-result-card");
const errorCard = () => screen.queryByTestId("reward-error-card");
const pageShown = () => screen.queryByTestId("reward-ad-page") !== null;

/** Plays the loaded video and lets its countdown end (the video still shows). */
async function watch(): Promise<void> {
  // The async act lets the tap handler's awaited refresh proceed before time is moved on.
  await act(async () => playButton().click());
  await advance(100);
  expect(screen.getByRole("dialog", { name: "動画広告" })).toBeInTheDocument();
  // Moves past the harness's default countdown, so the reward event has fired while the video is
  // still open. Tests call closeVideo() themselves when they need the card.
  await advance(1_000);
}

describe("opening", () => {
  it("asks each controller once and shows the server's numbers", async () => {
    h = await setUpRewardPage({ screenWidth: 320 });
    await openPage(h);
    // Counts requests by endpoint: one for the counters and one for the history.
    expect([h.count("getrewarddailyinfo"), h.count("gethistory")]).toEqual([1, 1]);
    expect(screen.getByTestId("reward-counter-bar")).toHaveTextContent("あと5回視聴で2pt");
    expect(screen.getByTestId("reward-plays-left").textContent).toBe("あと10回　再生可能");
    expect(screen.getAllByRole("row")).toHaveLength(2);
    // 320 / 16 * 9 = 180.
    expect(screen.getByTestId("reward-play-area").firstElementChild).toHaveStyle({ height: "180px" });
    // Publishes and readiness checks rebuild the page; none of them fetches again.
    await advance(3_000);
    expect([h.count("getrewarddailyinfo"), h.count("gethistory")]).toEqual([1, 1]);
    expect(playButton()).toBeEnabled();
  });

  it("without a stored width and before the counters arrive: a 100-px area, no numbers, 0 plays", async () => {
    h = await setUpRewardPage();
    // Keeps the counters' answer pending, so the page stays in its not-yet-loaded state for the
    // whole test.
    h.hold("getrewarddailyinfo");
    await openPage(h);
    expect(screen.getByTestId("reward-play-area").firstElementChild).toHaveStyle({ height: "100px" });
    // The anchors make the match exact: a 0 or any other digit in the bar would fail it.
    expect(screen.getByTestId("reward-counter-bar")).toHaveTextContent(/^あと回視聴でpt$/);
    expect(screen.getByTestId("reward-plays-left").textContent).toBe("あと0回　再生可能");
  });

  it("shows no history block after a failed history fetch, and no message", async () => {
    h = await setUpRewardPage();
    // Set before the page opens, so the opening fetch is the one that fails. The counters come
    // from a separate controller and still show their numbers.
    h.dev.faults.set("POST", "/api/v2/rewardad/gethistory", { kind: "status", status: 500 });
    await openPage(h);
    expect(screen.queryByTestId("reward-history")).toBeNull();
    expect(screen.queryByTestId("reward-error-card")).toBeNull();
    expect(screen.getByTestId("reward-counter-bar").textContent).toBe("あと5回視聴で2pt");
  });

  it("offers no video when the SDK had not started as the play area opened", async () => {
    // The delay outlasts the page's opening, so the play area is built while the SDK is still
    // starting.
    h = await setUpRewardPage({ ads: { startDelayMs: 1_000 } });
    await openPage(h);
    await advance(3_000);
    // The video loaded all the same, but its reward would reach no callback of this visit.
    expect(await h.sdk.isRewardedAdReady(import.meta.env.VITE_AD_UNIT_REWARD_PAGE_VIDEO)).toBe(true);
    expect(playButton()).toBeDisabled();
  });
});

describe("a watched video", () => {
  it("is reported once from the reward event, with the card over the refreshed numbers", async () => {
    h = await setUpRewardPage();
    await openPage(h);
    await watch();
    await advance(100);
    // Checked before closeVideo(): the report comes from the reward event, not from closing the
    // video.
    expect(h.count("addRewardAdCount")).toBe(1);
    expect(counters()).toMatchObject({ state: 1, view_count: 1 });
    expect(screen.getByTestId("reward-history").textContent).toContain("視聴回数：13回");
    act(() => closeVideo());
    await advance(100);
    // The harness asks for 5 views per reward, so 5 - 1 = 4 remain after this one.
    expect(screen.getByTestId("reward-points-line")).toHaveTextContent("あと4回視聴完了で2pt獲得できます");
    // Longer than the 500 ms wait in reCheckRewardAd, after which the grey box gives way to the
    // live button.
    await advance(600);
    expect(screen.getByRole("button", { name: "もう一度動画を見る" })).toBeEnabled();
    expect(h.count("addRewardAdCount")).toBe(1);
    // One fetch from opening and one from the tap on the play button; the new view count reached
    // the counters without a third.
    expect(h.count("getrewarddailyinfo")).toBe(2);
  });

  it("closed early reports nothing", async () => {
    // A 5-second countdown leaves room to close the video at about 2 seconds, before a reward is
    // due.
    h = await setUpRewardPage({ ads: { countdownSeconds: 5 } });
    await openPage(h);
    await act(async () => playButton().click());
    await advance(2_000);
    act(() => closeVideo());
    // Runs well past the moment the countdown would have ended, to show that no late reward
    // arrives.
    await advance(10_000);
    expect(h.count("addRewardAdCount")).toBe(0);
    expect(card()).toBeNull();
  });

  it("after the page has gone: only the preload runs, no report and no modal", async () => {
    h = await setUpRewardPage();
    await openPage(h);
    await act(async () => playButton().click());
    await advance(50);
    // The page is popped 50 ms after the tap, while the play flow is still under way; the next 400
    // ms let the close finish.
    act(() => h.nav.pop());
    await advance(400);
    // Installed only now, so loads made while the page was open are not counted.
    const load = vi.spyOn(h.sdk, "loadRewardedAd");
    await advance(1_000);
    expect(h.count("addRewardAdCount")).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
    // One route left means neither the result modal nor the error modal was pushed.
    expect(h.nav.stack).toHaveLength(1);
  });

  it("whose report completes after a sign-out publishes nothing", async () => {
    h = await setUpRewardPage();
    await openPage(h);
    // Holds the report's answer back, so that the sign-out can fall between the request and its
    // completion.
    const release = h.hold("addRewardAdCount");
    await watch();
    expect(h.count("addRewardAdCount")).toBe(1);
    // Resets the stored controllers while the report is pending. If the late answer were
    // published, the old member's numbers would reappear in the cleared state.
    act(() => h.stored.registry.ResetAllDataOnLogoutController());
    release();
    await advance(100);
    expect(counters()).toMatchObject({ loaded: false, state: 0, view_count: 0 });
    expect(h.stored.controllers.RewardAdhistoryDataController.value.state).toBe(0);
    expect(card()).toBeNull();
    expect(errorCard()).toBeNull();
  });

  it.each([
    ["an error answer", { kind: "status" as const, status: 500 as const }],
    ["an answer that cannot be read", { kind: "badData" as const }],
  ])("with %s: the error modal, the counters republished, the history kept", async (_, fault) => {
    // Both faults hit just the report; the counter and history endpoints keep answering normally.
    h = await setUpRewardPage();
    await openPage(h);
    h.dev.faults.set("POST", "/api/v2/rewardad/addRewardAdCount", fault);
    const before = counters();
    await watch();
    act(() => closeVideo());
    await advance(300);
    expect(errorCard()).toBeInTheDocument();
    // The failed report must not empty the history: both months are still held.
    expect(months()).toBe(2);
    // Back key: the page stays and checks for the next video.
    await act(async () => h.history.go(-1));
    await advance(300);
    expect(errorCard()).toBeNull();
    expect(pageShown()).toBe(true);
    // Compares object identity: a publish brings a new value object even when its numbers are the
    // same, and the views rebuild on that.
    expect(counters()).not.toBe(before);
    // State 1 means the counters are usable again, and the view count stays 0 because the report
    // was not counted.
    expect(counters()).toMatchObject({ state: 1, view_count: 0 });
    expect(screen.getAllByRole("row")).toHaveLength(2);
  });

  it("whose report fails, closes the page after a tap beside the error card", async () => {
    h = await setUpRewardPage();
    await openPage(h);
    h.dev.faults.set("POST", "/api/v2/rewardad/addRewardAdCount", { kind: "status", status: 500 });
    await watch();
    act(() => closeVideo());
    await advance(300);
    // The click lands on the layer itself, so the error modal answers true. After a failed report
    // that answer closes the page, whereas the back key's false leaves it open.
    act(() => screen.getByTestId("reward-modal-layer").click());
    await advance(400);
    expect(pageShown()).toBe(false);
  });
});

describe("the play button", () => {
  it("runs one handler for two quick taps", async () => {
    h = await setUpRewardPage();
    await openPage(h);
    const show = vi.spyOn(h.sdk, "showRewardedAd");
    // Both clicks run in one callback with nothing awaited between them, so the second arrives
    // before the first one's refresh has answered.
    await act(async () => {
      playButton().click();
      playButton().click();
    });
    await advance(100);
    // One fetch from opening plus one for the two taps together; a second handler would make it 3.
    expect(h.count("getrewarddailyinfo")).toBe(2);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("at the limit shows the card without the points line; its back button closes the page", async () => {
    h = await setUpRewardPage();
    // 10 views against the daily limit of 10 leave 0 plays, yet the button stays enabled because
    // tapping it is how the limit notice is reached.
    h.serverState({ viewCount: 10 });
    await openPage(h);
    expect(screen.getByTestId("reward-plays-left").textContent).toBe("あと0回　再生可能");
    expect(playButton()).toBeEnabled();
    await act(async () => playButton().click());
    await advance(300);
    expect(card()).toHaveTextContent("本日の動画視聴数が上限に達しました");
    expect(screen.queryByTestId("reward-points-line")).toBeNull();
    // This button calls chooseBack() before popping the modal, so showRewardAdDialog answers true
    // and the page closes too.
    act(() =>
      within(card() as HTMLElement)
        .getByRole("button", { name: "前のページへ戻る" })
        .click(),
    );
    await advance(400);
    expect(pageShown()).toBe(false);
  });

  it("shows the error modal when the counters fail; a tap beside keeps the page", async () => {
    h = await setUpRewardPage();
    await openPage(h);
    // Set after opening, so the page has loaded its numbers and the refresh made by the tap is
    // what fails.
    h.dev.faults.set("POST", "/api/v2/rewardad/getrewarddailyinfo", { kind: "status", status: 500 });
    await act(async () => playButton().click());
    await advance(300);
    expect(errorCard()).toBeInTheDocument();
    act(() => screen.getByTestId("reward-modal-layer").click());
    await advance(400);
    expect(errorCard()).toBeNull();
    // The modal answers true here as well, but the play button's flow keeps the page open, unlike
    // a failed report.
    expect(pageShown()).toBe(true);
  });
});

describe("the rules", () => {
  it("the passbook link writes the three keys before the page closes and the app restarts", async () => {
    h = await setUpRewardPage();
    await openPage(h);
    act(() => screen.getByRole("button", { name: "ポイント通帳" }).click());
    const { store } = h.platform;
    // Read straight after the click, before time moves on for the page to finish closing.
    expect([store.read("restart_page"), store.read("restart_status"), store.read("restart_index")]).toEqual([
      "mypage",
      5,
      1,
    ]);
    await advance(400);
    expect(pageShown()).toBe(false);
  });
});

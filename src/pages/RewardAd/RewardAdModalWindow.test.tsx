// @vitest-environment happy-dom
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { RewardAdModalWindow } from "./RewardAdModalWindow";
import { advance, type Harness, setUpRewardPage, tearDownRewardPage, VIDEO_UNIT } from "./rewardPageHarness";

/**
 * Rebuilt in beforeEach; the helpers below look it up at call time.
 */
let h: Harness;

/**
 * Builds the counters payload for update(). By default 3 views earn 5 pt with at most 10 views a
 * day; float is the extra count that the points-line cases add to the views.
 */
const map = (view: number, limit = 10, required = 3, float = 0, point = 5) => ({
  current: { view_count: view, float_count: float },
  reward: { daily_view_limit: limit, count_views_required: required, point },
});

beforeEach(async () => {
  vi.useFakeTimers();
  // Comes after the timers are faked, so the harness's delays run on the fake clock.
  h = await setUpRewardPage();
  // A video is loaded for the card's readiness checks.
  AppLovinUtil2.instance.loadRewardAd(VIDEO_UNIT);
  // Gives the load time to finish; without a ready video the one-more button would stay grey.
  await advance(100);
});

afterEach(() => {
  vi.useRealTimers();
  tearDownRewardPage();
});

const remain = () => h.stored.controllers.RewardAdRemainController;
const card = () => screen.getByTestId("reward-result-card");
const button = (name: string) => within(card()).getByRole("button", { name });

/** Opens the modal and follows its answer. */
function open(show: (w: RewardAdModalWindow) => Promise<boolean>): { answer?: boolean } {
  // An object rather than a plain value, because the answer is filled in after this function has
  // returned. It stays undefined while the modal is open.
  const outcome: { answer?: boolean } = {};
  act(() => {
    // Not awaited: the promise settles when the modal closes, and the test does that later.
    void show(new RewardAdModalWindow(h.nav)).then((answer) => {
      outcome.answer = answer;
    });
  });
  return outcome;
}

describe("the result modal's answer", () => {
  // Just the two back buttons call chooseBack(), so the other ways of closing leave the flag
  // false.
  it.each([
    { how: "its back box", view: 1, close: () => button("前のページ へ戻る").click(), answer: true },
    {
      how: "the limit's back button",
      view: 10,
      // At 10 of 10 views the card shows its limit layout, whose back label has no space, unlike
      // the box in the row above.
      close: () => button("前のページへ戻る").click(),
      answer: true,
    },
    {
      how: "the dim layer",
      view: 1,
      // Clicking the layer element makes target and currentTarget equal, which DimLayer requires
      // before it closes.
      close: () => screen.getByTestId("reward-modal-layer").click(),
      answer: false,
    },
    { how: "the back key", view: 1, close: () => h.history.go(-1), answer: false },
    {
      how: "the one-more button",
      view: 1,
      // Closes the card by starting another video, so the answer is false and one show is
      // expected.
      close: () => button("もう一度動画を見る").click(),
      answer: false,
      shows: 1,
    },
  ])("closed by $how is $answer", async ({ view, close, answer, shows = 0 }) => {
    // Publishes counters in state 1 before the modal opens, so it starts on the card rather than
    // the spinner.
    act(() => remain().update(map(view), 1));
    const show = vi.spyOn(h.sdk, "showRewardedAd");
    const outcome = open((w) => w.showRewardAdDialog(false));
    // Passes the card's 500 ms readiness wait; the one-more row needs its button enabled.
    await advance(600);
    await act(async () => close());
    await advance(400);
    expect(outcome.answer).toBe(answer);
    expect(show).toHaveBeenCalledTimes(shows);
  });
});

describe("the error modal's answer", () => {
  it.each([
    {
      how: "a tap beside the card",
      // The error content pops its route with true. The back key brings no true, and
      // showRewardErrorDialog turns anything else into false.
      close: () => screen.getByTestId("reward-modal-layer").click(),
      answer: true,
    },
    { how: "the back key", close: () => h.history.go(-1), answer: false },
  ])("closed by $how is $answer", async ({ close, answer }) => {
    const outcome = open((w) => w.showRewardErrorDialog());
    // Moves no time but lets the pushed modal render.
    await advance(0);
    expect(screen.getByTestId("reward-error-card").textContent).toBe(
      "通信に失敗しました\r\nお時間を開けてお試しください",
    );
    act(() => close());
    await advance(300);
    expect(outcome.answer).toBe(answer);
  });
});

describe("the points line", () => {
  // Columns are views, views per reward, float and the expected line. 4 views at 3 per reward are
  // 1 into the next round, so 2 remain; 4 views plus float 1 complete a round of 5. Zero views
  // don't count as a finished round, and a requirement of 0 counts as reached.
  it.each([
    [1, 3, 0, "あと2回視聴完了で5pt獲得できます"],
    [3, 3, 0, "トヴィクポイント5pt獲得しました"],
    [4, 3, 0, "あと2回視聴完了で5pt獲得できます"],
    [4, 5, 1, "トヴィクポイント5pt獲得しました"],
    [0, 3, 0, "あと3回視聴完了で5pt獲得できます"],
    [1, 0, 0, "トヴィクポイント5pt獲得しました"],
  ])("%i views, %i per reward, float %i: %s", async (view, required, float, line) => {
    act(() => remain().update(map(view, 10, required, float), 1));
    open((w) => w.showRewardAdDialog(false));
    await advance(0);
    expect(screen.getByTestId("reward-points-line").textContent).toBe(line);
  });

  it("is hidden from the play button at the limit: only the ad, the back button and the notice", async () => {
    act(() => remain().update(map(10), 1));
    // The true is hidePoint, which removes the points line whatever the counters say.
    open((w) => w.showRewardAdDialog(true));
    await advance(0);
    expect(screen.queryByTestId("reward-points-line")).toBeNull();
    // Comparing the full list of labels also proves that the one-more button is absent.
    expect(
      within(card())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["前のページへ戻る"]);
    expect(card().textContent).toContain(
      "本日の動画視聴数が上限に達しました\n明日0時より動画視聴が可能となります",
    );
  });
});

describe("following the counters", () => {
  it("shows a spinner while a refresh runs, then the card, then the error content in place", async () => {
    const release = h.hold("getrewarddailyinfo");
    // Started but held, so the counters are in a loading state when the modal opens.
    void remain().refleshAPI();
    const outcome = open((w) => w.showRewardAdDialog(false));
    await advance(0);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    release();
    await advance(100);
    expect(card()).toBeInTheDocument();
    h.dev.faults.set("POST", "/api/v2/rewardad/getrewarddailyinfo", { kind: "status", status: 500 });
    // The same open modal switches content when this refresh fails; no new route is pushed for it.
    await act(async () => remain().refleshAPI());
    await advance(100);
    expect(screen.getByTestId("reward-error-card")).toBeInTheDocument();
    act(() => screen.getByTestId("reward-modal-layer").click());
    await advance(300);
    // The error content pops with true, but showRewardAdDialog ignores the popped value and
    // returns its own flag, which no back button has set.
    expect(outcome.answer).toBe(false);
  });

  it("starts a new readiness check at each publish and drops the earlier answer", async () => {
    act(() => remain().update(map(1), 1));
    open((w) => w.showRewardAdDialog(false));
    await advance(300);
    // A second publish at 300 ms restarts the check, moving the answer from 500 ms to 800 ms.
    act(() => remain().update(map(2), 1));
    // The first check answers at 500 ms; the card waits for the second.
    await advance(300);
    // At 600 ms the first answer has come and been dropped, so the button is still grey; at 900 ms
    // the second has enabled it.
    expect(within(card()).getByRole("button", { name: "もう一度動画を見る" })).toBeDisabled();
    await advance(300);
    expect(within(card()).getByRole("button", { name: "もう一度動画を見る" })).toBeEnabled();
  });
});

describe("the one-more button", () => {
  it("opens the error modal above the card when its refresh fails", async () => {
    act(() => remain().update(map(1), 1));
    open((w) => w.showRewardAdDialog(false));
    await advance(600);
    // Set after the card is up, so the refresh made by the button is the one that fails.
    h.dev.faults.set("POST", "/api/v2/rewardad/getrewarddailyinfo", { kind: "status", status: 500 });
    await act(async () => button("もう一度動画を見る").click());
    await advance(300);
    // The base route, the result modal and the error modal opened by the button.
    expect(h.nav.stack).toHaveLength(3);
    // One card is the result modal's own content after the failed publish; the other belongs to
    // the modal pushed above it.
    expect(screen.getAllByTestId("reward-error-card")).toHaveLength(2);
  });

  it("plays nothing when its refresh finds the limit reached; the card shows the notice", async () => {
    // The card believes one view is left, 9 of 10, while the server is then set to 10; the
    // button's refresh brings the two together before a video could show.
    act(() => remain().update(map(9), 1));
    const show = vi.spyOn(h.sdk, "showRewardedAd");
    open((w) => w.showRewardAdDialog(false));
    await advance(600);
    h.serverState({ viewCount: 10 });
    await act(async () => button("もう一度動画を見る").click());
    await advance(300);
    expect(show).not.toHaveBeenCalled();
    expect(card().textContent).toContain("本日の動画視聴数が上限に達しました");
    // The result modal stays open and no error modal joins it, since reaching the limit is not a
    // failure.
    expect(h.nav.stack).toHaveLength(2);
  });
});

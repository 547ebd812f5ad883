/*
 * Drives the reward-video page and the start of the ad SDK through a real page with Playwright.
 * Ads come from a simulated SDK that takes its settings from localStorage, so each test stores
 * them before the app is opened; view counts and failing requests are arranged through the server
 * helpers. Most tests then open the page from the menu, play a video and compare what the page
 * shows with the number of requests it sent. Those counts are read at once, without a retry, so a
 * check that waits for the screen has to come before them.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, signedInShell, test } from "./fixtures";
import { readStore, setFault, setServerState, snapshot } from "./helpers";
import { quiet, watchTraffic } from "./network";
import { pageTime } from "./rest";

// Short delays of the simulated ad SDK: a quick start and load, a two-second video.
const FAST_ADS = { startDelayMs: 100, loadDelayMs: 300, countdownSeconds: 2 };

/** The simulated SDK's settings, unless a test has written its own before the app starts. */
async function seedAds(page: Page, settings: Record<string, unknown>): Promise<void> {
  // An init script runs before the app's own scripts on every load, reloads included. The settings
  // are turned into a string here because localStorage holds strings.
  await page.addInitScript((value) => {
    // An existing value wins. The last test stores a four-second SDK start and reloads; without
    // this condition the script would put the quick settings back before the app read them.
    if (!localStorage.getItem("lumora.ads")) localStorage.setItem("lumora.ads", value);
  }, JSON.stringify(settings));
}

/** Counts the reward-video requests by operation. */
function rewardRequests(page: Page): Map<string, number> {
  // The map is returned at once and keeps filling while the test runs. An operation that was not
  // requested has no entry, so get gives undefined for it, not 0.
  const counts = new Map<string, number>();
  // The listener hears only requests sent after it is attached, so a test that counts the opening
  // requests must call this before openedPage.
  page.on("request", (request) => {
    // The operation is the last part of the address: "/api/v2/rewardad/gethistory" gives
    // "gethistory". Because of the end anchor, an address with a query string would not be
    // counted.
    const m = request.url().match(/\/rewardad\/(\w+)$/);
    if (m) counts.set(m[1]!, (counts.get(m[1]!) ?? 0) + 1);
  });
  return counts;
}

/**
 * These helpers return locators, which look the element up anew at each use. One can therefore be
 * made before its element exists and still works after the element has gone and come back.
 */
const rewardPage = (page: Page) => page.getByTestId("reward-ad-page");
const playButton = (page: Page) => page.getByRole("button", { name: "動画を再生" });
const video = (page: Page) => page.getByRole("dialog", { name: "動画広告" });
const card = (page: Page) => page.getByTestId("reward-result-card");
const errorCard = (page: Page) => page.getByTestId("reward-error-card");

const signedIn = (page: Page) => signedInShell(page);

/** Signed in, the page opened through the menu's "動画" icon, its counters arrived. */
async function openedPage(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole("button", { name: "メニュー", exact: true }).click();
  // The exact match matters: by default a name matches as a part, and "動画" is also part of
  // "動画を再生".
  await page.getByRole("button", { name: "動画", exact: true }).click();
  await expect(rewardPage(page)).toBeVisible();
  // The pattern accepts whatever digits stand there, because tests open the page with different
  // view counts. Waiting for it means the first counters have arrived, so a fault set afterwards
  // hits a later request.
  await expect(page.getByTestId("reward-counter-bar")).toHaveText(/あと\d+回視聴で\d+pt/);
}

/** Watches the pretend video to its end and closes it. */
async function watchToTheEnd(page: Page): Promise<void> {
  await expect(video(page)).toBeVisible();
  // The timeout leaves about three seconds beyond the two-second countdown in FAST_ADS. A longer
  // countdownSeconds needs a longer timeout here.
  await expect(page.getByTestId("pretend-video-countdown")).toHaveText("視聴完了", { timeout: 5_000 });
  // The same button also closes a video early, and then nothing is reported. The wait for "視聴完了"
  // above is what makes this a full view.
  await page.getByRole("button", { name: "動画広告を閉じる" }).click();
  await expect(video(page)).toHaveCount(0);
}

/** A tap on the dim layer beside a modal's card. */
async function tapBeside(page: Page): Promise<void> {
  // The point is given in viewport pixels, close to the left edge, and the click lands on whatever
  // is on top there. It relies on the modal's card not reaching that far.
  await page.mouse.click(20, 120);
}

test.use({ launches: false });

test.describe("reward-video page", () => {
  test("opens from the menu with the counters, the history, a banner and the rules", async ({ page }) => {
    // Collecting starts before the app is opened, so errors during loading count too; the list
    // must still be empty at the end.
    const errors = collectErrors(page);
    await seedAds(page, FAST_ADS);
    const counts = rewardRequests(page);
    await openedPage(page);
    // The starting state the other tests reckon from: 5 views to the next 2pt and 10 plays left
    // today.
    await expect(page.getByTestId("reward-counter-bar")).toHaveText("あと5回視聴で2pt");
    await expect(page.getByTestId("reward-plays-left")).toHaveText("あと10回　再生可能");
    const rows = page.getByTestId("reward-history").locator("tr");
    await expect(rows).toHaveCount(2);
    // The month depends on the clock, so only its form is checked, while the numbers are exact.
    // The anchors make the pattern cover the whole row.
    await expect(rows.first()).toContainText(/^\d{4}年\d{2}月視聴回数：12回獲得ポイント：4pt$/);
    await expect(rows.nth(1)).toContainText("視聴回数：42回獲得ポイント：16pt");
    await expect(page.getByRole("img", { name: "バナー広告（サンプル）" })).toBeVisible();
    const rules = page.getByTestId("reward-rules");
    await expect(rules).toContainText("動画は1日10回まで視聴可能です。");
    await expect(rules).toContainText("動画を5回視聴完了すると2ptプレゼントいたします。");
    await expect(playButton(page)).toBeEnabled();
    await checkScreen(page, "reward page");
    await snapshot(page, "reward-page");
    // The rules stand at the end of the page's own scroller, so it is moved there for the second
    // screenshot.
    await page.getByTestId("reward-ad-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await snapshot(page, "reward-page-rules");
    // Opening the page asks each operation once.
    expect([counts.get("getrewarddailyinfo"), counts.get("gethistory")]).toEqual([1, 1]);
    await page.getByRole("button", { name: "前のページへ戻る" }).click();
    await expect(rewardPage(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a video watched to the end is reported once and shows the result card", async ({ page }) => {
    await seedAds(page, FAST_ADS);
    const counts = rewardRequests(page);
    await openedPage(page);
    await expect(playButton(page)).toBeEnabled();
    await playButton(page).click();
    await expect(video(page)).toBeVisible();
    await checkScreen(page, "pretend video");
    await snapshot(page, "reward-video");
    await watchToTheEnd(page);
    await expect(card(page)).toBeVisible();
    // One full view moves all the numbers by one: 5 views to go become 4, 10 plays left become 9,
    // and the month's 12 views become 13.
    await expect(page.getByTestId("reward-points-line")).toHaveText("あと4回視聴完了で2pt獲得できます");
    await expect(card(page).getByRole("img", { name: "広告（サンプル）" })).toBeVisible();
    await expect(card(page).getByRole("button", { name: "もう一度動画を見る" })).toBeEnabled();
    await expect(card(page).getByRole("button", { name: "前のページ へ戻る" })).toBeVisible();
    await expect(page.getByTestId("reward-counter-bar")).toHaveText("あと4回視聴で2pt");
    await expect(page.getByTestId("reward-plays-left")).toHaveText("あと9回　再生可能");
    await expect(page.getByTestId("reward-history").locator("tr").first()).toContainText("視聴回数：13回");
    await checkScreen(page, "result card");
    await snapshot(page, "reward-result");
    // A plain read is enough here, because the changed counters above show that the report has
    // already been made.
    expect(counts.get("addRewardAdCount")).toBe(1);

    // One more, closed early: nothing is reported.
    const traffic = watchTraffic(page);
    await card(page).getByRole("button", { name: "もう一度動画を見る" }).click();
    await expect(video(page)).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    // The video is closed as soon as it is seen, before its two-second countdown can finish.
    await page.getByRole("button", { name: "動画広告を閉じる" }).click();
    await expect(video(page)).toHaveCount(0);
    // Past the video's two seconds on the page's own clock, and whatever that would have sent has ended.
    await pageTime(page, 2_500);
    await quiet(traffic);
    // Still the one report of the first video. The wait above outlasts the countdown, so a report
    // sent by a timer left running would have been counted.
    expect(counts.get("addRewardAdCount")).toBe(1);
    await expect(page.getByTestId("reward-plays-left")).toHaveText("あと9回　再生可能");

    // The way back of the card closes the page.
    await expect(playButton(page)).toBeEnabled();
    await playButton(page).click();
    await watchToTheEnd(page);
    await card(page).getByRole("button", { name: "前のページ へ戻る" }).click();
    await expect(rewardPage(page)).toHaveCount(0);
    // Three videos were opened, but only the first and the third ran to the end, which makes two
    // reports.
    expect(counts.get("addRewardAdCount")).toBe(2);
  });

  test("at the limit, a tap shows the card with the way back and the limit notice", async ({ page }) => {
    await seedAds(page, FAST_ADS);
    // Ten views equal the daily limit, so 10 - 10 leaves 0 plays. The state is set before opening,
    // so the first counters already show it.
    await setServerState(page, { rewardVideo: { viewCount: 10 } });
    await openedPage(page);
    await expect(page.getByTestId("reward-plays-left")).toHaveText("あと0回　再生可能");
    // The button stays enabled with no plays left; the tap is what brings up the limit notice.
    await expect(playButton(page)).toBeEnabled();
    await playButton(page).click();
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId("reward-points-line")).toHaveCount(0);
    await expect(card(page)).toContainText("本日の動画視聴数が上限に達しました");
    await expect(card(page)).toContainText("明日0時より動画視聴が可能となります");
    await expect(card(page).getByRole("button", { name: "もう一度動画を見る" })).toHaveCount(0);
    await checkScreen(page, "limit card");
    await snapshot(page, "reward-limit");
    // This name has no space before "へ戻る", unlike the button on the ordinary result card, so the
    // two names cannot be swapped.
    await card(page).getByRole("button", { name: "前のページへ戻る" }).click();
    await expect(rewardPage(page)).toHaveCount(0);
    await expect(page.getByTestId("tab-shell")).toBeVisible();
  });

  test("a one-more tap whose refresh finds the limit plays nothing", async ({ page }) => {
    await seedAds(page, FAST_ADS);
    // Eight views plus the one watched here make 9, one below the limit of 10, so the card still
    // offers another video.
    await setServerState(page, { rewardVideo: { viewCount: 8 } });
    const counts = rewardRequests(page);
    await openedPage(page);
    await expect(playButton(page)).toBeEnabled();
    await playButton(page).click();
    await watchToTheEnd(page);
    const oneMore = card(page).getByRole("button", { name: "もう一度動画を見る" });
    await expect(oneMore).toBeEnabled();
    // Another device used up the day meanwhile.
    await setServerState(page, { rewardVideo: { viewCount: 10 } });
    await oneMore.click();
    await expect(card(page)).toContainText("本日の動画視聴数が上限に達しました");
    // Past the video's load delay on the page's own clock.
    await pageTime(page, 500);
    // Right after the tap this check would pass even if a video were on its way. The 500 ms wait
    // outlasts the 300 ms load delay, so one would be showing by now.
    await expect(video(page)).toHaveCount(0);
    expect(counts.get("addRewardAdCount")).toBe(1);
    await checkScreen(page, "one more at the limit");
  });

  test("counters that fail: play shows the error modal, and a tap beside it keeps the page", async ({
    page,
  }) => {
    await seedAds(page, FAST_ADS);
    await openedPage(page);
    // Set after the page has opened, so the opening request succeeds and the one sent by the tap
    // fails.
    await setFault(page, "POST", "/api/v2/rewardad/getrewarddailyinfo", { kind: "status", status: 500 });
    await expect(playButton(page)).toBeEnabled();
    await playButton(page).click();
    await expect(errorCard(page)).toHaveText(/通信に失敗しました\s*お時間を開けてお試しください/);
    await checkScreen(page, "error modal");
    await snapshot(page, "reward-error");
    await tapBeside(page);
    await expect(errorCard(page)).toHaveCount(0);
    await expect(rewardPage(page)).toBeVisible();
    await expect(video(page)).toHaveCount(0);
  });

  test("a failed report shows the error modal and keeps the history; a tap beside closes the page", async ({
    page,
  }) => {
    await seedAds(page, FAST_ADS);
    await openedPage(page);
    await expect(page.getByTestId("reward-history").locator("tr")).toHaveCount(2);
    // Only the report fails. The counters still refresh at the tap, so the video plays to its end
    // first.
    await setFault(page, "POST", "/api/v2/rewardad/addRewardAdCount", { kind: "status", status: 500 });
    await expect(playButton(page)).toBeEnabled();
    await playButton(page).click();
    await watchToTheEnd(page);
    await expect(errorCard(page)).toBeVisible();
    await expect(page.getByTestId("reward-history").locator("tr")).toHaveCount(2);
    // The view that could not be reported is not counted on the page either: it still says 5, not
    // 4.
    await expect(page.getByTestId("reward-counter-bar")).toHaveText("あと5回視聴で2pt");
    await checkScreen(page, "failed report");
    await tapBeside(page);
    // A tap beside the modal closes the whole page here, while after failed counters it closes
    // just the modal.
    await expect(rewardPage(page)).toHaveCount(0);
  });

  test("two quick taps on play run one handler", async ({ page }) => {
    await seedAds(page, FAST_ADS);
    const counts = rewardRequests(page);
    await openedPage(page);
    await expect(playButton(page)).toBeEnabled();
    // Each answer is held for 400 ms, so the first tap's handler is still waiting when the second
    // click arrives. Two uses cover a request from either click.
    await setFault(page, "POST", "/api/v2/rewardad/getrewarddailyinfo", { kind: "hang", ms: 400, times: 2 });
    // Both clicks happen in one run of page code. Two Playwright clicks would leave time between
    // them in which the page could react to the first.
    await playButton(page).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(video(page)).toBeVisible();
    // One request came from opening the page and one from the taps; a second handler would make it
    // 3.
    expect(counts.get("getrewarddailyinfo")).toBe(2);
    await expect(page.locator("[data-testid=pretend-video]")).toHaveCount(1);
  });

  test("the passbook link writes the three keys and restarts into the my page tab", async ({ page }) => {
    await seedAds(page, FAST_ADS);
    await openedPage(page);
    await page.getByRole("button", { name: "ポイント通帳" }).click();
    await expect(page.getByTestId("tab-shell")).toHaveAttribute("data-tab", "4");
    await expect(page.getByTestId("mypage-tab")).toHaveAttribute("data-subtab", "1");
    await expect(rewardPage(page)).toHaveCount(0);
    // The write itself is not observed. Its effect is seen in the tab and sub-tab above, and here
    // that the restart left none of the three keys in the store.
    const stored = await readStore(page);
    expect([stored.restart_page, stored.restart_status, stored.restart_index]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

test.describe("ad SDK start", () => {
  test("a failed start leaves a grey play icon and empty ad boxes; counters and history show", async ({
    page,
  }) => {
    await seedAds(page, { ...FAST_ADS, start: "fail" });
    await openedPage(page);
    await expect(page.getByTestId("reward-history").locator("tr")).toHaveCount(2);
    // Waits beyond the 5 s in which a start still counts, so a disabled button means the start
    // failed and not that it is still under way.
    await pageTime(page, 5_500);
    await expect(playButton(page)).toBeDisabled();
    // The page's own banner box; the home tab below it has an empty box of its own.
    await expect(page.getByTestId("reward-ad-page").getByTestId("ad-empty")).toHaveCount(1);
    // The pattern covers the banner's name as well as "広告（サンプル）", so no sample ad of either kind
    // may be on the screen.
    await expect(page.getByRole("img", { name: /広告/ })).toHaveCount(0);
    await checkScreen(page, "ads off");
    await snapshot(page, "reward-ads-off");
  });

  test("a start within 5 s turns an MREC asked for earlier into the ad", async ({ page }) => {
    // The first start uses the quick settings; the slow ones are stored once signed in and take
    // effect with the reload.
    await seedAds(page, FAST_ADS);
    await signedIn(page);
    // The next start of the app (signed in) takes four seconds for the SDK.
    await page.evaluate(() =>
      localStorage.setItem("lumora.ads", JSON.stringify({ startDelayMs: 4_000, loadDelayMs: 100 })),
    );
    await page.reload();
    await page.getByRole("button", { name: "マイページ", exact: true }).click();
    await page.getByRole("button", { name: "メニュー", exact: true }).click();
    const menu = page.getByRole("dialog", { name: "メニュー" });
    // The empty box has to be seen before the SDK is ready, so the menu must be open within four
    // seconds of the reload.
    await expect(menu.getByTestId("ad-empty")).toHaveCount(1);
    // The ad is due about 4,100 ms after the app starts, 4,000 for the SDK and 100 for loading,
    // and part of that has already passed.
    await expect(menu.getByRole("img", { name: "広告（サンプル）" })).toBeVisible({ timeout: 5_000 });
    await checkScreen(page, "menu with its MREC");
  });
});

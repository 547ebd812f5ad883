/*
 * Drives the friend tab's TOP page in a browser and checks what it draws, copies, opens and
 * requests. A test first picks the development server's replies with samples or faults, because
 * the page asks for them while it loads, then lets onFriendTop sign in and wait until the page is
 * drawn. After that it taps, pulls or switches sub-tabs, and compares the page with the expected
 * texts and the server's own request counters with the numbers read before. Replies changed later
 * take effect only when a pull or a sub-tab change asks for the summary again.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, opened, openTab, signedInShell, test } from "./fixtures";
import { drag, setFault, setSample, snapshot } from "./helpers";
import { quiet, shellSettled, watchTraffic } from "./network";
import { pagesAtRest, pageTime } from "./rest";

/**
 * These paths are used twice: setSample and setFault choose a reply by them, and arrived() looks
 * them up in the server's counters. A path that no longer matches the app's request would simply
 * count as 0.
 */
const SUMMARY = "/api/v2/share_cpn";
const CAMPAIGNS = "/api/v2/share_cpn/campaign/ongoing";
const DAILY = "/api/v2/user/check/daily_first_start";
const CODE = "LMR7Q2K";
const URL_ = `https://www.lumora.invalid/i/?code=${CODE}`;
const COPIED = "クリップボードにコピーしました";

const top = (page: Page) => page.getByTestId("friend-top");
const friendTab = (page: Page) => page.getByTestId("friend-tab");
/**
 * The search stays inside the friend tab because the service and shopping tabs have a sub-tab
 * called TOP as well.
 */
const subTab = (page: Page, name: string) => friendTab(page).getByRole("tab", { name, exact: true });

/**
 * snapshot waits for running transitions to end, so checkScreen examines the page in the same
 * resting state as the picture.
 */
async function screen(page: Page, name: string): Promise<void> {
  await snapshot(page, name);
  await checkScreen(page, name);
}

/** Requests that reached the development server, by path. */
async function arrived(page: Page, path: string): Promise<number> {
  // The counters come as one object keyed by method and path, and a path nobody has requested is
  // absent, hence the fallback to 0. Tests compare the campaigns' count with 1 outright, so the
  // counters must start from zero for each test.
  const counts = (await (await page.request.get("/__dev/requests")).json()) as Record<string, number>;
  return counts[`POST ${path}`] ?? 0;
}

/** The demo member signed in, on the friend tab's TOP page with its campaigns and summary drawn. */
async function onFriendTop(page: Page, ready: "summary" | "failure" | "picture" = "summary"): Promise<void> {
  await signedInShell(page);
  await openTab(page, "友達紹介");
  await expect(top(page)).toBeVisible();
  await expect(page.getByTestId("friend-campaigns").getByRole("progressbar")).toHaveCount(0);
  // Building a locator queries nothing, so all three can be made here and only the chosen one is
  // waited for.
  const shown = {
    summary: page.getByTestId("stage-template"),
    failure: top(page).locator("[data-layout=card]"),
    picture: page.getByTestId("friend-not-eligible"),
  }[ready];
  await expect(shown).toBeVisible();
}

test.beforeEach(async ({ context, baseURL }) => {
  // The copy test reads the clipboard back from within the page, which the browser allows only
  // with this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
});

test.describe("TOP", () => {
  test("campaigns open outside: the mobile site's address, the real-friend campaign its own", async ({
    page,
    baseURL,
  }) => {
    // The listeners hear only what happens after they are attached, so this comes before sign-in
    // to include errors of the first load.
    const errors = collectErrors(page);
    await setSample(page, "POST", CAMPAIGNS, "edges");
    await onFriendTop(page);
    const rows = page.getByTestId("friend-campaign");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText("期間中にご紹介いただいたお友達の入会ボーナスが2倍！");
    // "<br />" broke the line: the text's second half starts a line of its own.
    await expect(rows.nth(0).locator("br")).toHaveCount(1);
    await screen(page, "friend-top");
    await rows.nth(0).click();
    await rows.nth(1).click();
    // One exact list checks number, order and form together: the first row's address is put under
    // the mobile site's path on the base URL, the second row's own address stays whole, query
    // included.
    expect(await opened(page)).toEqual([
      `${baseURL}/sp/campaign/friend_double/`,
      "https://event.lumora.invalid/real_friend/?from=app",
    ]);
    // The desktop site's stand-in picture for the campaigns without one has loaded.
    const stand = rows.nth(1).locator("img");
    await expect(stand).toHaveAttribute("src", `${baseURL}/site/img_new/post_exit.png`);
    // A picture that failed to load keeps its src but has a natural width of 0, so the attribute
    // alone would not prove that it is drawn.
    expect(await stand.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test("periods: this month marked with both notes, last month and the total without", async ({ page }) => {
    await setSample(page, "POST", SUMMARY, "bigTotals");
    await onFriendTop(page);
    const results = page.getByTestId("friend-results");
    const chip = (name: string) => page.getByRole("group", { name: "期間" }).getByRole("button", { name });
    await results.scrollIntoViewIfNeeded();
    await expect(chip("今月")).toHaveAttribute("aria-pressed", "true");
    await expect(chip("今月")).toHaveCSS("background-color", "rgb(242, 242, 242)");
    // Given an array, toHaveText demands exactly these notes in this order, so a third note would
    // fail too.
    await expect(results.getByTestId("friend-result-note")).toHaveText([
      "※翌月5日付与予定",
      "※翌月15日付与予定",
    ]);
    // The yen figure is a tenth of the points: 12,340pt gives 1,234円. Last month's 5pt gives 0.5円,
    // which shows that the fraction is kept and not rounded away.
    await expect(results).toContainText("12,340pt(1,234円分)");
    await screen(page, "friend-top-this-month");
    await chip("先月").click();
    await expect(chip("先月")).toHaveAttribute("aria-pressed", "true");
    await expect(chip("今月")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(results.getByTestId("friend-result-note")).toHaveCount(0);
    await expect(results).toContainText("5pt(0.5円分)");
    await chip("累計").click();
    await expect(results.getByTestId("friend-result-note")).toHaveCount(0);
    await expect(results).toContainText("0pt(0円分)");
    await screen(page, "friend-top-total");
  });

  test("the stage table opens with the member's row marked; its button and a tap outside close it", async ({
    page,
  }) => {
    await onFriendTop(page);
    const card = page.getByTestId("friend-stage-card");
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText("山田 花子さんのステージ");
    await expect(card).toContainText("ステージ3");
    await expect(card.getByTestId("stage-until-next")).toHaveText("ステージアップまであと 9 人");
    await screen(page, "friend-top-stage-card");
    const open = () => card.getByRole("button", { name: "ステージの特典を見る" }).click();
    await open();
    const dialog = page.getByRole("dialog", { name: "ステージ表" });
    await expect(dialog).toBeVisible();
    // The one-entry array means that exactly one row is marked, and its heading 3 agrees with the
    // stage 3 on the card.
    await expect(dialog.locator("tr[aria-current=true] th")).toHaveText(["3"]);
    await expect(dialog.locator("tr[aria-current=true] td").first()).toHaveCSS(
      "background-color",
      "rgb(255, 255, 221)",
    );
    await screen(page, "friend-top-stage-table");
    await dialog.getByRole("button", { name: "閉じる" }).click();
    await expect(dialog).toHaveCount(0);
    await open();
    await expect(dialog).toBeVisible();
    // Below the panel, on the barrier.
    await page.mouse.click(195, 800);
    await expect(dialog).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  test("a copy puts the exact value on the clipboard; for its 3 seconds the other button does nothing", async ({
    page,
  }) => {
    await onFriendTop(page);
    const codeButton = page.getByRole("button", { name: "紹介用コードをコピー" });
    const urlButton = page.getByRole("button", { name: "紹介用URLをコピー" });
    await urlButton.scrollIntoViewIfNeeded();
    await expect(page.getByRole("textbox", { name: "紹介用コード" })).toHaveAttribute("placeholder", CODE);
    await expect(page.getByRole("textbox", { name: "紹介用URL" })).toHaveAttribute("placeholder", URL_);
    await screen(page, "friend-top-code");
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    await codeButton.click();
    const toast = page.getByRole("status").filter({ hasText: COPIED });
    await expect(toast).toBeVisible();
    // Taken as soon as the toast is seen and before the screenshot, since everything from here on
    // counts towards its 3 seconds.
    const shownAt = Date.now();
    expect(await clipboard()).toBe(CODE);
    await screen(page, "friend-top-copied");
    // The toast's cover takes the tap meant for the URL button.
    const box = await urlButton.boundingBox();
    if (!box) throw new Error("the URL button is not drawn");
    // A raw mouse click is needed. The locator's own click waits until nothing covers the button,
    // so it would outlast the toast and then really copy the URL.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The pause gives a tap that wrongly got through time to change the clipboard before it is
    // read.
    await pageTime(page, 200);
    expect(await clipboard()).toBe(CODE);
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveCount(0, { timeout: 4000 });
    const life = Date.now() - shownAt;
    // The bounds leave room around 3000 ms: the toast is noticed slightly after it appears, which
    // shortens the measured life, and its end is found by polling, which lengthens it.
    expect(life).toBeGreaterThan(2500);
    expect(life).toBeLessThan(3800);

    await urlButton.click();
    await expect(toast).toBeVisible();
    expect(await clipboard()).toBe(URL_);
  });

  test("a pull reloads the summary with spinners in its blocks, never the campaigns", async ({ page }) => {
    await onFriendTop(page);
    expect(await arrived(page, CAMPAIGNS)).toBe(1);
    const before = await arrived(page, SUMMARY);
    // Set only after the first load, so that the one held reply is the pull's. The 6 seconds give
    // the checks below time to see the page while it is still waiting.
    await setFault(page, "POST", SUMMARY, { kind: "hang", ms: 6000, times: 1 });
    // The finger rests 200 ms before it lifts, so the pull ends without speed and is not a fling.
    await drag(page, top(page), 0, 320, 200);
    const summary = page.getByTestId("friend-summary");
    await expect(summary.getByRole("progressbar", { name: "読み込み中" })).toHaveCount(3);
    await expect(page.getByTestId("friend-results")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "紹介用コードをコピー" })).toHaveCount(0);
    // The limit of 1 second is far below the 6 seconds of the held reply, so the pull mark has to
    // go back to idle without waiting for the summary.
    await expect(page.getByTestId("friend-tab-scroll-0").locator("[data-pull]")).toHaveAttribute(
      "data-pull",
      "idle",
      {
        timeout: 1000,
      },
    );
    await page.getByTestId("friend-summary").scrollIntoViewIfNeeded();
    // The mouse's pull selects the text it started on (a finger does not).
    await page.evaluate(() => getSelection()?.removeAllRanges());
    // Taken at once: waiting for every animation to end would outlast the held reply.
    await page.screenshot({ path: "e2e/screenshots/friend-top-reloading.png" });
    // Checked again after the screenshot: three spinners still there prove that the picture was
    // taken before the reply came.
    await expect(summary.getByRole("progressbar", { name: "読み込み中" })).toHaveCount(3);
    await checkScreen(page, "friend-top-reloading");
    await expect(page.getByTestId("stage-template")).toBeVisible({ timeout: 8000 });
    await expect(page.getByRole("button", { name: "紹介用コードをコピー" })).toBeVisible();
    expect(await arrived(page, SUMMARY)).toBe(before + 1);
    expect(await arrived(page, CAMPAIGNS)).toBe(1);
    await expect(page.getByTestId("friend-campaign")).toHaveCount(3);
  });

  test("another sub-tab and back keeps campaigns and scroll; the change loads the daily check once", async ({
    page,
  }) => {
    // Watching starts before sign-in so that the requests of the load itself are included when the
    // test later waits for silence.
    const traffic = watchTraffic(page);
    await onFriendTop(page);
    // The other tabs' pages, built after the shell's first frame, send daily checks of their own; and a
    // picture still loading above would move the scroll position once it arrives.
    await shellSettled(page, traffic);
    const scroller = page.getByTestId("friend-tab-scroll-0");
    // The content must be long enough to scroll this far, as the browser would cut a larger value
    // down and the comparison with 600 at the end would fail.
    await scroller.evaluate((el) => {
      el.scrollTop = 600;
    });
    const summary = await arrived(page, SUMMARY);
    const daily = await arrived(page, DAILY);
    await subTab(page, "友達紹介とは").click();
    await expect(friendTab(page)).toHaveAttribute("data-subtab", "1");
    // The poll passes at the first moment the count has risen by one. The same check is repeated
    // once the traffic is quiet, to catch a second request that comes late.
    await expect.poll(() => arrived(page, DAILY)).toBe(daily + 1);
    await pagesAtRest(page);
    await quiet(traffic);
    expect(await arrived(page, DAILY)).toBe(daily + 1);
    // Leaving TOP must not reload the summary. Coming back does so exactly once, while the
    // campaigns' count stays at 1.
    expect(await arrived(page, SUMMARY)).toBe(summary);

    await subTab(page, "TOP").click();
    await expect(friendTab(page)).toHaveAttribute("data-subtab", "0");
    await expect.poll(() => arrived(page, SUMMARY)).toBe(summary + 1);
    await pagesAtRest(page);
    await quiet(traffic);
    expect(await arrived(page, SUMMARY)).toBe(summary + 1);
    expect(await arrived(page, CAMPAIGNS)).toBe(1);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);
    await expect(page.getByTestId("friend-campaign")).toHaveCount(3);
    await screen(page, "friend-top-back");
  });

  test('"/share_cpn" failing: the failure block stands in place of the summary', async ({ page }) => {
    await setFault(page, "POST", SUMMARY, { kind: "status", status: 500 });
    await onFriendTop(page, "failure");
    await expect(page.getByTestId("friend-not-eligible")).toHaveCount(0);
    await expect(page.getByTestId("friend-summary")).toHaveCount(0);
    await expect(top(page).locator("[data-layout=card]")).toContainText("通信に失敗しました");
    // The notes do not depend on the summary's reply and stay on the page when it fails.
    await expect(page.getByTestId("friend-notes")).toBeVisible();
    await top(page).locator("[data-layout=card]").scrollIntoViewIfNeeded();
    await screen(page, "friend-top-summary-failed");
  });

  test("a member who may not invite sees the picture; no campaigns reads so", async ({ page }) => {
    await setSample(page, "POST", SUMMARY, "disabled");
    await setSample(page, "POST", CAMPAIGNS, "empty");
    await onFriendTop(page, "picture");
    await expect(page.getByTestId("friend-campaigns")).toContainText("開催中のキャンペーンはありません");
    await page.getByTestId("friend-not-eligible").scrollIntoViewIfNeeded();
    await screen(page, "friend-top-not-eligible");
  });

  test("stage 5 without a banner may apply for one; stage 7 has a full bar and no count", async ({
    page,
    baseURL,
  }) => {
    await setSample(page, "POST", SUMMARY, "stage5");
    await onFriendTop(page);
    const card = page.getByTestId("friend-stage-card");
    await card.scrollIntoViewIfNeeded();
    await card.getByRole("button", { name: "特別バナーの作成を申請する" }).click();
    expect(await opened(page)).toEqual([`${baseURL}/sp/share_cpn/bnr_form.php`]);
    await screen(page, "friend-top-stage5");
    // A new sample changes nothing on the open page; the pull below makes the app ask again. The
    // page was scrolled down to the card, so it first goes back to the top, where a downward drag
    // is a pull and not ordinary scrolling.
    await setSample(page, "POST", SUMMARY, "stage7");
    await page.getByTestId("friend-tab-scroll-0").evaluate((el) => {
      el.scrollTop = 0;
    });
    await drag(page, top(page), 0, 320, 200);
    await expect(card.getByText("ステージ7", { exact: true })).toBeVisible();
    await expect(card.getByTestId("stage-until-next")).toHaveCount(0);
    await expect(card.getByRole("progressbar", { name: "ステージアップまでの進み具合" })).toHaveAttribute(
      "aria-valuenow",
      "100",
    );
  });
});

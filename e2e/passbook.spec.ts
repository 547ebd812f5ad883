/*
 * Drives the passbook screen in a browser against a dev server whose answers the tests choose,
 * covering the heading, the monthly history, record rows, memos, the pending and invalid lists,
 * and loading. A test picks samples or faults first, then signs in and opens the passbook, because
 * the page asks for its data on opening. It acts through locators that are looked up afresh at
 * each use, and compares the visible result with what was sent: bodies caught in the browser, or
 * counts kept by the server. Those counts cover earlier loads too, so a test either takes a
 * baseline or expects an exact total from its own steps. Screens worth a picture go through one
 * shared step that waits for the sub-tab row to stop moving.
 */
import type { Locator, Page } from "@playwright/test";
import { checkScreen, layoutFaults } from "./checks";
import { collectErrors, expect, opened, signedInShell, test } from "./fixtures";
import { drag, setFault, setSample, settled, shot } from "./helpers";
import { quiet, watchTraffic } from "./network";
import { pagesAtRest, pageTime } from "./rest";

const API = "/api/v2";
const MONTHS = `${API}/my/my_book`;
/**
 * The ":category" part is a pattern for choosing samples. Counters and body recorders compare real
 * paths, so they need a concrete one such as "monthly/1".
 */
const MONTHLY = `${API}/my/my_book/monthly/:category`;
/**
 * The trailing slash belongs to the path: the request counts are looked up by the exact string, so
 * a lookup without it would read 0.
 */
const PENDING = `${API}/my/my_book/kickbacks/`;
const INVALID = `${API}/my/my_book/kickbacks/1`;
const PROFILE = `${API}/user/profile`;
const FAILURE = "通信に失敗しました\nお時間をあけてお試しください";

// The month numbers the page shows: the current month in Japan, then the five before it.
const m0 = Number(
  new Intl.DateTimeFormat("en-US", { timeZone: "Asia/Tokyo", month: "numeric" }).format(new Date()),
);
/**
 * Adding 12 before the remainder keeps the count from going negative across New Year. In January,
 * m0 is 1: k = 0 gives (0 + 12) % 12 + 1 = 1, and k = 1 gives (-1 + 12) % 12 + 1 = 12. M[0] is
 * thus the current month and M[5] the oldest.
 */
const M = Array.from({ length: 6 }, (_, k) => ((m0 - 1 - k + 12) % 12) + 1);

const mypageTab = (page: Page) => page.getByTestId("mypage-tab");
const passbook = (page: Page) => page.getByTestId("passbook-page");
const result = (page: Page) => page.getByTestId("passbook-result");
const overview = (page: Page) => page.getByTestId("passbook-overview");
const detail = (page: Page) => page.getByTestId("passbook-detail");
/**
 * A string must be the button's whole name, while a pattern may match part of it. Patterns serve
 * buttons whose name also holds changing text, such as a category followed by its points.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: typeof name === "string" });
/**
 * The whole-name match matters here: "1月" is also part of "11月", and "3月" is part of the view
 * switch "3月以前".
 */
const month = (page: Page, n: number) => button(page.getByTestId("passbook-months"), `${n}月`);
/** One record's row with its memo and action lines. */
const row = (page: Page, i: number) => result(page).getByTestId("passbook-row").nth(i).locator("..");
/**
 * Counts the records now in the document, which for a long list or a closed one is fewer than the
 * list has.
 */
const rows = (page: Page) => result(page).getByTestId("passbook-row");
const memoDialog = (page: Page) => page.getByRole("dialog", { name: "メモ" });

/**
 * A screen the test has reached, once the sub-tab row is at rest: its picture, then the checks. `show` is
 * scrolled to the top of the view first ("center": to its middle).
 */
async function reached(page: Page, name: string, show?: Locator, block: "start" | "center" = "start") {
  // A panel counts as at rest when its left edge is within half a pixel of the view's. If no
  // active panel is found, as when the tab is not in the document, the wait ends at once.
  await page.waitForFunction(() => {
    const shown = document.querySelector("[data-testid=mypage-tab] [role=tabpanel]:not([inert])");
    return !shown || Math.abs(shown.getBoundingClientRect().left) < 0.5;
  });
  // The callback runs in the browser and can't see this function's variables, so `block` is handed
  // over as an argument.
  if (show) await show.evaluate((el, b) => el.scrollIntoView({ block: b }), block);
  // Without waiting for the home tab's long blinks, so that a toast is still there.
  await shot(page, name);
  // Comes after the picture, so a screen that fails the checks still leaves its picture behind.
  await checkScreen(page, name);
}

/** API requests that reached the server, by "METHOD path". */
async function arrived(page: Page, path: string): Promise<number> {
  // The server's tally maps "METHOD path" to a number. Just the POST entry is read, and a path
  // that has had no request is absent from the tally, which reads as 0.
  const all = (await (await page.request.get("/__dev/requests")).json()) as Record<string, number>;
  return all[`POST ${path}`] ?? 0;
}

/** The passbook's requests that reached the server, counted by path. */
async function passbookCalls(page: Page): Promise<[string, number][]> {
  const all = (await (await page.request.get("/__dev/requests")).json()) as Record<string, number>;
  // Returns pairs rather than one sum, so that comparing two snapshots shows which path gained a
  // request. The match is on part of the key and so takes in the months, the details, the lists
  // and the memo edits.
  return Object.entries(all).filter(([k]) => k.includes("/my/my_book"));
}

/** Bodies of one API path as the page sends them. */
function bodies(page: Page, path: string): unknown[] {
  // The caller gets this very array, and it goes on filling as requests leave. Call the function
  // before the action that sends: earlier requests are not recorded.
  const seen: unknown[] = [];
  page.on("request", (request) => {
    // Compares the path alone, so a query string makes no difference. A request without a body is
    // recorded as {}.
    if (new URL(request.url()).pathname === path) seen.push(JSON.parse(request.postData() || "{}"));
  });
  return seen;
}

const signedIn = (page: Page) => signedInShell(page, { restarted: true });

/** Signed in, then the menu's passbook entry. */
async function openPassbook(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole("button", { name: "メニュー", exact: true }).click();
  await page.getByTestId("menu-grid").getByRole("button", { name: "ポイント通帳", exact: true }).click();
  // Sub-tab 1 is the passbook; "TOP" is 0, and the one after the passbook is 2.
  await expect(mypageTab(page)).toHaveAttribute("data-subtab", "1");
  await expect(passbook(page)).toBeVisible();
}

/** The passbook on its first month overview, from the six sample months. */
async function openOverview(page: Page): Promise<void> {
  // Must come before the passbook opens, since opening it already loads the months.
  await setSample(page, "POST", MONTHS, "sixMonths");
  await openPassbook(page);
  // Waiting for the sample's own figure proves that the body has loaded, so callers may read
  // attributes straight away.
  await expect(overview(page)).toContainText(`${M[0]}月 獲得ポイント 12,345pt`);
}

/** The ad-use detail of the first month, from one sample of its records. */
async function openAdUse(page: Page, sample: string): Promise<void> {
  // The sample is set before the category is tapped, as the tap is what loads the records.
  await setSample(page, "POST", MONTHLY, sample);
  await openOverview(page);
  await button(overview(page), /^広告利用/).click();
  await expect(detail(page)).toBeVisible();
}

async function chooseStatus(page: Page, label: string): Promise<void> {
  // Opens the choice and picks from it. Picking the status already shown is allowed and loads it
  // again, which several tests rely on.
  await page.getByTestId("passbook-status").click();
  await page.getByRole("option", { name: label, exact: true }).click();
}

/**
 * Reads the attribute once, without retrying, and gives the text "true" or "false", not a boolean.
 * Where the mark changes after a load, first wait for the new content or wrap the call in
 * `expect.poll`.
 */
const pressed = (scope: Locator) => scope.getAttribute("aria-pressed");

test.describe("heading", () => {
  test("the menu's entry and the /passbook link: name label, balance with its yen, pending points once the profile is read", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openPassbook(page);
    await expect(page.getByTestId("passbook-name")).toHaveText("山田 花子さんのポイント");
    await expect(page.getByTestId("passbook-balance")).toHaveText("12,480pt(1,248円分)");
    await expect(page.getByTestId("passbook-pending")).toHaveText("(獲得予定：85pt)");
    await expect(overview(page)).toBeVisible();
    await reached(page, "passbook-heading");

    // The push link, with the profile held back: 0 until it is read, then its pending text.
    await setSample(page, "POST", PROFILE, "pendingText");
    // The empty function is a starting value for the compiler. The promise below runs its callback
    // at once, so `release` is the real one before anything can call it.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The route has to be in place before the page loads, or the profile could be read before the
    // gate holds it.
    await page.route(`**${PROFILE}`, async (route) => {
      await gate;
      await route.continue();
    });
    await page.goto(`/?push=${encodeURIComponent(JSON.stringify({ link: "/passbook" }))}`);
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "1");
    // Proves the state before the profile: the pending text reads 0 while the balance is already
    // there, so the two don't wait for the same answer.
    await expect(page.getByTestId("passbook-pending")).toHaveText("(獲得予定：0pt)");
    await expect(page.getByTestId("passbook-balance")).toHaveText("12,480pt(1,248円分)");
    // Lets the held request go on to the server, whose sample then turns the 0 into 850.
    release();
    await expect(page.getByTestId("passbook-pending")).toHaveText("(獲得予定：850pt)");
    await expect(page.getByTestId("passbook-name")).toHaveText("山田 花子さんのポイント");
    await reached(page, "passbook-heading-push");
    expect(errors).toEqual([]);
  });

  test("the four buttons open their addresses outside", async ({ page }) => {
    await openPassbook(page);
    const origin = new URL(page.url()).origin;
    for (const name of ["ポイント交換をする", "年間獲得ポイント", "交換履歴", "プレゼント履歴"])
      await button(passbook(page), name).click();
    // The addresses are compared as a list, so they must come in the order of the taps, with
    // nothing else opened in between.
    expect(await opened(page)).toEqual([
      `${origin}/sp/exchange/pts_exchange_top.php`,
      `${origin}/site/my/total_points_year/`,
      `${origin}/sp/my/my_login.php?mode=exchange`,
      `${origin}/sp/my/my_login.php?mode=present`,
    ]);
    // The passbook stays where it was: the addresses open beside the app, not in place of it.
    await expect(passbook(page)).toBeVisible();
  });
});

test.describe("monthly history", () => {
  test("the current month's overview; month buttons load and mark their month; the older view and back", async ({
    page,
  }) => {
    await openOverview(page);
    const o = overview(page);
    await expect(o).toContainText(`${M[0]}月 交換ポイント 3,000pt`);
    // The button's text runs name and points together without a space, which is why these rows are
    // found by the start of their name.
    await expect(button(o, /^広告利用/)).toHaveText("広告利用10,000pt");
    await expect(button(o, /^コンテンツ/)).toHaveText("コンテンツ1,395pt");
    await expect(button(o, /^友達紹介/)).toHaveText("友達紹介1,020pt");
    expect(await pressed(month(page, M[0]))).toBe("true");
    // The month row keeps inside the card, its right end with the status choice's.
    const right = async (l: Locator) => {
      // An element without a box gives NaN. A comparison with NaN is false, so the check fails
      // instead of passing on a missing element.
      const box = await l.boundingBox();
      return box ? box.x + box.width : Number.NaN;
    };
    // With July as the current month this button reads "5月以前"; it leads to the months before May,
    // starting at April.
    const viewSwitch = button(page.getByTestId("passbook-months"), `${M[2]}月以前`);
    expect(await right(viewSwitch)).toBeLessThanOrEqual(await right(page.getByTestId("passbook-status")));
    // The groups start closed. Both must be opened before the rows inside them, checked next, can
    // be found.
    await button(o, /^コンテンツ/).click();
    await button(o, /^友達紹介/).click();
    await expect(button(o, /^各種ボーナス/)).toHaveText("各種ボーナス1,205pt");
    await expect(o.getByTestId("passbook-no-detail")).toHaveText("お友達広告利用ボーナス520pt");
    await reached(page, "passbook-overview", page.getByTestId("passbook-status"));

    // The first overview has already been loaded, so the steps are counted from here.
    const before = await arrived(page, MONTHS);
    // The order matters, since each tap needs a button that the step before left on show: the
    // older months exist only after "以前", and "以降" only in the older view. The last step returns
    // to the current month, not to the one marked before the switch.
    const steps: [string, number, number][] = [
      // [tap, month index shown, marked button's month]
      [`${M[1]}月`, 1, M[1]],
      [`${M[2]}月`, 2, M[2]],
      [`${M[2]}月以前`, 3, M[3]],
      [`${M[5]}月`, 5, M[5]],
      [`${M[4]}月`, 4, M[4]],
      [`${M[3]}月以降`, 0, M[0]],
    ];
    for (const [tap, k, marked] of steps) {
      await button(page.getByTestId("passbook-months"), tap).click();
      // The sample gives each month its own total, so the text proves which month was loaded: k =
      // 3 shows 15,345pt.
      await expect(overview(page)).toContainText(`${M[k]}月 獲得ポイント ${12 + k},345pt`);
      // The sample's exchanged points are 3,000 for the current month and 500 times the index for
      // the others: k = 1 gives "500" and k = 5 gives "2,500".
      const exchanged = (k ? 500 * k : 3000).toLocaleString("en-US");
      await expect(overview(page)).toContainText(`${M[k]}月 交換ポイント ${exchanged}pt`);
      // Three month buttons are on show at a time, the newer or the older half. Each is checked,
      // so a mark left on the previous month fails too. The overview's text was awaited above, so
      // one reading is enough.
      for (const other of k < 3 ? M.slice(0, 3) : M.slice(3))
        expect(await pressed(month(page, other)), `${tap}: ${other}月`).toBe(String(other === marked));
      if (k === 5) await reached(page, "passbook-overview-older", page.getByTestId("passbook-status"));
    }
    // One load for each of the six taps, the two view switches included.
    expect(await arrived(page, MONTHS)).toBe(before + steps.length);
    // Groups start closed in every new body.
    await expect(button(overview(page), /^コンテンツ/)).toHaveAttribute("aria-expanded", "false");
  });

  test("a category row opens its detail; the back row returns with the same month marked", async ({
    page,
  }) => {
    // The recorder is attached before the page opens, on the real path of category 1, which is ad
    // use.
    const sent = bodies(page, `${API}/my/my_book/monthly/1`);
    await setSample(page, "POST", MONTHLY, "five");
    await openOverview(page);
    await month(page, M[1]).click();
    await expect(overview(page)).toContainText(`${M[1]}月 獲得ポイント 13,345pt`);
    await button(overview(page), /^広告利用/).click();
    const d = detail(page);
    // The month in this heading comes from the sample, so it stays "5月" whatever the current month
    // is.
    await expect(d).toContainText("5月の獲得合計:123,456pt");
    // The page sends how many months back to look, not the calendar number: 1 is the month before
    // the current one.
    expect(sent).toEqual([{ month: 1 }]);
    expect(await pressed(month(page, M[1]))).toBe("true");
    await expect(rows(page)).toHaveCount(5);
    await expect(d.getByTestId("passbook-end-gap")).toHaveCount(1);
    // Five records fit without the bar; it takes a sixth to bring it up.
    await expect(button(d, "もっと見る")).toHaveCount(0);
    await reached(page, "passbook-detail-five", page.getByTestId("passbook-status"));

    // The button's accessible name ends with these words while its visible text is the category's
    // name, so it is found by the end of the name.
    await button(d, /月別に戻る$/).click();
    await expect(overview(page)).toContainText(`${M[1]}月 獲得ポイント 13,345pt`);
    expect(await pressed(month(page, M[1]))).toBe("true");
    // The old first month must not be marked as well: going back keeps the chosen month instead of
    // starting over.
    expect(await pressed(month(page, M[0]))).toBe("false");
  });

  test('seven records show five; "もっと見る " opens rows six and seven and then reads "閉じる "', async ({
    page,
  }) => {
    await openAdUse(page, "seven");
    const d = detail(page);
    await expect(rows(page)).toHaveCount(5);
    // The locator finds the button by its closed name. Once the list is open the same bar is
    // called "閉じる", so later steps look it up under that name.
    const more = button(d, "もっと見る");
    await expect(more).toHaveText("もっと見る ");
    await reached(page, "passbook-detail-seven", more, "center");
    await more.click();
    await expect(rows(page)).toHaveCount(7);
    await expect(rows(page).nth(5)).toContainText("サンプル広告6");
    await expect(rows(page).nth(6)).toContainText("サンプル広告7");
    await expect(button(d, "閉じる")).toHaveText("閉じる ");
    // Rows six and seven stand above the bar; the seventh ends with the closing gap.
    await expect(d.locator("[data-tile=CustomConfigurableExpansionTileMore2]")).toHaveAttribute(
      "data-state",
      "open",
    );
    // Measured after the state reads "open", so that both boxes belong to the opened list.
    const bar = await button(d, "閉じる").boundingBox();
    const seventh = await rows(page).nth(6).boundingBox();
    // If either box is missing the expression is null, which is not true, and the check fails.
    expect(seventh && bar && seventh.y + seventh.height <= bar.y).toBe(true);
    await expect(row(page, 6).getByTestId("passbook-end-gap")).toHaveCount(1);
    await reached(page, "passbook-detail-seven-open", rows(page).nth(6), "center");
    await button(d, "閉じる").click();
    await expect(rows(page)).toHaveCount(5);
    await expect(button(d, "もっと見る")).toBeVisible();
  });

  test("a category-1 detail shows the rank-bonus line and its help icon; a category-3 detail the limit box", async ({
    page,
  }) => {
    await openAdUse(page, "five");
    const d = detail(page);
    await expect(d).toContainText("ランクボーナス:1,234pt");
    await expect(d.getByTestId("passbook-limit-over")).toHaveCount(0);
    // Ad-use rows show their rank bonus too, the month's bonus having started.
    await expect(row(page, 0)).toContainText("ランクボーナス100pt");
    await reached(page, "passbook-detail-rank-bonus", d);
    await button(d, "ランクボーナスの説明").click();
    expect(await opened(page)).toEqual([`${new URL(page.url()).origin}/site/contents/rank/#link_2`]);

    // Affects later loads alone: the ad-use detail on screen keeps its body, and the next category
    // tapped gets this sample, since the pattern covers every category.
    await setSample(page, "POST", MONTHLY, "limitOver");
    await button(d, /月別に戻る$/).click();
    // The group has to be opened first: "クリックボーナス" is a row inside it.
    await button(overview(page), /^コンテンツ/).click();
    await button(overview(page), /^クリックボーナス/).click();
    await expect(d.getByTestId("passbook-limit-over")).toHaveText("ランクボーナスが上限に到達しました");
    await expect(button(d, /月別に戻る$/)).toHaveText("クリックボーナス");
    // "rank_bonus_started" is true here too, but only ad use shows the line.
    await expect(d).not.toContainText("ランクボーナス:");
    await expect(rows(page)).toHaveCount(3);
    // The records' points come as decimal text, as the month's total may.
    await expect(rows(page).nth(0)).toContainText("ポイント1,000pt");
    await expect(result(page).getByRole("button", { name: "メモを編集" })).toHaveCount(0);
    await reached(page, "passbook-detail-limit", d);
  });

  test('"お友達広告利用ボーナス" does nothing; "友達紹介ボーナス" opens its empty detail', async ({
    page,
  }) => {
    const sent = bodies(page, `${API}/my/my_book/monthly/7`);
    await setSample(page, "POST", MONTHLY, "empty");
    await openOverview(page);
    await button(overview(page), /^友達紹介/).click();
    const noDetail = overview(page).getByTestId("passbook-no-detail");
    // Taken before the tap and compared as a whole afterwards, so a request to any passbook path
    // would show, not just one for this category.
    const before = await passbookCalls(page);
    const traffic = watchTraffic(page);
    await noDetail.click();
    await settled(page);
    // Waits for the network after the page has settled. Reading the server's count straight after
    // the tap could miss a request still on its way.
    await quiet(traffic);
    await expect(overview(page)).toBeVisible();
    expect(await passbookCalls(page)).toEqual(before);

    // The month of the sample has no records of the category.
    await button(overview(page), /^友達紹介ボーナス/).click();
    await expect(detail(page)).toContainText("ご利用履歴はありません");
    await expect(rows(page)).toHaveCount(0);
    // One body proves that the tap on the row without a detail sent nothing here, and that 0
    // stands for the current month.
    expect(sent).toEqual([{ month: 0 }]);
    await reached(page, "passbook-detail-empty", detail(page));
  });
});

test.describe("history row", () => {
  test('the site link opens the ad\'s page, "口コミを書く" the review form outside, "紹介する" the introduction page', async ({
    page,
  }) => {
    await openAdUse(page, "longNames");
    const first = row(page, 0);
    await expect(first).toContainText("メモ申込完了メールを保存済み。");
    await reached(page, "passbook-row-long-names", detail(page));

    // The site link's name is the ad's long title, so its start is enough to find it.
    await button(first, /^【期間限定】ルモラカード/).click();
    const ad = page.getByTestId("ad-detail");
    await expect(ad.locator("iframe")).toHaveAttribute("src", /\/view\/v1\/ad\/1001\?/);
    await reached(page, "passbook-ad-detail");
    await button(ad, "戻る").click();
    // The ad's page must be gone from the document before the row beneath it is used again.
    await expect(ad).toHaveCount(0);

    await button(first, "口コミを書く").click();
    const origin = new URL(page.url()).origin;
    // "k_no" carries the record's own number, 7001 for the first row; the second row below has
    // 7002.
    expect(await opened(page)).toEqual([`${origin}/sp/my/my_review_form.php?form_code=lmr1001&k_no=7001`]);

    await button(row(page, 1), "紹介する").click();
    const intro = page.getByTestId("ad-introduce");
    // The closing group asks for "&" or the end after 7002, so a longer number such as 70021 would
    // not pass.
    await expect(intro.locator("iframe")).toHaveAttribute("src", /[?&]s=1002&k=7002(&|$)/);
    // Read from inside the frame: the page there received both numbers, which the address alone
    // does not show.
    await expect(intro.frameLocator("iframe").getByTestId("ad-intro-query")).toHaveText(
      "広告番号：1002 / 通帳番号：7002",
    );
    await reached(page, "passbook-ad-introduce");
    await button(intro, "戻る").click();
    await expect(intro).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });
});

test.describe("memo", () => {
  const memoLine = (page: Page, i: number) => row(page, i).getByTestId("row-memo");
  const pencil = (page: Page, i: number) => button(row(page, i), "メモを編集");
  const field = (page: Page) => memoDialog(page).getByRole("textbox", { name: "メモ" });
  // The server counts by real path, so the record's number goes in here. The fault set further
  // down uses the ":no" pattern instead.
  const editPath = (no: number) => `${API}/my/my_book/kickback/${no}/memo/edit`;

  test("the pencil opens the dialog with the record; a tap outside or the close button changes nothing", async ({
    page,
  }) => {
    await openAdUse(page, "five");
    await pencil(page, 0).click();
    const dialog = memoDialog(page);
    const card = dialog.getByTestId("memo-card");
    // The sample's own record: its name, points and dates, and the conditions of the ad it used.
    await expect(card).toContainText("サンプル広告1");
    await expect(card).toContainText("1,000pt");
    for (const line of ["承認条件カード発行", "承認期間約60日", "利用日2030/5/1", "確定日-"])
      await expect(card).toContainText(line);
    await expect(field(page)).toHaveValue("初回特典あり");
    await reached(page, "passbook-memo-dialog");

    // Leaves an unsaved draft, so that the tap outside has something to throw away.
    await field(page).fill("書きかけ");
    // A point near the top of the view, outside the card.
    await page.mouse.click(195, 60);
    await expect(dialog).toHaveCount(0);
    await expect(memoLine(page, 0)).toHaveText("メモ初回特典あり");
    await pencil(page, 0).click();
    // Opened again, the field starts from the saved memo; the draft is not kept.
    await expect(field(page)).toHaveValue("初回特典あり");
    await button(dialog, "メモを閉じる").click();
    await expect(dialog).toHaveCount(0);
    await expect(memoLine(page, 0)).toHaveText("メモ初回特典あり");
    await expect(page.getByText("更新に失敗しました")).toHaveCount(0);
    // Covers both ways of closing: neither sent an edit.
    expect(await arrived(page, editPath(7001))).toBe(0);
  });

  test("a new memo updates the row without a reload; clearing one hides the memo line", async ({ page }) => {
    await openAdUse(page, "five");
    // The number of detail loads so far; it must be the same after both edits.
    const details = await arrived(page, `${API}/my/my_book/monthly/1`);
    // Marks the element itself. A detail built anew would not carry the attribute, so finding it
    // at the end proves that the rows were updated in place.
    await detail(page).evaluate((el) => el.setAttribute("data-old", ""));
    await expect(memoLine(page, 1)).toHaveCount(0);
    await pencil(page, 1).click();
    await expect(field(page)).toHaveValue("");
    await field(page).fill("ポイント付与まで申込メールを保管");
    await button(memoDialog(page), "編集する").click();
    await expect(memoDialog(page)).toHaveCount(0);
    await expect(memoLine(page, 1)).toHaveText("メモポイント付与まで申込メールを保管");
    await reached(page, "passbook-memo-saved", detail(page));

    await pencil(page, 0).click();
    await expect(field(page)).toHaveValue("初回特典あり");
    await field(page).fill("");
    await button(memoDialog(page), "編集する").click();
    await expect(memoDialog(page)).toHaveCount(0);
    await expect(memoLine(page, 0)).toHaveCount(0);
    // Clearing the first row's memo must leave the second row's alone.
    await expect(memoLine(page, 1)).toHaveText("メモポイント付与まで申込メールを保管");
    // The same body, not a new load.
    await expect(page.locator("[data-testid=passbook-detail][data-old]")).toHaveCount(1);
    expect(await arrived(page, `${API}/my/my_book/monthly/1`)).toBe(details);
    // One edit for each record: clearing a memo is sent to the server like any other change.
    expect([await arrived(page, editPath(7002)), await arrived(page, editPath(7001))]).toEqual([1, 1]);
    // The server keeps both: the dialog shows them when opened again.
    await pencil(page, 1).click();
    await expect(field(page)).toHaveValue("ポイント付与まで申込メールを保管");
  });

  test("an unchanged memo sends nothing", async ({ page }) => {
    await openAdUse(page, "five");
    await pencil(page, 0).click();
    await expect(field(page)).toHaveValue("初回特典あり");
    await button(memoDialog(page), "編集する").click();
    await expect(memoDialog(page)).toHaveCount(0);
    // Edited and typed back as it was: unchanged too.
    await pencil(page, 0).click();
    // The first fill makes the text differ and the second restores it. What decides is the text at
    // the moment of saving, not whether the field was touched.
    await field(page).fill("初回特典");
    await field(page).fill("初回特典あり");
    await button(memoDialog(page), "編集する").click();
    await expect(memoDialog(page)).toHaveCount(0);
    await expect(memoLine(page, 0)).toHaveText("メモ初回特典あり");
    await expect(page.getByText("更新に失敗しました")).toHaveCount(0);
    expect(await arrived(page, editPath(7001))).toBe(0);
  });

  test('a failing save keeps the dialog with the typed text and shows "更新に失敗しました"; sent again it saves', async ({
    page,
  }) => {
    await openAdUse(page, "five");
    // Fails one request and then lets the rest through, so the second press of the same button can
    // succeed.
    await setFault(page, "POST", `${API}/my/my_book/kickback/:no/memo/edit`, {
      kind: "status",
      status: 500,
      times: 1,
    });
    await pencil(page, 0).click();
    await field(page).fill("上書きしたい");
    await button(memoDialog(page), "編集する").click();
    const toast = page.getByRole("status").filter({ hasText: "更新に失敗しました" });
    await expect(toast).toBeVisible();
    await expect(memoDialog(page)).toBeVisible();
    await expect(field(page)).toHaveValue("上書きしたい");
    // The row still shows the old memo: it changes after the server has accepted the edit, not
    // before.
    await expect(memoLine(page, 0)).toHaveText("メモ初回特典あり");
    // Taken once the toast has faded in, without waiting for the home tab's blinks: it lasts 3 seconds.
    await toast.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: "e2e/screenshots/passbook-memo-failed.png" });
    expect(await layoutFaults(page)).toEqual([]);
    // The old toast has to go first, so that it isn't taken for a result of the second try.
    await expect(toast).toHaveCount(0, { timeout: 5_000 });
    // The failed request did reach the server and counts as one; the successful one below makes it
    // two.
    expect(await arrived(page, editPath(7001))).toBe(1);

    await button(memoDialog(page), "編集する").click();
    await expect(memoDialog(page)).toHaveCount(0);
    await expect(memoLine(page, 0)).toHaveText("メモ上書きしたい");
    expect(await arrived(page, editPath(7001))).toBe(2);
    await pencil(page, 0).click();
    await expect(field(page)).toHaveValue("上書きしたい");
  });
});

test.describe("pending and invalid lists", () => {
  test('"承認待ち一覧" has no sort buttons; chosen again it loads again', async ({ page }) => {
    await openPassbook(page);
    await page.getByTestId("passbook-status").click();
    // Given an array, the check covers the number of options, their texts and their order.
    await expect(page.getByRole("option")).toHaveText(["月別ポイント履歴", "承認待ち一覧", "無効一覧"]);
    await reached(page, "passbook-status-list", page.getByTestId("passbook-status"));
    // Taps the option directly, because the choice is already open for the picture.
    await page.getByRole("option", { name: "承認待ち一覧", exact: true }).click();
    const list = page.getByTestId("passbook-pending-list");
    await expect(rows(page)).toHaveCount(1);
    await expect(list).toContainText("ポイント85pt");
    await expect(button(list, "利用日順")).toHaveCount(0);
    await expect(button(list, "確定日順")).toHaveCount(0);
    await expect(button(row(page, 0), "詳細条件")).toBeVisible();
    await expect(button(row(page, 0), "紹介する")).toBeVisible();
    await expect(button(row(page, 0), "お問い合わせ")).toHaveCount(0);
    await reached(page, "passbook-pending", page.getByTestId("passbook-status"));

    // A different sample for the second load makes it visible: the same status chosen again must
    // replace the one row with the empty text.
    await setSample(page, "POST", PENDING, "empty");
    await chooseStatus(page, "承認待ち一覧");
    await expect(list).toContainText("ご利用履歴はありません");
    await expect(rows(page)).toHaveCount(0);
    // Two loads up to here, the first choice and the repeated one; the third sample has not been
    // asked for yet.
    expect(await arrived(page, PENDING)).toBe(2);
    await setSample(page, "POST", PENDING, "longNames");
    await chooseStatus(page, "承認待ち一覧");
    await expect(rows(page)).toHaveCount(3);
    await reached(page, "passbook-pending-long-names", page.getByTestId("passbook-status"));
  });

  test('"無効一覧" opens with "利用日順" marked; "確定日順" loads with "date_type" 2 and is marked', async ({
    page,
  }) => {
    const sent = bodies(page, INVALID);
    await openPassbook(page);
    await chooseStatus(page, "無効一覧");
    const list = page.getByTestId("passbook-invalid-list");
    await expect(rows(page)).toHaveCount(1);
    expect(await pressed(button(list, "利用日順"))).toBe("true");
    expect(await pressed(button(list, "確定日順"))).toBe("false");
    await reached(page, "passbook-invalid", page.getByTestId("passbook-status"));
    await button(list, "確定日順").click();
    // Polls, because the mark may follow the tap later; the row count is 1 in both orders and
    // could not show that the new list is there.
    await expect.poll(() => pressed(button(list, "確定日順"))).toBe("true");
    expect(await pressed(button(list, "利用日順"))).toBe("false");
    await expect(rows(page)).toHaveCount(1);
    // Another list and back: in the order of use again.
    await chooseStatus(page, "承認待ち一覧");
    await expect(page.getByTestId("passbook-pending-list")).toBeVisible();
    await chooseStatus(page, "無効一覧");
    await expect.poll(() => pressed(button(list, "利用日順"))).toBe("true");
    // The bodies in order: by use, by fixing date, then by use again. The chosen order is not
    // carried over to a list opened anew.
    expect(sent).toEqual([{ date_type: 1 }, { date_type: 2 }, { date_type: 1 }]);
  });

  test('3,000 invalid records: five, then "もっと見る " opens the rest, scrolled through to the last', async ({
    page,
  }) => {
    // Triples the test's time limit; the scrolling alone may take up to 30 seconds.
    test.slow();
    await setSample(page, "POST", INVALID, "thousands");
    await openPassbook(page);
    await chooseStatus(page, "無効一覧");
    const list = page.getByTestId("passbook-invalid-list");
    await expect(rows(page)).toHaveCount(5);
    await button(list, "もっと見る").click();
    await expect(list.locator("[data-tile=CustomConfigurableExpansionTileMore2]")).toHaveAttribute(
      "data-state",
      "open",
    );
    // Only the rows near the view are in the document; a fast fling, 1,500 px a frame, down to the end.
    const more = list.getByTestId("passbook-more-rows");
    await list.evaluate(async (el) => {
      // Climbs to the nearest ancestor that both scrolls and has more content than fits. An
      // element styled to scroll but not overflowing would not move, and the loop below would be
      // stuck on it.
      let scroller = el.parentElement as HTMLElement;
      while (
        getComputedStyle(scroller).overflowY !== "auto" ||
        scroller.scrollHeight <= scroller.clientHeight
      )
        scroller = scroller.parentElement as HTMLElement;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const start = performance.now();
      // No scroll position is -1, so the first round can't be mistaken for having come to rest.
      let last = -1;
      // The end moves as rows are measured: down until the scroller stays at its end.
      while (performance.now() - start < 30_000) {
        scroller.scrollBy(0, 1500);
        await frame();
        const at = scroller.scrollTop;
        // Stops when a frame brought no movement and the end is within a pixel, which allows for
        // fractional positions. Either test alone could stop early, as rows still being measured
        // can push the end further down.
        if (at === last && at + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        last = at;
      }
    });
    // Below the list come the notes and the menu: back up until the list's end is in view.
    await more.evaluate((el) => el.scrollIntoView({ block: "end" }));
    // The list behind the bar holds records 6 to 3,000.
    const lastRow = more.locator("li[aria-posinset='2995']");
    // Position 2,995 in the part behind the bar, after the five rows above it, is record 3,000.
    await expect(lastRow).toContainText("サンプル広告3000");
    await expect(lastRow).toHaveAttribute("aria-setsize", "2995");
    await expect(lastRow.getByTestId("passbook-end-gap")).toHaveCount(1);
    // Shows that the list was not built whole: even at its end, fewer than 60 of the 2,995 rows
    // are in the document.
    expect(await more.locator("li").count()).toBeLessThan(60);
    const bar = button(list, "閉じる");
    await expect(bar).toHaveText("閉じる ");
    await reached(page, "passbook-invalid-thousands-end");
    await bar.scrollIntoViewIfNeeded();
    await bar.click();
    // Closing takes the rows behind the bar out of the document again and leaves the first five.
    await expect(rows(page)).toHaveCount(5);
    await reached(page, "passbook-invalid-thousands-closed", button(list, "もっと見る"), "center");
  });

  test('"詳細条件" opens the inquiry page; "お問い合わせ" goes outside', async ({ page }) => {
    await openPassbook(page);
    await chooseStatus(page, "無効一覧");
    await expect(rows(page)).toHaveCount(1);
    await expect(button(row(page, 0), "紹介する")).toHaveCount(0);
    await button(row(page, 0), "詳細条件").click();
    const inquiry = page.getByTestId("inquiry-bridge");
    // The number in the path is the record's, and the framed page repeats it, which is checked
    // next.
    await expect(inquiry.locator("iframe")).toHaveAttribute(
      "src",
      /\/view\/v1\/my\/book\/inquiry_bridge\/504\?/,
    );
    await expect(inquiry.frameLocator("iframe").getByTestId("inquiry-entry")).toHaveText("通帳番号：504");
    await reached(page, "passbook-inquiry");
    await button(inquiry, "戻る").click();
    await expect(inquiry).toHaveCount(0);
    await button(row(page, 0), "お問い合わせ").click();
    expect(await opened(page)).toEqual([`${new URL(page.url()).origin}/sp/contactus/form.php`]);
  });
});

test.describe("loads", () => {
  test("a failing point list shows only the failure text; choosing the status again loads", async ({
    page,
  }) => {
    // Set before opening, because the first load is the one that must fail; with one failure
    // allowed, the retry below gets through.
    await setFault(page, "POST", MONTHS, { kind: "status", status: 500, times: 1 });
    await openPassbook(page);
    await expect(page.getByTestId("passbook-failure")).toHaveText(FAILURE);
    // The whole result area holds this text and no more, so no leftover of a month view stands
    // beside it.
    await expect(result(page)).toHaveText(FAILURE);
    await expect(page.getByTestId("passbook-months")).toHaveCount(0);
    await reached(page, "passbook-failed", page.getByTestId("passbook-status"));
    await chooseStatus(page, "月別ポイント履歴");
    await expect(overview(page)).toContainText(`${M[0]}月 獲得ポイント`);
    await expect(page.getByTestId("passbook-failure")).toHaveCount(0);
  });

  test("a status chosen while a month loads shows only the newer body", async ({ page }) => {
    await openOverview(page);
    // Holds back just the next months request, long enough for another status to be chosen while
    // it waits.
    await setFault(page, "POST", MONTHS, { kind: "hang", ms: 1500, times: 1 });
    // Starts listening before the tap and is awaited later, so the answer can't slip by in
    // between.
    const late = page.waitForResponse((r) => new URL(r.url()).pathname === MONTHS);
    await month(page, M[1]).click();
    // The old overview goes as soon as another month is tapped, so its return at the end could
    // come only from the late body.
    await expect(overview(page)).toHaveCount(0);
    await chooseStatus(page, "承認待ち一覧");
    await expect(page.getByTestId("passbook-pending-list")).toBeVisible();
    // The month's late body has arrived, and the page has had a moment of its own to handle it.
    await (await late).finished();
    await pageTime(page, 300);
    await expect(overview(page)).toHaveCount(0);
    // Exactly one body in the result area: the late month neither replaced the list nor was added
    // to it.
    await expect(result(page).locator(":scope > *")).toHaveCount(1);
    await expect(rows(page)).toHaveCount(1);
  });

  test('"TOP" and back shows the same body, with no request', async ({ page }) => {
    await setSample(page, "POST", INVALID, "seven");
    // The watch starts before the app is opened, so that the loads of opening it are counted among
    // the open requests.
    const traffic = watchTraffic(page);
    await openPassbook(page);
    await chooseStatus(page, "無効一覧");
    const list = page.getByTestId("passbook-invalid-list");
    await button(list, "確定日順").click();
    await expect.poll(() => pressed(button(list, "確定日順"))).toBe("true");
    await button(list, "もっと見る").click();
    await expect(rows(page)).toHaveCount(7);
    // A request still on its way would reach the server after the count was taken and look like
    // one caused by switching tabs.
    await quiet(traffic);
    const before = await passbookCalls(page);
    // The mark survives only if the list's element does, so it tells a kept page from one rebuilt
    // with the same rows.
    await list.evaluate((el) => el.setAttribute("data-old", ""));

    const subTab = (name: string) => mypageTab(page).getByRole("tab", { name, exact: true });
    await subTab("TOP").click();
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "0");
    // Lets the sub-tab pages come to rest before the way back starts.
    await pagesAtRest(page);
    await subTab("ポイント通帳").click();
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "1");
    await expect(page.locator("[data-testid=passbook-invalid-list][data-old]")).toBeVisible();
    await expect(rows(page)).toHaveCount(7);
    expect(await pressed(button(list, "確定日順"))).toBe("true");
    await expect(page.getByTestId("passbook-status")).toHaveText("無効一覧");
    await pagesAtRest(page);
    await quiet(traffic);
    // Compared after the pages rest and the network is quiet, so that a late reload would still be
    // caught.
    expect(await passbookCalls(page)).toEqual(before);
    await reached(page, "passbook-kept", list);
  });
});

test("a finger swiping up scrolls the passbook; one to the left still shows the next sub-tab", async ({
  page,
}) => {
  await openOverview(page);
  // Measures afresh at each call, so that it can be polled while the page is still moving.
  const top = () => passbook(page).evaluate((el) => el.getBoundingClientRect().top);
  const before = await top();
  await drag(page, { x: 195, y: 700 }, 0, -400);
  // Asks for 100 of the 400 pixels: enough to prove a scroll without depending on how much of the
  // swipe the page takes up.
  await expect.poll(top).toBeLessThan(before - 100);
  // A sideways drag with no vertical part, begun on the scrolled page: having scrolled must not
  // keep the sub-tabs from following the finger.
  await drag(page, { x: 300, y: 500 }, -220);
  await expect(mypageTab(page)).toHaveAttribute("data-subtab", "2");
});

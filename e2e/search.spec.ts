/*
 * Drives the search tab and its result list end to end: the form, the cards, paging, failures and
 * the category browser. Before each test the shell is signed in with the campaign logo switched
 * off; most tests then open the search tab and reach a list through a keyword or a category. Two
 * sources are compared: what the screen shows, with the list's data attributes for its state, and
 * the list requests recorded in the order they were sent. Requests are recorded from the moment a
 * test asks for it, and faults are set just before the step they should hit, so the order of these
 * calls matters.
 */
import type { Locator, Page } from "@playwright/test";
import { checkScreen, spilledText } from "./checks";
import { expect, opened, signedInShell, test } from "./fixtures";
import { drag, readStore, setFault, setSample, snapshot, WEB_VIEW } from "./helpers";

import { quiet, watchTraffic } from "./network";
import { pageTime } from "./rest";

/** The bodies of the list requests, in the order they were sent. */
function recordRequests(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The array is returned empty and fills as requests go out, so a test can keep it and read the
  // latest one with at(-1).
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  page.on("request", (request) => {
    // Host, query and the API prefix are dropped: "/api/v2/site/search" is recorded as
    // "/site/search".
    const path = new URL(request.url()).pathname.replace("/api/v2", "");
    // The end anchor on "site/search" leaves out "/site/search/recommend", which brings the
    // recommended words. The other two are prefixes, so "/site/list/category/30" is recorded.
    if (/^\/(site\/search$|site\/list|category\/list)/.test(path)) {
      sent.push({ path, body: request.postDataJSON() as Record<string, unknown> });
    }
  });
  return sent;
}

const shell = (page: Page) => page.getByTestId("tab-shell");
const searchTab = (page: Page) => page.getByTestId("search-tab");
const resultPage = (page: Page) => page.getByTestId("search-result-page");
const list = (page: Page) => page.getByRole("region", { name: "検索結果の一覧" });
/**
 * The attribute holds the ad's number, so a test can pick one card by it or compare which card
 * comes first.
 */
const cards = (page: Page) => resultPage(page).locator("[data-search-card]");
/**
 * The name must match exactly, so a chip is not mixed up with a button whose name merely contains
 * the same words.
 */
const chip = (page: Page, name: string) => resultPage(page).getByRole("button", { name, exact: true });
const headerTitle = (page: Page) => resultPage(page).getByRole("heading", { level: 2 });
const categories = (page: Page) => page.getByTestId("search-categories");
const rateButton = (page: Page, name: string) => page.getByRole("button", { name: `${name}のカテゴリー` });

/** Signed in, on the search tab opened from the title bar. */
async function openSearchTab(page: Page): Promise<void> {
  await page.getByRole("button", { name: "検索", exact: true }).click();
  await expect(searchTab(page)).toBeVisible();
  // Waits for the first category list to arrive. A fault with times: 1 set on that request
  // afterwards then meets the next tap and not this opening load.
  await expect(categories(page)).toContainText("アプリTOP");
}

async function search(page: Page, mode: "広告名で探す" | "獲得条件で探す", word: string): Promise<void> {
  await searchTab(page).getByRole("button", { name: mode }).click();
  await page.getByLabel("検索キーワード").fill(word);
  await page.getByRole("button", { name: "検索する" }).click();
  // Returns when the page is visible, not when its ads have arrived. Tests wait for the cards
  // themselves, and the test with a slow first page depends on getting control back early.
  await expect(resultPage(page)).toBeVisible();
}

async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    // The browser limits the value to the furthest possible position. The end moves down when a
    // page is added, so each further page needs a new call.
    el.scrollTop = el.scrollHeight;
  });
}

async function scrollToTop(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** A settled screen (transitions ended): its screenshot, then the layout and accessibility check. */
async function screen(page: Page, name: string): Promise<void> {
  await snapshot(page, name);
  await checkScreen(page, name);
}

/** The phone's back, until the list has gone. */
async function back(page: Page): Promise<void> {
  // This goes one step back in the browser's history, and the app answers by closing the list.
  await page.goBack();
  await expect(resultPage(page)).toHaveCount(0);
}

/**
 * Reads the number of loaded ads once, without retrying, so most tests wrap it in expect.poll. A
 * missing attribute would read as 0, because Number(null) is 0.
 */
const shownAds = async (page: Page) =>
  Number(await page.getByTestId("search-result").getAttribute("data-ads"));

test.beforeEach(async ({ page }) => {
  // The campaign logo of the title bar is wider than the phone and pushes its buttons out of reach; the
  // search screens are checked under our own logo.
  await setFault(page, "GET", "/api/v2/ad_site_jack", { kind: "status", status: 500 });
  // The logo fault comes first so that it is in force when the shell loads. Tests start signed in,
  // which is why openSearchTab does not sign in.
  await signedInShell(page, { restarted: true });
});

test.describe("search form", () => {
  test("the mode switch keeps the text; the keyword modes ask in their orders with their chips", async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openSearchTab(page);
    await screen(page, "search-tab");
    const field = page.getByLabel("検索キーワード");
    await expect(field).toHaveAttribute("placeholder", "広告名で探す");
    // The text is typed before the mode changes, so finding it afterwards shows that the switch
    // keeps it.
    await field.fill("カード発行");
    await searchTab(page).getByRole("button", { name: "獲得条件で探す" }).click();
    await expect(field).toHaveValue("カード発行");
    await expect(field).toHaveAttribute("placeholder", "獲得条件で探す");
    await expect(searchTab(page).getByRole("button", { name: "獲得条件で探す" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await page.getByRole("button", { name: "検索する" }).click();
    await expect(headerTitle(page)).toHaveText("検索結果：カード発行");
    await expect(resultPage(page).getByRole("heading", { level: 1 })).toHaveText("検索結果");
    // An array checks number and order as well: three chips in this mode. Searching by ad name
    // adds "関連度順" as a fourth.
    await expect(resultPage(page).getByRole("button", { name: /順$/ })).toHaveText([
      " 新着順 ",
      " ポイント順 ",
      " 人気順 ",
    ]);
    await expect(chip(page, "新着順")).toHaveAttribute("aria-pressed", "true");
    await expect(cards(page).first()).toBeVisible();
    // The whole body is compared, so an extra field would fail too. Data type 2 is the search by
    // condition, and order 1 belongs to the pressed chip "新着順".
    expect(sent.at(-1)).toEqual({
      path: "/site/search",
      body: { data_type: 2, keyword: "カード発行", order: 1, page: 1 },
    });
    await screen(page, "search-result-mode2");
    await resultPage(page).getByRole("button", { name: "前のページに戻る" }).click();
    await expect(resultPage(page)).toHaveCount(0);

    await searchTab(page).getByRole("button", { name: "広告名で探す" }).click();
    // Nothing is typed again: the keyword is still in the form after the list closed, and only the
    // mode differs.
    await page.getByRole("button", { name: "検索する" }).click();
    await expect(resultPage(page).getByRole("button", { name: /順$/ })).toHaveCount(4);
    await expect(chip(page, "関連度順")).toHaveAttribute("aria-pressed", "true");
    // By ad name the request has data type 1 and starts with order 6, the one for "関連度順".
    expect(sent.at(-1)?.body).toEqual({ data_type: 1, keyword: "カード発行", order: 6, page: 1 });
    // The phone's back closes the list too.
    await back(page);
  });

  test('"go" with only blanks opens nothing; the button with an empty field opens the list', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    const traffic = watchTraffic(page);
    await openSearchTab(page);
    const field = page.getByLabel("検索キーワード");
    await field.fill("   ");
    await field.press("Enter");
    await quiet(traffic);
    // A check for something absent passes at once, so the page first gets time in which a list
    // could have opened.
    await pageTime(page, 400);
    await expect(resultPage(page)).toHaveCount(0);
    await field.fill("こもれび");
    // The same key with a real word opens the list, which shows that Enter does work in this field
    // and the blanks were what stopped it.
    await field.press("Enter");
    await expect(headerTitle(page)).toHaveText("検索結果：こもれび");
    await back(page);
    // The button behaves differently from Enter: it sends the empty keyword and shows the list
    // with its "no results" text.
    await field.fill("");
    await page.getByRole("button", { name: "検索する" }).click();
    await expect(headerTitle(page)).toHaveText("検索結果：");
    await expect(resultPage(page).getByText("検索結果はありません")).toBeVisible();
    await expect(resultPage(page).getByRole("button", { name: "前のページに戻る" })).toBeVisible();
    expect(sent.at(-1)?.body).toEqual({ data_type: 1, keyword: "", order: 6, page: 1 });
    await screen(page, "search-no-results");
  });

  test("long and marked-up recommended words stay inside the form", async ({ page }) => {
    await setSample(page, "POST", "/api/v2/site/search/recommend", "longWords");
    // The shell built the search form at sign-in: a reload asks for the words again.
    await page.reload();
    await expect(shell(page)).toBeVisible();
    await openSearchTab(page);
    const words = page.getByTestId("search-recommends").getByRole("button");
    await expect(words).toHaveCount(7);
    // The tags belong to the name, so the word is shown as plain text and its markup is not turned
    // into elements.
    await expect(words.nth(1)).toHaveAccessibleName("<b>人気</b><br>クレジットカード<br>新規発行");
    // One line each, and the paragraph no wider than the form: nothing runs past the phone's edge.
    const heights = await words.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    // A set keeps different values only, so size 1 means all seven words have the same height; one
    // that wrapped to a second line would be taller.
    expect(new Set(heights).size).toBe(1);
    expect(await spilledText(words)).toEqual([]);
    const paragraph = await page.getByTestId("search-recommends").boundingBox();
    // The box is measured from the left of the viewport, so x plus width is the right edge, which
    // may lie at 380 px at most.
    expect(paragraph!.x + paragraph!.width).toBeLessThanOrEqual(390 - 10);
    // The difference is the width that could be scrolled sideways; 0 means nothing sticks out of
    // the tab.
    expect(await searchTab(page).evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    await screen(page, "search-long-recommendations");
    await words.first().click();
    await expect(page.getByTestId("ad-detail")).toBeVisible();
  });

  test("a recommendation with site_no 0 opens its address outside, another the ad", async ({ page }) => {
    await openSearchTab(page);
    await page.getByRole("button", { name: "ポイントアップ特集" }).click();
    // The list of opened addresses is polled, because the opening may follow the click with a
    // delay.
    await expect.poll(() => opened(page)).toEqual(["https://campaign.lumora.invalid/pointup/"]);
    await page.getByRole("button", { name: "みずいろ動画" }).click();
    await expect(page.getByTestId("ad-detail")).toBeVisible();
    // The number inside the frame shows that the detail page opened for this ad and not just for
    // some ad.
    await expect(
      page.getByTestId("ad-detail").frameLocator("iframe").locator("[data-ad-no='2011']"),
    ).toBeVisible();
  });

  test("each shortcut does its row", async ({ page }) => {
    // The expected addresses are built on the origin the test runs against, so no host is written
    // down here.
    const origin = new URL(page.url()).origin;
    const links: [string, string][] = [
      ["アプリ", "/sp/app/"],
      ["公式", "/sp/official/"],
      ["無料", "/sp/service/service_free.php"],
      ["アプリポイント", "/sp/api/ow.php?ty=owskf"],
      ["マルチ", "/sp/api/ow.php?ty=owgmo"],
      ["レッツ", "/sp/api/ow.php?ty=owmaf"],
    ];
    await openSearchTab(page);
    await screen(page, "search-shortcuts");
    // All six are clicked in a row, since these links open outside and leave the search tab in
    // place. The comparison covers the whole list, so a missing, doubled or misplaced opening
    // fails.
    for (const [name] of links) await searchTab(page).getByLabel(name, { exact: true }).click();
    await expect.poll(() => opened(page)).toEqual(links.map(([, path]) => origin + path));

    // Each row holds a shortcut's label, then the tab and the sub-tab the app must show after its
    // restart.
    const restarts: [string, string, string][] = [
      ["サービス", "1", "0"],
      ["ショッピング", "2", "0"],
      ["クレカ比較", "1", "1"],
      ["ふるさと納税", "1", "3"],
      ["高還元特集", "2", "3"],
    ];
    for (const [name, tab, subTab] of restarts) {
      // A restart leads to another tab, so the search tab is opened again from the second round
      // on; in the first it is still there.
      if (!(await searchTab(page).isVisible())) await openSearchTab(page);
      await searchTab(page).getByLabel(name, { exact: true }).click();
      await expect(shell(page)).toHaveAttribute("data-tab", tab);
      const tabPage = page.getByTestId(tab === "1" ? "service-tab" : "shopping-tab");
      await expect(tabPage, name).toHaveAttribute("data-subtab", subTab);
      const stored = await readStore(page);
      // The label goes along as the message, so a failure in this loop tells which shortcut it
      // was.
      expect([stored.restart_page, stored.restart_status, stored.restart_index], name).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // The flag is polled because it may reach 0 a little after the tab shows. Waiting for it
      // also ends this restart before the next shortcut is tapped.
      await expect.poll(async () => (await readStore(page)).restart_connect_flg).toBe(0);
    }
  });
});

test.describe("result cards", () => {
  test("show their texts, labels, stars and rating; the mark at 50 and not 49; a tap opens the ad", async ({
    page,
  }) => {
    await openSearchTab(page);
    await search(page, "広告名で探す", "こもれび");
    // The two ads lie on either side of the limit: 2005 shows 500pt, 50% and the "還元" mark, while
    // 2006 with 490pt must not have the mark.
    const high = resultPage(page).locator("[data-search-card='2005']");
    const low = resultPage(page).locator("[data-search-card='2006']");
    await expect(high).toContainText("こもれび雑貨店");
    await expect(high).toContainText("500pt");
    await expect(high.getByText("送料無料")).toBeVisible();
    await expect(high.getByText("50%")).toBeVisible();
    await expect(high.getByText("還元")).toBeVisible();
    await expect(high.getByRole("img", { name: "5段階中5" })).toBeVisible();
    await expect(low).toContainText("490pt");
    await expect(low.getByText("還元")).toHaveCount(0);
    await expect(low.getByRole("img", { name: "5段階中1" })).toBeVisible();
    await screen(page, "search-cards-marks");

    // The finished list ends 75 px below its last card.
    const space = await list(page).evaluate((el) => {
      // Takes the last card and, from the first card's row, the box holding all rows; the space is
      // the distance between their lower edges. At least one card must be present, which the
      // checks above have made sure of.
      const all = el.querySelectorAll("[data-search-card]");
      const last = all[all.length - 1]!.getBoundingClientRect();
      const content = all[0]!.closest("[data-index]")!.parentElement!.getBoundingClientRect();
      return content.bottom - last.bottom;
    });
    // Up to one pixel either way is accepted, because layout positions can be fractions of a
    // pixel.
    expect(Math.abs(space - 75)).toBeLessThanOrEqual(1);

    await high.click();
    await expect(page.getByTestId("ad-detail")).toBeVisible();
    await expect(
      page.getByTestId("ad-detail").frameLocator("iframe").locator("[data-ad-no='2005']"),
    ).toBeVisible();
    await page.getByTestId("ad-detail").getByRole("button", { name: "戻る" }).click();
    // The list is still there under the ad, so going back from the detail does not lead to the
    // form.
    await expect(resultPage(page)).toBeVisible();
  });

  test("show raised and percent rewards", async ({ page }) => {
    await openSearchTab(page);
    await search(page, "広告名で探す", "百貨店");
    const store = resultPage(page).locator("[data-search-card='2003']");
    // A raised reward shows the old value, an arrow and the new one. This ad pays a percentage,
    // the next one points, which are written with thousands separators.
    await expect(store).toContainText("1.0% ⇒ 購入金額の1.5%");
    await back(page);
    await search(page, "広告名で探す", "でんき");
    await expect(resultPage(page).locator("[data-search-card='2004']")).toContainText("10,000pt ⇒ 12,000pt");
    await screen(page, "search-cards-raised");
  });
});

test.describe("paging", () => {
  test("the end loads the next page in the current order; a chip restarts at page 1 in its order", async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openSearchTab(page);
    await search(page, "広告名で探す", "ショップ");
    // A full page brings 20 ads, so the count tells how many pages have arrived: 20, then 40.
    await expect.poll(() => shownAds(page)).toBe(20);
    await scrollToEnd(list(page));
    await expect.poll(() => shownAds(page)).toBe(40);
    await scrollToTop(list(page));
    await chip(page, "人気順").click();
    await expect(chip(page, "人気順")).toHaveAttribute("aria-pressed", "true");
    // The count falls from 40 to 20, so the chip replaces the loaded ads and does not add to them.
    await expect.poll(() => shownAds(page)).toBe(20);
    const popularFirst = await cards(page).first().getAttribute("data-search-card");
    await scrollToEnd(list(page));
    await expect.poll(() => shownAds(page)).toBe(40);
    await scrollToEnd(list(page));
    // The last page is a short one: 20 + 20 + 6 makes 46, and data-more then turns false.
    await expect.poll(() => shownAds(page)).toBe(46);
    await expect(page.getByTestId("search-result")).toHaveAttribute("data-more", "false");
    // Each pair is order and page. Order 6 is the one a name search starts with, 3 is "人気順", whose
    // pages begin again at 1. The exact list also shows that no page was asked for twice.
    expect(sent.filter((s) => s.path === "/site/search").map((s) => [s.body.order, s.body.page])).toEqual([
      [6, 1],
      [6, 2],
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
    await scrollToTop(list(page));
    await chip(page, "新着順").click();
    await expect.poll(() => shownAds(page)).toBe(20);
    // The count alone cannot tell the orders apart, since each starts with 20 ads; a different
    // first card shows that the new order was loaded.
    expect(await cards(page).first().getAttribute("data-search-card")).not.toBe(popularFirst);
    await screen(page, "search-paged");
  });

  test("a slow first page overtaken by a chip tap never shows", async ({ page }) => {
    const traffic = watchTraffic(page);
    await openSearchTab(page);
    // Set once the tab is open and for one use, so the first search hangs for 1.5 s and the
    // request of the chip is answered normally.
    await setFault(page, "POST", "/api/v2/site/search", { kind: "hang", ms: 1500, times: 1 });
    await search(page, "広告名で探す", "ショップ");
    await chip(page, "ポイント順").click();
    await expect.poll(() => shownAds(page)).toBe(20);
    const first = await cards(page).first().getAttribute("data-search-card");
    // The slow first page has ended, and the page has had a moment of its own to handle it.
    await quiet(traffic);
    await pageTime(page, 300);
    // Had the late answer been added, there would be more than 20 ads; had it replaced them, the
    // chosen order would be lost, which the first card and the pressed chip check.
    expect(await shownAds(page)).toBe(20);
    expect(await cards(page).first().getAttribute("data-search-card")).toBe(first);
    await expect(chip(page, "ポイント順")).toHaveAttribute("aria-pressed", "true");
  });

  test("a short first page is followed until the viewport is full", async ({ page }) => {
    const sent = recordRequests(page);
    const traffic = watchTraffic(page);
    await openSearchTab(page);
    await rateButton(page, "サービス").click();
    await categories(page).getByRole("button", { name: "ふるさと納税" }).click();
    await expect(headerTitle(page)).toHaveText("検索結果：ふるさと納税");
    // These 8 ads come from two pages loaded without any scrolling, because the first did not fill
    // the list.
    await expect.poll(() => shownAds(page)).toBe(8);
    await quiet(traffic);
    // Checked after the traffic has ended: exactly two pages, so the loading stopped by itself and
    // did not run on to the end.
    expect(sent.filter((s) => s.path === "/site/list/category/30").map((s) => s.body.page)).toEqual([1, 2]);
    const [content, viewport] = await list(page).evaluate((el) => [el.scrollHeight, el.clientHeight]);
    // Content higher than the visible area is the reason for stopping: from here on there is
    // something to scroll.
    expect(content).toBeGreaterThan(viewport);
    await scrollToEnd(list(page));
    // The ninth ad arrives only after the scroll, so normal paging goes on where the automatic
    // loading stopped.
    await expect.poll(() => shownAds(page)).toBe(9);
    await screen(page, "search-short-pages");
  });
});

test.describe("failures", () => {
  // An error status and an unreadable answer must look the same to the user, so both run through
  // one test. Each fault is used up by the first request, which lets the pull succeed.
  for (const [what, fault] of [
    ["failing", { kind: "status", status: 500, times: 1 }],
    ["undecryptable", { kind: "badData", times: 1 }],
  ] as const) {
    test(`a ${what} first page shows the failure card; a pull brings ads`, async ({ page }) => {
      await openSearchTab(page);
      await setFault(page, "POST", "/api/v2/site/search", fault);
      await search(page, "広告名で探す", "ショップ");
      await expect(resultPage(page).getByText("通信に失敗しました")).toBeVisible();
      await expect(resultPage(page).getByText("お時間をあけてお試しください")).toBeVisible();
      // The failure texts may be visible while a load is still marked as running; the screenshot
      // and the pull wait until that mark is gone.
      await expect(page.getByTestId("search-result")).not.toHaveAttribute("data-loading", "true");
      await screen(page, `search-failure-${what}`);
      // Pulling the list down asks for the first page again, and this time no fault is left to
      // meet it.
      await drag(page, page.getByRole("region", { name: "検索結果の一覧" }), 0, 320, 150);
      await expect.poll(() => shownAds(page)).toBe(20);
      await expect(resultPage(page).getByText("通信に失敗しました")).toHaveCount(0);
    });
  }

  test("a failing page 2 keeps the ads and ends the paging", async ({ page }) => {
    const sent = recordRequests(page);
    const traffic = watchTraffic(page);
    await openSearchTab(page);
    await search(page, "広告名で探す", "ショップ");
    await expect.poll(() => shownAds(page)).toBe(20);
    // Set after the first 20 ads are shown, so it meets the request for page 2.
    await setFault(page, "POST", "/api/v2/site/search", { kind: "status", status: 500, times: 1 });
    await scrollToEnd(list(page));
    await expect(page.getByTestId("search-result")).toHaveAttribute("data-more", "false");
    expect(await shownAds(page)).toBe(20);
    await scrollToEnd(list(page));
    await quiet(traffic);
    // Two requests are page 1 and the failed page 2. The second scroll to the end sent nothing,
    // even though the fault was already used up and another try would have worked.
    expect(sent.filter((s) => s.path === "/site/search")).toHaveLength(2);
    await scrollToTop(list(page));
    // The failure text stands together with the ads already loaded and does not take their place.
    await expect(resultPage(page).getByText("通信に失敗しました")).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await screen(page, "search-failure-page2");
  });
});

test.describe("category browser", () => {
  test("shows the categories in reply order without 226 and 228; app leaves open the site", async ({
    page,
  }) => {
    const origin = new URL(page.url()).origin;
    await openSearchTab(page);
    const rows = categories(page).getByRole("button");
    // The array must match in number and order, so a category that should be left out would show
    // up as an extra row.
    await expect(rows).toHaveText([
      "アプリTOP",
      "ゲーム",
      "クレジットカード・金融",
      "無料アプリ",
      "ショッピングアプリ",
    ]);
    await categories(page).getByRole("button", { name: "無料アプリ" }).click();
    await categories(page).getByRole("button", { name: "ゲーム" }).click();
    // Both taps open addresses outside and leave the browser as it is. The order of the list
    // follows the taps, not the order of the rows.
    await expect
      .poll(() => opened(page))
      .toEqual([`${origin}/sp/list.php?cat_no=67-228`, `${origin}/sp/list.php?cat_no=12`]);
    // This row has children: the tap opens a tile below it and leads to no other page. The check
    // that follows also needs exactly one tile to exist.
    await categories(page).getByRole("button", { name: "ショッピングアプリ" }).click();
    await expect(categories(page).locator("[data-tile]")).toHaveAttribute("data-state", "open");
    await categories(page).getByRole("button", { name: "通販アプリ" }).scrollIntoViewIfNeeded();
    await screen(page, "search-categories-app");
    // A category inside the tile opens the result list within the app, unlike the two rows tapped
    // before.
    await categories(page).getByRole("button", { name: "フリマアプリ" }).click();
    await expect(headerTitle(page)).toHaveText("検索結果：フリマアプリ");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText("ふわりフリマ アプリ");
  });

  test("a service leaf opens its list; the credit-card heading restarts into the service tab's sub-tab 1", async ({
    page,
  }) => {
    await openSearchTab(page);
    await rateButton(page, "サービス").click();
    await expect(rateButton(page, "サービス")).toHaveAttribute("aria-pressed", "true");
    // The rows of the app categories have been replaced, not extended: these five are all the
    // buttons there are.
    await expect(categories(page).getByRole("button")).toHaveText([
      "サービスTOP",
      "口座開設",
      "動画・音楽",
      "ふるさと納税",
      "電気・ガス",
    ]);
    await categories(page).getByRole("button", { name: "口座開設" }).click();
    await expect(headerTitle(page)).toHaveText("検索結果：口座開設");
    await expect(cards(page)).toHaveCount(2);
    await back(page);
    await rateButton(page, "クレジットカード").click();
    // The heading row does not open a list like the rows below it; it restarts the app into tab 1
    // with sub-tab 1.
    await categories(page).getByRole("button", { name: "クレジットカードTOP" }).click();
    await expect(shell(page)).toHaveAttribute("data-tab", "1");
    await expect(page.getByTestId("service-tab")).toHaveAttribute("data-subtab", "1");
    // The service tab's screens are checked by their own tests.
    await snapshot(page, "search-credit-heading-restart");
    const stored = await readStore(page);
    expect([stored.restart_page, stored.restart_status, stored.restart_index]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test("a failing request shows the failure block; of two quick taps only the second's rows show", async ({
    page,
  }) => {
    const traffic = watchTraffic(page);
    await openSearchTab(page);
    // The opening load is already over, so this single failure meets the tap on the service
    // button.
    await setFault(page, "POST", "/api/v2/category/list", { kind: "status", status: 500, times: 1 });
    await rateButton(page, "サービス").click();
    await expect(categories(page).getByText("通信に失敗しました")).toBeVisible();
    await screen(page, "search-categories-failure");

    await setFault(page, "POST", "/api/v2/category/list", { kind: "hang", ms: 1500, times: 1 });
    // Tapping the button that is already chosen asks again. This answer hangs for 1.5 s, so the
    // shopping tap right after it overtakes it.
    await rateButton(page, "サービス").click();
    await rateButton(page, "ショッピング").click();
    await expect(categories(page).getByRole("button", { name: "ショッピングTOP" })).toBeVisible();
    // The slow service list has ended, and the page has had a moment of its own to handle it.
    await quiet(traffic);
    await pageTime(page, 300);
    // The late service list has arrived by now and must have been dropped; its rows would
    // otherwise have replaced those of the last tap.
    await expect(categories(page).getByRole("button", { name: "口座開設" })).toHaveCount(0);
    await expect(categories(page).getByRole("button", { name: "ショッピングTOP" })).toBeVisible();
    await expect(rateButton(page, "ショッピング")).toHaveAttribute("aria-pressed", "true");
  });
});

// This test stands outside the groups, but the file's beforeEach still signs it in. It does not
// open the search tab, since the list is reached from a web page inside the app.
test("a page's free-list link opens the free list", async ({ page }) => {
  await page.getByRole("button", { name: "お知らせ" }).click();
  await expect(page.frameLocator(WEB_VIEW).getByText("お知らせ一覧")).toBeVisible();
  // Running a script needs the frame itself, which a frame locator does not give. The text awaited
  // above shows that the frame has loaded before it is looked up by its address.
  const info = page.frames().find((f) => f.url().includes("/view/v1/info"));
  // Stops with a clear message, and tells the compiler that the frame exists from here on.
  if (!info) throw new Error("no notices frame");
  // The notices page may follow a page under "/view/v1/contents", as a page's own script would.
  await info.evaluate(() => {
    // The query string is carried over, so the next page is asked for with the same parameters as
    // the notices page.
    location.href = `/view/v1/contents/webview_rules${location.search}`;
  });
  await page.frameLocator(WEB_VIEW).getByRole("link", { name: "無料で貯める" }).click();
  // The link inside the frame opens the app's own result list, titled "無料", and not another web
  // page.
  await expect(headerTitle(page)).toHaveText("検索結果：無料");
  await expect(resultPage(page).getByRole("heading", { level: 1 })).toHaveText("検索結果");
  await expect(cards(page).first()).toBeVisible();
  await screen(page, "search-free-list");
});

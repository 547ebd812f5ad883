/*
 * Drives the service and shopping tabs through Playwright: what their TOP pages load and reload,
 * how the bonus strip, pickups and time sales are laid out, and how sub-tabs are reached by
 * restart keys, search icons, swipes and clicks. Samples and faults are set before sign-in,
 * because the shell's start already loads both TOP pages while the home tab is showing. A test
 * then usually opens a tab with openService or openShopping, which wait for its blocks to answer.
 * Screens worth checking go through screen or reached, and both let the sub-tab row come to rest
 * first.
 */
import type { Locator, Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, opened, signIn, signInFromStart, test } from "./fixtures";
import { drag, readStore, seedStore, setFault, setSample, shot } from "./helpers";
import { quiet, shellSettled, watchTraffic } from "./network";

/**
 * Full paths, as setSample, setFault and the route pattern take them. The operation lists below
 * leave out the "/api/v2" prefix, which is seven characters long, hence the slice(7) calls further
 * down.
 */
const WEEK_BONUS = "/api/v2/parts/week_bonus_data";
const PICKUP = "/api/v2/service/pick_up";
const SALE = "/api/v2/shopping/parts/sale";
const DAILY = "/api/v2/user/check/daily_first_start";

/** The operations of each TOP page's controllers, in the order the page loads and reloads them. */
const SERVICE_OPERATIONS = [
  "POST /parts/week_bonus_data",
  "POST /user/check/daily_first_start",
  "POST /top/parts/allbanner",
  "POST /parts/ad_text/21",
  "POST /service/pick_up",
  "POST /top/parts/category/all_ranking/",
  "POST /top/parts/category/all_new/",
];
/**
 * Six of the seven operations are shared with the service list, but in another order; the last one
 * here is the sale list where the service page has its pickups. Merged in a Set, the two lists
 * give eight distinct operations.
 */
const SHOPPING_OPERATIONS = [
  "POST /parts/week_bonus_data",
  "POST /user/check/daily_first_start",
  "POST /top/parts/category/all_ranking/",
  "POST /top/parts/category/all_new/",
  "POST /top/parts/allbanner",
  "POST /parts/ad_text/21",
  "POST /shopping/parts/sale",
];

const shell = (page: Page) => page.getByTestId("tab-shell");
const serviceTab = (page: Page) => page.getByTestId("service-tab");
const shoppingTab = (page: Page) => page.getByTestId("shopping-tab");
const serviceTop = (page: Page) => page.getByTestId("service-top");
const shoppingTop = (page: Page) => page.getByTestId("shopping-top");
/**
 * Takes the TOP page as its scope because both TOP pages are in the document at once, so a
 * page-wide lookup could not tell whose strip it found.
 */
const strip = (top: Locator) => top.getByTestId("weekday-bonus");
const subTab = (tab: Locator, name: string) => tab.getByRole("tab", { name, exact: true });
/**
 * Scoped to the navigation bar, so a button of the same name inside a page's content is not
 * matched.
 */
const bottomTab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "タブ" }).getByRole("button", { name, exact: true });

/** The sub-tab row has come to rest: every shown page stands at the left edge. */
async function pagesAtRest(page: Page): Promise<void> {
  // Inert panels are left out, and a panel of zero width passes, since one inside a hidden tab has
  // no box to measure. With no matching panel, every() is true and the wait ends at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll("[role=tabpanel]:not([inert])")].every(
      (el) => el.getBoundingClientRect().width === 0 || Math.abs(el.getBoundingClientRect().left) < 1,
    ),
  );
}

async function screen(page: Page, name: string): Promise<void> {
  // Must come before the picture: a shot taken while the row still slides would show parts of two
  // pages.
  await pagesAtRest(page);
  await shot(page, name);
  await checkScreen(page, name);
}

/** A screen the test reached and needs no picture of: at rest, then checked. */
async function reached(page: Page, name: string): Promise<void> {
  await pagesAtRest(page);
  await checkScreen(page, name);
}

/** Every API request from now on, as "METHOD /path" below "/api/v2". */
function apiRequests(page: Page): string[] {
  // The returned array is live: it keeps growing after the call, so a test can take it first and
  // read it later. Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    // The slice keeps the slash after the prefix: "/api/v2/parts/ad_text/21" sent by POST is
    // stored as "POST /parts/ad_text/21".
    if (path.startsWith("/api/v2/")) seen.push(`${r.method()} ${path.slice(7)}`);
  });
  return seen;
}

/** The demo member signed in on the home tab, the page's clock at the sale samples' moment (Tokyo). */
async function signedIn(page: Page): Promise<void> {
  // The explicit +09:00 offset fixes the same instant whatever time zone the test machine runs in.
  // The remaining times expected of the sale cards count from this noon.
  await signInFromStart(page, new Date("2030-05-31T12:00:00+09:00"));
  await expect(shell(page)).toHaveAttribute("data-tab", "0");
}

/** A TOP page whose blocks have all answered. */
async function loaded(top: Locator): Promise<void> {
  // Needed before the count below, which would pass straight away on a page that has no blocks
  // yet. It asks for attached rather than visible because the first test calls this on TOP pages
  // hidden behind the home tab.
  await expect(top.locator("[data-section]").first()).toBeAttached();
  // States 0 and 3 are the ones still waiting for an answer. An empty reply (1) and a failed one
  // (2) count as answered, so this also returns when a block ends up showing nothing.
  await expect(top.locator("[data-section][data-state='3'], [data-section][data-state='0']")).toHaveCount(0);
}

async function openService(page: Page): Promise<void> {
  await bottomTab(page, "サービス").click();
  await expect(serviceTab(page)).toBeVisible();
  await loaded(serviceTop(page));
}

async function openShopping(page: Page): Promise<void> {
  await bottomTab(page, "ショッピング").click();
  await expect(shoppingTab(page)).toBeVisible();
  await loaded(shoppingTop(page));
}

/** Rounded boxes of the elements a locator finds, in document order. */
const boxes = (cards: Locator) =>
  cards.evaluateAll((els) =>
    els.map((e) => {
      // Coordinates are relative to the viewport, so they can be compared with each other only
      // because one evaluation reads them all at the same scroll position. Rounding lets cards of
      // one row compare equal despite fractions of a pixel.
      const r = e.getBoundingClientRect();
      return { left: Math.round(r.left), top: Math.round(r.top) };
    }),
  );

test.describe("loading", () => {
  test("the shell's start asks for every controller of both TOP pages, the load-once ones once", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // The steps of sign-in are spelled out here so that the recorder can be attached between
    // opening the page and signing in. Requests of the first page load stay out of the counts, and
    // those of the shell's start are all caught.
    await page.goto("/");
    const requests = apiRequests(page);
    await signIn(page);
    await expect(shell(page)).toHaveAttribute("data-tab", "0");
    // Both pages have to finish before the counting below; a request still to come would be
    // counted as missing.
    await loaded(serviceTop(page));
    await loaded(shoppingTop(page));
    // Neither tab was opened: both TOP pages are hidden behind the home tab.
    await expect(serviceTop(page)).toBeHidden();
    await expect(shoppingTop(page)).toBeHidden();
    await reached(page, "home-with-both-tops-loaded");
    const count = (op: string) => requests.filter((r) => r === op).length;
    // The Set keeps the six shared operations from being checked twice. Each is expected once in
    // total, not once per page: the two pages share a single answer.
    for (const op of new Set([...SERVICE_OPERATIONS, ...SHOPPING_OPERATIONS])) {
      // DAILY.slice(7) gives "/user/check/daily_first_start". This operation is no load-once one,
      // as each TOP page may send its own, so the exact number is left open.
      if (op === `POST ${DAILY.slice(7)}`) expect(count(op), op).toBeGreaterThanOrEqual(1);
      else expect(count(op), op).toBe(1);
    }
    expect(errors).toEqual([]);
  });

  test("a pull on either TOP page sends one reload per controller in order; the indicator goes at once", async ({
    page,
  }) => {
    const traffic = watchTraffic(page);
    await signedIn(page);
    for (const [open, top, expected] of [
      [openService, serviceTop, SERVICE_OPERATIONS],
      [openShopping, shoppingTop, SHOPPING_OPERATIONS],
    ] as const) {
      await open(page);
      // The other tabs' pages ask for their lists once built, after the shell's first frame.
      await shellSettled(page, traffic);
      const requests: string[] = [];
      page.on("request", (r) => {
        const path = new URL(r.url()).pathname;
        // Only the page's own lists: the search tab, the attribution callbacks and the daily pick-up check
        // run beside it.
        const aside = ["/search/", "/api/v2/category", "/api/v2/adjust/", "/api/v2/top/parts/pickup"];
        // The prefixes are narrow enough to keep the page's own lists: "/api/v2/category" does not
        // occur in "/api/v2/top/parts/category/all_new/", and "/api/v2/top/parts/pickup" does not
        // occur in "/api/v2/service/pick_up".
        if (path.startsWith("/api/v2/") && !aside.some((p) => path.includes(p)))
          requests.push(`${r.method()} ${path.slice(7)}`);
      });
      // A purely vertical drag, 320 down and 0 across, so it pulls the page without swiping to the
      // next sub-tab.
      await drag(page, top(page), 0, 320, 150);
      // The pull state sits on an element around the TOP page; [1] on the ancestor axis picks the
      // nearest one. The short timeout is the point of the check: the indicator must be gone
      // within a second, and nothing here waits for the replies first.
      await expect(top(page).locator("xpath=ancestor::*[@data-pull][1]")).toHaveAttribute(
        "data-pull",
        "idle",
        {
          timeout: 1000,
        },
      );
      await expect.poll(() => requests.length).toBeGreaterThanOrEqual(7);
      // Compares order as well as content. Cutting to seven keeps a request that slips in after
      // the reload from failing the comparison.
      expect(requests.slice(0, 7)).toEqual(expected);
      await loaded(top(page));
      await reached(page, "top-after-pull");
      page.removeAllListeners("request");
    }
  });
});

test.describe("the service TOP", () => {
  test("strip for rate form 2, banners, pickups two to a row with the odd last alone, ranking with note, new ads", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Both samples must be in place before signing in, since the service TOP loads at the shell's
    // start and not when its tab is opened.
    await setSample(page, "POST", WEEK_BONUS, "rate_form_2");
    await setSample(page, "POST", PICKUP, "odd");
    await signedIn(page);
    await openService(page);
    const top = serviceTop(page);
    await expect(strip(top)).toHaveText("本日のボーナス");
    await expect(strip(shoppingTop(page))).toHaveCount(0);
    await expect(top.locator("[data-section=banners-top] img").first()).toBeVisible();
    await expect(top.getByText("ピックアップ", { exact: true })).toBeVisible();
    await screen(page, "service-top");

    // Six pickups, one without an integer price: rows of two, two and one, the last at the left.
    const cards = top.getByTestId("pickup-card");
    await expect(cards).toHaveCount(5);
    await cards.first().scrollIntoViewIfNeeded();
    const at = await boxes(cards);
    // Cards 0 and 1 share a row, 2 and 3 the next, and 4 stands below them. Its left edge must
    // equal that of card 0, which rules out a centred last card.
    expect(at[0]?.top).toBe(at[1]?.top);
    expect(at[2]?.top).toBe(at[3]?.top);
    expect(at[2]?.top).toBeGreaterThan(at[1]?.top as number);
    expect(at[4]?.top).toBeGreaterThan(at[3]?.top as number);
    expect(at[4]?.left).toBe(at[0]?.left);
    await expect(top.locator("[data-no='1001'] [data-testid=return-rate-strip]")).toHaveText("60 %還元");
    await expect(top.locator("[data-no='1002']").getByText("今だけ50%UP")).toBeVisible();
    // The pickup without an integer price is dropped from the list, not drawn with a blank price.
    await expect(top.locator("[data-testid=pickup-card][data-no='1003']")).toHaveCount(0);
    await cards.last().scrollIntoViewIfNeeded();
    await screen(page, "service-top-pickups");

    const ranking = top.locator("[data-section=ranking]");
    await top.getByText("ランキング", { exact: true }).scrollIntoViewIfNeeded();
    await expect(ranking.getByTestId("ad-tile").first()).toBeVisible();
    const note = top.getByText("このランキングは直近2週間に広告を利用した人数を元に算出しております。");
    await expect(note).toHaveCSS("font-size", "11px");
    await expect(top.getByText("新着更新", { exact: true })).toBeVisible();
    await top.locator("[data-section=newarrival]").scrollIntoViewIfNeeded();
    await expect(top.locator("[data-section=newarrival] [data-testid=ad-tile]").first()).toBeVisible();
    await screen(page, "service-top-ranking");
    expect(errors).toEqual([]);
  });

  test("a message of three lines shows two, clipped, in the 40-high strip", async ({ page }) => {
    await setSample(page, "POST", WEEK_BONUS, "rate_form_2");
    // Fetches the real reply, which is the rate form 2 sample set above, and replaces just its
    // message. Passing the response along keeps its status and headers. The route has to be
    // registered before sign-in, when the bonus is requested.
    await page.route(`**${WEEK_BONUS}`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({
        response,
        json: {
          ...body,
          message: "サービスのポイントが本日アップ！\n対象の広告はこちら\n詳しくは通帳のページへ",
        },
      });
    });
    await signedIn(page);
    await openService(page);
    const bar = strip(serviceTop(page));
    await expect(bar).toContainText("対象の広告はこちら");
    // Measures the strip and its text element apart: the strip has to stay exactly 40 high, and
    // the text inside may take no more than 29 even though the message has three lines.
    const [barHeight, text] = await bar.evaluate((el) => [
      el.getBoundingClientRect().height,
      (el.firstElementChild as HTMLElement).getBoundingClientRect().height,
    ]);
    expect(barHeight).toBe(40);
    expect(text).toBeLessThanOrEqual(29);
    await screen(page, "service-top-long-bonus");
  });
});

test.describe("the weekday bonus", () => {
  test("rate form 5 shows the strip on the shopping TOP only; a tap opens the passbook's day bonus", async ({
    page,
  }) => {
    await setSample(page, "POST", WEEK_BONUS, "rate_form_5");
    await signedIn(page);
    await openService(page);
    await expect(strip(serviceTop(page))).toHaveCount(0);
    await reached(page, "service-top-bonus-5");
    await openShopping(page);
    await expect(strip(shoppingTop(page))).toBeVisible();
    await screen(page, "shopping-top-bonus");
    await strip(shoppingTop(page)).click();
    // Polls because the page opens some time after the tap. Comparing with a list of one also
    // fails if the tap opens two pages; the port is left open in the pattern, while the #day_link
    // ending is required.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/sp\/my\/my_book_status\.php#day_link$/)]);
  });

  test("rate form 0 shows it on neither", async ({ page }) => {
    await setSample(page, "POST", WEEK_BONUS, "rate_form_0");
    await signedIn(page);
    await openService(page);
    await expect(strip(serviceTop(page))).toHaveCount(0);
    await reached(page, "service-top-no-bonus");
    await openShopping(page);
    await expect(strip(shoppingTop(page))).toHaveCount(0);
    await reached(page, "shopping-top-no-bonus");
  });
});

test.describe("the shopping TOP's time sales", () => {
  test("bubbles from the server's end dates, the strip where highlighted; a card opens its ad; the heart", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await setSample(page, "POST", SALE, "ends");
    await signedIn(page);
    await openShopping(page);
    const top = shoppingTop(page);
    await expect(top.getByText("タイムセール", { exact: true })).toBeVisible();
    const cards = top.getByTestId("timesale-card");
    // Five sales, one without an integer price.
    await expect(cards).toHaveCount(4);
    // Cuts the remaining time out of each card's text. A card without one yields undefined, which
    // fails the comparison below. Counted from the noon set at sign-in, 5 hours 20 minutes runs to
    // 17:20.
    const bubbles = await cards.evaluateAll((els) =>
      els.map((e) => e.textContent?.match(/残り\d+日\d+時間\d+分/)?.[0]),
    );
    expect(bubbles).toEqual(["残り0日0時間45分", "残り0日5時間20分", "残り3日4時間10分", "残り0日0時間0分"]);
    await expect(top.locator("[data-no='1001'] [data-testid=return-rate-strip]")).toHaveText("50 %還元");
    await expect(top.locator("[data-no='1006'] [data-testid=return-rate-strip]")).toHaveCount(0);
    const at = await boxes(cards);
    expect(at[0]?.top).toBe(at[1]?.top);
    expect(at[2]?.top).toBeGreaterThan(at[1]?.top as number);
    await cards.first().scrollIntoViewIfNeeded();
    await screen(page, "shopping-top-time-sales");

    const favourites: string[] = [];
    page.on("request", (r) => {
      // Records the last path segment and the ad's number, for example "add 1002". A request
      // without a body would be noted as "add undefined" and fail the comparison instead of
      // throwing.
      if (r.url().includes("/user/favorites/"))
        favourites.push(
          `${new URL(r.url()).pathname.split("/").pop()} ${JSON.parse(r.postData() ?? "{}").site_no}`,
        );
    });
    const heart = top.locator("[data-no='1002']").getByTestId("favorite-heart");
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    // The second tap waits until the heart is no longer marked busy, so it is not made while the
    // first change is still under way.
    await expect(heart).toHaveAttribute("aria-busy", "false");
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await expect(heart).toHaveAttribute("aria-busy", "false");
    expect(favourites).toEqual(["add 1002", "delete 1002"]);

    await top.locator("[data-no='1004']").getByRole("button").first().click();
    const detail = page.getByTestId("ad-detail");
    await expect(detail.locator("iframe")).toHaveAttribute("src", /\/view\/v1\/ad\/1004\?/);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a delayed reply shows the spinner, then the cards", async ({ page }) => {
    await setSample(page, "POST", SALE, "ends");
    // Holds back one reply by 2.5 seconds. The sale list is requested at the shell's start, so the
    // tab has to be opened within that time for the spinner to be seen.
    await setFault(page, "POST", SALE, { kind: "hang", ms: 2500, times: 1 });
    await signedIn(page);
    // Not openShopping: that waits until the blocks have answered, and the spinner would be gone
    // by then.
    await bottomTab(page, "ショッピング").click();
    const block = shoppingTop(page).locator("[data-section=time-sale]");
    await expect(block.getByRole("progressbar")).toBeVisible();
    await screen(page, "shopping-top-sales-waiting");
    await expect(block.getByTestId("timesale-card")).toHaveCount(4, { timeout: 10_000 });
    await expect(block.getByRole("progressbar")).toHaveCount(0);
    await reached(page, "shopping-top-sales-arrived");
  });

  for (const [what, prepare] of [
    ["an empty list", (page: Page) => setSample(page, "POST", SALE, "empty")],
    ["a failing list", (page: Page) => setFault(page, "POST", SALE, { kind: "status", status: 500 })],
  ] as const) {
    test(`${what} shows nothing, not even the title`, async ({ page }) => {
      await prepare(page);
      await signedIn(page);
      await openShopping(page);
      const block = shoppingTop(page).locator("[data-section=time-sale]");
      // An empty list ends in state 1 and a failed one in state 2. The two look alike on screen,
      // so this attribute is what tells them apart.
      await expect(block).toHaveAttribute("data-state", what === "an empty list" ? "1" : "2");
      await expect(block).toBeEmpty();
      // Without exact, this matches any text containing the word, which makes the absence check
      // stricter than the exact lookup used when sales are present.
      await expect(shoppingTop(page).getByText("タイムセール")).toHaveCount(0);
      await expect(shoppingTop(page).getByText("ランキング", { exact: true })).toBeVisible();
      await reached(page, `shopping-top-${what}`);
    });
  }
});

test.describe("sub-tabs", () => {
  /**
   * Starts the app again with the restart keys in its store. They go in as the next page starts: the page
   * being left may still persist its own copy of the store as it goes.
   */
  async function restartWith(page: Page, keys: Record<string, number>): Promise<void> {
    await seedStore(page, keys);
    await page.reload();
    await expect(shell(page)).toBeVisible();
  }

  // Gives undefined for a key that is not in the store, so [undefined, undefined] means both have
  // been removed.
  const restartKeys = async (page: Page) => {
    const stored = await readStore(page);
    return [stored.restart_status, stored.restart_index];
  };

  test("restart keys: each tab takes its own and removes them", async ({ page }) => {
    // Four restarts of the app in one test, each with its own waits, need more time than a single
    // start.
    test.setTimeout(60_000);
    await signedIn(page);

    // Status 2 addresses the service tab and status 3 the shopping tab; the index picks the
    // sub-tab. The attributes are checked before a tab is clicked, so the keys must take effect
    // without the user opening it.
    await restartWith(page, { restart_status: 2, restart_index: 2 });
    await expect(serviceTab(page)).toHaveAttribute("data-subtab", "2");
    await expect(shoppingTab(page)).toHaveAttribute("data-subtab", "0");
    await expect.poll(() => restartKeys(page)).toEqual([undefined, undefined]);
    await bottomTab(page, "サービス").click();
    await expect(subTab(serviceTab(page), "無料特集")).toHaveAttribute("aria-selected", "true");
    await expect(
      page.getByTestId("service-free").frameLocator("iframe").getByTestId("feature-member"),
    ).toContainText("無料特集");
    await reached(page, "service-free-from-keys");

    // Index 5 leads to no sub-tab: the service tab stays on its TOP page, 0, and the keys are
    // removed all the same, so they cannot act on a later start.
    await restartWith(page, { restart_status: 2, restart_index: 5 });
    await expect(serviceTab(page)).toHaveAttribute("data-subtab", "0");
    await expect.poll(() => restartKeys(page)).toEqual([undefined, undefined]);
    await bottomTab(page, "サービス").click();
    await expect(serviceTop(page)).toBeVisible();
    await reached(page, "service-top-from-keys");

    // With no index at all, the shopping tab goes to sub-tab 1, not to its TOP page.
    await restartWith(page, { restart_status: 3 });
    await expect(shoppingTab(page)).toHaveAttribute("data-subtab", "1");
    await expect(serviceTab(page)).toHaveAttribute("data-subtab", "0");
    await expect.poll(() => restartKeys(page)).toEqual([undefined, undefined]);
    await bottomTab(page, "ショッピング").click();
    await expect(subTab(shoppingTab(page), "定番ショップ")).toHaveAttribute("aria-selected", "true");
    await reached(page, "shopping-staple-from-keys");

    // The service tab leaves keys of the shopping tab alone; the shopping tab takes them.
    await restartWith(page, { restart_status: 3, restart_index: 3 });
    await expect(serviceTab(page)).toHaveAttribute("data-subtab", "0");
    await expect(shoppingTab(page)).toHaveAttribute("data-subtab", "3");
    await expect.poll(() => restartKeys(page)).toEqual([undefined, undefined]);
    await bottomTab(page, "ショッピング").click();
    await expect(subTab(shoppingTab(page), "高還元特集")).toHaveAttribute("aria-selected", "true");
    await expect(
      page.getByTestId("shopping-high-reduction").frameLocator("iframe").getByTestId("feature-member"),
    ).toContainText("高還元特集");
    await screen(page, "shopping-high-reduction");
  });

  test("the search page's credit, hometown-tax and high-return icons land on their sub-tabs", async ({
    page,
  }) => {
    await signedIn(page);
    // Each row holds the icon's label, the expected bottom tab (1 service, 2 shopping), the
    // sub-tab index and the test id of the body. The label doubles as the sub-tab's name.
    for (const [name, tab, index, body] of [
      ["クレカ比較", "1", "1", "service-credit"],
      ["ふるさと納税", "1", "3", "service-hometown-tax"],
      ["高還元特集", "2", "3", "shopping-high-reduction"],
    ] as const) {
      await page.getByRole("button", { name: "検索", exact: true }).click();
      const search = page.getByTestId("search-tab");
      await expect(search).toBeVisible();
      await search.getByLabel(name, { exact: true }).click();
      await expect(shell(page)).toHaveAttribute("data-tab", tab);
      const tabPage = tab === "1" ? serviceTab(page) : shoppingTab(page);
      await expect(tabPage, name).toHaveAttribute("data-subtab", index);
      await expect(subTab(tabPage, name)).toHaveAttribute("aria-selected", "true");
      await expect(page.getByTestId(body).locator("iframe")).toBeVisible();
      await expect.poll(() => restartKeys(page)).toEqual([undefined, undefined]);
      await reached(page, `search-to-${body}`);
    }
  });

  test("a swipe from TOP to クレカ比較 sends one daily check, once it has settled", async ({ page }) => {
    const traffic = watchTraffic(page);
    await signedIn(page);
    await openService(page);
    // The shopping TOP, built after the shell's first frame, sends a daily check of its own.
    await shellSettled(page, traffic);
    const checks: number[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === DAILY) checks.push(Date.now());
    });
    // Negative x moves the finger left, which brings in the page to the right.
    await drag(page, page.getByTestId("service-tab-scroll-0"), -260, 0, 200);
    await expect(subTab(serviceTab(page), "クレカ比較")).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => checks.length).toBe(1);
    await pagesAtRest(page);
    // The poll above ends at the first check. Waiting for the row to rest and the traffic to fall
    // quiet gives a second one time to show up before the final count.
    await quiet(traffic);
    expect(checks).toHaveLength(1);
    await expect(
      page.getByTestId("service-credit").frameLocator("iframe").getByTestId("credit-list"),
    ).toBeVisible();
    await screen(page, "service-credit");
  });

  test("web-view sub-tabs show the member's pages; お得情報 keeps its page across a switch", async ({
    page,
  }) => {
    await signedIn(page);
    // The member's id is read from the app's own store after sign-in, to be matched in the address
    // of each embedded page.
    const userId = (await readStore(page)).users_id as string;
    await openService(page);
    for (const [label, body, title] of [
      ["無料特集", "service-free", "無料特集"],
      ["ふるさと納税", "service-hometown-tax", "ふるさと納税"],
    ] as const) {
      await subTab(serviceTab(page), label).click();
      const frame = page.getByTestId(body).locator("iframe");
      // The closing $ requires the session to be the last parameter. Backslashes are doubled
      // because the pattern is built from a template string.
      await expect(frame).toHaveAttribute("src", new RegExp(`\\?user_id=${userId}&session=[\\w-]+$`));
      await expect(page.getByTestId(body).frameLocator("iframe").getByTestId("feature-member")).toHaveText(
        `山田 花子 様向けの${title}`,
      );
    }
    await screen(page, "service-hometown-tax");

    await bottomTab(page, "ショッピング").click();
    await subTab(shoppingTab(page), "お得情報").click();
    // A frame locator is resolved anew at each use, so the same constant also works after the
    // switch away and back.
    const sale = page.getByTestId("shopping-sale").frameLocator("iframe");
    await expect(page.getByTestId("shopping-sale").locator("iframe")).toHaveAttribute(
      "src",
      new RegExp(`/view/v1/contents/sale_info\\?user_id=${userId}&session=[\\w-]+$`),
    );
    await expect(sale.getByTestId("feature-member")).toHaveText("山田 花子 様向けのお得情報");
    await sale.getByRole("link", { name: "次のページ" }).click();
    await expect(sale.getByTestId("feature-page")).toHaveText("2ページ目");
    await subTab(shoppingTab(page), "高還元特集").click();
    await expect(
      page.getByTestId("shopping-high-reduction").frameLocator("iframe").getByTestId("feature-member"),
    ).toHaveText("山田 花子 様向けの高還元特集");
    await subTab(shoppingTab(page), "お得情報").click();
    // The move to page 2 happened inside the frame and is not part of its src. A frame rebuilt on
    // the switch would load that src again and lose the page, so this text shows that it was kept.
    await expect(sale.getByTestId("feature-page")).toHaveText("2ページ目");
    await screen(page, "shopping-sale-kept");
  });
});

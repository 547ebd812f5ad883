/*
 * Drives the home tab of the running app in a browser: the site jack, the sub-tab bar, the banner
 * carousel and its links, the icon grid, and the requests the page sends. Tests that need a
 * particular answer set a sample or fault on an endpoint before the sign-in, because the sections
 * load at start, or set it later and pull the page down to load again. Results are read from data
 * attributes, computed styles, recorded requests and the list that opened returns. Tests that
 * count requests let the traffic of the start settle before they attach their own listener. No
 * variable is shared between tests; what carries over within one is the page, its store and the
 * answers set for it.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, opened, signIn, signInFromStart, test } from "./fixtures";
import { drag, fling, readStore, seedStore, setFault, setSample, shot } from "./helpers";
import { quiet, shellSettled, watchTraffic } from "./network";
import { pagesAtRest, pageTime } from "./rest";

/** A screen the test has reached: its screenshot, then the layout and accessibility check. */
async function screen(page: Page, name: string): Promise<void> {
  // The picture comes first, so that it has already been taken when the check throws.
  await shot(page, name);
  await checkScreen(page, name);
}

const BANNERS = "/api/v2/top/parts/allbanner";
const SITE_JACK = "/api/v2/ad_site_jack";
/**
 * Compared with the bare pathname of a request below, so it must stay without host and query.
 */
const DAILY = "/api/v2/user/check/daily_first_start";

const home = (page: Page) => page.getByTestId("home-tab");
/**
 * A role name matches any part of a label by default; exact stops that, and the navigation scope
 * keeps out equally named buttons in the pages.
 */
const tabButton = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });
// The home TOP page; the service and shopping TOP pages beside it have blocks of the same names.
const top = (page: Page) => page.getByTestId("home-tab-scroll-0");
/**
 * My page has sub-tabs called TOP and お気に入り as well, so the lookup stays inside the home tab.
 */
const subTab = (page: Page, name: string) => home(page).getByRole("tab", { name, exact: true });
const carousel = (page: Page) => top(page).getByTestId("carousel");
/** Signs the demo member in; the home tab's TOP page has drawn its sections. */
async function signedIn(page: Page): Promise<void> {
  await signInFromStart(page);
  await expect(page.getByTestId("index-top")).toBeVisible();
  // Waits for state 3 to end and not for one given result, so tests whose banner load fails can
  // sign in through here too.
  await expect(top(page).locator('[data-section="banners-top"]')).not.toHaveAttribute("data-state", "3");
}

/**
 * The pattern leaves out the number in the label, so one locator finds the whole row. nth counts
 * from 0 and pages from 1: nth(1) leads to data-page 2.
 */
const dots = (page: Page) => carousel(page).getByRole("button", { name: /枚目を表示/ });
/**
 * Matches nothing while the carousel rests on one of its copies, since no dot is lit then.
 */
const blueDot = (page: Page) => carousel(page).locator("[data-active]");

test.describe("site jack", () => {
  test("an active one shows its picture and colours, and its /ad/ link opens the ad", async ({ page }) => {
    const errors = collectErrors(page);
    // Set before the sign-in, because the start already asks for the site jack; later, the first
    // answer would be the ordinary one.
    await setSample(page, "GET", SITE_JACK, "active");
    await signedIn(page);
    const jack = page.getByRole("button", { name: "開催中のキャンペーン", exact: true });
    await expect(jack.locator("img")).toHaveAttribute("src", "/img/sitejack/center.svg");
    // Browsers report a computed colour as rgb(...), whatever notation the style sheet uses, so
    // the expected value is written in that form.
    await expect(page.getByTestId("top-sections")).toHaveCSS("background-color", "rgb(255, 241, 243)");
    await screen(page, "home-site-jack-active");
    await jack.click();
    // The question mark in the pattern closes the number: an address with 10031 would not pass for
    // ad 1003, and the query after it is left open.
    await expect(page.getByTestId("ad-detail").locator("iframe")).toHaveAttribute(
      "src",
      /\/view\/v1\/ad\/1003\?/,
    );
    expect(errors).toEqual([]);
  });

  test("an inactive one is grey without a picture; a failed one shows nothing", async ({ page }) => {
    await setSample(page, "GET", SITE_JACK, "inactive");
    await signedIn(page);
    await expect(page.getByTestId("top-sections")).toHaveCSS("background-color", "rgb(242, 242, 242)");
    await expect(page.getByRole("button", { name: "開催中のキャンペーン", exact: true })).toHaveCount(0);
    await screen(page, "home-site-jack-inactive");

    // The fault touches only requests still to come. The section keeps its inactive answer until
    // the pull below makes it ask again.
    await setFault(page, "GET", SITE_JACK, { kind: "status", status: 500 });
    await drag(page, page.getByTestId("index-top"), 0, 320, 200);
    await expect(page.locator('[data-section="sitejack"]')).toHaveAttribute("data-state", "2");
    await expect(page.getByRole("button", { name: "開催中のキャンペーン", exact: true })).toHaveCount(0);
    // The section element stays in the document after the failure, so its height is checked too:
    // it must leave no empty strip.
    await expect(page.locator('[data-section="sitejack"]')).toHaveJSProperty("offsetHeight", 0);
  });
});

test.describe("sub-tab bar", () => {
  test("a change reports once with one daily check; the shown label and a swipe that springs back do nothing", async ({
    page,
  }) => {
    // Started before the sign-in, so that requests already under way at start are known when
    // shellSettled waits for them.
    const traffic = watchTraffic(page);
    await signedIn(page);
    // The service and shopping TOP pages, built after the shell's first frame, send daily checks of their own.
    await shellSettled(page, traffic);
    // Filled only from here on, after the shell has settled, so the lengths expected below, 1 and
    // later 2, count the changes made by this test.
    const checks: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === DAILY) checks.push(r.url());
    });
    // The events page loads the daily check itself when it is first shown; held, that check is still
    // running when the bar's comes, which then leaves it alone: one check for the change.
    await setFault(page, "POST", DAILY, { kind: "hang", ms: 1000, times: 1 });
    await subTab(page, "イベント").click();
    await expect(subTab(page, "イベント")).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => checks.length).toBe(1);
    // The poll above ends at the first check and cannot show that no second one follows. Once the
    // pages rest and the network is quiet, the same length is read again.
    await pagesAtRest(page);
    await quiet(traffic);
    expect(checks).toHaveLength(1);
    await screen(page, "home-events");

    await subTab(page, "イベント").click();
    const pages = page.getByTestId("home-tab-scroll-1");
    // 80 px is short of the middle, so the page springs back and the count stays at 1. The 260 px
    // drag further down passes the middle and brings the second check.
    await drag(page, pages, -80, 0, 200);
    await pagesAtRest(page);
    await quiet(traffic);
    expect(checks).toHaveLength(1);
    await expect(home(page)).toHaveAttribute("data-subtab", "1");

    // A swipe past the middle lands on the next page like a tap on its label.
    await drag(page, pages, -260, 0, 200);
    await expect(subTab(page, "スマートケルボ")).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => checks.length).toBe(2);
  });

  test("another bottom tab and back keeps the sub-tab and the TOP page's scroll", async ({ page }) => {
    await signedIn(page);
    // The sections below the first screen are drawn in the frames after it: scrolled once they are there.
    await expect
      .poll(() =>
        top(page).evaluate((el) => {
          // The browser limits scrollTop to what the content allows. While the page is still
          // short, the value read back is below 500 and the poll tries again.
          el.scrollTop = 500;
          return el.scrollTop;
        }),
      )
      .toBe(500);
    await tabButton(page, "サービス").click();
    await tabButton(page, "ホーム").click();
    // Read once, without polling: the position must already be there when the tab is shown, not
    // restored some time later.
    expect(await top(page).evaluate((el) => el.scrollTop)).toBe(500);
    await subTab(page, "お気に入り").click();
    await expect(subTab(page, "お気に入り")).toHaveAttribute("aria-selected", "true");
    await tabButton(page, "マイページ").click();
    await tabButton(page, "ホーム").click();
    await expect(subTab(page, "お気に入り")).toHaveAttribute("aria-selected", "true");
    await subTab(page, "TOP").click();
    // By now the TOP page has been left through a bottom tab and through a sub-tab, and its 500 px
    // must have outlived both.
    expect(await top(page).evaluate((el) => el.scrollTop)).toBe(500);
  });

  test("the menu's step icon opens the step page; the credit icon the credit cards, keys gone", async ({
    page,
  }) => {
    await signedIn(page);
    await page.getByRole("button", { name: "メニュー", exact: true }).click();
    await page.getByRole("button", { name: "歩数", exact: true }).click();
    await expect(subTab(page, "スマートケルボ")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("index-health")).toBeVisible();

    await subTab(page, "TOP").click();
    await page.getByRole("button", { name: "クレジットカード比較" }).click();
    await expect(subTab(page, "クレカ比較")).toHaveAttribute("aria-selected", "true");
    await expect(
      page.getByTestId("service-credit").frameLocator("iframe").getByTestId("credit-list"),
    ).toContainText("ルモラカード");
    // A removed key reads as undefined. The store is read after the credit list is on screen, by
    // which time the bar must have used up the keys.
    const stored = await readStore(page);
    expect([stored.restart_page, stored.restart_status, stored.restart_index]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await screen(page, "home-credit");
  });

  test("keys for another tab open TOP and are left for that tab's bar", async ({ page }) => {
    await signedIn(page);
    // Written before the app's scripts run on the reload: the running app's own writes cannot undo it.
    await seedStore(page, { restart_status: 3, restart_index: 2 });
    await page.reload();
    // Index 2 came with the status of another tab. Were the home bar to take the index alone, its
    // own sub-tab 2 would be selected here instead of TOP.
    await expect(subTab(page, "TOP")).toHaveAttribute("aria-selected", "true");
    // The shopping tab's own bar consumed them, once that tab is built after the first frame (slow when busy).
    await expect(page.getByTestId("shopping-tab")).toHaveAttribute("data-subtab", "2", { timeout: 15_000 });
    // Read after the shopping tab shows sub-tab 2: that bar removes the keys, so an earlier read
    // could still find them.
    expect((await readStore(page)).restart_status).toBeUndefined();
  });
});

test.describe("banner carousel", () => {
  test.beforeEach(async ({ page }) => {
    // In place before each test signs in. The three dots, the last page number 3 and the partner
    // link expected below belong to this sample.
    await setSample(page, "POST", BANNERS, "links");
  });

  test("wraps back from the first through the copy of the last; a tap on the copy follows the last link", async ({
    page,
  }) => {
    await signedIn(page);
    // Pages with a banner of their own count from 1; page 0 is the copy of the last one, in front
    // of the first. Dots count from 0, so page 1 lights dot 0 and page 3 lights dot 2.
    await expect(carousel(page)).toHaveAttribute("data-page", "1");
    await expect(dots(page)).toHaveCount(3);
    await expect(blueDot(page)).toHaveAttribute("data-dot", "0");
    await screen(page, "home-top");

    // The copy shows for 400 ms: the tap comes as soon as the pages rest on it.
    await drag(page, carousel(page), 150);
    // Looks at the page once per frame, as a slower poll could miss the short stay on the copy.
    // The page number and the lit dots are read in the same call, so the jump cannot come between
    // them.
    const atCopy = await page.waitForFunction(
      () => {
        const c = document.querySelector("[data-testid=carousel]");
        // The count is wrapped in an object because a bare 0 is falsy and would keep the wait
        // going; the object ends it whatever the count is.
        return c?.getAttribute("data-page") === "0" && { blue: c.querySelectorAll("[data-active]").length };
      },
      undefined,
      { polling: "raf" },
    );
    expect(await atCopy.jsonValue()).toEqual({ blue: 0 });
    const box = await carousel(page).boundingBox();
    if (!box) throw new Error("no carousel");
    // A mouse click on coordinates goes out at once. A locator's click first waits for its target
    // to be stable, which would use up time the copy does not have.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    expect(await opened(page)).toEqual(["https://partner.example.invalid/spring/"]);
    // The tap does not cancel the pending jump: from the copy, page 0, the carousel still goes on
    // to page 3, the banner copied there.
    await expect(carousel(page)).toHaveAttribute("data-page", "3");
    await expect(blueDot(page)).toHaveAttribute("data-dot", "2");

    // On from the last: the copy of the first, then the first itself.
    await drag(page, carousel(page), -150);
    // The assertion retries, so the stay on the copy behind page 3 is passed over until the jump
    // has ended on page 1.
    await expect(carousel(page)).toHaveAttribute("data-page", "1");
    await expect(blueDot(page)).toHaveAttribute("data-dot", "0");
  });

  test("dot taps move; leaving with a jump pending does nothing", async ({ page }) => {
    const errors = collectErrors(page);
    await signedIn(page);
    await dots(page).nth(1).click();
    await expect(carousel(page)).toHaveAttribute("data-page", "2");
    await expect(blueDot(page)).toHaveAttribute("data-dot", "1");
    await dots(page).nth(0).click();
    await expect(blueDot(page)).toHaveAttribute("data-dot", "0");

    // Back to the copy, and at once a pull: the banners reload and the old carousel goes away.
    await drag(page, carousel(page), 150);
    // The pull has to follow the swipe directly, while the jump away from the copy is still due;
    // any wait between the two would let it finish in the old carousel.
    await drag(page, page.getByTestId("index-top"), 0, 320, 150);
    await expect(carousel(page)).toHaveAttribute("data-page", "1");
    // Past the old carousel's pending jump, on the page's own clock.
    await pageTime(page, 600);
    // The same check as above, which passes as soon as the new carousel stands on page 1. Repeated
    // after 600 ms, longer than the 400 ms stay on a copy, it shows that the old jump moved
    // nothing.
    await expect(carousel(page)).toHaveAttribute("data-page", "1");
    expect(errors).toEqual([]);
  });

  test("a finger swipes it too", async ({ page }) => {
    await signedIn(page);
    const box = await carousel(page).boundingBox();
    if (!box) throw new Error("no carousel");
    // Starts 300 px into the carousel and travels 240 px to the left, so the finger lifts 60 px
    // from its left edge and never leaves it.
    await fling(page, { x: box.x + 300, y: box.y + box.height / 2 }, -240);
    await expect(carousel(page)).toHaveAttribute("data-page", "2");
    // The sub-tab pages react to sideways swipes as well, so this makes sure the carousel kept the
    // gesture to itself.
    await expect(subTab(page, "TOP")).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("banner links", () => {
  test("each link form opens what the rule says", async ({ page, baseURL }) => {
    const site = `${baseURL}/sp`;
    await setSample(page, "POST", BANNERS, "links");
    await signedIn(page);
    const topRow = top(page).locator('[data-section="banners-top"]');
    const middle = top(page).locator('[data-section="banners-middle"]');

    // "/ad/" and a number, and the mobile site's address of an ad: the ad's page.
    await carousel(page).locator('[data-carousel-page="1"]').click();
    await expect(page.getByTestId("ad-detail").locator("iframe")).toHaveAttribute(
      "src",
      /\/view\/v1\/ad\/1001\?/,
    );
    await page.getByRole("button", { name: "戻る" }).click();
    // The ad page must be closed before this tap; the dot then brings page 2 into the carousel's
    // window before its banner is clicked.
    await dots(page).nth(1).click();
    await carousel(page).locator('[data-carousel-page="2"]').click();
    await expect(page.getByTestId("ad-detail").locator("iframe")).toHaveAttribute(
      "src",
      /\/view\/v1\/ad\/1002\?/,
    );
    await page.getByRole("button", { name: "戻る" }).click();

    // Paths of the site, with one "/" whatever the style; addresses of other sites as they are.
    await topRow.getByRole("button", { name: "上段バナー 1" }).click();
    await topRow.getByRole("button", { name: "上段バナー 2" }).click();
    await middle.getByRole("button", { name: "中段の大きなバナー 1" }).click();
    await middle.getByRole("button", { name: "中段の大きなバナー 2" }).click();
    // Finds a tile by the number in its picture's file name, the same number that keys the map of
    // expected addresses below.
    const tile = (image: number) => middle.locator(`button:has(img[src="/img/banner/${image}.svg"])`);
    // count answers at once without retrying, and a tile that is not there is skipped. The loop
    // that builds the expected list uses the same condition and order, so both lists stay in step.
    for (const image of [4, 6, 9, 10]) {
      if ((await tile(image).count()) > 0) await tile(image).click();
    }
    // The ad rule needs a number: /ad/abc/ has none, so tile 9 opens as an ordinary path of the
    // site, while the partner's address stays without the site prefix.
    const shown = new Map<number, string>([
      [4, `${site}/campaign/`],
      [6, `${site}/campaign/3/`],
      [9, `${site}/ad/abc/`],
      [10, "https://partner.example.invalid/middle/"],
    ]);
    const tiles: string[] = [];
    for (const image of [4, 6, 9, 10])
      if ((await tile(image).count()) > 0) tiles.push(shown.get(image) ?? "");
    // Addresses in the order of the clicks. The two carousel banners opened the ad page inside the
    // app and therefore do not appear.
    expect(await opened(page)).toEqual([
      `${site}/campaign/`,
      `${site}/campaign/summer/`,
      `${site}/campaign/`,
      `${site}/ad/x9/`,
      ...tiles,
    ]);
    // Brings the middle block into view for the picture.
    await top(page).evaluate((el) => {
      el.scrollTop = 700;
    });
    await screen(page, "home-middle-banners");

    // The reward-video tile.
    await topRow.getByRole("button", { name: "動画を見てポイントを貯める" }).click();
    await expect(page.getByTestId("reward-ad-page")).toBeVisible();
  });

  test("a failed banner load shows the failure card in both blocks", async ({ page }) => {
    // A single request feeds both banner blocks, so one fault must show up in the top and in the
    // middle one.
    await setFault(page, "POST", BANNERS, { kind: "status", status: 500 });
    await signedIn(page);
    for (const block of ["banners-top", "banners-middle"])
      await expect(top(page).locator(`[data-section="${block}"]`)).toContainText("通信に失敗しました");
    await screen(page, "home-banners-failed");
  });

  test("a banner that cannot be read is left out, the others show", async ({ page }) => {
    await setSample(page, "POST", BANNERS, "malformed");
    await signedIn(page);
    await expect(dots(page)).toHaveCount(2);
    // Passes as soon as one button is there. The exact number is checked for the carousel only,
    // through its two dots.
    await expect(top(page).locator('[data-section="banners-middle"] button')).not.toHaveCount(0);
  });
});

test.describe("icons and double chance", () => {
  test("each icon's tap", async ({ page, baseURL }) => {
    const site = `${baseURL}/sp`;
    await signedIn(page);
    // Without exact, アプリ would also match アプリでポイント, and a click on a locator with two matches
    // throws.
    const icon = (name: string) => page.getByTestId("top-menu").getByRole("button", { name, exact: true });
    for (const name of [
      "アプリ",
      "月額公式サイト",
      "アプリでポイント",
      "マルチオファー",
      "レッツオファー",
      "レシート投稿",
    ])
      await icon(name).click();
    // The same order as the names clicked above; an icon and its address must be moved together.
    expect(await opened(page)).toEqual([
      `${site}/app/`,
      `${site}/official/`,
      `${site}/api/ow.php?ty=owskf`,
      `${site}/api/ow.php?ty=owgmo`,
      `${site}/api/ow.php?ty=owmaf`,
      `${site}/contents/research/receipt/plico.php`,
    ]);
    await icon("新着広告").click();
    const newArrivals = page.getByTestId("search-result-page");
    await expect(newArrivals.getByRole("heading", { level: 2 })).toHaveText("新着一覧");
    await expect(newArrivals.locator("[data-search-card]").first()).toBeVisible();
    await page.getByRole("button", { name: "戻る", exact: true }).click();

    await icon("申込で貯める").click();
    // Tabs are told apart by number here: this icon leads to tab 1, the shopping icon below to tab
    // 2.
    await expect(page.getByTestId("tab-shell")).toHaveAttribute("data-tab", "1");
    await tabButton(page, "ホーム").click();
    await expect(page.getByTestId("index-top")).toBeVisible();
    await icon("買い物で貯める").click();
    await expect(page.getByTestId("tab-shell")).toHaveAttribute("data-tab", "2");
    // The switches must leave no restart page behind, or a later start would find it in the store.
    expect((await readStore(page)).restart_page).toBeUndefined();
  });

  test('"rate_form" 2 blinks the balloon over the service icon', async ({ page }) => {
    await setSample(page, "POST", "/api/v2/parts/week_bonus_data", "rate_form_2");
    await signedIn(page);
    const balloon = page.getByTestId("day-bonus-balloon");
    await expect(balloon).toHaveCount(1);
    // Goes up to the balloon's parent and expects a single button in it, which ties the balloon to
    // this icon and not merely to the grid.
    await expect(balloon.locator("..").getByRole("button")).toHaveAccessibleName("申込で貯める");
    await page.getByTestId("top-menu").scrollIntoViewIfNeeded();
    // The animation list is empty until the blinking starts, which gives undefined; the poll
    // repeats until the first animation carries this id.
    await expect
      .poll(() => balloon.locator("img").evaluate((el) => el.getAnimations()[0]?.id))
      .toBe("day-bonus-blink");
    await screen(page, "home-day-bonus");
  });

  test("double-chance cards open the list at their entry; the button the whole list", async ({
    page,
    baseURL,
  }) => {
    const list = `${baseURL}/sp/campaign/w_chance/list.php`;
    await setSample(page, "POST", "/api/v2/top/parts/double_chance", "both");
    await signedIn(page);
    const block = page.getByTestId("double-chance-carousel");
    await block.scrollIntoViewIfNeeded();
    await expect(block.locator('[data-carousel-page="1"]')).toContainText("1,500pt");
    await screen(page, "home-double-chance");
    await block.locator('[data-carousel-page="1"]').click();
    await block.getByRole("button", { name: /2枚目を表示/ }).click();
    await expect(block.locator('[data-carousel-page="2"]')).toContainText("購入金額の 7.5%");
    await block.locator('[data-carousel-page="2"]').click();
    await page.getByRole("button", { name: "Wチャンスキャンペーンをもっとみる" }).click();
    // Each card adds its own entry after the # to the same list address; the button opens the
    // address without one.
    expect(await opened(page)).toEqual([`${list}#12_1001`, `${list}#13_1004`, list]);
  });

  test("a double chance with a date that cannot be read hides that block only", async ({ page }) => {
    await setSample(page, "POST", "/api/v2/top/parts/double_chance", "badDate");
    await signedIn(page);
    // The failure is marked on the section itself; the campaign heading looked up afterwards shows
    // that its neighbours were still drawn.
    await expect(page.locator('[data-section="doublechance"]')).toHaveAttribute("data-failed", "true");
    await expect(page.getByText("Wチャンスキャンペーン")).toHaveCount(0);
    await expect(
      page.getByTestId("index-top").getByText("開催中のキャンペーン", { exact: true }),
    ).toBeVisible();
  });

  test("a classic-service button lists its services and opens the chosen ad", async ({ page }) => {
    await setSample(page, "POST", "/api/v2/classicService", "appeal");
    await signedIn(page);
    // Button 1 has the dot and button 2 has none, so the mark must depend on the service and not
    // be drawn for the whole row.
    await expect(page.locator('[data-classic="1"] [data-testid=classic-new-dot]')).toBeVisible();
    await expect(page.locator('[data-classic="2"] [data-testid=classic-new-dot]')).toHaveCount(0);
    await page.getByRole("button", { name: "楽天サービス一覧を開く" }).click();
    await screen(page, "home-classic-dialog");
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /ルモラカード/ })
      .click();
    await expect(page.getByTestId("ad-detail").locator("iframe")).toHaveAttribute(
      "src",
      /\/view\/v1\/ad\/1001\?/,
    );
  });
});

test.describe("the page's loads", () => {
  test("a pull starts the thirteen reloads in order and its indicator goes at once", async ({ page }) => {
    const traffic = watchTraffic(page);
    await signedIn(page);
    // Holds for the whole document: a section still loading from the start could otherwise send
    // its request into the list recorded below.
    await expect(page.locator('[data-section][data-state="3"]')).toHaveCount(0);
    // The service and shopping TOP pages, built after the shell's first frame, ask for lists of the same
    // names.
    await shellSettled(page, traffic);
    const requests: string[] = [];
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      // The search tab, kept mounted beside the home tab, may still be asking for its own lists, and the
      // shell's daily pick-up check for its own.
      if (path === "/api/v2/site/search/recommend" || path === "/api/v2/category/list") return;
      if (path === "/api/v2/top/parts/pickup") return;
      // So do my page's profile (its TOP is built beside home) and the attribution callbacks.
      if (path === "/api/v2/user/profile" || path.startsWith("/api/v2/adjust/")) return;
      // Drops the seven characters of "/api/v2": a POST to /api/v2/top/parts/sale is kept as "POST
      // /top/parts/sale".
      if (path.startsWith("/api/v2/")) requests.push(`${r.method()} ${path.slice(7)}`);
    });
    await drag(page, page.getByTestId("index-top"), 0, 320, 150);
    // The limit of one second ties the indicator to the start of the reloads, not to their
    // answers.
    await expect(top(page).locator("[data-pull]")).toHaveAttribute("data-pull", "idle", { timeout: 1000 });
    await expect.poll(() => requests.length).toBeGreaterThanOrEqual(13);
    // Order matters, as the arrays are compared item by item. Requests after the thirteenth are
    // cut off and do not fail the test.
    expect(requests.slice(0, 13)).toEqual([
      "POST /parts/week_bonus_data",
      "POST /user/check/daily_first_start",
      "POST /parts/ad_text/21",
      "POST /top/parts/allbanner",
      "POST /top/parts/category/all_ranking/",
      "POST /top/parts/sale",
      "POST /classicService",
      "POST /top/parts/official",
      "POST /campaign",
      "POST /top/parts/category/all_new/",
      "GET /ad_site_jack",
      "POST /top/parts/double_chance",
      "GET /user_direct_info_message_list",
    ]);
  });

  test('"welcome_flg" 1 shows the welcome page once, not after the next restart', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again at each load, in frames too. The mark in sessionStorage outlives
      // reloads, so the flag is planted once and cannot come back after the app has removed it.
      if (!sessionStorage.getItem("welcome-seeded")) {
        sessionStorage.setItem("welcome-seeded", "1");
        // The flag is merged into what the store holds already; a fresh browser has no entry, and
        // the fallback then gives an empty object.
        const store = JSON.parse(localStorage.getItem("lumora.store") ?? "{}");
        localStorage.setItem("lumora.store", JSON.stringify({ ...store, welcome_flg: 1 }));
      }
    });
    await page.goto("/");
    await signIn(page);
    const welcome = page.getByTestId("welcome-page");
    await expect(welcome.getByRole("heading", { name: "Welcomeキャンペーン" })).toBeVisible();
    await expect(welcome.frameLocator("iframe").getByTestId("welcome-body")).toContainText("ようこそ");
    await screen(page, "home-welcome");
    await expect.poll(async () => (await readStore(page)).welcome_flg).toBeUndefined();
    await page.getByRole("button", { name: "戻る" }).click();
    await expect(welcome).toHaveCount(0);
    // A soft restart (the grid's service icon), and home again: a new TOP page, no welcome.
    await page.getByTestId("top-menu").getByRole("button", { name: "申込で貯める", exact: true }).click();
    await expect(page.getByTestId("tab-shell")).toHaveAttribute("data-tab", "1");
    await tabButton(page, "ホーム").click();
    await expect(page.getByTestId("index-top")).toBeVisible();
    // An expected count of 0 is met at once, so the new TOP page first gets 300 ms in which a
    // second welcome page could appear.
    await pageTime(page, 300);
    await expect(welcome).toHaveCount(0);
  });

  test("a daily check answering 503 opens the maintenance window", async ({ page }) => {
    // Must be set before the page opens, because the daily check goes out during the start that
    // follows the sign-in.
    await setFault(page, "POST", DAILY, { kind: "maintenance", status: 503 });
    await page.goto("/");
    await signIn(page);
    await expect(page.getByTestId("maintenance-window")).toBeVisible();
    await screen(page, "home-maintenance");
  });
});

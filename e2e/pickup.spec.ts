/*
 * Drives the daily pick-up popup in a real page whose clock is held at a chosen day, and checks
 * when it opens, what it stores and where its details button leads. A test first sets the server's
 * answer, and sometimes a fault or seeded keys, then signs in, because the automatic check soon
 * follows. Results are read from the screen, from the page's stored keys and from the list of
 * browser launches. The stored date and the disable flag decide whether a later check may open the
 * popup, so many tests switch tabs to provoke another check. The link tests instead seed today's
 * date and open the popup with its button.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, opened, signIn, signInFromStart, test } from "./fixtures";
import { readStore, seedStore, setFault, setSample, setServerState, shot } from "./helpers";
import { quiet, watchTraffic } from "./network";
import { pageTime } from "./rest";

const PICKUP = "/api/v2/top/parts/pickup";
/**
 * Serves both as the checkbox's accessible name and as the visible text that gets clicked; the two
 * uses behave differently for ads and campaigns.
 */
const LABEL = "今日はイチオシ広告を表示しない";
// The page's clock (Tokyo): noon on a fixed day, and the day before it in the three keys.
const NOON = new Date("2030-05-31T12:00:00+09:00");
/**
 * The stored month counts from 1, so May is 5, not the 4 that JavaScript's getMonth would give.
 * These values must agree with NOON.
 */
const TODAY = { pickup_show_date_year: 2030, pickup_show_date_month: 5, pickup_show_date_day: 31 };
/**
 * Only the day differs, which works because the 30th and the 31st fall in the same month.
 */
const YESTERDAY = { ...TODAY, pickup_show_date_day: 30 };

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * after the popup closes and reopens.
 */
const popup = (page: Page) => page.getByRole("dialog", { name: "本日のイチオシ" });
const fab = (page: Page) => page.getByRole("button", { name: "イチオシ広告を見る" });
const closeButton = (page: Page) => page.getByRole("button", { name: "イチオシ広告を閉じる" });
const detail = (page: Page) => popup(page).getByRole("button", { name: "詳細を見る" });
const shell = (page: Page) => page.getByTestId("tab-shell");
/**
 * The exact match keeps a longer label that merely contains the name from being picked as well.
 */
const tabButton = (page: Page, name: string) =>
  page.getByRole("navigation").getByRole("button", { name, exact: true });
const subTab = (page: Page, name: string) =>
  page.getByTestId("home-tab").getByRole("tab", { name, exact: true });

async function screen(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await checkScreen(page, name);
}

/** Signs the demo member in on the fixed clock; resolves when the TOP page is drawn. */
async function signedIn(page: Page): Promise<void> {
  await signInFromStart(page, NOON);
  await expect(page.getByTestId("index-top")).toBeVisible();
}

/**
 * Nothing opens for a while longer than the automatic check's wait, on the page's own clock, nor once the
 * check it may have sent meanwhile has ended.
 */
async function staysClosed(page: Page, ms = 1_800): Promise<void> {
  // Watching starts before the clock moves on, so a request sent during the wait is among those
  // waited for.
  const traffic = watchTraffic(page);
  await pageTime(page, ms);
  await quiet(traffic);
  // A count of zero passes at once on a page where nothing has opened yet, so this check means
  // something only after the two waits above.
  await expect(popup(page)).toHaveCount(0);
}

test.describe("the automatic popup", () => {
  test("opens an ad about a second after TOP on a fresh device; its details open the ad", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await setSample(page, "POST", PICKUP, "ad");
    // An init script runs before the page's own scripts, so the observer is in place when the
    // shell is first drawn.
    await page.addInitScript(() => {
      // When the shell and the popup first appear, on the page's own clock.
      const seen: Record<string, number> = {};
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        for (const id of ["tab-shell", "index-top", "pickup-popup"]) {
          // Only the first sighting of each id is kept; later redraws don't move its time.
          if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await signedIn(page);
    await expect(popup(page)).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
    // The check waits a second from the shell's first build, then asks the server.
    expect(seen["pickup-popup"]! - seen["tab-shell"]!).toBeGreaterThan(1_000);
    // The upper limit leaves up to a second after the wait for the request and the drawing: a
    // shell seen at 400 ms allows a popup between 1,400 and 2,400 ms.
    expect(seen["pickup-popup"]! - seen["tab-shell"]!).toBeLessThan(2_000);
    expect(seen["pickup-popup"]!).toBeGreaterThan(seen["index-top"]!);
    await expect(popup(page).getByText("ルモラカード")).toBeVisible();
    await expect(popup(page).getByTestId("pickup-reward")).toHaveText("12,000pt");
    await expect(popup(page).getByRole("checkbox", { name: LABEL })).not.toBeChecked();
    await screen(page, "pickup-ad");
    const stored = await readStore(page);
    expect([
      stored.pickup_show_date_year,
      stored.pickup_show_date_month,
      stored.pickup_show_date_day,
    ]).toEqual([2030, 5, 31]);
    // This key follows the popup: true while it is open, false again once the details button has
    // closed it.
    expect(stored.PickupDialogIsOpen).toBe(true);

    await detail(page).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByTestId("ad-detail").locator("iframe")).toHaveAttribute(
      "src",
      /\/view\/v1\/ad\/1001\?/,
    );
    expect((await readStore(page)).PickupDialogIsOpen).toBe(false);
    await screen(page, "pickup-ad-detail");
    expect(errors).toEqual([]);
  });

  test("a percentage reward reads 購入金額の and one decimal", async ({ page }) => {
    await setSample(page, "POST", PICKUP, "adPercent");
    await signedIn(page);
    await expect(popup(page).getByTestId("pickup-reward")).toHaveText("購入金額の1.5%");
    await screen(page, "pickup-ad-percent");
  });

  test("ticked and closed: no popup and no button until the next day", async ({ page }) => {
    await setSample(page, "POST", PICKUP, "ad");
    await signedIn(page);
    // The button is present behind the open popup too, so its absence after closing comes from the
    // ticked box.
    await expect(fab(page)).toBeVisible();
    await popup(page).getByText(LABEL).click();
    await expect(popup(page).getByRole("checkbox", { name: LABEL })).toBeChecked();
    // The tick is stored at once, before the popup is closed.
    expect((await readStore(page)).pickup_show_disable_flag).toBe(true);
    await screen(page, "pickup-ad-ticked");
    await closeButton(page).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(fab(page)).toHaveCount(0);
    await screen(page, "pickup-silenced");

    // The shell checks again after each build: back from another tab, still the same day.
    await tabButton(page, "サービス").click();
    await tabButton(page, "ホーム").click();
    await staysClosed(page);
    await expect(fab(page)).toHaveCount(0);

    // The next morning the first check clears the flag and opens the popup at once.
    await page.clock.setSystemTime(new Date("2030-06-01T08:00:00+09:00"));
    // Setting the system time fires no timers, so the trip to another tab and back is what brings
    // about the check on the new day.
    await tabButton(page, "サービス").click();
    await tabButton(page, "ホーム").click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).getByRole("checkbox", { name: LABEL })).not.toBeChecked();
    expect((await readStore(page)).pickup_show_disable_flag).toBe(false);
    // Back closes the popup and stays on the page. With the flag cleared, the button remains this
    // time.
    await page.goBack();
    await expect(popup(page)).toHaveCount(0);
    await expect(fab(page)).toBeVisible();
  });

  test("ticked yesterday: today's first check opens it again", async ({ page }) => {
    // Seeded before sign-in so that the first check finds a set flag with an older date: 30
    // against today's 31 clears the flag and opens the popup.
    await seedStore(page, { ...YESTERDAY, pickup_show_disable_flag: true });
    await setSample(page, "POST", PICKUP, "ad");
    await signedIn(page);
    await expect(popup(page)).toBeVisible();
    expect((await readStore(page)).pickup_show_disable_flag).toBe(false);
  });

  test("the button reopens it; back and a tap outside close it without a target", async ({ page }) => {
    await setSample(page, "POST", PICKUP, "ad");
    await signedIn(page);
    await expect(popup(page)).toBeVisible();
    await page.goBack();
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByTestId("ad-detail")).toHaveCount(0);
    await expect(fab(page)).toBeVisible();
    await screen(page, "pickup-fab");
    // It keeps its place while the page scrolls under it.
    const before = await fab(page).boundingBox();
    await page.getByTestId("home-tab-scroll-0").evaluate((el) => el.scrollTo(0, 1500));
    // Polls for exactly 1500, since a page too short to scroll that far would stop earlier and
    // make the position check prove little.
    await expect.poll(() => page.getByTestId("home-tab-scroll-0").evaluate((el) => el.scrollTop)).toBe(1500);
    expect(await fab(page).boundingBox()).toEqual(before);
    // The button's bottom edge must lie more than 10 px above the navigation bar: with the bar's
    // top at 770, it must end before 760.
    expect(before!.y + before!.height).toBeLessThan(
      (await page.getByRole("navigation").boundingBox())!.y - 10,
    );

    await fab(page).click();
    await expect(popup(page)).toBeVisible();
    // Outside the card, below it.
    await page.mouse.click(195, 830);
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByTestId("ad-detail")).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
    // Once a run has stored the day, the automatic check keeps quiet.
    await tabButton(page, "サービス").click();
    await tabButton(page, "ホーム").click();
    await staysClosed(page);
  });

  test("a campaign shows its catch line as text, and the markup's scripts run nothing", async ({ page }) => {
    const errors = collectErrors(page);
    await setSample(page, "POST", PICKUP, "campaign");
    await signedIn(page);
    const bubble = popup(page).getByTestId("pickup-bubble");
    await expect(bubble).toHaveText("今だけポイント2倍！春の大還元祭");
    // The catch line's markup must leave no elements behind, only its text.
    await expect(bubble.locator("script, img, a, strong")).toHaveCount(0);
    await expect(popup(page).locator('img[src="/img/campaign/1.svg"]')).toBeVisible();
    // Gives a late handler, such as one on a failed image, time to run before the marker is
    // checked for absence.
    await pageTime(page, 300);
    expect(await page.evaluate(() => (window as { __pickupScript?: string }).__pickupScript)).toBeUndefined();
    // The campaign's label is text only: the box itself toggles.
    await popup(page).getByText(LABEL).click();
    await expect(popup(page).getByRole("checkbox", { name: LABEL })).not.toBeChecked();
    await screen(page, "pickup-campaign");
    await detail(page).click();
    // Matching the whole list also proves that the details button launched one page and no more.
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/\/sp\/campaign\/1\/$/)]);
    expect(errors).toEqual([]);
  });

  test("a record of another kind, or an empty list, opens nothing; the empty list hides the button", async ({
    page,
  }) => {
    await setSample(page, "POST", PICKUP, "otherType");
    await signedIn(page);
    await staysClosed(page);
    await expect(fab(page)).toBeVisible();
    // Replaces the answer while the page is open; the button's press asks the server again and
    // gets the empty list.
    await setSample(page, "POST", PICKUP, "empty");
    await fab(page).click();
    await expect(fab(page)).toHaveCount(0);
    await staysClosed(page, 300);
    // An empty list sets the same flag as the tick box, which is why the button disappears.
    expect((await readStore(page)).pickup_show_disable_flag).toBe(true);
  });

  test("a pick-up answering 500 opens nothing and leaves the button, whose press tries again", async ({
    page,
  }) => {
    await setSample(page, "POST", PICKUP, "ad");
    // The fault covers one request only, so the automatic check fails and the later press receives
    // the ad set above.
    await setFault(page, "POST", PICKUP, { kind: "status", status: 500, times: 1 });
    await signedIn(page);
    await staysClosed(page);
    await expect(fab(page)).toBeVisible();
    // Written once the failed check's reply has been handled.
    await expect
      .poll(async () => {
        // Both values are read from one snapshot. The failed check still stores the day, 31, and
        // leaves the flag false, so the button stays.
        const stored = await readStore(page);
        return [stored.pickup_show_disable_flag, stored.pickup_show_date_day];
      })
      .toEqual([false, 31]);
    await screen(page, "pickup-failed");
    await fab(page).click();
    await expect(popup(page)).toBeVisible();
  });
});

test.describe("when the popup waits", () => {
  test("no popup within the 9 s of a push link, then a later check opens it", async ({ page }) => {
    await setSample(page, "POST", PICKUP, "ad");
    // The clock is installed before the first load so that the page's timers run on it from the
    // start, then resumed so that time flows. This test does it by hand because it must enter
    // through the push address.
    await page.clock.install({ time: NOON });
    await page.clock.resume();
    await page.goto(`/?push=${encodeURIComponent(JSON.stringify({ link: "/service" }))}`);
    await signIn(page);
    await expect(shell(page)).toHaveAttribute("data-tab", "1");
    await tabButton(page, "ホーム").click();
    await staysClosed(page);
    // A check that is held back stores no date, so the day's popup is still due later.
    expect((await readStore(page)).pickup_show_date_day).toBeUndefined();
    // The key's removal marks the end of the hold; the 12 s limit outlasts the 9 s it may take.
    await expect
      .poll(async () => (await readStore(page)).dontOpenPickup, { timeout: 12_000 })
      .toBeUndefined();
    await tabButton(page, "サービス").click();
    await tabButton(page, "ホーム").click();
    await expect(popup(page)).toBeVisible();
  });

  test("no popup under the update dialog; after it closes the next check opens it", async ({ page }) => {
    // Only the optional update is on, which gives a dialog the member can close.
    await setServerState(page, {
      version: {
        forced: { version: "1.0.0", build_number: 1, update: false },
        optionally: { version: "1.5.0", build_number: 5, update: true },
      },
    });
    await setSample(page, "POST", PICKUP, "ad");
    await signedIn(page);
    await expect(page.getByText("バージョン更新のお知らせ")).toBeVisible();
    await staysClosed(page);
    expect((await readStore(page)).pickup_show_date_day).toBeUndefined();
    // Exact matters here: the popup's own close button has a longer name that contains this word.
    await page.getByRole("button", { name: "閉じる", exact: true }).click();
    await tabButton(page, "サービス").click();
    await tabButton(page, "ホーム").click();
    await expect(popup(page)).toBeVisible();
  });

  test("no popup on another sub-tab or tab", async ({ page }) => {
    // Today's popup has been shown; the next day comes while the member is on the events sub-tab.
    await seedStore(page, { ...TODAY, pickup_show_disable_flag: false });
    await setSample(page, "POST", PICKUP, "ad");
    await signedIn(page);
    await staysClosed(page);
    await subTab(page, "イベント").click();
    await page.clock.setSystemTime(new Date("2030-06-01T08:00:00+09:00"));
    await tabButton(page, "ショッピング").click();
    await staysClosed(page);
    await tabButton(page, "ホーム").click();
    await expect(page.getByTestId("home-tab-scroll-1")).toBeVisible();
    await staysClosed(page);
    // The day is still 31 although the clock says June 1: checks away from TOP don't use up the
    // new day.
    expect((await readStore(page)).pickup_show_date_day).toBe(31);
    // Returning to the TOP sub-tab is enough to open the popup, with no change of main tab; the
    // stored day then becomes 1.
    await subTab(page, "TOP").click();
    await expect(popup(page)).toBeVisible();
    expect((await readStore(page)).pickup_show_date_day).toBe(1);
  });
});

test.describe("the link router", () => {
  // Each target comes from the button's run on a day whose automatic popup has been shown.
  test.beforeEach(async ({ page }) => {
    await seedStore(page, { ...TODAY, pickup_show_disable_flag: false });
  });

  // Needs the home tab's TOP page on screen or on its way, so callers go back or return home
  // between targets. The sample is set before the press because the press fetches it.
  async function follow(page: Page, sample: string): Promise<void> {
    await setSample(page, "POST", PICKUP, sample);
    await page.getByTestId("index-top").waitFor();
    await fab(page).click();
    await detail(page).click();
    await expect(popup(page)).toHaveCount(0);
  }

  test("in-app pages: the ad, 口コミ一覧, 毎日貯める, my page, and nothing for the root", async ({
    page,
  }) => {
    await signedIn(page);
    await follow(page, "toAdNumber");
    await expect(page.getByTestId("ad-detail").locator("iframe")).toHaveAttribute(
      "src",
      /\/view\/v1\/ad\/1002\?/,
    );
    await page.goBack();
    await expect(page.getByTestId("ad-detail")).toHaveCount(0);

    await follow(page, "toAdReview");
    const navi = page.getByTestId("webview-navi");
    await expect(navi.getByText("口コミ一覧")).toBeVisible();
    await expect(navi.locator("iframe")).toHaveAttribute(
      "src",
      /^http:\/\/127\.0\.0\.1:\d+\/view\/v1\/ad_review\/1001\?user_id=/,
    );
    await expect(navi.frameLocator("iframe").getByText("ルモラカードの口コミ")).toBeVisible();
    await screen(page, "pickup-ad-review");
    await page.goBack();
    await expect(navi).toHaveCount(0);

    await follow(page, "toAdReviews");
    await expect(navi.locator("iframe")).toHaveAttribute(
      "src",
      /\/view\/v1\/ad_reviews\/\?site_no=1004&user_id=/,
    );
    await expect(navi.frameLocator("iframe").getByText("ひだまり百貨店の口コミ")).toBeVisible();
    await page.goBack();
    await expect(navi).toHaveCount(0);

    await follow(page, "toDaily");
    await expect(page.getByTestId("every-pt-page").getByText("毎日貯める")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("every-pt-page")).toHaveCount(0);

    await follow(page, "toOwnRoot");
    // Nothing is expected to happen, so some time must pass before the unchanged page and tab
    // prove it.
    await pageTime(page, 300);
    await expect(page.getByTestId("index-top")).toBeVisible();
    await expect(shell(page)).toHaveAttribute("data-tab", "0");

    // Comes last because it leaves the home tab, where the other targets need the button.
    await follow(page, "toOwnMypage");
    await expect(shell(page)).toHaveAttribute("data-tab", "4");
    expect(await opened(page)).toEqual([]);
  });

  test("tabs by soft restart: service, shopping, friend, the passbook", async ({ page }) => {
    await signedIn(page);
    for (const [sample, tab] of [
      ["toService", "1"],
      ["toShopping", "2"],
      ["toShareCpn", "3"],
      ["toPassbook", "4"],
    ] as const) {
      // A handle stays tied to this one DOM node, unlike a locator, which would find the new shell
      // after a restart.
      const before = await shell(page).elementHandle();
      await follow(page, sample);
      await expect(shell(page)).toHaveAttribute("data-tab", tab);
      // The old node has left the document, so the shell was rebuilt and not merely switched to
      // another tab.
      expect(await before?.evaluate((el) => el.isConnected)).toBe(false);
      if (sample === "toPassbook")
        await expect(page.getByTestId("mypage-tab")).toHaveAttribute("data-subtab", "1");
      await tabButton(page, "ホーム").click();
    }
    const stored = await readStore(page);
    // The restart keys must be gone after use, or a later start could find an old target in them.
    expect([stored.restart_page, stored.restart_status, stored.restart_index]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test("browser launches: site hosts under the mobile site, foreign hosts unchanged", async ({ page }) => {
    await signedIn(page);
    const base = new URL(page.url()).origin;
    // Site hosts map to the test server's origin under /sp. The look-alike host only begins with a
    // site name, so its address must come through unchanged.
    for (const [sample, url] of [
      ["toSubDomain", `${base}/sp/a/b/`],
      ["toSubDomainQuery", `${base}/sp/a/b?ref=pickup`],
      ["toForeign", "https://partner.example.invalid/spring/?from=pickup"],
      ["toLookAlike", "https://lumora.invalid.partner.example.invalid/a/b"],
      // The force flag: no ad page, the site address once.
      ["toForceBrowser", `${base}/sp/ad/1001/`],
      // An ad number that is no whole number counts as none.
      ["toNotWholeNumber", `${base}/sp/c/`],
    ] as const) {
      await follow(page, sample);
      // Looks at the newest launch only, as earlier rows stay in the list; the message names the
      // row that failed.
      await expect.poll(async () => (await opened(page)).at(-1), { message: sample }).toBe(url);
      await expect(page.getByTestId("ad-detail")).toHaveCount(0);
    }
    // Six rows must give six launches in total, which catches a target opened twice that the
    // last-entry check would miss.
    expect(await opened(page)).toHaveLength(6);
  });
});

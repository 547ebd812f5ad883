/*
 * Drives the app's tab shell in a browser and checks what the title bar, tabs, menu, back key and
 * push links do, plus the certification step bar shown before sign-in. A server reset and a seeded
 * store come before each test; most tests then sign in, act on the shell, and read the outcome
 * from the data-tab and data-subtab attributes or from the stored keys. Screens reached on the way
 * are first left to come to rest, then checked, and some are photographed. A soft restart is
 * refused while the stored restart_connect_flg is not yet 0, so tests that re-tap wait for that
 * value first.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { checkScreen } from "./checks";
import {
  collectErrors,
  DEMO,
  readStore,
  resetServer,
  seedStore,
  setSample,
  setServerState,
  signIn,
  WEB_VIEW,
} from "./helpers";

/** Transitions have ended; the menu's marks blink for ever and are not waited for. */
async function settled(page: Page): Promise<void> {
  // The predicate is polled inside the page until it holds. With no animation at all, every() is
  // true on the empty list and the wait ends at once; a finished or paused animation passes too.
  // The two blink ids are let through because they stay "running", and waiting for them would end
  // in a timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.id === "menu-blink" || a.id === "week-bonus-blink" || a.playState !== "running"),
  );
}

/** A screen the test reached: settled, then checked (layout and accessibility), then photographed. */
async function shot(page: Page, name: string): Promise<void> {
  // The order matters: boxes and colours measured in the middle of a transition are not the final
  // ones, and a screen that fails its check throws before a picture of it is written.
  await settled(page);
  await checkScreen(page, name);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** A screen the test reached and needs no picture of. */
async function reached(page: Page, name: string): Promise<void> {
  await settled(page);
  await checkScreen(page, name);
}

// The five tabs live in the bottom bar; the other buttons named here (bell, search, menu) in the title bar.
// The home page has buttons of the same words (a ranking's "サービス"), so tabs are looked up in their bar.
const BOTTOM_TABS = new Set(["ホーム", "サービス", "ショッピング", "友達紹介", "マイページ"]);
/**
 * The search is limited to the grid and to the exact name, so a button with the same word
 * elsewhere on the shell, or a longer name containing it, does not match.
 */
const menuButton = (page: Page, name: string) =>
  page.getByTestId("menu-grid").getByRole("button", { name, exact: true });
/**
 * A name outside BOTTOM_TABS is looked up in the whole page. It must be unique there, since a
 * Playwright click on a locator with several matches throws.
 */
const tabButton = (page: Page, name: string) =>
  (BOTTOM_TABS.has(name) ? page.getByRole("navigation", { name: "タブ" }) : page).getByRole("button", {
    name,
    exact: true,
  });
/**
 * The element's data-tab attribute carries the open tab as a string: "0" home, "2" shopping, "4"
 * my page, "5" search.
 */
const shell = (page: Page) => page.getByTestId("tab-shell");

/** Signs the demo member in and waits until a re-tap may restart (the search tab's list has ended). */
async function signedIn(page: Page, query = ""): Promise<void> {
  // The query is appended as it stands, so a caller passes it with its own "?"; the empty default
  // loads the plain root.
  await page.goto(`/${query}`);
  await signIn(page);
  await expect(shell(page)).toBeVisible();
  // The shell can be visible before this flag reaches 0, hence the poll over fresh reads of the
  // store. toBe is strict: a missing key reads as undefined and keeps the poll waiting.
  await expect.poll(async () => (await readStore(page)).restart_connect_flg).toBe(0);
}

/** The theme's app bar of a pushed page: white, the back arrow and the 20-point title in the text grey. */
async function expectThemedBar(page: Page, title: string): Promise<void> {
  const heading = page.getByRole("heading", { name: title, exact: true });
  await expect(heading).toHaveCSS("font-size", "20px");
  await expect(heading).toHaveCSS("color", "rgb(85, 85, 85)");
  // The bar is found through the heading it contains, so the header of another page still in the
  // document is not measured by mistake. Computed styles come back as rgb() while the stroke is
  // compared as the attribute's own text; both name the same grey, since hex 55 is 85.
  const bar = page.locator("header", { has: heading });
  await expect(bar).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expect(bar.getByRole("button", { name: "戻る" }).locator("svg")).toHaveAttribute("stroke", "#555555");
}

test.beforeEach(async ({ page }) => {
  // Both steps finish before any test navigates, so the app's first load already finds the seeded
  // is_opened.
  await resetServer(page);
  await seedStore(page, { is_opened: true });
});

test.describe("title bar and tabs", () => {
  test("shows the member's name and points, and every tab opens at once", async ({ page }) => {
    // Collecting starts before the first navigation so that errors during loading count too; the
    // list is judged only at the end, after all the tabs have been visited.
    const errors = collectErrors(page);
    await signedIn(page);
    await expect(page.getByTestId("member-line")).toContainText(`${DEMO.name} さん`);
    // The amount itself is left open: "1,234 pt" passes, while an empty amount or one with a minus
    // sign does not.
    await expect(page.getByTestId("member-points")).toHaveText(/^[\d,]+ pt$/);
    await expect(page.getByTestId("info-badge")).toHaveText("2");
    await shot(page, "shell-home");
    const tabs: [string, string][] = [
      ["サービス", "service-tab"],
      ["ショッピング", "shopping-tab"],
      ["友達紹介", "friend-tab"],
      ["マイページ", "mypage-tab"],
    ];
    // Home is absent from the list because it is the tab already open after sign-in. aria-current
    // is read after the tab's page is visible, so the bar and the content are both held to the
    // tap.
    for (const [name, testId] of tabs) {
      await tabButton(page, name).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      await expect(tabButton(page, name)).toHaveAttribute("aria-current", "page");
      await reached(page, testId);
    }
    await shot(page, "shell-mypage");
    await tabButton(page, "検索").click();
    await expect(page.getByTestId("search-tab")).toBeVisible();
    await expect(page.getByTestId("search-categories")).toContainText("クレジットカード");
    // Search is opened from the title bar and has no place in the bottom bar, so none of the
    // bottom tabs may stay marked as current, including my page, which was open just before.
    await expect(page.locator("nav [aria-current=page]")).toHaveCount(0);
    await shot(page, "shell-search");
    expect(errors).toEqual([]);
  });

  test("each tab keeps its sub-tab and scroll position across tab changes", async ({ page }) => {
    // Events enough for the page to scroll.
    await setSample(page, "POST", "/api/v2/contents/evryone_challenge", "cards");
    await signedIn(page);
    const home = page.getByTestId("home-tab");
    await home.getByRole("tab", { name: "イベント" }).click();
    const scroller = page.getByTestId("home-tab-scroll-1");
    // All five cards must be there before scrolling. A browser clamps scrollTop to the height of
    // the content, so with fewer cards the 400 set below could be cut down and the later
    // comparison would fail.
    await expect(scroller.getByTestId("challenge-card")).toHaveCount(5);
    await scroller.evaluate((el) => {
      el.scrollTop = 400;
    });
    await reached(page, "home-tab-events");
    await tabButton(page, "ショッピング").click();
    await page.getByTestId("shopping-tab").getByRole("tab", { name: "お得情報" }).click();
    await reached(page, "shopping-tab-sale-info");
    await tabButton(page, "ホーム").click();
    await expect(home.getByRole("tab", { name: "イベント" })).toHaveAttribute("aria-selected", "true");
    // This is a single read without retry, and it expects the exact 400 that was set before the
    // visit to the shopping tab.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(400);
    await tabButton(page, "ショッピング").click();
    // Sub-tabs are counted from 0, so "2" is the third one, the one chosen before going back to
    // home.
    await expect(page.getByTestId("shopping-tab")).toHaveAttribute("data-subtab", "2");
  });

  test("a re-tap of the current tab restarts it on its first sub-tab; so does the logo for home", async ({
    page,
  }) => {
    await signedIn(page);
    await tabButton(page, "ショッピング").click();
    // Moving off the first sub-tab is what gives the test its meaning: without it data-subtab
    // would be "0" whether or not the re-tap restarted anything.
    await page.getByTestId("shopping-tab").getByRole("tab", { name: "お得情報" }).click();
    await tabButton(page, "ショッピング").click();
    // The restart builds a new shell on the shopping tab, its sub-tab back to the first.
    await expect(page.getByTestId("shopping-tab")).toHaveAttribute("data-subtab", "0");
    await expect(shell(page)).toHaveAttribute("data-tab", "2");
    expect((await readStore(page)).restart_page).toBeUndefined();
    await reached(page, "shopping-tab-restarted");

    // The restarted shell has to reach the same ready state as after sign-in, or the tap on the
    // logo could come too early to restart.
    await expect.poll(async () => (await readStore(page)).restart_connect_flg).toBe(0);
    await page.getByRole("button", { name: "ロゴ" }).click();
    await expect(shell(page)).toHaveAttribute("data-tab", "0");
    await reached(page, "home-tab-restarted");
  });

  test("a soft restart with keys opens the named tab and sub-tab, and consumes the keys", async ({
    page,
  }) => {
    await signedIn(page);
    // The menu's passbook icon writes the three keys and restarts.
    await tabButton(page, "メニュー").click();
    // The shell stands on home here, so the "4" and "1" expected next can only come from this tap.
    await page.getByRole("button", { name: "ポイント通帳" }).click();
    await expect(shell(page)).toHaveAttribute("data-tab", "4");
    await expect(page.getByTestId("mypage-tab")).toHaveAttribute("data-subtab", "1");
    const stored = await readStore(page);
    // A removed key reads as undefined. A key left behind as null or an empty string would fail,
    // so the restart has to delete all three rather than blank them; otherwise a later restart
    // could open the same place again.
    expect([stored.restart_page, stored.restart_status, stored.restart_index]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await shot(page, "restart-passbook");
  });

  test("the back key on the shell asks before closing; いいえ keeps the app", async ({ page }) => {
    await signedIn(page);
    await page.goBack();
    await expect(page.getByText("アプリを終了しますか？")).toBeVisible();
    await shot(page, "quit-dialog");
    await page.getByRole("button", { name: "いいえ" }).click();
    await expect(shell(page)).toBeVisible();
    await reached(page, "shell-after-quit-dialog");
    // Going back a second time shows that answering いいえ leaves the back key caught: the question
    // comes again instead of the page being left.
    await page.goBack();
    await page.getByRole("button", { name: "はい" }).click();
    // toBeAttached asks only that the marker is in the document, not that it can be seen.
    await expect(page.getByTestId("app-closed")).toBeAttached();
    expect(await page.evaluate(() => document.documentElement.dataset.closeRequested)).toBe("1");
  });
});

/** The box of a control as drawn, read without scrolling anything into view. */
async function drawnBox(control: Locator) {
  // The four edges are copied into a plain object because the result is serialized on its way out
  // of the page. They are relative to the viewport, not to the document.
  const box = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
  return box;
}

/** Taps the centre of a control where it is drawn, as a finger would: nothing is scrolled first. */
async function tapDrawn(page: Page, control: Locator): Promise<void> {
  // page.mouse takes the same viewport coordinates as drawnBox returns, so a box from 300 to 340
  // is hit at x = 320. Unlike a locator's click, this neither scrolls nor waits for the control to
  // be free: whatever lies on top at that point gets the tap.
  const box = await drawnBox(control);
  await page.mouse.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
}

test.describe("title bar logo", () => {
  // siteJackLogo: null keeps the sample campaign's own logo, "" a campaign without a logo, "WxH" one of that size.
  const logos: [string, string | null, string | null][] = [
    ["the site-jack sample (400×120)", null, "titlebar-sitejack"],
    ["a very wide logo (2000×100)", "2000x100", "titlebar-wide-logo"],
    ["a tall logo (100×2000)", "100x2000", null],
    ["the asset logo", "", "titlebar-asset-logo"],
  ];
  // The third entry of a row is the picture's file name; with null the case is checked in the same
  // way but not photographed.
  for (const [name, siteJackLogo, picture] of logos) {
    test(`with ${name} the bell, search and menu lie inside the phone and open what they open`, async ({
      page,
    }) => {
      await setServerState(page, { siteJackLogo });
      await signedIn(page);
      const logo = page.getByTestId("shell-logo").locator("img");
      await expect(logo).toHaveAttribute(
        "src",
        siteJackLogo === "" ? /\/assets\/svgs\/logo\.svg$/ : /sitejack|__dev\/logo/,
      );
      // complete is also true for an image that failed to load, so a natural width above 0 is
      // required as well. Measuring earlier would take the box of a logo that has no size of its
      // own yet.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>("[data-testid=shell-logo] img");
        return !!img?.complete && img.naturalWidth > 0;
      });

      // Nothing is wider than the phone, and the three buttons are drawn inside it, right of the logo.
      const viewport = page.viewportSize() ?? { width: 390, height: 844 };
      // scrollWidth includes content that sticks out sideways, so on a phone 390 wide a result of
      // 391 already fails.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        viewport.width,
      );
      const logoBox = await drawnBox(logo);
      expect(logoBox.bottom - logoBox.top).toBeLessThanOrEqual(40.5);
      // left moves along the bar. If the logo ends at 200 and the bell spans 230 to 270, the
      // search button must start at 270 or later. One pass thus proves the order and that nothing
      // overlaps.
      let left = logoBox.right;
      for (const button of ["お知らせ", "検索", "メニュー"]) {
        const box = await drawnBox(tabButton(page, button));
        expect(box.left, `${button} starts right of what comes before it`).toBeGreaterThanOrEqual(left);
        expect(box.right, `${button} ends inside the phone`).toBeLessThanOrEqual(viewport.width);
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(viewport.height);
        left = box.right;
      }
      await checkScreen(page, `title bar with ${name}`);
      if (picture)
        await page.screenshot({
          path: `e2e/screenshots/${picture}.png`,
          clip: { x: 0, y: 0, width: 390, height: 160 },
        });

      // Each opens what it opens when tapped where it is drawn.
      await tapDrawn(page, tabButton(page, "お知らせ"));
      await expect(page.getByTestId("info-page")).toBeVisible();
      await page.getByRole("button", { name: "戻る" }).click();
      // The notices page has to be gone before the next tap, because tapDrawn does not wait and
      // would hit a page still lying over the bar.
      await expect(page.getByTestId("info-page")).toHaveCount(0);
      await tapDrawn(page, tabButton(page, "検索"));
      await expect(shell(page)).toHaveAttribute("data-tab", "5");
      await expect(tabButton(page, "検索")).toHaveAttribute("aria-pressed", "true");
      await reached(page, `search tab with ${name}`);
      await tapDrawn(page, tabButton(page, "メニュー"));
      await expect(page.getByTestId("menu-grid")).toBeVisible();
      await reached(page, `menu with ${name}`);
      await page.getByRole("button", { name: "メニューを閉じる" }).click();
      await expect(page.getByTestId("menu-grid")).toHaveCount(0);
    });
  }
});

test.describe("menu", () => {
  test("its marks follow the view history", async ({ page }) => {
    await signedIn(page);
    await tabButton(page, "メニュー").click();
    // The locator is evaluated anew at each use, so the same constant counts 4 marks now and 3
    // after the mail item has been opened.
    const marked = page.locator("[data-testid=menu-grid] button[data-marked]");
    await expect(marked).toHaveCount(4);
    for (const name of ["メール", "お得情報", "ラリー", "キャンペーン"]) {
      await expect(menuButton(page, name)).toHaveAttribute("data-marked", "true");
    }
    await shot(page, "menu");
    // Mail opens the site outside and is marked as seen.
    const popup = page.context().waitForEvent("page");
    await menuButton(page, "メール").click();
    const browserPage = await popup;
    expect(browserPage.url()).toContain("/my/my_mail.php");
    await browserPage.close();
    await page.bringToFront();
    await expect(page.getByTestId("menu-grid")).toHaveCount(0);
    // The stored value varies from run to run, so only its being text is checked.
    expect(typeof (await readStore(page)).lumora_viewhistory_mail).toBe("string");
    await reached(page, "shell-after-menu");
    await tabButton(page, "メニュー").click();
    await expect(marked).toHaveCount(3);
    await expect(menuButton(page, "メール")).not.toHaveAttribute("data-marked");
  });

  test("its items open the browser, follow-up pages and tabs", async ({ page, context }) => {
    await signedIn(page);
    await tabButton(page, "メニュー").click();
    await reached(page, "menu-open");
    // Listened for after the check: the accessibility checker opens a page of its own.
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "ヘルプ", exact: true }).click();
    const browserPage = await opened;
    expect(browserPage.url()).toContain("/help/");
    // The app's page stays in front; a page in the background gets no animation frames.
    await browserPage.close();
    await page.bringToFront();

    // Each round opens the menu afresh from the shell and ends back on it. The item that switches
    // the shell to another tab comes last, so the rounds before it start from home.
    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "毎日貯める", exact: true }).click();
    await expect(page.getByTestId("every-pt-page")).toBeVisible();
    await expectThemedBar(page, "毎日貯める");
    await shot(page, "every-pt");
    await page.getByRole("button", { name: "戻る" }).click();

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "動画", exact: true }).click();
    await expect(page.getByText("動画視聴でポイントGET！")).toBeVisible();
    await expectThemedBar(page, "動画視聴でポイントGET！");
    await reached(page, "reward-ad-page");
    await page.getByRole("button", { name: "戻る", exact: true }).click();

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "トロフィー", exact: true }).click();
    await expect(page.getByTestId("trophy-page")).toBeVisible();
    await expectThemedBar(page, "トロフィー制度");
    await reached(page, "trophy-page");
    await page.getByRole("button", { name: "戻る" }).click();

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "メニューを閉じる" }).click();
    await expect(page.getByTestId("menu-grid")).toHaveCount(0);
    await reached(page, "shell-menu-closed");

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "お得情報", exact: true }).click();
    await expect(shell(page)).toHaveAttribute("data-tab", "2");
    await expect(page.getByTestId("shopping-tab")).toHaveAttribute("data-subtab", "2");
    await reached(page, "shopping-tab-from-menu");
  });

  test("the bell opens the notices page", async ({ page }) => {
    await signedIn(page);
    await tabButton(page, "お知らせ").click();
    await expect(page.getByTestId("info-page")).toBeVisible();
    await expect(page.frameLocator(WEB_VIEW).getByText("ポイント交換のご案内")).toBeVisible();
    await expectThemedBar(page, "お知らせ");
    await shot(page, "info-page");
  });
});

test.describe("push launch", () => {
  // The link is wrapped in JSON and then percent-encoded, so that its quotes and slashes survive
  // in the query: "/ad/1001" becomes ?push=%7B%22link%22%3A%22%2Fad%2F1001%22%7D.
  const launch = (link: string) => `?push=${encodeURIComponent(JSON.stringify({ link }))}`;

  test("an ad link opens the ad's detail page over the home tab", async ({ page }) => {
    // signedIn is not used here because the store has to be read between the page load and the
    // sign-in.
    await page.goto(`/${launch("/ad/1001")}`);
    // The launch holds the pick-up back for 9 seconds from the start, however long the sign-in takes.
    await expect.poll(async () => (await readStore(page)).dontOpenPickup).toBe(true);
    await signIn(page);
    await expect(page.getByTestId("ad-detail")).toBeVisible();
    // The launch data must be gone once the ad is open, or a later start could open the same ad
    // again.
    expect((await readStore(page)).notificationdata).toBeUndefined();
    await expectThemedBar(page, "広告詳細");
    await shot(page, "push-ad-detail");
    await page.getByRole("button", { name: "戻る" }).click();
    await expect(page.getByTestId("ad-detail")).toHaveCount(0);
    await expect(shell(page)).toHaveAttribute("data-tab", "0");
    await expect(page.getByTestId("home-tab")).toBeVisible();
    await reached(page, "home-tab-after-ad-detail");
  });

  for (const [link, tab, subTab] of [
    ["/shopping", "2", "0"],
    ["/passbook", "4", "1"],
  ] as const) {
    test(`${link} opens its tab`, async ({ page }) => {
      await signedIn(page, launch(link));
      await expect(shell(page)).toHaveAttribute("data-tab", tab);
      // The rows use only tabs "2" and "4", so anything other than "2" means my page; a row for a
      // further tab needs this choice extended.
      const tabPage = page.getByTestId(tab === "2" ? "shopping-tab" : "mypage-tab");
      await expect(tabPage).toHaveAttribute("data-subtab", subTab);
      const stored = await readStore(page);
      expect(stored.notificationdata).toBeUndefined();
      expect(stored.restart_status).toBeUndefined();
      // slice(1) drops the leading slash, giving "push-shopping"; with the slash the picture would
      // land in a subfolder.
      await shot(page, `push-${link.slice(1)}`);
    });
  }
});

test.describe("certification step bar", () => {
  test("paints the current step deep blue and the others light blue, under readable labels", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "新規会員登録" }).click();
    const certification = page.getByTestId("sms-first").last();
    await expect(certification).toBeVisible();
    // evaluateAll does not wait for matches, so the visibility check before it is needed. The
    // fills arrive in document order, which puts the current step first.
    const fills = await certification
      .locator("svg polygon[data-step]")
      .evaluateAll((polygons) => polygons.map((p) => p.getAttribute("fill")));
    expect(fills).toEqual(["#3994D9", "#70C3DB", "#70C3DB"]);
    const steps = certification.getByRole("list", { name: "進捗" }).getByRole("listitem");
    await expect(steps).toHaveText(["電話番号入力", "コード入力", "完了"]);
    await expect(steps.first()).toHaveAttribute("aria-current", "step");
    // Each label stays on one line inside its third of the bar.
    const bar = await drawnBox(certification.getByRole("list", { name: "進捗" }));
    // A bar 390 wide gives thirds of 130, so the second label (i = 1) must lie between 130 and 260
    // from the bar's left edge.
    const third = (bar.right - bar.left) / 3;
    for (const [i, step] of (await steps.all()).entries()) {
      // A range around the contents measures the text itself; the list item's own box can be wider
      // than its words and would hide how far they really reach.
      const text = await step.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right, height: r.height };
      });
      expect(text.left).toBeGreaterThanOrEqual(bar.left + i * third);
      expect(text.right).toBeLessThanOrEqual(bar.left + (i + 1) * third);
      expect(text.height).toBeLessThan(25);
    }
    await shot(page, "certification-steps");
  });
});

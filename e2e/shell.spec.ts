import { expect, type Page, test } from "@playwright/test";
import { collectErrors, DEMO, readStore, resetServer, seedStore, signIn } from "./helpers";

/** A screenshot once transitions have ended; the menu's marks blink for ever and are not waited for. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.id === "menu-blink" || a.id === "week-bonus-blink" || a.playState !== "running"),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

const tabButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const shell = (page: Page) => page.getByTestId("tab-shell");

/** Signs the demo member in and waits until a re-tap may restart (the search tab's list has ended). */
async function signedIn(page: Page, query = ""): Promise<void> {
  await page.goto(`/${query}`);
  await signIn(page);
  await expect(shell(page)).toBeVisible();
  await expect.poll(async () => (await readStore(page)).restart_connect_flg).toBe(0);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await seedStore(page, { is_opened: true });
});

test.describe("title bar and tabs", () => {
  test("shows the member's name and points, and every tab opens at once", async ({ page }) => {
    const errors = collectErrors(page);
    await signedIn(page);
    await expect(page.getByTestId("member-line")).toContainText(`${DEMO.name} さん`);
    await expect(page.getByTestId("member-points")).toHaveText(/^[\d,]+ pt$/);
    await expect(page.getByTestId("info-badge")).toHaveText("2");
    await shot(page, "shell-home");
    const tabs: [string, string][] = [
      ["サービス", "service-tab"],
      ["ショッピング", "shopping-tab"],
      ["友達紹介", "friend-tab"],
      ["マイページ", "mypage-tab"],
    ];
    for (const [name, testId] of tabs) {
      await tabButton(page, name).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      await expect(tabButton(page, name)).toHaveAttribute("aria-current", "page");
    }
    await shot(page, "shell-mypage");
    await tabButton(page, "検索").click();
    await expect(page.getByTestId("search-tab")).toBeVisible();
    await expect(page.getByTestId("search-categories")).toContainText("クレジットカード");
    await expect(page.locator("nav [aria-current=page]")).toHaveCount(0);
    await shot(page, "shell-search");
    expect(errors).toEqual([]);
  });

  test("each tab keeps its sub-tab and scroll position across tab changes", async ({ page }) => {
    await signedIn(page);
    const home = page.getByTestId("home-tab");
    await home.getByRole("tab", { name: "イベント" }).click();
    const scroller = page.getByTestId("home-tab-scroll-1");
    await scroller.evaluate((el) => {
      el.scrollTop = 400;
    });
    await tabButton(page, "ショッピング").click();
    await page.getByTestId("shopping-tab").getByRole("tab", { name: "お得情報" }).click();
    await tabButton(page, "ホーム").click();
    await expect(home.getByRole("tab", { name: "イベント" })).toHaveAttribute("aria-selected", "true");
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(400);
    await tabButton(page, "ショッピング").click();
    await expect(page.getByTestId("shopping-tab")).toHaveAttribute("data-subtab", "2");
  });

  test("a re-tap of the current tab restarts it on its first sub-tab; so does the logo for home", async ({
    page,
  }) => {
    await signedIn(page);
    await tabButton(page, "ショッピング").click();
    await page.getByTestId("shopping-tab").getByRole("tab", { name: "お得情報" }).click();
    await tabButton(page, "ショッピング").click();
    // The restart builds a new shell on the shopping tab, its sub-tab back to the first.
    await expect(page.getByTestId("shopping-tab")).toHaveAttribute("data-subtab", "0");
    await expect(shell(page)).toHaveAttribute("data-tab", "2");
    expect((await readStore(page)).restart_page).toBeUndefined();

    await expect.poll(async () => (await readStore(page)).restart_connect_flg).toBe(0);
    await page.getByRole("button", { name: "ロゴ" }).click();
    await expect(shell(page)).toHaveAttribute("data-tab", "0");
  });

  test("a soft restart with keys opens the named tab and sub-tab, and consumes the keys", async ({
    page,
  }) => {
    await signedIn(page);
    // The menu's passbook icon writes the three keys and restarts.
    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "ポイント通帳" }).click();
    await expect(shell(page)).toHaveAttribute("data-tab", "4");
    await expect(page.getByTestId("mypage-tab")).toHaveAttribute("data-subtab", "1");
    const stored = await readStore(page);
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
    await page.goBack();
    await page.getByRole("button", { name: "はい" }).click();
    await expect(page.getByTestId("app-closed")).toBeAttached();
    expect(await page.evaluate(() => document.documentElement.dataset.closeRequested)).toBe("1");
  });
});

test.describe("menu", () => {
  test("its marks follow the view history", async ({ page }) => {
    await signedIn(page);
    await tabButton(page, "メニュー").click();
    const marked = page.locator("[data-testid=menu-grid] button[data-marked]");
    await expect(marked).toHaveCount(4);
    for (const name of ["メール", "お得情報", "ラリー", "キャンペーン"]) {
      await expect(page.getByRole("button", { name, exact: true })).toHaveAttribute("data-marked", "true");
    }
    await shot(page, "menu");
    // Mail opens the site outside and is marked as seen.
    const popup = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "メール", exact: true }).click();
    const browserPage = await popup;
    expect(browserPage.url()).toContain("/my/my_mail.php");
    await browserPage.close();
    await page.bringToFront();
    await expect(page.getByTestId("menu-grid")).toHaveCount(0);
    expect(typeof (await readStore(page)).lumora_viewhistory_mail).toBe("string");
    await tabButton(page, "メニュー").click();
    await expect(marked).toHaveCount(3);
    await expect(page.getByRole("button", { name: "メール", exact: true })).not.toHaveAttribute(
      "data-marked",
    );
  });

  test("its items open the browser, follow-up pages and tabs", async ({ page, context }) => {
    await signedIn(page);
    const opened = context.waitForEvent("page");
    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "ヘルプ", exact: true }).click();
    const browserPage = await opened;
    expect(browserPage.url()).toContain("/help/");
    // The app's page stays in front; a page in the background gets no animation frames.
    await browserPage.close();
    await page.bringToFront();

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "毎日貯める", exact: true }).click();
    await expect(page.getByTestId("every-pt-page")).toBeVisible();
    await shot(page, "every-pt");
    await page.getByRole("button", { name: "戻る" }).click();

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "動画", exact: true }).click();
    await expect(page.getByText("動画視聴でポイントGET！")).toBeVisible();
    await page.getByRole("button", { name: "戻る", exact: true }).click();

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "トロフィー", exact: true }).click();
    await expect(page.getByTestId("trophy-page")).toBeVisible();
    await page.getByRole("button", { name: "戻る" }).click();

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "メニューを閉じる" }).click();
    await expect(page.getByTestId("menu-grid")).toHaveCount(0);

    await tabButton(page, "メニュー").click();
    await page.getByRole("button", { name: "お得情報", exact: true }).click();
    await expect(shell(page)).toHaveAttribute("data-tab", "2");
    await expect(page.getByTestId("shopping-tab")).toHaveAttribute("data-subtab", "2");
  });

  test("the bell opens the notices page", async ({ page }) => {
    await signedIn(page);
    await tabButton(page, "お知らせ").click();
    await expect(page.getByTestId("info-page")).toBeVisible();
    await expect(page.frameLocator("iframe").getByText("ポイント交換のご案内")).toBeVisible();
    await shot(page, "info-page");
  });
});

test.describe("push launch", () => {
  const launch = (link: string) => `?push=${encodeURIComponent(JSON.stringify({ link }))}`;

  test("an ad link opens the ad's detail page over the home tab", async ({ page }) => {
    await signedIn(page, launch("/ad/1001"));
    await expect(page.getByTestId("ad-detail")).toBeVisible();
    await expect(page.getByRole("heading", { name: "広告詳細" })).toBeVisible();
    await shot(page, "push-ad-detail");
    const stored = await readStore(page);
    expect(stored.notificationdata).toBeUndefined();
    expect(stored.dontOpenPickup).toBe(true);
    await page.getByRole("button", { name: "戻る" }).click();
    await expect(page.getByTestId("ad-detail")).toHaveCount(0);
    await expect(shell(page)).toHaveAttribute("data-tab", "0");
    await expect(page.getByTestId("home-tab")).toBeVisible();
  });

  for (const [link, tab, subTab] of [
    ["/shopping", "2", "0"],
    ["/passbook", "4", "1"],
  ] as const) {
    test(`${link} opens its tab`, async ({ page }) => {
      await signedIn(page, launch(link));
      await expect(shell(page)).toHaveAttribute("data-tab", tab);
      const tabPage = page.getByTestId(tab === "2" ? "shopping-tab" : "mypage-tab");
      await expect(tabPage).toHaveAttribute("data-subtab", subTab);
      const stored = await readStore(page);
      expect(stored.notificationdata).toBeUndefined();
      expect(stored.restart_status).toBeUndefined();
      await shot(page, `push-${link.slice(1)}`);
    });
  }
});

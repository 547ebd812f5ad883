/*
 * Checks the way into the app and out of it: sign-in with its error messages and ID history, the
 * carrier form, sign-out, cancellation and the SMS help dialog. Tests act through the visible
 * forms, some of them inside iframes, and then compare the page on show with what is left in the
 * app's store. The sign-out test goes furthest: it notes the session from the page's own requests,
 * searches the browser's storage for it afterwards and finally tries it on the server. Faults and
 * special member states are set up before the request they are meant to affect.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, signIn, test } from "./fixtures";
import { DEMO, readStore, seedStore, setFault, snapshot } from "./helpers";

/**
 * Shared by two tests on purpose: a wrong password and a login request without an answer must read
 * the same to the member.
 */
const WRONG_LOGIN = "入力された電話番号、メールアドレスもしくはパスワードが正しくありません。";

/**
 * None of these may remain in the store after a sign-out. loginID is left out because the ID
 * history has to survive it.
 */
const SIGN_OUT_KEYS = [
  "user_id",
  "users_id",
  "lumora_viewhistory_rally_scout",
  "lumora_viewhistory_coupon",
  "lumora_viewhistory_vostra",
  "lumora_viewhistory_campaign",
  "lumora_viewhistory_mail",
  "lumora_viewhistory_point_calendar",
  "lumora_viewhistory_sale_info",
  "pickup_show_date_year",
  "pickup_show_date_month",
  "pickup_show_date_day",
  "pickup_show_disable_flag",
  "agreementPrivacy",
];

/**
 * fill replaces what the field held, so attempts can follow one another without clearing. The
 * function returns right after the tap; the caller waits for the outcome.
 */
async function attempt(page: Page, id: string, password: string) {
  await page.getByLabel("電話番号もしくはメールアドレス").fill(id);
  await page.getByLabel("パスワード").fill(password);
  await page.getByRole("button", { name: "サインイン" }).click();
}

/** Every value the page keeps in any storage, as one text. */
async function everyStoredValue(page: Page): Promise<string> {
  // The callback runs inside the page and can use nothing from the test's scope, which is why the
  // storage walk is written out here in full.
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      // Keys are collected along with values, so a session used as part of a key would be found
      // too.
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? "";
        parts.push(key, storage.getItem(key) ?? "");
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opening without a version number takes the database as it is, so no upgrade is started.
      // The event callbacks are wrapped in a promise, and an open error rejects and so fails the
      // test.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // JSON.stringify would turn a CryptoKey into "{}", so a marker is written instead; other
        // records go in as JSON text.
        for (const value of values) parts.push(value instanceof CryptoKey ? "[key]" : JSON.stringify(value));
      }
      // A connection left open could block a later deletion or upgrade of the same database by the
      // app.
      db.close();
    }
    return parts.join("\n");
  });
}

/** The session the page's requests carry, taken from the member request's header. */
function captureSession(page: Page): { value: string | null } {
  // An object is returned rather than a string because the listener fills it in later: value is
  // null until a request carries the header, and afterwards it holds the latest session seen.
  const seen = { value: null as string | null };
  page.on("request", (request) => {
    const session = request.headers().session;
    if (session) seen.value = session;
  });
  return seen;
}

// Set at the top level, so it applies to all tests below. The option belongs to the test object
// imported from the fixtures, not to Playwright itself.
test.use({ launches: false });

test.describe("sign-in", () => {
  test("a fresh device signs in and lands in the tab shell; the next time the ID is offered", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.goto("/");
    await expect(page.getByTestId("login-page")).toBeVisible();
    // A visitor can reach cancellation from this page, but there is nobody to sign out yet.
    await expect(page.getByRole("button", { name: "サインアウト" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "退会" })).toBeVisible();
    await checkScreen(page, "sign-in page");
    await snapshot(page, "signin-page");
    await signIn(page);
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    await checkScreen(page, "tab shell");
    // The history is stored as JSON text of a list; after one sign-in on a fresh device it holds
    // exactly one entry.
    expect(JSON.parse(String((await readStore(page)).loginID))).toEqual([DEMO.tell]);

    // After a sign-out the history is still on the device.
    await page.getByRole("button", { name: "マイページ" }).click();
    await page.getByTestId("tab-4").getByRole("button", { name: "サインアウト" }).click();
    await expect(page.getByTestId("login-page")).toBeVisible();
    await page.getByLabel("電話番号もしくはメールアドレス").click();
    await expect(page.getByRole("option", { name: DEMO.tell })).toBeVisible();
    await checkScreen(page, "sign-in page with the ID history");
    await snapshot(page, "signin-history");
    // With only "0901" typed the remembered number must still be offered, and picking it replaces
    // those four characters with the whole number.
    await page.getByLabel("電話番号もしくはメールアドレス").fill("0901");
    await page.getByRole("option", { name: DEMO.tell }).click();
    await expect(page.getByLabel("電話番号もしくはメールアドレス")).toHaveValue(DEMO.tell);
    // Only the ID comes from the history; the password has to be typed again.
    await page.getByLabel("パスワード").fill(DEMO.password);
    await page.getByRole("button", { name: "サインイン" }).click();
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("each wrong input shows its message", async ({ page }) => {
    await page.goto("/");
    const alert = page.getByRole("alert");
    // The three attempts also build the history checked at the end. New entries go to the front,
    // so after this ID, the hyphenated number and the demo number, the first one tried is at index
    // 2.
    await attempt(page, "ｈａｎａｋｏ", DEMO.password);
    await expect(alert).toHaveText("半角英数字で入力してください。");
    // Hyphens are half-width, so this input gets past the first check and is stopped by the one
    // for phone numbers, with a different message.
    await attempt(page, "090-1234-5678", DEMO.password);
    await expect(alert).toHaveText("電話番号は半角数字で入力してください。");
    await attempt(page, DEMO.tell, "wrong-password");
    await expect(alert).toHaveText(WRONG_LOGIN);
    await page.getByRole("heading", { name: "サインイン" }).scrollIntoViewIfNeeded();
    await checkScreen(page, "sign-in page with a message");
    await snapshot(page, "signin-wrong-password");
    // A full-width ID is remembered as well, before the checks.
    expect(JSON.parse(String((await readStore(page)).loginID))[2]).toBe("ｈａｎａｋｏ");
  });

  test("a server that does not answer reads as a wrong ID or password", async ({ page }) => {
    await page.goto("/");
    // The fault covers the login request alone and is set once the sign-in page has loaded.
    await setFault(page, "POST", "/api/v2/login", { kind: "drop" });
    await attempt(page, DEMO.tell, DEMO.password);
    await expect(page.getByRole("alert")).toHaveText(WRONG_LOGIN);
    // The waiting overlay must also go away after a failure, or the member could not try again.
    await expect(page.getByTestId("wait-loading")).toHaveCount(0);
  });

  test("a site jack that cannot be decrypted does not send the member back to sign in", async ({ page }) => {
    await setFault(page, "GET", "/api/v2/ad_site_jack", { kind: "badData" });
    // The wait is created before the navigation, because the response may arrive before sign-in
    // has finished. Awaiting it before the checks below makes sure they judge the page after the
    // unreadable data came in.
    const jack = page.waitForResponse((r) => r.url().endsWith("/api/v2/ad_site_jack"));
    await page.goto("/");
    await signIn(page);
    await jack;
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    await expect(page.getByTestId("login-page")).toHaveCount(0);
    await checkScreen(page, "tab shell without a site jack");
    await snapshot(page, "signin-site-jack-unreadable");
  });

  test("a member without a carrier on record sees the carrier form first", async ({ page }) => {
    // The answer is asserted so that a failed set-up is reported here, not later as a missing
    // carrier form.
    expect((await page.request.post("/__dev/carrier", { data: { needed: true } })).ok()).toBe(true);
    await page.goto("/");
    await signIn(page);
    await expect(page.getByTestId("carrier-input")).toBeVisible();
    const frame = page.frameLocator("iframe");
    await expect(frame.getByRole("heading", { name: "携帯電話会社の登録" })).toBeVisible();
    await checkScreen(page, "carrier input");
    await snapshot(page, "carrier-input");
    // The form lives in the frame, but its last link is handled by the app: following it replaces
    // the form with the tab shell.
    await frame.getByRole("button", { name: "登録する" }).click();
    await frame.getByRole("link", { name: "アプリをはじめる" }).click();
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    // The flag may be written after the shell has appeared, so the store is polled instead of read
    // once.
    await expect.poll(async () => (await readStore(page)).is_opened).toBe(true);
  });

  test("the carrier form's web signup link returns to the sign-in page", async ({ page }) => {
    expect((await page.request.post("/__dev/carrier", { data: { needed: true } })).ok()).toBe(true);
    await page.goto("/");
    await signIn(page);
    await page.frameLocator("iframe").getByRole("link", { name: "Web版で会員登録する方はこちら" }).click();
    await expect(page.getByTestId("carrier-input")).toHaveCount(0);
    await expect(page.getByTestId("login-page")).toBeVisible();
    await checkScreen(page, "sign-in page after the carrier form");
  });
});

test.describe("member menu", () => {
  test("sign-out returns to the sign-in page and leaves no session anywhere", async ({ page }) => {
    const errors = collectErrors(page);
    // The listener is attached before the first navigation so that no request carrying the session
    // is missed.
    const session = captureSession(page);
    // A view-history entry is seeded so that sign-out has something real to remove; on an unused
    // device the key might be absent anyway.
    await seedStore(page, { is_opened: true, lumora_viewhistory_mail: "2024-01-01 00:00:00" });
    await page.goto("/");
    await signIn(page);
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    await page.getByRole("button", { name: "マイページ" }).click();
    const menu = page.getByTestId("tab-4").getByTestId("member-menu");
    await expect(menu.getByTestId("app-version")).not.toBeEmpty();
    await checkScreen(page, "my page with the member menu");
    await snapshot(page, "member-menu");
    // Without this check the search for the session further down would prove nothing if no session
    // had been captured.
    expect(session.value).not.toBeNull();

    const logouts: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/api/v2/logout")) logouts.push(request.url());
    });
    // The second tap while the first runs is ignored.
    await menu.getByRole("button", { name: "サインアウト" }).dblclick();
    await expect(page.getByTestId("login-page")).toBeVisible();
    // The count is taken after the sign-in page is back, when both taps have had their effect; a
    // second request would make it 2.
    expect(logouts).toHaveLength(1);

    await expect
      .poll(async () => {
        const stored = await readStore(page);
        // Filtering returns the names still present, so a failure shows which keys were left. "in"
        // also catches a key that was kept with an empty value.
        return SIGN_OUT_KEYS.filter((key) => key in stored);
      })
      .toEqual([]);
    const stored = await readStore(page);
    expect(stored.loginID).toBeDefined();
    const everything = await everyStoredValue(page);
    expect(everything).not.toContain(session.value as string);
    // The server forgot the session too.
    const member = await page.request.get("/api/v2/user", { headers: { session: session.value as string } });
    // The old session is sent straight to the server, past the page, so a 401 shows that it was
    // ended there and not merely dropped on the device.
    expect(member.status()).toBe(401);
    await checkScreen(page, "signed out");
    await snapshot(page, "signed-out");
    // Messages that mention 401 are tolerated here; any other collected error fails the test.
    expect(errors.filter((e) => !e.includes("401"))).toEqual([]);
  });

  test("cancellation opens its form and returns by restart", async ({ page }) => {
    await page.goto("/");
    await signIn(page);
    await page.getByRole("button", { name: "マイページ" }).click();
    await page.getByTestId("tab-4").getByRole("button", { name: "退会" }).click();
    await expect(page.getByTestId("account-cancel")).toBeVisible();
    const frame = page.frameLocator("[data-testid=account-cancel] iframe");
    await expect(frame.getByRole("heading", { name: "退会手続き" })).toBeVisible();
    await checkScreen(page, "cancellation form");
    await snapshot(page, "cancel-form");
    // A link to the mobile site goes to the browser; the form stays.
    const popup = page.waitForEvent("popup");
    // The wait for the popup is already running when the link is tapped, so a window that opens at
    // once is not missed.
    await frame.getByRole("link", { name: "よくある質問を見る" }).click();
    expect((await popup).url()).toContain("/sp/help/");
    await expect(frame.getByRole("heading", { name: "退会手続き" })).toBeVisible();

    // Cancelling takes two steps inside the frame: the first button leads to the confirmation
    // screen, the second one sends it.
    await frame.getByRole("button", { name: "確認画面へ" }).click();
    await frame.getByRole("button", { name: "退会する" }).click();
    await expect(frame.getByRole("heading", { name: "退会手続きが完了しました" })).toBeVisible();
    await frame.getByRole("link", { name: "アプリに戻る" }).click();
    await expect(page.getByTestId("account-cancel")).toHaveCount(0);
    // The restart's login check no longer finds the member.
    await expect(page.getByTestId("login-page")).toBeVisible();
  });
});

test.describe("leaving the cancellation page", () => {
  // A soft restart builds every page anew; a pop leaves the page below as it was. A mark set on the page
  // below before the cancellation page opens tells the two apart.
  const mark = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((element) => element.setAttribute("data-before-cancel", ""));
  // The selector asks only for the attribute's presence, so the empty value set by mark is enough.
  const marked = (page: Page, testId: string) =>
    page.locator(`[data-testid="${testId}"][data-before-cancel]`);

  // below names the page whose mark is followed, menu the part that holds the 退会 button. For a
  // member they differ: the mark sits on the whole shell, the button inside its fifth tab.
  const starts = [
    {
      who: "a visitor",
      below: "login-page",
      open: async (page: Page) => {
        await page.goto("/");
        await expect(page.getByTestId("login-page")).toBeVisible();
      },
      menu: (page: Page) => page.getByTestId("login-page"),
    },
    {
      who: "a member",
      below: "tab-shell",
      open: async (page: Page) => {
        await page.goto("/");
        await signIn(page);
        await page.getByRole("button", { name: "マイページ" }).click();
        await expect(page.getByTestId("tab-4")).toBeVisible();
      },
      menu: (page: Page) => page.getByTestId("tab-4"),
    },
  ];
  // restarts is the expected outcome, not an instruction: it decides whether the mark should be
  // gone.
  const ways = [
    {
      way: "the back arrow restarts the app, though the form was never sent",
      leave: (page: Page) => page.getByRole("button", { name: "戻る" }).click(),
      restarts: true,
    },
    {
      way: "the phone's back key closes the page without a restart",
      leave: (page: Page) => page.goBack(),
      restarts: false,
    },
  ];

  // Two starts and two ways of leaving give four tests, each with a title put together from who
  // and way.
  for (const { who, below, open, menu } of starts) {
    for (const { way, leave, restarts } of ways) {
      test(`${who}: ${way}`, async ({ page }) => {
        await open(page);
        await mark(page, below);
        await menu(page).getByRole("button", { name: "退会" }).click();
        await expect(page.getByTestId("account-cancel")).toBeVisible();
        // The form for a member; for a visitor the site's page that asks to sign in.
        await expect(
          page.frameLocator("[data-testid=account-cancel] iframe").getByRole("heading").first(),
        ).toBeVisible();
        await checkScreen(page, `cancellation page of ${who}`);
        await leave(page);
        await expect(page.getByTestId("account-cancel")).toHaveCount(0);
        // Visibility is checked first because a count of 0 would also hold if the page below were
        // missing altogether. After a restart the page is there without its mark, after a pop the
        // marked one is back.
        await expect(page.getByTestId(below)).toBeVisible();
        await expect(marked(page, below)).toHaveCount(restarts ? 0 : 1);
        await checkScreen(page, `${who} after leaving the cancellation page`);
      });
    }
  }
});

test.describe("certification help", () => {
  test("the SMS help dialog opens and closes", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "新規会員登録" }).click();
    await page.getByText("SMS認証とは？").click();
    // The dialog is looked up by its accessible name, so the test also fails if the dialog has
    // lost its label.
    const dialog = page.getByRole("dialog", { name: "SMS認証とは" });
    await expect(dialog).toBeVisible();
    await checkScreen(page, "SMS help dialog");
    await snapshot(page, "sms-help");
    await dialog.getByRole("button", { name: "閉じる" }).click();
    // Closing must take the dialog out of the accessible page, not just start to fade it.
    await expect(dialog).toHaveCount(0);
  });
});

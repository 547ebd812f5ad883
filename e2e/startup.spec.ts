/*
 * Covers what can meet a visitor when the app starts: the intro, sign-in, the privacy
 * announcement, maintenance, news of a version and a launch message. The tests prepare the store,
 * the server state or a fault first, then load the page and mostly read the store afterwards to
 * see what the app will remember. Where something must stay open or stay away, they let time pass
 * on the page's clock before looking again.
 */
import { checkScreen } from "./checks";
import { collectErrors, expect, signIn, test } from "./fixtures";
import { DEMO, readStore, seedStore, setFault, setServerState, snapshot } from "./helpers";
import { quiet, watchTraffic } from "./network";
import { pageTime } from "./rest";

// Holds for the whole file. The first test needs a profile that has not seen the intro, so the
// groups that want to start later set is_opened themselves.
test.use({ introSeen: false, launches: false });

test.describe("first start", () => {
  test("a fresh profile goes from the intro through the push explanation to sign-in", async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Lumoraをはじめる" })).toBeVisible();
    await checkScreen(page, "intro");
    await snapshot(page, "intro");
    await page.getByRole("button", { name: "Lumoraをはじめる" }).click();
    await expect(
      page.getByText("受け取りたい通知はマイページでカスタマイズすることができます。"),
    ).toBeVisible();
    await checkScreen(page, "push explanation");
    await snapshot(page, "push-explanation");
    await page.getByRole("button", { name: "次へ" }).click();
    await expect(page.getByTestId("login-page")).toBeVisible();
    // The flag is set once the explanation has been left, which is what keeps the intro from
    // coming back at the next start.
    expect((await readStore(page)).is_opened).toBe(true);
    await checkScreen(page, "sign-in page after the first start");
    await snapshot(page, "login-standin");
    expect(errors).toEqual([]);
  });
});

test.describe("signed in", () => {
  test.beforeEach(async ({ page }) => seedStore(page, { is_opened: true }));

  test("signing in opens the tab shell, and so does the next cold start", async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto("/");
    await signIn(page);
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    await expect(page.getByTestId("member-line")).toContainText(`${DEMO.name} さん`);
    await checkScreen(page, "tab shell");
    await snapshot(page, "tab-shell");
    const stored = await readStore(page);
    expect(stored.users_no).toBe(5001);
    expect(stored.agreementPrivacy).toBe(1);
    expect(JSON.stringify(await page.evaluate(() => localStorage))).not.toContain('session":"');

    // A reload keeps the stored data but drops everything in memory. There is no second sign-in,
    // so the shell has to open from what was kept.
    await page.reload();
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    await checkScreen(page, "tab shell after a cold start");
    expect(errors).toEqual([]);
  });

  test("a member who has not agreed sees the announce page, whose special link restarts", async ({
    page,
  }) => {
    // Set before signing in, because the agreement is judged as part of that sign-in.
    await setServerState(page, { privacy: 0 });
    await page.goto("/");
    await signIn(page);
    await expect(page.getByTestId("privacy-announce")).toBeVisible();
    // The frame is searched anew on each use, so the same constant keeps working while the links
    // move it to other pages.
    const frame = page.frameLocator("iframe");
    await expect(frame.getByText("プライバシーポリシー改定のお知らせ")).toBeVisible();
    await checkScreen(page, "privacy announce");
    await snapshot(page, "privacy-announce");
    // A page under the app host that is not named is blocked.
    await frame.getByText("プライバシーポリシー全文").click();
    // The link of the announcement is still there, which shows that the blocked press did not move
    // the frame.
    await expect(frame.getByRole("link", { name: "同意する" })).toBeVisible();
    await frame.getByRole("link", { name: "同意する" }).click();
    await expect(frame.getByText("同意を受け付けました")).toBeVisible();
    // This link leaves the frame's pages: the app takes it as a signal to start again and now
    // finds the agreement given.
    await frame.getByRole("link", { name: "アプリへ戻る" }).click();
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    await checkScreen(page, "tab shell after the agreement");
    expect((await readStore(page)).agreementPrivacy).toBe(1);
  });
});

test.describe("maintenance", () => {
  test.beforeEach(async ({ page }) => seedStore(page, { is_opened: true }));

  test("a 503 on the member request shows the maintenance page", async ({ page }) => {
    // Set before the page loads, since the member request is made at the start, without any
    // sign-in.
    await setFault(page, "GET", "/api/v2/user", { kind: "maintenance", status: 503 });
    await page.goto("/");
    await expect(page.getByText("サーバーメンテナンスのお知らせ")).toBeVisible();
    await expect(page.getByText("Lumora運営スタッフ")).toBeVisible();
    await checkScreen(page, "maintenance page");
    await snapshot(page, "maintenance-page");
    const stored = await readStore(page);
    // Both values are stored as strings, so the numbers 1 and 503 would not be equal here.
    expect([stored.maintenance_mode, stored.maintenance_status]).toEqual(["1", "503"]);
  });

  test("a 503 on the daily check covers the shell with the maintenance window, which back cannot close", async ({
    page,
  }) => {
    await page.goto("/");
    // Set after the load but before the sign-in. The sign-in page can therefore open normally, and
    // the daily check that follows signing in meets the fault.
    await setFault(page, "POST", "/api/v2/user/check/daily_first_start", { kind: "status", status: 503 });
    await signIn(page);
    const window = page.locator('[data-route="maintenance_window"]');
    await expect(window.getByText("サーバーメンテナンスのお知らせ")).toBeVisible();
    await checkScreen(page, "maintenance window");
    await snapshot(page, "maintenance-window");
    await page.goBack();
    // A closing window could still be visible right after the back press. The wait gives it time
    // to go, so the next check proves that it stayed.
    await pageTime(page, 400);
    await expect(window.getByText("サーバーメンテナンスのお知らせ")).toBeVisible();
    // The shell stays below the window.
    await expect(page.getByTestId("tab-shell")).toBeAttached();
    // The window leaves the same two entries in the store as the full maintenance page.
    const stored = await readStore(page);
    expect([stored.maintenance_mode, stored.maintenance_status]).toEqual(["1", "503"]);
  });
});

test.describe("version news", () => {
  test.beforeEach(async ({ page }) => seedStore(page, { is_opened: true }));

  test("forced news shows the forced dialog over the shell", async ({ page }) => {
    // Only the forced part asks for an update, so the dialog cannot come from the optional part.
    await setServerState(page, {
      version: {
        forced: { version: "2.0.0", build_number: 2, update: true },
        optionally: { version: "1.0.0", build_number: 1, update: false },
      },
    });
    await page.goto("/");
    await signIn(page);
    await expect(page.getByText("バージョン更新のお知らせ")).toBeVisible();
    // The forced dialog has no way out: no close button here, and the back press below must not
    // remove it either.
    await expect(page.getByRole("button", { name: "閉じる" })).toHaveCount(0);
    await checkScreen(page, "forced update dialog");
    await snapshot(page, "update-forced");
    await page.goBack();
    await pageTime(page, 400);
    await expect(page.getByText("バージョン更新のお知らせ")).toBeVisible();
  });

  test("optional news shows once; closing it keeps the app going", async ({ page }) => {
    await setServerState(page, {
      version: {
        forced: { version: "1.0.0", build_number: 1, update: false },
        optionally: { version: "1.5.0", build_number: 5, update: true },
      },
    });
    await page.goto("/");
    await signIn(page);
    await expect(page.getByText("バージョン更新のお知らせ")).toBeVisible();
    await checkScreen(page, "optional update dialog");
    await snapshot(page, "update-optional");
    await page.getByRole("button", { name: "閉じる" }).click();
    await expect(page.getByText("バージョン更新のお知らせ")).toHaveCount(0);
    await expect(page.getByTestId("tab-shell")).toBeVisible();
    await checkScreen(page, "tab shell after the optional update dialog");
    // Closing stores the build number that was announced, here 5. The app compares later news with
    // it, so the same build does not open the dialog again.
    expect((await readStore(page)).update_build_number).toBe(5);
    // The daily check and the next login check announce the same build again: nothing more opens.
    const traffic = watchTraffic(page);
    // The watcher is created before the press so that the requests caused by it are seen. Once
    // they are finished, a short wait gives a dialog the chance to appear before its absence is
    // checked.
    await page.getByRole("navigation", { name: "タブ" }).getByRole("button", { name: "サービス" }).click();
    await quiet(traffic);
    await pageTime(page, 300);
    await expect(page.getByText("バージョン更新のお知らせ")).toHaveCount(0);
  });
});

test.describe("launch message", () => {
  test("an injected launch message is stored once and holds the pick-up back for 9 seconds", async ({
    page,
  }) => {
    await seedStore(page, { is_opened: true });
    // The message is JSON with quotes and braces, so it has to be encoded to survive as a single
    // query value.
    const link = encodeURIComponent(JSON.stringify({ link: "/ad/1001", title: "お知らせ" }));
    await page.goto(`/?push=${link}`);
    await expect(page.getByTestId("login-page")).toBeVisible();
    await checkScreen(page, "sign-in page with a launch message");
    const stored = await readStore(page);
    // The store holds the message as a JSON string, so it is parsed and compared by content
    // instead of by spelling.
    expect(JSON.parse(String(stored.notificationdata))).toEqual({ link: "/ad/1001", title: "お知らせ" });
    expect(stored.dontOpenPickup).toBe(true);
    // On the page's own clock, which the app's nine seconds run on too.
    await pageTime(page, 9_300);
    // The entry must be removed altogether; a stored false would fail this check.
    expect((await readStore(page)).dontOpenPickup).toBeUndefined();
  });
});

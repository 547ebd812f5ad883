/*
 * Drives the signed-in app in a browser and checks what becomes of links, buttons and scripts
 * inside the pages it frames: some move the frame, some open a detail page over it, some go out
 * through window.open and some restart the shell. The shared setup resets the server, seeds the
 * store and replaces window.open before the first load, then signs in and waits for the shell.
 * From there tests usually go to the notices page, the rule page and sometimes a data: page. They
 * keep hold of the Frame, so its address after a click shows whether it moved.
 */
import { expect, type Frame, type Page, test } from "@playwright/test";
import { checkScreen } from "./checks";
import { readStore, resetServer, seedStore, setFault, signIn, snapshot, WEB_VIEW } from "./helpers";
import { quiet, shellSettled, watchTraffic } from "./network";
import { pageTime } from "./rest";

const OUTSIDE_PAGE = "https://shop.example.invalid/item?id=1";

/** Records what the app hands to the browser instead of opening it. */
async function captureOpened(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is added, so this must come before
  // page.goto. Each load builds a new list, which is why a reload starts again from an empty one.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Returning null is what a browser does for a blocked pop-up: nothing loads, and the caller
    // gets no window to work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the main page's list as it stands now. The app may call window.open a little after the
 * click, so tests that expect an address poll this.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A screen the test has reached: its screenshot, then the layout and accessibility check. */
async function reached(page: Page, name: string): Promise<void> {
  // The screenshot comes first, so a layout check that throws does not keep it from being taken.
  await snapshot(page, name);
  await checkScreen(page, name);
}

function appFrame(page: Page, path: string): Frame {
  // Takes the first frame whose whole address, query included, contains the path. It looks once
  // and does not wait, so callers first wait for text of the page they want.
  const frame = page.frames().find((f) => f.url().includes(path));
  if (!frame) throw new Error(`no frame shows ${path}`);
  return frame;
}

/** Opens the notices page from the title bar; its frame then goes, as a page's own script would, to the rule page. */
async function openRulePage(page: Page): Promise<Frame> {
  await page.getByRole("button", { name: "お知らせ" }).click();
  // Waiting for the text means the notices frame has its address by the time appFrame looks for
  // it.
  await expect(page.frameLocator(WEB_VIEW).getByText("お知らせ一覧")).toBeVisible();
  // The policy lets the notices page follow a page under "/view/v1/contents".
  await appFrame(page, "/view/v1/info").evaluate(() => {
    // location.search hands the notices page's query on, so the rule page is asked for with the
    // same user_id and session.
    location.href = `/view/v1/contents/webview_rules${location.search}`;
  });
  await expect(page.frameLocator(WEB_VIEW).getByText("リンクの確認")).toBeVisible();
  await reached(page, "webview-rules");
  return appFrame(page, "/view/v1/contents/webview_rules");
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // Reset comes before seeding, and both before the first load, so the app starts from the seeded
  // store and not from what an earlier test left.
  await seedStore(page, { is_opened: true });
  await captureOpened(page);
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("tab-shell")).toBeVisible();
  await reached(page, "webview-start-shell");
});

test("an app-host page opens with the member id and session; its links follow the policy", async ({
  page,
}) => {
  await page.getByRole("button", { name: "お知らせ" }).click();
  await expect(page.frameLocator(WEB_VIEW).getByText("お知らせ一覧")).toBeVisible();
  const address = new URL(appFrame(page, "/view/v1/info").url());
  // A query value is text, so the stored id is turned into text before the two are compared.
  expect(address.searchParams.get("user_id")).toBe(String((await readStore(page)).users_id));
  // One character is enough to pass; an empty value fails, and so does a missing parameter, which
  // reads as null.
  expect(address.searchParams.get("session")).toMatch(/.+/);
  await reached(page, "webview-info");
  await page.getByRole("button", { name: "戻る" }).click();
  // The notices page must be gone before openRulePage opens it again, since appFrame would take
  // the first frame that matches.
  await expect(page.locator(WEB_VIEW)).toHaveCount(0);

  const rules = await openRulePage(page);
  const links = page.frameLocator(WEB_VIEW);

  await links.getByRole("link", { name: "外部のページ" }).click();
  // An exact list: this one address was handed out and nothing before it.
  await expect.poll(() => opened(page)).toEqual([OUTSIDE_PAGE]);
  await links.getByRole("link", { name: "ご利用ガイド" }).click();
  // The list still holds the address from the previous click, so this asks only that the guide's
  // address, on the app's own origin, has joined it.
  await expect.poll(() => opened(page)).toContain(`${new URL(page.url()).origin}/sp/guide`);
  // Frame.url() gives the current address, so this shows that neither outside link moved the
  // frame.
  expect(rules.url()).toContain("/view/v1/contents/webview_rules");

  await links.getByRole("link", { name: "広告 1001" }).click();
  await expect(page.getByTestId("ad-detail")).toBeVisible();
  await expect(
    page.getByTestId("ad-detail").frameLocator("iframe").locator("[data-ad-no='1001']"),
  ).toBeVisible();
  await reached(page, "webview-ad-detail");
  await page.getByTestId("ad-detail").getByRole("button", { name: "戻る" }).click();
  await expect(page.getByTestId("ad-detail")).toHaveCount(0);
  // Closing the detail page uncovers the rule page, which was never closed; the next link is
  // clicked in that same page.
  await expect(page.locator(WEB_VIEW)).toHaveCount(1);

  // Another page under /view/ opens on a detail page of its own, signed in after "?".
  await links.getByRole("link", { name: "チャンネル" }).click();
  await expect(page.getByTestId("webview-navi")).toBeVisible();
  await expect(page.getByTestId("webview-navi").getByText("詳細")).toBeVisible();
  const navi = appFrame(page, "/view/v1/webview_channels");
  expect(new URL(navi.url()).searchParams.get("user_id")).toBe(String((await readStore(page)).users_id));
  await reached(page, "webview-navi");
  await page.getByTestId("webview-navi").getByRole("button", { name: "戻る" }).click();
  await expect(page.locator(WEB_VIEW)).toHaveCount(1);

  await links.getByRole("link", { name: "再起動" }).click();
  await expect(page.getByTestId("tab-shell")).toBeVisible();
  await expect(page.locator(WEB_VIEW)).toHaveCount(0);
  await reached(page, "webview-restarted-shell");
});

test("the clipboard channel answers an app-host page and not a data: page", async ({ page }) => {
  await openRulePage(page);
  const links = page.frameLocator(WEB_VIEW);
  await links.getByRole("button", { name: "コピー" }).click();
  await expect(page.getByText("クリップボードにコピーしました")).toBeVisible();
  await reached(page, "webview-clipboard-toast");
  // The first toast has to go before the data: page is tried, or the check for no toast below
  // could not tell an old one from a new one.
  await expect(page.getByText("クリップボードにコピーしました")).toHaveCount(0, { timeout: 5_000 });

  await links.getByRole("link", { name: "dataページ" }).click();
  await expect.poll(() => page.frames().some((f) => f.url().startsWith("data:text/html"))).toBe(true);
  const data = page.frames().find((f) => f.url().startsWith("data:text/html"));
  await data?.getByRole("button", { name: "コピー" }).click();
  await data?.getByRole("button", { name: "メンテナンス" }).click();
  // A check for something absent passes at once, so the presses are first given 800 ms to have an
  // effect.
  await pageTime(page, 800);
  await expect(page.getByText("クリップボードにコピーしました")).toHaveCount(0);
  // The key is written when a maintenance press is accepted, as the next test shows with "1";
  // undefined means this press changed nothing.
  expect((await readStore(page)).maintenance_mode).toBeUndefined();
  await reached(page, "webview-data-page");
});

test("maintenanceRestart with the member request answering 503 leads to the maintenance page", async ({
  page,
}) => {
  await openRulePage(page);
  // Set only once the rule page is up, so sign-in and the shell's start get normal answers and the
  // 503 meets the request that follows the button.
  await setFault(page, "GET", "/api/v2/user", { kind: "maintenance", status: 503 });
  await page.frameLocator(WEB_VIEW).getByRole("button", { name: "メンテナンス" }).click();
  await expect(page.getByText("サーバーメンテナンスのお知らせ")).toBeVisible();
  const stored = await readStore(page);
  // The store keeps both as text: the fault's numeric 503 comes back as "503".
  expect([stored.maintenance_mode, stored.maintenance_status]).toEqual(["1", "503"]);
  await reached(page, "webview-maintenance");
});

test("offline, a link shows the offline toast and the page stays", async ({ page, context }) => {
  const rules = await openRulePage(page);
  // The network goes only after the rule page has loaded; otherwise there would be no link to
  // click.
  await context.setOffline(true);
  await page.frameLocator(WEB_VIEW).getByRole("link", { name: "広告 1001" }).click();
  await expect(page.getByText("ネットワーク接続がありません")).toBeVisible();
  await reached(page, "webview-offline-toast");
  // The toast alone would not prove that the page stayed, so the frame's address, the absent
  // detail page and the single web view are checked as well.
  expect(rules.url()).toContain("/view/v1/contents/webview_rules");
  await expect(page.getByTestId("ad-detail")).toHaveCount(0);
  await expect(page.locator(WEB_VIEW)).toHaveCount(1);
  await expect(page.getByText("ネットワーク接続がありません")).toHaveCount(0, { timeout: 5_000 });
  await context.setOffline(false);
});

test("a page's own script navigation is decided by the policy too", async ({ page }) => {
  const rules = await openRulePage(page);
  await rules.evaluate(() => {
    // Here no link is clicked: the frame's own script asks for the move. The target is a page that
    // opens over the web view, so the frame held in `rules` must keep its address.
    location.href = "/view/v1/webview_channels";
  });
  await expect(page.getByTestId("webview-navi")).toBeVisible();
  expect(rules.url()).toContain("/view/v1/contents/webview_rules");
  await reached(page, "webview-navi-from-script");
});

test("a framed page cannot send the app itself elsewhere", async ({ page }) => {
  const rules = await openRulePage(page);
  await rules.evaluate(() => {
    // The assignment may throw inside the frame, which would fail evaluate. The catch leaves the
    // verdict to the checks made from outside.
    try {
      window.top!.location.href = "/view/v1/policy";
    } catch {
      // refused by the frame's sandbox
    }
  });
  // A navigation starts after the script returns, so the address is read only after a pause; had
  // it gone through, the path would be /view/v1/policy and not /.
  await pageTime(page, 500);
  expect(new URL(page.url()).pathname).toBe("/");
  await expect(page.getByTestId("tab-shell")).toBeAttached();
  await reached(page, "webview-top-navigation-refused");
});

/** Opens the data page from the rule page; its frame. */
async function openDataPage(page: Page): Promise<Frame> {
  await openRulePage(page);
  await page.frameLocator(WEB_VIEW).getByRole("link", { name: "dataページ" }).click();
  // The parent must be the main page, so a data: frame nested inside another framed page does not
  // count.
  const isData = (f: Frame) => f.url().startsWith("data:text/html") && f.parentFrame() === page.mainFrame();
  await expect.poll(() => page.frames().some(isData)).toBe(true);
  const data = page.frames().find(isData)!;
  // The address can change before the content is drawn; waiting for a button lets callers click
  // straight away.
  await expect(data.getByRole("button", { name: "外部へ移動" })).toBeVisible();
  return data;
}

/** The addresses of another site that the page asked for. */
function outsideRequests(page: Page): string[] {
  // The caller gets the live array, which goes on filling after the return. Call this before the
  // click under test and compare the array afterwards.
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("evil.example")) asked.push(request.url());
  });
  return asked;
}

// Each row holds the control's label, its kind, the address expected in window.open and the
// screenshot's name. The form row expects its query, ?q=1, in the recorded address too.
for (const [label, how, target, shot] of [
  ["外部リンク", "link", "https://evil.example/link", "webview-data-page-link-outside"],
  ["送信", "form", "https://evil.example/form?q=1", "webview-data-page-form-outside"],
] as const) {
  test(`a data page's ${how} to another site meets the policy: opened outside, the page stays`, async ({
    page,
  }) => {
    const data = await openDataPage(page);
    const asked = outsideRequests(page);
    // A form is sent by pressing its button, so that row looks for the button role.
    await data.getByRole(how === "link" ? "link" : "button", { name: label }).click();
    await expect.poll(() => opened(page)).toEqual([target]);
    await expect(data.getByRole("button", { name: "外部へ移動" })).toBeVisible();
    // The recorder opens nothing, so any request to the other site could only come from the frame
    // having tried to load it.
    expect(asked).toEqual([]);
    await reached(page, shot);
  });
}

test("a data page's links to app pages meet the policy: a detail page over it, or a page let in", async ({
  page,
}) => {
  const data = await openDataPage(page);
  await data.getByRole("link", { name: "チャンネルへ" }).click();
  const navi = page.getByTestId("webview-navi");
  await expect(navi).toBeVisible();
  await expect(navi.getByText("詳細")).toBeVisible();
  await expect(navi.frameLocator("iframe").getByRole("heading", { name: "チャンネル" })).toBeVisible();
  await reached(page, "webview-navi-from-data-page");
  await navi.getByRole("button", { name: "戻る" }).click();
  // The detail page must be closed before the next link, which lies in the data page beneath it.
  await expect(navi).toHaveCount(0);

  await data.getByRole("link", { name: "リンクの確認へ" }).click();
  await expect(page.frameLocator(WEB_VIEW).getByText("リンクの確認")).toBeVisible();
  // Its parent is the main page, so the rule page took the web view's own frame and was not nested
  // inside the data page.
  expect(appFrame(page, "/view/v1/contents/webview_rules").parentFrame()).toBe(page.mainFrame());
  await reached(page, "webview-rules-from-data-page");
});

test("a data page's own scripts do not run, so its buttons send the frame nowhere", async ({ page }) => {
  // Added before the data page is opened, so the listener is already in that document when its
  // markup is read and the refusals are reported.
  await page.addInitScript(() => {
    const refused: string[] = [];
    Object.assign(window, { __refused: refused });
    document.addEventListener("securitypolicyviolation", (e) => refused.push(e.effectiveDirective));
  });
  const data = await openDataPage(page);
  const asked = outsideRequests(page);
  // Refused as the page was read: the buttons have no handler left to run.
  expect(await data.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toContain(
    "script-src-attr",
  );
  for (const label of ["外部へ移動", "アプリのページへ移動"]) {
    const button = data.getByRole("button", { name: label });
    // A refused inline handler is never compiled, so the property reads null.
    expect(await button.evaluate((el) => (el as HTMLButtonElement).onclick)).toBeNull();
    // Started but not awaited here: the listener has to be in place before the click, and awaiting
    // it now would wait for a click that has not been made.
    const clicked = data.evaluate(
      () => new Promise((resolve) => document.addEventListener("click", resolve, { once: true })),
    );
    await button.click();
    // From here on the click is known to have reached the document, so the checks below do not
    // pass merely because nothing was pressed.
    await clicked;
  }
  await expect(data.getByRole("button", { name: "外部へ移動" })).toBeVisible();
  expect(data.isDetached()).toBe(false);
  expect(asked).toEqual([]);
  expect(await opened(page)).toEqual([]);
  await expect(page.getByTestId("webview-navi")).toHaveCount(0);
  await reached(page, "webview-data-page-scripts-refused");
});

test("a data page that sends the frame elsewhere by itself gets the not-found page", async ({ page }) => {
  await openRulePage(page);
  await page.frameLocator(WEB_VIEW).getByRole("link", { name: "自動で移動するページ" }).click();
  // A refresh of the page's own: no script sees it, so what it loads is checked after the fact.
  const frame = page.frameLocator(WEB_VIEW);
  await expect(frame.getByText("Page Not Found")).toBeVisible();
  await expect(frame.getByText("お探しのページが見つかりませんでした。")).toBeVisible();
  // The not-found text shows what replaced the page; this shows that no frame is left at the other
  // site.
  expect(page.frames().some((f) => f.url().includes("evil.example"))).toBe(false);
  await expect(page.getByTestId("webview-navi")).toHaveCount(0);
  await reached(page, "webview-not-found-after-refresh");
});

test("an unknown app-host path is a page of its own, not the app, in a web view and in the browser", async ({
  page,
}) => {
  const requests: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  const traffic = watchTraffic(page);
  await page.getByRole("button", { name: "お知らせ" }).click();
  await expect(page.frameLocator(WEB_VIEW).getByText("お知らせ一覧")).toBeVisible();
  const info = appFrame(page, "/view/v1/info");
  // The shell's start goes on beside the notices: its tab pages, and the pick-up check a second after
  // its first build.
  await pageTime(page, 1_000);
  // Requests from the shell's own start would land in the same list, so they must have ended
  // before it is emptied.
  await shellSettled(page, traffic);
  // Emptied in place because the listener above keeps pushing to this same array.
  requests.length = 0;
  // Followed inside the web view by the policy (a page under "/view/v1/contents").
  await info.evaluate(() => {
    location.href = "/view/v1/contents/no_such_page";
  });
  const frame = page.frameLocator(WEB_VIEW);
  await expect(frame.getByText("お探しのページは見つかりませんでした。")).toBeVisible();
  await expect(frame.locator("#root")).toHaveCount(0);
  // Late requests must have had their chance before the list is compared.
  await quiet(traffic);
  // The page and nothing else: no app booting inside the frame.
  expect(requests.filter((url) => !url.startsWith("data:"))).toEqual([
    expect.stringContaining("/view/v1/contents/no_such_page"),
  ]);
  await reached(page, "webview-unknown-path");

  // The same kind of unknown path, now loaded as the top page, where goto returns the response and
  // its status can be read.
  const response = await page.goto("/guide");
  expect(response?.status()).toBe(404);
  await expect(page.getByRole("heading", { name: "ページが見つかりません" })).toBeVisible();
  await expect(page.locator("#root")).toHaveCount(0);
  expect(await page.locator("html").getAttribute("lang")).toBe("ja");
  await expect(page).toHaveTitle("ページが見つかりません");
  await reached(page, "dev-server-not-found");
});

/** Counts the page's frame callbacks from its start, and where each was asked for. */
async function countFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { frames: 0, askers: [] as string[] };
    Object.assign(window, { __frames: seen });
    // Kept before the replacement, or the wrapper would call itself; bound because the browser's
    // function needs window as its `this`.
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      seen.askers.push(new Error().stack?.split("\n")[2]?.trim() ?? "?");
      // The browser's own id is returned, so cancelAnimationFrame still works. A cancelled request
      // leaves its asker listed but adds no frame.
      return ask((time) => {
        seen.frames += 1;
        callback(time);
      });
    };
  });
}

/** The frame callbacks the page runs within `ms` of its own clock, and who asked for them. */
function framesWithin(page: Page, ms: number): Promise<{ frames: number; askers: string[] }> {
  return page.evaluate(async (wait) => {
    const seen = (window as unknown as { __frames: { frames: number; askers: string[] } }).__frames;
    // The counter is never reset, so the result is a difference: 40 before and 52 after gives 12.
    // The askers are reset, so two calls must not overlap.
    const from = seen.frames;
    seen.askers = [];
    // A timer does the waiting, since waiting on frames would itself ask for them.
    await new Promise((resolve) => setTimeout(resolve, wait));
    return { frames: seen.frames - from, askers: [...new Set(seen.askers)] };
  }, ms);
}

test("the signed-in shell at rest runs no frames, its web views' included; a page leaving wakes the view", async ({
  page,
}) => {
  // The shell from the shared setup is already loaded without the counter; it takes effect with
  // the reload below.
  await countFrames(page);
  const traffic = watchTraffic(page);
  // The shell again from its start, counted.
  await page.reload();
  await expect(page.getByTestId("tab-shell")).toBeVisible();
  await shellSettled(page, traffic);
  // Polled because start-up work may still be asking for frames; a single quiet 300 ms window ends
  // the wait.
  await expect
    .poll(() => framesWithin(page, 300), { message: "frames asked for at rest", timeout: 20_000 })
    .toEqual({ frames: 0, askers: [] });
  // And it stays at rest.
  expect(await framesWithin(page, 600)).toEqual({ frames: 0, askers: [] });

  // A page that sends its frame to another by itself: the new page is wired, its links decided.
  await openRulePage(page);
  await page.frameLocator(WEB_VIEW).getByRole("link", { name: "外部のページ" }).click();
  // The reload gave the window a new list, so the exact comparison holds for this one click.
  await expect.poll(() => opened(page)).toEqual([OUTSIDE_PAGE]);
  await expect
    .poll(() => framesWithin(page, 300), { message: "frames asked for with a page shown", timeout: 20_000 })
    .toEqual({ frames: 0, askers: [] });
});

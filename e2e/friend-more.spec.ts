/*
 * Drives three sub-tabs of the friend tab in a real page: the banner materials, the page that
 * depends on the member's stage, and the explanation of the bonuses. A test first picks the
 * server's reply with setSample or setFault and attaches its request listeners, then signs in
 * through openSubTab, because opening the sub-tab already sends requests. Replies changed later in
 * a test take effect at the next tap or pull. Settled states end in reached; the short-lived toast
 * and spinner are photographed directly. Reads through evaluateAll do not retry, so a waiting
 * assertion has to come before them.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { checkScreen } from "./checks";
import { expect, opened, openTab, signedInShell, signIn, test } from "./fixtures";
import { drag, readStore, setFault, setSample, snapshot, WEB_VIEW } from "./helpers";
import { pageTime } from "./rest";

/**
 * Paths without an origin: the listeners compare them with a request's whole pathname, so SUMMARY
 * is not mistaken for the two longer paths that begin with it. The route pattern below puts ** in
 * front to cover the origin.
 */
const BANNER = "/api/v2/share_cpn/introduce/banner";
const POINT = "/api/v2/share_cpn/introduce/point";
const SUMMARY = "/api/v2/share_cpn";
const WIDTH = 390;
// The pictures of sizes 1, 2 and 4 take four fifths of the card; 728×90 takes all of it.
const NARROW = Math.round((WIDTH - 45) * 0.8);
/**
 * 390 - 45 gives 345 pixels, and four fifths of that gives 276 for NARROW. Both are whole numbers,
 * as pictureWidths rounds what it measures before the comparison.
 */
const WIDE = WIDTH - 45;

// The copy test reads the clipboard back from inside the page, which needs the read permission.
// Set at the top level, this covers the whole spec.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

/** A screen the test has reached: its screenshot, then the layout and accessibility check. */
async function reached(page: Page, name: string): Promise<void> {
  await snapshot(page, name);
  await checkScreen(page, name);
}

const friendTab = (page: Page) => page.getByTestId("friend-tab");
/**
 * Looked up inside the friend tab and by the whole label. A locator is resolved again at each use,
 * so it still works after the app has restarted and redrawn the tab.
 */
const subTab = (page: Page, name: string) => friendTab(page).getByRole("tab", { name, exact: true });

/** The demo member signed in, on the friend tab's sub-tab of that label. */
async function openSubTab(page: Page, label: string): Promise<void> {
  // This loads the app from its start, so samples, faults and listeners meant for the sub-tab's
  // first requests must be in place before openSubTab is called.
  await signedInShell(page);
  await openTab(page, "友達紹介");
  await expect(friendTab(page)).toBeVisible();
  await subTab(page, label).click();
  // Confirms the selection only; the sub-tab's content may still be loading when this returns, so
  // callers wait for what they need.
  await expect(subTab(page, label)).toHaveAttribute("aria-selected", "true");
}

/** Bodies of the banner requests the page sends, by size code. */
function bannerRequests(page: Page): number[] {
  // The array is returned while still empty and fills as requests go out, so the caller's
  // reference stays current. Requests sent before this call are not in it.
  const sent: number[] = [];
  page.on("request", (r) => {
    // A request without a body is parsed as an empty object and recorded as undefined, so it shows
    // up in the comparison instead of throwing inside the listener.
    if (new URL(r.url()).pathname === BANNER) sent.push(JSON.parse(r.postData() ?? "{}").status);
  });
  return sent;
}

const chip = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });
const rows = (page: Page) => page.getByTestId("friend-banner-row");
const tags = (page: Page) => page.getByRole("textbox", { name: "バナーのタグ" });

async function tagValues(page: Page): Promise<string[]> {
  // Reads the value property, which is the plain text of the box: an "&amp;" in it is five literal
  // characters, not a decoded "&". No match gives an empty array at once, without waiting.
  return tags(page).evaluateAll((els) => els.map((el) => (el as HTMLTextAreaElement).value));
}

async function pictureWidths(list: Locator): Promise<number[]> {
  // Measures the width as laid out on the page, not the picture file's own size. Like tagValues it
  // does not wait for the list to appear.
  return list
    .locator("img")
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
}

test.describe("紹介用素材", () => {
  test("opens on size 1 with its caption; the materials card opens the site's page", async ({ page }) => {
    const sent = bannerRequests(page);
    await openSubTab(page, "紹介用素材");
    await expect(chip(page, "1080×1080")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "1080×1080")).toHaveCSS("background-color", "rgb(102, 102, 102)");
    await expect(chip(page, "300×250")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(page.getByText("Instagram推奨サイズ")).toBeVisible();
    // Waits for both rows, because the width and tag reads that follow look at the page just once.
    await expect(rows(page)).toHaveCount(2);
    expect(await pictureWidths(page.getByTestId("friend-banner-list"))).toEqual([NARROW, NARROW]);
    // The number before the dash in "bn" is the size code, here 1 for the first banner of size 1;
    // the test of size 4 looks for "bn=4-" in the same way.
    expect((await tagValues(page))[0]).toMatch(
      /^<a href="https:\/\/www\.lumora\.invalid\/i\/\?code=LMR7Q2K&amp;bn=1-1"/,
    );
    // One request for the section and one for its list.
    expect(sent).toEqual([1, 1]);
    await reached(page, "friend-banner-size1");

    await page.getByTestId("friend-materials-card").click();
    // Polled because the address may be recorded a little after the click. The origin is taken
    // from the page, so the expectation holds on whichever host and port the app is served.
    await expect.poll(() => opened(page)).toEqual([`${new URL(page.url()).origin}/sp/contents/materials/`]);
  });

  test("taps on 2 then 4, the first list's reply late, end with 320×100 and only its banners", async ({
    page,
  }) => {
    await openSubTab(page, "紹介用素材");
    await expect(rows(page)).toHaveCount(2);
    // The list request of size 2 (the first of its two) answers 1.5 s late.
    let held = false;
    // The promise's executor runs at once, so lateDone is the real resolver before the route
    // handler can call it. The empty function only gives the variable a value until then.
    let lateDone: (request: Request) => void = () => {};
    const late = new Promise<Request>((resolve) => {
      lateDone = resolve;
    });
    // Registered after size 1 has loaded, so the opening requests are not touched and the first
    // request with status 2 is the one from the tap below.
    await page.route(`**${BANNER}`, async (route) => {
      if (!held && JSON.parse(route.request().postData() ?? "{}").status === 2) {
        // Set before the wait, not after it: the second request of size 2 may arrive during the
        // 1.5 s and must go straight through. The four requests thus run as 2 (held), 2, 4, 4.
        held = true;
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
        lateDone(route.request());
        return;
      }
      await route.continue();
    });
    await chip(page, "300×250").click();
    await expect(chip(page, "300×250")).toHaveAttribute("aria-pressed", "true");
    // The spinner shows that the list of size 2 is still outstanding when the next chip is tapped.
    // Without that overlap the test would not cover a late reply.
    await expect(page.getByTestId("friend-banner-card").getByRole("progressbar")).toBeVisible();
    await chip(page, "320×100").click();
    await expect(page.getByTestId("friend-banner-list")).toHaveAttribute("data-code", "4");
    // The late list's body has arrived, and the page has had a moment of its own to handle it.
    await (await (await late).response())?.finished();
    await pageTime(page, 300);
    await expect(chip(page, "320×100")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "300×250")).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByTestId("friend-banner-list")).toHaveCount(1);
    await expect(page.getByTestId("friend-banner-list")).toHaveAttribute("data-code", "4");
    const values = await tagValues(page);
    // Checked before every(), which is true for an empty array and would let a list without
    // banners pass.
    expect(values).toHaveLength(3);
    expect(values.every((v) => v.includes("&amp;bn=4-"))).toBe(true);
    // The caption belongs to size 1, so it must not survive the change of size.
    await expect(page.getByText("Instagram推奨サイズ")).toHaveCount(0);
    expect(await pictureWidths(page.getByTestId("friend-banner-list"))).toEqual([NARROW, NARROW, NARROW]);
    await reached(page, "friend-banner-size4");
  });

  test("a row's copy button copies its own tag, markup as written, and shows the toast", async ({ page }) => {
    // Chosen before sign-in, though the sample's tags are first checked once size 3 is picked.
    await setSample(page, "POST", BANNER, "tag-forms");
    let dialogs = 0;
    page.on("dialog", (d) => {
      // Once a dialog listener is attached, Playwright leaves closing the dialog to it; one left
      // open would block the page. Counting and dismissing lets the test run on and fail at the
      // final check instead.
      dialogs += 1;
      void d.dismiss();
    });
    await openSubTab(page, "紹介用素材");
    await chip(page, "728×90").click();
    // Waits for the list of size 3 itself, so the rows counted and read next are not those of size
    // 1.
    await expect(page.getByTestId("friend-banner-list")).toHaveAttribute("data-code", "3");
    await expect(rows(page)).toHaveCount(4);
    expect(await pictureWidths(page.getByTestId("friend-banner-list"))).toEqual([WIDE, WIDE, WIDE, WIDE]);
    const values = await tagValues(page);
    // Row 0 is an ordinary tag. The others hold a script, existing entities and five lines, and
    // must come back character for character: "&lt;" stays "&lt;", and the line breaks remain.
    expect(values.slice(1)).toEqual([
      '<script>alert("x")</script>',
      "<b>太字</b> &amp; &lt;タグ&gt;",
      "一行目\n二行目\n三行目\n四行目\n五行目",
    ]);
    // The same tag seen from the other side: had it been inserted as markup, the page would
    // contain a bold element with this text.
    await expect(page.locator("b", { hasText: "太字" })).toHaveCount(0);

    // Two rows with different tags show that a button copies its own row. On the second pass the
    // clipboard still holds row 1's script, so a copy that did nothing would fail the comparison.
    for (const row of [1, 0]) {
      await rows(page).nth(row).getByRole("button", { name: "タグをコピー" }).click();
      await expect(page.getByText("クリップボードにコピーしました")).toBeVisible();
      // At once: the toast is gone after 3 s, before the page's other animations have all ended.
      if (row === 1) {
        await page.screenshot({ path: "e2e/screenshots/friend-banner-copied.png" });
        await checkScreen(page, "friend-banner-copied");
      }
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(values[row]);
      // The toast must be gone before the next pass, or the old one would satisfy that pass's
      // visibility check. It stays for 3 s, which the 5 s limit covers.
      await expect(page.getByText("クリップボードにコピーしました")).toHaveCount(0, { timeout: 5_000 });
    }
    // Left to the end so that a dialog raised at an earlier step, from loading to copying, is
    // counted.
    expect(dialogs).toBe(0);
  });

  test('"status" "error" leaves only the title and the materials card', async ({ page }) => {
    await setSample(page, "POST", BANNER, "error");
    await openSubTab(page, "紹介用素材");
    const body = page.getByTestId("friend-banner");
    await expect(body.getByRole("heading", { name: "素材ダウンロード" })).toBeVisible();
    await expect(page.getByTestId("friend-materials-card")).toBeVisible();
    // Waits until loading is over; the counts after it then describe the final state, in which one
    // heading and one button mean that no chips or banner rows are left.
    await expect(body.getByRole("progressbar")).toHaveCount(0);
    await expect(body.getByRole("heading")).toHaveCount(1);
    await expect(body.getByRole("button")).toHaveCount(1);
    await expect(page.getByText("紹介用バナー")).toHaveCount(0);
    await reached(page, "friend-banner-error");
  });

  test("an empty list, a list that fails, a section that fails", async ({ page }) => {
    await setSample(page, "POST", BANNER, "empty");
    await openSubTab(page, "紹介用素材");
    await expect(page.getByText("バナーはありません")).toBeVisible();
    await reached(page, "friend-banner-empty");

    // The list's reply has no banners: the card fails, the chips stay.
    await setSample(page, "POST", BANNER, "no-list");
    await chip(page, "300×250").click();
    const card = page.getByTestId("friend-banner-card");
    await expect(card.getByText("通信に失敗しました")).toBeVisible();
    // A failed list must not lock the choice: the member can still pick another size, which the
    // next step does.
    await expect(chip(page, "320×100")).toBeEnabled();

    // Both requests of a choice fail: the section keeps its title and says so, without chips.
    await setFault(page, "POST", BANNER, { kind: "status", status: 500, times: 2 });
    await chip(page, "320×100").click();
    await expect(page.getByRole("heading", { name: "紹介用バナー" })).toBeVisible();
    // The locator covers the whole page and has to match a single element, so this also shows that
    // the failure text is not repeated by a card left inside the section.
    await expect(page.getByText("通信に失敗しました")).toBeVisible();
    await expect(chip(page, "1080×1080")).toHaveCount(0);
    await reached(page, "friend-banner-section-failed");
  });
});

test.describe("ステージ5以上限定", () => {
  test("below stage 5: the picture and the member's stage card with the stage table", async ({ page }) => {
    await setSample(page, "POST", SUMMARY, "more-stage4");
    await openSubTab(page, "ステージ5以上限定");
    const below = page.getByTestId("friend-stage7-below");
    await expect(below.getByRole("img", { name: "ステージ5以上の方限定のページです" })).toBeVisible();
    await expect(below.getByRole("heading", { name: "山田 花子さんのステージ" })).toBeVisible();
    const card = page.getByTestId("friend-stage7-card");
    await expect(card).toContainText("ステージ4");
    await expect(card).toContainText("ステージアップまであと 12 人");
    await expect(page.getByTestId("friend-stage7-count")).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(card.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "76");
    await expect(card).toContainText("入会ボーナス(お友達)2,000pt");
    await expect(card).toContainText("入会ボーナス(紹介者)1,500pt");
    await reached(page, "friend-stage7-below");

    await card.getByRole("button", { name: "ステージの特典を見る" }).click();
    const dialog = page.getByRole("dialog", { name: "ステージ表" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "閉じる" }).click();
    await expect(dialog).toHaveCount(0);
  });

  // Makes one test per pair. Stage 5 is the lower edge of the range that gets the form, as stage 4
  // in the test above still gets the card.
  for (const [sample, stage] of [
    ["more-stage5", 5],
    ["more-stage7", 7],
  ] as const) {
    test(`stage ${stage}: the site's form page with the member's id and session`, async ({ page }) => {
      await setSample(page, "POST", SUMMARY, sample);
      await openSubTab(page, "ステージ5以上限定");
      const frame = page.getByTestId("friend-stage7-form").frameLocator("iframe");
      // Text inside the frame is awaited first, which proves that the form page really loaded and
      // not merely that an iframe element exists.
      await expect(frame.getByTestId("url-form-member")).toContainText("山田 花子 様");
      const src = await page.getByTestId("friend-stage7-form").locator("iframe").getAttribute("src");
      // Resolved against the page's own address, so a relative src works as well as an absolute
      // one.
      const address = new URL(src ?? "", page.url());
      expect(address.pathname).toBe("/view/v1/share_cpn/url_form");
      // A query parameter is read as a string, so the stored id is converted before comparing. The
      // session's value is not compared with a known one; it just has to be present and not blank.
      expect(address.searchParams.get("user_id")).toBe(String((await readStore(page)).users_id));
      expect(address.searchParams.get("session")).toMatch(/.+/);
      await expect(page.getByTestId("friend-stage7-card")).toHaveCount(0);
      // Both stages would write to the same screenshot name, so one of them takes it.
      if (stage === 5) await reached(page, "friend-stage7-form");
    });
  }

  test('"is_enable" false: the two pictures only', async ({ page }) => {
    await setSample(page, "POST", SUMMARY, "more-disabled");
    await openSubTab(page, "ステージ5以上限定");
    const pictures = page.getByTestId("friend-stage7-disabled").locator("img");
    // Waits for both pictures before the single read below, which also fixes their order in the
    // document.
    await expect(pictures).toHaveCount(2);
    expect(
      await pictures.evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname)),
    ).toEqual(["/assets/images/friend/no_stage.png", "/assets/images/friend/no_date.png"]);
    await expect(page.getByTestId("friend-stage7-card")).toHaveCount(0);
    await reached(page, "friend-stage7-disabled");
  });

  test('the "/friend_url_top" link restarts onto this sub-tab; the keys are gone', async ({ page }) => {
    // Signs in without openSubTab, because the link has to bring the app to the sub-tab by itself;
    // the test does not tap a tab here.
    await page.goto("/");
    await signIn(page);
    await expect(page.getByTestId("home-tab")).toBeVisible();
    await page.getByRole("button", { name: "お知らせ" }).click();
    await expect(page.frameLocator(WEB_VIEW).getByText("お知らせ一覧")).toBeVisible();
    // A real frame is needed to run code inside the page, and frames() lists those present at this
    // moment. The notices text awaited above makes sure the frame is there.
    const notices = page.frames().find((f) => f.url().includes("/view/v1/info"));
    // The policy lets the notices page follow a page under "/view/v1/contents".
    await notices?.evaluate(() => {
      // Keeps the query the notices page was opened with, so the guide page receives the same
      // parameters.
      location.href = `/view/v1/contents/friend_stage_guide${location.search}`;
    });
    const guide = page.frameLocator(WEB_VIEW);
    await guide.getByRole("link", { name: "ステージ5以上限定ページを見る" }).click();
    await expect(subTab(page, "ステージ5以上限定")).toHaveAttribute("aria-selected", "true");
    await expect(friendTab(page)).toBeVisible();
    await expect(page.getByTestId("friend-stage7-below")).toBeVisible();
    // Read after the sub-tab is drawn, when the restart has made use of the keys. A key missing
    // from the store reads as undefined.
    const store = await readStore(page);
    expect([store.restart_page, store.restart_status, store.restart_index]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await reached(page, "friend-stage7-restarted");
  });
});

test.describe("友達紹介とは", () => {
  const block = (page: Page) => page.getByTestId("friend-bonus-block");
  const section = (page: Page) => page.getByRole("button", { name: "特典についての詳細はこちら" });

  test("the amounts; the section opens and closes; the page is kept with its amounts", async ({ page }) => {
    let asked = 0;
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === POINT) asked += 1;
    });
    await openSubTab(page, "友達紹介とは");
    await expect(block(page)).toHaveAttribute("data-state", "loaded");
    // The same row name occurs in both cards, and nth counts in document order: 0 is the row for
    // the member who invites, 1 the one for the invited friend.
    const rowText = (name: string, n: number) => block(page).locator(`[data-bonus-row="${name}"]`).nth(n);
    await expect(rowText("入会ボーナス", 0)).toContainText("お友達を1人紹介につき…1,000pt");
    await expect(rowText("交換ボーナス", 0)).toContainText("紹介したお友達がポイント交換が完了すると…500pt");
    await expect(rowText("広告利用ボーナス", 0)).toContainText("獲得したポイントの10%");
    await expect(rowText("広告紹介ボーナス", 0)).toContainText("獲得したポイント3%");
    await expect(rowText("入会ボーナス", 1)).toContainText("紹介されてルモラに登録すると…1,500pt");
    await expect(rowText("交換ボーナス", 1)).toContainText("初めてのポイント交換が完了すると…300pt");
    await expect(block(page)).toContainText("例) お友達が10,000pt獲得 ⇒ 1,000ptGET!");
    await expect(section(page)).toHaveAttribute("aria-expanded", "false");
    // A count of zero means the closed section's content is absent from the page, not merely
    // hidden. The search stays inside this sub-tab's scroller.
    await expect(page.getByTestId("friend-tab-scroll-1").getByText("ご注意事項")).toHaveCount(0);
    await reached(page, "friend-how");

    await section(page).click();
    await expect(page.locator('[data-tile="CustomConfigurableExpansionTileMore5"]')).toHaveAttribute(
      "data-state",
      "open",
    );
    const details = page.getByTestId("friend-how-details");
    await expect(
      details.getByRole("heading", { name: "ボーナス等の特典がアップ！ステージ制度" }),
    ).toBeVisible();
    for (const n of [1, 2, 3, 4]) await expect(page.getByTestId(`friend-bonus-card-${n}`)).toHaveCount(1);
    await expect(page.getByTestId("friend-bonus-card-3")).toContainText(
      "お友達が獲得したポイントの10%分がもらえる！",
    );
    await expect(page.getByTestId("friend-tab-scroll-1").getByTestId("friend-notes")).toContainText(
      "ドメイン指定受信設定【@mail.lumora.invalid】",
    );
    await page.getByTestId("friend-tab-scroll-1").getByTestId("friend-stage-card").scrollIntoViewIfNeeded();
    await reached(page, "friend-how-open");
    // Unlike scrollIntoViewIfNeeded, this moves the card to the top of the scroller even if it is
    // already in view, so the picture starts at the card.
    await page.getByTestId("friend-bonus-card-1").evaluate((el) => el.scrollIntoView());
    await snapshot(page, "friend-how-bonus-cards");
    await page
      .getByTestId("friend-tab-scroll-1")
      .getByTestId("friend-notes")
      .evaluate((el) => el.scrollIntoView());
    await snapshot(page, "friend-how-notes");

    await page.getByTestId("friend-tab-scroll-1").evaluate((el) => {
      el.scrollTop = 0;
    });
    await section(page).click();
    await expect(page.locator('[data-tile="CustomConfigurableExpansionTileMore5"]')).toHaveAttribute(
      "data-state",
      "closed",
    );
    await expect(page.getByTestId("friend-tab-scroll-1").getByText("ご注意事項")).toHaveCount(0);

    // Away and back: the same page, no new request.
    await subTab(page, "TOP").click();
    await subTab(page, "友達紹介とは").click();
    await expect(block(page)).toHaveAttribute("data-state", "loaded");
    // The one request is from the first opening. Opening the section, closing it and returning
    // from the other sub-tab must not add another.
    expect(asked).toBe(1);
  });

  test("a pull shows the block's spinner, then the new amounts; the open section stays open", async ({
    page,
  }) => {
    await openSubTab(page, "友達紹介とは");
    await expect(block(page)).toHaveAttribute("data-state", "loaded");
    await section(page).click();
    await expect(section(page)).toHaveAttribute("aria-expanded", "true");
    // Set after the first load, so the new sample and the delay meet the request that the pull
    // sends.
    await setSample(page, "POST", POINT, "rate-7.5");
    // Holds one reply for 2.5 s, which leaves time to check the waiting state and take its
    // picture.
    await setFault(page, "POST", POINT, { kind: "hang", ms: 2500, times: 1 });
    // A pull starts only at the top of the page.
    await page.getByTestId("friend-tab-scroll-1").evaluate((el) => {
      el.scrollTop = 0;
    });
    await drag(page, page.getByTestId("friend-how"), 0, 320, 150);
    await expect(block(page)).toHaveAttribute("data-state", "waiting");
    // The pull indicator must be idle within 1 s while the reply is held for 2.5 s. It therefore
    // does not wait for the amounts; the block's own spinner shows that they are loading.
    await expect(page.getByTestId("friend-tab-scroll-1").locator("[data-pull]")).toHaveAttribute(
      "data-pull",
      "idle",
      {
        timeout: 1000,
      },
    );
    await expect(block(page).getByRole("progressbar")).toBeVisible();
    // At once: the spinner is there only until the held reply comes.
    await page.screenshot({ path: "e2e/screenshots/friend-how-refreshing.png" });
    await checkScreen(page, "friend-how-refreshing");
    await expect(block(page)).toHaveAttribute("data-state", "loaded");
    await expect(block(page)).toContainText("お友達を1人紹介につき…0pt");
    await expect(block(page)).toContainText("獲得したポイントの7.5%");
    // The example keeps its 10% sum, 1,000 of 10,000, while the rate above now reads 7.5%: it is
    // held to fixed text, not to the reply.
    await expect(block(page)).toContainText("例) お友達が10,000pt獲得 ⇒ 1,000ptGET!");
    await expect(section(page)).toHaveAttribute("aria-expanded", "true");
  });

  test("failing amounts: the failure text in both cards; the fixed sections intact", async ({ page }) => {
    await setFault(page, "POST", POINT, { kind: "status", status: 500 });
    await openSubTab(page, "友達紹介とは");
    await expect(block(page)).toHaveAttribute("data-state", "failed");
    // One failure text for each of the two cards, whose headings, checked next, stay in place.
    await expect(block(page).getByText("通信に失敗しました")).toHaveCount(2);
    await expect(block(page).getByRole("heading", { name: "あなたの特典" })).toBeVisible();
    await expect(block(page).getByRole("heading", { name: "お友達の特典" })).toBeVisible();
    const how = page.getByTestId("friend-how");
    await expect(how.getByRole("img", { name: "お友達紹介でポイントがもらえる" })).toBeVisible();
    // These parts do not depend on the amounts, so a failed request must leave them on the page.
    for (const title of ["紹介特典", "お友達紹介の流れ"]) {
      await expect(how.getByRole("heading", { name: title })).toBeVisible();
    }
    for (const n of [1, 2, 3, 4]) await expect(page.getByTestId(`friend-step-card-${n}`)).toBeVisible();
    await expect(section(page)).toBeVisible();
    await reached(page, "friend-how-failed");
  });
});

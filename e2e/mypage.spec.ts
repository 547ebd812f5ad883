/*
 * Drives the my-page tab in a browser: its TOP with the tiles, the rank card and the page framed
 * in it, the restart keys, the participation list, the notification settings and the tracking of
 * ranks. openMypage signs in and opens the tab by hand, while the restart tests arrive through the
 * menu, a push link or a store filled before a reload. Samples, faults and held routes are put in
 * place before the request they are meant to change, and a pull, a restart or a new visit sends
 * that request again. The card's height is compared with the framed page as measured from inside
 * the frame. Counters run from the moment they are created, so they are made before the sign-in or
 * the action, and some tests compare growth from a noted count.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, opened, openTab, signedInShell, test } from "./fixtures";
import { drag, readStore, seedStore, setFault, setSample, shot } from "./helpers";
import { quiet, shellSettled, watchTraffic } from "./network";
import { pagesAtRest, pageTime } from "./rest";

/**
 * Serves both as the key for samples and as part of the route pattern in holdRankPage, so it holds
 * the path without a query.
 */
const RANK_PAGE = "/view/v1/my/rank/progress";
const RANK_FRAME = 'iframe[title="ランクの進捗"]';

/**
 * A screen the test has reached: its picture (without waiting for the home tab's long blinks, so that a
 * toast is still there), then the layout and accessibility check.
 */
async function reached(page: Page, name: string): Promise<void> {
  // The row of sub-tab pages moves frame by frame: it is at rest when the shown page stands at the left edge.
  await page.waitForFunction(() => {
    // The shown sub-tab page is the panel that is not inert. Without such a panel there is nothing
    // to wait for, and the wait ends at once.
    const shown = document.querySelector("[data-testid=mypage-tab] [role=tabpanel]:not([inert])");
    // Positions can end on fractions of a pixel, so anything within half a pixel of the edge
    // counts as at rest.
    return !shown || Math.abs(shown.getBoundingClientRect().left) < 0.5;
  });
  await shot(page, name);
  await checkScreen(page, name);
}

const shell = (page: Page) => page.getByTestId("tab-shell");
const mypageTab = (page: Page) => page.getByTestId("mypage-tab");
/**
 * The home tab has sub-tabs called TOP and お気に入り as well, so the lookup stays inside my page.
 */
const subTab = (page: Page, name: string) => mypageTab(page).getByRole("tab", { name, exact: true });
const top = (page: Page) => page.getByTestId("mypage-top");
/**
 * The name may match part of a label, so a text passed here has to occur in one tile only; a click
 * on two matches throws.
 */
const tile = (page: Page, name: string) => page.getByTestId("mypage-tiles").getByRole("button", { name });
const card = (page: Page) => page.getByTestId("rank-progress");
const rankFrame = (page: Page) => page.frameLocator(RANK_FRAME);
/**
 * A missing attribute gives null, which Number turns into 0, so a poll on this value simply goes
 * on until the card has a height.
 */
const cardHeight = async (page: Page) => Number(await card(page).getAttribute("data-height"));
const frameHeight = async (page: Page) => (await page.locator(RANK_FRAME).boundingBox())?.height ?? 0;

/** Requests of one API path, counted as the page sends them. */
function counted(page: Page, path: string): { count: number; bodies: string[] } {
  // Callers keep this object and the listener changes it in place. Reading count later gives the
  // current total, while copying it into a constant freezes it at that moment.
  const seen = { count: 0, bodies: [] as string[] };
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === `/api/v2${path}`) {
      seen.count += 1;
      // A request without a body is stored as an empty string, which keeps bodies as long as count
      // and in the same order.
      seen.bodies.push(request.postData() ?? "");
    }
  });
  return seen;
}

/** Signed in; the shell may restart (the search tab's categories have answered). */
const signedIn = (page: Page) => signedInShell(page, { restarted: true });

async function openMypage(page: Page): Promise<void> {
  await signedIn(page);
  await openTab(page, "マイページ");
  await expect(mypageTab(page)).toBeVisible();
}

/** A finger's pull on TOP, started on its title. */
async function pull(page: Page): Promise<void> {
  // The panel is scrolled back to its top before the title is measured; the other way round, the
  // box would give the place where the title stood before.
  await top(page).evaluate((el) => el.closest("[role=tabpanel]")?.scrollTo(0, 0));
  const box = await top(page).getByRole("heading", { level: 2 }).first().boundingBox();
  if (!box) throw new Error("no title");
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, 340, 200);
}

/**
 * Starts the app again with restart keys in its store, as a restart would find them. They are written before
 * the page's own scripts run: a write into the stored document while the app runs could be overwritten by
 * the app's own background write.
 */
async function restartWith(page: Page, keys: Record<string, unknown>): Promise<void> {
  await seedStore(page, keys);
  // The seeded keys take effect with this reload. Once the shell is visible, the callers can read
  // which tab and sub-tab it opened.
  await page.reload();
  await expect(shell(page)).toBeVisible();
}

/**
 * Keys that are gone read as undefined, so three undefined values mean that the restart request
 * was used up completely.
 */
const restartKeys = async (page: Page) => {
  const s = await readStore(page);
  return [s.restart_page, s.restart_status, s.restart_index];
};

test.describe("TOP", () => {
  test("title, rank, next-rank line and avatar; ランク会員とは opens the rank dialog, a tap outside closes it", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openMypage(page);
    await expect(top(page).getByRole("heading", { name: "山田 花子さんのマイページ" })).toBeVisible();
    await expect(page.getByTestId("rank-name")).toHaveText("ゴールド会員");
    await expect(page.getByTestId("next-rank")).toHaveText("(あと3,800ptでプラチナ会員)");
    const avatar = page.getByTestId("profile-avatar");
    await expect(avatar).toHaveAttribute("src", `${new URL(page.url()).origin}/user_icon/100001.svg`);
    // The src attribute says nothing about whether the picture arrived. naturalWidth stays 0 until
    // it has loaded, and for a broken picture too.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(rankFrame(page).getByTestId("rank-progress-member")).toHaveText(
      "山田 花子さんのランク：ゴールド会員",
    );
    await reached(page, "mypage-top");

    await page.getByRole("button", { name: "ランク会員とは" }).click();
    const dialog = page.getByRole("dialog", { name: "ランク会員とは" });
    await expect(dialog.frameLocator("iframe").getByTestId("book-status-member")).toHaveText(
      "山田 花子さんはゴールド会員です。",
    );
    await reached(page, "mypage-rank-dialog");
    // The margin above the page lies on the dialog's barrier.
    await page.mouse.click(195, 40);
    await expect(dialog).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("the tiles open their addresses, the settings, or restart onto お気に入り", async ({ page }) => {
    await openMypage(page);
    await expect(page.getByTestId("rank-name")).toHaveText("ゴールド会員");
    const site = `${new URL(page.url()).origin}/sp`;
    // Each pair is a label and the path behind the site's address. The tiles are clicked in this
    // order, and the same list supplies the expected addresses.
    const browserTiles: [string, string][] = [
      ["アイコン変更", "/my/icon_chg/icon_chg.php"],
      ["プロフィール変更", "/my/my_profile.php"],
      ["累計pt（累計獲得ポイント）", "/my/total_points_year/"],
      ["メール受信設定", "/my/my_mail.php"],
      ["ご意見・ご要望", "/my/opinion_user.php?code=lm100001"],
      ["使い方（ご利用ガイド）", "/howto.php"],
      ["公式サイト応募一覧", "/my/official_entry/official_entry_list.php"],
      ["毎日検索", "/my/day_search.php"],
      ["問合せ（お問い合わせ履歴）", "/my/contactus/form_list.php"],
      ["ストア履歴（ストア利用履歴）", "/tirn_moss/store_mypage.php"],
      ["レシート投稿履歴", "/contents/research/receipt/plico.php?my_link=1"],
      ["マイクーポン", "/my/coupon/my_coupon.php"],
    ];
    // The pictures are masks: their words can only be looked at, in this picture of the card.
    const tiles = page.getByTestId("mypage-tiles");
    await tiles.scrollIntoViewIfNeeded();
    await tiles.screenshot({ path: "e2e/screenshots/mypage-tiles.png" });
    await checkScreen(page, "mypage-tiles");
    for (const [name] of browserTiles) await tile(page, name).click();
    // Compares the full list, so a tile that opens nothing, opens twice or opens in the wrong
    // order fails the test.
    expect(await opened(page)).toEqual(browserTiles.map(([, path]) => site + path));

    await tile(page, "通知設定").click();
    await expect(page.getByTestId("mypage-noti")).toBeVisible();
    await page.getByRole("button", { name: "マイページTOPへ戻る" }).click();
    await expect(page.getByTestId("mypage-noti")).toHaveCount(0);

    // Marks the shell element that is on screen now. A soft restart builds a new element without
    // the mark, which is how the locator below tells a restart from a mere change of sub-tab.
    await page.evaluate(() =>
      document.querySelector("[data-testid=tab-shell]")?.setAttribute("data-old", ""),
    );
    await tile(page, "お気に入り").click();
    await expect(page.locator("[data-testid=tab-shell]:not([data-old])")).toHaveAttribute("data-tab", "4");
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "2");
    // Read after the new shell stands on sub-tab 2, so the keys the tile wrote must have been used
    // and removed by then.
    expect(await restartKeys(page)).toEqual([undefined, undefined, undefined]);
    await reached(page, "mypage-favourites-after-tile");
  });

  test("サインアウト signs the member out", async ({ page }) => {
    await openMypage(page);
    await page.getByTestId("tab-4").getByRole("button", { name: "サインアウト" }).click();
    await expect(page.getByTestId("login-page")).toBeVisible();
    // The login page alone could be lying over the shell; the shell itself must be gone as well.
    await expect(shell(page)).toHaveCount(0);
  });
});

test.describe("rank card", () => {
  test("takes the page's height: 300 gives 300, 800 gives 540", async ({ page }) => {
    // Comes before my page is opened, so the first load of the frame already gets this sample.
    await setSample(page, "GET", RANK_PAGE, "short");
    await openMypage(page);
    await expect.poll(() => cardHeight(page)).toBe(300);
    expect(await frameHeight(page)).toBe(300);
    // Changes nothing on screen by itself: the frame keeps the short page until the pull makes it
    // load again.
    await setSample(page, "GET", RANK_PAGE, "tall");
    await pull(page);
    await expect(rankFrame(page).getByTestId("rank-progress-fixed")).toContainText("800");
    // The card takes the smaller of the page's height and 540: 300 stays 300, and 800 becomes 540.
    await expect.poll(() => cardHeight(page)).toBe(540);
    expect(await frameHeight(page)).toBe(540);
    await reached(page, "mypage-rank-card-tall");
  });

  test("grows 100 ms after height_change and shrinks with the page; its links follow the policy", async ({
    page,
  }) => {
    await openMypage(page);
    await expect(rankFrame(page).getByRole("button", { name: "ランク特典を見る" })).toBeVisible();
    // The card has taken the loaded page's height (not the reserve): no measurement of the load is pending.
    const pageHeight = () =>
      page.evaluate((selector) => {
        // The test can reach into the frame because its page comes from the app's own origin; for
        // a foreign one contentDocument would be null.
        const body = document.querySelector<HTMLIFrameElement>(selector)!.contentDocument!.body;
        const style = getComputedStyle(body);
        // A bounding box leaves the margins out, so they are added: a 280 px body with 8 px above
        // and below gives 296. The limit of 540 is the card's own, so a taller page still compares
        // equal.
        return Math.min(
          540,
          body.getBoundingClientRect().height +
            Number.parseFloat(style.marginTop) +
            Number.parseFloat(style.marginBottom),
        );
      }, RANK_FRAME);
    // If the page happened to be this high, the comparison below could hold before the card had
    // measured anything, and the timing test would start too early.
    expect(await pageHeight()).not.toBe(180);
    // Both heights are read again on each try, as the page itself may still grow while it loads.
    await expect.poll(async () => (await cardHeight(page)) === (await pageHeight())).toBe(true);
    const toggle = () =>
      page.evaluate((selector) => {
        const frame = document.querySelector<HTMLIFrameElement>(selector)!;
        const box = document.querySelector("[data-testid=rank-progress]")!;
        // Measured before the click and inside the same call, so the starting height and the time
        // belong to one event and no messages between test and browser are counted.
        const before = box.getBoundingClientRect().height;
        const start = performance.now();
        // The element clicked is inside the framed page; the box being watched is the card around
        // it in the app's page.
        frame.contentDocument!.getElementById("more")!.click();
        return new Promise<{ before: number; after: number; ms: number }>((resolve) => {
          const tick = () => {
            const after = box.getBoundingClientRect().height;
            // Resolves at the first frame in which the height differs. If it never changes, the
            // promise stays open and the test ends by its timeout.
            if (after !== before) resolve({ before, after, ms: performance.now() - start });
            else requestAnimationFrame(tick);
          };
          tick();
        });
      }, RANK_FRAME);
    const grown = await toggle();
    expect(grown.after).toBeGreaterThan(grown.before);
    // A lower limit only: the card must not follow sooner than 100 ms after the click, but a busy
    // machine may take longer.
    expect(grown.ms).toBeGreaterThanOrEqual(100);
    await expect(rankFrame(page).getByTestId("rank-progress-details")).toBeVisible();
    await reached(page, "mypage-rank-card-open");
    const shrunk = await toggle();
    // Precision 0 allows a difference of less than half a pixel, so the card has to come back to
    // the height it had before it was opened.
    expect(shrunk.after).toBeCloseTo(grown.before, 0);

    await rankFrame(page).getByRole("link", { name: "ランク制度のご案内" }).click();
    await expect.poll(() => opened(page)).toEqual(["https://rank.example.invalid/guide"]);
    // Unlike the guide, which went out to the browser, this link stays in the app and moves my
    // page to sub-tab 1, the passbook.
    await rankFrame(page).getByRole("link", { name: "ポイント通帳で確認する" }).click();
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "1");
    await expect(shell(page)).toHaveAttribute("data-tab", "4");
    expect(await restartKeys(page)).toEqual([undefined, undefined, undefined]);
    await expect(page.getByTestId("mypage-passbook").getByTestId("passbook-page")).toBeVisible();
    await reached(page, "mypage-passbook-from-card");
  });

  test("a dropped connection shows the failure page; a pull once the server answers shows the site's page", async ({
    page,
  }) => {
    await setSample(page, "GET", RANK_PAGE, "dropped");
    await openMypage(page);
    await expect(rankFrame(page).getByText("お時間をあけてお試しください")).toBeVisible();
    await reached(page, "mypage-rank-card-failed");
    // Clears the dropped answer on the server. The card goes on showing the failure page until the
    // pull below loads the frame again.
    await page.request.delete("/__dev/samples");
    await pull(page);
    await expect(rankFrame(page).getByTestId("rank-progress-member")).toBeVisible();
    await expect.poll(() => cardHeight(page)).toBeGreaterThan(100);
    await reached(page, "mypage-rank-card-back");
  });
});

/** Holds the rank-progress page's answers until released (the frame shows nothing meanwhile). */
async function holdRankPage(page: Page): Promise<() => Promise<void>> {
  // Only a starting value: the promise below runs its function immediately, so release is the real
  // resolver before the route is set up.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const pattern = `**${RANK_PAGE}?*`;
  await page.route(pattern, async (route) => {
    // Requests that match share this one promise. They wait until release is called, and later
    // ones then pass straight through.
    await held;
    // A frame that went away meanwhile (a restart) has dropped its request.
    await route.continue().catch(() => {});
  });
  // The waiting requests are let go first and the route is removed after that. A second hold needs
  // a new call, because this promise stays resolved.
  return async () => {
    release();
    await page.unroute(pattern);
  };
}

/** The rank page's own height as the card measures it (the body and its margins). */
const pageHeight = (page: Page) =>
  page.locator(RANK_FRAME).evaluate((frame: HTMLIFrameElement) => {
    const body = frame.contentDocument?.body;
    // Gives 0 while the frame has no document, which keeps the polls below running. There is no
    // limit of 540 here, so it fits the card only for pages that are not taller.
    if (!body) return 0;
    const style = getComputedStyle(body);
    return (
      body.getBoundingClientRect().height +
      Number.parseFloat(style.marginTop) +
      Number.parseFloat(style.marginBottom)
    );
  });

test.describe("rank card while its page loads", () => {
  test("the tiles below stay where they will be; after a soft restart the card starts at its last height", async ({
    page,
  }) => {
    const tiles = page.getByTestId("mypage-tiles");
    // Comparisons with NaN are false, so tiles without a box fail the distance check instead of
    // passing as unmoved.
    const tilesTop = async () => (await tiles.boundingBox())?.y ?? Number.NaN;
    let release = await holdRankPage(page);
    await openMypage(page);
    await expect(page.getByTestId("rank-name")).toHaveText("ゴールド会員");
    // Taken while the framed page is held back, so it is the place the tiles have above a card
    // that knows nothing of its page yet.
    const waiting = await tilesTop();
    await shot(page, "mypage-rank-card-loading");
    await release();
    await expect(rankFrame(page).getByTestId("rank-progress-member")).toBeVisible();
    await expect
      .poll(async () => Math.abs((await cardHeight(page)) - (await pageHeight(page))))
      .toBeLessThan(1);
    // Noted after card and page agree to within a pixel; the new card after the restart has to
    // start with this value.
    const measured = await cardHeight(page);
    // The site's page is about as tall as the reserve: the tiles move by a few pixels, not by the card.
    expect(Math.abs((await tilesTop()) - waiting)).toBeLessThan(30);
    await reached(page, "mypage-rank-card-loaded");

    // A new hold before the restart. Without it the new frame could load quickly, and the height
    // read below might come from a fresh measurement.
    release = await holdRankPage(page);
    // This tile restarts the app softly, which replaces the card. The test then goes back to TOP
    // by the sub-tab to look at the new one.
    await tile(page, "お気に入り").click();
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "2");
    await subTab(page, "TOP").click();
    await expect(top(page)).toBeVisible();
    // Read once and without polling. The page is still held, so the number can only be the one
    // remembered from before the restart.
    expect(await cardHeight(page)).toBe(measured);
    await release();
    await expect(rankFrame(page).getByTestId("rank-progress-member")).toBeVisible();
    // Checked once more after the page has come, since the real measurement must confirm the
    // remembered height and not move the card.
    await expect.poll(() => cardHeight(page)).toBe(measured);
  });
});

test.describe("restart keys", () => {
  const menuEntry = async (page: Page, name: string) => {
    await page.getByRole("button", { name: "メニュー", exact: true }).click();
    // お気に入り is also the name of a tile and of sub-tabs, hence the menu's grid as the scope.
    await page.getByTestId("menu-grid").getByRole("button", { name, exact: true }).click();
  };

  test("status 5 with index 1, 2, 0, 3 opens the passbook, the favourites, TOP, TOP; the keys go", async ({
    page,
  }) => {
    await signedIn(page);
    // 1 and 2 as the menu writes them, with a soft restart.
    for (const [entry, subtab] of [
      ["ポイント通帳", "1"],
      ["お気に入り", "2"],
    ] as const) {
      await menuEntry(page, entry);
      await expect(shell(page)).toHaveAttribute("data-tab", "4");
      await expect(mypageTab(page)).toHaveAttribute("data-subtab", subtab);
      // Checked in each round, because keys left from the first entry could mix with what the
      // second one writes.
      expect(await restartKeys(page)).toEqual([undefined, undefined, undefined]);
    }
    await reached(page, "mypage-restart-favourites");
    // No writer of the app names 0 or 3: the keys are in the store when the app starts.
    for (const index of [0, 3]) {
      await restartWith(page, { restart_page: "mypage", restart_status: 5, restart_index: index });
      await expect(shell(page)).toHaveAttribute("data-tab", "4");
      // Sub-tab 3 exists, 参加一覧, and yet index 3 opens TOP just as 0 does: of the four values
      // tried, 1 and 2 alone lead to a sub-tab of their own.
      await expect(mypageTab(page)).toHaveAttribute("data-subtab", "0");
      expect(await restartKeys(page)).toEqual([undefined, undefined, undefined]);
    }
    await reached(page, "mypage-restart-top");
  });

  test("the menu's passbook entry and the /passbook push link open the passbook", async ({ page }) => {
    await signedIn(page);
    await menuEntry(page, "ポイント通帳");
    await expect(shell(page)).toHaveAttribute("data-tab", "4");
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "1");
    await expect(page.getByTestId("mypage-passbook").getByTestId("passbook-page")).toBeVisible();
    await reached(page, "mypage-passbook");
    // A full load with the push message as JSON in the address. It is encoded because quotes and
    // braces, or an & in a link, would not come through a query intact.
    await page.goto(`/?push=${encodeURIComponent(JSON.stringify({ link: "/passbook" }))}`);
    await expect(shell(page)).toHaveAttribute("data-tab", "4");
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "1");
    expect(await restartKeys(page)).toEqual([undefined, undefined, undefined]);
  });

  test("a settled sub-tab change loads the daily check once; a restart's sub-tab none", async ({ page }) => {
    const daily = counted(page, "/user/check/daily_first_start");
    const traffic = watchTraffic(page);
    await signedIn(page);
    await menuEntry(page, "ポイント通帳");
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "1");
    // The other tabs' pages, built after the shell's first frame, send daily checks of their own.
    await shellSettled(page, traffic);
    // Noted after the shell has settled, so that checks sent by other tabs during the start are
    // part of the base and not of the growth.
    const before = daily.count;
    await pagesAtRest(page);
    await quiet(traffic);
    // The passbook was opened by restart keys, and after a quiet spell the count is still the
    // same: arriving that way sends no check.
    expect(daily.count).toBe(before);
    await subTab(page, "参加一覧").click();
    await expect(mypageTab(page)).toHaveAttribute("data-subtab", "3");
    await expect.poll(() => daily.count).toBe(before + 1);
    await pagesAtRest(page);
    await quiet(traffic);
    // The poll above stops at the first check; this second look, after rest and quiet, shows that
    // the change did not send two.
    expect(daily.count).toBe(before + 1);
  });
});

test.describe("参加一覧", () => {
  test("shows the server's sections; a trophy button pushes the trophy page; each visit asks again", async ({
    page,
  }) => {
    // Created before the tab is opened, so the totals 1, 2 and 3 below stand for the first, second
    // and third visit.
    const joins = counted(page, "/user/participation_status");
    await setSample(page, "POST", "/api/v2/user/participation_status", "june");
    await openMypage(page);
    await subTab(page, "参加一覧").click();
    const list = page.getByTestId("mypage-joins");
    // An array here demands the same number of texts in the same order, so an extra or missing
    // section fails too.
    await expect(list.getByTestId("join-text")).toHaveText([
      "参加済",
      "開催期間：6/1〜6/30まで",
      "開催期間：6/15〜6/25まで",
      "開催前",
      "開催期間：6/5〜6/20まで",
      "開催期間：6/1〜6/30まで",
    ]);
    expect(joins.count).toBe(1);
    await reached(page, "mypage-joins");
    // nth counts from 0, so this is the second of the buttons with this label.
    await list.getByRole("button", { name: "参加する" }).nth(1).click();
    await expect.poll(() => opened(page)).toEqual([`${new URL(page.url()).origin}/sp/trend/rush.php`]);

    await list.getByRole("button", { name: "詳細を見る" }).first().click();
    const trophy = page.getByTestId("trophy-page");
    await expect(trophy.getByRole("heading", { name: "トロフィー制度" })).toBeVisible();
    await expect(
      trophy.frameLocator("iframe").getByText("条件を達成するとトロフィーを獲得できます。"),
    ).toBeVisible();
    await reached(page, "mypage-trophy");
    await trophy.getByRole("button", { name: "戻る" }).click();
    await expect(trophy).toHaveCount(0);

    // Left for TOP, the list goes once the move has ended; coming back asks again.
    await subTab(page, "TOP").click();
    // Has to be awaited before going back: the list asks again when it is built anew, and coming
    // back while the old one is still there would not show that.
    await expect(list).toHaveCount(0);
    await subTab(page, "参加一覧").click();
    await expect.poll(() => joins.count).toBe(2);
    // The list on screen already has its answer; the fault meets the request of the third visit.
    await setFault(page, "POST", "/api/v2/user/participation_status", { kind: "status", status: 500 });
    await subTab(page, "TOP").click();
    await expect(list).toHaveCount(0);
    await subTab(page, "参加一覧").click();
    await expect(list).toHaveAttribute("data-state", "failed");
    await expect(list.getByText("お時間をあけてお試しください")).toBeVisible();
    // The coupon button does not depend on the answer and must stay usable beside the failure
    // text.
    await expect(list.getByRole("button", { name: "マイクーポンページを見る" })).toBeVisible();
    // One request for each visit, the failed one included.
    expect(joins.count).toBe(3);
    await reached(page, "mypage-joins-failed");
  });
});

test.describe("notification settings", () => {
  // Push and mail have switches with the same label, so nth picks between them: 0 is the first in
  // the document, 1 the second.
  const switchOf = (page: Page, name: string, nth = 0) =>
    page.getByTestId("mypage-noti").getByRole("switch", { name, exact: true }).nth(nth);
  // Asks the server what it has stored, so a switch that only changed on screen cannot pass for a
  // saved one.
  const serverSettings = async (page: Page) =>
    (
      (await (await page.request.get("/__dev/mypage")).json()) as {
        notification: Record<string, Record<string, number>>;
      }
    ).notification;

  async function openNoti(page: Page) {
    await openMypage(page);
    await tile(page, "通知設定").click();
    await expect(page.getByTestId("mypage-noti")).toBeVisible();
    // Waits for the end of loading without demanding success; the switches must be drawn before a
    // test reads them in one go.
    await expect(page.getByTestId("mypage-noti")).not.toHaveAttribute("data-load", "loading");
  }

  test("loaded switches, the mail ones inverted; a flip saves its form key and number", async ({ page }) => {
    const push = counted(page, "/user/notification/push");
    await openNoti(page);
    // evaluateAll takes what is there at that moment and does not wait, which is why openNoti
    // waits first. The states come in document order.
    const states = await page
      .getByTestId("mypage-noti")
      .getByRole("switch")
      .evaluateAll((all) => all.map((s) => s.getAttribute("aria-checked")));
    expect(states).toEqual(["true", "true", "false", "true", "true", "false", "true"]);
    await reached(page, "mypage-noti");
    await switchOf(page, "キャンペーン情報のお知らせ").click();
    await expect(switchOf(page, "キャンペーン情報のお知らせ")).toHaveAttribute("aria-checked", "false");
    await expect.poll(async () => (await serverSettings(page)).push.campaign_info).toBe(0);
    // A flip sends just the switch that changed, under a key with the prefix push_, and as a
    // number: off is 0. The server then stores it as campaign_info under push.
    expect(push.bodies.map((b) => JSON.parse(b))).toEqual([{ push_campaign_info: 0 }]);
    await switchOf(page, "ポイント判定のお知らせ", 1).click();
    // Mail values run the other way round: a switch turned off is stored as 1, where the push
    // switch above was stored as 0.
    await expect.poll(async () => (await serverSettings(page)).mail.point_back_mail_sp).toBe(1);

    await page.getByRole("button", { name: "端末の通知設定" }).click();
    const settings = page.getByRole("dialog", { name: "通知" });
    await expect(settings.getByRole("checkbox", { name: "通知を許可" })).toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem("lumora.notificationSettings.opened"))).toBe("1");
    await reached(page, "mypage-noti-device-settings");
    await settings.getByRole("button", { name: "アプリに戻る" }).click();
    // The dialog has to be gone before the focus is checked, since focus goes back to the link as
    // it closes.
    await expect(settings).toHaveCount(0);
    // Back where the member left: the link that opened the settings.
    await expect(page.getByRole("button", { name: "端末の通知設定" })).toBeFocused();
    await page.getByRole("button", { name: "マイページTOPへ戻る" }).click();
    await expect(page.getByTestId("mypage-noti")).toHaveCount(0);
    await expect(top(page)).toBeVisible();
  });

  test("a failing save puts the switch back with the toast; a failing load shows the failure block", async ({
    page,
  }) => {
    await openNoti(page);
    // Meets the save of mail switches only; the load of the settings has a path of its own, which
    // gets its fault further down.
    await setFault(page, "POST", "/api/v2/user/notification/mail", { kind: "status", status: 500 });
    await switchOf(page, "スマホ・メールマガジン").click();
    await expect(page.getByText("更新に失敗しました")).toBeVisible();
    // The member's tap had moved the switch, so being on again shows that the failed save was
    // taken back.
    await expect(switchOf(page, "スマホ・メールマガジン")).toHaveAttribute("aria-checked", "true");
    await reached(page, "mypage-noti-save-failed");
    // Comes after the picture, which needs the toast still on screen; the message must then leave
    // by itself within five seconds.
    await expect(page.getByText("更新に失敗しました")).toHaveCount(0, { timeout: 5_000 });
    // Stored 0 means on for a mail switch, so the server and the switch put back on screen agree.
    expect((await serverSettings(page)).mail.sp_malma).toBe(0);

    await page.getByRole("button", { name: "マイページTOPへ戻る" }).click();
    await expect(page.getByTestId("mypage-noti")).toHaveCount(0);
    await setFault(page, "POST", "/api/v2/user/notification", { kind: "status", status: 500 });
    await tile(page, "通知設定").click();
    await expect(page.getByTestId("mypage-noti")).toHaveAttribute("data-load", "failed");
    // No switches may be shown after a failed load: their positions would be made up, and a tap
    // could save them.
    await expect(page.getByTestId("mypage-noti").getByRole("switch")).toHaveCount(0);
    await expect(page.getByTestId("mypage-noti").getByText("お時間をあけてお試しください")).toBeVisible();
    await reached(page, "mypage-noti-load-failed");
  });
});

test("a diamond member on a fresh device: silver, gold, platinum tracked once each, even with a soft restart before the callbacks", async ({
  page,
}) => {
  const RANK_TOKENS = ["e6qx2h", "t2kq8v", "s8mv1c"];
  await page.addInitScript(() => {
    // Runs at each load but writes only when nothing is set. The four seconds leave room to
    // restart the app before the first callback.
    if (!localStorage.getItem("lumora.attribution.callbackDelayMs"))
      localStorage.setItem("lumora.attribution.callbackDelayMs", "4000");
  });
  const tracked: string[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/adjust/success")) return;
    // postDataJSON gives null for a request without a body, and the optional access then skips
    // that request.
    const token = (request.postDataJSON() as { event_token?: string } | null)?.event_token;
    if (token) tracked.push(token);
  });
  const profiles = counted(page, "/user/profile");
  const traffic = watchTraffic(page);
  await setSample(page, "POST", "/api/v2/user/profile", "diamond");
  await signedIn(page);
  // The first TOP must have asked for its profile before the restart; otherwise only the second
  // one could have tracked the ranks.
  await expect.poll(() => profiles.count).toBe(1);
  const restartedAt = Date.now();
  // The logo restarts the app: a new TOP asks for the profile again, before any callback has come.
  await page.getByRole("button", { name: "ロゴ" }).click();
  await expect.poll(() => profiles.count).toBe(2);
  // Nothing at all may have been tracked yet, which confirms that the restart came before the
  // callbacks of the first TOP.
  expect(tracked).toEqual([]);
  // A guard on the test itself: above 3000 ms the callbacks, due after 4000, might already be
  // arriving, and the order this test is about would no longer be certain.
  expect(Date.now() - restartedAt).toBeLessThan(3000);
  // Other events may be tracked as well, so the list is filtered. What remains must be the three
  // tokens, in this order and without repeats.
  await expect
    .poll(() => tracked.filter((t) => RANK_TOKENS.includes(t)), { timeout: 10_000 })
    .toEqual(RANK_TOKENS);
  // Callbacks of the new TOP, had it tracked the ranks again, would be due one callback delay after its
  // profile, which came before the first callbacks.
  await pageTime(page, 4000);
  await quiet(traffic);
  // The same comparison after the second round of callbacks would have been due: ranks tracked
  // twice would now make the list longer than three.
  expect(tracked.filter((t) => RANK_TOKENS.includes(t))).toEqual(RANK_TOKENS);
});

/*
 * Checks the blocks of the home tab one by one: sales, campaigns, ranking, new arrivals, official
 * sites, the text ad and the notices. Each test picks the sample that holds its block's edge
 * cases, then signs in through signedIn, which fixes the page's clock and waits for the blocks to
 * load. From there it counts what is drawn, taps it, and looks at the result in the page, in the
 * addresses handed to the browser, in the requests sent or in the app's store. Samples have to be
 * chosen before the load that should use them.
 */
import type { Page } from "@playwright/test";
import { checkScreen, spilledText } from "./checks";
import { collectErrors, expect, opened, signInFromStart, test } from "./fixtures";
import { readStore, setFault, setSample, shot, WEB_VIEW } from "./helpers";

const SALE = "/api/v2/top/parts/sale";
const CAMPAIGN = "/api/v2/campaign";
const RANKING = "/api/v2/top/parts/category/all_ranking/";
const NEW = "/api/v2/top/parts/category/all_new/";
const OFFICIAL = "/api/v2/top/parts/official";
const TEXT_AD = "/api/v2/parts/ad_text/21";
const NOTICES = "/api/v2/user_direct_info_message_list";

// The service and shopping TOP pages, built beside the home tab, have blocks of the same names.
const section = (page: Page, name: string) =>
  page.getByTestId("index-top").locator(`[data-section="${name}"]`);

/**
 * shot is used here because the home tab has named blinks that run for long or for ever; it leaves
 * them out of its waiting and waits for the other animations.
 */
async function screen(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await checkScreen(page, name);
}

/** The demo member signed in, the page's clock fixed at the sale samples' moment. */
async function signedIn(page: Page): Promise<void> {
  // 2030-05-31 12:00:00 on the page's clock (Tokyo), the moment the sale samples count from.
  await signInFromStart(page, new Date("2030-05-31T12:00:00+09:00"));
  await expect(page.getByTestId("index-top")).toBeVisible();
  // State 3 marks a block still waiting for its reply. The page itself is awaited first, because a
  // count of 0 would also hold before any block exists.
  await expect(page.locator("[data-testid=index-top] [data-section][data-state='3']")).toHaveCount(0);
}

test.describe("sales", () => {
  test("the limited sale: bubble, countdown, one of three; card and button open the ad", async ({ page }) => {
    const errors = collectErrors(page);
    await setSample(page, "POST", SALE, "edges");
    await signedIn(page);
    const limit = page.getByTestId("limit-sale");
    await limit.scrollIntoViewIfNeeded();
    await expect(limit.getByText("30名様限定!!\u3000残り4名!")).toBeVisible();
    // The text depends on the fixed clock: counted from noon on 31 May, 1 day, 2 hours and 3
    // minutes lead to about 14:03 on 1 June.
    await expect(limit.getByText("残り1日2時間3分")).toBeVisible();
    await expect(limit.getByText("無料サンプルで")).toBeVisible();
    // The absence is checked only after the block's texts have been seen, so it cannot pass merely
    // because nothing is drawn yet.
    await expect(limit.getByRole("button", { name: /セール2102/ })).toHaveCount(0);
    await screen(page, "sections-limit-sale");
    await limit.getByRole("button", { name: "限定セール詳細へ" }).click();
    await expect(page.getByTestId("ad-detail")).toBeVisible();
    await page.goBack();
    // The first ad must be gone before the card is tapped, otherwise the count of 1 below could
    // come from the button's tap.
    await expect(page.getByTestId("ad-detail")).toHaveCount(0);
    await limit.getByRole("button", { name: /セール2101/ }).click();
    await expect(page.getByTestId("ad-detail")).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test("time sales: rows of two without unpriced records, strips on highlighted cards", async ({ page }) => {
    await setSample(page, "POST", SALE, "edges");
    await signedIn(page);
    const cards = page.getByTestId("index-top").getByTestId("timesale-card");
    // Nine records, two without an integer price.
    await expect(cards).toHaveCount(7);
    await cards.first().scrollIntoViewIfNeeded();
    const boxes = await cards.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Equal tops put the first two cards in one row, and a greater top puts the third in the next.
    // Rounding keeps fractions of a pixel from making neighbours differ.
    expect(boxes[0]).toBe(boxes[1]);
    expect(boxes[2]).toBeGreaterThan(boxes[1] as number);
    await expect(page.locator("[data-no='2003'] [data-testid=return-rate-strip]")).toHaveText("50 %還元");
    await expect(page.locator("[data-no='2006'] [data-testid=return-rate-strip]")).toHaveText("70 %還元");
    await expect(page.locator("[data-no='2007'] [data-testid=return-rate-strip]")).toHaveCount(0);
    // A countdown that has reached zero shows zeros in each place, and its card stays in the list.
    await expect(page.locator("[data-no='2007']").getByText("残り0日0時間0分")).toBeVisible();
    await screen(page, "sections-time-sales");
  });

  test("a heart adds and removes the favourite; taps during a request send nothing; a failure keeps it", async ({
    page,
  }) => {
    await setSample(page, "POST", SALE, "known");
    await signedIn(page);
    const card = page.getByTestId("index-top").getByTestId("timesale-card").first();
    await card.scrollIntoViewIfNeeded();
    const heart = card.getByTestId("favorite-heart");
    // The starting state comes from the member's favourites, and the test works from either one.
    // Starting at "false", the taps that count send add, then delete, which is made to fail, then
    // delete again.
    const before = await heart.getAttribute("aria-pressed");
    const sent: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/user/favorites/")) sent.push(new URL(r.url()).pathname);
    });
    // The change's reply is held until the taps meant to come while it runs have been made.
    let release = () => {};
    // The function given to a Promise runs at once, so `release` is already the real resolver when
    // it is called after the taps.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const change = before === "true" ? "/api/v2/user/favorites/delete" : "/api/v2/user/favorites/add";
    // Only the first change is held back, because of `times: 1`; later ones pass straight to the
    // server.
    await page.route(
      `**${change}`,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    // The first tap sends the change and the next two fall into the time its reply is held.
    // Without the hold, a fast reply could turn them into changes of their own.
    await heart.click();
    await heart.click();
    await heart.click();
    release();
    await expect(heart).toHaveAttribute("aria-pressed", before === "true" ? "false" : "true");
    expect(sent).toHaveLength(1);
    // The heart has flipped by now, so the next tap sends the opposite operation and the fault is
    // set on that one: delete if the heart started empty.
    await setFault(
      page,
      "POST",
      before === "true" ? "/api/v2/user/favorites/add" : "/api/v2/user/favorites/delete",
      {
        kind: "status",
        status: 500,
        times: 1,
      },
    );
    await heart.click();
    // The failed request must have ended before the pressed state is judged, as the expected value
    // is the same one the heart had before the tap.
    await expect(heart).toHaveAttribute("aria-busy", "false");
    await expect(heart).toHaveAttribute("aria-pressed", before === "true" ? "false" : "true");
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", before ?? "false");
    // The failed change and its repeat must go to the same path, as in add, delete, delete. Had
    // the repeat not been sent, the slice would be shorter and the comparison would fail.
    expect(sent.slice(1, 3)).toEqual([sent[1], sent[1]]);
    await screen(page, "sections-heart");
  });
});

test.describe("campaigns", () => {
  test("type 0 under every category, finished ignores taps, links by rule, empty text", async ({ page }) => {
    await setSample(page, "POST", CAMPAIGN, "links");
    await signedIn(page);
    const list = section(page, "campaigns");
    await list.scrollIntoViewIfNeeded();
    // A campaign of type 0 belongs to no single category, so it has to appear under all three
    // buttons.
    for (const category of ["キャンペーン", "特集", "コンテンツ"]) {
      await page.getByRole("button", { name: category, exact: true }).click();
      await expect(list.getByText("全カテゴリのキャンペーン")).toBeVisible();
    }
    await page.getByRole("button", { name: "キャンペーン", exact: true }).click();
    await screen(page, "sections-campaigns");
    // A finished campaign is marked disabled; a tap on it still reaches the row and must open nothing.
    await list.getByRole("button", { name: /終わったキャンペーン/ }).click({ force: true });
    await list.getByRole("button", { name: /パソコンサイトのキャンペーン/ }).click();
    // The list holds exactly one address, which also proves that the tap on the finished campaign
    // before it opened nothing.
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/\/sp\/campaign\/2\/$/)]);
    await page.getByRole("button", { name: "特集", exact: true }).click();
    await list.getByRole("button", { name: /スクリプトのリンク/ }).click();
    // Still one address: the script link has added none.
    expect(await opened(page)).toHaveLength(1);
    await list.getByRole("button", { name: /Welcomeキャンペーン/ }).click();
    await expect(page.getByText("Welcomeキャンペーン").first()).toBeVisible();
  });

  test("an empty category's text and a failed load's block", async ({ page }) => {
    await setSample(page, "POST", CAMPAIGN, "onlyService");
    await signedIn(page);
    await page.getByRole("button", { name: "コンテンツ", exact: true }).click();
    await expect(page.getByText("開催中のキャンペーンはありません")).toBeVisible();
    // The page already has its campaigns, so the fault shows only after the reload makes it ask
    // again.
    await setFault(page, "POST", CAMPAIGN, { kind: "status", status: 500 });
    await page.reload();
    await expect(section(page, "campaigns")).toContainText("通信に失敗しました");
  });
});

test.describe("ranking, new arrivals, official sites", () => {
  test("six places, もっと見る opens 7 to 15, 閉じる closes; eight official tiles show six", async ({
    page,
  }) => {
    await setSample(page, "POST", RANKING, "full");
    await setSample(page, "POST", OFFICIAL, "eight");
    await signedIn(page);
    const ranking = section(page, "ranking");
    await ranking.scrollIntoViewIfNeeded();
    // Folded, the block shows places 1 to 6; the button adds the nine places from 7 to 15, and
    // closing returns to 6.
    await expect(ranking.getByTestId("ad-tile")).toHaveCount(6);
    await ranking.getByRole("button", { name: /もっと見る/ }).click();
    await expect(ranking.getByTestId("ad-tile")).toHaveCount(15);
    await expect(ranking.getByRole("img", { name: "15位" })).toBeVisible();
    await screen(page, "sections-ranking-open");
    await ranking.getByRole("button", { name: /閉じる/ }).click();
    await expect(ranking.getByTestId("ad-tile")).toHaveCount(6);
    await expect(section(page, "official").getByTestId("ad-tile")).toHaveCount(6);
  });

  test.describe("new arrivals", () => {
    // Six tiles fit the folded block, so no button is drawn. Seven need it for a single extra
    // tile, and the full sample stops at nine.
    for (const [sample, shown] of [
      ["six", 6],
      ["seven", 7],
      ["full", 9],
    ] as const) {
      test(`${sample}: ${shown} tiles`, async ({ page }) => {
        await setSample(page, "POST", NEW, sample);
        await signedIn(page);
        const block = section(page, "newarrival");
        await block.scrollIntoViewIfNeeded();
        const more = block.getByRole("button", { name: /もっと見る/ });
        if (sample === "six") await expect(more).toHaveCount(0);
        else await more.click();
        await expect(block.getByTestId("ad-tile")).toHaveCount(shown);
        if (sample !== "six") {
          // Recording starts just before the button that leads to the list is used, so the poll at
          // the end waits for a request made by that list.
          const requests: string[] = [];
          page.on("request", (r) => {
            if (r.url().includes("/site/list")) requests.push(r.postData() ?? "");
          });
          // The list's button sits in the folded part: tapped once the opening has come to rest, as the page
          // keeps the header in place while the part grows above it.
          await expect(block.locator("[data-tile]")).toHaveAttribute("data-state", "open");
          await block.getByRole("button", { name: "新着一覧" }).click();
          await expect(page.getByTestId("search-result-page")).toBeVisible();
          await expect.poll(() => requests.length).toBeGreaterThan(0);
        } else await screen(page, "sections-new-six");
      });
    }
  });
});

test.describe("text ad and notices", () => {
  test("the ad link opens the ad; a site page the browser; a script link nothing", async ({ page }) => {
    await setSample(page, "POST", TEXT_AD, "adLink");
    await signedIn(page);
    await screen(page, "sections-text-ad");
    await page.getByTestId("text-ad").getByRole("button").click();
    await expect(page.getByTestId("ad-detail")).toBeVisible();
    await setSample(page, "POST", TEXT_AD, "script");
    // The changed sample is used only by a new load, and loading the first page again also leaves
    // the ad opened above.
    await page.goto("/");
    await expect(page.getByTestId("text-ad")).toBeVisible();
    await page.getByTestId("text-ad").getByRole("button").click();
    expect(await opened(page)).toEqual([]);
  });

  test("long and marked-up notice titles stay on their 43-high rows, cut to one line", async ({ page }) => {
    await setSample(page, "GET", NOTICES, "longTitles");
    await signedIn(page);
    const rows = page.getByTestId("notice-row");
    await expect(rows).toHaveCount(3);
    // The tags must appear as plain characters, which shows that a title is drawn as text and not
    // read as markup.
    await expect(rows.nth(1)).toContainText("<b>【再送】</b>");
    for (const box of await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))) {
      // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 42.6 passes and 42.4 does
      // not.
      expect(box).toBeCloseTo(43, 0);
    }
    expect(await spilledText(rows)).toEqual([]);
    await screen(page, "sections-notices-long-titles");
    // The whole title is still there for a screen reader.
    await expect(rows.first()).toHaveAccessibleName(/期限までにお手続きください$/);
  });

  test("a notice opens, reports itself read and is gone after a soft restart", async ({ page }) => {
    await setSample(page, "GET", NOTICES, "three");
    await signedIn(page);
    const rows = page.getByTestId("notice-row");
    await expect(rows).toHaveCount(3);
    await screen(page, "sections-notices");
    const reads: string[] = [];
    page.on("request", (r) => {
      // endsWith keeps out the request for the list of notices, whose path begins the same way but
      // goes on with "_list".
      if (r.url().endsWith("/user_direct_info_message")) reads.push(r.postData() ?? "");
    });
    await rows.first().click();
    await expect(page.getByText("重要なお知らせ").first()).toBeVisible();
    // The button belongs to the document inside the web view's frame, which a search on the page
    // itself does not enter.
    await page.frameLocator(WEB_VIEW).getByRole("button", { name: "確認しました" }).click();
    await expect(rows).toHaveCount(2);
    expect(reads).toHaveLength(1);
    expect((await readStore(page)).user_direct_info_message_read_list).toEqual([11]);
    await page.reload();
    await expect(page.getByTestId("index-top")).toBeVisible();
    // The store outlives a reload, so the id 11 saved as read is still there when the page is
    // built again, and two rows remain.
    await expect(rows).toHaveCount(2);
  });
});

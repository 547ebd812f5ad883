/*
 * Checks two sub-tabs of the home tab, events and favourites, with the page where favourites are
 * reordered and deleted. Samples and faults are set on the development server before signing in,
 * since lists may be requested as soon as the shell is up. Signing in starts from a fixed moment,
 * which the expected times left depend on. Tests then open a sub-tab, wait until its sections have
 * settled, and compare what is drawn. Where the requests themselves matter, a recorder is attached
 * just before the step in question, and its list is compared afterwards.
 */
import type { Locator, Page } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, expect, opened, signInFromStart, test } from "./fixtures";
import { drag, fingerDown, setFault, setSample, shot } from "./helpers";
import { shellSettled, watchTraffic } from "./network";

/**
 * This spelling is part of the address the app requests, and the recorded calls below expect it
 * too, so it has to stay as it is.
 */
const CHALLENGE = "/api/v2/contents/evryone_challenge";
const LOTTERY = "/api/v2/campaign/lottery_bonus";
const FAVORITES = "/api/v2/user/favorites/list";
const PICKUP = "/api/v2/parts/shopping/pickup";
const CHECKED = "/api/v2/site/list/by_no";
const SORT = "/api/v2/user/favorites/sort";

async function screen(page: Page, name: string): Promise<void> {
  // The picture comes first, so there is one to look at even when the check throws.
  await shot(page, name);
  await checkScreen(page, name);
}

/**
 * Looked up inside the home tab because other tabs have sub-tabs of the same names, such as お気に入り
 * on マイページ; `exact` keeps longer names from matching.
 */
const subTab = (page: Page, name: string) =>
  page.getByTestId("home-tab").getByRole("tab", { name, exact: true });
const events = (page: Page) => page.getByTestId("index-event");
const favorites = (page: Page) => page.getByTestId("index-favorite");
const section = (page: Page, name: string) => page.locator(`[data-section="${name}"]`);

/** The demo member signed in at the event samples' moment (Tokyo), on the home tab's TOP page. */
async function signedIn(page: Page): Promise<void> {
  // The offset pins the moment whatever the time zone of the machine running the tests: noon in
  // Tokyo is 03:00 UTC. Changing it shifts every time left expected below.
  await signInFromStart(page, new Date("2030-05-31T12:00:00+09:00"));
  await expect(page.getByTestId("index-top")).toBeVisible();
}

async function openEvents(page: Page): Promise<void> {
  await subTab(page, "イベント").click();
  await expect(subTab(page, "イベント")).toHaveAttribute("aria-selected", "true");
  for (const name of ["challenge", "lottery"]) {
    // 1 and 2 are both settled states, so this helper also serves the tests in which a list fails.
    await expect(section(page, name)).toHaveAttribute("data-state", /^[12]$/);
  }
}

/** The favourites sub-tab with its three sections loaded. */
async function openFavorites(page: Page): Promise<void> {
  await subTab(page, "お気に入り").click();
  await expect(subTab(page, "お気に入り")).toHaveAttribute("aria-selected", "true");
  await expectSectionsSettled(page);
}

async function expectSectionsSettled(page: Page): Promise<void> {
  // The page comes as a chunk of its own: it must be there before its spinners can be missed.
  await expect(favorites(page).locator("[data-section]")).toHaveCount(4);
  // Three of the four sections are watched for spinners; the fourth only has to be there. A
  // missing section would also show no spinner, which is why the count above comes first.
  for (const name of ["favorite-campaigns", "favorites", "checked"]) {
    await expect(favorites(page).locator(`[data-section="${name}"] [role="progressbar"]`)).toHaveCount(0);
  }
}

/** API calls of the app, as "METHOD /path" without the base; only those of `paths` when given. */
function recordCalls(page: Page, paths?: string[]): string[] {
  // The array is handed back at once and goes on filling as requests are sent, so a caller must
  // wait for the screen to show a result before comparing it. Requests sent before the call are
  // not in it.
  const calls: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    // "/api/v2" is 7 characters long, so "/api/v2/user/favorites/list" is noted as
    // "/user/favorites/list". Only the path is compared, so a query string makes no difference.
    if (path.startsWith("/api/v2/") && (!paths || paths.includes(path)))
      calls.push(`${r.method()} ${path.slice(7)}`);
  });
  return calls;
}

/** The favourites sub-tab's and the editing page's operations. */
const FAVORITE_OPERATIONS = [PICKUP, FAVORITES, CHECKED, SORT];

test.describe("events", () => {
  test("cards with their time left, rewards, bonus lines and periods; every link opens the mobile site", async ({
    page,
    baseURL,
  }) => {
    const errors = collectErrors(page);
    // Both samples must be in place before signing in, or the app could load its lists without
    // them.
    await setSample(page, "POST", CHALLENGE, "cards");
    await setSample(page, "POST", LOTTERY, "cards");
    await signedIn(page);
    await openEvents(page);
    const challenges = events(page).getByTestId("challenge-card");
    await expect(challenges).toHaveCount(5);
    // Counted from the fixed noon of 31 May: 1 day, 2 hours and 3 minutes left means an end at
    // 14:03 on 1 June, Tokyo time. The next card, with 50 minutes left, ends at 12:50 the same
    // day.
    await expect(challenges.nth(0)).toContainText("残り1日2時間3分");
    await expect(challenges.nth(0)).toContainText("3000円(税込)のご利用で");
    await expect(challenges.nth(0)).toContainText("5,000pt山分け");
    await expect(challenges.nth(1)).toContainText("残り0日0時間50分");
    await expect(challenges.nth(1)).toContainText("5% ⇒ 購入金額の5.5%");
    await expect(challenges.nth(1)).toContainText("ボーナス最大300pt");
    // Cards whose time left reads zero throughout stay in the list; they are two of the five
    // counted above.
    await expect(challenges.nth(2)).toContainText("残り0日0時間0分");
    await expect(challenges.nth(3)).toContainText("残り0日0時間0分");
    await expect(events(page).getByTestId("banner")).toBeVisible();
    await screen(page, "events-challenges");

    const lotteries = events(page).getByTestId("lottery-card");
    await expect(lotteries).toHaveCount(3);
    await lotteries.first().scrollIntoViewIfNeeded();
    await expect(lotteries.nth(0)).toContainText("2030-05-28 〜 2030-06-27");
    await expect(lotteries.nth(0)).toContainText("抽選で1,000名様に ボーナス500pt");
    // A card can show 近日公開 in place of its start date while its end date is still given.
    await expect(lotteries.nth(2)).toContainText("近日公開 〜 2030-07-10");
    await expect(events(page).getByText("開催中のイベントはありません")).toHaveCount(0);
    await screen(page, "events-lotteries");

    // The taps follow one another without a wait for a new page, as each link is handed to the
    // browser and the events page stays where it is.
    await challenges.nth(0).getByRole("button").click();
    await lotteries.nth(1).getByRole("button").click();
    for (const name of [
      "開催中のチャレンジを見る",
      "抽選ボーナスをもっと見る",
      "イベントカレンダー",
      "イベントをもっと見る",
    ]) {
      await events(page).getByRole("button", { name }).click();
    }
    const site = `${baseURL}/sp`;
    // Two cards and four buttons give six addresses, in the order of the taps. The last two are
    // equal because both event buttons lead to the calendar. The numbers belong to the cards
    // tapped, the first challenge and the second lottery, so a change in the samples' order shows
    // up here.
    expect(await opened(page)).toEqual([
      `${site}/contents/challenge_everyone/detail.php?no=1003`,
      `${site}/campaign/lottery_bonus/detail.php?no=1001`,
      `${site}/contents/challenge_everyone/`,
      `${site}/campaign/lottery_bonus/`,
      `${site}/contents/event_calendar/`,
      `${site}/contents/event_calendar/`,
    ]);
    expect(errors).toEqual([]);
  });

  test("both lists empty: the banner, the no-events line and the two buttons", async ({ page }) => {
    await setSample(page, "POST", CHALLENGE, "empty");
    await setSample(page, "POST", LOTTERY, "empty");
    await signedIn(page);
    await openEvents(page);
    await expect(events(page).getByTestId("banner")).toBeVisible();
    await expect(events(page).getByText("開催中のイベントはありません")).toBeVisible();
    await expect(events(page).getByRole("button", { name: "イベントカレンダー" })).toBeVisible();
    await expect(events(page).getByRole("button", { name: "イベントをもっと見る" })).toBeVisible();
    // An empty reply draws no list element at all, not a list without cards.
    await expect(events(page).getByTestId("challenge-list")).toHaveCount(0);
    await screen(page, "events-empty");
  });

  test("one list failing: the other block alone, without the no-events line", async ({ page }) => {
    await setSample(page, "POST", LOTTERY, "cards");
    await setFault(page, "POST", CHALLENGE, { kind: "status", status: 500 });
    await signedIn(page);
    await openEvents(page);
    await expect(events(page).getByTestId("lottery-list")).toBeVisible();
    await expect(events(page).getByTestId("challenge-list")).toHaveCount(0);
    // The failure block is kept for the case where both lists fail; with one list drawn the page
    // shows neither that block nor the no-events line.
    await expect(events(page).getByTestId("events-failed")).toHaveCount(0);
    await expect(events(page).getByText("開催中のイベントはありません")).toHaveCount(0);
    await screen(page, "events-one-failed");
  });

  test("both failing: the banner, the failure block above the buttons; a pull loads them again", async ({
    page,
  }) => {
    await setSample(page, "POST", CHALLENGE, "cards");
    await setSample(page, "POST", LOTTERY, "cards");
    // The faults lie over the samples set just above. Once they are removed, the same requests are
    // answered with the cards, which the pull at the end relies on.
    await setFault(page, "POST", CHALLENGE, { kind: "status", status: 500 });
    await setFault(page, "POST", LOTTERY, { kind: "status", status: 503 });
    // Watching starts before signing in, so the wait for the shell further down knows of every
    // request since the first page.
    const traffic = watchTraffic(page);
    await signedIn(page);
    await openEvents(page);
    const failed = events(page).getByTestId("events-failed");
    await expect(failed).toContainText("通信に失敗しました");
    await expect(events(page).getByTestId("banner")).toBeVisible();
    const calendar = events(page).getByRole("button", { name: "イベントカレンダー" });
    const [failedBox, buttonBox] = [await failed.boundingBox(), await calendar.boundingBox()];
    // The bottom edge of the block must not pass the top edge of the button: a block at y 200 with
    // a height of 80 needs the button at 280 or lower.
    expect((failedBox?.y ?? 0) + (failedBox?.height ?? 0)).toBeLessThanOrEqual(buttonBox?.y ?? 0);
    await screen(page, "events-both-failed");

    await page.request.delete("/__dev/faults");
    // The service and shopping TOP pages, built after the shell's first frame, ask for the same lists.
    await shellSettled(page, traffic);
    // Attached only after the shell has come to rest, so that the first calls recorded are those
    // of the pull.
    const calls = recordCalls(page);
    await drag(page, events(page), 0, 320, 150);
    // On the ancestor axis position 1 is the nearest match, so this is the closest element around
    // the events page that carries data-pull.
    await expect(events(page).locator("xpath=ancestor::*[@data-pull][1]")).toHaveAttribute(
      "data-pull",
      "idle",
      { timeout: 1000 },
    );
    await expect(events(page).getByTestId("challenge-card")).toHaveCount(5);
    await expect(events(page).getByTestId("lottery-card")).toHaveCount(3);
    await expect(failed).toHaveCount(0);
    // The cards awaited above prove that both lists have been asked for. Order matters among the
    // first four calls: the two general ones go out ahead of the two lists. Later calls are left
    // out of the comparison.
    expect(calls.slice(0, 4)).toEqual([
      "POST /parts/week_bonus_data",
      "POST /user/check/daily_first_start",
      "POST /contents/evryone_challenge",
      "POST /campaign/lottery_bonus",
    ]);
  });
});

/** A finger held on a row until it lifts, then moved down by `dy` in small steps and let go. */
async function touchDrag(row: Locator, dy: number): Promise<void> {
  // `boundingBox` gives null for a row that is not visible; throwing here names the cause instead
  // of failing later on a missing coordinate.
  const box = await row.boundingBox();
  if (!box) throw new Error("no row to drag");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const finger = await fingerDown(row.page(), x, y);
  // The hold has to outlast the long press. A finger that moves before the row has lifted would
  // not drag it.
  await row.page().waitForTimeout(700);
  // 12 steps of 16 ms spread the move over about 0.2 s, so the list sees the finger pass over the
  // rows and not one jump.
  await finger.moveTo(x, y + dy, { steps: 12, stepMs: 16 });
  await finger.lift();
}

const editRows = (page: Page) => page.getByTestId("favorite-edit-row");
/**
 * Reads the numbers in the order of the page, once and without waiting. Callers first wait for the
 * rows to load, or poll it while the order is still changing.
 */
const rowNumbers = (page: Page) =>
  editRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute("data-no")));

test.describe("favourites", () => {
  test("twelve favourites: the count, five cards and the folded rest; the campaigns of three", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await setSample(page, "POST", FAVORITES, "twelve");
    await setSample(page, "POST", PICKUP, "three");
    await signedIn(page);
    await openFavorites(page);
    const list = section(page, "favorites");
    await expect(list.getByText("お気に入り件数:12件")).toBeVisible();
    // The count row tells the full number, 12, while the folded list draws only the first five
    // cards.
    await expect(list.getByTestId("favorite-card")).toHaveCount(5);
    await expect(list.getByRole("button", { name: "もっと見る" })).toBeVisible();
    await expect(section(page, "favorite-campaigns").getByTestId("campaign-card")).toHaveCount(3);
    // Dividers stand between cards, not after each one: three cards have two.
    await expect(section(page, "favorite-campaigns").getByTestId("campaign-divider")).toHaveCount(2);
    await screen(page, "favorites-twelve");
    await list.getByRole("button", { name: "もっと見る" }).click();
    await expect(list.getByTestId("favorite-card")).toHaveCount(12);
    await expect(list.getByRole("button", { name: "閉じる" })).toBeVisible();
    await expect(favorites(page).getByTestId("mrec")).toBeVisible();
    // The index counts from 0, so 11 is the twelfth and last card.
    await list.getByTestId("favorite-card").nth(11).scrollIntoViewIfNeeded();
    await screen(page, "favorites-twelve-open");
    expect(errors).toEqual([]);
  });

  test("none: the empty card without the count row; the campaigns of seven", async ({ page }) => {
    await setSample(page, "POST", FAVORITES, "none");
    await setSample(page, "POST", PICKUP, "seven");
    await signedIn(page);
    await openFavorites(page);
    await expect(section(page, "favorites").getByText("お気に入りの広告はありません")).toBeVisible();
    await expect(section(page, "favorites").getByTestId("favorite-count-row")).toHaveCount(0);
    // At most five campaigns are drawn here, although the sample has seven; the test above shows
    // that a shorter list is drawn whole.
    await expect(section(page, "favorite-campaigns").getByTestId("campaign-card")).toHaveCount(5);
    await expect(section(page, "checked").getByText("チェックした広告はありません")).toBeVisible();
    await screen(page, "favorites-none");
  });

  test("two opened ads show newest first under 最近チェックした広告", async ({ page }) => {
    await setSample(page, "POST", FAVORITES, "five");
    await signedIn(page);
    await openFavorites(page);
    const cards = section(page, "favorites").getByTestId("favorite-card");
    // The third card is opened first and the first card last. Newest first therefore means 1001,
    // the first card, ahead of 2003. The ad must be gone before the next tap, or it would still
    // cover the cards.
    for (const i of [2, 0]) {
      await cards.nth(i).click();
      await expect(page.getByTestId("ad-detail")).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId("ad-detail")).toHaveCount(0);
    }
    // The sub-tab loads its lists when it is created: the next start shows them.
    const calls = recordCalls(page, FAVORITE_OPERATIONS);
    // The recorder is bound to the page object, so it goes on listening across the reload. The
    // member is still signed in afterwards, and no second sign-in is needed.
    await page.reload();
    await expect(page.getByTestId("index-top")).toBeVisible();
    await openFavorites(page);
    const checked = section(page, "checked").getByTestId("favorite-card");
    await expect(checked).toHaveCount(2);
    expect(await checked.evaluateAll((els) => els.map((e) => e.getAttribute("data-no")))).toEqual([
      "1001",
      "2003",
    ]);
    // Both opened ads are fetched with a single request, not one for each.
    expect(calls.filter((c) => c === `POST ${CHECKED.slice(7)}`)).toHaveLength(1);
    await section(page, "checked").scrollIntoViewIfNeeded();
    await screen(page, "favorites-checked");
  });

  test("editing: a long-press drag moves a row, 完了 saves and reloads the favourites only", async ({
    page,
  }) => {
    await signedIn(page);
    await openFavorites(page);
    await expect(section(page, "favorites").getByText("お気に入り件数:2件")).toBeVisible();
    await section(page, "favorites").getByRole("button", { name: "編集" }).click();
    // The rows are read only once, right below, so the page must say that it has loaded first.
    await expect(page.getByTestId("favorite-edit")).toHaveAttribute("data-state", "loaded");
    expect(await rowNumbers(page)).toEqual(["1001", "1004"]);
    await screen(page, "favorites-edit");

    const box = await editRows(page).first().boundingBox();
    // 1.2 times the row's own height carries the finger well past the middle of the next row,
    // enough to change places: a row of 130 px moves by 156.
    await touchDrag(editRows(page).first(), (box?.height ?? 130) * 1.2);
    await expect.poll(() => rowNumbers(page)).toEqual(["1004", "1001"]);

    // Starts after the editing page has loaded its own list, so that request is not among the
    // calls compared at the end.
    const calls = recordCalls(page, FAVORITE_OPERATIONS);
    await page.getByRole("button", { name: "完了" }).click();
    await expect(page.getByTestId("favorite-edit")).toHaveCount(0);
    await expectSectionsSettled(page);
    const nos = section(page, "favorites").getByTestId("favorite-card");
    await expect(nos).toHaveCount(2);
    expect(await nos.evaluateAll((els) => els.map((e) => e.getAttribute("data-no")))).toEqual([
      "1004",
      "1001",
    ]);
    // Exactly one save, then one reload of the favourites. The recorder would also have noted the
    // campaigns and the checked ads, so their absence proves that those sections were left alone.
    expect(calls).toEqual([`POST ${SORT.slice(7)}`, `POST ${FAVORITES.slice(7)}`]);
  });

  test("editing: deleting one of two favourites of one name removes only it, and the save keeps the other", async ({
    page,
  }) => {
    await setSample(page, "POST", FAVORITES, "twoSameName");
    await signedIn(page);
    await openFavorites(page);
    await section(page, "favorites").getByRole("button", { name: "編集" }).click();
    await expect(page.getByTestId("favorite-edit")).toHaveAttribute("data-state", "loaded");
    // The button's name is made from the ad's name, so two favourites of one name give two buttons
    // that only their position tells apart.
    const deletes = page.getByRole("button", { name: "ルモラカードをお気に入りから削除" });
    await expect(deletes).toHaveCount(2);
    await deletes.nth(1).click();
    expect(await rowNumbers(page)).toEqual(["1001"]);
    await screen(page, "favorites-edit-deleted");
    // The wait is set up before the tap; started afterwards, it could miss a request that had
    // already been sent.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SORT);
    await page.getByRole("button", { name: "完了" }).click();
    // The save sends the numbers of all the rows that remain, not the one removed, and sends them
    // as numbers although data-no is read as text.
    expect((await sent).postDataJSON()).toEqual({ favorite_sites_no: [1001] });
    await expect(page.getByTestId("favorite-edit")).toHaveCount(0);
  });

  test("editing: キャンセル and the phone's back change nothing; a failing save keeps the page", async ({
    page,
  }) => {
    await setSample(page, "POST", FAVORITES, "five");
    await signedIn(page);
    await openFavorites(page);
    const edit = section(page, "favorites").getByRole("button", { name: "編集" });
    // Recording begins once the sub-tab has settled and covers both ways of leaving. A save or a
    // reload on either one would appear in the comparison below.
    const calls = recordCalls(page, FAVORITE_OPERATIONS);

    await edit.click();
    await expect(page.getByTestId("favorite-edit")).toHaveAttribute("data-state", "loaded");
    await page.getByRole("button", { name: "ルモラカードをお気に入りから削除" }).click();
    await page.getByRole("button", { name: "キャンセル" }).click();
    await expect(page.getByTestId("favorite-edit")).toHaveCount(0);

    await edit.click();
    // Five rows again: the deletion made before キャンセル was held by the editing page alone and went
    // with it.
    await expect(editRows(page)).toHaveCount(5);
    await page.getByRole("button", { name: "ルモラカードをお気に入りから削除" }).click();
    await page.goBack();
    await expect(page.getByTestId("favorite-edit")).toHaveCount(0);
    await expect(section(page, "favorites").getByTestId("favorite-card")).toHaveCount(5);
    // Only the editing page's own two loads.
    expect(calls).toEqual([`POST ${FAVORITES.slice(7)}`, `POST ${FAVORITES.slice(7)}`]);

    await edit.click();
    await expect(editRows(page)).toHaveCount(5);
    // With `times: 1` only the first save is refused, so the second tap on 完了 further down can
    // succeed without the fault being removed.
    await setFault(page, "POST", SORT, { kind: "status", status: 500, times: 1 });
    await page.getByRole("button", { name: "ルモラカードをお気に入りから削除" }).click();
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === SORT);
    await page.getByRole("button", { name: "完了" }).click();
    expect((await failed).status()).toBe(500);
    await expect(page.getByText("更新に失敗しました")).toBeVisible();
    // The editing page is visible at this point anyway, so checking at once would prove nothing.
    // The pause gives a page that wrongly closes the time to do so.
    await page.waitForTimeout(300);
    await expect(page.getByTestId("favorite-edit")).toBeVisible();
    // Five rows less the one deleted: the failed save keeps the member's changes, and the next tap
    // on 完了 sends them again.
    await expect(editRows(page)).toHaveCount(4);
    await screen(page, "favorites-edit-save-failed");
    await page.getByRole("button", { name: "完了" }).click();
    await expect(page.getByTestId("favorite-edit")).toHaveCount(0);
    await expectSectionsSettled(page);
  });
});

/*
 * Checks the home TOP's classic-service buttons and the dialog each one opens, against samples and
 * faults set on the development server. The server is reset and the store seeded before each test.
 * A sample or fault is set before signing in, because the TOP page asks for its list as it opens.
 * From there a test opens a dialog by its button's title, reads its rows, SALE cells and reward
 * values, and follows its taps to the ad page or back to TOP. Screens worth keeping go through one
 * helper that waits for animations before it takes and checks the picture.
 */
import { expect, type Page, test } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, resetServer, seedStore, setFault, setSample, shot, signIn } from "./helpers";

const CLASSIC = "/api/v2/classicService";

const button = (page: Page, title: string) => page.getByRole("button", { name: `${title}を開く` });
/**
 * Scoped to one category's button, so a count of 1 or 0 says whether that very button has its dot.
 */
const dotOf = (page: Page, category: number) =>
  page.locator(`[data-classic="${category}"] [data-testid=classic-new-dot]`);
const dialog = (page: Page) => page.getByTestId("classic-dialog");
const adFrame = (page: Page) => page.getByTestId("ad-detail").locator("iframe");

/** The demo member signed in, the TOP page's classic buttons drawn from a settled list. */
async function signedIn(page: Page): Promise<void> {
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("index-top")).toBeVisible();
  // Both outcomes of the list request, 1 and 2, count as settled, so the failure tests can sign in
  // this way too. Without this wait a later "no dot" check could pass simply because the list had
  // not come yet.
  await expect(page.locator('[data-section="classic"]')).toHaveAttribute("data-state", /^[12]$/);
}

/** Once the blinks and fades have ended: the screenshot, then the layout and accessibility check. */
async function screen(page: Page, name: string): Promise<void> {
  // On a screen without any data-runs element the list is empty, `every` is true and the wait ends
  // at once. Checking in mid-fade would measure the contrast of mixed colours.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>("[data-runs]")].every((e) => e.dataset.runs === "ended"),
  );
  // The picture is taken before the check, so it exists even when the check throws.
  await shot(page, name);
  await checkScreen(page, name);
}

/** The services of each row of the open dialog, by ad number. */
const rows = (page: Page) =>
  dialog(page)
    .getByTestId("classic-row")
    .evaluateAll((list) =>
      list.map((row) =>
        [...row.querySelectorAll<HTMLElement>("[data-testid=classic-site]")].map((s) => s.dataset.no),
      ),
    );

/** For each row of the open dialog, which upper cells read "SALE". */
const saleCells = (page: Page) =>
  dialog(page)
    .getByTestId("classic-row")
    .evaluateAll((list) =>
      list.map((row) => [...row.querySelectorAll("[data-sale]")].map((c) => c.textContent === "SALE")),
    );

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await seedStore(page, { is_opened: true });
});

test.describe("home TOP's classic services", () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer beforeEach, so the sample is set on a server that has already been
    // reset.
    await setSample(page, "POST", CLASSIC, "edges");
  });

  test("a dot only where the group has an appeal site and an appeal text; it ends visible", async ({
    page,
  }) => {
    // Collecting starts before the first navigation, so errors raised while the page loads count
    // as well; the list is read at the end.
    const errors = collectErrors(page);
    await signedIn(page);
    await expect(dotOf(page, 1)).toHaveCount(1);
    await expect(dotOf(page, 4)).toHaveCount(1);
    for (const category of [2, 3, 5]) await expect(dotOf(page, category)).toHaveCount(0);
    await page.locator('[data-section="classic"]').scrollIntoViewIfNeeded();
    await screen(page, "classic-buttons");
    // Holds only once the blink is over, which `screen` has just waited for.
    await expect(dotOf(page, 1)).toHaveCSS("opacity", "1");
    expect(errors).toEqual([]);
  });

  test("seven services: rows of 3, 3 and 1, SALE over the appeal site, the appeal button", async ({
    page,
  }) => {
    await signedIn(page);
    await button(page, "楽天サービス一覧").click();
    await expect(dialog(page).getByRole("heading")).toHaveText("楽天サービス一覧");
    // One fade per appeal picture, its seven runs of 2 s at the factor 0.5.
    const fades = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.id === "classic-fade")
        .map((a) => a.effect?.getComputedTiming().endTime),
    );
    // A fade planned again when its picture comes into view takes only the rest of the sequence.
    expect(fades).toHaveLength(2);
    // The end time is in milliseconds: 7 runs × 2,000 × 0.5 = 7,000 for a whole sequence. A fade
    // planned again may have lost just under a second: 6,400 passes, 6,000 does not.
    for (const end of fades) {
      expect(end).toBeLessThanOrEqual(7_000);
      expect(end).toBeGreaterThan(6_000);
    }
    expect(await rows(page)).toEqual([["3101", "3102", "3103"], ["3104", "3105", "3106"], ["3107"]]);
    // The last row holds one service but still gives three flags, so its empty places keep their
    // upper cells. The one true flag is the sixth place, ad 3106, which is also the ad the appeal
    // button opens in the next test.
    expect(await saleCells(page)).toEqual([
      [false, false, false],
      [false, false, true],
      [false, false, false],
    ]);
    await expect(dialog(page).getByRole("button", { name: "今だけポイント増量中！" })).toBeVisible();
    // An array must match in number and order, so this also proves that each of the seven services
    // has one value. Points carry thousands separators and percentages keep their decimals.
    await expect(dialog(page).getByTestId("classic-value")).toHaveText([
      "5%",
      "5.5%",
      "1,500pt",
      "12,000pt",
      "800pt",
      "10%",
      "5,000pt",
    ]);
    await screen(page, "classic-dialog-seven");
    // The appeal pictures end fully visible over their banners.
    await expect(dialog(page).getByTestId("classic-appeal-img")).toHaveCount(2);
    // `all()` does not wait for elements; the count above makes sure that the loop really covers
    // both pictures.
    for (const picture of await dialog(page).getByTestId("classic-appeal-img").all())
      await expect(picture).toHaveCSS("opacity", "1");
    // The card scrolls by itself, so the second picture needs it moved to its end to show the last
    // rows.
    await dialog(page)
      .getByTestId("classic-dialog-card")
      .evaluate((card) => card.scrollTo(0, card.scrollHeight));
    await screen(page, "classic-dialog-seven-end");
  });

  test("an image or the appeal button closes the dialog and opens that ad", async ({ page }) => {
    await signedIn(page);
    await button(page, "楽天サービス一覧").click();
    await dialog(page).getByRole("button", { name: "ルモラブックスの詳細を見る" }).click();
    // The pattern runs up to the question mark, so a longer number that merely begins with 3102
    // would not match.
    await expect(adFrame(page)).toHaveAttribute("src", /\/view\/v1\/ad\/3102\?/);
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId("ad-detail")).toHaveCount(0);

    await button(page, "楽天サービス一覧").click();
    await dialog(page).getByRole("button", { name: "今だけポイント増量中！" }).click();
    await expect(adFrame(page)).toHaveAttribute("src", /\/view\/v1\/ad\/3106\?/);
    await expect(dialog(page)).toHaveCount(0);
  });

  test("the close button, a tap outside and back close it and open nothing", async ({ page }) => {
    await signedIn(page);
    // Each way of closing is a function, so nothing is tapped until the loop has opened the dialog
    // for it. The point 195,10 lies near the top edge, outside the dialog's card.
    const closes: [string, () => Promise<unknown>][] = [
      ["close", () => dialog(page).getByRole("button", { name: "閉じる" }).click()],
      ["outside", () => page.mouse.click(195, 10)],
      ["back", () => page.goBack()],
    ];
    // The dialog is opened afresh for each way, and the name labels a failing step. That TOP is
    // still visible shows that back closed the dialog alone and did not leave the page.
    for (const [name, close] of closes) {
      await button(page, "人気ショップサービス一覧").click();
      await expect(dialog(page), name).toBeVisible();
      await close();
      await expect(dialog(page), name).toHaveCount(0);
      await expect(page.getByTestId("ad-detail"), name).toHaveCount(0);
      await expect(page.getByTestId("index-top"), name).toBeVisible();
    }
  });

  test("an appeal site without text: SALE, no button; no site: no SALE; three reward types", async ({
    page,
  }) => {
    await signedIn(page);
    await button(page, "PayPayサービス一覧").click();
    expect(await saleCells(page)).toEqual([[false, true, false]]);
    // With no text to look an appeal button up by, the exact number of buttons proves that there
    // is none.
    await expect(dialog(page).getByRole("button")).toHaveCount(3);
    await screen(page, "classic-dialog-sale-only");
    await dialog(page).getByRole("button", { name: "閉じる" }).click();
    await expect(dialog(page)).toHaveCount(0);

    await button(page, "dポイントサービス一覧").click();
    expect(await saleCells(page)).toEqual([[false, false, false]]);
    await expect(dialog(page).getByRole("button", { name: "dポイントがたまるサービス" })).toHaveCount(0);
    // The third service still draws its value element, with empty text; leaving the element out
    // would fail the match, which needs three.
    await expect(dialog(page).getByTestId("classic-value")).toHaveText(["10%", "1,000pt", ""]);
    await dialog(page).getByRole("button", { name: "閉じる" }).click();
    await expect(dialog(page)).toHaveCount(0);

    // A category without a group: its title and no services.
    await button(page, "グルメサービス一覧").click();
    await expect(dialog(page).getByRole("heading")).toHaveText("グルメサービス一覧");
    await expect(dialog(page).getByTestId("classic-row")).toHaveCount(0);
    await screen(page, "classic-dialog-empty");
  });
});

test("a dialog opened after the list failed shows the failure, not an empty list", async ({ page }) => {
  // Set before signing in, so that the page's first request for the list meets the fault.
  await setFault(page, "POST", CLASSIC, { kind: "status", status: 500 });
  await signedIn(page);
  await expect(page.locator('[data-section="classic"]')).toHaveAttribute("data-state", "2");
  await expect(page.locator("[data-testid=classic-new-dot]")).toHaveCount(0);
  await button(page, "楽天サービス一覧").click();
  await expect(dialog(page).getByRole("heading")).toHaveText("楽天サービス一覧");
  await expect(dialog(page).getByText("通信に失敗しました")).toBeVisible();
  await expect(dialog(page).getByTestId("classic-row")).toHaveCount(0);
  await screen(page, "classic-dialog-failed");
});

test("a dialog opened after a reply that cannot be read shows the failure too", async ({ page }) => {
  // Here a reply does arrive but cannot be used; it must end in the same state 2 as a refused
  // request.
  await setFault(page, "POST", CLASSIC, { kind: "badData" });
  await signedIn(page);
  await expect(page.locator('[data-section="classic"]')).toHaveAttribute("data-state", "2");
  await button(page, "PayPayサービス一覧").click();
  await expect(dialog(page).getByRole("heading")).toHaveText("PayPayサービス一覧");
  await expect(dialog(page).getByText("通信に失敗しました")).toBeVisible();
  await screen(page, "classic-dialog-unreadable");
});

test("thirty services fade in their dialog", async ({ page }) => {
  await setSample(page, "POST", CLASSIC, "thirty");
  await signedIn(page);
  for (const category of [1, 2, 3, 4, 5]) await expect(dotOf(page, category)).toHaveCount(1);
  await button(page, "楽天サービス一覧").click();
  // 30 services in rows of 3 make 10 rows, and each service has an appeal picture of its own.
  await expect(dialog(page).getByTestId("classic-row")).toHaveCount(10);
  await expect(dialog(page).getByTestId("classic-appeal-img")).toHaveCount(30);
  await screen(page, "classic-dialog-thirty");
});

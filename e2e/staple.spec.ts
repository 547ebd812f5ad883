/*
 * Checks the staple shops on the shopping tab: how the cards look, where the ad stands, which ad a
 * card opens and what a failed list shows. Each test first chooses the server's sample for the
 * list request and then calls openStaple, which signs in, opens the tab and waits until the list
 * reports the expected state. Order matters, because a sample set after the list was requested
 * would come too late. The expected numbers and texts belong to the "edges" and "failing" samples.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, resetServer, seedStore, setSample, signIn, snapshot } from "./helpers";

const STANDARD = "/api/v2/shopping/parts/standard";
/**
 * Written as rgb() because browsers report computed colours in that form; a hex value would not
 * compare equal.
 */
const BLUE = "rgb(25, 148, 218)";
const LIGHT_BLUE = "rgb(99, 195, 219)";

/**
 * The picture is taken before the check, so it exists even when the check fails.
 */
async function screen(page: Page, name: string): Promise<void> {
  await snapshot(page, name);
  await checkScreen(page, name);
}

const staple = (page: Page) => page.getByTestId("shopping-staple");
const cards = (page: Page) => page.getByTestId("staple-card");
const list = (page: Page) => staple(page).locator("[data-section=staple]");

/** The demo member signed in, on the shopping tab's staple shops once their list has answered. */
async function openStaple(page: Page, state: string): Promise<void> {
  // The caller passes the state it expects: "1" in the tests where the cards are drawn, "2" in the
  // one where the request fails. Waiting for it means that later counts do not run on a list still
  // loading.
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("tab-shell")).toBeVisible();
  await page
    .getByRole("navigation", { name: "タブ" })
    .getByRole("button", { name: "ショッピング", exact: true })
    .click();
  await page.getByTestId("shopping-tab").getByRole("tab", { name: "定番ショップ" }).click();
  await expect(list(page)).toHaveAttribute("data-state", state);
}

/**
 * Playwright returns null for an element that is not visible. Throwing here gives a clear failure
 * and lets the callers calculate with plain numbers.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not drawn");
  return b;
};

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await seedStore(page, { is_opened: true });
});

test("staple cards: two-colour labels, the three ratings, the corner on high returns only", async ({
  page,
}) => {
  // Collecting starts before the first page load, so errors during start and sign-in count in the
  // check at the end too.
  const errors = collectErrors(page);
  await setSample(page, "POST", STANDARD, "edges");
  await openStaple(page, "1");
  await expect(cards(page)).toHaveCount(5);
  await screen(page, "staple-top");

  // Three labels: the first on the link colour, the others on the heading colour; the white text on all.
  const labels = cards(page).nth(0).getByTestId("staple-label");
  await expect(labels).toHaveText(["NEW", "送料無料", "初回限定"]);
  // Reads the colours once, without the retries of expect; the text check just above has already
  // waited for all three labels.
  expect(await labels.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual([
    BLUE,
    LIGHT_BLUE,
    LIGHT_BLUE,
  ]);
  await expect(labels.first()).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(cards(page).nth(2).getByTestId("staple-label")).toHaveCount(0);

  // Ratings 3.5, 5.0 and 0.0 (a shop without statistics): gold stars up to the rating.
  for (const [i, text, gold] of [
    [0, "3.5", 3],
    [1, "5.0", 5],
    [2, "0.0", 0],
  ] as const) {
    // Only whole points turn a star gold: 3.5 gives three gold and two grey stars, not four. Both
    // counts together also prove that five stars are drawn, even for the rating 0.0.
    const rating = cards(page).nth(i).getByTestId("staple-rating");
    await expect(rating.getByTestId("staple-rating-value")).toHaveText(text);
    await expect(rating.locator("[data-star=on]")).toHaveCount(gold);
    await expect(rating.locator("[data-star=off]")).toHaveCount(5 - gold);
    await expect(rating.getByText("総合評価")).toBeVisible();
  }
  await expect(cards(page).nth(0).locator("[data-star=on]").first()).toHaveAttribute("fill", "#FFDE00");

  // The corner: 50 % on the "pt" shop of rate form 5, none on the "%" shop whose numbers would qualify.
  const corner = cards(page).nth(0).getByTestId("staple-corner");
  await expect(corner.getByText("50%", { exact: true })).toBeVisible();
  await expect(corner.getByText("還元", { exact: true })).toBeVisible();
  // The corner must end exactly where the card ends at the right and at the bottom. The edges are
  // rounded because layout positions can be fractions of a pixel.
  const cardBox = await box(cards(page).nth(0));
  const cornerBox = await box(corner);
  expect(Math.round(cornerBox.x + cornerBox.width)).toBe(Math.round(cardBox.x + cardBox.width));
  expect(Math.round(cornerBox.y + cornerBox.height)).toBe(Math.round(cardBox.y + cardBox.height));
  await expect(cards(page).nth(1).getByTestId("staple-corner")).toHaveCount(0);
  await expect(cards(page).nth(1).getByTestId("staple-reward")).toHaveText("3.0% ⇒ 購入金額の5.5%");
  // Number and word are separate elements on the first card, but the text of the whole corner
  // reads as one string without a gap.
  await expect(cards(page).nth(3).getByTestId("staple-corner")).toHaveText("70%還元");
  expect(errors).toEqual([]);
});

test("the medium rectangle comes last, after every shop", async ({ page }) => {
  await setSample(page, "POST", STANDARD, "edges");
  await openStaple(page, "1");
  const ad = staple(page).locator("[data-section=mrec]");
  await expect(ad.getByTestId("mrec")).toHaveAttribute("data-ad-unit", "000000000000000b");
  // Nothing of the page follows the ad.
  expect(await staple(page).evaluate((el) => el.lastElementChild?.getAttribute("data-section") ?? null)).toBe(
    "mrec",
  );
  // Scrolling comes before both measurements. Boxes are relative to the visible area, so a scroll
  // between them would make the comparison meaningless.
  await ad.scrollIntoViewIfNeeded();
  const last = await box(cards(page).last());
  expect((await box(ad)).y).toBeGreaterThanOrEqual(last.y + last.height);
  await screen(page, "staple-bottom");
});

test("a tap on a card opens the ad detail page of its site_no", async ({ page }) => {
  await setSample(page, "POST", STANDARD, "edges");
  await openStaple(page, "1");
  // The "%" shop: its own number is 9102, the ad it stands for 2003.
  await cards(page).nth(1).click();
  const detail = page.getByTestId("ad-detail");
  await expect(detail).toBeVisible();
  // The slash before the number and the question mark after it pin it down, so 20031 or the shop's
  // own 9102 would not match.
  await expect(detail.locator("iframe")).toHaveAttribute("src", /\/view\/v1\/ad\/2003\?/);
  await screen(page, "staple-ad-detail");
  // Back must take the detail page out of the document and leave the list with its five cards.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);
});

test("a failing list shows the failure block between the header and the ad", async ({ page }) => {
  await setSample(page, "POST", STANDARD, "failing");
  await openStaple(page, "2");
  await expect(cards(page)).toHaveCount(0);
  const failure = list(page).locator("[data-layout=card]");
  // Playwright folds whitespace when comparing with a string, so this checks the words but not
  // that the break is really a line break.
  await expect(failure).toHaveText("通信に失敗しました\nお時間をあけてお試しください");
  const header = await box(staple(page).getByRole("img", { name: "定番ショップ" }));
  const block = await box(failure);
  const ad = await box(staple(page).locator("[data-section=mrec]"));
  // Compares the top of each block with the bottom of the one above, so overlapping blocks fail as
  // well as a wrong order.
  expect(block.y).toBeGreaterThanOrEqual(header.y + header.height);
  expect(ad.y).toBeGreaterThanOrEqual(block.y + block.height);
  await screen(page, "staple-failing");
});

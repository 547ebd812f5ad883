import { expect, type Page, test } from "@playwright/test";
import { checkScreen } from "./checks";
import { collectErrors, readStore, resetServer, seedStore, signIn } from "./helpers";

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          ["menu-blink", "week-bonus-blink", "day-bonus-blink"].includes(a.id) || a.playState !== "running",
      ),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: false });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await seedStore(page, { is_opened: true });
});

test("draft", async ({ page }) => {
  const errors = collectErrors(page);
  await page.request.post("/__dev/samples", {
    data: { method: "POST", path: "/api/v2/top/parts/allbanner", sample: "links" },
  });
  console.log(
    await (
      await page.request.post("/__dev/samples", {
        data: { method: "POST", path: "/api/v2/parts/week_bonus_data", sample: "rate_form_2" },
      })
    ).text(),
  );
  console.log(
    (await page.request.post("/api/v2/parts/week_bonus_data")).status(),
    await (await page.request.post("/api/v2/parts/week_bonus_data")).text(),
  );
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("index-top")).toBeVisible();
  await expect(page.getByTestId("carousel")).toHaveAttribute("data-page", "1");
  await shot(page, "home-draft");
  const scroller = page.getByTestId("home-tab-scroll-0");
  for (const y of [600, 1200, 1800]) {
    await scroller.evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
    await shot(page, `home-draft-${y}`);
  }
  await checkScreen(page, "home");
  expect(errors).toEqual([]);
  void readStore;
});

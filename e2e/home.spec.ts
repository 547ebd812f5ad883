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
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("index-top")).toBeVisible();
  await expect(page.getByTestId("carousel")).toHaveAttribute("data-page", "1");
  await shot(page, "home-draft");
  await checkScreen(page, "home");
  expect(errors).toEqual([]);
  void readStore;
});

/*
 * Loads the app once and checks that its start element shows the name without any uncaught or
 * console error.
 */
import { expect, test } from "@playwright/test";

test.describe("app start", () => {
  test("the built app starts in the browser without errors", async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the page loads; errors thrown earlier would be lost.
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await page.goto("/");
    await expect(page.getByTestId("app-start")).toBeVisible();
    await expect(page.getByTestId("app-start")).toHaveText("ルモラ");
    await page.screenshot({ path: "e2e/screenshots/start.png" });
    expect(errors).toEqual([]);
  });
});

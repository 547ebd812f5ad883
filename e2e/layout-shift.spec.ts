import { expect, signInFromStart, test } from "./fixtures";
import { shot } from "./helpers";
import { shellSettled, watchTraffic } from "./network";

test("a signed-in start keeps the home TOP's first screen still while its sections load", async ({
  page,
}) => {
  await signInFromStart(page);
  await expect(page.getByTestId("index-top")).toBeVisible();
  await shellSettled(page, watchTraffic(page));
  // The next start records every layout shift the page reports, from its first frame.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: "layout-shift", buffered: true });
  });
  const traffic = watchTraffic(page);
  await page.reload();
  await expect(page.getByTestId("index-top")).toBeVisible();
  await shellSettled(page, traffic);
  const top = page.getByTestId("home-tab-scroll-0");
  await expect(top.locator('[data-section="banners-top"]')).toHaveAttribute("data-state", "1");
  await expect(top.locator('[data-section="TopTextBanner"]')).toHaveAttribute("data-state", "1");
  await shot(page, "home-top-after-start");
  // Only the personal notices, a list of the member's own, may still push the screen down as they come.
  const total = await page.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
  );
  expect(total).toBeLessThan(0.15);
});

import type { Page } from "@playwright/test";

/**
 * Every row of pages has come to rest: each shown page stands at the left edge. The rows move frame by
 * frame, not as animations the document lists.
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll("[role=tabpanel]:not([inert])")].every(
      (el) => el.getBoundingClientRect().width === 0 || Math.abs(el.getBoundingClientRect().left) < 1,
    ),
  );
}

/**
 * Waits `ms` on the page's own clock: a timer the page set before the call, due within `ms`, has run when
 * this returns, however slowly a busy machine runs the page. For what must not happen within a time.
 */
export async function pageTime(page: Page, ms: number): Promise<void> {
  await page.evaluate((wait) => new Promise<void>((resolve) => setTimeout(resolve, wait)), ms);
}

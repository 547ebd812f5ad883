// The browser every bench measures in: Debian's Chromium, no outside look-ups, a phone's viewport.
import { type Browser, chromium, type Page } from "@playwright/test";

export const BROWSER_OPTIONS = {
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1"],
};

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: "ja-JP",
};

export const launchBrowser = () => chromium.launch(BROWSER_OPTIONS);

/** The demo member signed in on a phone context of its own, its home tab's TOP page drawn. */
export async function signedInPhone(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    if (!localStorage.getItem("lumora.store")) localStorage.setItem("lumora.store", '{"is_opened":true}');
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator("input").first().fill("09012345678");
  await page.getByLabel("パスワード").fill("lumora-demo-2024");
  await page.getByRole("button", { name: "サインイン" }).click();
  await page.waitForSelector("[data-testid=index-top]");
  return page;
}

/** The 95th percentile of the values (NaN for none). */
export function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The longest task on the page's main thread while `act` runs and for `settleMs` after it (what follows a
 * release), from the browser's own trace.
 */
export async function longestTask(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
  settleMs: number,
): Promise<number> {
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
  });
  await act();
  await page.waitForTimeout(settleMs);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const main = traceEvents.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!main) throw new Error("no renderer main thread in the trace");
  const tasks = traceEvents.filter(
    (e) =>
      e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.name === "RunTask" && e.dur !== undefined,
  );
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

// The TOP page's pull-to-refresh in Chromium against the development server, one run, with the largest
// sample (sixty time sales, every section filled): from the pull's release to the frame after every section
// is drawn again, against the slowest single reply of the thirteen requests the pull started (near 1 when
// the page adds little to its slowest reply). It builds the app for its own port (5394 unless `--port N`,
// PORT or BENCH_PORT says otherwise): `npx tsx bench/homeSections.bench.ts`.
import type { Page } from "@playwright/test";
import { drag } from "../e2e/helpers";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, signedInPhone } from "./phone";

const port = portSetting(Number(process.env.BENCH_PORT ?? 5394));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

/** The TOP page's thirteen operations (method and path). */
const TOP_OPERATIONS: [string, string][] = [
  ["POST", "/api/v2/parts/week_bonus_data"],
  ["POST", "/api/v2/user/check/daily_first_start"],
  ["POST", "/api/v2/parts/ad_text/21"],
  ["POST", "/api/v2/top/parts/allbanner"],
  ["POST", "/api/v2/top/parts/category/all_ranking/"],
  ["POST", "/api/v2/top/parts/sale"],
  ["POST", "/api/v2/classicService"],
  ["POST", "/api/v2/top/parts/official"],
  ["POST", "/api/v2/campaign"],
  ["POST", "/api/v2/top/parts/category/all_new/"],
  ["GET", "/api/v2/ad_site_jack"],
  ["POST", "/api/v2/top/parts/double_chance"],
  ["GET", "/api/v2/user_direct_info_message_list"],
];

/** The largest answer of each section that has samples. */
const LARGEST: [string, string, string][] = [
  ["POST", "/api/v2/top/parts/sale", "sixty"],
  ["POST", "/api/v2/campaign", "links"],
  ["POST", "/api/v2/top/parts/category/all_ranking/", "full"],
  ["POST", "/api/v2/top/parts/category/all_new/", "full"],
  ["POST", "/api/v2/top/parts/official", "eight"],
  ["POST", "/api/v2/parts/ad_text/21", "adLink"],
  ["GET", "/api/v2/user_direct_info_message_list", "three"],
];

/**
 * Marks, inside the page, the pull's release and the frame after the last step of the TOP page from a section
 * loading to every section settled (loaded or failed). A text, so that no helper of the bench's
 * own compiler goes into the page.
 */
const WATCH_PULL = `
  window.__pull = {};
  const marks = window.__pull;
  addEventListener("pointerup", () => { marks.release = performance.now(); marks.loading = false; }, true);
  const check = () => {
    if (marks.release === undefined) return;
    const sections = [...document.querySelectorAll("[data-testid=index-top] [data-section][data-state]")];
    const states = sections.map((s) => s.getAttribute("data-state"));
    const settled = sections.length >= 13 && states.every((s) => s === "1" || s === "2");
    if (!settled) marks.loading = true;
    // Only the step from loading to settled counts: ticking countdowns mutate the page all the time.
    if (settled && marks.loading) {
      marks.loading = false;
      requestAnimationFrame(() => { marks.last = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
`;

/** The TOP page's sections that are not settled (loading or not yet drawn). */
const unsettled = (page: Page) =>
  page.evaluate(() => {
    const states = [...document.querySelectorAll("[data-testid=index-top] [data-section][data-state]")].map(
      (s) => s.getAttribute("data-state"),
    );
    return states.length < 13 ? 13 : states.filter((s) => s !== "1" && s !== "2").length;
  });

try {
  const browser = await launchBrowser();
  for (const [method, path, sample] of LARGEST) {
    const reply = await fetch(`${origin}/__dev/samples`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method, path, sample }),
    });
    if (!reply.ok) throw new Error(`sample ${sample} for ${method} ${path}: ${await reply.text()}`);
  }
  const page = await signedInPhone(browser, origin);
  await page.evaluate(WATCH_PULL);
  const deadline = Date.now() + 30_000;
  while ((await unsettled(page)) > 0) {
    if (Date.now() > deadline) throw new Error("the TOP page did not settle before the pull");
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    performance.setResourceTimingBufferSize(1000);
    performance.clearResourceTimings();
  });

  // The pull as a finger drag of the page's top down, held a moment (no fling), then released.
  await drag(page, page.getByTestId("index-top"), 0, 320, 150);

  const paths = new Set(TOP_OPERATIONS.map(([, path]) => path));
  const replies = async () =>
    (
      await page.evaluate(() =>
        performance.getEntriesByType("resource").map((e) => ({
          path: new URL(e.name).pathname,
          ms: (e as PerformanceResourceTiming).responseEnd - e.startTime,
          start: e.startTime,
        })),
      )
    ).filter((e) => paths.has(e.path));
  let entries = await replies();
  const until = Date.now() + 30_000;
  while (entries.length < TOP_OPERATIONS.length || (await unsettled(page)) > 0) {
    if (Date.now() > until) throw new Error(`only ${entries.length} of the thirteen replies after the pull`);
    await page.waitForTimeout(100);
    entries = await replies();
  }
  // Let a late frame land before reading the marks.
  await page.waitForTimeout(500);
  const marks = (await page.evaluate("window.__pull")) as { release?: number; last?: number };
  if (marks.release === undefined || marks.last === undefined) throw new Error("the pull was not seen");
  const drawn = marks.last - marks.release;
  const slowest = entries.reduce((a, b) => (b.ms > a.ms ? b : a));
  const failed = await page.locator('[data-testid=index-top] [data-section][data-state="2"]').count();
  const firstStart = Math.min(...entries.map((e) => e.start)) - marks.release;
  const lastEnd = Math.max(...entries.map((e) => e.start + e.ms)) - marks.release;
  console.log(`TOP page pull, largest sample (${entries.length} replies, ${failed} sections failed):`);
  console.log(`  release to every section drawn again: ${drawn.toFixed(1)} ms`);
  console.log(`  slowest single reply (${slowest.path}): ${slowest.ms.toFixed(1)} ms`);
  console.log(
    `  (first request ${firstStart.toFixed(1)} ms after the release, last reply in ${lastEnd.toFixed(1)} ms)`,
  );
  console.log(`  ratio: ${(drawn / slowest.ms).toFixed(2)}`);
  await browser.close();
} finally {
  await server.stop();
}

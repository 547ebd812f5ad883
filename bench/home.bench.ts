// The home tab in Chromium against the development server, one run: (1) with the TOP page's thirteen replies
// equally delayed, the time from the home tab's first draw to its last section drawn, against that delay
// (near 1 when nothing waits on anything else); (2) the longest main-thread task during a carousel swipe and a
// sub-tab swipe by finger, against one 60 Hz frame. It builds the app for its own port (5395 unless
// `--port N`, PORT or BENCH_PORT says otherwise): `npx tsx bench/home.bench.ts`.
import type { Page } from "@playwright/test";
import { fingerDown } from "../e2e/helpers";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, longestTask, signedInPhone } from "./phone";

const SETTLE_MS = 800;

const DELAY_MS = Number(process.env.DELAY_MS ?? 1500);
const FRAME_MS = 1000 / 60;
const port = portSetting(Number(process.env.BENCH_PORT ?? 5395));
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

/**
 * Marks, inside the page, the home tab's first draw and the draw after which every section of the TOP
 * page shows its settled state (loaded or failed). A text, so that no helper of the bench's own compiler
 * goes into the page.
 */
const WATCH_SECTIONS = `
  window.__home = {};
  const check = () => {
    const marks = window.__home;
    if (marks.first === undefined && document.querySelector("[data-testid=home-tab]"))
      requestAnimationFrame(() => { if (marks.first === undefined) marks.first = performance.now(); });
    const sections = [...document.querySelectorAll("[data-testid=index-top] [data-section][data-state]")];
    const settled = sections.length >= 13 && sections.every((s) => ["1", "2"].includes(s.getAttribute("data-state")));
    if (settled && marks.last === undefined)
      requestAnimationFrame(() => { if (marks.last === undefined) marks.last = performance.now(); });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
`;

async function loadRatio(page: Page): Promise<{ ms: number; ratio: number; queued: number }> {
  for (const [method, path] of TOP_OPERATIONS) {
    await page.request.post(`${origin}/__dev/faults`, {
      data: { method, path, fault: { kind: "hang", ms: DELAY_MS } },
    });
  }
  await page.addInitScript(WATCH_SECTIONS);
  await page.reload();
  const marks = await page.waitForFunction(
    () => {
      const m = (window as unknown as { __home?: { first?: number; last?: number } }).__home;
      return m?.first !== undefined && m.last !== undefined && m;
    },
    undefined,
    { timeout: 60_000 },
  );
  const { first, last } = (await marks.jsonValue()) as { first: number; last: number };
  // Requests that waited for a free connection (the browser opens six per host over HTTP/1.1).
  const queued = await page.evaluate(
    () =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.name.includes("/api/v2/"))
        .filter((e) => (e as PerformanceResourceTiming).requestStart - e.startTime > 50).length,
  );
  await page.request.delete(`${origin}/__dev/faults`);
  return { ms: last - first, ratio: (last - first) / DELAY_MS, queued };
}

/** A finger moving from one point to another in 16 ms steps, as the touch screen reports it. */
async function fingerSwipe(page: Page, from: [number, number], to: [number, number], steps = 18) {
  const finger = await fingerDown(page, from[0], from[1]);
  await finger.moveTo(to[0], to[1], { steps, stepMs: 16 });
  await finger.lift();
}

try {
  const browser = await launchBrowser();
  const page = await signedInPhone(browser, origin);

  const load = await loadRatio(page);
  console.log(
    `TOP page, thirteen replies each ${DELAY_MS} ms late: first draw to last section ${load.ms.toFixed(0)} ms, ratio ${load.ratio.toFixed(2)} (${load.queued} requests waited for one of the browser's six connections)`,
  );

  const carousel = await page.getByTestId("carousel").boundingBox();
  if (!carousel) throw new Error("no carousel");
  const y = carousel.y + carousel.height / 2;
  // The settle animation and the jumps that follow the release.
  const carouselTask = await longestTask(
    browser,
    page,
    () => fingerSwipe(page, [carousel.x + carousel.width - 40, y], [carousel.x + 40, y]),
    SETTLE_MS,
  );
  await page.getByRole("tab", { name: "イベント", exact: true }).click();
  await page.waitForTimeout(400);
  const subTabTask = await longestTask(
    browser,
    page,
    () => fingerSwipe(page, [340, 500], [40, 500]),
    SETTLE_MS,
  );
  const frame = (ms: number) => `${ms.toFixed(1)} ms (${(ms / FRAME_MS).toFixed(2)} of a 60 Hz frame)`;
  console.log(`longest main-thread task, carousel swipe: ${frame(carouselTask)}`);
  console.log(`longest main-thread task, sub-tab swipe: ${frame(subTabTask)}`);
  await browser.close();
} finally {
  await server.stop();
}

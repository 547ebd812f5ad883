// The TOP page's pull-to-refresh in Chromium against the development server, with the largest sample (sixty
// time sales, every section filled): from the finger's release to the frame after every section is drawn
// again, against the slowest single reply of the thirteen requests the pull started (near 1 when the page adds
// little to its slowest reply). A few pulls; the medians are compared. It builds the app for its own port
// (5394 unless `--port N`, PORT or BENCH_PORT says otherwise): `npm run bench:sections` (ROUNDS may be set).
import type { Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, median, signedInPhone, touchSwipe } from "./phone";

const ROUNDS = Number(process.env.ROUNDS ?? 5);
const FRAME_MS = 1000 / 60;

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
 * Marks, inside the page, the finger's release and the frame after the last step of the TOP page from a
 * section loading to every section settled (loaded or failed); each pull starts with `window.__pull = {}`. A
 * text, so that no helper of the bench's own compiler goes into the page.
 */
const WATCH_PULL = `
  addEventListener("touchend", () => {
    const marks = window.__pull;
    if (marks && marks.release === undefined) { marks.release = performance.now(); marks.loading = false; }
  }, true);
  const check = () => {
    const marks = window.__pull;
    if (!marks || marks.release === undefined || marks.last !== undefined) return;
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

interface Pull {
  drawn: number;
  /** From the release: the first of the pull's requests sent, and the last of its replies answered. */
  sent: number;
  answered: number;
  slowest: number;
  slowestPath: string;
  replies: number;
  failed: number;
}

/** Waits until every section of the TOP page has settled, then a moment more. */
async function settle(page: Page): Promise<void> {
  const deadline = Date.now() + 30_000;
  while ((await unsettled(page)) > 0) {
    if (Date.now() > deadline) throw new Error("the TOP page did not settle");
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
}

/** One pull by finger: the page's top dragged down, held a moment (no fling), then let go. */
async function pull(page: Page): Promise<Pull> {
  await settle(page);
  await page.evaluate(() => {
    (window as unknown as { __pull: object }).__pull = {};
    performance.setResourceTimingBufferSize(1000);
    performance.clearResourceTimings();
  });
  const top = await page.getByTestId("index-top").boundingBox();
  if (!top) throw new Error("no TOP page");
  const x = top.x + top.width / 2;
  const y = top.y + Math.min(top.height / 2, 200);
  const cdp = await page.context().newCDPSession(page);
  await touchSwipe(cdp, [x, y], [x, y + 320], { steps: 12, holdMs: 150 });
  await cdp.detach();

  const paths = new Set(TOP_OPERATIONS.map(([, path]) => path));
  const replies = async () =>
    (
      await page.evaluate(() =>
        performance.getEntriesByType("resource").map((e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
          ms: (e as PerformanceResourceTiming).responseEnd - e.startTime,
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
  await page.waitForTimeout(300);
  const marks = (await page.evaluate("window.__pull")) as { release?: number; last?: number };
  if (marks.release === undefined || marks.last === undefined) throw new Error("the pull was not seen");
  const slowest = entries.reduce((a, b) => (b.ms > a.ms ? b : a));
  return {
    drawn: marks.last - marks.release,
    sent: Math.min(...entries.map((e) => e.start)) - marks.release,
    answered: Math.max(...entries.map((e) => e.end)) - marks.release,
    slowest: slowest.ms,
    slowestPath: slowest.path,
    replies: entries.length,
    failed: await page.locator('[data-testid=index-top] [data-section][data-state="2"]').count(),
  };
}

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
  const pulls: Pull[] = [];
  for (let i = 0; i < ROUNDS; i++) pulls.push(await pull(page));
  const drawn = median(pulls.map((p) => p.drawn));
  const slowest = median(pulls.map((p) => p.slowest));
  const paths = [...new Set(pulls.map((p) => p.slowestPath))].join(", ");
  console.log(
    `TOP page pull by finger, largest sample (${pulls[0]!.replies} replies, ${Math.max(...pulls.map((p) => p.failed))} sections failed), median of ${ROUNDS} pulls:`,
  );
  console.log(`  release to every section drawn again: ${drawn.toFixed(1)} ms`);
  console.log(`  slowest single reply (${paths}): ${slowest.toFixed(1)} ms`);
  console.log(
    `  each pull, drawn / slowest: ${pulls.map((p) => `${p.drawn.toFixed(0)}/${p.slowest.toFixed(0)}`).join(" ")} ms`,
  );
  console.log(
    `  ratio: ${(drawn / slowest).toFixed(2)}; beyond the slowest reply: ${(drawn - slowest).toFixed(1)} ms, ${((drawn - slowest) / FRAME_MS).toFixed(1)} frames (goal 2 at most)`,
  );
  // Where the time goes: the requests leave a frame after the release is painted; what follows the last
  // reply is the sections drawn again, every card of them made anew after its loading state.
  const sent = median(pulls.map((p) => p.sent));
  const answered = median(pulls.map((p) => p.answered));
  console.log(
    `  from the release: requests sent ${sent.toFixed(1)} ms, every reply in ${answered.toFixed(1)} ms, every section drawn ${drawn.toFixed(1)} ms (${(drawn - answered).toFixed(1)} ms of drawing after the last reply)`,
  );
  await browser.close();
} finally {
  await server.stop();
}

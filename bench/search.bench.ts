// The ad result list over a few thousand ads, in Chromium against the development server: one run that
// scrolls page by page to the end and measures inside the page. It prints the 95th-percentile frame interval
// while scrolling the last ten pages against the first ten, and the median time from a page's reply to its
// cards in the document over the last ten pages against pages 2 to 11, as ratios, and the number of card
// elements, which stays bounded.
// The development server draws every ad's picture as an SVG of its own, and Chromium keeps a document for
// each SVG picture it has shown: its work per frame grows with the pictures seen, whatever the list does.
// `--raster-pictures` answers the ad pictures with one small PNG, as the site's banners are raster images,
// to measure the list alone.
// It builds the app for its own port (5396 unless `--port N`, PORT or BENCH_PORT says otherwise):
// `npm run bench:search`.
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, median, PHONE, p95 } from "./phone";

const EDGE_PAGES = 10;
const RASTER = process.argv.includes("--raster-pictures");
// A 1×1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==",
  "base64",
);
const port = portSetting(Number(process.env.BENCH_PORT ?? 5396));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

interface Run {
  /** Frame intervals while scrolling, by page count shown (1-based). */
  frames: [number, number][];
  /** Per page from page 2: its reply's end and the moment its cards were in the document. */
  pages: { replyEnd: number; shown: number }[];
  cardsMax: number;
  cardsEnd: number;
  ads: number;
}

try {
  const browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    if (!localStorage.getItem("lumora.store")) localStorage.setItem("lumora.store", '{"is_opened":true}');
    // Every card's picture is a resource too: keep the timings of all the list's replies.
    performance.setResourceTimingBufferSize(100_000);
  });
  if (RASTER) {
    await context.route(/\/img\/ad\//, (route) => route.fulfill({ contentType: "image/png", body: PNG }));
  }
  // tsx names the functions of the code run in the page with a helper that only exists in Node.
  await context.addInitScript("globalThis.__name = (f) => f;");
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByLabel("パスワード").fill("lumora-demo-2024");
  await page.locator("input").first().fill("09012345678");
  await page.getByRole("button", { name: "サインイン" }).click();
  await page.waitForSelector("[data-testid=tab-shell]");
  await page.getByTestId("tab-shell").getByRole("button", { name: "検索", exact: true }).click();
  await page.getByLabel("検索キーワード").fill("まとめ");
  await page.getByRole("button", { name: "検索する" }).click();
  await page.waitForSelector("[data-testid=search-result][data-ads='20']");

  const run: Run = await page.evaluate(async () => {
    const root = document.querySelector<HTMLElement>("[data-testid=search-result]")!;
    const list = document.querySelector<HTMLElement>("[aria-label=検索結果の一覧]")!;
    const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
    const ads = () => Number(root.dataset.ads);
    // When the list shows a new count: the cards of that page are in the document.
    const commits: { ads: number; at: number }[] = [];
    new MutationObserver(() => commits.push({ ads: ads(), at: performance.now() })).observe(root, {
      attributes: true,
      attributeFilter: ["data-ads"],
    });
    const frames: [number, number][] = [];
    let cardsMax = 0;
    let last = await frame();
    while (root.dataset.more === "true" || root.dataset.loading) {
      const before = ads();
      // Scroll as a finger would, a step a frame, until the next page has come.
      while (ads() === before) {
        list.scrollTop += 160;
        const now = await frame();
        frames.push([Math.ceil(before / 20), now - last]);
        last = now;
        cardsMax = Math.max(cardsMax, root.querySelectorAll("[data-search-card]").length);
        if (root.dataset.more !== "true" && !root.dataset.loading) break;
      }
      last = await frame();
    }
    // The k-th reply of the search is page k + 1; its cards are in once the count passes 20 × (k + 1) − 20.
    const replies = performance
      .getEntriesByType("resource")
      .filter((e) => new URL(e.name).pathname === "/api/v2/site/search")
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    const pages = replies.slice(1).flatMap((replyEnd, k) => {
      const shown = commits.find((c) => c.ads > 20 * (k + 1));
      return shown ? [{ replyEnd, shown: shown.at }] : [];
    });
    return {
      frames,
      pages,
      cardsMax,
      cardsEnd: root.querySelectorAll("[data-search-card]").length,
      ads: ads(),
    };
  });

  const pagesShown = Math.ceil(run.ads / 20);
  const intervals = (test: (page: number) => boolean) =>
    run.frames.filter(([p]) => test(p)).map(([, ms]) => ms);
  const first = p95(intervals((p) => p <= EDGE_PAGES));
  const lastPages = p95(intervals((p) => p > pagesShown - EDGE_PAGES));
  // pages[0] is page 2 (page 1 came with the list).
  const toCards = (i: number) => run.pages[i]!.shown - run.pages[i]!.replyEnd;
  const span = (from: number, to: number) =>
    median(run.pages.slice(from, to).map((_, i) => toCards(from + i)));
  const early = span(0, EDGE_PAGES);
  const late = span(run.pages.length - EDGE_PAGES, run.pages.length);
  console.log(
    `${RASTER ? "raster pictures: " : ""}${run.ads} ads in ${pagesShown} pages; card elements at most ${run.cardsMax}, at the end ${run.cardsEnd}`,
  );
  console.log(
    `frame interval p95: first ${EDGE_PAGES} pages ${first.toFixed(1)} ms, last ${EDGE_PAGES} ${lastPages.toFixed(1)} ms, ratio ${(lastPages / first).toFixed(2)} (goal: flat)`,
  );
  console.log(
    `reply to cards, median of ${EDGE_PAGES} pages: pages 2-${EDGE_PAGES + 1} ${early.toFixed(1)} ms, last ${EDGE_PAGES} ${late.toFixed(1)} ms, ratio ${(late / early).toFixed(2)} (goal 1.2 at most)`,
  );
  console.log(
    `  single pages: page 2 ${toCards(0).toFixed(1)} ms, the last ${toCards(run.pages.length - 1).toFixed(1)} ms`,
  );
  await browser.close();
} finally {
  await server.stop();
}

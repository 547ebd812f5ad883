// The re-tap soft restart into a tab against the shell's first draw after a cold start, in Chromium against
// the development server, as a ratio of medians. Each round starts a browser on a cold copy of a signed-in
// profile (no caches: the app is fetched and compiled anew) and reads the app's own mark of the frame after
// its first page; then, in the same document, a finger re-taps the shown shopping tab and the page marks the
// frame after the new shell is in the document, from the touch's own time stamp. It builds the app for its
// own port (5392 unless `--port N`, PORT or BENCH_PORT says otherwise) so that it can run beside other
// servers: `npm run bench:retap` (ROUNDS may be set).
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { FIRST_PAGE_FRAME_MARK, FIRST_PAGE_MARK } from "../src/run/firstPageMark";
import { median, touchTap } from "./phone";
import { Profiles } from "./profiles";

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const port = portSetting(Number(process.env.BENCH_PORT ?? 5392));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;
const profiles = new Profiles(join(tmpdir(), `lumora-retap-${port}`), origin);

/**
 * Marks the re-tap inside the page: the touch's time stamp, and the frame after a new shell on the shopping
 * tab is in the document. A text, so that no helper of the bench's own compiler goes into the page.
 */
const WATCH_RESTART = `
  document.querySelector("[data-testid=tab-shell]").setAttribute("data-old", "");
  window.__retap = {};
  const marks = window.__retap;
  addEventListener("pointerdown", (e) => { if (marks.tap === undefined) marks.tap = e.timeStamp; }, true);
  const observer = new MutationObserver(() => {
    if (marks.tap === undefined || !document.querySelector("[data-testid=tab-shell]:not([data-old])[data-tab='2']")) return;
    observer.disconnect();
    requestAnimationFrame(() => { marks.drawn = performance.now(); });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
`;

const restartMayRun = (page: Page) =>
  page.waitForFunction(
    () => JSON.parse(localStorage.getItem("lumora.store") ?? "{}").restart_connect_flg === 0,
  );

/** Reads the app's frame mark once the start is over; nothing of the driver runs in the page before. */
async function coldFrame(page: Page): Promise<number> {
  await page.waitForTimeout(1_000);
  for (let i = 0; i < 40; i++) {
    const mark = await page.evaluate(
      ([first, frame]) => {
        const m = performance.getEntriesByName(first)[0] as PerformanceMark | undefined;
        const f = performance.getEntriesByName(frame)[0];
        return m && f ? { kind: String(m.detail), at: f.startTime } : null;
      },
      [FIRST_PAGE_MARK, FIRST_PAGE_FRAME_MARK],
    );
    if (mark) {
      if (mark.kind !== "main") throw new Error(`the first page was "${mark.kind}", not the tab shell`);
      return mark.at;
    }
    await page.waitForTimeout(250);
  }
  throw new Error("the page did not report its start");
}

try {
  const member = await profiles.signedIn();
  const cold: number[] = [];
  const retap: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const { page, close } = await profiles.cold(member);
    try {
      await page.goto(`${origin}/`, { waitUntil: "commit" });
      cold.push(await coldFrame(page));

      const tab = page
        .getByRole("navigation", { name: "タブ" })
        .getByRole("button", { name: "ショッピング", exact: true });
      await tab.click();
      await page.getByTestId("shopping-tab").waitFor();
      await restartMayRun(page);
      await page.waitForTimeout(300);
      const box = await tab.boundingBox();
      if (!box) throw new Error("no shopping tab button");
      await page.evaluate(WATCH_RESTART);
      const cdp = await page.context().newCDPSession(page);
      await touchTap(cdp, [box.x + box.width / 2, box.y + box.height / 2]);
      const marks = await page.waitForFunction(
        () => {
          const m = (window as unknown as { __retap?: { tap?: number; drawn?: number } }).__retap;
          return m?.tap !== undefined && m.drawn !== undefined && m;
        },
        undefined,
        { timeout: 30_000 },
      );
      const { tap, drawn } = (await marks.jsonValue()) as { tap: number; drawn: number };
      retap.push(drawn - tap);
    } finally {
      await close();
    }
  }
  const c = median(cold);
  const r = median(retap);
  console.log(
    `re-tap restart: ${r.toFixed(1)} ms   cold start to the shell's first frame: ${c.toFixed(1)} ms   ratio ${(r / c).toFixed(2)} (median of ${ROUNDS})`,
  );
  console.log(
    `  each round, re-tap: ${retap.map((x) => x.toFixed(0)).join(" ")}   cold: ${cold.map((x) => x.toFixed(0)).join(" ")}`,
  );
} finally {
  await server.stop();
}

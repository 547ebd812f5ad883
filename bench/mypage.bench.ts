// My page after a soft restart into it, in Chromium against the development server, one run: from the re-tap
// of the shown my page tab, the time until TOP's tile card is drawn against the time until the new shell's
// title bar is drawn, as a ratio (the median of a few rounds). It builds the app for its own port (5388
// unless `--port N`, PORT or BENCH_PORT says otherwise): `npm run bench:mypage`.
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, signedInPhone } from "./phone";

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const port = portSetting(Number(process.env.BENCH_PORT ?? 5388));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Re-taps the tab inside the page and marks the frame after which the new shell's title bar, and then TOP's
 * tile card, are first drawn. A text, so that no helper of the bench's own compiler goes into the page.
 */
const RESTART_AND_MARK = `new Promise((resolve) => {
  document.querySelector("[data-testid=tab-shell]").setAttribute("data-old", "");
  const marks = {};
  const drawn = (name) => requestAnimationFrame(() => {
    if (marks[name] !== undefined) return;
    marks[name] = performance.now() - start;
    if (marks.bar !== undefined && marks.tiles !== undefined) { observer.disconnect(); resolve(marks); }
  });
  const seen = new Set();
  const check = () => {
    const shell = document.querySelector("[data-testid=tab-shell]:not([data-old])");
    if (!shell) return;
    if (!seen.has("bar") && shell.querySelector("[data-testid=member-line]")) { seen.add("bar"); drawn("bar"); }
    if (!seen.has("tiles") && shell.querySelector("[data-testid=mypage-tiles]")) { seen.add("tiles"); drawn("tiles"); }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true });
  const tab = [...document.querySelectorAll("nav[aria-label=タブ] button")].find((b) => b.textContent.includes("マイページ"));
  const start = performance.now();
  tab.click();
})`;

try {
  const browser = await launchBrowser();
  const page = await signedInPhone(browser, origin);
  const tab = page
    .getByRole("navigation", { name: "タブ" })
    .getByRole("button", { name: "マイページ", exact: true });
  await tab.click();
  await page.waitForSelector("[data-testid=mypage-tiles]");

  const bars: number[] = [];
  const tiles: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // A re-tap restarts only once the previous start's category list has answered.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem("lumora.store") ?? "{}").restart_connect_flg === 0,
    );
    await page.waitForTimeout(300);
    const marks = (await page.evaluate(RESTART_AND_MARK)) as { bar: number; tiles: number };
    bars.push(marks.bar);
    tiles.push(marks.tiles);
  }
  const b = median(bars);
  const t = median(tiles);
  console.log(
    `soft restart into my page: tile card drawn ${t.toFixed(1)} ms   title bar drawn ${b.toFixed(1)} ms   ratio ${(t / b).toFixed(2)} (median of ${ROUNDS})`,
  );
  await browser.close();
} finally {
  await server.stop();
}

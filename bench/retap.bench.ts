// The re-tap soft restart into a tab against the shell's first draw after a cold start, in Chromium against
// the development server, as a ratio in one run. It builds the app for its own port (5392 unless
// `--port N`, PORT or BENCH_PORT says otherwise) so that it can run beside other servers: `npm run bench:retap`.
import type { Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, PHONE } from "./phone";

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const port = portSetting(Number(process.env.BENCH_PORT ?? 5392));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const painted = (page: Page) =>
  page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
const restartMayRun = (page: Page) =>
  page.waitForFunction(
    () => JSON.parse(localStorage.getItem("lumora.store") ?? "{}").restart_connect_flg === 0,
  );

try {
  const browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    if (!localStorage.getItem("lumora.store")) localStorage.setItem("lumora.store", '{"is_opened":true}');
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByLabel("パスワード").fill("lumora-demo-2024");
  await page.locator("input").first().fill("09012345678");
  await page.getByRole("button", { name: "サインイン" }).click();
  await page.waitForSelector("[data-testid=tab-shell]");

  const cold: number[] = [];
  const retap: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Cold start: a new document, signed in, until the shell is drawn.
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    await page.waitForSelector("[data-testid=tab-shell]");
    cold.push(await painted(page));

    // Re-tap of the shown shopping tab: from the tap until the new shell is drawn.
    const tab = page.getByRole("button", { name: "ショッピング", exact: true });
    await tab.click();
    await restartMayRun(page);
    await page.evaluate(() =>
      document.querySelector("[data-testid=tab-shell]")?.setAttribute("data-old", ""),
    );
    const started = await page.evaluate(() => performance.now());
    await tab.click();
    await page.waitForSelector("[data-testid=tab-shell]:not([data-old])[data-tab='2']");
    retap.push((await painted(page)) - started);
  }
  const c = median(cold);
  const r = median(retap);
  console.log(
    `re-tap restart: ${r.toFixed(1)} ms   cold start to shell: ${c.toFixed(1)} ms   ratio ${(r / c).toFixed(2)} (median of ${ROUNDS})`,
  );
  await browser.close();
} finally {
  await server.stop();
}

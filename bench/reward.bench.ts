// From the ad SDK's reward event to the result card drawn, with "/rewardad/addRewardAdCount" delayed by a
// fixed time, against that delay, as a ratio in one run: the report starts at the event and the preload
// runs beside it, so the card should follow the delayed answer closely. Measured inside the page, in
// Chromium against the development server on its own port (5397 unless `--port N`, PORT or BENCH_PORT says
// otherwise): `npx tsx bench/reward.bench.ts` (DELAY_MS and ROUNDS may be set).
import type { Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, PHONE } from "./phone";

const DELAY_MS = Number(process.env.DELAY_MS ?? 400);
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const port = portSetting(Number(process.env.BENCH_PORT ?? 5397));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

const post = (path: string, body: unknown) =>
  fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// Sent as text: the bench runs under tsx, whose helpers do not exist in the page.
const NEXT_CARD = `new Promise((resolve) => {
  const selector = "[data-testid=reward-result-card]";
  const before = document.querySelector(selector);
  const since = performance.now();
  const observer = new MutationObserver(() => {
    const card = document.querySelector(selector);
    const marks = performance.getEntriesByName("simulated-ads:reward").filter((m) => m.startTime > since);
    if (!card || card === before || marks.length === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - marks[marks.length - 1].startTime));
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

/** Waits in the page for the next result card and the frame that draws it; ms since the reward event. */
const timeToCard = (page: Page) => page.evaluate<number>(NEXT_CARD);

try {
  await post("/__dev/reset", {});
  const browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    if (!localStorage.getItem("lumora.store")) localStorage.setItem("lumora.store", '{"is_opened":true}');
    localStorage.setItem(
      "lumora.ads",
      JSON.stringify({ startDelayMs: 100, loadDelayMs: 300, countdownSeconds: 1 }),
    );
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByLabel("パスワード").fill("lumora-demo-2024");
  await page.locator("input").first().fill("09012345678");
  await page.getByRole("button", { name: "サインイン" }).click();
  await page.getByRole("button", { name: "メニュー", exact: true }).click();
  await page.getByRole("button", { name: "動画", exact: true }).click();
  const play = page.getByRole("button", { name: "動画を再生" });
  await play.and(page.locator(":enabled")).waitFor();
  await post("/__dev/faults", {
    method: "POST",
    path: "/api/v2/rewardad/addRewardAdCount",
    fault: { kind: "hang", ms: DELAY_MS },
  });

  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Every round starts a fresh day, so the limit never cuts the run short.
    await post("/__dev/state", { rewardVideo: { viewCount: 0 } });
    const measured = timeToCard(page);
    if (i === 0) await play.click();
    else await page.getByRole("button", { name: "もう一度動画を見る" }).and(page.locator(":enabled")).click();
    times.push(await measured);
    await page.getByRole("button", { name: "動画広告を閉じる" }).click();
  }
  const t = median(times);
  console.log(
    `reward event to result card: ${t.toFixed(1)} ms   report delay: ${DELAY_MS} ms   ratio ${(t / DELAY_MS).toFixed(2)} (median of ${ROUNDS})`,
  );
  await browser.close();
} finally {
  await server.stop();
}

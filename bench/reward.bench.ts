// From the ad SDK's reward event to the result card drawn, with "/rewardad/addRewardAdCount" delayed by a
// fixed time, against that delay, as a ratio in one run: the report starts at the event and the preload
// runs beside it, so the card should follow the delayed answer closely. Measured inside the page, in
// Chromium against the development server on its own port (BENCH_PORT, 5397 unless set):
// `npx tsx bench/reward.bench.ts` (DELAY_MS and ROUNDS may be set).
import { spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromium, type Page } from "@playwright/test";

const DELAY_MS = Number(process.env.DELAY_MS ?? 400);
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 5397);
const origin = `http://127.0.0.1:${port}`;
const out = `/tmp/lumora-dist-${port}`;

// Every development address names port 5280; this build names the bench's port instead.
const env: Record<string, string | undefined> = { ...process.env };
for (const line of readFileSync(".env.development", "utf8").split("\n")) {
  const at = line.indexOf("=");
  const name = line.slice(0, at);
  if (at > 0 && name.startsWith("VITE_"))
    env[name] = line.slice(at + 1).replaceAll("127.0.0.1:5280", `127.0.0.1:${port}`);
}
const build = spawnSync("npx", ["vite", "build", "--mode", "development", "--outDir", out, "--emptyOutDir"], {
  env,
  stdio: "ignore",
});
if (build.status !== 0) throw new Error("the build failed");

// Its own process group, so that the server under npx and tsx stops with it.
const server = spawn("npx", ["tsx", "server/main.ts"], {
  env: { ...process.env, PORT: String(port), STATIC_ROOT: out },
  stdio: "ignore",
  detached: true,
});
const stop = () => {
  try {
    if (server.pid) process.kill(-server.pid);
  } catch {}
};
// Also when the run dies of an error no one awaited.
process.on("exit", stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("the development server did not start");
}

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
  await waitForServer();
  await post("/__dev/reset", {});
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1"],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ja-JP",
  });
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
  stop();
}

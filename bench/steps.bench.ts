// Main-thread busy time per second on the step tab with the scene moving, against the same page with the
// scene paused, as a ratio in one run: the sliding background should cost the main thread almost nothing
// (the compositor moves it). Measured as the page's renderer main-thread task time, in Chromium against the development server on its own port (BENCH_PORT, 5398 unless set):
// `npx tsx bench/steps.bench.ts` (BENCH_SECONDS may be set).
import { spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromium, type Page } from "@playwright/test";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 5398);
const origin = `http://127.0.0.1:${port}`;
const out = `/tmp/lumora-dist-${port}`;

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

/** The page's main-thread task time per second over the window, from the renderer's own counters. */
async function measure(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskTime = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  const before = await taskTime();
  await page.waitForTimeout(SECONDS * 1000);
  const after = await taskTime();
  await cdp.detach();
  return ((after - before) * 1000) / SECONDS;
}

try {
  await waitForServer();
  await fetch(`${origin}/__dev/reset`, { method: "POST" });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1"],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ja-JP",
    timezoneId: "Asia/Tokyo",
  });
  await context.addInitScript(() => {
    if (!localStorage.getItem("lumora.store"))
      localStorage.setItem("lumora.store", '{"is_opened":true,"health_access_init":true}');
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByLabel("パスワード").fill("lumora-demo-2024");
  await page.locator("input").first().fill("09012345678");
  await page.getByRole("button", { name: "サインイン" }).click();
  await page.getByTestId("tab-shell").waitFor();
  await page.getByRole("tab", { name: "スマートケルボ", exact: true }).click();
  await page
    .getByTestId("step-scene")
    .waitFor()
    .catch(async (e) => {
      await page.screenshot({ path: "/tmp/steps-bench.png" });
      throw e;
    });
  await page.waitForTimeout(1000);

  const moving = await measure(page);
  await page.evaluate(() => document.documentElement.style.setProperty("--step-scene-play", "paused"));
  const paused = await measure(page);
  console.log(
    `main-thread busy per second: scene moving ${moving.toFixed(1)} ms   paused ${paused.toFixed(1)} ms   ratio ${(moving / Math.max(paused, 0.1)).toFixed(2)} (${SECONDS} s each)`,
  );
  await browser.close();
} finally {
  stop();
}

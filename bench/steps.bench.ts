// Main-thread busy time per second on the step tab with the scene moving, against the same page with the
// scene paused: the sliding background should cost the main thread almost nothing (the compositor moves it).
// Measured as the page's renderer main-thread task time, in windows that take turns (moving, paused, …), so
// that a busy moment of the machine weighs on both; the medians are compared. The difference is printed too:
// the ratio alone hides the scene's cost when the page at rest is busy. It builds the app for its own port
// (5398 unless `--port N`, PORT or BENCH_PORT says otherwise): `npm run bench:steps` (BENCH_SECONDS, the
// length of a window, and ROUNDS may be set; BENCH_CPU_THROTTLE slows the CPU, 1 unless set).
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, mainThreadPerSecond, median, PHONE, slowCpu } from "./phone";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 2);
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
const port = portSetting(Number(process.env.BENCH_PORT ?? 5398));
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

try {
  await fetch(`${origin}/__dev/reset`, { method: "POST" });
  const browser = await launchBrowser();
  const context = await browser.newContext({ ...PHONE, timezoneId: "Asia/Tokyo" });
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
  await page.getByTestId("home-tab").getByRole("tab", { name: "スマートケルボ", exact: true }).click();
  await page.getByTestId("step-scene").waitFor();
  await page.waitForTimeout(1500);
  const cdp = await slowCpu(page, throttle);

  const play = (state: "running" | "paused") =>
    page.evaluate((s) => document.documentElement.style.setProperty("--step-scene-play", s), state);
  const moving: number[] = [];
  const paused: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await play("running");
    moving.push(await mainThreadPerSecond(cdp, SECONDS * 1000));
    await play("paused");
    paused.push(await mainThreadPerSecond(cdp, SECONDS * 1000));
  }
  const m = median(moving);
  const p = median(paused);
  const cpu = throttle > 1 ? `CPU slowed ${throttle}×` : "CPU not slowed";
  console.log(
    `step scene, main-thread busy per second (median of ${ROUNDS} windows of ${SECONDS} s each, ${cpu}):`,
  );
  console.log(
    `  moving ${moving.map((x) => x.toFixed(1)).join(" ")}   paused ${paused.map((x) => x.toFixed(1)).join(" ")}`,
  );
  console.log(
    `  moving ${m.toFixed(1)} ms   paused ${p.toFixed(1)} ms   the scene's own ${(m - p).toFixed(1)} ms   ratio ${(m / Math.max(p, 0.1)).toFixed(2)} (target 1.2 at most)`,
  );
  await browser.close();
} finally {
  await server.stop();
}

// The classic-service dialog of thirty services in Chromium against the development server, one run: the
// 95th-percentile frame interval while the thirty appeal pictures fade and the five dots blink behind the
// dialog, against the same dialog once every animation has ended, as a ratio (target 1.5 at most). The list's
// reply is held back until the dialog is open, so its publication starts the fades and the blinks together.
// The CPU is slowed like a phone's (BENCH_CPU_THROTTLE, 4 unless set; 1 for none). It builds the app for its
// own port (5381 unless `--port N`, PORT or BENCH_PORT says otherwise): `npx tsx bench/classic.bench.ts`.
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, p95, signedInPhone } from "./phone";

const port = portSetting(Number(process.env.BENCH_PORT ?? 5381));
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const REST_MS = 4_000;
const HOLD_MS = 3_000;
const server = await startDevServer({ port, staticRoot: buildForPort(port) });
const { origin } = server;

/**
 * Every frame's time with what was moving at it: the dialog's fades, the dots' blinks. A text, so that no
 * helper of the bench's own compiler goes into the page.
 */
const RECORD_FRAMES = `
  window.__frames = [];
  const frame = (t) => {
    window.__frames.push([
      t,
      document.querySelector("[data-testid=classic-dialog] [data-runs=running]") !== null,
      document.querySelector("[data-testid=classic-new-dot][data-runs=running]") !== null,
    ]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

type Frame = [number, boolean, boolean];

/** The intervals ending at the frames that pass the test. */
function intervals(frames: Frame[], test: (f: Frame) => boolean): number[] {
  const out: number[] = [];
  for (let i = 1; i < frames.length; i += 1) {
    const frame = frames[i] as Frame;
    if (test(frame)) out.push(frame[0] - (frames[i - 1] as Frame)[0]);
  }
  return out;
}

async function post(path: string, data: unknown) {
  const reply = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(data),
  });
  if (!reply.ok) throw new Error(`${path}: ${await reply.text()}`);
}

try {
  const browser = await launchBrowser();
  await post("/__dev/samples", { method: "POST", path: "/api/v2/classicService", sample: "thirty" });
  await post("/__dev/faults", {
    method: "POST",
    path: "/api/v2/classicService",
    fault: { kind: "hang", ms: HOLD_MS, times: 1 },
  });
  const page = await signedInPhone(browser, origin);
  if (throttle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  }
  await page.evaluate(RECORD_FRAMES);
  await page.getByRole("button", { name: "楽天サービス一覧を開く" }).click();
  await page.getByTestId("classic-dialog").waitFor();
  if ((await page.getByTestId("classic-site").count()) > 0)
    throw new Error("the list arrived before the dialog");
  await page.waitForFunction(
    () => document.querySelectorAll("[data-testid=classic-site]").length === 30,
    null,
    {
      timeout: 20_000,
    },
  );
  // Until every fade and blink has ended, then the dialog at rest.
  await page.waitForFunction(() => document.querySelectorAll("[data-runs=running]").length === 0, null, {
    timeout: 60_000,
  });
  const restFrom = (await page.evaluate("performance.now()")) as number;
  await page.waitForTimeout(REST_MS);
  const frames = (await page.evaluate("window.__frames")) as Frame[];

  const both = intervals(frames, ([, fading, blinking]) => fading && blinking);
  const fadingOnly = intervals(frames, ([, fading, blinking]) => fading && !blinking);
  const rest = intervals(frames, ([t, fading, blinking]) => t > restFrom && !fading && !blinking);
  const moving = p95(both);
  const still = p95(rest);
  console.log(
    `classic dialog, thirty services (CPU ${throttle > 1 ? `slowed ${throttle}×` : "not slowed"}):`,
  );
  console.log(`  fading with the dots blinking: ${both.length} frames, p95 interval ${moving.toFixed(1)} ms`);
  console.log(
    `  fading alone after the blinks: ${fadingOnly.length} frames, p95 ${p95(fadingOnly).toFixed(1)} ms`,
  );
  console.log(`  at rest: ${rest.length} frames, p95 interval ${still.toFixed(1)} ms`);
  console.log(`  ratio: ${(moving / still).toFixed(2)} (target 1.5 at most)`);
  await browser.close();
} finally {
  await server.stop();
}

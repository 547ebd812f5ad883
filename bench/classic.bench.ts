// The classic-service dialog of thirty services in Chromium against the development server: the
// 95th-percentile frame interval while the thirty appeal pictures fade (the five dots blinking behind the
// dialog for the first part of it), against the same dialog once every animation has ended, as a ratio
// (target 1.2 at most). The list's reply is held back until the dialog is open, so its publication starts the
// fades and the blinks together. Each round reloads the page and opens the dialog again; the medians of the
// rounds' percentiles are compared. The CPU is slowed like a phone's (BENCH_CPU_THROTTLE, 4 unless set; 1 for
// none). It builds the app for its own port (5381 unless `--port N`, PORT or BENCH_PORT says otherwise):
// `npm run bench:classic` (ROUNDS may be set).
import type { Page } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { launchBrowser, median, p95, signedInPhone, slowCpu } from "./phone";

const port = portSetting(Number(process.env.BENCH_PORT ?? 5381));
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const REST_MS = 3_000;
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

/** One opening of the dialog in a freshly loaded page: every frame's interval, by what was moving at it. */
interface Round {
  both: number[];
  fadingOnly: number[];
  rest: number[];
}

async function round(page: Page): Promise<Round> {
  await post("/__dev/faults", {
    method: "POST",
    path: "/api/v2/classicService",
    fault: { kind: "hang", ms: HOLD_MS, times: 1 },
  });
  await page.reload();
  await page.waitForSelector("[data-testid=index-top]");
  // The emulation may not outlive the document: set for each round.
  const cdp = await slowCpu(page, throttle);
  await page.evaluate(RECORD_FRAMES);
  await page.getByRole("button", { name: "楽天サービス一覧を開く" }).click();
  await page.getByTestId("classic-dialog").waitFor();
  if ((await page.getByTestId("classic-site").count()) > 0)
    throw new Error("the list arrived before the dialog");
  await page.waitForFunction(
    () => document.querySelectorAll("[data-testid=classic-site]").length === 30,
    null,
    { timeout: 30_000 },
  );
  // Until every fade and blink has ended, then the dialog at rest.
  await page.waitForFunction(() => document.querySelectorAll("[data-runs=running]").length === 0, null, {
    timeout: 90_000,
  });
  const restFrom = (await page.evaluate("performance.now()")) as number;
  await page.waitForTimeout(REST_MS);
  const frames = (await page.evaluate("window.__frames")) as Frame[];
  await cdp.detach();
  return {
    both: intervals(frames, ([, fading, blinking]) => fading && blinking),
    fadingOnly: intervals(frames, ([, fading, blinking]) => fading && !blinking),
    rest: intervals(frames, ([t, fading, blinking]) => t > restFrom && !fading && !blinking),
  };
}

try {
  const browser = await launchBrowser();
  await post("/__dev/samples", { method: "POST", path: "/api/v2/classicService", sample: "thirty" });
  const page = await signedInPhone(browser, origin);
  const rounds: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await round(page));
  const med = (pick: (r: Round) => number[]) => median(rounds.map((r) => p95(pick(r))));
  const count = (pick: (r: Round) => number[]) => median(rounds.map((r) => pick(r).length));
  const fading = med((r) => [...r.both, ...r.fadingOnly]);
  const still = med((r) => r.rest);
  console.log(
    `classic dialog, thirty services (CPU ${throttle > 1 ? `slowed ${throttle}×` : "not slowed"}), median of ${ROUNDS} openings:`,
  );
  console.log(
    `  fading, dots blinking behind: ${count((r) => r.both)} frames, p95 interval ${med((r) => r.both).toFixed(1)} ms`,
  );
  console.log(
    `  fading after the blinks: ${count((r) => r.fadingOnly)} frames, p95 ${med((r) => r.fadingOnly).toFixed(1)} ms`,
  );
  console.log(
    `  fading, all of it: ${count((r) => [...r.both, ...r.fadingOnly])} frames, p95 interval ${fading.toFixed(1)} ms`,
  );
  console.log(`  at rest: ${count((r) => r.rest)} frames, p95 interval ${still.toFixed(1)} ms`);
  const each = (pick: (r: Round) => number[]) => rounds.map((r) => p95(pick(r)).toFixed(1)).join(" ");
  console.log(
    `  each opening, fading: ${each((r) => [...r.both, ...r.fadingOnly])}   at rest: ${each((r) => r.rest)}`,
  );
  console.log(`  ratio, fading against at rest: ${(fading / still).toFixed(2)} (target 1.2 at most)`);
  await browser.close();
} finally {
  await server.stop();
}

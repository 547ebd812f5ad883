// The browser every bench measures in: Debian's Chromium, no outside look-ups, a phone's viewport.
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";

export const BROWSER_OPTIONS = {
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1"],
};

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: "ja-JP",
};

export const launchBrowser = () => chromium.launch(BROWSER_OPTIONS);

/** The demo member signed in on a phone context of its own, its home tab's TOP page drawn. */
export async function signedInPhone(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    if (!localStorage.getItem("lumora.store")) localStorage.setItem("lumora.store", '{"is_opened":true}');
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator("input").first().fill("09012345678");
  await page.getByLabel("パスワード").fill("lumora-demo-2024");
  await page.getByRole("button", { name: "サインイン" }).click();
  await page.waitForSelector("[data-testid=index-top]");
  return page;
}

/** The median of the values (the upper one of an even count; NaN for none). */
/** Every section of the home TOP page loaded or failed. */
export const topSettled = (page: Page) =>
  page.waitForFunction(
    () => {
      const states = [...document.querySelectorAll("[data-testid=index-top] [data-section][data-state]")].map(
        (s) => s.getAttribute("data-state"),
      );
      return states.length >= 13 && states.every((s) => s === "1" || s === "2");
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The 95th percentile of the values (NaN for none). */
export function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The longest task on the page's main thread while `act` runs and for `settleMs` after it (what follows a
 * release), from the browser's own trace.
 */
export async function longestTask(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
  settleMs: number,
): Promise<number> {
  return (await longestTaskParts(browser, page, act, settleMs)).task;
}

/** As `longestTask`, with the time the garbage collector took inside that task. */
export async function longestTaskParts(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
  settleMs: number,
): Promise<{ task: number; gc: number }> {
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
  });
  await act();
  await page.waitForTimeout(settleMs);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const main = traceEvents.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!main) throw new Error("no renderer main thread in the trace");
  const onMain = traceEvents.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined,
  );
  const tasks = onMain.filter((e) => e.name === "RunTask");
  if (tasks.length === 0) return { task: 0, gc: 0 };
  const longest = tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
  const end = longest.ts + (longest.dur ?? 0);
  // The collector's own events at their outermost (a major collection holds its phases).
  const gc = onMain
    .filter((e) => (e.name === "MajorGC" || e.name === "MinorGC") && e.ts >= longest.ts && e.ts < end)
    .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return { task: (longest.dur ?? 0) / 1000, gc: gc / 1000 };
}

/** Slows the page's main thread like a phone's (1 for none); the session it returns sends further commands. */
export async function slowCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

type Point = [number, number];

/**
 * A finger put down at `from`, moved to `to` in steps a frame apart, held there `holdMs`, then lifted, as the
 * touch screen reports it. `beforeLift` runs just before the finger leaves the screen.
 */
export async function touchSwipe(
  cdp: CDPSession,
  from: Point,
  to: Point,
  options: { steps?: number; holdMs?: number; beforeLift?: () => Promise<void> } = {},
): Promise<void> {
  const steps = options.steps ?? 18;
  const at = (t: number) => [
    { x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, id: 1 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i / steps) });
    await new Promise((r) => setTimeout(r, 16));
  }
  if (options.holdMs) await new Promise((r) => setTimeout(r, options.holdMs));
  await options.beforeLift?.();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger's tap at a point: down and up with no move. */
export async function touchTap(cdp: CDPSession, [x, y]: Point): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export interface MainThreadTime {
  /** Every task of the page's main thread, whatever runs it. */
  task: number;
  script: number;
  style: number;
  layout: number;
}

/** The page's main-thread time per second over the next `ms` (in ms), from the renderer's own counters. */
export async function mainThreadTime(cdp: CDPSession, ms: number): Promise<MainThreadTime> {
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      at: value("Timestamp"),
      task: value("TaskDuration"),
      script: value("ScriptDuration"),
      style: value("RecalcStyleDuration"),
      layout: value("LayoutDuration"),
    };
  };
  const before = await read();
  await new Promise((r) => setTimeout(r, ms));
  const after = await read();
  const perSecond = (key: keyof MainThreadTime) =>
    ((after[key] - before[key]) * 1000) / (after.at - before.at);
  return {
    task: perSecond("task"),
    script: perSecond("script"),
    style: perSecond("style"),
    layout: perSecond("layout"),
  };
}

/** The page's main-thread task time per second over the next `ms` (in ms). */
export async function mainThreadPerSecond(cdp: CDPSession, ms: number): Promise<number> {
  return (await mainThreadTime(cdp, ms)).task;
}

// Cold start in Chromium against the development server, timed inside the page and compared paint with
// paint: the app marks the moment its first page's content is in the document and the frame after it; the
// browser's own paint entries (first contentful paint, largest-contentful-paint candidates) give the paint
// of that frame, and the blank page of the same build gives its first contentful paint. Two starts: a fresh
// profile (the intro) and a signed-in member (the tab shell). Each round starts a new browser profile without
// caches, so every start is cold. `npm run bench:coldstart [-- --port N]` (PORT, else BENCH_PORT, else 5280;
// ROUNDS may be set); it builds its own bundle for the port.
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { buildForPort, DEFAULT_PORT, portSetting, startDevServer } from "../scripts/devServer";
import { FIRST_PAGE_FRAME_MARK, FIRST_PAGE_MARK } from "../src/run/firstPageMark";
import { BLANK_PAGE, writeBlankPage } from "./blankPage";
import { median } from "./phone";
import { Profiles } from "./profiles";

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const port = portSetting(Number(process.env.BENCH_PORT ?? DEFAULT_PORT));

const dist = buildForPort(port);
writeBlankPage(dist);

const server = await startDevServer({ port, staticRoot: dist });
const { origin } = server;
// One folder per port for the browser profiles; what an interrupted run left in it goes now.
const profiles = new Profiles(join(tmpdir(), `lumora-coldstart-${port}`), origin);

interface Start {
  kind: string;
  mounted: number;
  frame: number;
  /** The first paint entry at or after the content was in the document: the paint of the first page. */
  painted: number | null;
  /** The browser's own first contentful paint. */
  fcp: number;
  /** Where the time went before the content was in the document, from the resource entries. */
  phases: Phases;
}

interface Phases {
  /** The document's last byte. */
  document: number;
  /** The last of the scripts fetched before the content was in the document: its last byte. */
  code: number;
  /** The first request of the login check leaving, and the last of its replies answered. */
  checkSent: number;
  checkAnswered: number;
}

/**
 * Reads the page's own timings once the start is over. Nothing of the test driver runs in the page before:
 * its injected script alone would take the page's main thread for tens of milliseconds.
 */
async function afterStart<T>(read: () => Promise<T | null>): Promise<T> {
  await new Promise((r) => setTimeout(r, 1_000));
  for (let i = 0; i < 40; i++) {
    const value = await read();
    if (value !== null) return value as T;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error("the page did not report its start");
}

/**
 * The page's paint times: first contentful paint and the largest-contentful-paint candidates, from the
 * browser's buffers. A text, so that no helper of the bench's own compiler goes into the page.
 */
const PAINTS = `new Promise((resolve) => {
  const times = performance.getEntriesByName("first-contentful-paint").map((e) => e.startTime);
  const observer = new PerformanceObserver(() => {});
  observer.observe({ type: "largest-contentful-paint", buffered: true });
  setTimeout(() => {
    for (const e of observer.takeRecords()) times.push(e.startTime);
    observer.disconnect();
    resolve(times);
  }, 50);
})`;

/** One cold start of the app from a copy of the given profile (or an empty one). */
async function appStart(profile: string | null): Promise<Start> {
  const { page, close } = await profiles.cold(profile);
  try {
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    return await afterStart(async () => {
      const marks = await page.evaluate(
        ([mark, frame]) => {
          const m = performance.getEntriesByName(mark)[0] as PerformanceMark | undefined;
          const f = performance.getEntriesByName(frame)[0] as PerformanceMark | undefined;
          const p = performance.getEntriesByName("first-contentful-paint")[0];
          if (!(m && f && p)) return null;
          const before = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
            (r) => r.responseEnd <= m.startTime,
          );
          // No named helpers here: the bench's compiler would wrap them in one of its own.
          const api = before.filter((r) => new URL(r.name).pathname.startsWith("/api/"));
          const scripts = before.filter((r) => r.name.endsWith(".js"));
          const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
          const phases = {
            document: nav.responseEnd,
            code: Math.max(-1, ...scripts.map((r) => r.responseEnd)),
            checkSent: Math.min(1e9, ...api.map((r) => r.startTime)),
            checkAnswered: Math.max(-1, ...api.map((r) => r.responseEnd)),
          };
          return {
            kind: String(m.detail),
            mounted: m.startTime,
            frame: f.startTime,
            fcp: p.startTime,
            phases,
          };
        },
        [FIRST_PAGE_MARK, FIRST_PAGE_FRAME_MARK],
      );
      if (!marks) return null;
      const paints = ((await page.evaluate(PAINTS)) as number[]).filter((t) => t >= marks.mounted);
      return { ...marks, painted: paints.length > 0 ? Math.min(...paints) : null };
    });
  } finally {
    await close();
  }
}

/** The blank page's first contentful paint, in an empty profile. */
async function blankStart(): Promise<number> {
  const { page, close } = await profiles.cold(null);
  try {
    await page.goto(`${origin}${BLANK_PAGE}`, { waitUntil: "commit" });
    return await afterStart(() =>
      (page as Page).evaluate(
        () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null,
      ),
    );
  } finally {
    await close();
  }
}

const ms = (x: number) => `${x.toFixed(1)} ms`.padStart(9);

try {
  const member = await profiles.signedIn();
  const blank: number[] = [];
  const fresh: Start[] = [];
  const shell: Start[] = [];
  // Interleaved, so that a slow moment of the machine weighs on all three alike.
  for (let i = 0; i < ROUNDS; i++) {
    blank.push(await blankStart());
    fresh.push(await appStart(null));
    shell.push(await appStart(member));
  }
  for (const [name, starts, expected] of [
    ["fresh profile", fresh, "intro"],
    ["signed-in member", shell, "main"],
  ] as const) {
    const wrong = starts.find((s) => s.kind !== expected);
    if (wrong) throw new Error(`${name}: the first page was "${wrong.kind}", not "${expected}"`);
    const unpainted = starts.filter((s) => s.painted === null).length;
    if (unpainted > 0) throw new Error(`${name}: ${unpainted} starts reported no paint after the first page`);
  }
  const b = median(blank);
  const row = (name: string, starts: Start[]) => {
    const mounted = median(starts.map((s) => s.mounted));
    const frame = median(starts.map((s) => s.frame));
    const painted = median(starts.map((s) => s.painted as number));
    const fcp = median(starts.map((s) => s.fcp));
    const ratio = painted / b;
    return (
      `${name.padEnd(22)}content mounted ${ms(mounted)}   next frame ${ms(frame)}   painted ${ms(painted)}   ` +
      `${ratio.toFixed(2)}× blank   first contentful paint ${ms(fcp)} (${(fcp / b).toFixed(2)}×)`
    );
  };
  // Where a start's time goes: each phase's median end, so that the row shows what the paint waits for.
  const phases = (starts: Start[]) => {
    const at = (key: keyof Phases) => ms(median(starts.map((s) => s.phases[key])));
    return (
      `${"".padEnd(22)}document ${at("document")}   check sent ${at("checkSent")}   ` +
      `code fetched ${at("code")}   check answered ${at("checkAnswered")}`
    );
  };
  console.log(`cold start, median of ${ROUNDS}, from the pages' own marks and paint entries:`);
  console.log(`${"blank page".padEnd(22)}first contentful paint ${ms(b)}`);
  console.log(`${row("fresh profile: intro", fresh)}   (goal ≤ 1.5×)`);
  console.log(phases(fresh));
  console.log(`${row("signed-in: tab shell", shell)}   (goal ≤ 2×)`);
  console.log(phases(shell));
} finally {
  await server.stop();
}

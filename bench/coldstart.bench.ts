// Cold start in Chromium against the development server, timed inside the page: the app marks the moment
// its first page's content is in the document and the frame after it; the blank page of the same build gives
// its first contentful paint. Two starts: a fresh profile (the intro) and a signed-in member (the tab shell).
// Each round starts a new browser profile, so every start is cold. `npm run bench:coldstart [-- --port N]`
// (PORT and ROUNDS may be set in the environment); it builds its own bundle for the port.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { FIRST_PAGE_FRAME_MARK, FIRST_PAGE_MARK } from "../src/run/firstPageMark";
import { BROWSER_OPTIONS, PHONE } from "./phone";

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const port = portSetting();
const DEMO = { tell: "09012345678", password: "lumora-demo-2024" };

const dist = buildForPort(port);
// The blank page: the build's own document with its scripts taken out and one line of text to paint.
const index = readFileSync(join(dist, "index.html"), "utf8");
writeFileSync(
  join(dist, "__blank.html"),
  index
    .replace(/<script[\s\S]*?<\/script>/g, "")
    .replace(/<link rel="modulepreload"[^>]*>/g, "")
    .replace('<div id="root"></div>', '<div id="root">ルモラ</div>'),
);

// One folder per port for the browser profiles; what an interrupted run left in it goes now.
const work = join(tmpdir(), `lumora-coldstart-${port}`);
rmSync(work, { recursive: true, force: true });
mkdirSync(work);
const server = await startDevServer({ port, staticRoot: dist });
const { origin } = server;

let cleanupHooked = false;
/** Removes the bench's files however it ends; the server's group stops on its own (scripts/processGroup.ts). */
function hookCleanup(): void {
  if (cleanupHooked) return;
  cleanupHooked = true;
  // Hooked after the first browser has started, so that the driver's own exit hook ends the browsers
  // before their profile folders go.
  process.on("exit", () => {
    rmSync(join(dist, "__blank.html"), { force: true });
    try {
      rmSync(work, { recursive: true, force: true, maxRetries: 3 });
    } catch {
      // A browser still writing its profile: the next run removes the folder.
    }
  });
}

/** A browser with a profile folder of its own (persistent, so IndexedDB and Web Storage stay in it). */
async function openProfile(dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    ...BROWSER_OPTIONS,
    env: { ...process.env, XDG_CONFIG_HOME: join(work, "config"), XDG_CACHE_HOME: join(work, "cache") },
    ...PHONE,
  });
  hookCleanup();
  return context;
}

/** Signs the demo member in once; the profile then holds the sealed session and its key. */
async function signedInProfile(): Promise<string> {
  const dir = join(work, "signed-in");
  const context = await openProfile(dir);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.request.post(`${origin}/__dev/reset`);
  await page.goto(`${origin}/`);
  await page.getByRole("button", { name: "Lumoraをはじめる" }).click();
  await page.getByRole("button", { name: "次へ" }).click();
  await page.getByLabel("電話番号もしくはメールアドレス").fill(DEMO.tell);
  await page.getByLabel("パスワード").fill(DEMO.password);
  await page.getByRole("button", { name: "サインイン" }).click();
  await page.getByTestId("tab-shell").waitFor();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem("lumora.secure") ?? "{}").session);
  await context.close();
  // The member's storage stays; the caches go, so that every start fetches and compiles the app anew.
  for (const cache of ["Cache", "Code Cache", "GPUCache"])
    rmSync(join(dir, "Default", cache), { recursive: true, force: true });
  return dir;
}

interface Start {
  kind: string;
  mounted: number;
  frame: number;
  /** The browser's own first contentful paint: later than the frame when the content is not yet visible. */
  painted: number;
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

/** One cold start of the app from a copy of the given profile (or an empty one). */
async function appStart(profile: string | null): Promise<Start> {
  const dir = join(work, `round-${Math.random().toString(36).slice(2)}`);
  if (profile) cpSync(profile, dir, { recursive: true });
  const context = await openProfile(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    return await afterStart(() =>
      page.evaluate(
        ([mark, frame]): Start | null => {
          const m = performance.getEntriesByName(mark)[0] as PerformanceMark | undefined;
          const f = performance.getEntriesByName(frame)[0] as PerformanceMark | undefined;
          const p = performance.getEntriesByName("first-contentful-paint")[0];
          return m && f && p
            ? { kind: String(m.detail), mounted: m.startTime, frame: f.startTime, painted: p.startTime }
            : null;
        },
        [FIRST_PAGE_MARK, FIRST_PAGE_FRAME_MARK],
      ),
    );
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The blank page's first contentful paint, in an empty profile. */
async function blankStart(): Promise<number> {
  const dir = join(work, `blank-${Math.random().toString(36).slice(2)}`);
  const context = await openProfile(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/__blank.html`, { waitUntil: "commit" });
    return await afterStart(() =>
      page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null),
    );
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (x: number) => `${x.toFixed(1)} ms`.padStart(9);

try {
  const member = await signedInProfile();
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
  }
  const b = median(blank);
  const row = (name: string, starts: Start[]) => {
    const mounted = median(starts.map((s) => s.mounted));
    const frame = median(starts.map((s) => s.frame));
    const painted = median(starts.map((s) => s.painted));
    const ratio = frame / b;
    return `${name.padEnd(22)}content mounted ${ms(mounted)}   next frame ${ms(frame)}   ${ratio.toFixed(2)}× blank ${ratio <= 2 ? "(≤ 2×)" : "(over 2×)"}   first contentful paint ${ms(painted)}`;
  };
  console.log(`cold start, median of ${ROUNDS}, from the pages' own marks:`);
  console.log(`${"blank page".padEnd(22)}first contentful paint ${ms(b)}`);
  console.log(row("fresh profile: intro", fresh));
  console.log(row("signed-in: tab shell", shell));
} finally {
  await server.stop();
}

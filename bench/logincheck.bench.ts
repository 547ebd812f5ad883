// The start-up login check of a signed-in member's cold start, timed inside the page: its four requests (the
// member, the used-token list, the identifiers report, the site jack) from the first one sent to the last one
// answered, as the page's own Resource Timing entries give them, and, to show what stands in its way, the
// scripts the start fetched and the long animation frames of the window. Each round starts a new browser on a
// copy of a signed-in profile without caches. `npm run bench:logincheck [-- --port N]` (PORT, else BENCH_PORT,
// else 5394; ROUNDS may be set, VERBOSE=1 prints each round's timeline); it builds its own bundle for the port.
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { FIRST_PAGE_FRAME_MARK } from "../src/run/firstPageMark";
import { median } from "./phone";
import { Profiles } from "./profiles";

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const VERBOSE = process.env.VERBOSE === "1";
const GOAL_MS = 40;
const port = portSetting(Number(process.env.BENCH_PORT ?? 5394));
const dist = buildForPort(port);
const server = await startDevServer({ port, staticRoot: dist });
const { origin } = server;
const profiles = new Profiles(join(tmpdir(), `lumora-logincheck-${port}`), origin);

/** The check's requests, in the order it sends them. */
const CHECK = ["GET /user", "POST /adjust/getusedevents", "POST /setAdjust", "GET /ad_site_jack"] as const;
const PATHS = ["/api/v2/user", "/api/v2/adjust/getusedevents", "/api/v2/setAdjust", "/api/v2/ad_site_jack"];

interface Entry {
  name: string;
  start: number;
  end: number;
}

interface Round {
  requests: (Entry | null)[];
  scripts: Entry[];
  /** Long animation frames (50 ms or more) that overlap the window, with their longest scripts. */
  frames: { start: number; duration: number; scripts: string[] }[];
  frame: number;
}

/** What the page recorded, once its first page's frame is marked. A text, so no compiler helper goes in. */
const READ = `(() => {
  const frame = performance.getEntriesByName(${JSON.stringify(FIRST_PAGE_FRAME_MARK)})[0];
  if (!frame) return null;
  const resources = performance.getEntriesByType("resource").map((e) => ({
    name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd, type: e.initiatorType,
  }));
  const frames = (window.__loaf || []).map((e) => ({
    start: e.startTime, duration: e.duration,
    scripts: e.scripts.map((s) => Math.round(s.duration) + " ms " + (s.sourceURL.split("/").pop() || "") + " " + s.invoker),
  }));
  return { resources, frames, frame: frame.startTime };
})()`;

// Long animation frames from the document's start; buffered entries are not kept for this type.
const RECORD_LOAF = `window.__loaf = []; try { new PerformanceObserver((l) => { window.__loaf.push(...l.getEntries()); })
  .observe({ type: "long-animation-frame", buffered: true }); } catch (e) {}`;

async function round(profile: string): Promise<Round> {
  const { page, close } = await profiles.cold(profile);
  try {
    await page.addInitScript(RECORD_LOAF);
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    await new Promise((r) => setTimeout(r, 1_000));
    for (let i = 0; i < 40; i++) {
      const read = (await page.evaluate(READ)) as {
        resources: (Entry & { type: string })[];
        frames: Round["frames"];
        frame: number;
      } | null;
      if (read) {
        // The first request of each path after the start: the check's own.
        const requests = PATHS.map((path) => read.resources.find((r) => r.name === path) ?? null);
        const scripts = read.resources.filter(
          (r) => r.type === "script" || r.type === "link" || r.name.endsWith(".js"),
        );
        const from = requests[0]?.start ?? 0;
        const to = requests[3]?.end ?? from;
        const frames = read.frames.filter((f) => f.start < to && f.start + f.duration > from);
        return { requests, scripts, frames, frame: read.frame };
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error("the page did not report its start");
  } finally {
    await close();
  }
}

const ms = (x: number) => `${x.toFixed(1)} ms`.padStart(9);

try {
  const member = await profiles.signedIn();
  const rounds: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await round(member));
  for (const r of rounds) {
    const missing = r.requests.indexOf(null);
    if (missing >= 0) throw new Error(`a start sent no ${CHECK[missing]}`);
  }
  const windows = rounds.map((r) => r.requests[3]!.end - r.requests[0]!.start);
  console.log(
    `the login check of a signed-in cold start, median of ${ROUNDS} (Resource Timing in the page):`,
  );
  CHECK.forEach((name, i) => {
    const sent = median(rounds.map((r) => r.requests[i]!.start));
    const answered = median(rounds.map((r) => r.requests[i]!.end));
    console.log(`  ${name.padEnd(28)}sent ${ms(sent)}   answered ${ms(answered)}`);
  });
  const lastScript = median(rounds.map((r) => Math.max(...r.scripts.map((s) => s.end))));
  console.log(
    `  scripts: ${median(rounds.map((r) => r.scripts.length))} fetched, the last answered at ${ms(lastScript)}; ` +
      `the first page's next frame ${ms(median(rounds.map((r) => r.frame)))}`,
  );
  console.log(
    `first sent to last answered ${ms(median(windows))} (each: ${windows.map((w) => w.toFixed(0)).join(" ")})   (goal ≤ ${GOAL_MS} ms)`,
  );
  if (VERBOSE) {
    for (const [i, r] of rounds.entries()) {
      console.log(`round ${i + 1}:`);
      const all = [
        ...r.requests.map((e, j) => ({ ...e!, name: CHECK[j]! })),
        ...r.scripts.map((s) => ({ ...s, name: s.name.split("/").pop()! })),
      ].sort((a, b) => a.start - b.start);
      for (const e of all) console.log(`    ${e.name.padEnd(44)}${ms(e.start)} → ${ms(e.end)}`);
      for (const f of r.frames)
        console.log(`    long frame at ${ms(f.start)} for ${ms(f.duration)}: ${f.scripts.join("; ")}`);
    }
  }
} finally {
  await server.stop();
}

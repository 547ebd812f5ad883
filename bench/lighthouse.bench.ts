// Lighthouse in its mobile preset (a mid-range phone: CPU slowed 4×, a slow 4G network, both simulated) on the
// production build served by the development server: the intro in a fresh profile and the signed-in shell in
// a profile where the demo member has signed in, each in a browser of its own on a copy of its profile without
// caches. The blank page of the same build is run the same way as the floor. Each page is run a few times
// (ROUNDS); the medians of LCP, TBT, CLS and the score are printed against the goals (LCP 2.5 s, TBT 200 ms,
// CLS 0.1 at most). It builds the app for its own port (5393 unless `--port N`, PORT or BENCH_PORT says
// otherwise): `npm run bench:lighthouse`.
import { cpSync, mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { buildForPort, portSetting, startDevServer } from "../scripts/devServer";
import { BLANK_PAGE, writeBlankPage } from "./blankPage";
import { BROWSER_OPTIONS, median } from "./phone";
import { Profiles } from "./profiles";

const ROUNDS = Number(process.env.ROUNDS ?? 3);
const port = portSetting(Number(process.env.BENCH_PORT ?? 5393));
const dist = buildForPort(port);
writeBlankPage(dist);
const server = await startDevServer({ port, staticRoot: dist });
const { origin } = server;
const work = join(tmpdir(), `lumora-lighthouse-${port}`);
const profiles = new Profiles(work, origin);

const FLAGS = [
  "--headless",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-gpu",
  ...BROWSER_OPTIONS.args,
  // The sandbox needs a user namespace that root is not given here.
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

interface Result {
  version: string;
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** The run's long tasks (simulated at the preset's CPU), by the script Lighthouse puts them on. */
  longTasks: { url: string; startTime: number; duration: number }[];
}

/** One Lighthouse run of the address in a browser on a copy of the profile (or an empty one). */
async function run(url: string, profile: string | null): Promise<Result> {
  const dir = join(work, `round-${Math.random().toString(36).slice(2)}`);
  if (profile) cpSync(profile, dir, { recursive: true });
  else mkdirSync(dir);
  for (const cache of ["Cache", "Code Cache", "GPUCache"])
    rmSync(join(dir, "Default", cache), { recursive: true, force: true });
  const chrome = await launch({
    chromePath: BROWSER_OPTIONS.executablePath,
    chromeFlags: FLAGS,
    userDataDir: dir,
    logLevel: "silent",
    envVars: { ...process.env, XDG_CONFIG_HOME: join(work, "config"), XDG_CACHE_HOME: join(work, "cache") },
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // The member's session lives in the profile's storage, which a reset would clear.
      disableStorageReset: profile !== null,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`no Lighthouse result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // Only the shell loads the TOP page's banners: the run shows the page it is meant to.
    const requests = (lhr.audits["network-requests"]?.details as { items?: { url: string }[] } | undefined)
      ?.items;
    const shell = (requests ?? []).some((r) => r.url.includes("/api/v2/top/parts/allbanner"));
    if (shell !== (profile !== null)) throw new Error(`${url}: the ${shell ? "shell" : "intro"} was shown`);
    const audit = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`no ${id} for ${url}`);
      return value;
    };
    return {
      version: lhr.lighthouseVersion,
      score: lhr.categories.performance?.score ?? Number.NaN,
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
      longTasks:
        (lhr.audits["long-tasks"]?.details as { items?: Result["longTasks"] } | undefined)?.items ?? [],
    };
  } finally {
    chrome.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

try {
  const member = await profiles.signedIn();
  const pages: [string, string, string | null][] = [
    ["blank page", `${origin}${BLANK_PAGE}`, null],
    ["intro, fresh profile", `${origin}/`, null],
    ["signed-in shell", `${origin}/`, member],
  ];
  const results = new Map<string, Result[]>(pages.map(([name]) => [name, []]));
  // Taking turns, so that a busy moment of the machine weighs on every page alike.
  for (let i = 0; i < ROUNDS; i++)
    for (const [name, url, profile] of pages) results.get(name)!.push(await run(url, profile));

  const med = (name: string, key: Exclude<keyof Result, "version" | "longTasks">) =>
    median(results.get(name)!.map((r) => r[key]));
  const blankLcp = med("blank page", "lcp");
  console.log(
    `Lighthouse ${results.get("blank page")![0]!.version}, mobile preset, median of ${ROUNDS} runs each:`,
  );
  for (const [name] of pages) {
    const lcp = med(name, "lcp");
    const tbt = med(name, "tbt");
    const cls = med(name, "cls");
    const verdict =
      name === "blank page"
        ? ""
        : lcp <= 2500 && tbt <= 200 && cls <= 0.1
          ? "   goals met"
          : "   goals missed";
    console.log(
      `  ${name.padEnd(22)}score ${med(name, "score").toFixed(2)}   FCP ${seconds(med(name, "fcp"))}   LCP ${seconds(lcp)} (${(lcp / blankLcp).toFixed(2)}× blank)   TBT ${tbt.toFixed(0)} ms   CLS ${cls.toFixed(3)}${verdict}`,
    );
    // Where the blocking time goes: the long tasks of the run whose TBT is the median.
    if (name !== "blank page" && tbt > 200) {
      const runs = results.get(name)!;
      const middle = [...runs].sort((a, b) => a.tbt - b.tbt)[Math.floor(runs.length / 2)]!;
      for (const task of middle.longTasks)
        console.log(
          `      long task at ${seconds(task.startTime)}: ${task.duration.toFixed(0)} ms  ${task.url.replace(origin, "")}`,
        );
    }
  }
  console.log("  goals: LCP 2.5 s, TBT 200 ms, CLS 0.1 at most");
} finally {
  await server.stop();
}

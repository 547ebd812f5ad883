// Runs every test: the unit and component tests, then the browser tests against the built app.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { ensureBrowser } from "./browserCheck";
import { developmentSettings } from "./devServer";

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  return result.status ?? 1;
}

function counts(file: string, read: (json: unknown) => { passed: number; failed: number }) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  return read(JSON.parse(readFileSync(file, "utf8")));
}

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
}
interface PlaywrightJson {
  stats: { expected: number; unexpected: number; flaky: number };
}

try {
  ensureBrowser();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const unit = run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile=test-results/unit.json",
]);
// Read now: nothing that runs later may touch this report.
const u = counts("test-results/unit.json", (j) => ({
  passed: (j as VitestJson).numPassedTests,
  failed: (j as VitestJson).numFailedTests,
}));

// The browser tests run in shards side by side, each against a development server of its own on its own
// port with a bundle built for that port (every app address names the port). The first shard takes the
// caller's build in dist/ when there is one (CI has just built it).
const prebuilt = process.env.LUMORA_PREBUILT === "1" && existsSync("dist/index.html");
const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? Math.min(6, Math.floor(cpus().length / 2))));
const mode = prebuilt ? "production" : "development";

/** Runs a command, its output prefixed with the shard's tag; resolves with its exit code. */
function runTagged(tag: string, command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ["ignore", "pipe", "pipe"] });
    for (const stream of [child.stdout, child.stderr]) {
      let rest = "";
      stream.setEncoding("utf8");
      stream.on("data", (chunk: string) => {
        const lines = (rest + chunk).split("\n");
        rest = lines.pop() ?? "";
        for (const line of lines) console.log(`${tag} ${line}`);
      });
      stream.on("end", () => rest && console.log(`${tag} ${rest}`));
    }
    child.on("close", (code) => resolve(code ?? 1));
  });
}

// Vite refuses two builds of one project at once: the builds queue, and each shard starts its tests as
// soon as its own bundle is there.
let buildQueue: Promise<number> = Promise.resolve(0);

async function runShard(index: number): Promise<number> {
  const port = 5280 + index;
  const tag = `[${index + 1}/${shards}]`;
  const env = developmentSettings(port);
  let dist = "dist";
  if (!(index === 0 && prebuilt)) {
    dist = index === 0 ? "dist" : `${tmpdir()}/lumora-dist-${port}`;
    const args = ["vite", "build", "--mode", mode, "--outDir", dist, "--emptyOutDir"];
    buildQueue = buildQueue.then(() => runTagged(tag, "npx", args, env));
    const built = await buildQueue;
    if (built !== 0) return built;
  }
  return runTagged(tag, "npx", ["playwright", "test", `--shard=${index + 1}/${shards}`], {
    ...env,
    E2E_PORT: String(port),
    E2E_DIST: dist,
  });
}

const report = (port: number) => (port === 5280 ? "test-results/e2e.json" : `test-results/e2e-${port}.json`);
for (let i = 0; i < shards; i++) rmSync(report(5280 + i), { force: true });
const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i)));
const e2e = codes.every((code) => code === 0) ? 0 : 1;

const b = { passed: 0, failed: 0 };
for (let i = 0; i < shards; i++) {
  const port = 5280 + i;
  const c = counts(report(port), (j) => {
    const s = (j as PlaywrightJson).stats;
    return { passed: s.expected + s.flaky, failed: s.unexpected };
  });
  b.passed += c.passed;
  b.failed += c.failed;
}
const failed =
  u.failed + b.failed + (unit !== 0 && u.failed === 0 ? 1 : 0) + (e2e !== 0 && b.failed === 0 ? 1 : 0);
console.log(`\nunit ${u.passed} passed, ${u.failed} failed; browser ${b.passed} passed, ${b.failed} failed`);
console.log(`Tests: ${u.passed + b.passed} passed, ${failed} failed`);
process.exit(unit === 0 && e2e === 0 ? 0 : 1);

// Runs every test: the unit and component tests, then the browser tests against the built app.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { ensureBrowser } from "./browserCheck";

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

// The browser tests run the built bundle: built here with the development settings, unless the caller
// (CI) has just built it.
let e2e = 0;
if (process.env.LUMORA_PREBUILT !== "1" || !existsSync("dist/index.html")) {
  e2e = run("npx", ["vite", "build", "--mode", "development"]);
}
if (e2e === 0) e2e = run("npx", ["playwright", "test"]);

const b = counts("test-results/e2e.json", (j) => {
  const s = (j as PlaywrightJson).stats;
  return { passed: s.expected + s.flaky, failed: s.unexpected };
});
const failed =
  u.failed + b.failed + (unit !== 0 && u.failed === 0 ? 1 : 0) + (e2e !== 0 && b.failed === 0 ? 1 : 0);
console.log(`\nunit ${u.passed} passed, ${u.failed} failed; browser ${b.passed} passed, ${b.failed} failed`);
console.log(`Tests: ${u.passed + b.passed} passed, ${failed} failed`);
process.exit(unit === 0 && e2e === 0 ? 0 : 1);

// The entry JavaScript of the production build, gzipped, stays within the budget; later screens load lazily.
// The entry is the script the page loads and the chunks it imports at once (the page preloads them).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_BYTES = 150 * 1024;
const html = readFileSync("dist/index.html", "utf8");
const entry = html.match(/<script type="module"[^>]*src="([^"]+)"/)?.[1];
if (!entry) {
  console.error("no entry script in dist/index.html");
  process.exit(1);
}
const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
const size = [entry, ...preloaded].reduce(
  (sum, file) => sum + gzipSync(readFileSync(join("dist", file))).length,
  0,
);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `entry ${entry}${preloaded.length ? ` and ${preloaded.length} chunks it imports` : ""}: ${kb(size)} gzip (budget ${kb(BUDGET_BYTES)})`,
);
process.exit(size <= BUDGET_BYTES ? 0 : 1);

// The blank page of a build: its own document with its scripts taken out and one line of text to paint, the
// baseline of the start and rest benchmarks. Served by the development server beside the app.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const BLANK_PAGE = "/__blank.html";

/** Writes the blank page into the build; it goes again when the script ends. */
export function writeBlankPage(dist: string): void {
  const index = readFileSync(join(dist, "index.html"), "utf8");
  const file = join(dist, BLANK_PAGE);
  writeFileSync(
    file,
    index
      .replace(/<script[\s\S]*?<\/script>/g, "")
      .replace(/<link rel="modulepreload"[^>]*>/g, "")
      .replace('<div id="root"></div>', '<div id="root">ルモラ</div>'),
  );
  process.on("exit", () => rmSync(file, { force: true }));
}

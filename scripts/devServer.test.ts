// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { developmentSettings, portSetting } from "./devServer";

// Checks how portSetting picks a port and how developmentSettings rewrites an environment file.
// Both get their arguments and environment passed in, so the results do not depend on the settings
// of the process that runs the tests.
describe("the port of a script's development server", () => {
  it.each([
    ["the default", [], {}, 5280],
    ["PORT", [], { PORT: "5394" }, 5394],
    ["--port N, before PORT", ["--port", "5395"], { PORT: "5394" }, 5395],
    ["--port=N", ["--port=5396"], {}, 5396],
  ])("comes from %s", (_, args, env, expected) => {
    expect(portSetting(5280, ["node", "bench.ts", ...args], env)).toBe(expected);
  });

  // Each text breaks one rule: below 1, above 65535, not whole, not a number.
  it.each(["0", "65536", "52.8", "http"])("refuses %s", (text) => {
    expect(() => portSetting(5280, ["node", "bench.ts"], { PORT: text })).toThrow(`not a port: ${text}`);
  });
});

describe("the development settings for a port", () => {
  it("takes every VITE_ value, the addresses naming the port, over the given environment", () => {
    const file = join(mkdtempSync(join(tmpdir(), "lumora-env-")), ".env.development");
    // The file holds the awkward cases: a commented line and a name without VITE_ to skip, an
    // address named twice on one line, a carriage return to trim, a value ending in an equals
    // sign, and port 5281, which has to stay.
    writeFileSync(
      file,
      [
        "# VITE_COMMENT=http://127.0.0.1:5280",
        "VITE_APP_HOST=http://127.0.0.1:5280",
        "VITE_SITE=http://127.0.0.1:5280/site?next=http://127.0.0.1:5280/a\r",
        "VITE_KEY=Hq8v=",
        "VITE_OTHER_HOST=http://127.0.0.1:5281",
        "NODE_ENV=production",
        "",
      ].join("\n"),
    );
    expect(developmentSettings(5395, { PATH: "/bin", VITE_KEY: "old" }, file)).toEqual({
      PATH: "/bin",
      VITE_APP_HOST: "http://127.0.0.1:5395",
      VITE_SITE: "http://127.0.0.1:5395/site?next=http://127.0.0.1:5395/a",
      VITE_KEY: "Hq8v=",
      VITE_OTHER_HOST: "http://127.0.0.1:5281",
    });
  });
});

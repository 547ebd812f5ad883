// @vitest-environment node
import { describe, expect, it } from "vitest";
import { portSetting } from "./devServer";

describe("the port of a script's development server", () => {
  it.each([
    ["the default", [], {}, 5280],
    ["PORT", [], { PORT: "5394" }, 5394],
    ["--port N, before PORT", ["--port", "5395"], { PORT: "5394" }, 5395],
    ["--port=N", ["--port=5396"], {}, 5396],
  ])("comes from %s", (_, args, env, expected) => {
    expect(portSetting(5280, ["node", "bench.ts", ...args], env)).toBe(expected);
  });

  it.each(["0", "65536", "52.8", "http"])("refuses %s", (text) => {
    expect(() => portSetting(5280, ["node", "bench.ts"], { PORT: text })).toThrow(`not a port: ${text}`);
  });
});

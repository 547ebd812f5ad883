/*
 * Checks that a site domain is taken unchanged as a bare lower-case host name with a dot, and that
 * a scheme, port, slash or stray dot throws.
 */
import { describe, expect, it } from "vitest";
import { checkSiteDomain } from "./buildChecks";

describe("the site domain setting", () => {
  it.each(["lumora.invalid", "lumora.example.jp", "x-1.jp"])("takes %s", (name) => {
    expect(checkSiteDomain(name)).toBe(name);
  });

  it.each([
    "https://lumora.jp",
    "lumora.jp/",
    "lumora.jp:443",
    ".lumora.jp",
    "lumora.jp.",
    "Lumora.jp",
    "localhost",
    "-a.jp",
    "",
  ])("refuses %s", (name) => {
    expect(() => checkSiteDomain(name)).toThrow();
  });
});

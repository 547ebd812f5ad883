/*
 * Each address in the table goes through launch_wrap on a newly set up test platform, and the
 * length of the opener's record shows whether it was handed over.
 */
import { describe, expect, it } from "vitest";
import type { RecordingUrlOpener } from "../platform/urlOpener/types";
import { setupTestPlatform } from "../test/testPlatform";
import { url_launch } from "./url_launch";

describe("url_launch.launch_wrap", () => {
  it.each([
    ["https://example.invalid/page?a=1", true],
    ["tel:0312345678", true],
    ["mailto:info@example.invalid", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/passwd", false],
    ["blob:https://example.invalid/1", false],
    ["line://ti/p/@lumora", true],
    ["HTTP://example.invalid/", true],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["market://details?id=x", false],
    ["ftp://example.invalid/x", false],
    ["not an address", false],
  ])("%s opened outside: %s", (address, opened) => {
    const platform = setupTestPlatform();
    url_launch.launch_wrap(address);
    // launch_wrap returns nothing and swallows failures, so only the record tells. The URL parser
    // lowercases schemes: "HTTP:" opens, "JavaScript:" stays refused.
    expect((platform.urlOpener as RecordingUrlOpener).opened.length).toBe(opened ? 1 : 0);
  });
});

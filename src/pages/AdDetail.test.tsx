// @vitest-environment happy-dom
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { localHome, mountHome } from "../components/index/testing/homeHarness";
import type { PlatformServices } from "../platform/services";
import { setupTestPlatform } from "../test/testPlatform";
import { AdDetail, adDetailPath, save } from "./AdDetail";
import { infoMailParameter } from "./InfoMailComponent";

describe("recently checked ads", () => {
  let platform: PlatformServices;
  // `save` looks up its preferences through `services()` on each call, so a new platform per test
  // means a new, empty list.
  beforeEach(() => {
    platform = setupTestPlatform();
  });
  // Reads the stored key directly, which also pins its name: renaming it would lose the lists
  // members already have.
  const list = () => platform.prefs.getStringList("check_site_no");
  const ten = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];

  it("keeps one entry per ad, newest first", async () => {
    // The list goes ["5"], then ["6", "5"]; the second 5 is filtered out before it is put in
    // front, which leaves ["5", "6"].
    for (const no of [5, 6, 5]) await save(no);
    expect(await list()).toEqual(["5", "6"]);
  });

  // Saving 11 finds ten other entries, so the last one, "10", is popped first. Saving 10 filters
  // its own entry out, nine remain and nothing is popped. Both end with ten entries.
  it.each([
    ["a new ad drops the oldest", 11, ["11", ...ten.slice(0, 9)]],
    ["the tenth moves to the front", 10, ["10", ...ten.slice(0, 9)]],
  ])("with ten stored, %s", async (_case, no, expected) => {
    await platform.prefs.setStringList("check_site_no", ten);
    await save(no);
    expect(await list()).toEqual(expected);
  });
});

describe("app-host paths", () => {
  it.each([
    [31, true, "/view/v1/ad_intro/31"],
    [31, false, "/view/v1/ad/31"],
  ])("ad %i (invitation %s) is %s", (no, intro, path) => {
    expect(adDetailPath(no, intro)).toBe(path);
  });

  // Only number 0 gets the extra query; it starts with "&" because it continues a query and does
  // not open one.
  it.each([
    [0, "&exception_type=last_access_mobi"],
    [12, ""],
  ])("mail %i adds %j", (no, extra) => {
    expect(infoMailParameter(no)).toBe(extra);
  });
});

describe("the ad detail page", () => {
  it("answers with its frame first and brings its web view after that frame", async () => {
    mountHome(localHome(), () => <AdDetail no={5} />);
    const page = screen.getByTestId("ad-detail");
    // The web view waits for an animation frame and then a timer, so it cannot be there right
    // after mounting; the `waitFor` below gives both time to run.
    expect(page.querySelector("iframe")).toBeNull();
    await waitFor(() => expect(page.querySelector("iframe")).not.toBeNull());
  });
});

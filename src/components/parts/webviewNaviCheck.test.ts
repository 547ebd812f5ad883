/*
 * These tests run webviewNaviCheck over one address at a time and compare both its decision and
 * its side effects. The check helper builds a fresh platform and a navigation context whose
 * callbacks merely count, then returns the decision with the four counts. Each row therefore shows
 * what an address does as well as what it must not do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigationContext } from "../../Function/url_check";
import type { RecordingUrlOpener } from "../../platform/urlOpener/types";
import type { RouteStack } from "../../routes/RouteStack";
import { setupTestPlatform } from "../../test/testPlatform";
import { webviewNaviCheck } from "./webviewNaviCheck";

const APP = "https://app.lumora.example";
const SITE = "https://m.lumora.example";

beforeEach(() => {
  // Stubbed before each test and undone after it, so the two addresses do not leak into other
  // tests.
  vi.stubEnv("VITE_MOBILE_SITE", SITE);
  vi.stubEnv("VITE_VIDEO_EMBED_BASE", "https://video.example/embed/");
});
afterEach(() => vi.unstubAllEnvs());

function check(url: string) {
  const platform = setupTestPlatform({ host: APP });
  const counts = { pushed: 0, popped: 0, restarts: 0 };
  // Each push raises the counter and resolves at once; no page is built.
  const navigator = { push: () => Promise.resolve(counts.pushed++) } as unknown as RouteStack;
  const context: NavigationContext = {
    navigator,
    restartApp: () => counts.restarts++,
    popCurrent: () => counts.popped++,
  };
  // This must run before the return below, because the spread copies the counters as they stand at
  // that moment.
  const decision = webviewNaviCheck(url, context);
  return { decision, ...counts, opened: (platform.urlOpener as RecordingUrlOpener).opened.length };
}

describe("webviewNaviCheck", () => {
  it.each([
    [
      "3 kickback closes the page",
      `${APP}/view/v1/my/book/inquiry_bridge/my_book_kickback.php`,
      "prevent",
      0,
      1,
      0,
      0,
    ],
    ["4 any page under /view/", `${APP}/view/v2/anything?x=1`, "navigate", 0, 0, 0, 0],
    ["5 video embed", "https://video.example/embed/x", "navigate", 0, 0, 0, 0],
    ["5 the video base itself", "https://video.example/embed", "navigate", 0, 0, 0, 0],
    ["5 a path that only begins like the video base", "https://video.example/embedx", "prevent", 0, 0, 0, 1],
    ["6 pop", `${APP}/pop`, "prevent", 0, 1, 0, 0],
    ["9 an app-host trophy page", `${APP}/my/trophy`, "navigate", 0, 0, 0, 0],
    ["9 another host's trophy page", "https://evil.example/my/trophy", "prevent", 0, 0, 0, 1],
    ["10 intro bonus", `${APP}/contents/ad_intro_bonus/3`, "navigate", 0, 0, 0, 0],
    ["11 ad", `${APP}/ad/4711`, "prevent", 1, 0, 0, 0],
    ["12 top restarts", `${APP}/`, "prevent", 0, 0, 1, 0],
    ["13 research", `${SITE}/contents/research/`, "prevent", 1, 0, 0, 0],
    ["17 mobile site top restarts", `${SITE}/`, "prevent", 0, 0, 1, 0],
    ["17 mobile site signup restarts", `${SITE}/signup.php`, "prevent", 0, 0, 1, 0],
    ["17 other mobile-site page opens outside", `${SITE}/help`, "prevent", 0, 0, 0, 1],
    ["a lookalike of /view/", `${APP}.evil.example/view/v1/x`, "prevent", 0, 0, 0, 1],
    ["javascript:", "javascript:alert(1)", "prevent", 0, 0, 0, 0],
  ])("%s", (_name, url, decision, pushed, popped, restarts, opened) => {
    // The columns are decision, pushes, pops, restarts and outside openings. For /ad/4711 they
    // read prevent, 1, 0, 0, 0; a rule that also opened the address outside would fail on the last
    // number.
    expect(check(url)).toEqual({ decision, pushed, popped, restarts, opened });
  });
});

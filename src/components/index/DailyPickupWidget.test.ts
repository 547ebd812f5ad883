import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformServices } from "../../platform/services";
import type { RecordingUrlOpener } from "../../platform/urlOpener/types";
import type { RouteHandle } from "../../routes/RouteStack";
import { PickUpDataController } from "../../StoredDataControllers/PickUpDataController";
import { setupTestPlatform } from "../../test/testPlatform";
import { hostClass, PageMovementController, routedTarget, withClosingSlash } from "./DailyPickupWidget";
import type { PickupContext } from "./pickupContext";

// Production-like settings: the app host, the mobile site and their shared domain.
const APP = "https://app.lumora.example";
const SITE = "https://sp.lumora.example";
const DOMAIN = "lumora.example";
// Development: both on loopback, the mobile site under a path.
const DEV_APP = "http://127.0.0.1:5280";
const DEV_SITE = "http://127.0.0.1:5280/sp";

let platform: PlatformServices;

function production() {
  vi.stubEnv("VITE_MOBILE_SITE", SITE);
  vi.stubEnv("VITE_SITE_DOMAIN", DOMAIN);
  platform = setupTestPlatform({ host: APP });
}

afterEach(() => vi.unstubAllEnvs());

describe("host classes", () => {
  beforeEach(production);

  it.each([
    ["app.lumora.example", "own"],
    ["lumora.example", "site"],
    ["sp.lumora.example", "site"],
    ["www.sp.lumora.example", "site"],
    // Look-alikes: the app host's name as a prefix, the domain as a suffix without its dot, or as a label.
    ["app.lumora.example.evil.invalid", "foreign"],
    ["evillumora.example", "foreign"],
    ["lumora.example.evil.invalid", "foreign"],
    ["partner.example.invalid", "foreign"],
  ])("%s is %s", (host, kind) => {
    expect(hostClass(host)).toBe(kind);
  });

  it.each([
    // The URL parser's host: no port, no user info, lower case.
    ["https://app.lumora.example:8443/mypage", "own"],
    ["https://APP.Lumora.Example/mypage", "own"],
    ["https://www.lumora.example:444/a", "site"],
    ["https://app.lumora.example@evil.invalid/mypage", "foreign"],
    ["https://user:pw@app.lumora.example/mypage", "own"],
    ["https://www.lumora.example.@evil.invalid/a", "foreign"],
    ["http://evil.invalid\\@app.lumora.example/mypage", "foreign"],
    ["https://", "foreign"],
  ])("%s is %s", (url, kind) => {
    expect(routedTarget(url).kind).toBe(kind);
  });

  it("reads paths with the parser, so dot segments cannot leave a rule's page", () => {
    expect(routedTarget("https://app.lumora.example/ad_review/../../api/v2/user")).toEqual({
      kind: "own",
      path: "/api/v2/user",
      base: APP,
    });
    expect(routedTarget("/ad_review/%2e%2e/x?q=1#f")).toEqual({ kind: "own", path: "/x?q=1#f", base: SITE });
    // Without a scheme a target is a path of the mobile site, with its leading "/".
    expect(routedTarget("daily/daily_list.php")).toEqual({
      kind: "own",
      path: "/daily/daily_list.php",
      base: SITE,
    });
    expect(routedTarget("//evil.invalid/a")).toEqual({ kind: "own", path: "/evil.invalid/a", base: SITE });
  });
});

describe("the closing slash of the browser rule", () => {
  it.each([
    ["/a/b", "/a/b/"],
    ["/a/b/", "/a/b/"],
    ["/a/b?x=1", "/a/b?x=1"],
    ["/a/b?next=/c", "/a/b?next=/c"],
    ["/a/b#top", "/a/b#top"],
  ])("%s opens as %s", (path, expected) => {
    expect(withClosingSlash(path)).toBe(expected);
  });
});

/** A context that records what the router did. */
function recording() {
  const done: unknown[] = [];
  const context: PickupContext = {
    push: (spec) => {
      const page = spec.build({} as RouteHandle<unknown>) as ReactElement<Record<string, unknown>>;
      done.push(["push", spec.name, page.props]);
    },
    showDialog: async () => undefined,
    restartApp: () => {
      const { store } = platform;
      done.push([
        "restart",
        store.read("restart_page"),
        store.read("restart_status"),
        store.read("restart_index"),
      ]);
    },
    changeToMyPage: () => done.push(["my page"]),
    pickUp: new PickUpDataController(),
  };
  const route = (url: string, siteNo = 0, force = false) => {
    PageMovementController(context, url, siteNo, force);
    const opened = (platform.urlOpener as RecordingUrlOpener).opened;
    return [...done, ...opened.map((u) => ["browser", u])];
  };
  return route;
}

const browser = (url: string) => [["browser", url]];
const restart = (page: string, status?: number, index?: number) => [["restart", page, status, index]];

describe("the link router, in production", () => {
  beforeEach(production);

  it.each([
    // An ad number opens the ad, whatever the address.
    ["https://partner.example.invalid/x", 12, false, [["push", "AdDetail", { no: 12, isIntro: false }]]],
    ["", 12, false, [["push", "AdDetail", { no: 12, isIntro: false }]]],
    // 1. The force flag opens the browser under the host's configured base, nothing else.
    ["https://www.lumora.example/ad/12/", 12, true, browser(`${SITE}/ad/12/`)],
    ["https://app.lumora.example/mypage", 0, true, browser(`${APP}/mypage`)],
    ["/service/", 0, true, browser(`${SITE}/service/`)],
    // 2. The root, an empty target: nothing.
    ["https://app.lumora.example/", 0, false, []],
    ["https://app.lumora.example", 0, false, []],
    ["", 0, false, []],
    // 3. to 9. The app's own pages and tabs, from any of the site's hosts.
    ["https://app.lumora.example/mypage", 0, false, [["my page"]]],
    ["https://sp.lumora.example/mypage/", 0, false, [["my page"]]],
    [
      "https://app.lumora.example/ad_review/1001",
      0,
      false,
      [["push", "WebviewNavi", { url: `${APP}/view/v1/ad_review/1001`, title: "口コミ一覧" }]],
    ],
    [
      "https://www.lumora.example/ad_reviews/?site_no=5",
      0,
      false,
      [["push", "WebviewNavi", { url: `${APP}/view/v1/ad_reviews/?site_no=5`, title: "口コミ一覧" }]],
    ],
    ["https://www.lumora.example/service/", 0, false, restart("service")],
    ["/shopping", 0, false, restart("shopping")],
    ["https://lumora.example/daily/daily_list.php", 0, false, [["push", "EveryPtComponent", {}]]],
    ["https://lumora.example/share_cpn/", 0, false, restart("friend")],
    ["https://www.lumora.example/my/my_book.php", 0, false, restart("mypage", 5, 1)],
    // Rules 7 and 9 need their third segment, exactly; shorter paths go on to the browser.
    ["https://www.lumora.example/daily", 0, false, browser(`${SITE}/daily/`)],
    ["https://www.lumora.example/my/", 0, false, browser(`${SITE}/my/`)],
    ["https://www.lumora.example/my/my_book.php?x=1", 0, false, browser(`${SITE}/my/my_book.php?x=1`)],
    ["https://www.lumora.example/MyPage", 0, false, browser(`${SITE}/MyPage/`)],
    // 10. Anything else opens under the host's base with one closing "/", whatever the sub-domain.
    ["https://shop.lumora.example/a/b", 0, false, browser(`${SITE}/a/b/`)],
    ["https://shop.lumora.example/a/b/", 0, false, browser(`${SITE}/a/b/`)],
    ["https://shop.lumora.example/a/b?ref=1", 0, false, browser(`${SITE}/a/b?ref=1`)],
    ["https://app.lumora.example/campaign", 0, false, browser(`${APP}/campaign/`)],
    ["campaign/1", 0, false, browser(`${SITE}/campaign/1/`)],
    // A foreign host opens unchanged; a look-alike is foreign.
    ["https://partner.example.invalid/x?y=1", 0, false, browser("https://partner.example.invalid/x?y=1")],
    [
      "https://app.lumora.example.evil.invalid/mypage",
      0,
      false,
      browser("https://app.lumora.example.evil.invalid/mypage"),
    ],
    ["https://", 0, false, []],
    // A force flag on a foreign address opens it unchanged too.
    ["https://partner.example.invalid/x", 12, true, browser("https://partner.example.invalid/x")],
  ])("%s, ad %s, force %s", (url, siteNo, force, expected) => {
    expect(recording()(url, siteNo, force)).toEqual(expected);
  });
});

describe("the link router, in development", () => {
  beforeEach(() => {
    platform = setupTestPlatform();
  });

  it.each([
    ["https://www.lumora.invalid/a/b", browser(`${DEV_SITE}/a/b/`)],
    ["http://127.0.0.1:5280/campaign", browser(`${DEV_APP}/campaign/`)],
    [
      "http://127.0.0.1:5280/ad_review/3",
      [["push", "WebviewNavi", { url: `${DEV_APP}/view/v1/ad_review/3`, title: "口コミ一覧" }]],
    ],
    ["/share_cpn/", restart("friend")],
  ])("%s: the loopback scheme and base paths stay", (url, expected) => {
    expect(recording()(url)).toEqual(expected);
  });
});

/*
 * Runs addresses through `url_check.navigationCheck` and compares all the effects a decision can
 * have. `check` gives each address a new platform and a recording navigator, then gathers what was
 * pushed, popped, restarted, stored or opened outside into one `Outcome`. Small builders describe
 * the expected outcomes, so a table row names just what differs from doing nothing. The tables go
 * through the rules by number, then the matching of the video base, then addresses that resemble
 * permitted ones.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebviewNavi } from "../components/parts/WebviewNavi";
import { AdDetail } from "../pages/AdDetail";
import { EveryPtComponent } from "../pages/EveryPtComponent";
import { LazySearchResultPage } from "../pages/search/lazySearchPages";
import type { RecordingUrlOpener } from "../platform/urlOpener/types";
import type { RouteSpec, RouteStack } from "../routes/RouteStack";
import { setupTestPlatform } from "../test/testPlatform";
import { type NavigationContext, url_check } from "./url_check";

/**
 * The hosts differ in origin, so an expectation shows whether an app address was kept or moved to
 * the mobile site.
 */
const APP = "https://app.lumora.example";
const SITE = "https://m.lumora.example";
const DEV = "https://dev.lumora.example";
const EMBED = "https://embed.social.example";
const CAMPAIGN = "https://campaign.tracking.example";
const VIDEO = "https://video.example/embed";

/**
 * `navigate` leaves the address to the web view, and `prevent` stops it there; the other fields
 * tell what happened instead.
 */
type Outcome = {
  decision: "navigate" | "prevent";
  pushed: { type: unknown; props: Record<string, unknown> }[];
  popped: number;
  restarts: number;
  keys: Record<string, unknown>;
  opened: string[];
};

function check(url: string): Outcome {
  // A new platform for each call keeps stored restart keys and opened addresses of one address out
  // of the next outcome.
  const platform = setupTestPlatform({ host: APP });
  const pushed: Outcome["pushed"] = [];
  let popped = 0;
  let restarts = 0;
  const navigator = {
    push: (spec: RouteSpec<unknown>) => {
      // Builds the route's element without rendering it, so the page can be identified by its
      // component type and props and none of its own code runs.
      const element = spec.build({ id: 1, pop: () => {}, isActive: true }) as ReactElement;
      pushed.push({ type: element.type, props: element.props as Record<string, unknown> });
      // Stands for a pushed page that has closed without a result, so a caller that waits for the
      // push isn't left hanging.
      return Promise.resolve(undefined);
    },
    pop: () => {
      popped += 1;
      return true;
    },
  } as unknown as RouteStack;
  // The restart is just counted; what the app should show afterwards is read from the stored keys
  // below.
  const context: NavigationContext = { navigator, restartApp: () => (restarts += 1) };
  const decision = url_check.navigationCheck({ url, isMainFrame: true }, context);
  // Keys that were not written are left out, so an expected `{}` means that none of the three
  // restart keys was stored.
  const keys = Object.fromEntries(
    ["restart_page", "restart_status", "restart_index"]
      .filter((k) => platform.store.hasData(k))
      .map((k) => [k, platform.store.read(k)]),
  );
  return {
    decision,
    pushed,
    popped,
    restarts,
    keys,
    opened: (platform.urlOpener as RecordingUrlOpener).opened,
  };
}

// The rules' base addresses come from the environment, so they are set before `check` runs. A
// describe block can still replace one in its own `beforeEach`, which runs after this one.
beforeEach(() => {
  vi.stubEnv("VITE_MOBILE_SITE", SITE);
  vi.stubEnv("VITE_DEV_APP_HOST", DEV);
  vi.stubEnv("VITE_EMBED_PLATFORM_BASE", EMBED);
  vi.stubEnv("VITE_CAMPAIGN_HOST_BASE", CAMPAIGN);
  vi.stubEnv("VITE_VIDEO_EMBED_BASE", VIDEO);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * The base of the expected outcomes. Since it lists every effect as absent, a row also fails when
 * an address does something extra, such as restarting the app and opening a browser as well.
 */
const nothing = { pushed: [], popped: 0, restarts: 0, keys: {}, opened: [] };
const navigate = { decision: "navigate", ...nothing };
/**
 * Without keys this expects a bare restart with nothing stored; with them, the page, status and
 * index to be restored.
 */
const restart = (keys: Record<string, unknown> = {}) => ({
  ...nothing,
  decision: "prevent",
  restarts: 1,
  keys,
});
const push = (type: unknown, props: Record<string, unknown>) => ({
  ...nothing,
  decision: "prevent",
  pushed: [{ type, props }],
});
/**
 * The title is part of the expectation because the rules give different pages their own titles,
 * with "詳細" for `/view/` pages that have none.
 */
const navi = (url: string, title: string) => push(WebviewNavi, { url, title });
/**
 * Takes the addresses as they should be opened, which for an app page is after its move to the
 * mobile site: `/guide?a=1` on the app host becomes the same path and query there.
 */
const outside = (...opened: string[]) => ({ ...nothing, decision: "prevent", opened });

describe("url_check.navigationCheck, rule by rule", () => {
  // The number in a row's name is that of its rule. Neighbouring rows mark a rule's edge: `/pop`
  // goes back but `/pop?x=1` opens outside, and the trophy page stays in the view only with its
  // last slash. For ad numbers the edge is 2^53 - 1: 9007199254740991 opens its page, while
  // 9007199254740993 can't be held exactly as a number and 400 nines become Infinity, so neither
  // pushes anything.
  it.each<[string, string, object]>([
    ["1 embed platform", `${EMBED}/widgets/post?id=1`, navigate],
    ["2 data text", "data:text/html,<p>hello</p>", navigate],
    ["3 local asset server", "http://localhost/assets/error.html", navigate],
    ["4 pop", `${APP}/pop`, { ...nothing, decision: "prevent", popped: 1 }],
    ["4 pop with a query is no pop", `${APP}/pop?x=1`, outside(`${SITE}/pop?x=1`)],
    ["5 campaign host", `${CAMPAIGN}/c/123`, navigate],
    [
      "6 kickback",
      `${APP}/view/v1/my/book/inquiry_bridge/my_book_kickback.php`,
      restart({ restart_page: "mypage", restart_status: 5, restart_index: 1 }),
    ],
    ["7 top", `${APP}/`, restart()],
    ["7 reflesh", `${APP}/reflesh`, restart()],
    ["7 view reflesh", `${APP}/view/v1/reflesh`, restart()],
    ["8.1 rank progress", `${APP}/view/v1/my/rank/progress`, navigate],
    ["8.2 trophy", `${APP}/view/v1/my/trophy/`, navigate],
    [
      "8.2 trophy without its last slash",
      `${APP}/view/v1/my/trophy`,
      navi(`${APP}/view/v1/my/trophy`, "詳細"),
    ],
    ["8.3 trophy modal", `${APP}/view/v1/my/trophy/modal`, navigate],
    ["8.4 trophy list", `${APP}/view/v1/my/trophy/list`, navigate],
    ["8.5 trophy scroll list", `${APP}/view/v1/my/trophy/scroll_list`, navigate],
    ["8.6 signup welcome", `${APP}/view/v1/signup/welcome?x=1`, navigate],
    ["8.7 ad page, any version", `${APP}/view/v2/ad/5`, navigate],
    ["8.8 daily with a query", `${APP}/view/v1/daily/list/?page=2`, navigate],
    ["8.9 info", `${APP}/view/v1/info`, navigate],
    ["8.10 credit card", `${APP}/view/v1/contents/credit_card/1`, navigate],
    ["8.11 hometown tax", `${APP}/view/v1/contents/hometown_tax`, navigate],
    ["8.12 share campaign", `${APP}/view/v1/share_cpn/3`, navigate],
    ["8.13 contents", `${APP}/view/v1/contents/x`, navigate],
    ["8.14 service", `${APP}/view/v1/service/list`, navigate],
    ["8.15 mail", `${APP}/view/v1/info/mail/4`, navigate],
    [
      "8.16 review detail",
      `${APP}/view/v1/ad_review/detail/7`,
      navi(`${APP}/view/v1/ad_review/detail/7`, "口コミ詳細"),
    ],
    [
      "8.17 review list",
      `${APP}/view/v1/ad_review/site/7`,
      navi(`${APP}/view/v1/ad_review/site/7`, "口コミ一覧"),
    ],
    ["8.18 notice detail", `${APP}/view/v1/info/12`, navi(`${APP}/view/v1/info/12`, "お知らせ詳細")],
    [
      "8.19 profile",
      `${APP}/view/v1/my/profile/edit`,
      navi(`${APP}/view/v1/my/profile/edit`, "プロフィール変更"),
    ],
    ["8.20 inquiry bridge", `${APP}/view/v1/my/book/inquiry_bridge/form`, navigate],
    ["8.21 ad intro page", `${APP}/view/v1/ad_intro/5`, navigate],
    ["8.22 book status", `${APP}/view/v1/my_book_status`, navigate],
    ["8.23 any other page", `${APP}/view/v1/guide`, navi(`${APP}/view/v1/guide`, "詳細")],
    ["9 video embed", `${VIDEO}/abc`, navigate],
    ["9 the video embed base itself", VIDEO, navigate],
    [
      "9 a path that only begins like the video base",
      "https://video.example/embedx/abc",
      outside("https://video.example/embedx/abc"),
    ],
    ["10 blank", "about:blank", navigate],
    ["11 list mode 7", `${APP}/list.php?mode=7`, push(LazySearchResultPage, { mode: 7 })],
    [
      "12 my book",
      `${APP}/my/my_book.php`,
      restart({ restart_page: "mypage", restart_status: 5, restart_index: 1 }),
    ],
    ["13 ad intro", `${APP}/ad_intro/31`, push(AdDetail, { no: 31, isIntro: true })],
    ["14 ad", `${APP}/ad/12345/`, push(AdDetail, { no: 12345, isIntro: false })],
    ["14 ad without a number", `${APP}/ad/abc`, { ...nothing, decision: "prevent" }],
    // An ad number that is not exact opens no page ("/view/v1/ad/Infinity" for 400 nines).
    ["14 ad number past 2^53", `${APP}/ad/9007199254740993`, { ...nothing, decision: "prevent" }],
    ["14 ad number of 400 nines", `${APP}/ad/${"9".repeat(400)}`, { ...nothing, decision: "prevent" }],
    [
      "13 ad intro number of 400 nines",
      `${APP}/ad_intro/${"9".repeat(400)}/`,
      { ...nothing, decision: "prevent" },
    ],
    [
      "14 the largest exact ad number",
      `${APP}/ad/9007199254740991`,
      push(AdDetail, { no: 9007199254740991, isIntro: false }),
    ],
    ["15 research", `${SITE}/contents/research/`, push(EveryPtComponent, {})],
    ["16 game", `${SITE}/game/`, push(EveryPtComponent, {})],
    ["17 my", `${APP}/my`, restart({ restart_page: "mypage" })],
    [
      "18 friend url",
      `${APP}/friend_url_top`,
      restart({ restart_page: "friend", restart_status: 4, restart_index: 3 }),
    ],
    ["19 app page without a rule", `${APP}/guide?a=1`, outside(`${SITE}/guide?a=1`)],
    ["19 development host", `${DEV}/guide`, outside(`${SITE}/guide`)],
    ["19 mobile site top restarts", `${SITE}/`, restart()],
    ["19 mobile site signup restarts", `${SITE}/signup.php`, restart()],
    ["19 app signup is the site's", `${APP}/signup.php`, restart()],
    ["19 other mobile-site page", `${SITE}/help`, outside(`${SITE}/help`)],
    ["19 mail", "mailto:info@lumora.example", outside("mailto:info@lumora.example")],
    ["19 outside page", "https://shop.example/item?id=1", outside("https://shop.example/item?id=1")],
  ])("%s: %s", (_rule, url, expected) => {
    // Compares the full outcome, so the absence of other effects is tested along with the
    // decision.
    expect(check(url)).toEqual(expected);
  });
});

// The base is tried with and without its last slash, and both forms must give the same decisions.
describe.each(["https://video.example/embed", "https://video.example/embed/"])(
  "the video base %s is compared by whole path segments",
  (base) => {
    // Runs after the outer `beforeEach` and so replaces the video base set there.
    beforeEach(() => vi.stubEnv("VITE_VIDEO_EMBED_BASE", base));
    // `/embedx` begins with the same characters as `/embed` but is a different path segment, so a
    // plain prefix comparison would wrongly let it through.
    it.each([
      ["https://video.example/embed/abc", "navigate"],
      ["https://video.example/embed", "navigate"],
      ["https://video.example/embed/", "navigate"],
      ["https://video.example/embedx/abc", "prevent"],
      ["https://video.example/embedx", "prevent"],
      ["https://video.example/other/embed/abc", "prevent"],
    ])("%s: %s", (url, decision) => {
      expect(check(url).decision).toBe(decision);
    });
  },
);

describe("hostile addresses are never followed inside the web view", () => {
  // Several of these contain a permitted address as text while their parsed form differs. In the
  // userinfo row the host is what follows the `@`, and `/view/../guide` is resolved to `/guide`,
  // which is no longer under `/view/`. A scheme or port change alone also makes a different
  // origin.
  it.each([
    ["an app-host lookalike", `${APP}.evil.example/view/v1/ad/1`],
    ["an embed lookalike", `${EMBED}.evil.example/x`],
    ["a campaign lookalike", `${CAMPAIGN}.evil.example/c/1`],
    ["a video lookalike", "https://video.example.evil.example/embed/1"],
    ["a local-server lookalike", "http://localhost.evil.example/x"],
    ["userinfo before a lookalike", `https://app.lumora.example@evil.example/view/v1/ad/1`],
    ["javascript:", "javascript:alert(document.cookie)"],
    ["file:", "file:///etc/passwd"],
    ["an http downgrade of the app host", "http://app.lumora.example/view/v1/ad/1"],
    ["another port of the app host", "https://app.lumora.example:8443/view/v1/info"],
    ["a query that imitates a path", `https://evil.example/?next=${APP}/view/v1/ad/1`],
    ["a path in the query of an app page", `${APP}/guide?/view/v1/ad/1`],
    ["dot segments out of /view/", `${APP}/view/../guide`],
    ["data: other than text", "data:image/svg+xml,<svg/>"],
  ])("%s", (_name, url) => {
    const outcome = check(url);
    expect(outcome.decision).toBe("prevent");
    expect(outcome.pushed).toEqual([]);
    // The list may be empty, since an address can be stopped without being opened anywhere; the
    // checks above still apply then.
    for (const opened of outcome.opened) {
      expect(opened).not.toMatch(/^(javascript|file|data):/);
      // An app page handed to the outside must have been moved to the mobile site first, so the
      // app's own origin may not appear here.
      expect(new URL(opened).origin).not.toBe(APP);
    }
  });

  it("the app-host lookalike is not rewritten onto the mobile site", () => {
    // The address must come out unchanged. Replacing the app host as a text prefix would instead
    // give the mobile site's name followed by `.evil.example/guide`.
    expect(check(`${APP}.evil.example/guide`).opened).toEqual([`${APP}.evil.example/guide`]);
  });
});

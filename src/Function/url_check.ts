import { FlavorConfig } from "../configs/FlavorConfig";
import { siteSettings } from "../configs/settings";
import { services } from "../platform/services";
import type { NavigationDecision, NavigationRequest } from "../platform/webview/types";
import type { RouteStack } from "../routes/RouteStack";
import { type PolicyPage, policyPage } from "./policyPages";
import { url_launch } from "./url_launch";
import {
  adNumberFromText,
  hasPathPrefix,
  isUnderBase,
  isWebAddress,
  removeVersionText,
  sameOrigin,
  url_contains,
  url_endWith,
  url_startWith,
} from "./url_segments";

/** The version segment of the app's own web pages. */
export const WEB_PAGE_VERSION = "v1";

/** The web view's local asset server. */
const LOCAL_ASSET_SERVER = "http://localhost";

/** What a policy needs of the web view's place in the app. */
export interface NavigationContext {
  /** The navigator of the web view's page. */
  navigator: RouteStack;
  restartApp(): void;
  /** Closes the web view's own page; the top route of the navigator when not given. */
  popCurrent?: () => void;
}

type RestartKeys = readonly [page: string, status?: number, index?: number];

export const appBase = () => FlavorConfig.instance.options.webBaseUrl;

export function restartWith(context: NavigationContext, keys?: RestartKeys): void {
  if (keys) {
    const { store } = services();
    store.write("restart_page", keys[0]);
    if (keys[1] !== undefined) store.write("restart_status", keys[1]);
    if (keys[2] !== undefined) store.write("restart_index", keys[2]);
  }
  context.restartApp();
}

export function popCurrent(context: NavigationContext): void {
  if (context.popCurrent) context.popCurrent();
  else context.navigator.pop();
}

export function pushPage(context: NavigationContext, page: PolicyPage): void {
  void context.navigator.push({ build: () => policyPage(page) });
}

/** Segment 4 of the address (the ad number of "/ad/" pages) when it is a decimal number. */
export function adNumberOf(u: string): number | null {
  try {
    return adNumberFromText(new URL(u).pathname.split("/")[2]);
  } catch {
    return null;
  }
}

export function pushAdDetail(context: NavigationContext, u: string, isIntro: boolean): void {
  const no = adNumberOf(u);
  // Without a number there is no ad to show; the web view stays where it was.
  if (no !== null) pushPage(context, { kind: "ad", no, isIntro });
}

/** The page address with the app host (or the development host) taken over by the mobile site. */
function onMobileSite(u: string): string {
  const site = siteSettings.mobileSite;
  // Where the mobile site lies on the app host's origin, its addresses stay as they are.
  if (isUnderBase(u, site)) return u;
  for (const base of [siteSettings.devAppHost, appBase()]) {
    if (sameOrigin(u, base)) {
      const url = new URL(u);
      return site + `${url.pathname}${url.search}${url.hash}`.replaceAll(base, site);
    }
  }
  return u;
}

/** Opens an address outside the app, or restarts for the mobile site's top and signup pages. */
export function openOutside(u: string, context: NavigationContext): void {
  const site = siteSettings.mobileSite;
  const t = onMobileSite(u);
  if (t.startsWith("line://") || t.startsWith("mailto:")) {
    url_launch.launch_wrap(t);
    return;
  }
  if (t === `${site}/` || t === `${site}/signup.php`) {
    restartWith(context);
    return;
  }
  if (isWebAddress(t) || isUnderBase(t, site)) url_launch.launch_wrap(t);
  else if (t.startsWith("/")) url_launch.launch_wrap(site + t);
}

/** The rules for the app host's pages under "/view/"; every navigating rule before the first push. */
function pageRule(u: string, context: NavigationContext): NavigationDecision {
  const v = `/view/${WEB_PAGE_VERSION}`;
  const endings = ["/my/rank/progress", "/my/trophy/", "/my/trophy/modal", "/my/trophy/list"];
  endings.push("/my/trophy/scroll_list", `${v}/info`);
  const parts = [`${v}/signup/welcome`, `${v}/ad/`, `${v}/daily/`, `${v}/contents/credit_card`];
  parts.push(`${v}/contents/hometown_tax`, `${v}/share_cpn`, `${v}/contents`, `${v}/service`);
  parts.push(`${v}/info/mail/`);
  if (endings.some((end) => url_endWith(u, end)) || parts.some((part) => url_contains(u, part))) {
    return "navigate";
  }
  const detail = (title: string): NavigationDecision => {
    pushPage(context, { kind: "navi", url: u, title });
    return "prevent";
  };
  if (url_contains(u, `${v}/ad_review/detail`)) return detail("口コミ詳細");
  if (url_contains(u, `${v}/ad_review/site`)) return detail("口コミ一覧");
  // The only test that reads the version, and the query too.
  if (u.includes(`${v}/info/`)) return detail("お知らせ詳細");
  if (url_contains(u, `${v}/my/profile`)) return detail("プロフィール変更");
  const lastParts = ["/my/book/inquiry_bridge/", "/view/v1/ad_intro/", "/view/v1/my_book_status"];
  if (lastParts.some((part) => url_contains(u, part))) return "navigate";
  return detail("詳細");
}

/**
 * The app-wide web-view navigation policy: whether the web view follows the address, or what the app
 * does instead. Its effects happen before it answers.
 */
function navigationCheck(request: NavigationRequest, context: NavigationContext): NavigationDecision {
  const u = request.url;
  const app = appBase();
  if (isUnderBase(u, siteSettings.embedPlatformBase)) return "navigate";
  if (url_startWith(u, "data:text")) return "navigate";
  if (isUnderBase(u, LOCAL_ASSET_SERVER)) return "navigate";
  if (u === `${app}/pop`) {
    popCurrent(context);
    return "prevent";
  }
  if (isUnderBase(u, siteSettings.campaignHostBase)) return "navigate";
  if (url_endWith(u, "/my/book/inquiry_bridge/my_book_kickback.php")) {
    restartWith(context, ["mypage", 5, 1]);
    return "prevent";
  }
  if (u === `${app}/` || u === `${app}/reflesh` || u === `${app}/view/v1/reflesh`) {
    restartWith(context);
    return "prevent";
  }
  if (url_startWith(u, `${app}/view/`)) return pageRule(u, context);
  if (isUnderBase(u, siteSettings.videoEmbedBase)) return "navigate";
  if (u === "about:blank") return "navigate";
  if (u === `${app}/list.php?mode=7`) {
    pushPage(context, { kind: "search", mode: 7 });
    return "prevent";
  }
  if (u === `${app}/my/my_book.php`) {
    restartWith(context, ["mypage", 5, 1]);
    return "prevent";
  }
  if (hasPathPrefix(u, app, "/ad_intro/")) {
    pushAdDetail(context, u, true);
    return "prevent";
  }
  if (hasPathPrefix(u, app, "/ad/")) {
    pushAdDetail(context, u, false);
    return "prevent";
  }
  return closingRules(u, context);
}

/**
 * The last rules of both policies (this one and the detail page's): the earning page, my page, the friend
 * tab's invitation URL, and everything else outside.
 */
export function closingRules(u: string, context: NavigationContext): "prevent" {
  const app = appBase();
  const site = siteSettings.mobileSite;
  if (u === `${site}/contents/research/` || u === `${site}/game/`) {
    pushPage(context, { kind: "every" });
  } else if (u === `${app}/my`) {
    restartWith(context, ["mypage"]);
  } else if (u === `${app}/friend_url_top`) {
    restartWith(context, ["friend", 4, 3]);
  } else {
    openOutside(u, context);
  }
  return "prevent";
}

export const url_check = {
  navigationCheck,
  url_startWith,
  url_endWith,
  url_contains,
  removeVersionText,
};

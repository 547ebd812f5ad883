/*
 * Decides whether a web view may follow an address or whether the app handles it instead. The
 * rules are tried from top to bottom and the first match wins; "prevent" goes with an action on
 * the context, such as a pop or a push, and unmatched addresses pass to closingRules.
 */
import { siteSettings } from "../../configs/settings";
import {
  appBase,
  closingRules,
  type NavigationContext,
  popCurrent,
  pushAdDetail,
  pushPage,
  restartWith,
} from "../../Function/url_check";
import {
  hasPathPrefix,
  isUnderBase,
  sameOrigin,
  url_endWith,
  url_startWith,
} from "../../Function/url_segments";
import type { NavigationDecision } from "../../platform/webview/types";

const TROPHY_PAGES = ["/my/trophy", "/my/trophy/modal", "/my/trophy/list", "/my/trophy/scroll_list"];

/** The pushed detail page's own rules, after its offline checks. */
export function webviewNaviCheck(u: string, context: NavigationContext): NavigationDecision {
  const app = appBase();
  // Must stay ahead of the /view/ rule, which also matches this address and would load the page
  // instead of closing it.
  if (url_startWith(u, `${app}/view/v1/my/book/inquiry_bridge/my_book_kickback.php`)) {
    popCurrent(context);
    return "prevent";
  }
  if (url_startWith(u, `${app}/view/`)) return "navigate";
  if (isUnderBase(u, siteSettings.videoEmbedBase)) return "navigate";
  if (u === `${app}/pop`) {
    popCurrent(context);
    return "prevent";
  }
  if (u === "about:blank") return "navigate";
  if (u === `${app}/list.php?mode=7`) {
    pushPage(context, { kind: "search", mode: 7 });
    return "prevent";
  }
  // Only the app host's trophy pages are followed; another host's page of that name opens outside.
  if (sameOrigin(u, app) && TROPHY_PAGES.some((end) => url_endWith(u, end))) return "navigate";
  if (hasPathPrefix(u, app, "/contents/ad_intro_bonus/")) return "navigate";
  if (hasPathPrefix(u, app, "/ad/")) {
    pushAdDetail(context, u, false);
    return "prevent";
  }
  // An exact match: a longer app-host path must not restart the app.
  if (u === `${app}/`) {
    restartWith(context);
    return "prevent";
  }
  return closingRules(u, context);
}

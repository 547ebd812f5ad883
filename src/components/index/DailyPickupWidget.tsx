import { siteSettings } from "../../configs/settings";
import { appBase } from "../../Function/url_check";
import { url_launch } from "../../Function/url_launch";
import { adDetailRoute } from "../../pages/AdDetail";
import { EveryPtComponent } from "../../pages/EveryPtComponent";
import { services } from "../../platform/services";
import { WebviewNavi } from "../parts/WebviewNavi";
import type { PickupContext } from "./pickupContext";

/** Whose host a target names: the app host, one of the site's hosts, or someone else's. */
export type HostClass = "own" | "site" | "foreign";

/**
 * The class of a host name as the URL parser gives it (lower case, without user info or port): the app
 * host's name exactly, the site's domain or a name ending in "." and it, or anything else.
 */
export function hostClass(
  hostname: string,
  appHost: string = new URL(appBase()).hostname,
  siteDomain: string = siteSettings.siteDomain,
): HostClass {
  if (hostname === appHost) return "own";
  if (hostname === siteDomain || hostname.endsWith(`.${siteDomain}`)) return "site";
  return "foreign";
}

/** A pick-up target read for routing: a path of the app's own hosts with the base it opens under, or foreign. */
export type RoutedTarget = { kind: "foreign" } | { kind: "own" | "site"; path: string; base: string };

const pathOf = (url: URL) => `${url.pathname}${url.search}${url.hash}`;

/**
 * Reads a target address. The path comes from the URL parser, so "." and ".." segments cannot lead out of
 * the page a rule names. A target without a scheme is a path of the mobile site.
 */
export function routedTarget(url: string): RoutedTarget {
  if (url.startsWith("https://") || url.startsWith("http://")) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { kind: "foreign" };
    }
    const kind = hostClass(parsed.hostname);
    if (kind === "foreign") return { kind };
    return { kind, path: pathOf(parsed), base: kind === "own" ? appBase() : siteSettings.mobileSite };
  }
  const relative = new URL(`/${url.replace(/^\/+/, "")}`, "http://relative.invalid");
  return { kind: "own", path: pathOf(relative), base: siteSettings.mobileSite };
}

/** Routes a pick-up target: the ad's detail page, a page or tab of the app, or the browser. */
export function PageMovementController(
  context: PickupContext,
  url: string,
  siteNo: number,
  forceBrowser: boolean,
): void {
  if (siteNo >= 1 && !forceBrowser) {
    context.push(adDetailRoute(siteNo, false));
    return;
  }
  const target = routedTarget(url);
  if (target.kind === "foreign") {
    url_launch.launch_wrap(url);
    return;
  }
  PageMoveOnTovikDomain(context, target.path.split("/"), target.base, forceBrowser);
}

function restartInto(context: PickupContext, page: string, status?: number, index?: number): void {
  const { store } = services();
  store.write("restart_page", page);
  if (status !== undefined) store.write("restart_status", status);
  if (index !== undefined) store.write("restart_index", index);
  context.restartApp();
}

/**
 * Routes a path of the site's own hosts, given split at "/". `host` is the configured base that browser
 * launches open the path under (the app host's, or the mobile site's).
 */
export function PageMoveOnTovikDomain(
  context: PickupContext,
  segments: readonly string[],
  host: string,
  forceBrowser: boolean,
): void {
  const path = segments.join("/");
  const base = host.replace(/\/+$/, "");
  if (forceBrowser) {
    url_launch.launch_wrap(base + path);
    return;
  }
  const s1 = segments[1];
  const s2 = segments[2];
  if (!s1 && segments.length <= 2) return;
  if (s1 === "mypage") context.changeToMyPage();
  else if (s1 === "ad_review" || s1 === "ad_reviews") {
    const address = `${appBase()}/view/v1${path}`;
    context.push({ name: "WebviewNavi", build: () => <WebviewNavi url={address} title="口コミ一覧" /> });
  } else if (s1 === "service") restartInto(context, "service");
  else if (s1 === "shopping") restartInto(context, "shopping");
  else if (s1 === "daily" && s2 === "daily_list.php") {
    context.push({ name: "EveryPtComponent", build: () => <EveryPtComponent /> });
  } else if (s1 === "share_cpn") restartInto(context, "friend");
  else if (s1 === "my" && s2 === "my_book.php") restartInto(context, "mypage", 5, 1);
  else url_launch.launch_wrap(base + withClosingSlash(path));
}

/** A bare path gets one closing "/"; a path that ends in one, or has a query or a fragment, stays. */
export function withClosingSlash(path: string): string {
  return path.endsWith("/") || path.includes("?") || path.includes("#") ? path : `${path}/`;
}

import { sameOrigin } from "../Function/url_segments";

/** What the carrier-input web view does with an address. */
export type CarrierNavigation = "restart" | "toSignIn" | "navigate" | "outside";

/**
 * The form's "/reflesh" under "/view/" restarts signed in; the site's web signup returns to the sign-in
 * page; the app host's pages load. Other origins go to the browser, since the frame cannot watch them.
 */
export function carrierNavigation(url: string, bases: { app: string; site: string }): CarrierNavigation {
  const path = url.split("?", 1)[0] ?? url;
  if (path.startsWith(`${bases.app}/view/`) && path.endsWith("/reflesh")) return "restart";
  if (path.startsWith(`${bases.site}/signup.php`)) return "toSignIn";
  return sameOrigin(url, bases.app) ? "navigate" : "outside";
}

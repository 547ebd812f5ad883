import { sameOrigin } from "../../Function/url_segments";

/** What the cancellation web view does with an address once the phone is known to be online. */
export type CancelNavigation = "outside" | "finish" | "navigate";

export interface CancelBases {
  app: string;
  site: string;
  siteMain: string;
}

/**
 * The site's own pages go to the browser, the form's "/reflesh" ends the page, the app host's pages load.
 * Pages of any other origin go to the browser too: the frame could not watch them for their "/reflesh".
 */
export function cancelNavigation(url: string, bases: CancelBases): CancelNavigation {
  if (url.startsWith(bases.site) || url.startsWith(bases.siteMain)) return "outside";
  if (url.endsWith("/reflesh")) return "finish";
  return sameOrigin(url, bases.app) ? "navigate" : "outside";
}

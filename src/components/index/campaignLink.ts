import { siteSettings } from "../../configs/settings";
import { underBaseInEitherScheme } from "../../Function/url_segments";
import { onMobileSite } from "./linkRules";

/** What a tap on a running campaign opens. */
export type CampaignLinkAction = { kind: "welcome" } | { kind: "browser"; url: string };

/**
 * The welcome campaign's page opens the app's welcome page; a page of the desktop site (either scheme)
 * opens the same path on the mobile site, in the mobile site's scheme; any other address goes unchanged.
 */
export function campaignLinkAction(
  url: string,
  mobileSite: string = siteSettings.mobileSite,
  desktopSite: string = siteSettings.siteMainHost,
): CampaignLinkAction {
  if (url === onMobileSite("/campaign_welcome.php", mobileSite)) return { kind: "welcome" };
  const under = underBaseInEitherScheme(url, desktopSite);
  if (under === null) return { kind: "browser", url };
  const rest = `${under.path}${under.tail}`;
  return {
    kind: "browser",
    url: `${mobileSite.replace(/\/+$/, "")}${rest.startsWith("/") ? "" : "/"}${rest}`,
  };
}

/** The campaigns of a category, in the server's order: its own type and type 0 (every category). */
export function campaignsOf<T extends { campaign_type: number }>(list: readonly T[], category: number): T[] {
  return list.filter((c) => c.campaign_type === category || c.campaign_type === 0);
}

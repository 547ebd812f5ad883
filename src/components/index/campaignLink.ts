import { siteSettings } from "../../configs/settings";
import { isUnderBase } from "../../Function/url_segments";
import { onMobileSite } from "./linkRules";

/** What a tap on a running campaign opens. */
export type CampaignLinkAction = { kind: "welcome" } | { kind: "browser"; url: string };

const otherScheme = (base: string) =>
  base.startsWith("https://") ? `http://${base.slice(8)}` : base.replace(/^http:\/\//, "https://");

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
  for (const base of [desktopSite, otherScheme(desktopSite)]) {
    if (!isUnderBase(url, base)) continue;
    const basePath = new URL(base).pathname.replace(/\/$/, "");
    const parsed = new URL(url);
    const rest = `${parsed.pathname.slice(basePath.length)}${parsed.search}${parsed.hash}`;
    return {
      kind: "browser",
      url: `${mobileSite.replace(/\/+$/, "")}${rest.startsWith("/") ? "" : "/"}${rest}`,
    };
  }
  return { kind: "browser", url };
}

/** The campaigns of a category, in the server's order: its own type and type 0 (every category). */
export function campaignsOf<T extends { campaign_type: number }>(list: readonly T[], category: number): T[] {
  return list.filter((c) => c.campaign_type === category || c.campaign_type === 0);
}

import { siteSettings } from "../../../configs/settings";
import { isObject, type JsonMap } from "../../../StoresData/json";

/** The one campaign whose "url" is a whole address rather than a path of the mobile site. */
export const REAL_FRIEND_CAMPAIGN = "リア友紹介キャンペーン";
/** The desktop site's picture for a campaign that has none. */
const DEFAULT_BANNER_PATH = "/img_new/post_exit.png";

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, "");

/** One running campaign as the rows show it. */
export interface CampaignRecord {
  banner_img: string;
  campaign_name: string;
  campaign_text: string;
  /** What a tap opens; null when the address would leave the mobile site. */
  url: string | null;
}

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * The address a campaign opens: the real-friend campaign's own, any other the mobile site's base followed
 * by its path. A path that would move the address to another host or port ("@…", ".…", ":…") opens nothing.
 */
export function campaignAddress(name: string, url: string, mobileSite: string): string | null {
  if (name === REAL_FRIEND_CAMPAIGN) return url;
  const base = withoutTrailingSlash(mobileSite);
  const address = `${base}${url}`;
  const origin = originOf(address);
  return origin !== null && origin === originOf(base) ? address : null;
}

const text = (entry: JsonMap, key: string) => (typeof entry[key] === "string" ? (entry[key] as string) : "");

/**
 * The campaigns of a reply's "data": a missing list or an entry that is not a campaign (no map, a "url"
 * or picture that is no text) throws, and the card shows the failure block.
 */
export function campaignRecords(
  data: unknown,
  sites: { mobileSite: string; siteMainHost: string } = siteSettings,
): CampaignRecord[] {
  const list = isObject(data) ? data.friend_camapigns : undefined;
  if (!Array.isArray(list)) throw new TypeError('"friend_camapigns" is not a list');
  const defaultBanner = `${withoutTrailingSlash(sites.siteMainHost)}${DEFAULT_BANNER_PATH}`;
  return list.map((entry: unknown) => {
    if (!isObject(entry)) throw new TypeError("a campaign is not a map");
    const { banner_img, url } = entry;
    if (banner_img != null && typeof banner_img !== "string") throw new TypeError('"banner_img" is no text');
    if (typeof url !== "string") throw new TypeError('"url" is no text');
    const campaign_name = text(entry, "campaign_name");
    return {
      banner_img: banner_img ?? defaultBanner,
      campaign_name,
      campaign_text: text(entry, "campaign_text"),
      url: campaignAddress(campaign_name, url, sites.mobileSite),
    };
  });
}

/** The lines of a campaign text: only "<br />" breaks a line, everything else is shown as written. */
export function campaignTextLines(text: string): string[] {
  return text.split("<br />");
}

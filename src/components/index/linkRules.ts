import { siteSettings } from "../../configs/settings";
import { adNumberFromText, isWebAddress, underBaseInEitherScheme } from "../../Function/url_segments";

/** What a tap on a server link opens: an ad's detail page, or an address in the phone's browser. */
export type LinkAction = { kind: "ad"; no: number } | { kind: "browser"; url: string };

/** A path of the mobile site joined to its base with exactly one "/". */
export function onMobileSite(path: string, site: string = siteSettings.mobileSite): string {
  return `${site.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** The ad number of piece 2 of a "/"-separated text ("", "ad", number): all digits, and an exact integer. */
function adNumber(path: string): number | null {
  return adNumberFromText(path.split("/")[2]);
}

/** The link's path after the site's base ("/ad/4521/"), when the link lies under the base in either scheme. */
function pathUnderSite(link: string, site: string): string | null {
  return underBaseInEitherScheme(link, site)?.path ?? null;
}

/**
 * The banner link rule: a mobile-site address with an ad number opens the ad, any web address the browser,
 * "/ad/" and a number the ad, any other text is a path of the mobile site. An ad number is read only when
 * its piece is all digits and an exact integer; otherwise the next branch of the rule applies.
 */
export function bannerLinkAction(link: string, site: string = siteSettings.mobileSite): LinkAction {
  const underSite = pathUnderSite(link, site);
  if (underSite !== null) {
    const no = link.includes("/ad/") ? adNumber(underSite) : null;
    return no !== null ? { kind: "ad", no } : { kind: "browser", url: link };
  }
  if (isWebAddress(link)) return { kind: "browser", url: link };
  if (link.startsWith("/ad/")) {
    const no = adNumber(link);
    if (no !== null) return { kind: "ad", no };
  }
  return { kind: "browser", url: onMobileSite(link, site) };
}

/**
 * The site-jack link rule: every web address opens in the browser (a mobile-site ad too), "/ad/" and a number
 * opens the ad, any other text is a path of the mobile site.
 */
export function siteJackLinkAction(url: string, site: string = siteSettings.mobileSite): LinkAction {
  if (isWebAddress(url)) return { kind: "browser", url };
  if (url.startsWith("/ad/")) {
    const no = adNumber(url);
    if (no !== null) return { kind: "ad", no };
  }
  return { kind: "browser", url: onMobileSite(url, site) };
}

/**
 * The text-ad rule: an address of the mobile site (either scheme) with "/ad/" and an ad number right
 * after the site's base opens the ad; the number is read only when it is all digits, because it goes into
 * an address that carries the session. Every other link goes unchanged to the browser.
 */
export function textAdLinkAction(showUrl: string, site: string = siteSettings.mobileSite): LinkAction {
  const underSite = showUrl.includes("/ad/") ? pathUnderSite(showUrl, site) : null;
  const no = underSite === null ? null : adNumber(underSite);
  return no !== null ? { kind: "ad", no } : { kind: "browser", url: showUrl };
}

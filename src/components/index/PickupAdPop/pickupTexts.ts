// Readers of one pick-up site record. The record is a raw reply map: a value of another type than the one
// expected reads as empty, so a garbled record shows blanks, never an error.

export type SiteRecord = Record<string, unknown>;

/** What the popup hands back to the runner when the member asks for the details. */
export interface PickupTarget {
  url: string;
  site_no: number;
  force_browser: boolean;
}

export const text = (site: SiteRecord, key: string): string => {
  const value = site[key];
  return typeof value === "string" ? value : "";
};

const whole = (value: unknown): number | null =>
  typeof value === "number" && Number.isSafeInteger(value) ? value : null;

/** The popup kind: 1 campaign, 2 ad; anything else (or none) shows nothing. */
export function urlType(site: SiteRecord): 1 | 2 | null {
  const value = site.url_type;
  return value === 1 || value === 2 ? value : null;
}

/** The target of "詳細を見る". The ad number goes into an address with the session: whole numbers only. */
export function pickupTarget(site: SiteRecord): PickupTarget {
  return {
    url: text(site, "show_url"),
    site_no: whole(site.site_no) ?? 0,
    force_browser: site.rate_form === 1,
  };
}

const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** The reward line of the ad popup: "購入金額の" + tenths of a percent as "%", or points as "pt". */
export function pickupAmount(site: SiteRecord): { prefix: string; amount: string; unit: string } {
  const k = typeof site.kick_back === "number" && Number.isFinite(site.kick_back) ? site.kick_back : 0;
  if (site.type === "%") {
    const amount = k % 10 === 0 ? grouped.format(k / 10) : String(k / 10);
    return { prefix: "購入金額の", amount, unit: "%" };
  }
  return { prefix: "", amount: grouped.format(k), unit: "pt" };
}

/**
 * The catch line: the text of the server's HTML. It is parsed into an inert document (no script runs, no
 * image loads), and only its text is taken; the source of scripts and styles is no text to read.
 */
export function catchLine(html: string): string {
  if (html === "") return "";
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const el of doc.querySelectorAll("script, style, template")) el.remove();
  return doc.documentElement.textContent ?? "";
}

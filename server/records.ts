/*
 * Turns the sample ads, banners and campaigns into the record shapes that the replies carry. Each
 * builder picks and renames the fields its own list needs, and picture addresses are built from
 * the origin passed in. Entries that point to ads by number are resolved through siteByNo; the
 * lists of text ads, double chances and classic services leave out an entry whose ad is not found,
 * while a banner keeps its own lines. An unknown banner number throws instead.
 */
import { banners, campaigns, classicServices, doubleChance, textAds } from "./data/content";
import { type Site, siteByNo, sites } from "./data/sites";
import type { Member } from "./state";
import { formatDateTime } from "./time";

/** The records the app reads, made from the sample ads. */

/** The app host's origin that a reply's picture addresses start with, and the moment its times count from. */
export interface Host {
  /**
   * Put in front of each path as it is, so it must not end in a slash; empty leaves a bare path.
   */
  origin: string;
  now: Date;
}

/** Picture addresses stay paths when no host is given (the sample switch's answers). */
const pathsOnly = (): Host => ({ origin: "", now: new Date() });

/**
 * With the default origin, ad 1004 gives "/img/ad/1004.svg".
 */
export const adImage = (site: Site, origin = "") => `${origin}/img/ad/${site.no}.svg`;

const HOUR_MS = 3_600_000;

/**
 * The fields that the sale, staple and event records have in common; a field added here shows up
 * in all three.
 */
const base = (site: Site) => ({
  price: site.price,
  no: site.no,
  kick_back: site.kickBack,
  bonus2: site.bonus2,
  rate_form: site.rateForm,
});

/**
 * Without a member `is_favorite` is false. The default host is made anew at each call, so its
 * `now` is the moment of that call.
 */
export function saleRecord(site: Site, member?: Member, host: Host = pathsOnly()) {
  const sale = site.timeSale;
  // The sale's end is counted from `host.now`, not stored: with 2 hours and a `now` of 12:00 it is
  // 14:00, and it moves along with a later `now`. An ad without a sale still gets the `time_sale`
  // object, with an empty date and zero counts.
  return {
    ...base(site),
    commission: site.commission,
    is_favorite: member?.favorites.includes(site.no) ?? false,
    banner_url1: adImage(site, host.origin),
    site_name: site.name,
    type: site.type,
    time_sale: {
      time_sale_end_date_sp: sale ? formatDateTime(new Date(host.now.getTime() + sale.hours * HOUR_MS)) : "",
      limit_assign_count: site.timeSale?.limit ?? 0,
      limit_assign_current_count: site.timeSale?.current ?? 0,
    },
  };
}

export function rankingRecord(site: Site, origin = "") {
  return {
    no: site.no,
    type: site.type,
    kick_back: site.kickBack,
    site_name: site.name,
    banner_url1: adImage(site, origin),
  };
}

export function officialRecord(site: Site, origin = "") {
  return {
    price: site.price,
    no: site.no,
    kick_back: site.kickBack,
    banner_url1: adImage(site, origin),
    site_name: site.name,
    type: site.type,
  };
}

/**
 * Sends the ad's number twice, as `no` and `site_no`. An ad without reviews gets null for its
 * statistics, not zero counts.
 */
export function stapleRecord(site: Site, origin = "") {
  const r = site.review;
  return {
    ...base(site),
    site_no: site.no,
    icons: site.icons,
    commission: site.commission,
    banner_url1: adImage(site, origin),
    site_name: site.name,
    type: site.type,
    review_statistics: r
      ? {
          review_id: String(site.no),
          g_count: r.g,
          m_count: r.m,
          w_count: r.w,
          g_rate: r.gRate,
          m_rate: r.mRate,
          w_rate: r.wRate,
        }
      : null,
  };
}

/**
 * `settingKey` names the field that holds the setting. It is written last, so a key equal to one
 * of the fixed fields would replace that field.
 */
export function eventRecord(site: Site, settingKey: string, setting: Record<string, unknown>, origin = "") {
  return {
    ...base(site),
    banner_url1: adImage(site, origin),
    site_name: site.name,
    type: site.type,
    [settingKey]: setting,
  };
}

const CAMPAIGN_LINES = [
  ["ポイント増量キャンペーン", "期間中のご利用でいつもよりポイントがたくさん貯まります。"],
  ["初回限定ボーナス", "はじめてのご利用でボーナスポイントを進呈します。条件をご確認ください。"],
  ["週末タイムセール", "土日限定で還元率がアップ。"],
] as const;

/** A campaign of an ad, as the favourites' campaign list carries it. */
export function campaignPickupRecord(site: Site, index = 0, origin = "") {
  // The index wraps round the three lines: 4 % 3 = 1 picks the second. It must not be negative,
  // since the remainder would then be negative too and find no line.
  const [name, description] = CAMPAIGN_LINES[index % CAMPAIGN_LINES.length]!;
  return {
    no: site.no,
    site_name: site.name,
    sale_info: { banner_url: adImage(site, origin), campaign_name: name, campaign_description: description },
  };
}

/** An ad's reward as its cards write it: "12,000pt", "2.5%". */
export const rewardText = (site: Pick<Site, "type" | "kickBack">) =>
  site.type === "%" ? `${site.kickBack / 10}%` : `${site.kickBack.toLocaleString("en-US")}pt`;

/** The text of a banner: its lines, and for an ad's banner the ad's reward. */
export function bannerText(no: number): string[] {
  const banner = banners.find((b) => b.no === no);
  if (!banner) throw new Error(`no banner ${no}`);
  // A banner without an ad number, or whose ad is not found, shows just its lines.
  const site = banner.site_no ? siteByNo(banner.site_no) : undefined;
  // Without an ad the banner's own array is returned, not a copy, so callers must not change it.
  return site ? [...banner.lines, rewardText(site)] : banner.lines;
}

/** A banner; its link is a path of the mobile site unless `site` (the site's base) is given. */
export function bannerRecord(no: number, origin = "", site = "") {
  const banner = banners.find((b) => b.no === no);
  if (!banner) throw new Error(`no banner ${no}`);
  const image = `${origin}/img/banner/${banner.no}.svg`;
  // `banner.link` follows the base directly, so it has to bring its own leading slash.
  const link = `${site}${banner.link}`;
  const text = bannerText(no).join(" ");
  return {
    no: banner.no,
    type: 1,
    place: 1,
    campaign_name: text,
    campaign_type: 1,
    banner_url: image,
    banner_url_ab: image,
    template_banner_url: "",
    banner_size: banner.wide ? 1 : 2,
    text_banner: text,
    url_type: banner.site_no ? 1 : 2,
    url: link,
    site_no: banner.site_no,
    link_url: link,
  };
}

/** The home TOP's text ads, each naming its ad's reward and linking the ad on the mobile site. */
export function textAdRecords(site: string) {
  // flatMap lets an entry yield no record: an unknown ad gives an empty array and drops out.
  return textAds.flatMap((t) => {
    const ad = siteByNo(t.site_no);
    return ad ? [{ catch_banner: `${t.line}${rewardText(ad)}`, show_url: `${site}/ad/${ad.no}/` }] : [];
  });
}

/**
 * `no`, `link` and `picture` are taken out so that they are not sent. The remaining fields are
 * spread last and would win over `img` or `url` if they had those names.
 */
export function campaignRecords(origin: string, site: string) {
  return campaigns.map(({ no, link, picture: _, ...campaign }) => ({
    img: `${origin}/img/campaign/${no}.svg`,
    url: `${site}${link}`,
    ...campaign,
  }));
}

/**
 * The same `now` yields the entries and their dates, so a caller that passes a fixed host gets the
 * periods for that moment.
 */
export function doubleChanceRecords(host: Host) {
  return doubleChance(host.now).flatMap((d) => {
    const site = siteByNo(d.site_no);
    if (!site) return [];
    return [
      {
        site_start_date: d.site_start_date,
        site_end_date: d.site_end_date,
        banner_url1: adImage(site, host.origin),
        bonus_no: d.bonus_no,
        pts_sites_no: site.no,
        site_name: site.name,
        add_type: d.add_type,
        add_type_text: d.add_type_text,
        type: site.type,
        kick_back: site.kickBack,
        bonus2: site.bonus2,
        bonus_point: d.bonus_point,
      },
    ];
  });
}

/**
 * Groups keep their keys from the content. A group whose ads are all unknown stays, with an empty
 * list, and every ad in a group carries that group's appeal text.
 */
export function classicServiceGroups(origin = "") {
  const groups: Record<string, unknown> = {};
  for (const [key, group] of Object.entries(classicServices)) {
    groups[key] = {
      classic_services_appeal_text: group.appeal,
      classic_services_appeal_site_no: group.appealSiteNo,
      classic_services_datas: group.siteNos.flatMap((no) => {
        const site = siteByNo(no);
        return site
          ? [
              {
                pts_sites_no: site.no,
                classic_appeal_img: adImage(site, origin),
                banner_url1: adImage(site, origin),
                type: site.type,
                kick_back: site.kickBack,
                site_name: site.name,
                classic_appeal_text: group.appeal,
              },
            ]
          : [];
      }),
    };
  }
  return groups;
}

/**
 * The array is new and in the order of `sites`, but the ads in it are the shared objects
 * themselves.
 */
export function sitesWhere(test: (site: Site) => boolean): Site[] {
  return sites.filter(test);
}

import { banners, classicServices, doubleChance } from "./data/content";
import { type Site, siteByNo, sites } from "./data/sites";
import type { Member } from "./state";

/** The records the app reads, made from the sample ads. */

export const adImage = (site: Site) => `/img/ad/${site.no}.svg`;

const base = (site: Site) => ({
  price: site.price,
  no: site.no,
  kick_back: site.kickBack,
  bonus2: site.bonus2,
  rate_form: site.rateForm,
});

export function saleRecord(site: Site, member?: Member) {
  return {
    ...base(site),
    commission: site.commission,
    is_favorite: member?.favorites.includes(site.no) ?? false,
    banner_url1: adImage(site),
    site_name: site.name,
    type: site.type,
    time_sale: {
      time_sale_end_date_sp: site.timeSale?.end ?? "",
      limit_assign_count: site.timeSale?.limit ?? 0,
      limit_assign_current_count: site.timeSale?.current ?? 0,
    },
  };
}

export function rankingRecord(site: Site) {
  return {
    no: site.no,
    type: site.type,
    kick_back: site.kickBack,
    site_name: site.name,
    banner_url1: adImage(site),
  };
}

export function officialRecord(site: Site) {
  return {
    price: site.price,
    no: site.no,
    kick_back: site.kickBack,
    banner_url1: adImage(site),
    site_name: site.name,
    type: site.type,
  };
}

export function stapleRecord(site: Site) {
  const r = site.review;
  return {
    ...base(site),
    site_no: site.no,
    icons: site.icons,
    commission: site.commission,
    banner_url1: adImage(site),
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

export function eventRecord(site: Site, settingKey: string, setting: Record<string, unknown>) {
  return {
    ...base(site),
    banner_url1: adImage(site),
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
export function campaignPickupRecord(site: Site, index = 0) {
  const [name, description] = CAMPAIGN_LINES[index % CAMPAIGN_LINES.length]!;
  return {
    no: site.no,
    site_name: site.name,
    sale_info: { banner_url: adImage(site), campaign_name: name, campaign_description: description },
  };
}

export function bannerRecord(no: number) {
  const banner = banners.find((b) => b.no === no);
  if (!banner) throw new Error(`no banner ${no}`);
  return {
    no: banner.no,
    type: 1,
    place: 1,
    campaign_name: banner.text,
    campaign_type: 1,
    banner_url: `/img/banner/${banner.no}.svg`,
    banner_url_ab: `/img/banner/${banner.no}.svg`,
    template_banner_url: "",
    banner_size: banner.wide ? 1 : 2,
    text_banner: banner.text,
    url_type: banner.site_no ? 1 : 2,
    url: banner.link_url,
    site_no: banner.site_no,
    link_url: banner.link_url,
  };
}

export function doubleChanceRecords() {
  return doubleChance.flatMap((d) => {
    const site = siteByNo(d.site_no);
    if (!site) return [];
    return [
      {
        site_start_date: d.site_start_date,
        site_end_date: d.site_end_date,
        banner_url1: adImage(site),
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

export function classicServiceGroups() {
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
                classic_appeal_img: adImage(site),
                banner_url1: adImage(site),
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

export function sitesWhere(test: (site: Site) => boolean): Site[] {
  return sites.filter(test);
}

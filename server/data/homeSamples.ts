/** Other answers of the home tab's operations, chosen per operation through "/__dev/samples". */
import { ok, type Reply } from "../operation";
import { adImage, bannerRecord, classicServiceGroups } from "../records";
import { siteJack } from "./content";
import { siteByNo } from "./sites";

/** A sample's answer; `site` is the mobile site's base as the app was built ("http://…/sp"). */
export type Sample = (site: string) => Reply;

/** A banner with the picture of sample banner `image` and a link of its own. */
const banner = (image: number, link: string) => ({ ...bannerRecord(image), url: link, link_url: link });

const linkForms = (site: string) => ({
  top: {
    top: {
      fullsize: [
        banner(1, "/ad/1001/"),
        banner(2, `${site}/ad/1002/`),
        banner(7, "https://partner.example.invalid/spring/"),
      ],
      halfsize: [
        banner(3, "/campaign/"),
        banner(4, "campaign/summer/"),
        banner(6, "/ad/12ab/"),
        banner(9, "http://partner.example.invalid/tile/"),
        banner(10, "/ad/1004/"),
      ],
    },
    middle: {
      fullsize: [banner(5, "/campaign/"), banner(8, `${site}/ad/x9/`)],
      halfsize: [
        banner(3, "/ad/1005/"),
        banner(4, "/campaign/"),
        banner(6, `${site}/campaign/3/`),
        banner(9, "/ad/abc/"),
        banner(10, "https://partner.example.invalid/middle/"),
      ],
    },
  },
  service: {
    top: {
      fullsize: [banner(2, "/ad/1002/")],
      halfsize: [
        banner(3, "/campaign/"),
        banner(4, "/ad/1004/"),
        banner(6, "/ad/1006/"),
        banner(9, "/ad/1002/"),
      ],
    },
  },
});

const allBanners: Record<string, Sample> = {
  links: (site) => ok([{ banner: linkForms(site) }]),
  // No "top" page: the home tab keeps the reward-video tile alone.
  noTop: (site) => ok([{ banner: { service: linkForms(site).service } }]),
  // One banner lacks its link; the rest are sound.
  malformed: (site) => {
    const tree = linkForms(site);
    const { link_url: _, ...broken } = banner(2, "/ad/1002/");
    tree.top.top.fullsize = [
      banner(1, "/ad/1001/"),
      broken as ReturnType<typeof banner>,
      banner(7, "/ad/1003/"),
    ];
    return ok([{ banner: tree }]);
  },
  one: () => ok([{ banner: { top: { top: { fullsize: [banner(1, "/ad/1001/")], halfsize: [] } } } }]),
};

const jack = {
  ...siteJack,
  url: "/ad/1003/",
  color_code_heading: "#1994DA",
  color_code_background: "#FFF1F3",
};
const adsSiteJack: Record<string, Sample> = {
  active: () => ok(jack),
  fullAdUrl: (site) => ok({ ...jack, url: `${site}/ad/1003/` }),
  // Every field but the title is set: the campaign does not run.
  inactive: () => ok({ ...jack, title: "" }),
};

const weekBonus: Record<string, Sample> = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].map((rateForm) => [
    `rate_form_${rateForm}`,
    () =>
      rateForm === 0 ? ok({}, { message: "" }) : ok({ rate_form: rateForm }, { message: "本日のボーナス" }),
  ]),
);

function doubleChanceRecord(siteNo: number, bonusNo: number, overrides: Record<string, unknown> = {}) {
  const site = siteByNo(siteNo);
  if (!site) throw new Error(`no site ${siteNo}`);
  return {
    site_start_date: "2024-01-05 00:00:00",
    site_end_date: "2030-05-31 23:59:59",
    banner_url1: adImage(site),
    bonus_no: bonusNo,
    pts_sites_no: site.no,
    site_name: site.name,
    add_type: 1,
    add_type_text: "期間中のご利用でさらに",
    type: site.type,
    kick_back: site.kickBack,
    bonus2: site.bonus2,
    bonus_point: 300,
    ...overrides,
  };
}

const doubleChance: Record<string, Sample> = {
  // A points ad and a percentage ad.
  both: () =>
    ok([
      [
        doubleChanceRecord(1001, 12, { type: "pt", kick_back: 1500, bonus_point: 300 }),
        doubleChanceRecord(1004, 13, { type: "%", kick_back: 75, bonus_point: 1200 }),
      ],
    ]),
  one: () => ok([[doubleChanceRecord(1002, 7, { type: "%", kick_back: 50 })]]),
  badDate: () =>
    ok([[doubleChanceRecord(1001, 12), doubleChanceRecord(1002, 14, { site_end_date: "未定" })]]),
};

const classicService: Record<string, Sample> = {
  appeal: () => ok(classicServiceGroups()),
  noAppeal: () =>
    ok(
      Object.fromEntries(
        Object.entries(classicServiceGroups()).map(([key, group]) => [
          key,
          { ...(group as object), classic_services_appeal_text: "", classic_services_appeal_site_no: 0 },
        ]),
      ),
    ),
};

/** The samples by operation ("METHOD /api/v2/path") and name. */
export const homeSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/top/parts/allbanner": allBanners,
  "GET /api/v2/ad_site_jack": adsSiteJack,
  "POST /api/v2/parts/week_bonus_data": weekBonus,
  "POST /api/v2/top/parts/double_chance": doubleChance,
  "POST /api/v2/classicService": classicService,
};

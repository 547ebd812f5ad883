/** Other answers of the TOP page's sections (sales, campaigns, rankings, new ads, official sites, text ads). */
import { ok } from "../operation";
import { adImage, officialRecord, rankingRecord, saleRecord } from "../records";
import type { Sample } from "./homeSamples";
import { demoMember } from "./member";
import { type Site, sampleSites as sites } from "./sites";

/** The wall-clock time the sale samples count from; browser tests fix the page's clock to it. */
export const SALE_SAMPLE_NOW = "2030-05-31 12:00:00";

const at = (days: number, hours = 0, minutes = 0, seconds = 0) => {
  // Wall-clock arithmetic (in UTC fields, so the server's own zone plays no part), written without a
  // zone as the site writes it.
  const from = Date.parse(`${SALE_SAMPLE_NOW.replace(" ", "T")}Z`);
  const d = new Date(from + ((days * 24 + hours) * 3600 + minutes * 60 + seconds) * 1000);
  return d.toISOString().slice(0, 19).replace("T", " ");
};

const site = (i: number): Site => sites[i % sites.length] as Site;

/** A sale record of sample ad `i` with its own number and the given fields. */
function sale(
  i: number,
  no: number,
  over: Record<string, unknown> = {},
  timeSale: Record<string, unknown> = {},
) {
  const base = saleRecord(site(i));
  return {
    ...base,
    no,
    site_name: `${base.site_name} セール${no}`,
    ...over,
    time_sale: { ...base.time_sale, time_sale_end_date_sp: at(1, 2, 3, 30), ...timeSale },
  };
}

const edgeSales = () => [
  // Each price form, rate forms 3 and 4, a raised reward, ends ahead and past.
  sale(0, 2001, { price: "1000", rate_form: 1, kick_back: 5000, type: "pt", bonus2: 3000 }),
  sale(1, 2002, { price: "無料サンプル", rate_form: 5 }),
  sale(2, 2003, { price: "100", rate_form: 4, kick_back: 500, type: "pt" }),
  sale(3, 2004, { price: "0", rate_form: 2, kick_back: 800 }),
  sale(4, 2005, { price: "", rate_form: 2 }),
  sale(5, 2006, { price: "2980", rate_form: 3, commission: 100, kick_back: 700 }),
  sale(
    0,
    2007,
    { price: "2980", rate_form: 3, commission: 100, kick_back: 690 },
    { time_sale_end_date_sp: at(-1) },
  ),
  sale(
    1,
    2008,
    { price: "500", rate_form: 5, kick_back: 75, type: "%", bonus2: 50 },
    { time_sale_end_date_sp: at(0, 0, 0, 59) },
  ),
  sale(2, 2009, { price: "3000", rate_form: 2, kick_back: 12000, bonus2: 0 }),
];

const limited = () => [
  sale(
    3,
    2101,
    { price: "無料サンプル", rate_form: 5, kick_back: 1500, bonus2: 1000 },
    { limit_assign_count: 30, limit_assign_current_count: 4 },
  ),
  sale(4, 2102, { price: "1980" }, { limit_assign_count: 10, limit_assign_current_count: 2 }),
  sale(5, 2103, { price: "980", rate_form: 4 }, { limit_assign_count: 5, limit_assign_current_count: 1 }),
];

const manySales = () =>
  Array.from({ length: 60 }, (_, i) =>
    sale(i, 3000 + i, {
      price: String(500 + 100 * i),
      kick_back: 300 + 40 * i,
      rate_form: (i % 5) + 1,
      commission: 100,
    }),
  );

const sale_: Record<string, Sample> = {
  edges: () =>
    ok([{ sites: edgeSales().slice(0, 3), time_sale: edgeSales().slice(3), limit_time_sale: limited() }]),
  sixty: () => ok([{ sites: [], time_sale: manySales(), limit_time_sale: limited() }]),
  // Sales of the site's own ads, whose favourites the server keeps.
  known: () =>
    ok([
      {
        sites: [],
        time_sale: sites.slice(0, 4).map((s, i) => ({
          ...saleRecord(s),
          price: String(1000 * (i + 1)),
          time_sale: {
            time_sale_end_date_sp: at(1, 2, 3, 30),
            limit_assign_count: 0,
            limit_assign_current_count: 0,
          },
        })),
        limit_time_sale: [],
      },
    ]),
  empty: () => ok([{ sites: [], time_sale: [], limit_time_sale: [] }]),
};

const campaign = (
  no: number,
  campaign_type: number,
  url: string,
  finished = false,
  name = `キャンペーン${no}`,
) => ({
  img: `/img/campaign/${(no % 2) + 1}.svg`,
  url,
  campaign_name: name,
  campaign_text: `対象の広告利用でボーナス（${no}）`,
  campaign_type,
  finished,
});

const campaign_: Record<string, Sample> = {
  // Types 0 to 3, a finished one, the welcome page, a desktop-host http page, another host and a script.
  links: (mobile) => {
    const desktop = mobile.replace(/\/sp$/, "/site").replace(/^https:/, "http:");
    return ok([
      {
        campaigns: [
          campaign(1, 0, `${mobile}/campaign_welcome.php`, false, "Welcomeキャンペーン"),
          campaign(2, 1, `${desktop}/campaign/2/`, false, "パソコンサイトのキャンペーン"),
          campaign(3, 2, "https://partner.example.invalid/cp/3/"),
          campaign(4, 3, "javascript:alert(1)", false, "スクリプトのリンク"),
          campaign(5, 1, `${mobile}/campaign/5/`, true, "終わったキャンペーン"),
          campaign(6, 0, `${mobile}/campaign/6/`, false, "全カテゴリのキャンペーン"),
        ],
      },
    ]);
  },
  onlyService: (mobile) => ok([{ campaigns: [campaign(1, 1, `${mobile}/campaign/1/`)] }]),
};

const entries = (n: number, offset: number) =>
  Array.from({ length: n }, (_, i) => {
    const s = site(i + offset);
    return {
      ...rankingRecord(s),
      no: 4000 + offset * 100 + i,
      site_name: `${s.name} ${i + 1}`,
      banner_url1: adImage(s),
    };
  });
const lists = (n: number) => ({
  all: entries(n, 0),
  service: entries(n, 1),
  shopping: entries(n, 2),
  official: entries(n, 3),
});

const ranking_: Record<string, Sample> = {
  full: () => ok([{ ranking: lists(15) }]),
  six: () => ok([{ ranking: { ...lists(15), all: entries(6, 0) } }]),
  seven: () => ok([{ ranking: { ...lists(15), all: entries(7, 0) } }]),
};
const new_: Record<string, Sample> = {
  full: () => ok([{ new: lists(12) }]),
  six: () => ok([{ new: { ...lists(12), all: entries(6, 0) } }]),
  seven: () => ok([{ new: { ...lists(12), all: entries(7, 0) } }]),
};

const official_: Record<string, Sample> = {
  eight: () =>
    ok([
      {
        pick_up_official: Array.from({ length: 8 }, (_, i) => ({
          ...officialRecord(site(i)),
          no: 5000 + i,
          site_name: `公式サイト${i + 1}`,
        })),
      },
    ]),
};

const textAd: Record<string, Sample> = {
  adLink: (mobile) =>
    ok([[{ catch_banner: "今だけ！カード発行で12,000pt", show_url: `${mobile}/ad/1001/` }]]),
  sitePage: (mobile) => ok([[{ catch_banner: "春のキャンペーン開催中", show_url: `${mobile}/campaign/` }]]),
  outside: () =>
    ok([[{ catch_banner: "提携サイトのお知らせ", show_url: "https://partner.example.invalid/news/" }]]),
  script: () => ok([[{ catch_banner: "スクリプトのリンク", show_url: "javascript:alert('/ad/1')" }]]),
};

/** A third notice for the sample of three; its page is served like the member's own. */
export const sampleNotices = [
  {
    no: 13,
    title: "ご登録情報の確認のお願い",
    message: "お届け先をご確認ください。",
    exception_type: "info",
  },
];

const notices: Record<string, Sample> = {
  three: () => ok({ user_direct_info_message: [...demoMember.directMessages, ...sampleNotices] }),
  // Titles longer than a row: plain words, markup the server left in, and one unbroken address.
  longTitles: () =>
    ok({
      user_direct_info_message: [
        {
          ...sampleNotices[0],
          no: 21,
          title:
            "【重要】ポイント交換の受付期間と交換先の変更について、必ずご確認いただきたいお知らせです。期限までにお手続きください",
        },
        {
          ...sampleNotices[0],
          no: 22,
          title:
            "<b>【再送】</b><br>ご登録のメールアドレスが確認できません<br><span style='color:red'>至急ご確認ください</span>",
        },
        {
          ...sampleNotices[0],
          no: 23,
          title: "https://m.lumora.example/my/profile/mail_change_confirm_0123456789",
        },
      ],
    }),
};

/** The samples by operation ("METHOD /api/v2/path") and name. */
export const topSectionSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/top/parts/sale": sale_,
  "POST /api/v2/campaign": campaign_,
  "POST /api/v2/top/parts/category/all_ranking/": ranking_,
  "POST /api/v2/top/parts/category/all_new/": new_,
  "POST /api/v2/top/parts/official": official_,
  "POST /api/v2/parts/ad_text/21": textAd,
  "GET /api/v2/user_direct_info_message_list": notices,
};

/** Site content that is not an ad: banners, campaigns, events, notices. */

/** Banner tree: page → position → size → banner numbers (see `banners`). */
export const bannerLayout = {
  top: { top: { fullsize: [1, 2], halfsize: [3, 4] }, middle: { fullsize: [5], halfsize: [3, 4, 6] } },
  service: { top: { fullsize: [2, 7], halfsize: [3, 6] }, middle: { fullsize: [5], halfsize: [3, 9] } },
  shopping: { top: { fullsize: [8, 1], halfsize: [4, 6] }, middle: { fullsize: [5], halfsize: [4, 10] } },
};

export const banners = [
  { no: 1, text: "春のポイント大還元祭", link_url: "/ad/1001/", site_no: 1001, wide: true },
  { no: 2, text: "口座開設で5,000pt", link_url: "/ad/1002/", site_no: 1002, wide: true },
  { no: 3, text: "動画で貯める", link_url: "/campaign/", site_no: 0, wide: false },
  { no: 4, text: "百貨店2.5%", link_url: "/ad/1004/", site_no: 1004, wide: false },
  { no: 5, text: "友達紹介でボーナス", link_url: "/friend/", site_no: 0, wide: true },
  { no: 6, text: "宅配グルメ", link_url: "/ad/1006/", site_no: 1006, wide: false },
  { no: 7, text: "動画サービス特集 初回800pt", link_url: "/ad/1003/", site_no: 1003, wide: true },
  { no: 8, text: "ショッピングでポイント2倍", link_url: "/ad/1004/", site_no: 1004, wide: true },
  { no: 9, text: "証券口座で5,000pt", link_url: "/ad/1002/", site_no: 1002, wide: false },
  { no: 10, text: "本の購入で1%", link_url: "/ad/1005/", site_no: 1005, wide: false },
];

export const textAds = [
  { catch_banner: "今だけ！カード発行で12,000pt", show_url: "/ad/1001/" },
  { catch_banner: "動画見放題で800pt", show_url: "/ad/1003/" },
];

export const campaigns = [
  {
    img: "/img/campaign/1.svg",
    url: "/campaign/1/",
    campaign_name: "春のポイント大還元祭",
    campaign_text: "対象の広告利用でボーナス",
    campaign_type: 1,
    finished: false,
  },
  {
    img: "/img/campaign/2.svg",
    url: "/campaign/2/",
    campaign_name: "新生活応援キャンペーン",
    campaign_text: "毎日抽選で100pt",
    campaign_type: 2,
    finished: false,
  },
];

export const everyoneChallenge = {
  siteNo: 1003,
  setting: {
    no: 1,
    bonus_type: 1,
    bonus_count1: 100,
    bonus_count2: 300,
    bonus_count3: 500,
    bonus_count4: 800,
    bonus_count5: 1000,
    bonus_point1: 10,
    bonus_point2: 30,
    bonus_point3: 50,
    bonus_point4: 80,
    bonus_point5: 100,
    usage_count: 412,
    start_date: "2024-05-01 00:00:00",
    end_date: "2030-05-31 23:59:59",
  },
};

export const lotteryBonus = {
  siteNo: 1006,
  setting: {
    no: 1,
    target_num: 100,
    bonus_point: 1000,
    start_date: "2024-05-01 00:00:00",
    end_date: "2030-05-31 23:59:59",
  },
};

export const doubleChance = [
  {
    site_no: 1002,
    bonus_no: 7,
    add_type: 1,
    add_type_text: "口座開設でさらに",
    bonus_point: 1000,
    site_start_date: "2024-05-01 00:00:00",
    site_end_date: "2030-05-31 23:59:59",
  },
];

/** The site jack campaign; null answers "no campaign" (statusCode 204). */
export const siteJack: Record<string, unknown> | null = {
  title: "ルモラ感謝祭",
  logo_img_url_sp: "/img/sitejack/logo.svg",
  url: "/campaign/1/",
  img_url_sp_center: "/img/sitejack/center.svg",
  color_code_heading: "#F74361",
  color_code_background: "#FFF1F3",
  sp_add_space: 1,
};

/** The weekday bonus by day of the week (0 Sunday); rate form 0 means none. */
export const weekBonus = [
  { rate_form: 3, message: "日曜日はショッピングのポイントがアップ！" },
  { rate_form: 0, message: "" },
  { rate_form: 1, message: "火曜日はカード発行のポイントがアップ！" },
  { rate_form: 0, message: "" },
  { rate_form: 2, message: "木曜日は動画サービスのポイントがアップ！" },
  { rate_form: 4, message: "金曜日はグルメのポイントがアップ！" },
  { rate_form: 3, message: "土曜日はショッピングのポイントがアップ！" },
];

/** Classic partner services by category key "1" to "5". */
export const classicServices: Record<string, { appeal: string; appealSiteNo: number; siteNos: number[] }> = {
  "1": { appeal: "カード発行で高還元", appealSiteNo: 1001, siteNos: [1001, 1002] },
  "2": { appeal: "", appealSiteNo: 0, siteNos: [1003] },
  "3": { appeal: "", appealSiteNo: 0, siteNos: [1002] },
  "4": { appeal: "人気ショップ", appealSiteNo: 1004, siteNos: [1004, 1005] },
  "5": { appeal: "", appealSiteNo: 0, siteNos: [1006] },
};

export const appVersion = {
  forced: { version: "1.0.0", build_number: 1, update: false },
  optionally: { version: "1.0.0", build_number: 1, update: false },
};

/** The number a visitor calls for telephone certification. */
export const certificationCallNumber = "050-0000-1234";

export const menuBadges = { campaign: 1, event: 0, news: 1 };

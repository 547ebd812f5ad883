/** Site content that is not an ad: banners, campaigns, events, notices. */
import { formatDateTime, tokyoMonth } from "../time";

/** Banner tree: page → position → size → banner numbers (see `banners`). */
export const bannerLayout = {
  top: { top: { fullsize: [1, 2, 7], halfsize: [4, 6] }, middle: { fullsize: [5], halfsize: [3, 4, 6, 10] } },
  service: {
    top: { fullsize: [2, 7], halfsize: [9, 11, 12] },
    middle: { fullsize: [5], halfsize: [3, 9, 11] },
  },
  shopping: {
    top: { fullsize: [8, 1], halfsize: [4, 6, 10] },
    middle: { fullsize: [5], halfsize: [4, 10, 6] },
  },
};

/**
 * The site's banners. `link` is a path of the mobile site (replies send it on the site's base); a banner of
 * an ad names the ad, and its picture reads the ad's name and reward.
 */
export interface Banner {
  no: number;
  /** Lines of the picture and its text; an ad's banner adds the ad's reward below them. */
  lines: string[];
  link: string;
  site_no: number;
  wide: boolean;
}

export const banners: Banner[] = [
  {
    no: 1,
    lines: ["ポイント大還元祭", "対象ショップのご利用で ポイント2倍"],
    link: "/campaign/1/",
    site_no: 0,
    wide: true,
  },
  { no: 2, lines: ["みどり証券 口座開設"], link: "/ad/1002/", site_no: 1002, wide: true },
  { no: 3, lines: ["動画を見て", "ポイントを貯める"], link: "/campaign/5/", site_no: 0, wide: false },
  { no: 4, lines: ["ひだまり", "百貨店"], link: "/ad/1004/", site_no: 1004, wide: false },
  {
    no: 5,
    lines: ["お友達紹介", "紹介した方もされた方も ボーナス"],
    link: "/friend/",
    site_no: 0,
    wide: true,
  },
  { no: 6, lines: ["ごはん宅配", "きらり"], link: "/ad/1006/", site_no: 1006, wide: false },
  { no: 7, lines: ["そらいろ動画 見放題"], link: "/ad/1003/", site_no: 1003, wide: true },
  {
    no: 8,
    lines: ["ショッピング特集", "人気ショップの ポイントアップ"],
    link: "/campaign/3/",
    site_no: 0,
    wide: true,
  },
  { no: 9, lines: ["みどり", "証券"], link: "/ad/1002/", site_no: 1002, wide: false },
  { no: 10, lines: ["まちかど", "書店"], link: "/ad/1005/", site_no: 1005, wide: false },
  { no: 11, lines: ["はなまる", "保険"], link: "/ad/1010/", site_no: 1010, wide: false },
  { no: 12, lines: ["やまびこ", "でんき"], link: "/ad/1012/", site_no: 1012, wide: false },
];

/** The home TOP's catch lines, each of one ad: the line names the ad's own reward (see the records). */
export const textAds = [
  { site_no: 1001, line: "今だけ！ルモラカード発行で" },
  { site_no: 1010, line: "保険の無料相談だけで" },
  { site_no: 1003, line: "そらいろ動画の初回登録で" },
];

/**
 * The running campaigns; `link` is a path of the mobile site. Type 1 キャンペーン, 3 特集, 2 コンテンツ,
 * 0 every category. The picture reads the name, cut into `picture`'s lines where the name does not wrap well.
 */
export const campaigns: {
  no: number;
  link: string;
  campaign_name: string;
  picture?: string[];
  campaign_text: string;
  campaign_type: number;
  finished: boolean;
}[] = [
  {
    no: 1,
    link: "/campaign/1/",
    campaign_name: "ポイント大還元祭",
    campaign_text: "対象ショップのご利用でポイントが2倍に。エントリーをお忘れなく。",
    campaign_type: 1,
    finished: false,
  },
  {
    no: 2,
    link: "/campaign_welcome.php",
    campaign_name: "Welcomeキャンペーン",
    picture: ["はじめての方へ", "Welcome", "キャンペーン"],
    campaign_text: "ご入会から30日以内のご利用でボーナスポイントを進呈します。",
    campaign_type: 0,
    finished: false,
  },
  {
    no: 3,
    link: "/campaign/3/",
    campaign_name: "ショッピング特集",
    campaign_text: "人気ショップのポイントアップをまとめてご紹介します。",
    campaign_type: 3,
    finished: false,
  },
  {
    no: 4,
    link: "/campaign/4/",
    campaign_name: "毎日くじ",
    campaign_text: "1日1回引けるくじで最大100pt。",
    campaign_type: 2,
    finished: false,
  },
  {
    no: 5,
    link: "/campaign/5/",
    campaign_name: "動画を見て貯める",
    campaign_text: "動画を5本見るごとに2pt。1日10本までご覧いただけます。",
    campaign_type: 2,
    finished: false,
  },
  {
    no: 6,
    link: "/campaign/6/",
    campaign_name: "口座開設応援キャンペーン",
    picture: ["口座開設応援", "キャンペーン"],
    campaign_text: "期間中の口座開設でボーナス1,000pt。",
    campaign_type: 1,
    finished: true,
  },
];

const DAY_MS = 86_400_000;

/** The first day of this month and the last moment of it, in Japan, as the site writes date-times. */
function thisMonth(now: Date) {
  const { year, month } = tokyoMonth(now);
  const pad = (n: number) => String(n).padStart(2, "0");
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { start: `${year}-${pad(month)}-01 00:00:00`, end: `${year}-${pad(month)}-${pad(last)} 23:59:59` };
}

/** An end of the month that is at least two days ahead, so the countdowns never read zero. */
function monthEvent(now: Date) {
  const month = thisMonth(now);
  const ends = Date.parse(`${month.end.replace(" ", "T")}+09:00`);
  return ends - now.getTime() > 2 * DAY_MS
    ? month
    : { start: month.start, end: formatDateTime(new Date(now.getTime() + 14 * DAY_MS)) };
}

export const everyoneChallenge = (now: Date) => ({
  siteNo: 1003,
  setting: {
    no: 1,
    bonus_type: 1,
    bonus_count1: 100,
    bonus_count2: 300,
    bonus_count3: 500,
    bonus_count4: 800,
    bonus_count5: 1000,
    bonus_point1: 5000,
    bonus_point2: 10000,
    bonus_point3: 30000,
    bonus_point4: 50000,
    bonus_point5: 100000,
    usage_count: 412,
    start_date: monthEvent(now).start,
    end_date: monthEvent(now).end,
  },
});

export const lotteryBonus = (now: Date) => ({
  siteNo: 1006,
  setting: {
    no: 1,
    target_num: 100,
    bonus_point: 1000,
    start_date: monthEvent(now).start,
    end_date: monthEvent(now).end,
  },
});

/** The double chances: a bonus on top of the ad's reward, from some days ago to some days ahead. */
export const doubleChance = (now: Date) => [
  {
    site_no: 1002,
    bonus_no: 7,
    add_type: 1,
    add_type_text: "口座開設でさらに",
    bonus_point: 1000,
    site_start_date: formatDateTime(new Date(now.getTime() - 5 * DAY_MS)),
    site_end_date: formatDateTime(new Date(now.getTime() + 10 * DAY_MS)),
  },
  {
    site_no: 1008,
    bonus_no: 8,
    add_type: 1,
    add_type_text: "初回購入でさらに",
    bonus_point: 500,
    site_start_date: formatDateTime(new Date(now.getTime() - 2 * DAY_MS)),
    site_end_date: formatDateTime(new Date(now.getTime() + 5 * DAY_MS)),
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
  "1": { appeal: "カード発行で高還元", appealSiteNo: 1001, siteNos: [1001, 1002, 1011] },
  "2": { appeal: "", appealSiteNo: 0, siteNos: [1003, 1012] },
  "3": { appeal: "", appealSiteNo: 0, siteNos: [1002, 1010] },
  "4": { appeal: "人気ショップ", appealSiteNo: 1004, siteNos: [1004, 1005, 1008, 1009] },
  "5": { appeal: "", appealSiteNo: 0, siteNos: [1006, 1007] },
};

export const appVersion = {
  forced: { version: "1.0.0", build_number: 1, update: false },
  optionally: { version: "1.0.0", build_number: 1, update: false },
};

/** The number a visitor calls for telephone certification. */
export const certificationCallNumber = "050-0000-1234";

export const menuBadges = { campaign: 1, event: 0, news: 1 };

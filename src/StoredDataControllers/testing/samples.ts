// Sample records of the replies, as the site sends them.

export const sale = (no: number) => ({
  price: "0",
  no,
  kick_back: 100 + no,
  bonus2: 0,
  rate_form: 1,
  commission: 0,
  is_favorite: false,
  banner_url1: `/img/${no}.svg`,
  site_name: `ショップ${no}`,
  type: "pt",
  time_sale: {
    limit_assign_count: 10,
    limit_assign_current_count: 2,
    time_sale_end_date_sp: "2026-12-31 23:59:59",
  },
});

/**
 * The thirteen integers and two dates that the challenge setting reader takes. Each record from
 * challenge() holds this same object, so a test that changes it changes them all.
 */
export const challengeSetting = {
  no: 1,
  bonus_type: 1,
  bonus_count1: 10,
  bonus_count2: 20,
  bonus_count3: 30,
  bonus_count4: 40,
  bonus_count5: 50,
  bonus_point1: 1,
  bonus_point2: 2,
  bonus_point3: 3,
  bonus_point4: 4,
  bonus_point5: 5,
  usage_count: 12,
  start_date: "2026-12-01",
  end_date: "2026-12-31",
};

/**
 * Ad fields shared by the challenge and lottery records; each call builds a new object, so
 * spreading it leaves no link between records.
 */
const adFields = (no: number) => ({
  price: "0",
  no,
  kick_back: 50,
  bonus2: 0,
  rate_form: 1,
  banner_url1: `/img/${no}.svg`,
  site_name: `広告${no}`,
  type: "pt",
});

/**
 * The ad fields stay at the top level and the setting is nested under its own key, as the reader
 * expects.
 */
export const challenge = (no: number) => ({
  ...adFields(no),
  everyone_challenge_setting_data: challengeSetting,
});

/**
 * Unlike challenge(), this builds a new nested setting on each call.
 */
export const lottery = (no: number) => ({
  ...adFields(no),
  lottery_bonus_setting: {
    no: 1,
    target_num: 3,
    bonus_point: 100,
    start_date: "2026-12-01",
    end_date: "2026-12-31",
  },
});

/**
 * The number goes into image, link and name, so records in a list can be told apart.
 */
export const campaign = (n: number) => ({
  img: `/img/c${n}.svg`,
  url: `/campaign/${n}`,
  campaign_name: `キャンペーン${n}`,
  campaign_text: "ポイントアップ",
  campaign_type: 1,
  finished: false,
});

export const topText = (n: number) => ({ catch_banner: `お得な広告${n}`, show_url: `/ad/${n}` });

/**
 * bonus_no and pts_sites_no are numbers here, while the reader keeps them as text: doubleChance(1)
 * reads back as "1" and "101".
 */
export const doubleChance = (n: number) => ({
  site_start_date: "2026-12-01",
  site_end_date: "2026-12-31",
  banner_url1: `/img/d${n}.svg`,
  bonus_no: n,
  pts_sites_no: 100 + n,
  site_name: `ダブルチャンス${n}`,
  add_type: 1,
  add_type_text: "上乗せ",
  type: "pt",
  kick_back: 300,
  bonus2: 0,
  bonus_point: 50,
});

/**
 * price is present because the official site reader asks for it, though it keeps no such field.
 */
export const official = (no: number) => ({
  price: "0",
  no,
  kick_back: 10,
  banner_url1: `/img/o${no}.svg`,
  site_name: `公式${no}`,
  type: "%",
});

/**
 * The defaults give "1,500pt" as reward text; passing "%" and 45 gives "4.5%", since percentages
 * are held in tenths.
 */
export const ranking = (no: number, type = "pt", kick_back = 1500) => ({
  no,
  type,
  kick_back,
  site_name: `ランキング${no}`,
  banner_url1: `/img/r${no}.svg`,
});

/**
 * The two image addresses differ by "-ab", so a test can see which one was used; the reader keeps
 * banner_url_ab and link_url.
 */
export const banner = (no: number) => ({
  no,
  type: 1,
  place: 1,
  campaign_name: `バナー${no}`,
  campaign_type: 1,
  banner_url: `/img/b${no}.svg`,
  banner_url_ab: `/img/b${no}-ab.svg`,
  template_banner_url: "",
  banner_size: 1,
  text_banner: "",
  url_type: 1,
  url: `/ad/${no}`,
  site_no: no,
  link_url: `/ad/${no}`,
});

/**
 * Has the same fields as a sale: pickup(3) has a kick_back of 103.
 */
export const pickup = (no: number) => ({ ...sale(no) });

/**
 * g_rate is a parameter so that a test can vary the rating alone; review_id is text while the
 * counts are numbers.
 */
export const staple = (no: number, g_rate: number = 4.5) => ({
  price: "0",
  no,
  site_no: no,
  kick_back: 10,
  bonus2: 0,
  icons: ["new"],
  rate_form: 2,
  commission: 0,
  banner_url1: `/img/s${no}.svg`,
  site_name: `定番${no}`,
  type: "%",
  review_statistics: { review_id: "7", g_count: 3, m_count: 1, w_count: 2, g_rate, m_rate: 0, w_rate: 3.5 },
});

export const notice = (no: number) => ({
  no,
  title: `お知らせ${no}`,
  message: "本文",
  exception_type: "none",
});

/**
 * The non-empty title and logo and the 1 in sp_add_space make all three flags of the parsed record
 * true.
 */
export const siteJack = {
  title: "年末キャンペーン",
  logo_img_url_sp: "/img/logo.svg",
  sp_add_space: 1,
  url: "/campaign/jack",
  img_url_sp_center: "/img/center.svg",
  color_code_heading: "#F74361",
  color_code_background: "#FFFFFF",
};

/**
 * Used for both entry_point and bonus_achive, which therefore share one object.
 */
const points = {
  this_month: { count: 1, point: 10 },
  last_month: { count: 0, point: 0 },
  total: { count: 1, point: 10 },
};
const summary = { this_month: 10, last_month: 0, total: 10 };

export const friendMember = {
  url: "https://example.invalid/i/ABC",
  code: "ABC123",
  stage: { no: 1, stage: 2, stage_limit: 5, parent_add_point: 100, child_add_point: 50, other_bonus: "" },
  until_next: { count: 3, rate: "60%" },
  entry_point: points,
  bonus_achive: points,
  down_bonus: summary,
  total_point: summary,
  entry_bonus: { child: 100, parent: 200 },
};

import { benchSite, searchSites } from "./searchAds";

/** The ads (shops and services) of the demo member's site. Records of every list are made from these. */
export interface Site {
  no: number;
  name: string;
  kind: "service" | "shopping";
  type: "pt" | "%";
  kickBack: number;
  bonus2: number;
  rateForm: number;
  commission: number;
  /** Yen in digits; "0" when using it costs nothing. */
  price: string;
  /** The search tree's categories that list it (see searchCategories). */
  categories: number[];
  color: string;
  way: string;
  cycle: string;
  icons: string[];
  official?: boolean;
  staple?: boolean;
  /** A sale ending this many hours after the server's clock; a `limit` of 0 caps no participants. */
  timeSale?: { hours: number; limit: number; current: number };
  /** Numbers of good, middling and weak reviews, and ratings on five. */
  review?: { g: number; m: number; w: number; gRate: number; mRate: number; wRate: number };
  /** The search lists' rating on five, for an ad without review counts. */
  gRate?: number;
  /** The search lists' popular and new orders: larger is more popular, newer. */
  popularity?: number;
  added?: number;
  /** On the free-offer list. */
  free?: boolean;
}

const ad = (site: Omit<Site, "bonus2" | "commission" | "icons"> & Partial<Site>): Site => ({
  bonus2: 0,
  commission: 0,
  icons: [],
  // The day's ads are the site's newest and among its most used: they lead the search lists' orders.
  popularity: 90 + (site.no % 10),
  added: 1_000_000 + site.no,
  ...site,
});

export const sites: Site[] = [
  ad({
    no: 1001,
    gRate: 4.3,
    name: "ルモラカード",
    kind: "service",
    type: "pt",
    kickBack: 12000,
    rateForm: 4,
    price: "0",
    categories: [40, 4],
    color: "#F74361",
    way: "カード発行",
    cycle: "約60日",
    icons: ["新着"],
    official: true,
    timeSale: { hours: 30, limit: 100, current: 37 },
  }),
  ad({
    no: 1002,
    gRate: 3.8,
    name: "みどり証券 口座開設",
    kind: "service",
    type: "pt",
    kickBack: 5000,
    rateForm: 3,
    commission: 1000,
    price: "0",
    categories: [34],
    color: "#3BAF75",
    way: "口座開設完了",
    cycle: "約90日",
    official: true,
  }),
  ad({
    no: 1003,
    gRate: 4.1,
    name: "そらいろ動画 見放題",
    kind: "service",
    type: "pt",
    kickBack: 800,
    bonus2: 200,
    rateForm: 2,
    price: "990",
    categories: [85],
    color: "#1994DA",
    way: "初回登録",
    cycle: "約30日",
    icons: ["人気"],
  }),
  ad({
    no: 1004,
    name: "ひだまり百貨店",
    kind: "shopping",
    type: "%",
    kickBack: 25,
    rateForm: 5,
    price: "0",
    categories: [5],
    color: "#F5A623",
    way: "商品購入",
    cycle: "約45日",
    icons: ["定番"],
    staple: true,
    timeSale: { hours: 6 * 24 + 11, limit: 0, current: 0 },
    review: { g: 128, m: 31, w: 9, gRate: 4.2, mRate: 3.6, wRate: 2.1 },
  }),
  ad({
    no: 1005,
    name: "まちかど書店 オンライン",
    kind: "shopping",
    type: "%",
    kickBack: 10,
    rateForm: 5,
    price: "0",
    categories: [5],
    color: "#8E6AC8",
    way: "商品購入",
    cycle: "約30日",
    staple: true,
    review: { g: 64, m: 22, w: 5, gRate: 3.5, mRate: 3.1, wRate: 1.8 },
  }),
  ad({
    no: 1006,
    gRate: 4.4,
    name: "ごはん宅配 きらり",
    kind: "shopping",
    type: "pt",
    kickBack: 500,
    rateForm: 5,
    price: "2000",
    categories: [53],
    color: "#E8543B",
    way: "初回注文完了",
    cycle: "約14日",
    icons: ["新着"],
    timeSale: { hours: 2 * 24 + 5, limit: 50, current: 12 },
  }),
  ad({
    no: 1007,
    gRate: 3.9,
    name: "あおば青汁 お試しセット",
    kind: "shopping",
    type: "pt",
    kickBack: 5000,
    bonus2: 3000,
    rateForm: 5,
    price: "980",
    categories: [53],
    color: "#3BAF75",
    way: "初回購入",
    cycle: "約30日",
    icons: ["初回限定"],
    timeSale: { hours: 20, limit: 0, current: 0 },
  }),
  ad({
    no: 1008,
    name: "ほしぞらコスメ 公式通販",
    kind: "shopping",
    type: "pt",
    kickBack: 2400,
    rateForm: 3,
    commission: 3000,
    price: "3980",
    categories: [33, 501],
    color: "#C2185B",
    way: "公式サイトで初回購入",
    cycle: "約45日",
    icons: ["公式"],
    official: true,
    staple: true,
    timeSale: { hours: 3 * 24 + 2, limit: 0, current: 0 },
    review: { g: 41, m: 12, w: 3, gRate: 4.0, mRate: 3.3, wRate: 2.4 },
  }),
  ad({
    no: 1009,
    gRate: 4.0,
    name: "ふわり 宅配クリーニング",
    kind: "shopping",
    type: "pt",
    kickBack: 1800,
    rateForm: 5,
    price: "5500",
    categories: [54],
    color: "#14B3A5",
    way: "初回利用",
    cycle: "約30日",
    timeSale: { hours: 5, limit: 0, current: 0 },
  }),
  ad({
    no: 1010,
    gRate: 4.5,
    name: "はなまる保険 無料相談",
    kind: "service",
    type: "pt",
    kickBack: 15000,
    bonus2: 10000,
    rateForm: 2,
    price: "0",
    categories: [34],
    color: "#FD9C00",
    way: "面談完了",
    cycle: "約60日",
    icons: ["増額中"],
    free: true,
  }),
  ad({
    no: 1011,
    gRate: 3.7,
    name: "こだま旅行 国内ホテル予約",
    kind: "service",
    type: "%",
    kickBack: 30,
    rateForm: 2,
    price: "0",
    categories: [55],
    color: "#2490D0",
    way: "宿泊完了",
    cycle: "約60日",
  }),
  ad({
    no: 1012,
    gRate: 3.6,
    name: "やまびこでんき 切り替え",
    kind: "service",
    type: "pt",
    kickBack: 8000,
    rateForm: 2,
    price: "0",
    categories: [15],
    color: "#85CC3D",
    way: "電気の切り替え完了",
    cycle: "約90日",
    icons: ["新着"],
  }),
];

/** The first ads, in their order: the other answers of the sample switch are made from these. */
export const sampleSites: Site[] = sites.slice(0, 6);

/**
 * Every ad a keyword or a category finds: the day's ads of the tabs first, then the site's further shops
 * and services (the benchmark's long list stands apart, see `benchSite`).
 */
export const catalogue: Site[] = [...sites, ...searchSites];

const byNo = new Map(catalogue.map((site) => [site.no, site]));

/** An ad of the catalogue, or of the benchmark's long list. */
export function siteByNo(no: number): Site | undefined {
  return byNo.get(no) ?? benchSite(no);
}

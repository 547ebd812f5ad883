import { searchAdSite } from "./searchAds";

/** The ads (shops and services) of the sample site. Records of every list are made from these. */
export interface Site {
  no: number;
  name: string;
  kind: "service" | "shopping";
  type: "pt" | "%";
  kickBack: number;
  bonus2: number;
  rateForm: number;
  commission: number;
  price: string;
  category: number;
  color: string;
  way: string;
  cycle: string;
  icons: string[];
  official?: boolean;
  staple?: boolean;
  timeSale?: { end: string; limit: number; current: number };
  review?: { g: number; m: number; w: number; gRate: number; mRate: number; wRate: number };
}

export const sites: Site[] = [
  {
    no: 1001,
    name: "ルモラカード",
    kind: "service",
    type: "pt",
    kickBack: 12000,
    bonus2: 0,
    rateForm: 1,
    commission: 0,
    price: "年会費無料",
    category: 1,
    color: "#F74361",
    way: "カード発行",
    cycle: "約60日",
    icons: ["新着"],
    official: true,
    timeSale: { end: "2030-12-31 23:59:59", limit: 100, current: 37 },
  },
  {
    no: 1002,
    name: "みどり証券 口座開設",
    kind: "service",
    type: "pt",
    kickBack: 5000,
    bonus2: 0,
    rateForm: 1,
    commission: 0,
    price: "無料",
    category: 2,
    color: "#3BAF75",
    way: "口座開設完了",
    cycle: "約90日",
    icons: [],
    official: true,
  },
  {
    no: 1003,
    name: "そらいろ動画 見放題",
    kind: "service",
    type: "pt",
    kickBack: 800,
    bonus2: 200,
    rateForm: 2,
    commission: 0,
    price: "月額990円",
    category: 3,
    color: "#1994DA",
    way: "初回登録",
    cycle: "約30日",
    icons: ["人気"],
  },
  {
    no: 1004,
    name: "ひだまり百貨店",
    kind: "shopping",
    type: "%",
    kickBack: 25,
    bonus2: 0,
    rateForm: 3,
    commission: 0,
    price: "購入金額の",
    category: 4,
    color: "#F5A623",
    way: "商品購入",
    cycle: "約45日",
    icons: ["定番"],
    staple: true,
    timeSale: { end: "2030-06-30 23:59:59", limit: 0, current: 0 },
    review: { g: 12, m: 3, w: 1, gRate: 75.5, mRate: 18.8, wRate: 5.7 },
  },
  {
    no: 1005,
    name: "まちかど書店オンライン",
    kind: "shopping",
    type: "%",
    kickBack: 10,
    bonus2: 0,
    rateForm: 3,
    commission: 0,
    price: "購入金額の",
    category: 4,
    color: "#8E6AC8",
    way: "商品購入",
    cycle: "約30日",
    icons: [],
    staple: true,
  },
  {
    no: 1006,
    name: "ごはん宅配 きらり",
    kind: "shopping",
    type: "pt",
    kickBack: 500,
    bonus2: 0,
    rateForm: 4,
    commission: 0,
    price: "初回注文",
    category: 5,
    color: "#E8543B",
    way: "初回注文完了",
    cycle: "約14日",
    icons: ["新着"],
    timeSale: { end: "2030-03-31 23:59:59", limit: 50, current: 12 },
  },
];

/** An ad of the tabs' lists, or of the search lists. */
export function siteByNo(no: number): Site | undefined {
  return sites.find((site) => site.no === no) ?? searchAdSite(no);
}

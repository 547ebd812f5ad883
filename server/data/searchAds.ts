import type { Site } from "./sites";

/**
 * The site's further shops and services, beyond the day's ads of the tabs: an ad for every case the search
 * result cards show (raised rewards, percent rewards, free samples, the return-rate mark at 50 and 49, rate
 * form 3 on its commission, long names, many labels), generated shops of several pages, and a few thousand
 * generated ads for the benchmark. They are ads like any other: each opens its detail page and picture.
 */
type Further = Pick<Site, "no" | "name" | "way" | "price" | "rateForm" | "kickBack"> & Partial<Site>;

const curated: Further[] = [
  {
    no: 2001,
    name: "ひかり銀行 口座開設",
    way: "口座開設完了",
    price: "0",
    rateForm: 2,
    kickBack: 3000,
    bonus2: 2000,
    icons: ["NEW", "期間限定"],
    gRate: 4.5,
    categories: [21],
    free: true,
  },
  {
    no: 2002,
    name: "そよかぜ化粧品 トライアルセット",
    way: "無料サンプル申込",
    price: "無料サンプル",
    rateForm: 5,
    kickBack: 300,
    icons: ["NEW"],
    gRate: 3,
    categories: [50, 501],
    free: true,
  },
  {
    no: 2003,
    name: "まるやま百貨店オンライン",
    way: "商品購入",
    price: "",
    rateForm: 5,
    type: "%",
    kickBack: 15,
    bonus2: 10,
    icons: ["ポイントアップ"],
    gRate: 4,
    categories: [5],
  },
  {
    no: 2004,
    name: "ゆうひでんき 電力切替",
    way: "電力の切替完了",
    price: "",
    rateForm: 2,
    kickBack: 12000,
    bonus2: 10000,
    icons: ["増額中", "NEW"],
    gRate: 2.5,
    categories: [15],
  },
  {
    no: 2005,
    name: "こもれび雑貨店",
    way: "初回購入",
    price: "100",
    rateForm: 5,
    kickBack: 500,
    icons: ["NEW", "送料無料", "初回限定"],
    gRate: 5,
    categories: [5],
  },
  {
    no: 2006,
    name: "こもれび文具店",
    way: "初回購入",
    price: "100",
    rateForm: 5,
    kickBack: 490,
    icons: [],
    gRate: 1,
    categories: [5],
  },
  {
    no: 2007,
    name: "あさがお公式ストア",
    way: "公式サイトで購入",
    price: "0",
    rateForm: 3,
    kickBack: 700,
    commission: 100,
    icons: ["公式"],
    gRate: 4,
    categories: [33],
  },
  {
    no: 2008,
    name: "あさがお公式ショップ",
    way: "公式サイトで購入",
    price: "0",
    rateForm: 3,
    kickBack: 690,
    commission: 100,
    icons: ["公式"],
    gRate: 3.5,
    categories: [33],
  },
  {
    no: 2009,
    name: "ほしぞらカード",
    way: "カード発行",
    price: "1000",
    rateForm: 4,
    kickBack: 8000,
    icons: ["NEW", "年会費無料"],
    gRate: 4,
    categories: [40],
  },
  {
    no: 2010,
    name: "つばさ旅行 お試しプラン",
    way: "お試しプラン申込",
    price: "4",
    rateForm: 2,
    kickBack: 23,
    icons: [],
    gRate: 2,
    categories: [21],
  },
  {
    no: 2011,
    name: "みずいろ動画 見放題プラン",
    way: "無料お試し登録",
    price: "990",
    rateForm: 2,
    kickBack: 1500,
    icons: ["NEW", "人気", "スマホ限定", "ポイントアップ", "初回限定"],
    gRate: 3.5,
    categories: [85],
    free: true,
  },
  {
    no: 2012,
    name: "きらきらショッピングモール 新規会員登録とアプリの初回ログインでポイントがもらえる特別企画",
    way: "新規会員登録",
    price: "0",
    rateForm: 5,
    kickBack: 200,
    icons: ["NEW"],
    gRate: 0,
    categories: [5, 44],
    free: true,
  },
  {
    no: 2013,
    name: "ねいろ音楽配信",
    way: "無料お試し登録",
    price: "0",
    rateForm: 2,
    kickBack: 600,
    icons: ["NEW"],
    gRate: 4.5,
    categories: [81],
    free: true,
  },
  {
    no: 2014,
    name: "ふわりフリマ アプリ",
    way: "アプリ初回出品",
    price: "0",
    rateForm: 1,
    kickBack: 400,
    icons: ["アプリ"],
    gRate: 3,
    categories: [45],
    free: true,
  },
];

// Generated shops, services and cards for lists of several pages: "ショップ" finds 45 of them.
const TOWNS = ["あおば", "いずみ", "うみべ", "えのき", "おおぞら", "かえで", "きのした", "くるみ", "けやき"];
const KINDS: {
  label: string;
  way: string;
  rateForm: number;
  categories: number[];
  price: (i: number) => string;
}[] = [
  { label: "ショップ", way: "初回購入", rateForm: 5, categories: [5], price: (i) => String(1000 + i * 500) },
  {
    label: "ショップ本店",
    way: "新規会員登録",
    rateForm: 5,
    categories: [52, 520],
    price: (i) => String(2000 + i * 300),
  },
  {
    label: "セレクトショップ",
    way: "初回購入",
    rateForm: 5,
    categories: [52, 521],
    price: (i) => String(3000 + i * 200),
  },
  { label: "ショップ通販", way: "初回購入", rateForm: 5, categories: [44], price: () => "0" },
  { label: "ショップカード", way: "カード発行", rateForm: 4, categories: [40, 4], price: () => "0" },
  {
    label: "ふるさと納税",
    way: "寄付の完了",
    rateForm: 2,
    categories: [30],
    price: (i) => String(10000 + i * 1000),
  },
];

const generated: Further[] = KINDS.flatMap((kind, k) =>
  TOWNS.map((town, t) => {
    const i = k * TOWNS.length + t;
    return {
      no: 2101 + i,
      name: `${town}${kind.label}`,
      way: kind.way,
      price: kind.price(t),
      rateForm: kind.rateForm,
      type: i % 7 === 3 ? ("%" as const) : ("pt" as const),
      kickBack: i % 7 === 3 ? 5 + (i % 5) * 10 : 100 + ((i * 71) % 50) * 100,
      bonus2: i % 5 === 0 ? 50 : 0,
      icons: i % 4 === 0 ? ["NEW"] : i % 4 === 1 ? ["人気", "NEW"] : [],
      gRate: ((i * 3) % 11) / 2,
      popularity: (i * 37) % 101,
      added: (i * 53) % 97,
      categories: kind.categories,
    };
  }),
);

// A few thousand ads for the benchmark's long list: "まとめ" finds them all.
export const BENCH_AD_COUNT = 2000;
const bench: Further[] = Array.from({ length: BENCH_AD_COUNT }, (_, i) => ({
  no: 5001 + i,
  name: `まとめ広告 ${String(i + 1).padStart(4, "0")}`,
  way: "新規会員登録",
  price: String(500 + (i % 20) * 100),
  rateForm: [1, 2, 4, 5][i % 4]!,
  kickBack: 100 + ((i * 97) % 60) * 50,
  icons: i % 3 === 0 ? ["NEW"] : ["人気", "期間限定"],
  gRate: (i % 11) / 2,
  popularity: (i * 31) % 1009,
  added: BENCH_AD_COUNT - i,
  categories: [],
}));

const COLORS = ["#1994DA", "#F74361", "#3BAF75", "#F5A623", "#8E6AC8", "#63C3DB"];

const complete = (ad: Further, index: number): Site => ({
  kind: ad.rateForm === 5 ? "shopping" : "service",
  type: "pt",
  bonus2: 0,
  commission: 0,
  icons: [],
  gRate: 0,
  popularity: (index * 17) % 89,
  added: 200 - index,
  categories: [],
  color: COLORS[ad.no % COLORS.length]!,
  cycle: "約30日",
  ...ad,
});

/** The further ads a keyword or a category can find, in their listed order. */
export const searchSites: Site[] = [...curated, ...generated].map(complete);

const BENCH_FIRST = 5001;

/** The benchmark's long list, found by "まとめ" (made once, when first asked for). */
let benchList: Site[] | undefined;
export const benchSites = (): Site[] => {
  benchList ??= bench.map(complete);
  return benchList;
};

/** An ad of the benchmark's long list by number. */
export const benchSite = (no: number): Site | undefined =>
  no >= BENCH_FIRST && no < BENCH_FIRST + BENCH_AD_COUNT ? benchSites()[no - BENCH_FIRST] : undefined;

/** The search tab's recommended words: an ad's number, or 0 with an outside address. */
export const recommendations = [
  { recommend_title: "ふるさと納税", site_no: 2101 + 5 * 9, url: "" },
  { recommend_title: "ポイントアップ特集", site_no: 0, url: "https://campaign.lumora.invalid/pointup/" },
  { recommend_title: "みずいろ動画", site_no: 2011, url: "" },
  { recommend_title: "ほしぞらカード", site_no: 2009, url: "" },
];

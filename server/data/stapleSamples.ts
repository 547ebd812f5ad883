/** Other answers of the shopping tab's staple-shop list, chosen through "/__dev/samples". */
import { ok, type Reply } from "../operation";
import type { Sample } from "./homeSamples";
import { benchSites, searchSites } from "./searchAds";
import type { Site } from "./sites";

const reviews = (gRate: number) => ({
  review_id: `r${Math.round(gRate * 10)}`,
  g_count: 20,
  m_count: 6,
  w_count: 2,
  g_rate: gRate,
  m_rate: 3.2,
  w_rate: 4.1,
});

const adOf = (no: number): Site => {
  const ad = searchSites.find((a) => a.no === no);
  if (!ad) throw new Error(`no sample ad ${no}`);
  return ad;
};

/**
 * A staple shop of our own ("no") that opens sample ad `siteNo`, with its name and picture; `gRate` null
 * sends no review statistics at all.
 */
function shop(no: number, ad: Site, gRate: number | null, over: Record<string, unknown> = {}) {
  return {
    price: ad.price,
    no,
    site_no: ad.no,
    kick_back: ad.kickBack,
    bonus2: ad.bonus2,
    icons: ad.icons,
    rate_form: ad.rateForm,
    commission: ad.commission,
    banner_url1: `/img/ad/${ad.no}.svg`,
    site_name: ad.name,
    type: ad.type,
    review_statistics: gRate === null ? null : reviews(gRate),
    ...over,
  };
}

// Each card's case: labels of two colours, the three ratings, the corner mark at 50 and 70 on "pt"
// shops, and a "%" shop whose numbers would qualify as points but never show the mark.
const edgeShops = () => [
  shop(9101, adOf(2005), 3.5, {
    price: "2000",
    kick_back: 10000,
    rate_form: 5,
    icons: ["NEW", "送料無料", "初回限定"],
  }),
  shop(9102, adOf(2003), 5, { type: "%", price: "10", kick_back: 55, bonus2: 30, icons: ["ポイントアップ"] }),
  shop(9103, adOf(2012), null, { icons: [] }),
  shop(9104, adOf(2007), 4, { rate_form: 3, commission: 1000, kick_back: 7000 }),
  shop(9105, adOf(2102), 1.5, { price: "1500", kick_back: 2200, bonus2: 1500 }),
];

// A hundred shops for the scrolling benchmark, with ratings in half steps.
const hundredShops = () =>
  [...searchSites, ...benchSites()]
    .slice(0, 100)
    .map((ad, i) => shop(9200 + i, ad, (i % 11) / 2, { icons: ad.icons.slice(0, 3) }));

const failing = (): Reply => ({
  status: 500,
  clear: { status: "error", message: "サーバーでエラーが発生しました。" },
});

const standard: Record<string, Sample> = {
  edges: () => ok({ standard_sites: edgeShops() }),
  hundred: () => ok({ standard_sites: hundredShops() }),
  failing,
};

/** The samples by operation ("METHOD /api/v2/path") and name. */
export const stapleSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/shopping/parts/standard": standard,
};

import { JsonText } from "../cipher";
import { benchAds, recommendations, type SearchAd, searchCatalogue } from "../data/searchAds";
import { categoryByNo, categoryListText } from "../data/searchCategories";
import { sites } from "../data/sites";
import { type Operation, type OperationRequest, ok } from "../operation";

const PAGE_SIZE = 20;

type Compare = (a: SearchAd, b: SearchAd) => number;

const pointValue = (ad: SearchAd) => (ad.type === "%" ? ad.kickBack * 10 : ad.kickBack);
const byNo: Compare = (a, b) => a.no - b.no;

/** The sort orders: 1 new, 2 points, 3 popular, 6 relevance (the list's own order unless a keyword ranks it). */
function orderOf(order: number, relevance?: Compare): Compare | null {
  switch (order) {
    case 1:
      return (a, b) => b.added - a.added || byNo(a, b);
    case 2:
      return (a, b) => pointValue(b) - pointValue(a) || byNo(a, b);
    case 3:
      return (a, b) => b.popularity - a.popularity || byNo(a, b);
    default:
      return relevance ?? null;
  }
}

export function searchRecord(ad: SearchAd, origin = "") {
  return {
    no: ad.no,
    site_name: ad.name,
    banner_url1: `${origin}/img/ad/${ad.no}.svg`,
    price: ad.price,
    rate_form: ad.rateForm,
    type: ad.type,
    kick_back: ad.kickBack,
    bonus2: ad.bonus2,
    commision: ad.commision,
    icons: ad.icons,
    review_statistics: { review_id: String(ad.no), g_count: 0, m_count: 0, w_count: 0, g_rate: ad.gRate },
  };
}

/** One page of a list: {"sites", "next_page"}. */
function resultPage(
  { body, origin }: OperationRequest,
  list: SearchAd[],
  relevance?: Compare,
  pageSize = PAGE_SIZE,
) {
  const compare = orderOf(body.int("order"), relevance);
  const sorted = compare ? [...list].sort(compare) : list;
  const page = Math.max(body.int("page"), 1);
  const start = (page - 1) * pageSize;
  return ok({
    sites: sorted.slice(start, start + pageSize).map((ad) => searchRecord(ad, origin)),
    next_page: start + pageSize < sorted.length,
  });
}

const everyAd = [...searchCatalogue, ...benchAds];

/**
 * The home tab's newest ads, as its new-arrival tiles show them (newest first), so that the list a tile
 * block's button opens starts with the same ads.
 */
const newCatalogueAds: SearchAd[] = [...sites]
  .sort((a, b) => b.no - a.no)
  .map((site) => ({
    no: site.no,
    name: site.name,
    way: site.way,
    price: site.price,
    rateForm: site.rateForm,
    type: site.type,
    kickBack: site.kickBack,
    bonus2: site.bonus2,
    commision: site.commission,
    icons: site.icons,
    gRate: site.review?.gRate ?? 0,
    popularity: 0,
    // Newer than every ad of the search catalogue, in the tiles' order.
    added: 1_000_000 + site.no,
    categories: [],
  }));
const isNew = (ad: SearchAd) => ad.icons.includes("NEW");
const LIST_MODES: Record<number, (ad: SearchAd) => boolean> = { 7: (ad) => ad.free === true };

/** The search tab's lists: keyword search, list modes, new arrivals, categories, words and the category tree. */
export const searchOperations: Operation[] = [
  {
    method: "POST",
    path: "/site/search",
    handle: (req) => {
      const { body } = req;
      // Mode 2 searches the acquisition condition, any other the ad's name.
      const field = body.int("data_type") === 2 ? (ad: SearchAd) => ad.way : (ad: SearchAd) => ad.name;
      const keyword = body.text("keyword").trim();
      const found = keyword === "" ? [] : everyAd.filter((ad) => field(ad).includes(keyword));
      const relevance: Compare = (a, b) =>
        field(a).indexOf(keyword) - field(b).indexOf(keyword) || b.popularity - a.popularity || byNo(a, b);
      return resultPage(req, found, relevance);
    },
  },
  {
    method: "POST",
    path: "/site/list",
    handle: (req) => {
      const { body } = req;
      if (body.has("rf")) {
        // New arrivals of one rate form (0: all).
        const rf = body.int("rf");
        body.int("n");
        return resultPage(req, [
          ...newCatalogueAds.filter((ad) => rf === 0 || ad.rateForm === rf),
          ...searchCatalogue.filter((ad) => isNew(ad) && (rf === 0 || ad.rateForm === rf)),
        ]);
      }
      const test = LIST_MODES[body.int("mode")];
      return resultPage(req, test ? searchCatalogue.filter(test) : []);
    },
  },
  {
    method: "POST",
    path: "/site/list/category/:category",
    handle: (req) => {
      const no = req.arg("category");
      const list = searchCatalogue.filter((ad) => ad.categories.includes(no));
      return resultPage(req, list, undefined, categoryByNo(no)?.pageSize);
    },
  },
  {
    method: "POST",
    path: "/site/search/recommend",
    handle: () => ok([{ recommends: recommendations }]),
  },
  {
    method: "POST",
    path: "/category/list",
    handle: ({ body }) => ok(new JsonText(categoryListText(body.int("rate_form")))),
  },
];

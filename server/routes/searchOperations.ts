import type { Body } from "../body";
import { JsonText } from "../cipher";
import { benchAds, recommendations, type SearchAd, searchCatalogue } from "../data/searchAds";
import { categoryByNo, categoryListText } from "../data/searchCategories";
import { type Operation, ok } from "../operation";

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

export function searchRecord(ad: SearchAd) {
  return {
    no: ad.no,
    site_name: ad.name,
    banner_url1: `/img/ad/${ad.no}.svg`,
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
function resultPage(list: SearchAd[], body: Body, relevance?: Compare, pageSize = PAGE_SIZE) {
  const compare = orderOf(body.int("order"), relevance);
  const sorted = compare ? [...list].sort(compare) : list;
  const page = Math.max(body.int("page"), 1);
  const start = (page - 1) * pageSize;
  return ok({
    sites: sorted.slice(start, start + pageSize).map(searchRecord),
    next_page: start + pageSize < sorted.length,
  });
}

const everyAd = [...searchCatalogue, ...benchAds];
const isNew = (ad: SearchAd) => ad.icons.includes("NEW");
const LIST_MODES: Record<number, (ad: SearchAd) => boolean> = { 7: (ad) => ad.free === true };

/** The search tab's lists: keyword search, list modes, new arrivals, categories, words and the category tree. */
export const searchOperations: Operation[] = [
  {
    method: "POST",
    path: "/site/search",
    handle: ({ body }) => {
      // Mode 2 searches the acquisition condition, any other the ad's name.
      const field = body.int("data_type") === 2 ? (ad: SearchAd) => ad.way : (ad: SearchAd) => ad.name;
      const keyword = body.text("keyword").trim();
      const found = keyword === "" ? [] : everyAd.filter((ad) => field(ad).includes(keyword));
      const relevance: Compare = (a, b) =>
        field(a).indexOf(keyword) - field(b).indexOf(keyword) || b.popularity - a.popularity || byNo(a, b);
      return resultPage(found, body, relevance);
    },
  },
  {
    method: "POST",
    path: "/site/list",
    handle: ({ body }) => {
      if (body.has("rf")) {
        // New arrivals of one rate form (0: all).
        const rf = body.int("rf");
        body.int("n");
        return resultPage(
          searchCatalogue.filter((ad) => isNew(ad) && (rf === 0 || ad.rateForm === rf)),
          body,
        );
      }
      const test = LIST_MODES[body.int("mode")];
      return resultPage(test ? searchCatalogue.filter(test) : [], body);
    },
  },
  {
    method: "POST",
    path: "/site/list/category/:category",
    handle: ({ arg, body }) => {
      const no = arg("category");
      const list = searchCatalogue.filter((ad) => ad.categories.includes(no));
      return resultPage(list, body, undefined, categoryByNo(no)?.pageSize);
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

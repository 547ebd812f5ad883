import { JsonText } from "../cipher";
import { benchSites, recommendations } from "../data/searchAds";
import { categoryByNo, categoryListText } from "../data/searchCategories";
import { catalogue, type Site, sites } from "../data/sites";
import { type Operation, type OperationRequest, ok } from "../operation";
import { adImage } from "../records";

const PAGE_SIZE = 20;

type Compare = (a: Site, b: Site) => number;

const pointValue = (ad: Site) => (ad.type === "%" ? ad.kickBack * 10 : ad.kickBack);
const byNo: Compare = (a, b) => a.no - b.no;
const added = (ad: Site) => ad.added ?? 0;
const popularity = (ad: Site) => ad.popularity ?? 0;

/** The sort orders: 1 new, 2 points, 3 popular, 6 relevance (the list's own order unless a keyword ranks it). */
function orderOf(order: number, relevance?: Compare): Compare | null {
  switch (order) {
    case 1:
      return (a, b) => added(b) - added(a) || byNo(a, b);
    case 2:
      return (a, b) => pointValue(b) - pointValue(a) || byNo(a, b);
    case 3:
      return (a, b) => popularity(b) - popularity(a) || byNo(a, b);
    default:
      return relevance ?? null;
  }
}

/** An ad as a result card shows it: the same name, picture, reward and price as everywhere else. */
export function searchRecord(ad: Site, origin = "") {
  const review = ad.review;
  return {
    no: ad.no,
    site_name: ad.name,
    banner_url1: adImage(ad, origin),
    price: ad.price,
    rate_form: ad.rateForm,
    type: ad.type,
    kick_back: ad.kickBack,
    bonus2: ad.bonus2,
    commision: ad.commission,
    icons: ad.icons,
    review_statistics: {
      review_id: String(ad.no),
      g_count: review?.g ?? 0,
      m_count: review?.m ?? 0,
      w_count: review?.w ?? 0,
      g_rate: review?.gRate ?? ad.gRate ?? 0,
    },
  };
}

/** One page of a list: {"sites", "next_page"}. */
function resultPage(
  { body, origin }: OperationRequest,
  list: Site[],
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

/** Whatever a keyword can find: the catalogue and the benchmark's long list. */
const everyAd = () => [...catalogue, ...benchSites()];

/**
 * New arrivals: the day's ads as the home tab's new-arrival tiles show them (newest first), so that the list
 * a tile block's button opens starts with the same ads, then the further ads labelled new.
 */
const newArrivals: Site[] = [
  ...[...sites].sort((a, b) => b.no - a.no),
  ...catalogue.filter((ad) => !sites.includes(ad) && ad.icons.includes("NEW")),
];
const LIST_MODES: Record<number, (ad: Site) => boolean> = { 7: (ad) => ad.free === true };

/** The search tab's lists: keyword search, list modes, new arrivals, categories, words and the category tree. */
export const searchOperations: Operation[] = [
  {
    method: "POST",
    path: "/site/search",
    handle: (req) => {
      const { body } = req;
      // Mode 2 searches the acquisition condition, any other the ad's name.
      const field = body.int("data_type") === 2 ? (ad: Site) => ad.way : (ad: Site) => ad.name;
      const keyword = body.text("keyword").trim();
      const found = keyword === "" ? [] : everyAd().filter((ad) => field(ad).includes(keyword));
      const relevance: Compare = (a, b) =>
        field(a).indexOf(keyword) - field(b).indexOf(keyword) || popularity(b) - popularity(a) || byNo(a, b);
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
        return resultPage(
          req,
          newArrivals.filter((ad) => rf === 0 || ad.rateForm === rf),
        );
      }
      const test = LIST_MODES[body.int("mode")];
      return resultPage(req, test ? catalogue.filter(test) : []);
    },
  },
  {
    method: "POST",
    path: "/site/list/category/:category",
    handle: (req) => {
      const no = req.arg("category");
      const list = catalogue.filter((ad) => ad.categories.includes(no));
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

/*
 * Answers the content requests of the site's pages, from banners, rankings and sales to direct
 * messages and friend invitations. Each entry of the exported table pairs a method and path with a
 * handler that selects sample data, shapes it, mostly through the record builders, and wraps it in
 * a reply. The small helpers above the table hold the selection and ordering that several handlers
 * share. Member state is only read by the handlers themselves, and dates are worked out from the
 * clock at request time.
 */
import { bannerLayout, everyoneChallenge, lotteryBonus, siteJack, weekBonus } from "../data/content";
import { bannerMaterials, DEFAULT_INTRODUCE_POINTS } from "../data/friendMaterials";
import { friendCampaigns, friendSummary } from "../data/friendSamples";
import { type Site, siteByNo } from "../data/sites";
import { clearReply, type Operation, type OperationRequest, ok } from "../operation";
import {
  bannerRecord,
  campaignPickupRecord,
  campaignRecords,
  classicServiceGroups,
  doubleChanceRecords,
  eventRecord,
  type Host,
  officialRecord,
  rankingRecord,
  saleRecord,
  sitesWhere,
  stapleRecord,
  textAdRecords,
} from "../records";
import { formatDateTime } from "../time";

/**
 * Shared by the two handlers that may have nothing to show, the site jack and the direct message
 * list.
 */
const NO_CONTENT = { status: "no_content", statusCode: 204 };
const DAY_MS = 86_400_000;

/** The menu's fresh-content dates around `now`: some within the last three days, one older, one unset. */
function menuBadges(now: Date) {
  // Days may be negative or fractional: at(-0.1) is 8,640,000 ms, or 2 hours 24 minutes, before
  // now, while at(1) lies a day ahead.
  const at = (days: number) => formatDateTime(new Date(now.getTime() + days * DAY_MS));
  return {
    mail: { date: at(-2) },
    sale_info: { start_date: at(-0.1) },
    rally_scout: { target_date: at(-1) },
    campaign: { start_date: at(1) },
    coupon: { start_datetime: at(-4) },
    calendar: "0000-00-00 00:00:00",
  };
}

/**
 * Keeps the layout's nesting of page, position and size, and replaces each banner number by its
 * record. A size without banners stays an empty array, so both size keys are present at each
 * position.
 */
function bannerTree({ origin, site }: OperationRequest) {
  const tree: Record<string, unknown> = {};
  for (const [page, positions] of Object.entries(bannerLayout)) {
    const byPosition: Record<string, unknown> = {};
    for (const [position, sizes] of Object.entries(positions)) {
      byPosition[position] = {
        fullsize: sizes.fullsize.map((no) => bannerRecord(no, origin, site)),
        halfsize: sizes.halfsize.map((no) => bannerRecord(no, origin, site)),
      };
    }
    tree[page] = byPosition;
  }
  return tree;
}

/**
 * Both filters are optional, and one left out lets every ad pass; the official list therefore
 * skips the kind and mixes service and shopping ads. The sort reorders the array that sitesWhere
 * returns, so this relies on that array being a new one at each call.
 */
function categoryLists(origin: string, order: (a: Site, b: Site) => number) {
  const list = (kind?: "service" | "shopping", official?: boolean) =>
    sitesWhere((s) => (!kind || s.kind === kind) && (!official || s.official === true))
      .sort(order)
      .map((s) => rankingRecord(s, origin));
  return {
    all: list(),
    service: list("service"),
    shopping: list("shopping"),
    official: list(undefined, true),
  };
}

/**
 * Reads the clock at each call. The sale lists call it once per ad, so the times within one reply
 * can differ by a few milliseconds.
 */
const hostOf = ({ origin }: OperationRequest): Host => ({ origin, now: new Date() });

const sales = (req: OperationRequest, kind?: "service" | "shopping") =>
  sitesWhere((s) => s.timeSale !== undefined && (!kind || s.kind === kind)).map((s) =>
    saleRecord(s, req.member, hostOf(req)),
  );

/**
 * Gives a list of one record or none: a setting whose number matches no ad leads to an empty sites
 * list in the reply, not to an error.
 */
const event = (
  { origin }: OperationRequest,
  setting: { siteNo: number; setting: Record<string, unknown> },
  key: string,
) => {
  const site = siteByNo(setting.siteNo);
  return site ? [eventRecord(site, key, setting.setting, origin)] : [];
};

/** Ranked by what a member earns: points, a rate as the points of a purchase of ten thousand yen. */
const earned = (s: Site) => (s.type === "%" ? s.kickBack * 100 : s.kickBack);
/**
 * A rate of 3 counts as 300, so it ranks above a fixed 250 points and below a fixed 350. Ties go
 * to the lower ad number, which keeps the order stable between requests.
 */
const byReward = (a: Site, b: Site) => earned(b) - earned(a) || a.no - b.no;
/**
 * The ad number stands for age: a higher one counts as newer, and no date is read.
 */
const newestFirst = (a: Site, b: Site) => b.no - a.no;

/** The site jack with its pictures and link on the request's host. */
function siteJackRecord({ origin, site }: OperationRequest) {
  if (!siteJack) return null;
  // Only a text that starts with a slash gets the host in front, so "/a.png" becomes the base
  // followed by "/a.png". Full addresses and values that are no text pass through unchanged.
  const onHost = (value: unknown, base: string) =>
    typeof value === "string" && value.startsWith("/") ? `${base}${value}` : value;
  // The spread must come first, so that the three rewritten fields replace the stored ones. The
  // copy leaves the shared siteJack as it was for the next request, which may come in on another
  // host.
  return {
    ...siteJack,
    logo_img_url_sp: onHost(siteJack.logo_img_url_sp, origin),
    img_url_sp_center: onHost(siteJack.img_url_sp_center, origin),
    url: onHost(siteJack.url, site),
  };
}

/** Lists and counters of the site's pages. Member-specific ones need the session. */
export const siteContentOperations: Operation[] = [
  { method: "POST", path: "/top/parts/allbanner", handle: (req) => ok([{ banner: bannerTree(req) }]) },
  { method: "POST", path: "/parts/ad_text/21", handle: ({ site }) => ok([textAdRecords(site)]) },
  {
    method: "POST",
    path: "/top/parts/official",
    handle: ({ origin }) =>
      ok([
        { pick_up_official: sitesWhere((s) => s.official === true).map((s) => officialRecord(s, origin)) },
      ]),
  },
  {
    method: "POST",
    path: "/top/parts/sale",
    handle: (req) => {
      // The records are built once and then split by limit_assign_count: 0 goes to time_sale,
      // anything above 0 to limit_time_sale, so no ad appears in both.
      const all = sales(req);
      return ok([
        {
          sites: [],
          time_sale: all.filter((s) => s.time_sale.limit_assign_count === 0),
          limit_time_sale: all.filter((s) => s.time_sale.limit_assign_count > 0),
        },
      ]);
    },
  },
  {
    method: "POST",
    path: "/top/parts/category/all_ranking/",
    handle: ({ origin }) => ok([{ ranking: categoryLists(origin, byReward) }]),
  },
  {
    method: "POST",
    path: "/top/parts/category/all_new/",
    handle: ({ origin }) => ok([{ new: categoryLists(origin, newestFirst) }]),
  },
  {
    method: "POST",
    path: "/top/parts/pickup",
    // No pick-up today unless a sample gives one: the popup would stand over every other screen's test.
    handle: () => ok({ sites: [] }),
  },
  {
    method: "POST",
    path: "/campaign",
    handle: ({ origin, site }) => ok([{ campaigns: campaignRecords(origin, site) }]),
  },
  {
    method: "POST",
    path: "/contents/evryone_challenge",
    handle: (req) =>
      ok([{ sites: event(req, everyoneChallenge(new Date()), "everyone_challenge_setting_data") }]),
  },
  {
    method: "POST",
    path: "/campaign/lottery_bonus",
    handle: (req) => ok([{ sites: event(req, lotteryBonus(new Date()), "lottery_bonus_setting") }]),
  },
  {
    method: "POST",
    path: "/top/parts/double_chance",
    member: true,
    handle: (req) => ok([doubleChanceRecords(hostOf(req))]),
  },
  {
    method: "POST",
    path: "/service/pick_up",
    // These ads are not filtered by timeSale, so saleRecord has to cope with an ad that has none.
    handle: (req) =>
      ok([
        { sites: sitesWhere((s) => s.kind === "service").map((s) => saleRecord(s, req.member, hostOf(req))) },
      ]),
  },
  {
    method: "POST",
    path: "/classicService",
    raw: true,
    handle: ({ origin }) => ok(classicServiceGroups(origin)),
  },
  {
    method: "POST",
    path: "/parts/week_bonus_data",
    handle: () => {
      // getDay counts from 0 for Sunday to 6 for Saturday in the server's time zone, so weekBonus
      // needs seven entries in that order.
      const today = weekBonus[new Date().getDay()];
      // A rate_form of 0 marks a day without a bonus, answered with empty data and an empty
      // message.
      return today.rate_form === 0
        ? ok({}, { message: "" })
        : ok({ rate_form: today.rate_form }, { message: today.message });
    },
  },
  {
    method: "POST",
    path: "/shopping/parts/sale",
    // Limited and unlimited sales stay together in one list here, unlike in /top/parts/sale.
    handle: (req) => ok([{ time_sale: sales(req, "shopping") }]),
  },
  {
    method: "POST",
    path: "/shopping/parts/standard",
    handle: ({ origin }) =>
      ok({ standard_sites: sitesWhere((s) => s.staple === true).map((s) => stapleRecord(s, origin)) }),
  },
  {
    method: "POST",
    path: "/parts/shopping/pickup",
    // The campaigns of the member's favourite ads.
    handle: ({ member, origin }) =>
      ok([
        {
          pickup_sites: (member?.favorites ?? [])
            .flatMap((no) => siteByNo(no) ?? [])
            .map((site, i) => campaignPickupRecord(site, i, origin)),
        },
      ]),
  },
  {
    method: "GET",
    path: "/ad_site_jack",
    handle: (req) => {
      const jack = siteJackRecord(req);
      return jack ? ok(jack) : clearReply(NO_CONTENT);
    },
  },
  {
    method: "GET",
    path: "/user_direct_info_message_list",
    member: true,
    handle: ({ me }) => {
      const member = me();
      // Reading a message does not change the message; its number is added to readMessages, and
      // unread is what remains. With three messages and one number read, two are listed.
      const unread = member.directMessages.filter((m) => !member.readMessages.has(m.no));
      return unread.length ? ok({ user_direct_info_message: unread }) : clearReply(NO_CONTENT);
    },
  },
  {
    method: "POST",
    path: "/top/parts/unreadinfo",
    member: true,
    handle: ({ me }) => {
      const member = me();
      // The same test as in the message list above; the two must stay alike for the count to match
      // the list.
      return ok(member.directMessages.filter((m) => !member.readMessages.has(m.no)).length);
    },
  },
  { method: "POST", path: "/parts/modal_badge", member: true, handle: () => ok(menuBadges(new Date())) },
  {
    method: "POST",
    path: "/share_cpn",
    member: true,
    handle: ({ me }) => ok(friendSummary(me().introduceCode)),
  },
  {
    method: "POST",
    path: "/share_cpn/introduce/point",
    member: true,
    handle: () => ok(DEFAULT_INTRODUCE_POINTS),
  },
  {
    method: "POST",
    path: "/share_cpn/introduce/banner",
    member: true,
    handle: ({ body, me, origin }) => {
      // Each url has to be a path, since the origin is simply put in front of it. The spread
      // copies each banner, so the objects from bannerMaterials are not altered.
      const banners = bannerMaterials(body.int("status"), me().introduceCode);
      // A size the site does not offer.
      return banners
        ? ok({ banners: banners.map((b) => ({ ...b, url: `${origin}${b.url}` })) })
        : clearReply({ status: "error" });
    },
  },
  {
    method: "POST",
    path: "/share_cpn/campaign/ongoing",
    member: true,
    handle: ({ origin }) => ok({ friend_camapigns: friendCampaigns(origin) }),
  },
];

/** Other answers of the home tab's events and favourites sub-tabs. */
import { ok } from "../operation";
import { campaignPickupRecord, eventRecord, saleRecord } from "../records";
import type { Sample } from "./homeSamples";
import { type Site, siteByNo } from "./sites";

/** The wall-clock time the event samples count from; browser tests fix the page's clock to it. */
export const EVENT_SAMPLE_NOW = "2030-05-31 12:00:00";

/** A local date-time `days`, `hours`… after the samples' moment, written as the site writes it. */
const at = (days: number, hours = 0, minutes = 0, seconds = 0) => {
  const from = Date.parse(`${EVENT_SAMPLE_NOW.replace(" ", "T")}Z`);
  const d = new Date(from + ((days * 24 + hours) * 3600 + minutes * 60 + seconds) * 1000);
  return d.toISOString().slice(0, 19).replace("T", " ");
};

function known(no: number): Site {
  const site = siteByNo(no);
  if (!site) throw new Error(`no sample ad ${no}`);
  return site;
}

const challengeSetting = (no: number, over: Record<string, unknown>) => ({
  no,
  bonus_type: 1,
  bonus_count1: 100,
  bonus_count2: 300,
  bonus_count3: 500,
  bonus_count4: 800,
  bonus_count5: 1000,
  bonus_point1: 5000,
  bonus_point2: 30,
  bonus_point3: 50,
  bonus_point4: 80,
  bonus_point5: 100,
  usage_count: 412,
  start_date: at(-10),
  end_date: at(1, 2, 3, 30),
  ...over,
});

const challenge = (siteNo: number, fields: Record<string, unknown>, setting: Record<string, unknown>) => ({
  ...eventRecord(known(siteNo), "everyone_challenge_setting_data", challengeSetting(siteNo, setting)),
  ...fields,
});

/** Both bonus types, ends ahead, near and past, an end that does not read, each price form. */
const challenges = () => [
  challenge(1003, { price: "3000", rate_form: 4, type: "pt", kick_back: 1500, bonus2: 0 }, {}),
  challenge(
    1005,
    { price: "無料サンプル", rate_form: 5, type: "%", kick_back: 55, bonus2: 50 },
    {
      bonus_type: 2,
      bonus_count1: 100,
      bonus_count2: 300,
      bonus_count3: 0,
      bonus_count4: 0,
      bonus_count5: 0,
      end_date: at(0, 0, 50, 10),
    },
  ),
  challenge(1002, { price: "3000", rate_form: 1, kick_back: 12000, bonus2: 8000 }, { end_date: at(-1) }),
  challenge(
    1004,
    { price: "0", rate_form: 2 },
    {
      bonus_type: 2,
      bonus_count1: 0,
      bonus_count2: 0,
      bonus_count3: 0,
      bonus_count4: 0,
      bonus_count5: 0,
      end_date: "未定",
    },
  ),
  challenge(1006, { price: "", rate_form: 2, kick_back: 800 }, { end_date: at(12, 5, 0, 30) }),
];

const lottery = (siteNo: number, fields: Record<string, unknown>, setting: Record<string, unknown>) => ({
  ...eventRecord(known(siteNo), "lottery_bonus_setting", {
    no: siteNo,
    target_num: 1000,
    bonus_point: 500,
    start_date: at(-3),
    end_date: at(27, 11, 59, 59),
    ...setting,
  }),
  ...fields,
});

const lotteries = () => [
  lottery(1006, { price: "1980", rate_form: 5, type: "%", kick_back: 30, bonus2: 0 }, {}),
  lottery(1001, { price: "0", rate_form: 1, bonus2: 10000 }, { target_num: 50, bonus_point: 3000 }),
  // A period the site has not fixed yet is shown as the site wrote it.
  lottery(2004, { price: "無料サンプル", rate_form: 5 }, { start_date: "近日公開", end_date: at(40) }),
];

const challenge_: Record<string, Sample> = {
  cards: () => ok([{ sites: challenges() }]),
  empty: () => ok([{ sites: [] }]),
};

const lottery_: Record<string, Sample> = {
  cards: () => ok([{ sites: lotteries() }]),
  empty: () => ok([{ sites: [] }]),
};

/** A favourite's record of sample ad `no`, with the given fields over its own. */
const favourite = (no: number, over: Record<string, unknown> = {}) => {
  const { time_sale: _, commission: __, is_favorite: ___, ...record } = saleRecord(known(no));
  return { ...record, ...over };
};

/** Five favourites, among them each price form and reward kind the cards write. */
const fiveFavourites = () => [
  favourite(1001, { price: "0" }),
  favourite(2002, { price: "無料サンプル", type: "%", kick_back: 15, bonus2: 10 }),
  favourite(2003, { price: "3000", rate_form: 4, type: "pt", kick_back: 1500, bonus2: 0 }),
  favourite(2001, { price: "0", kick_back: 3000, bonus2: 2000 }),
  favourite(1004, { price: "", type: "%", kick_back: 125, bonus2: 0 }),
];

/** Ads of the search catalogue, from `first` on. */
const favouritesFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => favourite(first + i));

const favourites_: Record<string, Sample> = {
  none: () => ok({ favorites: [] }),
  five: () => ok({ favorites: fiveFavourites() }),
  six: () => ok({ favorites: [...fiveFavourites(), favourite(1002)] }),
  twelve: () => ok({ favorites: [...fiveFavourites(), ...favouritesFrom(2101, 7)] }),
  // Two ads the site lists under one name.
  twoSameName: () =>
    ok({ favorites: [favourite(1001, { price: "0" }), favourite(1002, { site_name: known(1001).name })] }),
  ten: () => ok({ favorites: favouritesFrom(5001, 10) }),
  twoHundred: () => ok({ favorites: favouritesFrom(5001, 200) }),
};

const campaigns = (count: number) =>
  Array.from({ length: count }, (_, i) => campaignPickupRecord(known(2101 + i), i));

const pickup_: Record<string, Sample> = {
  three: () => ok([{ pickup_sites: campaigns(3) }]),
  seven: () => ok([{ pickup_sites: campaigns(7) }]),
  empty: () => ok([{ pickup_sites: [] }]),
};

/** The samples by operation ("METHOD /api/v2/path") and name. */
export const eventFavoriteSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/contents/evryone_challenge": challenge_,
  "POST /api/v2/campaign/lottery_bonus": lottery_,
  "POST /api/v2/user/favorites/list": favourites_,
  "POST /api/v2/parts/shopping/pickup": pickup_,
};

/*
 * Checks the pure functions behind the time-sale cards: the time left until a sale ends, the
 * display map built from a sale record, and the rule that decides which cards are highlighted. The
 * clock is passed in as a fixed instant and the process time zone is set to Tokyo, so the results
 * do not depend on the machine. The highlight cases run each sale through two rules side by side,
 * the shopping list's and the home page's, to pin where they differ.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SaleData } from "../../StoresData/SaleData";
import {
  CreateTimeSaleData,
  HOME_SALE_HIGHLIGHT,
  saleHighlight,
  timeLeft,
  timeSaleHighlight,
} from "./ShopingListSaleWidgetContainer";

const zone = process.env.TZ;
// End dates without a zone are read as local time. From noon in Tokyo, "13:30:00" is 1 h 30 min
// away; under UTC the same text would be 10 h 30 min away.
beforeAll(() => {
  process.env.TZ = "Asia/Tokyo";
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The overrides are merged one level deep, so a time_sale override replaces the whole nested
 * object. A test that changes only the end date must spread the default time_sale first.
 */
const sale = (over: Partial<SaleData> = {}): SaleData => ({
  price: "1000",
  no: 7,
  kick_back: 500,
  bonus2: 0,
  rate_form: 1,
  commission: 0,
  is_favorite: false,
  banner_url1: "/img/ad/7.svg",
  site_name: "セール",
  type: "pt",
  time_sale: { limit_assign_count: 10, limit_assign_current_count: 3, time_sale_end_date_sp: "" },
  ...over,
});

// 2024-05-31 12:00:00 in Tokyo.
const NOW = new Date("2024-05-31T03:00:00Z");

describe("time left at a fixed clock (Tokyo)", () => {
  // Units are cut, not rounded: 59 s is 0 minutes, and a day less a second is 23 h 59 min. An end
  // that has passed, is empty or cannot be parsed gives zeros, not negative values or NaN.
  it.each([
    ["1 h 30 min", "2024-05-31 13:30:00", ["0", "1", "30"]],
    ["2 d 3 h 5 min", "2024-06-02 15:05:00", ["2", "3", "5"]],
    ["59 s", "2024-05-31 12:00:59", ["0", "0", "0"]],
    ["1 min", "2024-05-31 12:01:00", ["0", "0", "1"]],
    ["a day less a second", "2024-06-01 11:59:59", ["0", "23", "59"]],
    ["ended", "2024-05-30 12:00:00", ["0", "0", "0"]],
    ["with a zone", "2024-05-31T04:30:00Z", ["0", "1", "30"]],
    ["unparsable", "今月末", ["0", "0", "0"]],
    ["empty", "", ["0", "0", "0"]],
  ])("%s", (_, end, [day, hour, minute]) => {
    expect(timeLeft(end, NOW)).toEqual({ limit_day: day, limit_hour: hour, limit_minute: minute });
  });
});

describe("time-sale builder", () => {
  it("keeps the record's keys in order and adds the display keys", () => {
    const map = CreateTimeSaleData(
      sale({ time_sale: { ...sale().time_sale, time_sale_end_date_sp: "2024-05-31 13:30:00" } }),
      NOW,
    );
    // The keys are compared as an array because toEqual on two objects ignores key order.
    expect(Object.keys(map)).toEqual([
      "price",
      "no",
      "kick_back",
      "bonus2",
      "rate_form",
      "commission",
      "is_favorite",
      "banner_url1",
      "site_name",
      "type",
      "time_sale",
      "point_text",
      "point_text_dummy",
      "re_ave",
      "point_text_shopping",
      "price_text",
      "limit_day",
      "limit_hour",
      "limit_minute",
    ]);
    // The builder leaves these three empty; the rate text comes from the highlight functions
    // tested below.
    expect([map.re_ave, map.point_text_shopping, map.price_text]).toEqual(["", "", ""]);
    expect([map.limit_day, map.limit_hour, map.limit_minute]).toEqual(["0", "1", "30"]);
  });

  // The last two columns are the present reward and the earlier one with its arrow, which stays
  // empty when bonus2 is 0. "%" rewards are stored in tenths, so 55 after 30 reads "5.5%" and "3%
  // ⇒ ". Only the exact type "%" is read that way; "PT" falls to points.
  it.each<[string, Partial<SaleData>, string, string]>([
    ["a % reward of 50 tenths", { type: "%", kick_back: 50 }, "5%", ""],
    ["a % reward of 55 tenths", { type: "%", kick_back: 55 }, "5.5%", ""],
    ["a raised % reward", { type: "%", kick_back: 55, bonus2: 30 }, "5.5%", "3% ⇒ "],
    ["points grouped", { kick_back: 1234 }, "1,234pt", ""],
    ["raised points", { kick_back: 1500, bonus2: 1000 }, "1,500pt", "1,000pt ⇒ "],
    ["another type reads points", { type: "PT", kick_back: 10 }, "10pt", ""],
  ])("%s", (_, over, point, dummy) => {
    const map = CreateTimeSaleData(sale(over), NOW);
    expect([map.point_text, map.point_text_dummy]).toEqual([point, dummy]);
  });
});

describe("sale highlight: the shopping list's rule and the home TOP page's", () => {
  type Outcome = [0 | 1, string];
  // A sale below its threshold carries no rate text, even where a rate can be worked out: 4949 at
  // 1000 gives 49 but is reported as "".
  const none: Outcome = [0, ""];
  // case, sale, shopping outcome, home outcome
  it.each<[string, Partial<SaleData>, Outcome, Outcome]>([
    ["rate form 1 at 49.5 rounds to 50", { kick_back: 4950 }, [1, "50"], [1, "50"]],
    ["rate form 1 at 49.49 is 49", { kick_back: 4949 }, none, none],
    ["rate form 2 at 5", { rate_form: 2, kick_back: 500 }, none, none],
    ["rate form 5 at 50", { rate_form: 5, price: "100", kick_back: 500 }, [1, "50"], [1, "50"]],
    ["rate form 5 at 49", { rate_form: 5, price: "100", kick_back: 494 }, none, none],
    ["rate form 4 at 90", { rate_form: 4, kick_back: 9000 }, none, [1, "90"]],
    ["rate form 4 at 49", { rate_form: 4, kick_back: 4900 }, none, none],
    ["rate form 6 is rated by neither", { rate_form: 6, kick_back: 9000 }, none, none],
    ["price 0 has no rate", { price: "0", kick_back: 9000 }, none, none],
    ["a price of letters has no rate", { price: "無料サンプル", kick_back: 9000 }, none, none],
    ["rate form 3 at 69", { rate_form: 3, commission: 100, kick_back: 690 }, none, none],
    ["rate form 3 at 70", { rate_form: 3, commission: 1000, kick_back: 7000 }, none, [1, "70"]],
    ["rate form 3 at 99", { rate_form: 3, commission: 100, kick_back: 990 }, none, [1, "99"]],
    ["rate form 3 at 100", { rate_form: 3, commission: 1000, kick_back: 10000 }, [1, "100"], [1, "100"]],
    ["rate form 3 without commission", { rate_form: 3, kick_back: 10000 }, none, none],
    ["rate form 3 ignores its price", { rate_form: 3, price: "1", kick_back: 9000 }, none, none],
    ["halves round away from zero: 23 at 4 is 57.49…", { price: "4", kick_back: 23 }, [1, "57"], [1, "57"]],
  ])("%s", (_, over, [shopType, shopRate], [homeType, homeRate]) => {
    // The rules part on two points: the home rule also rates form 4, and it highlights form 3 from
    // 70, where the shopping rule waits for 100. A form 3 sale at 99 is therefore highlighted on
    // the home page only.
    expect(timeSaleHighlight(sale(over))).toEqual({ templateType: shopType, re_ave: shopRate });
    expect(saleHighlight(sale(over), HOME_SALE_HIGHLIGHT)).toEqual({
      templateType: homeType,
      re_ave: homeRate,
    });
  });
});

/*
 * Checks, without rendering anything, how a staple shop becomes the values its card shows. A base
 * shop is varied by a few fields per row, and the resulting reward texts, return rate and
 * highlight flag are compared. The label row is tested separately, for its texts and for colours
 * that depend on position.
 */
import { describe, expect, it } from "vitest";
import type { StapleShopData } from "../../StoresData/StapleShopData";
import { stapleLabels, stapleShopDisplayMap } from "./StapleShopWidget";

/**
 * The overrides are spread last and so win. With the base price of 1000 and rate form 5, the rate
 * is simply kick_back / 100: 1234 gives 12.
 */
const shop = (over: Partial<StapleShopData> = {}): StapleShopData => ({
  price: "1000",
  no: 4,
  site_no: 1004,
  kick_back: 500,
  bonus2: 0,
  icons: ["NEW"],
  rate_form: 5,
  commission: 0,
  banner_url1: "/img/ad/1004.svg",
  site_name: "定番",
  type: "pt",
  review_statistics: { review_id: "0", g_count: 0, m_count: 0, w_count: 0, g_rate: 0, m_rate: 0, w_rate: 0 },
  ...over,
});

describe("staple-shop builder", () => {
  // Columns after the overrides: reward, earlier reward, prefix, rate, flag. The rate is kick_back
  // × 10 / price, rounded before it meets the threshold: 4950 on 1000 is 49.5, becomes 50 and sets
  // the flag, while 4949 stays at 49. Rate form 3 divides by the commission and needs 70, so 69 is
  // not flagged although it is above 50.
  it.each<[string, Partial<StapleShopData>, string, string, string, number, boolean]>([
    ["a % reward of 50 tenths", { type: "%", kick_back: 50 }, "5.0%", "", "購入金額の", 0, false],
    [
      "a raised % reward",
      { type: "%", kick_back: 55, bonus2: 30 },
      "5.5%",
      "3.0% ⇒ ",
      "購入金額の",
      0,
      false,
    ],
    ["% never has a rate", { type: "%", kick_back: 9000, price: "10" }, "900.0%", "", "購入金額の", 0, false],
    ["points not grouped", { kick_back: 1234 }, "1234pt", "", "", 12, false],
    ["raised points", { kick_back: 1500, bonus2: 1000 }, "1500pt", "1000pt ⇒ ", "", 15, false],
    ["rate form 5: 10000 on 2000 is 50", { price: "2000", kick_back: 10000 }, "10000pt", "", "", 50, true],
    ["49.5 rounds to 50", { kick_back: 4950 }, "4950pt", "", "", 50, true],
    ["49.49 is 49", { kick_back: 4949 }, "4949pt", "", "", 49, false],
    ["free sample", { price: "無料サンプル", kick_back: 4950 }, "4950pt", "", "", 0, false],
    ["price 0", { price: "0", kick_back: 4950 }, "4950pt", "", "", 0, false],
    ["empty price", { price: "", kick_back: 4950 }, "4950pt", "", "", 0, false],
    ["a decimal price", { price: "12.5", kick_back: 4950 }, "4950pt", "", "", 0, false],
    ["a negative price", { price: "-10", kick_back: 4950 }, "4950pt", "", "", 0, false],
    ["rate form 3 at 70", { rate_form: 3, commission: 1000, kick_back: 7000 }, "7000pt", "", "", 70, true],
    ["rate form 3 at 69", { rate_form: 3, commission: 1000, kick_back: 6900 }, "6900pt", "", "", 69, false],
    ["rate form 4 has none", { rate_form: 4, kick_back: 9000 }, "9000pt", "", "", 0, false],
  ])("%s", (_, over, point, dummy, shopping, re_ave, flag) => {
    const map = stapleShopDisplayMap(shop(over));
    // Compared as one array, so a failing row shows all five values at once.
    expect([
      map.point_text,
      map.point_text_dummy,
      map.point_text_shopping,
      map.re_ave,
      map.re_ave_flg,
    ]).toEqual([point, dummy, shopping, re_ave, flag]);
  });

  it("keeps the shop's JSON", () => {
    const map = stapleShopDisplayMap(shop());
    // The builder spreads the shop's JSON first and then adds its own keys, which must not replace
    // these.
    expect([map.site_no, map.icons]).toEqual([1004, ["NEW"]]);
  });
});

describe("label row", () => {
  const BLUE = "#1994DA";
  const LIGHT = "#63C3DB";
  // Colour follows the position alone: the first label is blue and later ones light blue, whatever
  // they say.
  it.each<[string, string[], string[]]>([
    ["three labels: one blue, two light blue", ["送料無料", "初回限定", "人気"], [BLUE, LIGHT, LIGHT]],
    ["NEW first is blue like any first", ["NEW", "人気"], [BLUE, LIGHT]],
    ["NEW later is light blue like any later", ["人気", "NEW"], [BLUE, LIGHT]],
    ["one label", ["定番"], [BLUE]],
    ["none", [], []],
  ])("%s", (_, icons, colours) => {
    const labels = stapleLabels(icons);
    // The texts must come back in the given order, and an empty list must give no labels.
    expect(labels.map((l) => l.text)).toEqual(icons);
    expect(labels.map((l) => l.background)).toEqual(colours);
  });
});

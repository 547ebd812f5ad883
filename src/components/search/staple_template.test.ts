/*
 * Checks the six display keys that `searchItemDisplayMap` adds to an ad. Each case overrides a few
 * fields of one base ad and compares the six results as an array, so a row shows the texts, the
 * return rate and the flag side by side. The rows around 50 and 70 fix the limits at which the
 * flag turns on.
 */
import { describe, expect, it } from "vitest";
import { searchItemDisplayMap } from "./staple_template";

/**
 * Overrides are spread last, so `kick_back: undefined` really replaces the base value. Unchanged,
 * the base ad has a rate of 5 (500 points on a price of 1000), well below the flag's limit.
 */
const ad = (over: Record<string, unknown> = {}) => ({
  no: 2001,
  site_name: "検索の広告",
  banner_url1: "/img/ad/2001.svg",
  price: "1000",
  rate_form: 5,
  type: "pt",
  kick_back: 500,
  bonus2: 0,
  commision: 0,
  icons: ["NEW"],
  review_statistics: { g_rate: 4 },
  ...over,
});

/**
 * The order here is the order of the expected arrays below; moving an entry means moving it in
 * every row.
 */
const keys = (m: Record<string, unknown>) => [
  m.point_text_dummy,
  m.point_text_shopping,
  m.point_text,
  m.price_text,
  m.re_ave,
  m.re_ave_flg,
];

describe("search list item display map", () => {
  // Percent rewards are stored in tenths: 15 becomes "1.5%". For points, the rate is ten times the
  // reward over the price or commission with the fraction dropped: 23 on a price of 4 is 57.5 and
  // reads 57. Rate form 3 divides by `commision`, spelled that way, and its flag needs 70 where
  // the others need 50. A divisor that is missing, zero or no integer gives the rate 0.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "a raised % reward",
      { type: "%", kick_back: 15, bonus2: 10 },
      ["1.0% ⇒ ", "購入金額の", "1.5%", "1000円(税込)の商品ご購入で", 0, false],
    ],
    [
      "raised points grouped",
      { kick_back: 12000, bonus2: 10000, price: "" },
      ["10,000pt ⇒ ", "", "12,000pt", "", 0, false],
    ],
    [
      "rate form 5 at 50",
      { price: "100", kick_back: 500 },
      ["", "", "500pt", "100円(税込)の商品ご購入で", 50, true],
    ],
    [
      "rate form 5 at 49",
      { price: "100", kick_back: 490 },
      ["", "", "490pt", "100円(税込)の商品ご購入で", 49, false],
    ],
    ["23 at price 4", { price: "4", kick_back: 23 }, ["", "", "23pt", "4円(税込)の商品ご購入で", 57, true]],
    [
      "rate form 4 uses the price",
      { rate_form: 4, kick_back: 5000 },
      ["", "", "5,000pt", "1000円(税込)のご利用で", 50, true],
    ],
    [
      "rate form 3 at 70",
      { rate_form: 3, commision: 100, kick_back: 700 },
      ["", "", "700pt", "1000円(税込)の商品ご購入で", 70, true],
    ],
    [
      "rate form 3 at 69",
      { rate_form: 3, commision: 100, kick_back: 690 },
      ["", "", "690pt", "1000円(税込)の商品ご購入で", 69, false],
    ],
    [
      "rate form 3 without commision",
      { rate_form: 3, kick_back: 700 },
      ["", "", "700pt", "1000円(税込)の商品ご購入で", 0, false],
    ],
    [
      "rate form 3 reads no commission",
      { rate_form: 3, commission: 100, kick_back: 700 },
      ["", "", "700pt", "1000円(税込)の商品ご購入で", 0, false],
    ],
    ["a free sample", { price: "無料サンプル" }, ["", "", "500pt", "無料サンプルで", 0, false]],
    ["price 0", { price: "0" }, ["", "", "500pt", "", 0, false]],
    [
      "a price that is no integer",
      { price: "12.5", kick_back: 9000 },
      ["", "", "9,000pt", "12.5円(税込)の商品ご購入で", 0, false],
    ],
    [
      "price 00 divides by nothing",
      { price: "00", kick_back: 9000 },
      ["", "", "9,000pt", "00円(税込)の商品ご購入で", 0, false],
    ],
    [
      "% has no rate",
      { type: "%", kick_back: 900, price: "1" },
      ["", "購入金額の", "90.0%", "1円(税込)の商品ご購入で", 0, false],
    ],
    [
      "missing numbers read 0",
      { kick_back: undefined, bonus2: "x" },
      ["", "", "0pt", "1000円(税込)の商品ご購入で", 0, false],
    ],
  ])("%s", (_, over, expected) => expect(keys(searchItemDisplayMap(ad(over)))).toEqual(expected));

  it("keeps the ad's own keys", () => {
    const map = searchItemDisplayMap(ad());
    // The display keys are added to a spread of the ad, so the card can still read its number,
    // labels and review data from the same map.
    expect([map.no, map.icons, map.review_statistics]).toEqual([2001, ["NEW"], { g_rate: 4 }]);
  });
});

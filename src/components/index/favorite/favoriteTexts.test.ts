/*
 * Each case sends one server entry through both formatters, which differ only in how they write
 * numbers. Price and shopping texts are therefore listed once and expected from both, while the
 * dummy and point texts have a value for each page.
 */
import { describe, expect, it } from "vitest";
import { favoriteDisplayTexts, favoriteEditTexts } from "./favoriteTexts";

// price, rate_form, type, kick_back, bonus2 → the sub-tab's texts and the editing page's
const cases: [
  Record<string, unknown>,
  [price: string, dummy: string, shopping: string, point: string],
  [dummy: string, point: string],
][] = [
  [
    { price: "無料サンプル", rate_form: 1, type: "%", kick_back: 15, bonus2: 10 },
    ["無料サンプルで", "1% ⇒ ", "購入金額の", "1.5%"],
    ["1.0% ⇒ ", "1.5%"],
  ],
  [
    { price: "3000", rate_form: 4, type: "pt", kick_back: 1500, bonus2: 0 },
    ["3000円(税込)のご利用で", "", "", "1,500pt"],
    ["", "1500pt"],
  ],
  [
    { price: 3000, rate_form: 2, type: "pt", kick_back: 12000, bonus2: 8000 },
    ["3000円(税込)の商品ご購入で", "8,000pt ⇒ ", "", "12,000pt"],
    ["8000pt ⇒ ", "12000pt"],
  ],
  [
    { price: "0", rate_form: 4, type: "%", kick_back: 10, bonus2: 5 },
    ["", "0.5% ⇒ ", "購入金額の", "1%"],
    ["0.5% ⇒ ", "1.0%"],
  ],
  [
    { price: "", rate_form: 1, type: "%", kick_back: 125, bonus2: 0 },
    ["", "", "購入金額の", "12.5%"],
    ["", "12.5%"],
  ],
  [
    { price: "1980", rate_form: 5, type: "%", kick_back: 3 },
    ["1980円(税込)の商品ご購入で", "", "購入金額の", "0.3%"],
    ["", "0.3%"],
  ],
  // Missing or mistyped members read as empty or 0.
  [{ type: "pt", kick_back: "500", bonus2: null }, ["", "", "", "0pt"], ["", "0pt"]],
];

describe("the point texts of the favourites sub-tab and of its editing page", () => {
  it.each(cases)("%j", (entry, [price, dummy, shopping, point], [editDummy, editPoint]) => {
    // Percentages arrive in tenths: 15 reads 1.5% and 10 reads 1%. The dummy text needs a bonus2
    // above 0, so 0, null and a missing member all leave it empty.
    expect(favoriteDisplayTexts(entry)).toEqual({
      price_text: price,
      point_text_dummy: dummy,
      point_text_shopping: shopping,
      point_text: point,
    });
    // The same numbers keep a fraction digit and lose the commas here: 10 reads 1.0% and 12000
    // reads 12000pt.
    expect(favoriteEditTexts(entry)).toEqual({
      price_text: price,
      point_text_dummy: editDummy,
      point_text_shopping: shopping,
      point_text: editPoint,
    });
  });
});

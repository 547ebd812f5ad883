import { describe, expect, it } from "vitest";
import { wrapLines } from "./svg";

describe("the pictures' line breaks", () => {
  it.each([
    ["ひだまり百貨店 2.5%還元", 8, ["ひだまり百貨店", "2.5%還元"]],
    ["みどり証券 口座開設", 14, ["みどり証券 口座開設"]],
    ["ポイントを貯める", 6, ["ポイントを貯", "める"]],
    // A long name breaks where its script changes, never a few letters before its end.
    ["うみべショップカード", 8, ["うみべ", "ショップカード"]],
    ["かえでふるさと納税", 8, ["かえでふるさと", "納税"]],
    ["ABCDEFGHIJ", 8, ["ABCDEFGH", "IJ"]],
    ["  ", 6, []],
  ])("%j in lines of %i", (text, width, lines) => {
    expect(wrapLines(text, width)).toEqual(lines);
  });
});

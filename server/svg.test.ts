import { describe, expect, it } from "vitest";
import { wrapLines } from "./svg";

describe("the pictures' line breaks", () => {
  it.each([
    ["ひだまり百貨店 2.5%還元", 8, ["ひだまり百貨店", "2.5%還元"]],
    ["みどり証券 口座開設", 14, ["みどり証券 口座開設"]],
    ["ポイントを貯める", 6, ["ポイントを貯", "める"]],
    ["  ", 6, []],
  ])("%j in lines of %i", (text, width, lines) => {
    expect(wrapLines(text, width)).toEqual(lines);
  });
});

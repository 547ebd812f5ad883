/*
 * Pins the exact texts and the bar's share for the stage card, chiefly at the values where a rule
 * switches: 16 code units of name, 10 points, stage 7, and rates outside 0 to 1.
 */
import { describe, expect, it } from "vitest";
import { stageHeading, stageProgress, totalBonusText, yenText } from "./introduceFigures";
import { groupedPoints } from "./itemDisplayMap";

describe("the stage heading", () => {
  it.each([
    [
      "15 characters: the whole name",
      "あいうえおかきくけこさしすせそ",
      "あいうえおかきくけこさしすせそさんのステージ",
    ],
    [
      "16 characters: cut to 16 and marked",
      "あいうえおかきくけこさしすせそた",
      "あいうえおかきくけこさしすせそた...さんのステージ",
    ],
    ["20 characters: its first 16", "ABCDEFGHIJKLMNOPQRST", "ABCDEFGHIJKLMNOP...さんのステージ"],
    // An emoji is two UTF-16 code units: 14 letters and one emoji are 16 units.
    ["code units, not characters", "abcdefghijklmn😀", "abcdefghijklmn😀...さんのステージ"],
    ["no stored name", "", "ステージ"],
  ])("%s", (_, name, heading) => {
    expect(stageHeading(name)).toBe(heading);
  });
});

// Below 10 points the yen value keeps one decimal, so 9 gives 0.9; from 10 on it is rounded to
// whole yen, so 15 points are 1.5 yen and read 2.
describe("period figures", () => {
  it.each([
    [12_340, "12,340pt(1,234円分)"],
    [5, "5pt(0.5円分)"],
    [0, "0pt(0円分)"],
    [9, "9pt(0.9円分)"],
    [10, "10pt(1円分)"],
    [15, "15pt(2円分)"],
    [1_234_567, "1,234,567pt(123,457円分)"],
  ])("a total of %i reads %s", (total, text) => {
    expect(totalBonusText(total)).toBe(text);
  });

  it("groups counts with commas", () => {
    expect(groupedPoints(1234)).toBe("1,234");
    expect(yenText(3)).toBe("0.3");
  });
});

// From stage 7 the rate is ignored, even an empty one. Below it "60%" fails the decimal pattern
// and gives 0, while "1.7" parses and is clamped to 1.
describe("the stage bar", () => {
  it.each([
    [6, "0.4", 0.4],
    [1, "0", 0],
    [3, "1", 1],
    [2, "", 0],
    [2, "60%", 0],
    [2, "abc", 0],
    [2, "1.7", 1],
    [2, "-0.2", 0],
    [7, "", 1],
    [7, "0.2", 1],
    [8, "0.2", 1],
  ])("stage %i with rate %j fills %d", (stage, rate, share) => {
    expect(stageProgress(stage, rate)).toBe(share);
  });
});
